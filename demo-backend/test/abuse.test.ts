// What holds when clients misbehave: slow senders, crowds of connections, large bodies, odd request forms.
import type { FastifyInstance } from 'fastify';
import type { IncomingMessage } from 'node:http';
import net, { type AddressInfo } from 'node:net';
import { BODY_LIMIT_BYTES } from '../src/server';
import { signIn, startApp } from './support';

/**
 * Port 0 lets the system pick a free port, so the number is known only after listening. The raw
 * sockets below need a real port, unlike requests made with inject.
 */
async function listening(app: FastifyInstance): Promise<number> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  return (app.server.address() as AddressInfo).port;
}

interface RawSocket {
  socket: net.Socket;
  /** Everything received until the server closed the connection. */
  closed: Promise<string>;
}

/**
 * Resolves as soon as the connection stands, without waiting for an answer. The closed promise
 * travels inside an object because resolving with it directly would make the caller wait for the
 * close.
 */
function connect(port: number, send = ''): Promise<RawSocket> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => {
      if (send) socket.write(send);
      resolve({ socket, closed });
    });
    let received = '';
    socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
    // A reset by the server is an expected outcome here, and an error event without a listener
    // would be thrown. The close event follows an error too, so closed still resolves with
    // whatever had arrived.
    socket.on('error', () => undefined);
    const closed = new Promise<string>((done) => socket.on('close', () => done(received)));
    socket.once('error', reject);
  });
}

/**
 * The blank line that ends the headers is left out: sent as it stands, the request is unfinished,
 * and a test that wants it answered appends the rest.
 */
const GET_CASES = 'GET /api/v1/cases HTTP/1.1\r\nHost: x\r\n';

describe('time-outs', () => {
  let app: FastifyInstance;
  let port: number;
  beforeAll(async () => {
    // With 300 ms the server looks for late requests every 75 ms, a quarter of the time-out.
    ({ app } = await startApp({ requestTimeoutMs: 300 }));
    port = await listening(app);
  });
  afterAll(() => app.close());

  it.each([
    ['sends nothing', ''],
    ['sends half its headers', GET_CASES],
    ['sends its body a byte at a time', 'POST /api/v1/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{'],
  ])('closes a connection that %s with a 408 once its time is up', async (_name, send) => {
    const started = performance.now();
    const { socket, closed } = await connect(port, send);
    // Only the body case ends in a brace, so only it keeps sending. The 99 bytes still owed at one
    // per 50 ms would take about 5 s, so the time-out strikes first and steady traffic is shown
    // not to extend it.
    const trickle = setInterval(() => socket.writable && send.endsWith('{') && socket.write(' '), 50);
    const received = await closed;
    clearInterval(trickle);
    expect(received).toMatch(/^HTTP\/1\.1 408 /);
    expect(received).toMatch(/\r\ncache-control: no-store\r\n/);
    // The bound is 650 ms: the time-out, two beats of the 75 ms check and 200 ms of slack.
    expect(performance.now() - started).toBeLessThan(300 + 2 * 75 + 200);
  });
});

/** Resolves once the server holds `count` whole requests (headers and body), from now on: they are being answered. */
function wholeRequests(app: FastifyInstance, count: number): Promise<void> {
  // Call this before sending, since earlier requests are not counted. The request event fires once
  // the headers are in, so a body still on its way is awaited through its end event. The listener
  // removes itself when the count is reached.
  return new Promise((resolve) => {
    let whole = 0;
    const onRequest = (request: IncomingMessage) => {
      const counted = () => {
        whole += 1;
        if (whole < count) return;
        app.server.off('request', onRequest);
        resolve();
      };
      if (request.complete) counted();
      else request.once('end', counted);
    };
    app.server.on('request', onRequest);
  });
}

