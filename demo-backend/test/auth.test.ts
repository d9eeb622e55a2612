/*
 * Runs the demo backend's HTTP interface from sign-up to sign-out, mostly through in-process
 * requests to an app built anew for each test. Sign-up mails a link that opens the account,
 * sign-in gives an access and a refresh token, and a refresh replaces the pair within the same
 * family. Other blocks press on the limits around that path: text lengths, failed sign-ins,
 * sign-ups per client address. A fake clock moves token life and the forgetting of failures, while
 * sign-in delays pass in real time, so those tests also measure it.
 */
import type { FastifyInstance } from 'fastify';
import crypto from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { SIGNUP_ANSWER } from '../src/routes/auth';
import { DEMO_EMAIL, DEMO_PASSWORD, get, outbox, post as postTo, signIn, signUp, startApp, type FakeClock } from './support';

let app: FastifyInstance;
let clock: FakeClock;

beforeEach(async () => {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block. The 60-second token life is what the expiry tests below step across.
  ({ app, clock } = await startApp({ tokenTtlSeconds: 60, control: true }));
});
afterEach(() => app.close());

/**
 * Takes the path without /api/v1, unlike get, which is given the full path. It reads the shared
 * app at call time, so blocks that start an app of their own need their own helper.
 */
const post = (url: string, payload: object, accessToken?: string) => postTo(app, url, payload, accessToken);

const refresh = (refreshToken: string) => post('/auth/refresh', { refresh_token: refreshToken });

/**
 * A body that sign-up accepts. Tests spread it and change one field, so that a refusal can only
 * come from that field.
 */
const SIGNUP = { full_name: 'Adv. Kiran Rao', email: 'kiran@example.in', password: 'Secret#123', role: 'LAWYER' };

describe('sign-in', () => {
  it('gives opaque tokens for the demo advocate, whose record /auth/me returns without the password', async () => {
    const tokens = await signIn(app);
    // The pattern allows no dots, so a structured token such as a JWT would not match.
    expect(tokens.access_token).toMatch(/^[\w-]{40,}$/);
    expect(tokens.refresh_token).not.toBe(tokens.access_token);

    const me = await get(app, '/api/v1/auth/me', tokens.access_token);
    expect(me.statusCode).toBe(200);
    // toEqual fails on a key that is not listed, so a password or hash slipping into the answer
    // would break this test.
    expect(me.json()).toEqual({
      id: expect.any(String),
      full_name: 'Meera Deshpande',
      email: DEMO_EMAIL,
      role: 'LAWYER',
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      is_active: true,
    });
  });

  it('takes the e-mail in any case', async () => {
    await signIn(app, DEMO_EMAIL.toUpperCase());
  });
});

