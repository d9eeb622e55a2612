import { router, type Href } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Decorative } from '../../../components/Decorative';
import { MenuItem } from '../../../components/MenuItem';
import { ReminderSwitchRow } from '../../../components/ReminderSwitchRow';
import { WEB_HOST } from '../../../lib/config';
import { displayName, initials } from '../../../lib/format/names';
import { markedLanguage, pickLanguage } from '../../../lib/i18n';
import { showAlert } from '../../../lib/platform/alert';
import { useReminderSwitch } from '../../../lib/reminders/useReminderSwitch';
import { phoneT, usePhoneT, type PhoneKey } from '../../../lib/texts';
import { roleText } from '../../../lib/texts/codes';
import { ROUTES } from '../../../lib/routes';
import { logoutUser } from '../../../lib/session/auth';
import { useAuthStore } from '../../../shared/auth/store';
import { LANGUAGES } from '../../../shared/i18n';
import { colors } from '../../../theme';

interface MenuRow {
  emoji: string;
  label: PhoneKey;
  onPress: () => void;
  danger?: boolean;
}

// Module-level actions, so the memoised rows keep the same props from one redraw to the next.
const open = (target: Href) => () => router.push(target);

// One confirmation at a time: a double tap on "Sign Out" must not leave a second dialog waiting
// on the sign-in screen. Android may drop the dialog without a button (the back key, or the
// activity recreated), so the guard holds only for the moment of a double tap.
const DOUBLE_TAP_MS = 1_000;
let confirmingSince: number | null = null;

function handleLogout() {
  if (confirmingSince !== null && Date.now() - confirmingSince < DOUBLE_TAP_MS) return;
  confirmingSince = Date.now();
  showAlert(phoneT('more.signOut'), phoneT('more.signOutQuestion'), [
    { text: phoneT('app.cancel'), style: 'cancel', onPress: () => (confirmingSince = null) },
    {
      text: phoneT('more.signOut'),
      style: 'destructive',
      onPress: () => {
        confirmingSince = null;
        // logoutUser completes the local sign-out whatever the backend says.
        void logoutUser().catch(() => undefined);
      },
    },
  ]);
}

// The plain "⚖" and "⚙", without the emoji variation selector.
const PRACTICE: readonly MenuRow[] = [
  { emoji: '💼', label: 'more.cases', onPress: open(ROUTES.cases) },
  { emoji: '📅', label: 'more.hearings', onPress: open(ROUTES.hearings) },
  { emoji: '✅', label: 'more.tasks', onPress: open(ROUTES.tasks) },
  { emoji: '👤', label: 'more.clients', onPress: open(ROUTES.clients) },
  { emoji: '💰', label: 'more.billing', onPress: open(ROUTES.billing) },
];

const LEGAL_RESEARCH: readonly MenuRow[] = [
  { emoji: '\u2696', label: 'more.bnsIpc', onPress: open(ROUTES.bnsIpc) },
  { emoji: '📚', label: 'more.legalIntelligence', onPress: open(ROUTES.legal) },
  { emoji: '📝', label: 'more.aiDrafts', onPress: open(ROUTES.drafts) },
];

const ACCOUNT: readonly MenuRow[] = [
  { emoji: '\u2699', label: 'more.settings', onPress: open(ROUTES.settings) },
  { emoji: '🔔', label: 'more.notifications', onPress: open(ROUTES.notifications) },
  { emoji: '❓', label: 'more.helpCenter', onPress: open(ROUTES.help) },
  { emoji: '🎫', label: 'more.support', onPress: open(ROUTES.support) },
  { emoji: '🚪', label: 'more.signOut', onPress: handleLogout, danger: true },
];

const openMarketplace = open(ROUTES.marketplace);

function Section({ heading, rows }: { heading: string; rows: readonly MenuRow[] }) {
  const t = usePhoneT();
  return (
    <>
      <Text style={styles.heading} role="heading">
        {heading}
      </Text>
      <View style={styles.card}>
        {rows.map((row, index) => (
          <MenuItem key={row.label} {...row} label={t(row.label)} first={index === 0} />
        ))}
      </View>
    </>
  );
}