describe('the connection cap', () => {
  let app: FastifyInstance;
  let port: number;
  // Each test fills the cap with its own connections, so each gets a fresh server.
  beforeEach(async () => {
    ({ app } = await startApp({ maxConnections: 3, aiDelayMs: 400 }));
    port = await listening(app);
  });
  afterEach(() => app.close());

  it('makes room for a newcomer by closing the longest-waiting slow connection, never one being answered', async () => {
    const { access_token } = await signIn(app);
    const body = JSON.stringify({ message: 'Bail?' });
    const received = wholeRequests(app, 1);
    // Being answered: the AI thinks for 400 ms.
    const answering = await connect(
      port,
      `POST /api/v1/ai/chat HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${access_token}\r\nContent-Type: application/json\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
    // Without this wait the first connection could still count as a slow sender when the newcomer
    // arrives.
    await received;
    const oldest = await connect(port, 'GET /api/v1/ca');
    const younger = await connect(port);
    // A flag rather than an await: if the server left this connection open, the test fails on the
    // expectation instead of hanging.
    let oldestClosed = false;
    void oldest.closed.then(() => (oldestClosed = true));

    // This is the fourth connection against a cap of three. It carries no token, so a 401 proves
    // that it was let in and answered, and Connection: close lets its closed promise resolve.
    const newcomer = await connect(port, `${GET_CASES}Connection: close\r\n\r\n`);
    expect(await newcomer.closed).toMatch(/^HTTP\/1\.1 401 /);
    expect(oldestClosed).toBe(true);
    expect(younger.socket.destroyed).toBe(false);
    expect(await answering.closed).toMatch(/^HTTP\/1\.1 200 /);
    younger.socket.destroy();
  });

  it('turns the newcomer away when every connection is being answered', async () => {
    const { access_token } = await signIn(app);
    const body = JSON.stringify({ message: 'Bail?' });
    const ask = `POST /api/v1/ai/chat HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${access_token}\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`;
    const received = wholeRequests(app, 3);
    const busy = await Promise.all([connect(port, ask), connect(port, ask), connect(port, ask)]);
    await received;
    const newcomer = await connect(port, `${GET_CASES}\r\n`);
    // Empty text means the connection was dropped without any HTTP answer; had it been let in, a
    // 401 would have arrived.
    expect(await newcomer.closed).toBe('');
    for (const one of busy) expect(await one.closed).toMatch(/^HTTP\/1\.1 200 /);
  });
});

describe('the body limit', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    ({ app } = await startApp());
  });
  afterAll(() => app.close());

  const chat = (payload: string, authorization?: string) =>
    app.inject({
      method: 'POST',
      url: '/api/v1/ai/chat',
      headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
      payload,
    });

  it('checks the bearer token before it reads the body', async () => {
    // Parsed first, this body would answer 413 or 400.
    for (const payload of ['{"message": "'.padEnd(BODY_LIMIT_BYTES * 4, 'x'), '{"message": [[[[[']) {
      // No authorization is passed, so both the 64 KiB body and the malformed one must stop at the
      // token check.
      const answer = await chat(payload);
      expect([answer.statusCode, answer.json()]).toEqual([401, { detail: 'Not authenticated' }]);
    }
  });

  it('takes a body up to about 16 KiB and refuses a larger one with 413', async () => {
    const { access_token } = await signIn(app);
    const bearer = `Bearer ${access_token}`;
    // The longest question, in Devanagari and escaped: what the app may really send.
    const longest = JSON.stringify({ message: '\u0915'.repeat(2000) }).replace(/\u0915/g, '\\u0915');
    // Each of the 2000 letters becomes six ASCII characters, which with the 14 around them makes
    // 12,014 bytes, below the limit of 16,384.
    expect(longest.length).toBeLessThan(BODY_LIMIT_BYTES);
    expect((await chat(longest, bearer)).statusCode).toBe(200);
    // The message alone fills the limit, so the JSON around it puts the body 14 bytes over.
    const over = await chat(JSON.stringify({ message: 'x'.repeat(BODY_LIMIT_BYTES) }), bearer);
    expect([over.statusCode, over.json()]).toEqual([413, { detail: expect.stringMatching(/\w/) }]);
  });
});

describe('headers of every form of request', () => {
  let app: FastifyInstance;
  let token: string;
  beforeAll(async () => {
    ({ app } = await startApp());
    token = (await signIn(app)).access_token;
  });
  afterAll(() => app.close());

  it.each([
    ['origin-form', 'GET', '/api/v1/cases/stats', 200],
    ['absolute-form', 'GET', 'http://x/api/v1/cases/stats', 200],
    ['absolute-form of another host', 'GET', 'http://api.lexmora.in:8443/api/v1/cases/stats?x=1', 200],
    ['an escaped letter', 'GET', '/%61pi/v1/cases/stats', 200],
    ['HEAD', 'HEAD', '/api/v1/cases/stats', 200],
    ['an unknown path', 'GET', 'http://x/api/v1/nothing', 404],
    ['a method the route lacks', 'DELETE', '/api/v1/cases', 404],
    ['a URL that does not decode', 'GET', '/api/v1/cases/%E0%A4', 400],
  ] as const)('%s', async (_name, method, url, status) => {
    const answer = await app.inject({ method, url, headers: { authorization: `Bearer ${token}` } });
    // The status is checked first because the headers alone would not show whether a URL form
    // reached its route: a 404 carries them as well.
    expect(answer.statusCode).toBe(status);
    expect(answer.headers).toMatchObject({
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    });
  });

  // Inject hands the request over in-process, so this one sends the absolute form through Node's
  // own HTTP parser.
  it('on a real socket too, absolute-form included', async () => {
    const port = await listening(app);
    const { closed } = await connect(
      port,
      `GET http://127.0.0.1:${port}/api/v1/cases/stats HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${token}\r\nConnection: close\r\n\r\n`,
    );
    const received = await closed;
    expect(received).toMatch(/^HTTP\/1\.1 200 /);
    expect(received.toLowerCase()).toMatch(/\r\ncache-control: no-store\r\n/);
  });
});
