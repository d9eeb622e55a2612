// The app lock: per advocate, offered where the phone has a screen lock. When on, the app asks at
// every cold start and after more than 5 minutes in the background, draws nothing of the practice
// while locked, and keeps its window out of the app switcher's thumbnail.
import { AppState, type AppStateStatus } from 'react-native';
import { create } from 'zustand';

import { keyValue } from '@lib/platform/keyValue';
import { reminderOwner } from '@lib/reminders/reminders';
import { currentSession, sessionPhase, subscribeSession } from '@lib/session/session';
import { phoneT } from '@lib/texts';
import { useAuthStore } from '@shared/auth/store';
import { deviceLock } from './deviceLock';

/** Plain key-value entry per advocate, "on" or "off", under this prefix and the advocate's key. */
export const LOCK_STORAGE_KEY = 'lexmora_app_lock';
/** "on" while the advocate signed in on this phone has the lock on: a cold start locks before anything is read. */
export const LOCK_AT_START_KEY = 'lexmora_app_lock_start';
export const LOCK_AFTER_MS = 5 * 60 * 1000;

interface AppLockState {
  owner: string | null;
  enabled: boolean;
  /** Whether the phone has a screen lock set; null until asked. */
  screenLock: boolean | null;
  /** The start's stored flag has been read; until then nothing of the practice is drawn. */
  ready: boolean;
  locked: boolean;
}

export const useAppLock = create<AppLockState>(() => ({
  owner: null,
  enabled: false,
  screenLock: null,
  ready: !deviceLock.available,
  locked: false,
}));

const storageKey = (owner: string) => `${LOCK_STORAGE_KEY}:${owner}`;
const store = (key: string, value: 'on' | 'off') => void keyValue.setItem(key, value).catch(() => undefined);

/** The lock at start as stored; written only when it changes. */
let lockAtStart = false;

function setLockAtStart(on: boolean): void {
  if (on === lockAtStart) return;
  lockAtStart = on;
  store(LOCK_AT_START_KEY, on ? 'on' : 'off');
}

let asking: Promise<boolean> | null = null;

/** Asks the phone's own lock; a cancel or a failure leaves the app locked. */
export function unlock(): Promise<boolean> {
  asking ??= deviceLock
    .authenticate(phoneT('appLock.prompt'), phoneT('app.cancel'))
    .catch(() => false)
    .then((passed) => {
      asking = null;
      if (passed) useAppLock.setState({ locked: false });
      return passed;
    });
  return asking;
}

function lockNow(): void {
  useAppLock.setState({ locked: true });
  void unlock();
}

function guard(on: boolean): void {
  void deviceLock.guardScreen(on).catch(() => undefined);
}

/** Whether the phone has a screen lock, asked anew each time More is shown (it may have been set since). */
export async function checkScreenLock(): Promise<boolean> {
  const has = deviceLock.available && (await deviceLock.hasScreenLock().catch(() => false));
  useAppLock.setState({ screenLock: has });
  return has;
}

let choice = 0;

/** On once the phone has a screen lock and the advocate has passed it; false otherwise. */
export async function turnLockOn(): Promise<boolean> {
  const { owner } = useAppLock.getState();
  if (owner === null || !(await checkScreenLock())) return false;
  const mine = ++choice;
  const passed = await deviceLock.authenticate(phoneT('appLock.prompt'), phoneT('app.cancel')).catch(() => false);
  if (!passed || mine !== choice || useAppLock.getState().owner !== owner) return false;
  useAppLock.setState({ enabled: true });
  store(storageKey(owner), 'on');
  setLockAtStart(true);
  guard(true);
  return true;
}

export function turnLockOff(): void {
  choice += 1;
  const { owner } = useAppLock.getState();
  useAppLock.setState({ enabled: false });
  if (owner !== null) store(storageKey(owner), 'off');
  setLockAtStart(false);
  guard(false);
}

async function loadLockSetting(owner: string | null): Promise<void> {
  const mine = ++choice;
  useAppLock.setState({ owner, enabled: false });
  if (owner === null) return;
  const on = (await keyValue.getItem(storageKey(owner)).catch(() => null)) === 'on';
  if (mine !== choice) return;
  useAppLock.setState({ enabled: on });
  setLockAtStart(on);
  guard(on);
}

/** Nobody signed in: nothing of a practice to hide. */
function release(): void {
  useAppLock.setState({ locked: false });
  setLockAtStart(false);
  guard(false);
}

let started = false;

/** Wired once at app start, before anything of the practice can draw. */
export async function startAppLock(): Promise<void> {
  if (started || !deviceLock.available) return;
  started = true;

  let leftAt: number | null = null;
  AppState.addEventListener('change', (status: AppStateStatus) => {
    if (status === 'background') {
      leftAt ??= Date.now();
      return;
    }
    if (status !== 'active') return;
    const away = leftAt === null ? 0 : Date.now() - leftAt;
    leftAt = null;
    const { enabled, locked } = useAppLock.getState();
    if (enabled && !locked && away > LOCK_AFTER_MS) lockNow();
  });

  let followed: { session: number | null; owner: string | null } | null = null;
  const follow = () => {
    const session = currentSession();
    const owner = session === null ? null : reminderOwner(useAuthStore.getState().user);
    if (followed && followed.session === session && followed.owner === owner) return;
    const ended = followed?.session != null && session === null;
    followed = { session, owner };
    if (ended) release();
    void loadLockSetting(owner);
  };
  subscribeSession(follow);
  useAuthStore.subscribe(follow);
  // A start that ends signed out (no stored sign-in, or a refused one) has nothing to lock.
  subscribeSession(() => {
    if (sessionPhase().name === 'signed-out') release();
  });

  const atStart = (await keyValue.getItem(LOCK_AT_START_KEY).catch(() => null)) === 'on';
  lockAtStart = atStart;
  if (atStart) {
    guard(true);
    lockNow();
  }
  useAppLock.setState({ ready: true });
  follow();
}
