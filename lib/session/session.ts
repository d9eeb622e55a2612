// The one owner of the session. A session is one sign-in: from `loginUser` or the start of a
// restore to sign-out or the backend's refusal. Everything else (the auth store, the query
// cache, the reminders, the route guards, the offline copy) follows this module's phase and
// events and decides nothing about the session itself.
//
// The rules are a pure function, `transition`, of the phase and what happened; the shell below
// applies its effects in one step, so that no observer ever sees the store and the phase disagree.
import { useSyncExternalStore } from 'react';

import type { User } from '@shared/api/types';
import { useAuthStore } from '@shared/auth/store';

export type EndReason = 'signed-out' | 'refused' | 'refused-at-restore' | 'store-unreadable';

/**
 * 'started' when a session becomes signed in (a restore counts from the moment the advocate is
 * let in, user known or not). 'ended' also comes for a restore that never started (refused at the
 * restore, store unreadable): whatever the previous run kept goes with it.
 */
export type SessionEvent =
  | { type: 'started'; epoch: number; via: 'sign-in' | 'restore' }
  | { type: 'ended'; epoch: number; reason: EndReason };

export type SessionPhase =
  /** The process has not yet looked for a stored sign-in. */
  | { name: 'starting' }
  /** A stored sign-in is being checked with the backend; the start route shows the splash. */
  | { name: 'restoring'; epoch: number }
  /** A new pair is being stored; nothing shows it yet, and a failed write leaves no trace. */
  | { name: 'signing-in'; epoch: number }
  | {
      name: 'signed-in';
      epoch: number;
      user: User | null;
      via: 'sign-in' | 'restore';
      /** Let in before the restore's "/auth/me" answered; it is still out and still decides. */
      restoreOut?: true;
    }
  /** Over for everyone on the phone; its tokens are still being deleted. */
  | { name: 'ending'; epoch: number; reason: EndReason }
  | { name: 'signed-out' };

export type SessionInput =
  | { type: 'restore-begun' }
  /** Nothing stored to restore. */
  | { type: 'nothing-stored'; epoch: number }
  | { type: 'store-unreadable'; epoch: number }
  /** "/auth/me" answered with the user. */
  | { type: 'restore-accepted'; epoch: number; user: User }
  /** The backend could not be asked (no signal, time-out, 408, 429, 5xx): signed in, user unknown. */
  | { type: 'restore-unanswered'; epoch: number }
  /** "/auth/me" has not answered within the restore's wait: signed in, user unknown, the answer still to come. */
  | { type: 'restore-waited'; epoch: number }
  | { type: 'sign-in-begun' }
  | { type: 'tokens-stored'; epoch: number }
  | { type: 'tokens-unstorable'; epoch: number }
  | { type: 'user-loaded'; epoch: number; user: User }
  /**
   * The backend refused the session (a refresh, or "/auth/me" at the restore); `cleared` when the
   * pair is already deleted.
   */
  | { type: 'refused'; epoch: number; cause?: 'refused' | 'store'; cleared?: boolean }
  | { type: 'sign-out' }
  | { type: 'tokens-cleared'; epoch: number };

/** What the shell does after a transition, in this order. */
export interface SessionEffects {
  /** The auth store's new value; absent: left as it is. */
  store?: { user: User | null; isAuthenticated: boolean };
  /** Events for the subscribers, in order. */
  events: SessionEvent[];
  /** Delete the stored pair of this session, then report `tokens-cleared`. */
  clearTokens?: number;
}

const SIGNED_OUT_STORE = { user: null, isAuthenticated: false } as const;

function end(epoch: number, reason: EndReason, extra: SessionEvent[] = []): [SessionPhase, SessionEffects] {
  return [
    { name: 'ending', epoch, reason },
    { store: SIGNED_OUT_STORE, events: [...extra, { type: 'ended', epoch, reason }], clearTokens: epoch },
  ];
}

/**
 * The session's rules: the next phase and its effects, given the phase, what happened and the
 * next free epoch. An input naming an epoch that is not the phase's changes nothing: it comes from
 * a flow that another one has overtaken.
 */
