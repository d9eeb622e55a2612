import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { LANGUAGES, type LanguageCode } from '../lib/i18n';
import { usePhoneT, type PhoneKey } from '../lib/texts';
import { colors } from '../theme';
import { Decorative } from './Decorative';
import { MenuItem } from './MenuItem';

export interface MenuRow {
  emoji: string;
  label: PhoneKey;
  onPress: () => void;
  danger?: boolean;
}

/** The advocate at the top of the menu: initials, name, role and address. */
export function ProfileCard({ initials, name, role, email }: { initials: string; name: string; role: string; email: string }) {
  return (
    <View style={styles.profile}>
      <View style={styles.avatar}>
        <Text style={styles.avatarText}>{initials}</Text>
      </View>
      <View style={styles.profileLines}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.role} numberOfLines={1}>
          {role}
        </Text>
        <Text style={styles.email} numberOfLines={2}>
          {email}
        </Text>
      </View>
    </View>
  );
}

/** The way into the directory of advocates. */
export function FindLawyerCard({ onPress }: { onPress: () => void }) {
  const t = usePhoneT();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.marketplace}>
      <Decorative style={styles.marketplaceIcon}>🔍</Decorative>
      <View style={styles.marketplaceLines}>
        <Text style={styles.marketplaceTitle}>{t('more.findLawyer')}</Text>
        <Text style={styles.marketplaceLine}>{t('more.browseAdvocates')}</Text>
      </View>
      <Decorative style={styles.chevron}>›</Decorative>
    </Pressable>
  );
}

export function MenuHeading({ text }: { text: string }) {
  return (
    <Text style={styles.heading} role="heading">
      {text}
    </Text>
  );
}

/** The card that holds rows of the menu. */
export function MenuCard({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.card, style]}>{children}</View>;
}

/** A heading and its card of rows. */
export function MenuSection({ heading, rows }: { heading: string; rows: readonly MenuRow[] }) {
  const t = usePhoneT();
  return (
    <>
      <MenuHeading text={heading} />
      <MenuCard>
        {rows.map((row, index) => (
          <MenuItem key={row.label} {...row} label={t(row.label)} first={index === 0} />
        ))}
      </MenuCard>
    </>
  );
}

/** The four interface languages, one marked (none for a language outside them). */
export function LanguagePicker({ marked, onPick }: { marked: LanguageCode | null; onPick: (code: LanguageCode) => void }) {
  const t = usePhoneT();
  return (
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
            onPress={() => onPick(language.code)}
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
  );
}

const styles = StyleSheet.create({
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
});
