// npm run demo: the web build served by the stand-in backend on one loopback origin.
import { spawn } from 'node:child_process';

import { ensureWebBuild } from './web-build.mjs';

ensureWebBuild();
// tsx itself rather than npx, which does not pass signals on.
const server = spawn(new URL('../node_modules/.bin/tsx', import.meta.url).pathname, ['demo-backend/src/main.ts'], {
  stdio: 'inherit',
  env: process.env,
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
