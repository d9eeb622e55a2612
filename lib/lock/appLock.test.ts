// The app lock against a fake of the phone's own lock. Each test is a cold start: the app's
// modules loaded anew over what the phone keeps between starts (its key-value store).
import type { AppStateStatus } from 'react-native';

import type { User } from '@shared/api/types';

type Modules = {
  lock: typeof import('./appLock');
  session: typeof import('@lib/session/session');
  auth: typeof import('@shared/auth/store');
  phoneLock: typeof import('@tests/fakes/deviceSecurity').phoneLock;
  captureGuard: Set<string>;
  toForeground: (status: AppStateStatus) => void;
};

const MEERA: User = { id: 'u-1', full_name: 'Meera Deshpande', email: 'meera@chambers.in', role: 'LAWYER' };
const ARJUN: User = { id: 'u-2', full_name: 'Arjun Rao', email: 'arjun@chambers.in', role: 'LAWYER' };

/** What the phone's key-value store holds across starts. */
let kept: Record<string, string> = {};

/**
 * Yields to the event loop n times, so that promise chains nobody awaits, such as the setting read
 * after a sign-in, have run before a test looks at the state.
 */
const flushTurns = async (n = 5) => {
  for (let i = 0; i < n; i += 1) await new Promise((done) => setImmediate(done));
};

/**
 * Required at each call, not imported at the top: after jest.resetModules() a top-level import
 * would still point at the earlier instance, while the app's modules load a new one.
 */
function asyncStorage() {
  const module = require('@react-native-async-storage/async-storage');
  return module.default ?? module;
}

async function coldStart(): Promise<Modules> {
  // Drops the module-level state of the last start, including appLock's started flag; with that
  // still set, startAppLock would return at once and register no listener.
  jest.resetModules();
  const storage = asyncStorage();
  // Filled before startAppLock runs, since the start reads its flag from here to decide whether to
  // lock.
  await storage.multiSet(Object.entries(kept));
  const { AppState } = require('react-native');
  const fakes = require('@tests/fakes/deviceSecurity');
  const modules: Modules = {
    lock: require('./appLock'),
    session: require('@lib/session/session'),
    auth: require('@shared/auth/store'),
    phoneLock: fakes.phoneLock,
    captureGuard: fakes.captureGuard,
    toForeground: () => undefined,
  };
  // Reset before the start, because startAppLock may itself prompt and guard the window; clearing
  // afterwards would erase what the tests count.
  modules.phoneLock.reset();
  modules.captureGuard.clear();
  await modules.lock.startAppLock();
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  modules.toForeground = calls.filter(([type]) => type === 'change').at(-1)?.[1];
  await flushTurns();
  return modules;
}

/** The phone's store as the next start will find it. */
async function keepStorage(): Promise<void> {
  const storage = asyncStorage();
  const keys: string[] = await storage.getAllKeys();
  kept = Object.fromEntries((await storage.multiGet(keys)).map(([key, value]: [string, string | null]) => [key, value ?? '']));
}

async function signedIn(m: Modules, user: User): Promise<void> {
  m.session.signInForTests(user);
  await flushTurns();
}

async function meeraTurnsTheLockOn(): Promise<Modules> {
  const m = await coldStart();
  await signedIn(m, MEERA);
  // The answer is queued first, because turnLockOn checks the screen lock and then prompts within
  // the one awaited call.
  m.phoneLock.answers.push(true);
  await expect(m.lock.turnLockOn()).resolves.toBe(true);
  await flushTurns();
  // Stored by now are the advocate's own entry and the start flag, both "on".
  await keepStorage();
  return m;
}

beforeEach(() => {
  kept = {};
  jest.useRealTimers();
});

