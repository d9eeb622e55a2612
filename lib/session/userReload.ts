import { focusManager, onlineManager } from '@tanstack/react-query';

import { getMe } from './endpoints';
import { READ_AGAIN_AFTER_MS } from './queryClient';
import { dispatch, sessionPhase, subscribeSession } from './session';

/** Waits between tries while the user is unknown, as for a failed read: then every minute. */
export const USER_RETRY_DELAYS_MS = READ_AGAIN_AFTER_MS;

const stillWanted = (epoch: number): boolean => {
  const phase = sessionPhase();
  return phase.name === 'signed-in' && phase.epoch === epoch && phase.user === null;
};

let following: number | null = null;

/**
 * Signed in without the user record (the restore or the sign-in could not ask): "/auth/me" is
 * asked again after a while, at once when the network returns or the app comes to the front,
 * one request at a time, until it answers or the session ends.
 */
export function followUserUntilKnown(epoch: number): void {
  if (following === epoch || !stillWanted(epoch)) return;
  following = epoch;
  let tries = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let asking = false;

  const stop = () => {
    clearTimeout(timer);
    stopOnline();
    stopFocus();
    stopSession();
    if (following === epoch) following = null;
  };
  const later = () => {
    clearTimeout(timer);
    timer = setTimeout(ask, USER_RETRY_DELAYS_MS[Math.min(tries, USER_RETRY_DELAYS_MS.length - 1)]);
    tries += 1;
  };
  function ask(): void {
    if (!stillWanted(epoch)) return stop();
    if (asking) return;
    asking = true;
    clearTimeout(timer);
    getMe().then(
      (user) => {
        asking = false;
        dispatch({ type: 'user-loaded', epoch, user });
        stop();
      },
      () => {
        asking = false;
        if (stillWanted(epoch)) later();
        else stop();
      },
    );
  }

  const stopOnline = onlineManager.subscribe((online) => {
    if (online) ask();
  });
  const stopFocus = focusManager.subscribe((focused) => {
    if (focused) ask();
  });
  const stopSession = subscribeSession(() => {
    if (!stillWanted(epoch)) stop();
  });
  later();
}
