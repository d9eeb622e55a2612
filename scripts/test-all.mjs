// npm test: lint, typecheck, Expo's version check, unit and route tests, browser journeys. Ends with
// "N passed, N failed" over every runner (lint, typecheck and the version check count as one each).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureWebBuild } from './web-build.mjs';

const reports = mkdtempSync(join(tmpdir(), 'lexmora-tests-'));
let passed = 0;
let failed = 0;

function run(command, args) {
  console.log(`\n$ ${command} ${args.join(' ')}`);
  return spawnSync(command, args, { stdio: 'inherit' }).status === 0;
}

function check(name, command, args) {
  if (run(command, args)) passed += 1;
  else {
    failed += 1;
    console.log(`✗ ${name} failed`);
  }
}

function jest(name, args) {
  const outputFile = join(reports, `${name}.json`);
  const ok = run('npx', ['jest', ...args, '--json', `--outputFile=${outputFile}`]);
  try {
    const report = JSON.parse(readFileSync(outputFile, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    // A suite that fails to load runs no test; count it so it cannot pass unnoticed.
    if (!ok && report.numFailedTests === 0) failed += Math.max(1, report.numRuntimeErrorTestSuites);
  } catch {
    failed += 1;
    console.log(`✗ ${name}: no report`);
  }
}

check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']);
check('expo versions', 'npm', ['run', '--silent', 'check:expo']);
jest('unit', ['--ci']);
try {
  ensureWebBuild();
  jest('e2e', ['-c', 'e2e/jest.config.js', '--ci']);
} catch (error) {
  failed += 1;
  console.log(`✗ web build: ${error.message}`);
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