export function transition(phase: SessionPhase, input: SessionInput, nextEpoch: number): [SessionPhase, SessionEffects] {
  const none: [SessionPhase, SessionEffects] = [phase, { events: [] }];
  const epoch = 'epoch' in phase ? phase.epoch : null;
  const mine = 'epoch' in input && input.epoch === epoch;

  switch (input.type) {
    case 'restore-begun':
      // Once per process, or again from signed out; never over a sign-in.
      return phase.name === 'starting' || phase.name === 'signed-out' ? [{ name: 'restoring', epoch: nextEpoch }, { events: [] }] : none;
    case 'nothing-stored':
      return mine && phase.name === 'restoring' ? [{ name: 'signed-out' }, { store: SIGNED_OUT_STORE, events: [] }] : none;
    case 'store-unreadable':
      // The kept copy of whoever was signed in goes with the pair nobody can read any more.
      return mine && phase.name === 'restoring' ? end(phase.epoch, 'store-unreadable') : none;
    case 'restore-accepted':
    case 'restore-unanswered':
    case 'restore-waited': {
      if (!mine) return none;
      const user = input.type === 'restore-accepted' ? input.user : null;
      if (phase.name === 'signed-in' && phase.restoreOut && input.type !== 'restore-waited') {
        // The late answer of a restore let in by the wait: the advocate is in already.
        const answered: SessionPhase = { name: 'signed-in', epoch: phase.epoch, user: user ?? phase.user, via: phase.via };
        return [answered, user ? { store: { user, isAuthenticated: true }, events: [] } : { events: [] }];
      }
      if (phase.name !== 'restoring') return none;
      const next: SessionPhase = { name: 'signed-in', epoch: phase.epoch, user, via: 'restore' };
      return [
        input.type === 'restore-waited' ? { ...next, restoreOut: true } : next,
        { store: { user, isAuthenticated: true }, events: [{ type: 'started', epoch: phase.epoch, via: 'restore' }] },
      ];
    }
    case 'sign-in-begun': {
      const next: SessionPhase = { name: 'signing-in', epoch: nextEpoch };
      // Replacing a signed-in session is its advocate's own act; a restore still waiting was never shown.
      if (phase.name === 'signed-in') {
        const [, effects] = end(phase.epoch, 'signed-out');
        return [next, { ...effects, clearTokens: undefined }];
      }
      return [next, { events: [] }];
    }
    case 'tokens-stored':
      if (!mine || phase.name !== 'signing-in') return none;
      return [
        { name: 'signed-in', epoch: phase.epoch, user: null, via: 'sign-in' },
        { store: { user: null, isAuthenticated: true }, events: [{ type: 'started', epoch: phase.epoch, via: 'sign-in' }] },
      ];
    case 'tokens-unstorable':
      return mine && phase.name === 'signing-in' ? [{ name: 'signed-out' }, { events: [] }] : none;
    case 'user-loaded':
      if (!mine || phase.name !== 'signed-in') return none;
      return [{ ...phase, user: input.user }, { store: { user: input.user, isAuthenticated: true }, events: [] }];
    case 'refused': {
      if (!mine || (phase.name !== 'restoring' && phase.name !== 'signed-in')) return none;
      // Refused before the restore answered, let in by its wait or not: a refusal of the stored sign-in.
      const atRestore = phase.name === 'restoring' || (phase.name === 'signed-in' && phase.restoreOut === true);
      const reason = input.cause === 'store' ? 'store-unreadable' : atRestore ? 'refused-at-restore' : 'refused';
      const [ending, effects] = end(phase.epoch, reason);
      return input.cleared ? [{ name: 'signed-out' }, { ...effects, clearTokens: undefined }] : [ending, effects];
    }
    case 'sign-out':
      return phase.name === 'signed-in' || phase.name === 'restoring' ? end(phase.epoch, 'signed-out') : none;
    case 'tokens-cleared':
      return mine && phase.name === 'ending' ? [{ name: 'signed-out' }, { events: [] }] : none;
  }
}

