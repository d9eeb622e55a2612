// Abuse of the stand-in backend, all on loopback: each finding reproduced within a bounded time
// and count, with the figure that tells it, and what must keep holding (throughput on "/cases").
// Usage: npx tsx demo-backend/bench/abuse.ts [--checkout DIR] [--web-root DIR] [--only NAME,...]
// DIR is the checkout whose demo-backend is started (default: this one), in a process of its own
// whose file descriptors are limited to FD_LIMIT, as a small server's are.
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { parseArgs } from 'node:util';

const FD_LIMIT = 2048;
const DEMO = { email: 'demo@lexmora.in', password: 'Nyaya@2024' };

const { values } = parseArgs({
  options: { checkout: { type: 'string' }, 'web-root': { type: 'string' }, only: { type: 'string' } },
});
const checkout = path.resolve(values.checkout ?? path.join(__dirname, '..', '..'));
const webRoot = path.resolve(values['web-root'] ?? path.join(__dirname, '..', '..', 'dist'));
const only = values.only?.split(',');

interface Server {
  port: number;
  pid: number;
  /** Resident memory of the server process, in MB. */
  rssMb: () => number;
  stop: () => Promise<void>;
}

async function startServer(env: Record<string, string> = {}): Promise<Server> {
  const tsx = path.join(checkout, 'node_modules', '.bin', 'tsx');
  const child: ChildProcess = spawn('sh', ['-c', `ulimit -n ${FD_LIMIT} && exec "${tsx}" demo-backend/src/main.ts`], {
    cwd: checkout,
    env: { ...process.env, DEMO_PORT: '0', DEMO_WEB_ROOT: webRoot, DEMO_AI_DELAY_MS: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const port = await new Promise<number>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`no start:\n${output}`)), 120_000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Lexmora demo: http:\/\/127\.0\.0\.1:(\d+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(Number(match[1]));
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => reject(new Error(`exited ${code}:\n${output}`)));
  });
  // Its log is drained so that a full pipe never holds it up.
  child.stdout?.resume();
  child.stderr?.resume();
  const pid = child.pid ?? 0;
  return {
    port,
    pid,
    // tsx runs the server in a child process of its own: the whole tree counts.
    rssMb: () => Math.round(treeRssKb(pid) / 1024),
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
        setTimeout(() => child.kill('SIGKILL'), 5000);
      }),
  };
}

function treeRssKb(pid: number): number {
  try {
    const own = Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? 0);
    const children = readdirSync(`/proc/${pid}/task`).flatMap((task) =>
      readFileSync(`/proc/${pid}/task/${task}/children`, 'utf8').split(' ').filter(Boolean).map(Number),
    );
    return own + children.reduce((sum, child) => sum + treeRssKb(child), 0);
  } catch {
    return 0;
  }
}

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

function request(
  port: number,
  { method = 'GET', path: target = '/', headers = {}, body, agent, timeoutMs = 15_000 }: {
    method?: string;
    path?: string;
    headers?: Record<string, string>;
    body?: string;
    agent?: http.Agent;
    timeoutMs?: number;
  },
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port, method, path: target, agent: agent ?? false, headers: { ...headers, ...(body ? { 'content-type': 'application/json' } : {}) } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
        res.on('error', reject);
      },
    );
    req.setTimeout(timeoutMs, () => req.destroy(new Error('timed out')));
    req.on('error', reject);
    req.end(body);
  });
}

async function signIn(port: number): Promise<string> {
  const answer = await request(port, { method: 'POST', path: '/api/v1/auth/login', body: JSON.stringify(DEMO) });
  if (answer.status !== 200) throw new Error(`sign-in answered ${answer.status}`);
  return JSON.parse(answer.body.toString()).access_token;
}

const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? NaN;

/** `clients` keep-alive clients asking as fast as they are answered, for `seconds`. */
async function load(port: number, seconds: number, clients: number, ask: { path: string; headers?: Record<string, string> }) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: clients });
  const latencies: number[] = [];
  let failures = 0;
  const until = performance.now() + seconds * 1000;
  await Promise.all(
    Array.from({ length: clients }, async () => {
      while (performance.now() < until) {
        const started = performance.now();
        try {
          const answer = await request(port, { ...ask, agent });
          if (answer.status >= 400) failures += 1;
          latencies.push(performance.now() - started);
        } catch {
          failures += 1;
        }
      }
    }),
  );
  agent.destroy();
  latencies.sort((a, b) => a - b);
  return { perSecond: Math.round(latencies.length / seconds), p50: Math.round(percentile(latencies, 50)), p99: Math.round(percentile(latencies, 99)), failures };
}

