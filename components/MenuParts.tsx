/*
 * Supplies the building blocks of the menu: the profile card, the directory card, headed groups of
 * rows and the language picker. None of them keeps state: what they show comes in as props, and
 * presses go out through the caller's callbacks. `MenuSection` puts the others together, turning
 * each `MenuRow` into a `MenuItem` inside a `MenuCard` under a `MenuHeading`. Fixed wording is
 * looked up here through `usePhoneT`, while headings and profile details arrive as finished text.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { LANGUAGES, type LanguageCode } from '@lib/i18n';
import { usePhoneT, type PhoneKey } from '@lib/texts';
import { colors, font, radius, space } from '@theme';
import { Decorative } from './Decorative';
import { MenuItem } from './MenuItem';

/**
 * One row as data, so that a caller can describe a whole section as an array and leave the drawing
 * to `MenuSection`.
 */
export interface MenuRow {
  emoji: string;
  /**
   * A key of the phone's texts, not the words themselves: `MenuSection` translates it. It is also
   * the row's React key, so two rows of one section must not share a label.
   */
  label: PhoneKey;
  onPress: () => void;
  /**
   * Reaches `MenuItem` through the spread in `MenuSection`; left out, the row takes the ordinary
   * text colour.
   */
  danger?: boolean;
}

/** The advocate at the top of the menu: initials, name, role and address. */
export function ProfileCard({ initials, name, role, email }: { initials: string; name: string; role: string; email: string }) {
  // The lines share the width left beside the circle. A long name or address runs on to a second
  // line before it is cut, the role is cut after one.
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

/**
 * Takes finished text, unlike a row's `label`: the caller translates the heading before passing it
 * in.
 */
export function MenuHeading({ text }: { text: string }) {
  return (
    <Text style={styles.heading} role="heading">
      {text}
    </Text>
  );
}

/** The card that holds rows of the menu. */
export function MenuCard({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last, so it can add a margin or override the card's own values.
  return <View style={[styles.card, style]}>{children}</View>;
}

/** A heading and its card of rows. */
export function MenuSection({ heading, rows }: { heading: string; rows: readonly MenuRow[] }) {
  // `label` is set after the spread on purpose: the spread carries the text key, and the
  // translated words must replace it. Index 0 is passed as `first`, so three rows get two
  // dividers. `MenuItem` is memoized, so it skips a redraw only while the row's `onPress` stays
  // the same function; a caller that builds new handlers on each render loses that.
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
  // The container carries the radio group's role and name, so that the buttons inside are
  // announced as choices of one question.
  return (
    <View style={styles.languages} role="radiogroup" aria-label={t('more.languageGroup')}>
      {LANGUAGES.map((language) => {
        // Compared with the prop alone: a press doesn't move the mark until the caller passes a
        // new `marked`. With null no code matches, and every button is drawn unmarked. Pressing
        // the marked language still calls `onPick`.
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

// The initials' circle.
const AVATAR = 56;

/**
 * `card` clips its content, because a pressed row paints its own square background, which would
 * otherwise show past the rounded corners. `language` has a border of 1 even when unmarked, in the
 * card's colour, so marking a button changes colours but not its size.
 */
const styles = StyleSheet.create({
  profile: { flexDirection: 'row', alignItems: 'center', gap: space._2xl, backgroundColor: colors.card, borderRadius: radius.xl, padding: space._3xl },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  avatarText: { color: colors.white, fontSize: font.title, fontWeight: '700' },
  profileLines: { flex: 1 },
  name: { color: colors.text, fontSize: font.heading, fontWeight: '700' },
  role: { color: colors.accent, fontSize: font.small, fontWeight: '600', marginTop: space._2xs },
  email: { color: colors.textSecondary, fontSize: font.small, marginTop: space._2xs },
  marketplace: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xl,
    marginTop: space._2xl,
    padding: space._3xl,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.accentSurface,
  },
  marketplaceIcon: { fontSize: font.figure },
  marketplaceLines: { flex: 1 },
  marketplaceTitle: { color: colors.text, fontSize: font.emphasis, fontWeight: '700' },
  marketplaceLine: { color: colors.textSecondary, fontSize: font.small, marginTop: space._2xs },
  chevron: { color: colors.accent, fontSize: font.headline },
  // A group's heading sits a little closer to the group above than a screen's sections do.
  heading: { color: colors.textMuted, fontSize: font.caption, fontWeight: '700', letterSpacing: 1, marginTop: 22, marginBottom: space.md, marginLeft: space.xs },
  card: { backgroundColor: colors.card, borderRadius: radius.xl, overflow: 'hidden' },
  // One row of four at 360 points and any text size: the buttons share the width, their names wrap.
  languages: { flexDirection: 'row', gap: space.md },
  language: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    paddingVertical: space.lg,
    paddingHorizontal: space.xs,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.card,
    backgroundColor: colors.page,
  },
  languageActive: { backgroundColor: colors.accentDeep, borderColor: colors.accentDeep },
  languageCode: { fontSize: font.body, fontWeight: '800' },
  languageName: { fontSize: font.caption, marginTop: space._2xs, textAlign: 'center' },
});