describe('the app lock', () => {
  it('asks at every cold start once on; a cancelled or failed check stays locked', async () => {
    await meeraTurnsTheLockOn();

    const m = await coldStart();
    // Nobody signs in during this start: the stored start flag alone locks it.
    expect(m.lock.useAppLock.getState()).toMatchObject({ ready: true, locked: true });
    expect(m.phoneLock.asked).toBe(1);
    expect(m.captureGuard.has('app-lock')).toBe(true);

    // The prompt of the start, cancelled; "Unlock" asks again.
    m.phoneLock.answer(false);
    // Lets the refused prompt settle and clear unlock()'s pending promise; until then another
    // unlock() would return that same promise and open no prompt.
    await flushTurns();
    expect(m.lock.useAppLock.getState().locked).toBe(true);
    m.phoneLock.answer(false);
    await expect(m.lock.unlock()).resolves.toBe(false);
    expect(m.lock.useAppLock.getState().locked).toBe(true);

    m.phoneLock.answer(true);
    await expect(m.lock.unlock()).resolves.toBe(true);
    expect(m.lock.useAppLock.getState().locked).toBe(false);
  });

  it('locks after more than 5 minutes in the background, not after 1', async () => {
    const m = await meeraTurnsTheLockOn();
    // Date is faked so that setSystemTime can move the clock; setImmediate stays real, or
    // flushTurns would never finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });

    const away = async (minutes: number) => {
      m.toForeground('background');
      jest.setSystemTime(Date.now() + minutes * 60_000);
      m.toForeground('active');
      await flushTurns();
    };

    await away(1);
    expect(m.lock.useAppLock.getState().locked).toBe(false);
    // Still the one prompt from turning the lock on: 1 minute is 60,000 ms against a limit of
    // 300,000, while the 6 minutes below are 360,000.
    expect(m.phoneLock.asked).toBe(1);

    await away(6);
    expect(m.lock.useAppLock.getState().locked).toBe(true);
    expect(m.phoneLock.asked).toBe(2);
  });

  it('a cold start of a phone whose advocate never turned it on asks nothing', async () => {
    const m = await coldStart();
    expect(m.lock.useAppLock.getState()).toMatchObject({ ready: true, locked: false });
    expect(m.phoneLock.asked).toBe(0);
    expect(m.captureGuard.size).toBe(0);
  });

  it('cannot be turned on without a screen lock on the phone', async () => {
    const m = await coldStart();
    await signedIn(m, MEERA);
    m.phoneLock.level = 0;
    // Level 0 makes checkScreenLock report false, so turnLockOn returns before it prompts.
    await expect(m.lock.turnLockOn()).resolves.toBe(false);
    expect(m.lock.useAppLock.getState()).toMatchObject({ enabled: false, screenLock: false });
    expect(m.phoneLock.asked).toBe(0);
  });

  it('is turned on only after the advocate has passed the phone lock once', async () => {
    const m = await coldStart();
    await signedIn(m, MEERA);
    m.phoneLock.answers.push(false);
    await expect(m.lock.turnLockOn()).resolves.toBe(false);
    expect(m.lock.useAppLock.getState().enabled).toBe(false);
    expect(m.captureGuard.size).toBe(0);
  });

  it("is the advocate's own: after Meera signs out, Arjun's start asks nothing and his switch is off", async () => {
    const m = await meeraTurnsTheLockOn();
    // Signing out sets the start flag to "off" but leaves the first advocate's own entry "on"; the
    // second has no entry, which reads as off.
    m.session.dispatch({ type: 'sign-out' });
    await flushTurns();
    expect(m.captureGuard.size).toBe(0);
    await signedIn(m, ARJUN);
    expect(m.lock.useAppLock.getState()).toMatchObject({ owner: 'id:u-2', enabled: false });
    await keepStorage();

    const next = await coldStart();
    expect(next.lock.useAppLock.getState().locked).toBe(false);

    // Meera back on this phone: her choice stands.
    await signedIn(next, MEERA);
    expect(next.lock.useAppLock.getState()).toMatchObject({ owner: 'id:u-1', enabled: true });
  });
});