export default function MoreScreen() {
  // Bound to the translation instance: a language switch redraws the screen and moves the marker.
  const { i18n } = useTranslation();
  const t = usePhoneT();
  const user = useAuthStore((state) => state.user);
  const name = displayName(user, t);
  const email = typeof user?.email === 'string' ? user.email : '';
  const marked = markedLanguage(i18n.language);
  const reminders = useReminderSwitch();

  return (
    <ScrollView testID="more-screen" style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.profile}>
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{initials(name)}</Text>
        </View>
        <View style={styles.profileLines}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          <Text style={styles.role} numberOfLines={1}>
            {roleText(t, user?.role)}
          </Text>
          <Text style={styles.email} numberOfLines={2}>
            {email}
          </Text>
        </View>
      </View>

      <Pressable accessibilityRole="button" onPress={openMarketplace} style={styles.marketplace}>
        <Decorative style={styles.marketplaceIcon}>🔍</Decorative>
        <View style={styles.marketplaceLines}>
          <Text style={styles.marketplaceTitle}>{t('more.findLawyer')}</Text>
          <Text style={styles.marketplaceLine}>{t('more.browseAdvocates')}</Text>
        </View>
        <Decorative style={styles.chevron}>›</Decorative>
      </Pressable>

      <Section heading={t('more.practice')} rows={PRACTICE} />
      <Section heading={t('more.legalResearch')} rows={LEGAL_RESEARCH} />

      <Text style={styles.heading} role="heading">
        {t('more.language')}
      </Text>
      <View style={styles.languages} role="radiogroup" aria-label={t('more.languageGroup')}>
        {LANGUAGES.map((language) => {
          const active = language.code === marked;
          return (
            <Pressable
              key={language.code}
              // One choice of four: a radio button, which a screen reader announces as checked.
              accessibilityRole="radio"
              accessibilityLabel={language.nativeLabel}
              // aria-checked rather than accessibilityState: the web build only passes the former on.
              aria-checked={active}
              onPress={() => pickLanguage(language.code)}
              style={[styles.language, active ? styles.languageActive : null]}
            >
              <Text style={[styles.languageCode, { color: active ? colors.white : colors.textSecondary }]}>
                {language.code.toUpperCase()}
              </Text>
              <Text style={[styles.languageName, { color: active ? colors.white : colors.textMuted }]}>
                {language.nativeLabel}
              </Text>
            </Pressable>
          );
        })}
      </View>

      {reminders.available ? (
        <View style={[styles.card, styles.reminders]}>
          <ReminderSwitchRow
            value={reminders.value}
            onValueChange={reminders.onValueChange}
            late={reminders.late}
            onAllowExact={reminders.onAllowExact}
          />
        </View>
      ) : null}

      <Section heading={t('more.account')} rows={ACCOUNT} />

      <Text style={styles.footer}>Lexmora v1.0.0 · {WEB_HOST}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: 16, paddingBottom: 32 },
  profile: { flexDirection: 'row', alignItems: 'center', gap: 14, backgroundColor: colors.card, borderRadius: 14, padding: 16 },
  avatar: { width: 56, height: 56, borderRadius: 28, backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  avatarText: { color: colors.white, fontSize: 20, fontWeight: '700' },
  profileLines: { flex: 1 },
  name: { color: colors.text, fontSize: 17, fontWeight: '700' },
  role: { color: colors.accent, fontSize: 13, fontWeight: '600', marginTop: 2 },
  email: { color: colors.textSecondary, fontSize: 13, marginTop: 2 },
  marketplace: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 14,
    padding: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.accentSurface,
  },
  marketplaceIcon: { fontSize: 24 },
  marketplaceLines: { flex: 1 },
  marketplaceTitle: { color: colors.text, fontSize: 16, fontWeight: '700' },
  marketplaceLine: { color: colors.textSecondary, fontSize: 13, marginTop: 2 },
  chevron: { color: colors.accent, fontSize: 22 },
  heading: { color: colors.textMuted, fontSize: 12, fontWeight: '700', letterSpacing: 1, marginTop: 22, marginBottom: 8, marginLeft: 4 },
  card: { backgroundColor: colors.card, borderRadius: 14, overflow: 'hidden' },
  reminders: { marginTop: 14 },
  // One row of four at 360 points and any text size: the buttons share the width, their names wrap.
  languages: { flexDirection: 'row', gap: 8 },
  language: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.card,
    backgroundColor: colors.page,
  },
  languageActive: { backgroundColor: colors.accentDeep, borderColor: colors.accentDeep },
  languageCode: { fontSize: 14, fontWeight: '800' },
  languageName: { fontSize: 12, marginTop: 2, textAlign: 'center' },
  footer: { color: colors.textMuted, fontSize: 12, textAlign: 'center', marginTop: 28 },
});