describe('sign-up', () => {
  it('opens an empty practice of its own once the mailed link is followed', async () => {
    const { access_token } = await signUp(app, SIGNUP);

    expect((await get(app, '/api/v1/auth/me', access_token)).json()).toMatchObject({
      full_name: SIGNUP.full_name,
      email: SIGNUP.email,
      role: 'LAWYER',
    });
    expect((await get(app, '/api/v1/cases', access_token)).json()).toEqual({ items: [], total: 0, page: 1, size: 20 });
    expect((await get(app, '/api/v1/cases/stats', access_token)).json()).toMatchObject({
      active_cases: 0,
      hearings_this_week: 0,
      pending_tasks: 0,
    });

    const demoTokens = await signIn(app);
    const demoCaseId = (await get(app, '/api/v1/cases', demoTokens.access_token)).json().items[0].id;
    // The id is real but belongs to the demo advocate. A 404 rather than a 403 does not give away
    // that such a case exists.
    expect((await get(app, `/api/v1/cases/${demoCaseId}`, access_token)).statusCode).toBe(404);
  });

  it('answers a known address as it answers a new one, and leaves its account as it was', async () => {
    const known = await post('/auth/signup', { ...SIGNUP, email: 'Demo@Lexmora.in', password: 'Taken#2025' });
    const fresh = await post('/auth/signup', SIGNUP);
    for (const answer of [known, fresh]) {
      expect(answer.statusCode).toBe(202);
      expect(answer.json()).toEqual(SIGNUP_ANSWER);
      // Equal parsed bodies could still differ in their bytes, so the length is compared as well.
      expect(answer.headers['content-length']).toBe(fresh.headers['content-length']);
    }
    // Only the owner learns which it was, by mail; the known account keeps its password.
    expect(await outbox(app)).toEqual([
      { to: 'Demo@Lexmora.in', kind: 'registered', sent_at: expect.any(String) },
      { to: SIGNUP.email, kind: 'confirm', token: expect.any(String), sent_at: expect.any(String) },
    ]);
    await signIn(app);
    // The password sent with the second sign-up must not have reached the existing account.
    expect((await post('/auth/login', { email: DEMO_EMAIL, password: 'Taken#2025' })).statusCode).toBe(401);
  });

  it('signs no one in before the link is followed, answering as for an unknown address', async () => {
    await post('/auth/signup', SIGNUP);
    const early = await post('/auth/login', { email: SIGNUP.email, password: SIGNUP.password });
    const unknown = await post('/auth/login', { email: 'nobody@lexmora.in', password: SIGNUP.password });
    // Status and body are compared together: a pending account that answered differently would
    // reveal that the address had been used.
    expect([early.statusCode, early.json()]).toEqual([401, unknown.json()]);
  });

  it('lets a later sign-up of an unfinished address replace it: only the newest link works, once', async () => {
    await post('/auth/signup', SIGNUP);
    // The upper-case address must be taken as the same one, or both links would work.
    await post('/auth/signup', { ...SIGNUP, email: SIGNUP.email.toUpperCase(), password: 'Owner#2025' });
    // The outbox lists mails in the order they were sent, so the first token is the replaced one.
    const [first, second] = (await outbox(app)).map((mail) => mail.token);
    expect((await post('/auth/confirm', { token: first })).statusCode).toBe(400);
    expect((await post('/auth/confirm', { token: second })).statusCode).toBe(200);
    expect((await post('/auth/confirm', { token: second })).statusCode).toBe(400);
    // SIGNUP holds the password of the replaced sign-up. Its extra fields do not bother sign-in,
    // which answers 401 and not 422.
    expect((await post('/auth/login', SIGNUP)).statusCode).toBe(401);
    await signIn(app, SIGNUP.email, 'Owner#2025');
  });

  it('ends a link after a day, and forgets the unfinished account', async () => {
    await post('/auth/signup', SIGNUP);
    const [{ token }] = await outbox(app);
    // Exactly 24 hours: the link is already dead at the limit itself, not only after it.
    clock.advance(24 * 3600 * 1000);
    expect((await post('/auth/confirm', { token })).statusCode).toBe(400);
  });
});

describe('error answers carry a detail text', () => {
  // Each row is a name, a request and its status: 422 for a body that breaks the field rules, 401
  // for credentials or tokens that do not hold. An undefined full_name is dropped when the body
  // becomes JSON, so that row sends no such field. The closing "as const" keeps the methods as
  // literal types, which inject asks for.
  it.each([
    ['wrong password', 'POST', '/api/v1/auth/login', { email: DEMO_EMAIL, password: 'wrong-password' }, 401],
    ['unknown e-mail', 'POST', '/api/v1/auth/login', { email: 'nobody@lexmora.in', password: 'Nyaya@2024' }, 401],
    ['login without password', 'POST', '/api/v1/auth/login', { email: DEMO_EMAIL }, 422],
    ['login with a non-object body', 'POST', '/api/v1/auth/login', ['a', 'b'], 422],
    ['confirm with an unknown link', 'POST', '/api/v1/auth/confirm', { token: 'nope' }, 400],
    ['signup without full_name', 'POST', '/api/v1/auth/signup', { ...SIGNUP, full_name: undefined }, 422],
    ['signup with a short password', 'POST', '/api/v1/auth/signup', { ...SIGNUP, password: 'short' }, 422],
    ['signup with a malformed e-mail', 'POST', '/api/v1/auth/signup', { ...SIGNUP, email: 'kiran' }, 422],
    ['signup with a lower-case role', 'POST', '/api/v1/auth/signup', { ...SIGNUP, role: 'lawyer' }, 422],
    ['signup as an administrator', 'POST', '/api/v1/auth/signup', { ...SIGNUP, role: 'ADMIN' }, 422],
    ['signup as a client', 'POST', '/api/v1/auth/signup', { ...SIGNUP, role: 'CLIENT' }, 422],
    ['refresh with an unknown token', 'POST', '/api/v1/auth/refresh', { refresh_token: 'nope' }, 401],
    ['refresh without a token', 'POST', '/api/v1/auth/refresh', {}, 422],
    ['unknown API path', 'GET', '/api/v1/no-such-thing', undefined, 404],
    ['unknown API path outside the version', 'POST', '/api/other', {}, 404],
  ] as const)('%s', async (_name, method, url, payload, status) => {
    const answer = await app.inject({ method, url, payload });
    expect(answer.statusCode).toBe(status);
    // The detail must be the only key and hold at least one word character, so an empty text
    // fails.
    expect(answer.json()).toEqual({ detail: expect.stringMatching(/\w/) });
  });

  it.each([
    ['broken JSON', '{"email": "demo@'],
    ['an empty JSON body', ''],
  ])('400 for %s', async (_name, payload) => {
    // The payload goes as a raw string under an explicit content type, because inject would turn
    // an object into valid JSON.
    const answer = await app.inject({
      method: 'POST',
      url: '/api/v1/auth/login',
      headers: { 'content-type': 'application/json' },
      payload,
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ detail: 'Malformed JSON body' });
  });

  it('says the same for a wrong password and an unknown e-mail', async () => {
    const wrongPassword = await post('/auth/login', { email: DEMO_EMAIL, password: 'wrong-password' });
    // The one-letter password is shorter than sign-up takes. Sign-in must not remark on that, or
    // the two bodies would differ.
    const unknownEmail = await post('/auth/login', { email: 'nobody@lexmora.in', password: 'x' });
    expect(wrongPassword.json()).toEqual(unknownEmail.json());
  });
});

