// Why the last session ended, kept beside the session's epoch until session.ts keeps it itself:
// the sign-in screen says "Your session ended" only when the backend ended it. Written to the same
// shape session.ts is to export (EndReason, SessionEvent, onSessionEvent, lastEndReason), so that
// its callers do not change when this file goes.

export type EndReason = 'signed-out' | 'refused' | 'refused-at-restore' | 'store-unreadable';
export type SessionEvent =
  | { type: 'started'; epoch: number; via: 'sign-in' | 'restore' }
  | { type: 'ended'; epoch: number; reason: EndReason };

let last: EndReason | null = null;
const listeners = new Set<(event: SessionEvent) => void>();

/** Called right after a session ended, with the mark it had and why. */
export function noteSessionEnd(epoch: number, reason: EndReason): void {
  last = reason;
  const event: SessionEvent = { type: 'ended', epoch, reason };
  listeners.forEach((listener) => listener(event));
}

/** Listeners are called synchronously, in order, before the call that caused the event returns. */
export function onSessionEvent(listener: (event: SessionEvent) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Why the last session ended; null before any ended (cleared by nothing but the next end). */
export function lastEndReason(): EndReason | null {
  return last;
}
