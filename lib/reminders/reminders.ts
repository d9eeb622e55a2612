// The reminders switch and what follows from it: the choice kept on the phone per advocate, the
// permissions asked when the switch is turned on, a sync after each read of the diary, and every
// reminder cancelled when the session ends.
import { create } from 'zustand';

import { keyValue } from '@lib/platform/keyValue';
import type { User } from '@shared/api/types';
import { useAuthStore } from '@shared/auth/store';
import { presentText } from '@lib/format/plainText';
import { deviceTimeZone } from '@lib/format/zoned';
import i18n, { whenLanguageRestored } from '@lib/i18n';
import { currentSession, isCurrentSession, onSessionEvent, subscribeSession } from '@lib/session/session';
import { planReminders, type ReminderHearing } from './plan';
import { reminderScheduler } from './scheduler';
import type { ReminderTarget } from './schedulerTypes';

/** Plain key-value store entry per advocate, "on" or "off", under this prefix and the advocate's key. */
export const REMINDERS_STORAGE_KEY = 'lexmora_reminders';

/** Whose switch: the user's `id`, else the e-mail address; null without a user. */
export function reminderOwner(user: Pick<User, 'id' | 'email'> | null | undefined): string | null {
  if (!user) return null;
  if (presentText(user.id)) return `id:${user.id}`;
  if (presentText(user.email)) return `email:${user.email.trim().toLowerCase()}`;
  return null;
}

export function reminderStorageKey(owner: string): string {
  return `${REMINDERS_STORAGE_KEY}:${owner}`;
}

interface ReminderSetting {
  /** The advocate whose choice this is; null while signed out or before the user is known. */
  owner: string | null;
  /** Reminders are scheduled. */
  enabled: boolean;
  /** The permission is being asked for; the switch already shows on. */
  asking: boolean;
  /** False when Android will deliver them inexactly (exact alarms not allowed). */
  exact: boolean;
}

const OFF: ReminderSetting = { owner: null, enabled: false, asking: false, exact: true };

export const useReminderSetting = create<ReminderSetting>(() => OFF);

// Each choice (and each change of owner) moves this on, so a stored value or a permission answer
// that arrives after a newer choice leaves that choice standing.
let choice = 0;

function store(owner: string, value: 'on' | 'off'): void {
  // Not awaited, and a failed write is dropped: the choice holds for this run either way.
  keyValue.setItem(reminderStorageKey(owner), value).catch(() => undefined);
}

async function storedChoice(owner: string): Promise<boolean> {
  if ((await keyValue.getItem(reminderStorageKey(owner))) !== 'on') return false;
  // Notifications turned off in the phone's settings since: the switch shows what will happen.
  return reminderScheduler.hasPermission();
}

async function checkExact(mine: number): Promise<void> {
  const exact = await reminderScheduler.exactAlarmsAllowed().catch(() => true);
  if (mine === choice) useReminderSetting.setState({ exact });
}

/** Applies `owner`'s stored choice; off for an advocate who never turned it on on this phone. */
export async function loadReminderSetting(owner: string | null): Promise<void> {
  const mine = ++choice;
  useReminderSetting.setState({ ...OFF, owner });
  if (!reminderScheduler.available || owner === null) return;
  const on = await storedChoice(owner).catch(() => false);
  if (mine !== choice) return;
  useReminderSetting.setState({ enabled: on });
  if (on) await checkExact(mine);
}

/** Turns reminders on after the permission is granted; false when it was refused. */
export async function turnRemindersOn(): Promise<boolean> {
  const { owner } = useReminderSetting.getState();
  if (owner === null) return false;
  const mine = ++choice;
  useReminderSetting.setState({ asking: true });
  const granted = await reminderScheduler.requestPermission().catch(() => false);
  if (mine !== choice) return granted;
  useReminderSetting.setState({ enabled: granted, asking: false });
  store(owner, granted ? 'on' : 'off');
  if (granted) await checkExact(mine);
  return granted;
}

export async function turnRemindersOff(): Promise<void> {
  choice += 1;
  const { owner } = useReminderSetting.getState();
  useReminderSetting.setState({ enabled: false, asking: false, exact: true });
  if (owner !== null) store(owner, 'off');
  await reminderScheduler.cancelAll().catch(() => undefined);
}

/** The system page for exact alarms; the note goes once they are allowed. */
export async function allowExactAlarms(): Promise<void> {
  const mine = choice;
  const exact = await reminderScheduler.allowExactAlarms().catch(() => false);
  if (mine === choice) useReminderSetting.setState({ exact });
}

// The last diary answer planned, so that a language switch can plan it again in the new language.
let lastPlanned: { hearings: readonly ReminderHearing[]; mark: number | null } | null = null;

/**
 * Schedules the reminders of a successful read of the diary, made in the session `mark`, in the
 * language in use once the stored one is applied. Nothing when the switch is off; stops when that
 * session ends meanwhile.
 */
export async function syncHearingReminders(hearings: readonly ReminderHearing[], mark: number | null): Promise<void> {
  const wanted = () => isCurrentSession(mark) && useReminderSetting.getState().enabled;
  if (!wanted()) return;
  lastPlanned = { hearings, mark };
  await whenLanguageRestored();
  // A newer answer, or a switch of language, plans its own.
  if (!wanted() || lastPlanned?.hearings !== hearings) return;
  const plan = planReminders(hearings, Date.now(), deviceTimeZone());
  // A failure (permission withdrawn in the phone's settings) leaves the reminders as they were.
  await reminderScheduler.sync(plan, wanted).catch(() => undefined);
}

function cancelEverything(): void {
  reminderScheduler.cancelAll().catch(() => undefined);
}

/** The reminder last tapped, waiting for the signed-in area to open it. */
export const usePendingReminderTap = create<{ target: ReminderTarget | null }>(() => ({ target: null }));

let started = false;

/**
 * Wired once at app start, before any session begins: whatever screen loads first, the
 * reminders follow the session, the switch follows the advocate, and taps are caught.
 */
export function startReminders(): void {
  if (started) return;
  started = true;
  reminderScheduler.start((target) => usePendingReminderTap.setState({ target }));

  // Practice data must not outlive the session: every end (sign-out, a refusal by the backend, an
  // unreadable store) and every new sign-in cancel all reminders. A backend out of reach ends
  // nothing, so the advocate in a court house without signal keeps them. The cancel is queued
  // before anything the next session can schedule.
  onSessionEvent((event) => {
    if (event.type === 'ended' || event.via === 'sign-in') {
      lastPlanned = null;
      cancelEverything();
    }
  });

  // Titles, bodies and the Android channel's name follow a switch of language.
  i18n.on('languageChanged', () => {
    if (lastPlanned) void syncHearingReminders(lastPlanned.hearings, lastPlanned.mark);
  });

  // The switch belongs to the advocate of the session, read anew with every session and user:
  // a new session never starts with the previous one's "on".
  let followed: { session: number | null; owner: string | null } | null = null;
  const follow = () => {
    const session = currentSession();
    const owner = session === null ? null : reminderOwner(useAuthStore.getState().user);
    if (followed && followed.session === session && followed.owner === owner) return;
    followed = { session, owner };
    void loadReminderSetting(owner);
  };
  follow();
  subscribeSession(follow);
  useAuthStore.subscribe(follow);
}