describe('framework failures carry a detail text too', () => {
  // These requests fail in the framework, before a route handler sees them. %E0 opens a three-byte
  // UTF-8 sequence of which only two bytes follow, so decoding throws. The parameter has 101
  // characters against Fastify's default maximum of 100, and the body 1,100,002 bytes against its
  // default of 1,048,576.
  it.each([
    ['a URL that does not decode', { method: 'GET', url: '/api/v1/cases/%E0%A4' }, 400],
    ['a path parameter over the length limit', { method: 'GET', url: `/api/v1/cases/${'a'.repeat(101)}` }, 414],
    ['a body over the size limit', { method: 'POST', url: '/api/v1/auth/login', headers: { 'content-type': 'application/json' }, payload: `"${'x'.repeat(1_100_000)}"` }, 413],
    ['a body that is not JSON', { method: 'POST', url: '/api/v1/auth/login', headers: { 'content-type': 'text/xml' }, payload: '<login/>' }, 415],
    // Fastify reads plain text as a string, which is no JSON object.
    ['a plain-text body', { method: 'POST', url: '/api/v1/auth/login', headers: { 'content-type': 'text/plain' }, payload: 'email=demo' }, 422],
  ] as const)('%s', async (_name, request, status) => {
    const answer = await app.inject(request);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({ detail: expect.stringMatching(/\w/) });
  });

  // inject does not pass through Node's HTTP parser, where the header limit is applied, so this
  // case needs a listening server and a real client.
  it('answers headers over the size limit with 431, on a real socket', async () => {
    // Port 0 lets the system pick a free port, which is then read back from the server. The shared
    // afterEach closes the socket.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    const answer = await new Promise<{ status?: number; type?: string; body: string }>((resolve, reject) => {
      http
        .get({ host: '127.0.0.1', port, path: '/api/v1/cases', headers: { cookie: 'x'.repeat(20_000) } }, (reply) => {
          let body = '';
          reply.on('data', (chunk: Buffer) => (body += chunk.toString()));
          reply.on('end', () => resolve({ status: reply.statusCode, type: reply.headers['content-type'], body }));
        })
        .on('error', reject);
    });
    expect(answer).toEqual({ status: 431, type: expect.stringMatching(/^application\/json/), body: expect.any(String) });
    expect(JSON.parse(answer.body)).toEqual({ detail: expect.stringMatching(/\w/) });
  });
});