// The shell.

let phase: SessionPhase = { name: 'starting' };
let epochs = 0;
let endReason: EndReason | null = null;
const eventListeners = new Set<(event: SessionEvent) => void>();
const phaseListeners = new Set<() => void>();
let clearStoredTokens: (epoch: number) => Promise<unknown> = async () => undefined;

/** How the shell deletes a session's pair; set once by the token store. */
export function setTokenClearer(clear: (epoch: number) => Promise<unknown>): void {
  clearStoredTokens = clear;
}

/** A listener that throws stops neither the others nor the session: its error surfaces on its own. */
function each(listener: () => void): void {
  try {
    listener();
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

/** Applies what happened; returns the phase it led to. */
export function dispatch(input: SessionInput): SessionPhase {
  const [next, effects] = transition(phase, input, epochs + 1);
  if (next === phase) return phase;
  if ('epoch' in next) epochs = Math.max(epochs, next.epoch);
  phase = next;
  if (effects.store) useAuthStore.setState(effects.store);
  for (const event of effects.events) {
    if (event.type === 'ended') endReason = event.reason;
    eventListeners.forEach((listener) => each(() => listener(event)));
  }
  phaseListeners.forEach((listener) => each(listener));
  const clearing = effects.clearTokens;
  if (clearing !== undefined) {
    void clearStoredTokens(clearing)
      .catch(() => undefined)
      .then(() => dispatch({ type: 'tokens-cleared', epoch: clearing }));
  }
  return phase;
}

/** Listeners are called synchronously, in order, before the call that caused the event returns. */
export function onSessionEvent(listener: (event: SessionEvent) => void): () => void {
  eventListeners.add(listener);
  return () => eventListeners.delete(listener);
}

/** Why the last session ended; null before any ended (cleared by nothing but the next end). */
export function lastEndReason(): EndReason | null {
  return endReason;
}

export function sessionPhase(): SessionPhase {
  return phase;
}

/** Called on every change of phase, after the events; returns the unsubscribe. */
export function subscribeSession(listener: () => void): () => void {
  phaseListeners.add(listener);
  return () => phaseListeners.delete(listener);
}

/** The mark of the session whose requests may refresh and write tokens; null when there is none. */
export function currentSession(): number | null {
  return phase.name === 'restoring' || phase.name === 'signing-in' || phase.name === 'signed-in' ? phase.epoch : null;
}

export function isCurrentSession(mark: number | null | undefined): boolean {
  return mark != null && currentSession() === mark;
}

/** Whether the pair in the store is still this session's to delete (it may be ending). */
export function ownsTokens(mark: number): boolean {
  return isCurrentSession(mark) || (phase.name === 'ending' && phase.epoch === mark);
}

/** The epoch of the newest session, begun or ended: it moves on with every new one. */
export function sessionEpoch(): number {
  return epochs;
}

/** Back to a new process, for tests: any session ended (its cache goes), no reason, the store signed out. */
export function resetSessionForTests(): void {
  // The test owns the secure store from here: nothing of the ended session deletes in it later.
  const clear = clearStoredTokens;
  clearStoredTokens = async () => undefined;
  dispatch({ type: 'sign-out' });
  clearStoredTokens = clear;
  phase = { name: 'starting' };
  endReason = null;
  useAuthStore.setState(SIGNED_OUT_STORE);
  phaseListeners.forEach((listener) => listener());
}

/** The phase, for screens: drawn again at every change. */
export function useSessionPhase(): SessionPhase {
  return useSyncExternalStore(subscribeSession, sessionPhase);
}

/** Signed in as `user`, as after a sign-in whose pair is stored, for tests; gives the epoch. */
export function signInForTests(user: User | null): number {
  dispatch({ type: 'sign-in-begun' });
  const begun = phase as { epoch: number };
  dispatch({ type: 'tokens-stored', epoch: begun.epoch });
  if (user) dispatch({ type: 'user-loaded', epoch: begun.epoch, user });
  return begun.epoch;
}
