/*
 * Draws the parts around a directory of advocates: the header with its search field and filter
 * chips, the spinner of a first load, and the empty result. None of them keeps state or runs a
 * query. The field's text and the chosen specialisation come in as props, and typing, searching,
 * choosing a chip and clearing go out through callbacks, so the parent decides what each one
 * changes.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { SPECIALIZATIONS, type Specialization } from '@lib/queries/directory';
import { usePhoneT } from '@lib/texts';
import { colors, font, radius, space } from '@theme';
import { Chip, ChipRow } from './Chip';
import { Decorative } from './Decorative';
import { TouchTarget } from './TouchTarget';

// The button is as high as the field beside it; this takes its touch area to a finger's height.
const SEARCH_SLOP = { vertical: 3 } as const;

/**
 * The header is fully controlled: what it shows changes only when the parent passes new props.
 */
interface DirectoryHeaderProps {
  /**
   * The field's value as it stands, which the parent must update from `onChangeInput`; otherwise
   * the typed letters do not stay in the field.
   */
  input: string;
  onChangeInput: (text: string) => void;
  /**
   * Called by the keyboard's search key and by the button alike. It takes no text, so the parent
   * searches with the `input` it already holds.
   */
  onSearch: () => void;
  /**
   * Compared by `===` with each entry of `SPECIALIZATIONS`; the chip that equals it is drawn as
   * selected.
   */
  specialization: Specialization;
  /**
   * Receives the chip's own value, not its translated label. The selected chip has the same
   * handler, so the parent decides what a second press on it means.
   */
  onSpecialization: (chip: Specialization) => void;
}

/** The directory's title, its search field and the specialisation chips. */
export function DirectoryHeader({ input, onChangeInput, onSearch, specialization, onSpecialization }: DirectoryHeaderProps) {
  // Chip labels are looked up by value under `marketplace.specialization.`, so a new entry in
  // `SPECIALIZATIONS` needs a text there too. The value is also the React key, so entries must not
  // repeat.
  const t = usePhoneT();
  return (
    <View style={styles.header}>
      <Text style={styles.heading} role="heading">
        {t('marketplace.title')}
      </Text>
      <Text style={styles.subheading}>{t('marketplace.subtitle')}</Text>
      <View style={styles.searchRow}>
        <TextInput
          accessibilityLabel={t('marketplace.searchLabel')}
          style={styles.searchInput}
          value={input}
          onChangeText={onChangeInput}
          onSubmitEditing={onSearch}
          returnKeyType="search"
          placeholder={t('marketplace.searchPlaceholder')}
          placeholderTextColor={colors.textMuted}
          autoCorrect={false}
        />
        <TouchTarget accessibilityRole="button" accessibilityLabel={t('marketplace.search')} onPress={onSearch} style={styles.searchButton} slop={SEARCH_SLOP}>
          <Decorative style={styles.searchButtonText}>🔍</Decorative>
        </TouchTarget>
      </View>
      <ChipRow>
        {SPECIALIZATIONS.map((chip) => (
          <Chip key={chip} label={t(`marketplace.specialization.${chip}`)} selected={chip === specialization} onPress={() => onSpecialization(chip)} />
        ))}
      </ChipRow>
    </View>
  );
}

/** While the first answer is awaited. */
export function DirectorySearching() {
  const t = usePhoneT();
  // A fragment adds no box of its own: the spinner and the line become direct children of the
  // caller's view, which has to place and centre them.
  return (
    <>
      <ActivityIndicator size="large" color={colors.accent} />
      <Text style={styles.loadingText}>{t('marketplace.searching')}</Text>
    </>
  );
}

/** No advocate matches: a way back to the whole directory. */
export function DirectoryEmpty({ onClear }: { onClear: () => void }) {
  const t = usePhoneT();
  // The scales end in U+FE0F, the variation selector that asks for the emoji picture rather than
  // the plain text glyph; written as an escape, it can be seen in the source.
  return (
    <>
      <Decorative style={styles.emptyIcon}>{'⚖\uFE0F'}</Decorative>
      <Text style={styles.emptyTitle}>{t('marketplace.noLawyers')}</Text>
      <Text style={styles.emptyText}>{t('marketplace.noLawyersHint')}</Text>
      <Pressable accessibilityRole="button" onPress={onClear} style={styles.clear}>
        <Text style={styles.clearText}>{t('marketplace.clearFilters')}</Text>
      </Pressable>
    </>
  );
}

/**
 * In `searchRow` the slop cancels out: above, 3 of padding and a margin of `space._2xl` less 3 add
 * up to `space._2xl`; below, 3 and -3 make 0. Both follow `SEARCH_SLOP`, so a change there leaves
 * the spacing as it is.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: colors.brandDark, paddingTop: space._3xl, paddingBottom: space.xs },
  heading: { color: colors.white, fontSize: font.headline, fontWeight: '800', paddingHorizontal: space._3xl },
  subheading: { color: colors.textSecondary, fontSize: font.small, marginTop: space.xs, paddingHorizontal: space._3xl },
  // Room for the button's touch area inside the row, taken back by the margins.
  searchRow: {
    flexDirection: 'row',
    gap: space.md,
    paddingHorizontal: space._3xl,
    paddingVertical: SEARCH_SLOP.vertical,
    marginTop: space._2xl - SEARCH_SLOP.vertical,
    marginBottom: -SEARCH_SLOP.vertical,
  },
  searchInput: {
    flex: 1,
    backgroundColor: colors.card,
    borderRadius: radius.md,
    color: colors.text,
    fontSize: font.item,
    paddingHorizontal: space.xl,
    // Sets the row's height, which the search button beside the field takes.
    paddingVertical: 11,
  },
  searchButton: {
    flex: 1,
    width: 46,
    borderRadius: radius.md,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchButtonText: { fontSize: font.glyph },
  loadingText: { color: colors.textSecondary, fontSize: font.body, marginTop: space.xl },
  // The state's sign: a picture, not text, so off the type scale.
  emptyIcon: { fontSize: 44 },
  emptyTitle: { color: colors.text, fontSize: font.heading, fontWeight: '700', marginTop: space.lg },
  emptyText: { color: colors.textMuted, fontSize: font.small, marginTop: space.sm, textAlign: 'center' },
  clear: { backgroundColor: colors.accentDeep, borderRadius: radius.md, paddingHorizontal: space._4xl, paddingVertical: space.lg, marginTop: space._4xl },
  clearText: { color: colors.white, fontSize: font.body, fontWeight: '700' },
});