describe('text lengths', () => {
  // The 'at most' in the answer matters: a role of 33 letters L is also an unknown role, and only
  // that wording shows that the length rule refused it. The password rows, at 129 characters, are
  // one over what the next test accepts.
  it.each([
    ['signup full_name', '/auth/signup', { ...SIGNUP, full_name: 'A'.repeat(5_000) }],
    ['signup email', '/auth/signup', { ...SIGNUP, email: `${'k'.repeat(250)}@example.in` }],
    ['signup password', '/auth/signup', { ...SIGNUP, password: 'p'.repeat(129) }],
    ['signup role', '/auth/signup', { ...SIGNUP, role: 'L'.repeat(33) }],
    ['login email', '/auth/login', { email: `${'d'.repeat(250)}@lexmora.in`, password: 'Nyaya@2024' }],
    ['login password', '/auth/login', { email: DEMO_EMAIL, password: 'p'.repeat(129) }],
    ['refresh token', '/auth/refresh', { refresh_token: 'r'.repeat(513) }],
  ])('refuses an over-long %s with 422', async (_name, url, payload) => {
    const answer = await post(url, payload);
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ detail: expect.stringContaining('at most') });
    // A refused sign-up must not have sent a mail.
    if (url === '/auth/signup') expect(await outbox(app)).toEqual([]);
  });

  it('takes texts at the limit', async () => {
    // The other half of the limits: passwords of 128, searches of 200 and questions of 2000
    // characters pass, while one character more is refused in the tests around this one.
    const longest = { ...SIGNUP, full_name: 'A'.repeat(200), password: 'p'.repeat(128) };
    const { access_token } = await signUp(app, longest);
    expect((await get(app, `/api/v1/cases?q=${'q'.repeat(200)}`, access_token)).statusCode).toBe(200);
    expect((await post('/ai/chat', { message: 'm'.repeat(2000) }, access_token)).statusCode).toBe(200);
  });

  // The rows hold functions because the table is built while the file loads, before an app or a
  // token exists. Each function reads app only when the test calls it.
  it.each([
    ['a search text', (token: string) => get(app, `/api/v1/cases?q=${'q'.repeat(201)}`, token)],
    ['a marketplace search', (token: string) => get(app, `/api/v1/marketplace/lawyers?q=${'q'.repeat(201)}`, token)],
    ['an AI question', (token: string) => post('/ai/chat', { message: 'm'.repeat(2001), feature: 'CHAT' }, token)],
    ['an AI feature', (token: string) => post('/ai/chat', { message: 'Bail?', feature: 'F'.repeat(33) }, token)],
  ])('refuses %s over the limit with 422', async (_name, send) => {
    const { access_token } = await signIn(app);
    const answer = await send(access_token);
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ detail: expect.stringContaining('at most') });
  });
});

