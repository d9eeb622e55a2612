// Runs in every app test file, after the test framework is installed.
import * as SecureStore from 'expo-secure-store';

import { resetSessionForTests } from './lib/session/session';

// The router says this for the declared "hearings/[id]" screen, which has no route file by design.
const HEARING_SCREEN_NOTICE = '[Layout children]: No route named "hearings/[id]" exists in nested children';

const printed: string[] = [];
for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
  const original = console[level].bind(console);
  jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
    const text = args.map((arg) => (typeof arg === 'string' ? arg : safeJson(arg))).join(' ');
    if (level === 'warn' && text.startsWith(HEARING_SCREEN_NOTICE)) return;
    printed.push(text);
    original(...args);
  });
}

function safeJson(value: unknown): string {
  try {
    return value instanceof Error ? `${value.message} ${value.stack ?? ''}` : (JSON.stringify(value) ?? String(value));
  } catch {
    return String(value);
  }
}

const written = (SecureStore as unknown as { __written: Set<string> }).__written;

// No token, bearer header or password may ever reach the console.
afterEach(() => {
  const tokens = [...written].filter((value) => value.length >= 6);
  const leaks = printed.filter(
    (text) => text.includes('Bearer ') || /"password"\s*:\s*"[^"]/.test(text) || tokens.some((token) => text.includes(token)),
  );
  printed.length = 0;
  if (leaks.length) throw new Error(`A secret reached the console:\n${leaks.join('\n')}`);
});

// An idle cache keeps garbage-collection timers that would hold the worker open.
afterAll(() => {
  resetSessionForTests();
});
