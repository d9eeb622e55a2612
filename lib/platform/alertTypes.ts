export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** A dialog waiting to be drawn in the page, its buttons as given (at least one). */
export interface PendingAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * The button that Escape or the back action stands for: the cancel-style one, else the only
 * button; never a destructive one. None: the dialog just closes.
 */
export function dismissButton(buttons: readonly AlertButton[]): AlertButton | undefined {
  const cancel = buttons.find((button) => button.style === 'cancel');
  if (cancel) return cancel;
  if (buttons.length === 1 && buttons[0].style !== 'destructive') return buttons[0];
  return undefined;
}