describe('failed sign-ins', () => {
  // With these numbers the first three tries on an account wait nothing, the delays then start at
  // 20 ms, and the ceiling is 16 × 20 = 320 ms. Eight wrong sign-ins are allowed from one client
  // address.
  const FREE = 3;
  const MAX_PER_ADDRESS = 8;
  const DELAY_MS = 20;
  let limited: FastifyInstance;
  let limitedClock: FakeClock;
  beforeEach(async () => {
    ({ app: limited, clock: limitedClock } = await startApp({
      maxFailedSignIns: FREE,
      maxFailedSignInsPerAddress: MAX_PER_ADDRESS,
      signInDelayMs: DELAY_MS,
      control: true,
    }));
  });
  afterEach(() => limited.close());
  // remoteAddress sets the client address that the app sees. Tests of the account limit vary it to
  // stay clear of the address limit; tests of the address limit leave it at the default.
  const login = (email: string, password: string, remoteAddress = '127.0.0.1') =>
    limited.inject({ method: 'POST', url: '/api/v1/auth/login', payload: { email, password }, remoteAddress });
  // Sorted, because parallel answers may be refused or checked in any order and only the numbers
  // of each matter.
  const statuses = async (answers: Promise<{ statusCode: number }>[]) =>
    (await Promise.all(answers)).map((answer) => answer.statusCode).sort();

  it('queues parallel wrong passwords for one account, each waiting twice as long as the one before, and refuses those past the ceiling', async () => {
    const started = performance.now();
    const checkedAfter: number[] = [];
    // Forty client addresses, one try each, so only the limit on the account can refuse them.
    const tries = Array.from({ length: 40 }, async (_, n) => {
      const answer = await login(DEMO_EMAIL, `wrong-${n}`, `10.0.0.${n}`);
      if (answer.statusCode === 401) checkedAfter.push(performance.now() - started);
      return answer;
    });
    // Turns at 0, 0, 0, 20, 60, 140 and 300 ms; the next would be at 620, past the ceiling of 16 × 20.
    expect(await statuses(tries)).toEqual([...Array(7).fill(401), ...Array(33).fill(429)]);
    // The gaps double: 20, 40, 80 and 160 ms add up to turns at 20, 60, 140 and 300. The next gap
    // of 320 would give 620, so seven tries are checked and 33 refused.
    const waits = [0, 0, 0, 20, 60, 140, 300];
    // Only the lower bound is checked, since a slow machine may lengthen a wait but nothing may
    // shorten it. The 2 ms allow for timer rounding.
    checkedAfter.sort((a, b) => a - b).forEach((after, n) => expect(after).toBeGreaterThanOrEqual(waits[n] - 2));
    // Even the right password from a fresh address is refused here: the fake clock has not moved,
    // so the turns taken above still count against the account.
    const refused = await login(DEMO_EMAIL, DEMO_PASSWORD, '10.0.1.1');
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ detail: expect.stringMatching(/too many/i) });
    // Retry-After is given in whole seconds, so a wait far below one second still reads 1.
    expect(refused.headers['retry-after']).toBe('1');
  });

  it('lets the owner in after the wait however many failures came before, and forgives them', async () => {
    for (let n = 0; n < 12; n += 1) {
      // Alternating the case of the address shows that both spellings add to one count.
      expect((await login(n % 2 ? DEMO_EMAIL : DEMO_EMAIL.toUpperCase(), 'wrong-password', `10.0.2.${n}`)).statusCode).toBe(401);
      // Each guess waits out its turn: on the clock rather than in the test's time.
      limitedClock.advance(16 * DELAY_MS);
    }
    // Takes back the last advance, so the owner arrives at the moment of the twelfth guess with
    // the full 320 ms still ahead.
    limitedClock.advance(-16 * DELAY_MS);
    // The wait has reached its ceiling, and the owner waits it out rather than being shut out.
    const started = performance.now();
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD, '10.0.3.1')).statusCode).toBe(200);
    expect(performance.now() - started).toBeGreaterThanOrEqual(16 * DELAY_MS - 2);
    const next = performance.now();
    expect((await login(DEMO_EMAIL, 'wrong-again', '10.0.3.2')).statusCode).toBe(401);
    // Unforgiven, it would wait out the ceiling again.
    expect(performance.now() - next).toBeLessThan(8 * DELAY_MS);
  });

  it('forgets the failures of an account fifteen minutes after its last try', async () => {
    const tries = Array.from({ length: 10 }, (_, n) => login(DEMO_EMAIL, `wrong-${n}`, `10.0.4.${n}`));
    // Seven turns fit under the ceiling, so ten tries must see refusals. This proves that the
    // account is held back before the clock moves.
    expect((await statuses(tries)).filter((status) => status === 429).length).toBeGreaterThan(0);
    // Its turn would lie past the ceiling still, and be refused, had they not been forgotten.
    limitedClock.advance(15 * 60 * 1000);
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD, '10.0.4.99')).statusCode).toBe(200);
  });

  it('checks at most the limit of parallel wrong sign-ins from one client address, and holds back that address only', async () => {
    // Every try names another account, so no account gathers a second failure and only the shared
    // client address can be the reason for a 429.
    const tries = Array.from({ length: 40 }, (_, n) => login(`nobody${n}@lexmora.in`, 'wrong-password'));
    expect(await statuses(tries)).toEqual([...Array(MAX_PER_ADDRESS).fill(401), ...Array(40 - MAX_PER_ADDRESS).fill(429)]);
    // The right password does not help from the blocked address, while the next line shows that
    // the account itself is still open.
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD)).statusCode).toBe(429);
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD, '10.0.0.9')).statusCode).toBe(200);
  });

  it('never hashes more than two passwords at once', async () => {
    let running = 0;
    let most = 0;
    const scrypt = jest.spyOn(crypto, 'scrypt').mockImplementation(((...args: unknown[]) => {
      const done = args[args.length - 1] as (error: Error | null, key: Buffer) => void;
      running += 1;
      most = Math.max(most, running);
      setTimeout(() => {
        running -= 1;
        done(null, Buffer.alloc(32));
      }, 5);
    }) as never);
    try {
      // Accounts and client addresses all differ, so no limit refuses a try and all twelve reach
      // the hash, although none of these accounts exists.
      const tries = Array.from({ length: 12 }, (_, n) => login(`nobody${n}@lexmora.in`, 'wrong-password', `10.0.1.${n}`));
      expect(await statuses(tries)).toEqual(Array(12).fill(401));
    } finally {
      // Restored even when an expectation fails, since the tests after this one need real hashes.
      scrypt.mockRestore();
    }
    // Exactly two: a higher number means the queue let too many in, a lower one that hashes no
    // longer overlap.
    expect(most).toBe(2);
  });

  it('never counts successes, and a success forgives the failures before it', async () => {
    // Twenty successes from one address are well past both limits, so counting them would bring a
    // 429.
    for (let attempt = 0; attempt < 20; attempt += 1) expect((await login(DEMO_EMAIL, 'Nyaya@2024')).statusCode).toBe(200);
    // The clock stands still: failures carried over would push the third round past the ceiling.
    for (let round = 0; round < 3; round += 1) {
      // The rounds make nine failures in all, one more than a client address is allowed, so each
      // round uses its own address.
      for (let attempt = 0; attempt < FREE; attempt += 1) expect((await login(DEMO_EMAIL, 'nope-nope', `10.0.5.${round}`)).statusCode).toBe(401);
      expect((await login(DEMO_EMAIL, 'Nyaya@2024', `10.0.5.${round}`)).statusCode).toBe(200);
    }
  });
});

