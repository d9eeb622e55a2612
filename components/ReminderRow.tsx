import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScheduledReminder } from '@lib/reminders/schedulerTypes';
import { usePhoneT } from '@lib/texts';
import { colors, font, radius, space } from '@theme';

interface ReminderRowProps {
  reminder: ScheduledReminder;
  /** When it rings, as the phone's clock shows it; empty when not known. */
  time: string;
  /** Absent when the reminder names no hearing that can be opened. */
  onOpen?: (reminder: ScheduledReminder) => void;
}

/** One reminder that will ring: its time, what it says, and the hearing it is for. */
export const ReminderRow = memo(function ReminderRow({ reminder, time, onOpen }: ReminderRowProps) {
  const t = usePhoneT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('notifications.row', { title: reminder.title, time, body: reminder.body })}
      onPress={onOpen ? () => onOpen(reminder) : undefined}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {/* Never split: a time reads as one word. */}
      <Text style={styles.time} numberOfLines={1}>
        {time}
      </Text>
      <View style={styles.body}>
        <Text style={styles.title}>{reminder.title}</Text>
        {reminder.body ? <Text style={styles.hearing}>{reminder.body}</Text> : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    padding: space.xl,
    marginBottom: space.md,
    gap: space.xl,
  },
  pressed: { opacity: 0.8 },
  // At least as wide as "10:30 am", wider in large text, so the texts beside it line up.
  time: { minWidth: 64, color: colors.accent, fontSize: font.small, fontWeight: '700' },
  body: { flex: 1 },
  title: { color: colors.text, fontSize: font.body, fontWeight: '700' },
  hearing: { color: colors.textSecondary, fontSize: font.small, marginTop: space._2xs },
});
