import { create } from 'zustand';

import { phoneT } from '@lib/texts';
import type { AlertButton, PendingAlert } from './alertTypes';

export type { AlertButton, PendingAlert } from './alertTypes';

// React Native Web's Alert.alert does nothing, so the web build draws the dialog in the page.
const useAlertQueue = create<{ queue: PendingAlert[] }>(() => ({ queue: [] }));

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const entry = { title, message, buttons: buttons?.length ? buttons : [{ text: phoneT('app.ok') }] };
  useAlertQueue.setState((state) => ({ queue: [...state.queue, entry] }));
}

/** The dialog in front: the oldest one not yet closed. */
export function useCurrentAlert(): PendingAlert | undefined {
  return useAlertQueue((state) => state.queue[0]);
}

/** Closes the dialog in front, then runs the button's action (none: the dialog just closes). */
export function closeAlert(button: AlertButton | undefined): void {
  useAlertQueue.setState((state) => ({ queue: state.queue.slice(1) }));
  button?.onPress?.();
}