describe('sign-up limits', () => {
  let limited: FastifyInstance;
  beforeEach(async () => {
    ({ app: limited } = await startApp({ maxSignUpsPerAddress: 4, control: true }));
  });
  afterEach(() => limited.close());
  const signup = (email: string, remoteAddress = '127.0.0.1') =>
    limited.inject({ method: 'POST', url: '/api/v1/auth/signup', payload: { ...SIGNUP, email }, remoteAddress });

  it('takes at most the limit of parallel sign-ups from one client address, known addresses or new alike', async () => {
    // Every third try uses the known address: four of the twelve, the other eight being new ones.
    // Both kinds count towards the same limit of four.
    const tries = Array.from({ length: 12 }, (_, n) => signup(n % 3 === 0 ? DEMO_EMAIL : `kiran${n}@example.in`));
    const answers = await Promise.all(tries);
    expect(answers.map((answer) => answer.statusCode).sort()).toEqual([...Array(4).fill(202), ...Array(8).fill(429)]);
    const refused = answers.find((answer) => answer.statusCode === 429);
    expect(Number(refused?.headers['retry-after'])).toBeGreaterThan(0);
    // One mail for each accepted sign-up, whether the address was known or new, and none for the
    // refused.
    expect((await outbox(limited)).length).toBe(4);
    expect((await signup('kiran@example.in', '10.0.0.7')).statusCode).toBe(202);
  });

  it('sends one address at most three mails, whoever asks', async () => {
    // Five client addresses with one try each stay far below the limit of four per client, so the
    // refusals come from the limit on the mailed address.
    const tries = Array.from({ length: 5 }, (_, n) => signup(DEMO_EMAIL, `10.0.6.${n}`));
    expect((await Promise.all(tries)).map((answer) => answer.statusCode).sort()).toEqual([202, 202, 202, 429, 429]);
    expect((await outbox(limited)).length).toBe(3);
  });
});

describe('bearer token', () => {
  // Some paths name a case that does not exist, and the POST routes get an empty body. The 401
  // must come before whatever those would answer.
  const PROTECTED = [
    ['GET', '/auth/me'],
    ['POST', '/auth/logout'],
    ['GET', '/cases'],
    ['GET', '/cases/stats'],
    ['GET', '/cases/any-id'],
    ['GET', '/cases/any-id/hearings'],
    ['GET', '/hearings'],
    ['GET', '/tasks'],
    ['GET', '/documents'],
    ['GET', '/marketplace/lawyers'],
    ['POST', '/ai/chat'],
  ] as const;

  it.each(PROTECTED)('%s %s answers 401 without one, with a bad one and with a refresh token', async (method, url) => {
    const { refresh_token } = await signIn(app);
    // Four forms: no header, an unknown token, a real refresh token used as an access token, and
    // that token without the Bearer scheme.
    for (const authorization of [undefined, 'Bearer not-a-token', `Bearer ${refresh_token}`, refresh_token]) {
      const answer = await app.inject({
        method,
        url: `/api/v1${url}`,
        payload: method === 'POST' ? {} : undefined,
        headers: authorization === undefined ? {} : { authorization },
      });
      expect(answer.statusCode).toBe(401);
      expect(answer.json()).toEqual({ detail: expect.any(String) });
    }
  });
});