/** Whether a new client is answered within `withinMs`: the share of `count` probes, one every 100 ms. */
async function probeNewClients(port: number, count: number, withinMs: number): Promise<number> {
  let answered = 0;
  for (let n = 0; n < count; n += 1) {
    try {
      await request(port, { path: '/api/v1/auth/me', timeoutMs: withinMs });
      answered += 1;
    } catch {
      // refused or not answered in time
    }
    await sleep(100);
  }
  return answered / count;
}

type Row = [finding: string, figure: string];
const SCENARIOS: Record<string, () => Promise<Row[]>> = {
  // Slow request bodies: 3,000 sockets each sending a byte every 2 s, for 16 s.
  async slowBodies() {
    const server = await startServer();
    const SOCKETS = 3000;
    const sockets: net.Socket[] = [];
    let opened = 0;
    let cut = 0;
    for (let n = 0; n < SOCKETS; n += 1) {
      const socket = net.connect(server.port, '127.0.0.1');
      socket.on('connect', () => {
        opened += 1;
        socket.write('POST /api/v1/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{');
      });
      socket.on('error', () => undefined);
      socket.on('close', () => (cut += 1));
      sockets.push(socket);
      if (n % 100 === 99) await sleep(20);
    }
    const drip = setInterval(() => sockets.forEach((socket) => socket.writable && socket.write(' ')), 2000);
    await sleep(12_000);
    const held = sockets.filter((socket) => !socket.destroyed).length;
    const cutBy12s = cut;
    const newcomers = await probeNewClients(server.port, 20, 2000);
    clearInterval(drip);
    sockets.forEach((socket) => socket.destroy());
    await server.stop();
    return [
      ['slow bodies: sockets still held after 12 s (of 3,000; fd limit 2,048)', `${held} (${opened} connected, ${cutBy12s} closed by the server)`],
      ['slow bodies: new clients answered within 2 s during the attack', `${Math.round(newcomers * 100)} %`],
    ];
  },

  // The bundle asked for in brotli by 500 clients for 6 s.
  async brotli() {
    const started = performance.now();
    const server = await startServer();
    const startMs = Math.round(performance.now() - started);
    const index = (await request(server.port, { path: '/' })).body.toString();
    const bundle = /src="(\/_expo\/static\/js\/web\/entry-[^"]+\.js)"/.exec(index)?.[1];
    if (!bundle) throw new Error('no bundle in index.html');
    const before = server.rssMb();
    const result = await load(server.port, 6, 500, { path: bundle, headers: { 'accept-encoding': 'br' } });
    await sleep(1000);
    const after = server.rssMb();
    await server.stop();
    return [
      ['brotli bundle, 500 clients: req/s, p50 / p99', `${result.perSecond} req/s, ${result.p50} / ${result.p99} ms, ${result.failures} failed`],
      ['brotli bundle: server memory before → after', `${before} → ${after} MB (start ${startMs} ms)`],
    ];
  },

  // 30 bodies of 1 MB of nested JSON to "/ai/chat" without a token, while "/cases" is read.
  async bigBodies() {
    const server = await startServer();
    const token = await signIn(server.port);
    const depth = 250_000;
    const body = `{"message":"x","deep":${'['.repeat(depth)}${']'.repeat(depth)},"pad":"${'x'.repeat(1_000_000 - 2 * depth - 40)}"}`;
    const probes: number[] = [];
    let probing = true;
    const probe = (async () => {
      while (probing) {
        const started = performance.now();
        await request(server.port, { path: '/api/v1/cases', headers: { authorization: `Bearer ${token}` } });
        probes.push(performance.now() - started);
        await sleep(20);
      }
    })();
    await sleep(200);
    const statuses = new Map<number | string, number>();
    await Promise.all(
      Array.from({ length: 30 }, async () => {
        const answer = await request(server.port, { method: 'POST', path: '/api/v1/ai/chat', body }).catch(() => undefined);
        const key = answer?.status ?? 'cut';
        statuses.set(key, (statuses.get(key) ?? 0) + 1);
      }),
    );
    await sleep(200);
    probing = false;
    await probe;
    await server.stop();
    probes.sort((a, b) => a - b);
    return [
      ['1 MB nested bodies without a token: answers', [...statuses].map(([status, n]) => `${n} × ${status}`).join(', ')],
      ['1 MB nested bodies: "/cases" meanwhile, median / slowest', `${Math.round(percentile(probes, 50))} / ${Math.round(probes[probes.length - 1])} ms`],
    ];
  },

  // Sign-ups from one address, 100 at a time for 4 s, while the demo advocate signs in.
  async signUps() {
    const server = await startServer();
    let created = 0;
    let refused = 0;
    let serial = 0;
    const until = performance.now() + 4000;
    const signInTimes: number[] = [];
    const signIns = (async () => {
      while (performance.now() < until) {
        const started = performance.now();
        await signIn(server.port);
        signInTimes.push(performance.now() - started);
        await sleep(200);
      }
    })();
    await Promise.all(
      Array.from({ length: 100 }, async () => {
        while (performance.now() < until) {
          serial += 1;
          const payload = { full_name: 'Bot', email: `bot${serial}@example.in`, password: 'Password#1', role: 'LAWYER' };
          const answer = await request(server.port, { method: 'POST', path: '/api/v1/auth/signup', body: JSON.stringify(payload) });
          if (answer.status === 201 || answer.status === 202) created += 1;
          else refused += 1;
        }
      }),
    );
    await signIns;
    await server.stop();
    // A fresh server: the limit above must not answer for the address.
    const fresh = await startServer();
    const known = await request(fresh.port, {
      method: 'POST',
      path: '/api/v1/auth/signup',
      body: JSON.stringify({ full_name: 'Probe', email: DEMO.email, password: 'Password#1', role: 'LAWYER' }),
    });
    const unknown = await request(fresh.port, {
      method: 'POST',
      path: '/api/v1/auth/signup',
      body: JSON.stringify({ full_name: 'Probe', email: 'nobody.yet@example.in', password: 'Password#1', role: 'LAWYER' }),
    });
    await fresh.stop();
    signInTimes.sort((a, b) => a - b);
    const shown = (answer: Answer) => {
      const body = JSON.parse(answer.body.toString());
      return `${answer.status} ${body.access_token ? 'a token pair' : JSON.stringify(body)}`;
    };
    return [
      ['sign-ups from one address in 4 s: accepted / refused', `${created} (${Math.round(created / 4)}/s) / ${refused}`],
      ['sign-ups: a sign-in meanwhile, median / slowest', `${Math.round(percentile(signInTimes, 50))} / ${Math.round(signInTimes[signInTimes.length - 1])} ms`],
      ['sign-up of a known address vs a new one', `${shown(known)} vs ${shown(unknown)}`],
    ];
  },

  // Six wrong passwords for the demo advocate, then the owner's right one.
  async lockOut() {
    const server = await startServer();
    const login = (password: string) =>
      request(server.port, { method: 'POST', path: '/api/v1/auth/login', body: JSON.stringify({ email: DEMO.email, password }), timeoutMs: 60_000 });
    const statuses: number[] = [];
    for (let n = 0; n < 6; n += 1) statuses.push((await login(`guess-${n}`)).status);
    const started = performance.now();
    const owner = await login(DEMO.password);
    const waited = Math.round(performance.now() - started);
    await server.stop();
    return [
      ['six wrong passwords, each answered', statuses.join(' ')],
      ['then the owner with the right one', `${owner.status} after ${waited} ms${owner.headers['retry-after'] ? `, Retry-After ${owner.headers['retry-after']} s` : ''}`],
    ];
  },

  // An absolute-form request for the practice's figures.
  async absoluteForm() {
    const server = await startServer();
    const token = await signIn(server.port);
    const rows: Row[] = [];
    for (const target of [`/api/v1/cases/stats`, `http://x/api/v1/cases/stats`, `/%61pi/v1/cases/stats`]) {
      const answer = await request(server.port, { path: target, headers: { authorization: `Bearer ${token}` } });
      rows.push([`GET ${target}: status, Cache-Control`, `${answer.status}, ${answer.headers['cache-control'] ?? '(none)'}`]);
    }
    await server.stop();
    return rows;
  },

  // What must keep holding: "/cases" with 500 clients, and a traversal refused.
  async cases() {
    const server = await startServer();
    const token = await signIn(server.port);
    await load(server.port, 2, 500, { path: '/api/v1/cases', headers: { authorization: `Bearer ${token}` } });
    const result = await load(server.port, 8, 500, { path: '/api/v1/cases', headers: { authorization: `Bearer ${token}` } });
    const traversal = await new Promise<string>((resolve) => {
      const socket = net.connect(server.port, '127.0.0.1', () => socket.write('GET /../package.json HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'));
      let received = '';
      socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
      socket.on('close', () => resolve(received.split('\r\n')[0]));
      socket.on('error', () => resolve('error'));
    });
    await server.stop();
    return [
      ['"/cases", 500 clients, 8 s: req/s, p50 / p99', `${result.perSecond} req/s, ${result.p50} / ${result.p99} ms, ${result.failures} failed`],
      ['GET /../package.json', traversal],
    ];
  },
};

async function main(): Promise<void> {
  console.log(`demo-backend of ${checkout}, web build ${webRoot}, fd limit ${FD_LIMIT}`);
  for (const [name, scenario] of Object.entries(SCENARIOS)) {
    if (only && !only.includes(name)) continue;
    const started = performance.now();
    for (const [finding, figure] of await scenario()) console.log(`${finding.padEnd(72)} ${figure}`);
    console.log(`  (${name}: ${Math.round((performance.now() - started) / 1000)} s)`);
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
