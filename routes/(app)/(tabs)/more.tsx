/*
 * Draws the menu tab: the profile, the links to the other screens, the language choice and the
 * phone's own switches. Links that never change are built once when the module loads, which the
 * router imported as an object, not taken from a hook, makes possible. The account rows are built
 * inside the component, since they depend on the sign-out handler and on whether reminders are
 * available.
 */
import { router, type Href } from 'expo-router';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { FindLawyerCard, LanguagePicker, MenuCard, MenuHeading, MenuSection, ProfileCard, type MenuRow } from '@components/MenuParts';
import { AppLockRow } from '@components/AppLockRow';
import { OfflineCopyRow } from '@components/OfflineCopyRow';
import { ReminderSwitchRow } from '@components/ReminderSwitchRow';
import { WEB_HOST } from '@lib/config';
import { displayName, initials } from '@lib/format/names';
import { markedLanguage, pickLanguage, useTranslation } from '@lib/i18n';
import { useReminderSwitch } from '@lib/reminders/useReminderSwitch';
import { usePhoneT } from '@lib/texts';
import { roleText } from '@lib/texts/codes';
import { ROUTES } from '@lib/routes';
import { useConfirmSignOut } from '@lib/session/useConfirmSignOut';
import { useAuthStore } from '@shared/auth/store';
import { colors, font, space } from '@theme';

// Module-level actions, so the memoised rows keep the same props from one redraw to the next.
const open = (target: Href) => () => router.push(target);

// The plain "⚖" and "⚙", without the emoji variation selector.
const PRACTICE: readonly MenuRow[] = [
  { emoji: '💼', label: 'more.cases', onPress: open(ROUTES.cases) },
  { emoji: '📅', label: 'more.hearings', onPress: open(ROUTES.hearings) },
  { emoji: '✅', label: 'more.tasks', onPress: open(ROUTES.tasks) },
  { emoji: '👤', label: 'more.clients', onPress: open(ROUTES.clients) },
  { emoji: '💰', label: 'more.billing', onPress: open(ROUTES.billing) },
];

/**
 * Calling open here only makes the handler; the push waits for the tap. The labels are text keys,
 * not words, so a language switch leaves these rows as they are.
 */
const LEGAL_RESEARCH: readonly MenuRow[] = [
  { emoji: '\u2696', label: 'more.bnsIpc', onPress: open(ROUTES.bnsIpc) },
  { emoji: '📚', label: 'more.legalIntelligence', onPress: open(ROUTES.legal) },
  { emoji: '📝', label: 'more.aiDrafts', onPress: open(ROUTES.drafts) },
];

/**
 * Made once, so the card gets the same handler on every draw.
 */
const openMarketplace = open(ROUTES.marketplace);

export default function MoreScreen() {
  // Bound to the translation instance: a language switch redraws the screen and moves the marker.
  const { i18n } = useTranslation();
  const t = usePhoneT();
  const user = useAuthStore((state) => state.user);
  // The profile card's initials are taken from this same name, so the two agree whatever
  // displayName returns.
  const name = displayName(user, t);
  // Its availability decides two things below, the notifications row and the switch's card, so
  // they come and go together.
  const reminders = useReminderSwitch();
  const signOut = useConfirmSignOut();
  // Five rows with reminders available, four without: the empty array spreads to nothing and the
  // order of the others holds. Rebuilt only when the sign-out handler or the availability changes;
  // a value newly used in a row must join the dependencies, or the row keeps the old one.
  const account = useMemo<readonly MenuRow[]>(
    () => [
      { emoji: '\u2699', label: 'more.settings', onPress: open(ROUTES.settings) },
      // What will ring: nothing does in a browser tab.
      ...(reminders.available ? [{ emoji: '🔔', label: 'more.notifications', onPress: open(ROUTES.notifications) } as const] : []),
      { emoji: '❓', label: 'more.helpCenter', onPress: open(ROUTES.help) },
      { emoji: '🎫', label: 'more.support', onPress: open(ROUTES.support) },
      { emoji: '🚪', label: 'more.signOut', onPress: signOut, danger: true },
    ],
    [signOut, reminders.available],
  );

  // The user may be absent: the role is then looked up with undefined, and an email that is not a
  // string becomes an empty one. The offline copy and app lock rows stand outside the reminders'
  // condition, so they are drawn either way.
  return (
    <ScrollView testID="more-screen" style={styles.page} contentContainerStyle={styles.content}>
      <ProfileCard
        initials={initials(name)}
        name={name}
        role={roleText(t, user?.role)}
        email={typeof user?.email === 'string' ? user.email : ''}
      />
      <FindLawyerCard onPress={openMarketplace} />
      <MenuSection heading={t('more.practice')} rows={PRACTICE} />
      <MenuSection heading={t('more.legalResearch')} rows={LEGAL_RESEARCH} />
      <MenuHeading text={t('more.language')} />
      <LanguagePicker marked={markedLanguage(i18n.language)} onPick={pickLanguage} />
      {reminders.available ? (
        <MenuCard style={styles.reminders}>
          <ReminderSwitchRow
            value={reminders.value}
            onValueChange={reminders.onValueChange}
            late={reminders.late}
            onAllowExact={reminders.onAllowExact}
          />
        </MenuCard>
      ) : null}
      <MenuCard style={styles.reminders}>
        <OfflineCopyRow />
        <AppLockRow />
      </MenuCard>
      <MenuSection heading={t('more.account')} rows={account} />
      <Text style={styles.footer}>Lexmora v1.0.0 · {WEB_HOST}</Text>
    </ScrollView>
  );
}

/**
 * The reminders style spaces two cards, the reminder switch's and the one with the offline copy
 * and app lock rows: a change to it moves both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: space._3xl, paddingBottom: space._7xl },
  reminders: { marginTop: space._2xl },
  // Set further apart than a group: the footer belongs to no group.
  footer: { color: colors.textMuted, fontSize: font.caption, textAlign: 'center', marginTop: 28 },
});