describe('token life', () => {
  it('ends the access token at its TTL, and the refreshed pair works', async () => {
    const first = await signIn(app);
    clock.advance(59_999);
    expect((await get(app, '/api/v1/auth/me', first.access_token)).statusCode).toBe(200);
    // This brings the age to exactly 60,000 ms, where the token is already dead; at 59,999 it
    // still worked. The refresh token outlives it and can be used afterwards.
    clock.advance(1);
    expect((await get(app, '/api/v1/auth/me', first.access_token)).statusCode).toBe(401);

    const refreshed = await refresh(first.refresh_token);
    expect(refreshed.statusCode).toBe(200);
    const second = refreshed.json();
    expect((await get(app, '/api/v1/auth/me', second.access_token)).statusCode).toBe(200);
  });

  it('spends a refresh token on its first use; the new one works in turn', async () => {
    const first = await signIn(app);
    const second = (await refresh(first.refresh_token)).json();
    expect(second.refresh_token).not.toBe(first.refresh_token);
    expect((await refresh(second.refresh_token)).statusCode).toBe(200);
  });

  it('revokes the whole family, access tokens included, when a spent refresh token comes back, and only that family', async () => {
    const first = await signIn(app);
    const elsewhere = await signIn(app);
    const second = (await refresh(first.refresh_token)).json();
    const third = (await refresh(second.refresh_token)).json();
    // Thirty seconds end the time in which a repeated refresh is forgiven, but the access tokens
    // would live for 60. The 401s below therefore come from the revocation and not from expiry.
    clock.advance(30_000);

    expect((await refresh(first.refresh_token)).statusCode).toBe(401);
    for (const pair of [first, second, third]) {
      expect((await get(app, '/api/v1/auth/me', pair.access_token)).statusCode).toBe(401);
    }
    // The newest refresh token was never used, yet it falls with its family.
    expect((await refresh(third.refresh_token)).statusCode).toBe(401);

    expect((await get(app, '/api/v1/auth/me', elsewhere.access_token)).statusCode).toBe(200);
    expect((await refresh(elsewhere.refresh_token)).statusCode).toBe(200);
  });

  it('answers a refresh token spent less than 30 s ago with the same new pair, and ends the family for a reuse after that', async () => {
    const first = await signIn(app);
    const second = (await refresh(first.refresh_token)).json();
    // The answer was lost: the phone sends the same token again.
    clock.advance(29_999);
    // One millisecond before the 30 seconds are up, the repeat gets the stored answer, equal to
    // the first in both tokens, and does not count as a reuse.
    const again = await refresh(first.refresh_token);
    expect(again.statusCode).toBe(200);
    expect(again.json()).toEqual(second);
    expect((await get(app, '/api/v1/auth/me', second.access_token)).statusCode).toBe(200);

    // The pair it gave goes on as usual: its refresh token is spent once, in its own turn.
    const third = (await refresh(second.refresh_token)).json();
    expect(third.refresh_token).not.toBe(second.refresh_token);
    // Now 30,000 ms have passed since the first use. The repeat a millisecond ago did not start
    // the time anew, so this one is a reuse and ends even the pair issued just before.
    clock.advance(1);
    expect((await refresh(first.refresh_token)).statusCode).toBe(401);
    expect((await get(app, '/api/v1/auth/me', third.access_token)).statusCode).toBe(401);
    expect((await refresh(third.refresh_token)).statusCode).toBe(401);
  });

  it('gives nothing for a spent refresh token of a family that has signed out, even within the 30 s', async () => {
    const first = await signIn(app);
    const second = (await refresh(first.refresh_token)).json();
    expect((await post('/auth/logout', { refresh_token: second.refresh_token }, second.access_token)).statusCode).toBe(204);
    // No time has passed, so only the sign-out can be the reason: the stored pair must not be
    // handed out again once its family has ended.
    expect((await refresh(first.refresh_token)).statusCode).toBe(401);
  });

  it('ends a family thirty days after its sign-in, however often it was refreshed', async () => {
    let pair = await signIn(app);
    // Four rounds, at days 6, 12, 18 and 24. Steps of six days stay inside the seven-day life of a
    // refresh token, so that only the limit on the family can end the session.
    for (let day = 6; day < 30; day += 6) {
      clock.advance(6 * 24 * 3600 * 1000);
      const answer = await refresh(pair.refresh_token);
      expect(answer.statusCode).toBe(200);
      pair = answer.json();
    }
    // Day 24. A second before day 30 the family still refreshes, but its new access token,
    // given 60 seconds, ends with the family.
    clock.advance(6 * 24 * 3600 * 1000 - 1000);
    const last = (await refresh(pair.refresh_token)).json();
    expect((await get(app, '/api/v1/auth/me', last.access_token)).statusCode).toBe(200);
    // The access token is one second old and would have 59 left, so its end here shows that it was
    // cut to the family's life.
    clock.advance(1000);
    expect((await get(app, '/api/v1/auth/me', last.access_token)).statusCode).toBe(401);
    expect((await refresh(last.refresh_token)).statusCode).toBe(401);
    // A new sign-in starts a family with its own thirty days.
    await signIn(app);
  });

  it('does not take an access token for a refresh, nor spend it by trying', async () => {
    const { access_token } = await signIn(app);
    expect((await refresh(access_token)).statusCode).toBe(401);
    // The refused attempt must not be treated as a reuse, which would have revoked this token too.
    expect((await get(app, '/api/v1/auth/me', access_token)).statusCode).toBe(200);
  });

  it('ends refresh tokens after seven days', async () => {
    const { refresh_token } = await signIn(app);
    // The family would have 23 days left, so it is the token's own life that ends here, at exactly
    // seven days.
    clock.advance(7 * 24 * 3600 * 1000);
    expect((await refresh(refresh_token)).statusCode).toBe(401);
  });
});

