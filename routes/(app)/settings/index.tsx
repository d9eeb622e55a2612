import { Stack } from 'expo-router';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppLockRow } from '@components/AppLockRow';
import { LanguagePicker, MenuCard, MenuHeading } from '@components/MenuParts';
import { OfflineCopyRow } from '@components/OfflineCopyRow';
import { ReminderSwitchRow } from '@components/ReminderSwitchRow';
import { AboutCard } from '@components/SettingsParts';
import { aboutFacts } from '@lib/about';
import { markedLanguage, pickLanguage, useTranslation } from '@lib/i18n';
import { deviceLock } from '@lib/lock/deviceLock';
import { reminderScheduler } from '@lib/reminders/scheduler';
import { useReminderSwitch } from '@lib/reminders/useReminderSwitch';
import { usePhoneT } from '@lib/texts';
import { colors, space } from '@theme';

function RemindersSwitch() {
  const reminders = useReminderSwitch();
  return (
    <ReminderSwitchRow
      value={reminders.value}
      onValueChange={reminders.onValueChange}
      late={reminders.late}
      onAllowExact={reminders.onAllowExact}
    />
  );
}

/**
 * The switches that decide what this phone keeps and does, drawn in this order in the "On this
 * phone" card: each row a component that reads and sets its own choice. A row is listed only where
 * it can work (a browser tab cannot ring the evening before a hearing).
 */
const PHONE_SWITCHES: readonly { key: string; shown: boolean; Row: ComponentType }[] = [
  { key: 'reminders', shown: reminderScheduler.available, Row: RemindersSwitch },
  { key: 'offline-copy', shown: true, Row: OfflineCopyRow },
  { key: 'app-lock', shown: deviceLock.available, Row: AppLockRow },
];

/** The one home of the app's choices; More keeps the language and reminders as shortcuts. */
export default function SettingsScreen() {
  // Bound to the translation instance: a language switch redraws the screen and moves the marker.
  const { i18n } = useTranslation();
  const t = usePhoneT();
  const switches = PHONE_SWITCHES.filter((entry) => entry.shown);
  return (
    <>
      <Stack.Screen options={{ headerShown: true, title: t('more.settings') }} />
      <ScrollView testID="settings-screen" style={styles.page} contentContainerStyle={styles.content}>
        <MenuHeading text={t('more.language')} />
        <LanguagePicker marked={markedLanguage(i18n.language)} onPick={pickLanguage} />
        {switches.length > 0 ? (
          <>
            <MenuHeading text={t('settings.onThisPhone')} />
            <MenuCard>
              {switches.map(({ key, Row }) => (
                <Row key={key} />
              ))}
            </MenuCard>
          </>
        ) : null}
        <MenuHeading text={t('settings.about')} />
        <AboutCard facts={aboutFacts()} />
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: space._3xl, paddingBottom: space._7xl },
});
