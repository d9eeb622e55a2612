// "Your session ended — please sign in again": said on the sign-in screen after the backend ended
// the session (a refused refresh, or a stored sign-in refused at start), once; never after the
// advocate signed out.
import { onSessionEvent } from '@lib/session/session';

let due = false;

onSessionEvent((event) => {
  due = event.type === 'ended' && (event.reason === 'refused' || event.reason === 'refused-at-restore');
});

/** Whether the sign-in screen about to show owes the line; asks nothing of it. */
export function endedNoticeDue(): boolean {
  return due;
}

/** The line has been shown: the next sign-in screen of this end stays quiet. */
export function endedNoticeShown(): void {
  due = false;
}
