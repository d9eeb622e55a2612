/*
 * Shows scheduled reminders in day sections, or a note where there can be none. The outer screen
 * first settles whether this platform can schedule at all, and only then mounts the list. The list
 * checks the reminder switch and, when it is off, offers the switch in place of the rows. When it
 * is on, the reminders are wrapped to pass as hearings, grouped by the diary's own function and
 * unwrapped again for the rows.
 */
import { Stack, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { MenuCard } from '@components/MenuParts';
import { ReadFailed, ReadLoading } from '@components/ReadState';
import { ReminderRow } from '@components/ReminderRow';
import { ReminderSwitchRow } from '@components/ReminderSwitchRow';
import { diaryDays } from '@lib/diary/days';
import { deviceTimeZone, timeOfDayIn } from '@lib/format/zoned';
import { reminderScheduler } from '@lib/reminders/scheduler';
import type { ScheduledReminder } from '@lib/reminders/schedulerTypes';
import { useReminderSwitch } from '@lib/reminders/useReminderSwitch';
import { useScheduledReminders } from '@lib/reminders/useScheduledReminders';
import { hearingTarget } from '@lib/routes';
import { usePhoneT } from '@lib/texts';
import { colors, font, space } from '@theme';

const keyOf = (reminder: ScheduledReminder) => reminder.id;

/** What will ring: the reminders scheduled on this phone, by the day they ring. */
export default function NotificationsScreen() {
  const t = usePhoneT();
  // Shared by both returns below, so the header and the way back are there even when only the note
  // is shown.
  const title = <Stack.Screen options={{ headerShown: true, title: t('more.notifications') }} />;
  // A browser tab schedules nothing: the More menu there has no way in, an address still might.
  if (!reminderScheduler.available) {
    return (
      <>
        {title}
        <View style={styles.page}>
          <Text style={styles.note}>{t('notifications.phoneOnly')}</Text>
        </View>
      </>
    );
  }
  return (
    <>
      {title}
      <ScheduledList />
    </>
  );
}

/**
 * Kept apart from the screen so that its reminder hooks run only where a scheduler is available.
 */
function ScheduledList() {
  const router = useRouter();
  const t = usePhoneT();
  const reminders = useReminderSwitch();
  const { read, retry } = useScheduledReminders();

  const open = useCallback(
    (reminder: ScheduledReminder) => {
      // The target is worked out from a record, so the bare hearing id is wrapped in one. Without
      // a target nothing is pushed.
      const target = hearingTarget({ id: reminder.hearingId });
      if (target) router.push(target);
    },
    [router],
  );

  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, whichever way the switch stands.
  if (!reminders.value) {
    return (
      <View style={styles.page}>
        <Text style={styles.note}>{t('notifications.off')}</Text>
        <MenuCard style={styles.switchCard}>
          <ReminderSwitchRow value={reminders.value} onValueChange={reminders.onValueChange} />
        </MenuCard>
      </View>
    );
  }

  const zone = deviceTimeZone();
  // Loading and failed reads both give an empty list, and the empty component then tells them
  // apart from having no reminders. In the wrapping below, a time of 0 becomes
  // '1970-01-01T00:00:00.000Z', while null stays null: passed to Date, it would turn into that
  // same 1970 day.
  const list = read.state === 'loaded' ? read.reminders : [];
  // By the day each one rings, on the phone's clock, as the diary groups hearings.
  const days = diaryDays(
    list.map((reminder) => ({ reminder, scheduled_at: reminder.at === null ? null : new Date(reminder.at).toISOString() })),
    new Date(),
    t,
  );
  // Here entry.hearing is the wrapper made above, so its reminder is the original object, with the
  // id, time and hearing id that the rows need.
  const sections = days.map((day) => ({ key: day.key, heading: day.heading, data: day.entries.map((entry) => entry.hearing.reminder) }));

  // A row gets onOpen only if its hearing id yields a target, the same test that open makes on a
  // tap. A reminder without a time gets an empty time text.
  return (
    <SectionList
      style={styles.list}
      contentContainerStyle={styles.content}
      sections={sections}
      keyExtractor={keyOf}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => (
        <Text style={styles.day} role="heading">
          {section.heading}
        </Text>
      )}
      renderItem={({ item }) => (
        <ReminderRow
          reminder={item}
          time={item.at === null ? '' : timeOfDayIn(item.at, zone)}
          onOpen={hearingTarget({ id: item.hearingId }) ? open : undefined}
        />
      )}
      ListEmptyComponent={
        read.state === 'loading' ? (
          <ReadLoading />
        ) : read.state === 'failed' ? (
          <ReadFailed what="reminders" error={null} onRetry={retry} />
        ) : (
          <Text style={styles.empty}>{t('notifications.none')}</Text>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, padding: space._3xl, justifyContent: 'center' },
  note: { color: colors.textSecondary, fontSize: font.item, textAlign: 'center' },
  switchCard: { marginTop: space._3xl },
  list: { flex: 1, backgroundColor: colors.page },
  content: { padding: space._3xl, paddingBottom: space._7xl },
  day: { color: colors.text, fontSize: font.emphasis, fontWeight: '700', marginTop: space.xl, marginBottom: space.md },
  empty: { color: colors.textMuted, fontSize: font.body, textAlign: 'center', paddingVertical: space._5xl },
});
