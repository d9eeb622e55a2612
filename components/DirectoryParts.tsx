import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { SPECIALIZATIONS, type Specialization } from '../lib/queries/directory';
import { usePhoneT } from '../lib/texts';
import { colors } from '../theme';
import { Chip, ChipRow } from './Chip';
import { Decorative } from './Decorative';
import { TouchTarget } from './TouchTarget';

// The button draws as high as the field beside it, 39 points; the finger gets 45.
const SEARCH_SLOP = { vertical: 3 } as const;

interface DirectoryHeaderProps {
  input: string;
  onChangeInput: (text: string) => void;
  onSearch: () => void;
  specialization: Specialization;
  onSpecialization: (chip: Specialization) => void;
}

/** The directory's title, its search field and the specialisation chips. */
export function DirectoryHeader({ input, onChangeInput, onSearch, specialization, onSpecialization }: DirectoryHeaderProps) {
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

const styles = StyleSheet.create({
  header: { backgroundColor: colors.brandDark, paddingTop: 16, paddingBottom: 4 },
  heading: { color: colors.white, fontSize: 22, fontWeight: '800', paddingHorizontal: 16 },
  subheading: { color: colors.textSecondary, fontSize: 13, marginTop: 4, paddingHorizontal: 16 },
  // Room for the button's touch area inside the row, taken back by the margins.
  searchRow: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 3, marginTop: 14 - 3, marginBottom: -3 },
  searchInput: {
    flex: 1,
    backgroundColor: colors.card,
    borderRadius: 10,
    color: colors.text,
    fontSize: 15,
    paddingHorizontal: 12,
    paddingVertical: 11,
  },
  searchButton: {
    flex: 1,
    width: 46,
    borderRadius: 10,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchButtonText: { fontSize: 18 },
  loadingText: { color: colors.textSecondary, fontSize: 14, marginTop: 12 },
  emptyIcon: { fontSize: 44 },
  emptyTitle: { color: colors.text, fontSize: 17, fontWeight: '700', marginTop: 10 },
  emptyText: { color: colors.textMuted, fontSize: 13, marginTop: 6, textAlign: 'center' },
  clear: { backgroundColor: colors.accentDeep, borderRadius: 10, paddingHorizontal: 18, paddingVertical: 10, marginTop: 18 },
  clearText: { color: colors.white, fontSize: 14, fontWeight: '700' },
});
