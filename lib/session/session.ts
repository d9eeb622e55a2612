// A session is one sign-in: from `loginUser` (or the start of a restore) to sign-out or a failed
// refresh. Each begin and end moves the epoch on, so whatever an earlier session started (a
// refresh, a restore, a read) can tell that it has been overtaken and must change nothing.

export type SessionKind = 'restoring' | 'signed-in';

let epoch = 0;
let kind: SessionKind | null = null;
const listeners = new Set<() => void>();

function changed(): void {
  listeners.forEach((listener) => listener());
}

/** Starts a new session, ending any other; returns its mark. */
export function beginSession(as: SessionKind): number {
  epoch += 1;
  kind = as;
  changed();
  return epoch;
}

/** A restore that the backend accepted becomes a signed-in session, with the same mark. */
export function confirmSession(mark: number): void {
  if (isCurrentSession(mark)) kind = 'signed-in';
}

/** Ends the current session, or only the one `mark` names; false when that one had already ended. */
export function endSession(mark?: number): boolean {
  if (mark !== undefined && !isCurrentSession(mark)) return false;
  epoch += 1;
  kind = null;
  changed();
  return true;
}

/** The mark of the session in progress; null while signed out. */
export function currentSession(): number | null {
  return kind ? epoch : null;
}

export function currentSessionKind(): SessionKind | null {
  return kind;
}

export function isCurrentSession(mark: number | null | undefined): boolean {
  return kind !== null && mark === epoch;
}

/** Called on every begin and end; returns the unsubscribe. */
export function subscribeSession(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The current mark, in use or not: it moves on at every begin and end. */
export function sessionEpoch(): number {
  return epoch;
}

export { lastEndReason, onSessionEvent, type EndReason, type SessionEvent } from './endReason';