describe('sign-out', () => {
  it('ends the access token and the refresh token', async () => {
    const tokens = await signIn(app);
    const answer = await post('/auth/logout', { refresh_token: tokens.refresh_token }, tokens.access_token);
    expect(answer.statusCode).toBe(204);
    expect((await get(app, '/api/v1/auth/me', tokens.access_token)).statusCode).toBe(401);
    expect((await refresh(tokens.refresh_token)).statusCode).toBe(401);
  });

  it("ends the session's earlier access tokens too, and leaves the user's other sessions alone", async () => {
    const first = await signIn(app);
    const other = await signIn(app);
    const second = (await refresh(first.refresh_token)).json();
    // A refresh does not end the earlier access token. Two are therefore live in this session when
    // the sign-out comes, and both must go.
    expect((await get(app, '/api/v1/auth/me', first.access_token)).statusCode).toBe(200);

    expect((await post('/auth/logout', { refresh_token: second.refresh_token }, second.access_token)).statusCode).toBe(204);
    expect((await get(app, '/api/v1/auth/me', first.access_token)).statusCode).toBe(401);
    expect((await get(app, '/api/v1/auth/me', other.access_token)).statusCode).toBe(200);
    expect((await refresh(other.refresh_token)).statusCode).toBe(200);
  });

  it("leaves another user's refresh token alone", async () => {
    const demo = await signIn(app);
    const other = await signUp(app, SIGNUP);
    // The bearer token and the refresh token belong to different users here. Whatever the answer,
    // the demo user's token must still refresh.
    await post('/auth/logout', { refresh_token: demo.refresh_token }, other.access_token);
    expect((await refresh(demo.refresh_token)).statusCode).toBe(200);
  });
});

it('writes the path of each request to the log, never its query', async () => {
  const lines: string[] = [];
  const { app: logged } = await startApp({ log: (line) => lines.push(line) });
  const { access_token } = await signIn(logged);
  await get(logged, '/api/v1/cases?q=Sharma%20divorce&page=1', access_token);
  await get(logged, '/nowhere?client=Sharma');
  await logged.close();
  // The whole list is compared, so each request gives exactly one line, in order, an unknown path
  // included. The anchored patterns leave no room for a query between path and status.
  expect(lines).toEqual([
    expect.stringMatching(/^POST \/api\/v1\/auth\/login 200 \d+ms$/),
    expect.stringMatching(/^GET \/api\/v1\/cases 200 \d+ms$/),
    expect.stringMatching(/^GET \/nowhere 404 \d+ms$/),
  ]);
});

it('answers two sign-ups of an address arriving together alike, and creates one account', async () => {
  // Both are sent before either is answered, so neither can find a finished sign-up of the other.
  // The addresses differ only in case and must count as one.
  const answers = await Promise.all([
    post('/auth/signup', SIGNUP),
    post('/auth/signup', { ...SIGNUP, email: SIGNUP.email.toUpperCase(), password: 'Another#456' }),
  ]);
  expect(answers.map((answer) => answer.statusCode)).toEqual([202, 202]);
  const tokens = (await outbox(app)).map((mail) => mail.token);
  // Promise.all keeps the order of the tokens, which is the order of the mails, so the statuses
  // below line up with them whichever request finished first.
  const answered = await Promise.all(tokens.map((token) => post('/auth/confirm', { token })));
  // The second to finish its hash replaced the first's link.
  expect(answered.map((answer) => answer.statusCode)).toEqual([400, 200]);
});
