import { Alert } from 'react-native';

import type { AlertButton, PendingAlert } from './alertTypes';

export type { AlertButton, PendingAlert } from './alertTypes';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** The phone draws its own dialogs: none is ever waiting in the page. */
export function useCurrentAlert(): PendingAlert | undefined {
  return undefined;
}

export function closeAlert(): void {}
