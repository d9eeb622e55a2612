import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import { Chip, ChipRow } from '../../../components/Chip';
import { Decorative } from '../../../components/Decorative';
import { LawyerCard } from '../../../components/LawyerCard';
import { recordKey } from '../../../components/ListParts';
import { ReadFailed, StaleNote } from '../../../components/ReadState';
import { TouchTarget } from '../../../components/TouchTarget';
import { SPECIALIZATIONS, useLawyers, type Lawyer, type Specialization } from '../../../lib/queries/marketplace';
import { readState } from '../../../lib/queries/readState';
import { usePullRefresh } from '../../../lib/queries/usePullRefresh';
import { handleBooking, handleCall } from '../../../lib/research/lawyers';
import { usePhoneT } from '../../../lib/texts';
import { colors } from '../../../theme';

const renderLawyer: ListRenderItem<Lawyer> = ({ item }) => <LawyerCard lawyer={item} onCall={handleCall} onBook={handleBooking} />;

export default function MarketplaceScreen() {
  const t = usePhoneT();
  const [input, setInput] = useState('');
  // Only a submitted search goes into the request: typing alone sends nothing.
  const [submitted, setSubmitted] = useState('');
  const [specialization, setSpecialization] = useState<Specialization>('All');
  const directory = useLawyers(submitted, specialization);
  const { refetch } = directory;
  const lawyers = directory.data ?? [];
  const state = readState(directory);
  const pull = usePullRefresh(refetch);
  const retry = useCallback(() => void refetch(), [refetch]);

  const doSearch = useCallback(() => setSubmitted(input), [input]);
  const clearFilters = useCallback(() => {
    setInput('');
    setSubmitted('');
    setSpecialization('All');
  }, []);

  return (
    <View style={styles.page}>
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
            onChangeText={setInput}
            onSubmitEditing={doSearch}
            returnKeyType="search"
            placeholder={t('marketplace.searchPlaceholder')}
            placeholderTextColor={colors.textMuted}
            autoCorrect={false}
          />
          <TouchTarget accessibilityRole="button" accessibilityLabel={t('marketplace.search')} onPress={doSearch} style={styles.searchButton} slop={SEARCH_SLOP}>
            <Decorative style={styles.searchButtonText}>🔍</Decorative>
          </TouchTarget>
        </View>
        <ChipRow>
          {SPECIALIZATIONS.map((chip) => (
            <Chip key={chip} label={t(`marketplace.specialization.${chip}`)} selected={chip === specialization} onPress={() => setSpecialization(chip)} />
          ))}
        </ChipRow>
      </View>
      {state === 'loading' ? (
        <View style={styles.centred}>
          <ActivityIndicator size="large" color={colors.accent} />
          <Text style={styles.loadingText}>{t('marketplace.searching')}</Text>
        </View>
      ) : state === 'failed' ? (
        <View style={styles.centred}>
          <ReadFailed what="advocates" error={directory.error} onRetry={retry} />
        </View>
      ) : lawyers.length === 0 ? (
        <View style={styles.centred}>
          <Decorative style={styles.emptyIcon}>{'⚖\uFE0F'}</Decorative>
          <Text style={styles.emptyTitle}>{t('marketplace.noLawyers')}</Text>
          <Text style={styles.emptyText}>{t('marketplace.noLawyersHint')}</Text>
          <Pressable accessibilityRole="button" onPress={clearFilters} style={styles.clear}>
            <Text style={styles.clearText}>{t('marketplace.clearFilters')}</Text>
          </Pressable>
        </View>
      ) : (
        <FlatList
          data={lawyers}
          keyExtractor={recordKey}
          renderItem={renderLawyer}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          ListHeaderComponent={state === 'stale' ? <StaleNote at={directory.dataUpdatedAt} /> : undefined}
          refreshing={pull.refreshing}
          onRefresh={pull.onRefresh}
        />
      )}
    </View>
  );
}

// The button draws as high as the field beside it, 39 points; the finger gets 45.
const SEARCH_SLOP = { vertical: 3 } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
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
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  loadingText: { color: colors.textSecondary, fontSize: 14, marginTop: 12 },
  emptyIcon: { fontSize: 44 },
  emptyTitle: { color: colors.text, fontSize: 17, fontWeight: '700', marginTop: 10 },
  emptyText: { color: colors.textMuted, fontSize: 13, marginTop: 6, textAlign: 'center' },
  clear: { backgroundColor: colors.accentDeep, borderRadius: 10, paddingHorizontal: 18, paddingVertical: 10, marginTop: 18 },
  clearText: { color: colors.white, fontSize: 14, fontWeight: '700' },
  list: { paddingTop: 14, paddingBottom: 24 },
});
