// Stand-in for the session module's own events until they land there (same shapes, same order):
// derived from its begin/end notifications. The reason of an end is not known here, and nothing
// in this folder needs it: every end wipes the copy.
import { currentSession, currentSessionKind, subscribeSession } from '@/lib/session/session';

export type SessionEvent =
  | { type: 'started'; epoch: number; via: 'sign-in' | 'restore' }
  | { type: 'ended'; epoch: number };

/** Listeners are called synchronously, in order, before the call that caused the event returns. */
export function onSessionEvent(listener: (event: SessionEvent) => void): () => void {
  let last = currentSession();
  return subscribeSession(() => {
    const ended = last;
    last = currentSession();
    if (ended !== null && ended !== last) listener({ type: 'ended', epoch: ended });
    if (last !== null && last !== ended) {
      listener({ type: 'started', epoch: last, via: currentSessionKind() === 'restoring' ? 'restore' : 'sign-in' });
    }
  });
}
