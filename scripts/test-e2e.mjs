// Exports the web build when stale, then runs the browser journeys.
import { spawnSync } from 'node:child_process';

import { ensureWebBuild } from './web-build.mjs';

ensureWebBuild();
const result = spawnSync('npx', ['jest', '-c', 'e2e/jest.config.js', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(result.status ?? 1);
