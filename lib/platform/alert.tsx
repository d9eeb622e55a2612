import { Alert } from 'react-native';

import type { AlertButton } from './alertTypes';

export type { AlertButton } from './alertTypes';

// Same extension as alert.web.tsx: Metro tries each extension in turn, so alert.ts would win on web.

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** The phone draws its own dialogs; only the web build needs a host in the tree. */
export function AlertHost() {
  return null;
}
