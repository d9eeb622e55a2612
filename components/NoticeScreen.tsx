import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';

interface NoticeScreenProps {
  title: string;
  message: string;
  action: string;
  onAction: () => void;
}

/** A whole screen that says one thing and offers one way on. */
export function NoticeScreen({ title, message, action, onAction }: NoticeScreenProps) {
  return (
    <View style={styles.page}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={onAction} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
        <Text style={styles.buttonText}>{action}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: colors.text, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  message: { color: colors.textSecondary, fontSize: 14, textAlign: 'center', marginTop: 8, lineHeight: 20 },
  // The deep amber: white text of this size reads at 4.5 : 1 on it.
  button: { marginTop: 24, backgroundColor: colors.accentDeep, borderRadius: 10, paddingHorizontal: 20, paddingVertical: 12, minHeight: 44 },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.white, fontSize: 15, fontWeight: '700' },
});
