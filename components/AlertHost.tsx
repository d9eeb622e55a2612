/*
 * Draws the alert that is currently pending as a modal dialog, and nothing when there is none. The
 * host subscribes through a hook and hands the alert to the dialog, which keeps no state:
 * whichever way it is closed, the chosen button goes to the close function, and the dialog leaves
 * the screen once the hook reports no alert.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { closeAlert, useCurrentAlert, type AlertButton, type PendingAlert } from '@lib/platform/alert';
import { dismissButton } from '@lib/platform/alertTypes';
import { colors, font, leading, minTouch, radius, space } from '@theme';

/** The web build's dialog: title, message and buttons in the page, as a person and a browser test read them. */
export function AlertDialog({ alert, onClose }: { alert: PendingAlert; onClose: (button: AlertButton | undefined) => void }) {
  // A close request without a press on a button, such as the Escape key, is answered with the
  // button dismissButton picks, which may be undefined. The backdrop has no press handler, so a
  // press outside the dialog leaves it open. Button texts serve as React keys and must differ
  // within one alert.
  return (
    <Modal transparent animationType="fade" visible aria-label={alert.title} onRequestClose={() => onClose(dismissButton(alert.buttons))}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="alertdialog" aria-label={alert.title}>
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button) => (
              <Pressable key={button.text} accessibilityRole="button" onPress={() => onClose(button)} style={styles.button}>
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The dialog in front, if any; the phone draws its own, so there it is always none. */
export function AlertHost() {
  const current = useCurrentAlert();
  // The modal is mounted only while an alert is pending, which is why its visible prop can stay
  // constantly true.
  return current ? <AlertDialog alert={current} onClose={closeAlert} /> : null;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center', padding: space._6xl },
  dialog: { backgroundColor: colors.card, borderRadius: radius.xl, padding: space._5xl, width: '100%', maxWidth: 360 },
  title: { color: colors.text, fontSize: font.heading, fontWeight: '700' },
  message: { color: colors.textSecondary, fontSize: font.body, marginTop: space.md, lineHeight: leading.md },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space._4xl, gap: space.md },
  button: { minHeight: minTouch, minWidth: minTouch, justifyContent: 'center', paddingVertical: space.md, paddingHorizontal: space._2xl },
  buttonText: { color: colors.accent, fontSize: font.item, fontWeight: '700' },
  destructive: { color: colors.dangerText },
});
