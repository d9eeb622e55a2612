/*
 * Draws alerts inside the page, one at a time, from a queue held at module level. Any code can add
 * an entry, and the mounted host shows the front one as a modal. A button press, or a dismissal,
 * removes that entry and then runs the button's action, if any; the next entry then comes up.
 * Entries wait until a host is mounted.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { create } from 'zustand';

import { colors } from '../../theme';
import { phoneT } from '../texts';
import { dismissButton, type AlertButton } from './alertTypes';

export type { AlertButton } from './alertTypes';

interface PendingAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

// React Native Web's Alert.alert does nothing, so the web build draws the dialog in the page.
const useAlertQueue = create<{ queue: PendingAlert[] }>(() => ({ queue: [] }));

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // An empty list has length 0 and so counts as no list: both get one default button without an
  // action, which leaves something to press.
  const entry = { title, message, buttons: buttons?.length ? buttons : [{ text: phoneT('app.ok') }] };
  useAlertQueue.setState((state) => ({ queue: [...state.queue, entry] }));
}

function close(button: AlertButton | undefined) {
  // Removal comes before the action, so an action that throws still leaves the dialog closed. The
  // front entry goes whichever button is passed.
  useAlertQueue.setState((state) => ({ queue: state.queue.slice(1) }));
  button?.onPress?.();
}

export function AlertHost() {
  // Entries queued behind the open dialog leave this selection the same object, so they cause no
  // new render.
  const current = useAlertQueue((state) => state.queue[0]);
  if (!current) return null;
  return (
    <Modal transparent animationType="fade" visible aria-label={current.title} onRequestClose={() => close(dismissButton(current.buttons))}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="alertdialog" aria-label={current.title}>
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button) => (
              <Pressable key={button.text} accessibilityRole="button" onPress={() => close(button)} style={styles.button}>
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: colors.card, borderRadius: 14, padding: 20, width: '100%', maxWidth: 360 },
  title: { color: colors.text, fontSize: 17, fontWeight: '700' },
  message: { color: colors.textSecondary, fontSize: 14, marginTop: 8, lineHeight: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18, gap: 8 },
  // A finger's 44 points at the least.
  button: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { color: colors.accent, fontSize: 15, fontWeight: '700' },
  destructive: { color: colors.dangerText },
});
