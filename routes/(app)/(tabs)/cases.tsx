import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { CaseCard } from '@components/CaseCard';
import { Chip, ChipRow } from '@components/Chip';
import { MoreRows } from '@components/MoreRows';
import { pullRefresh, recordKey } from '@components/ListParts';
import { ReadFailed, ReadLoading, StaleNote } from '@components/ReadState';
import { SearchBar } from '@components/SearchBar';
import { morePages } from '@lib/queries/morePages';
import { useCases, type CaseRecord } from '@lib/queries/cases';
import { readState } from '@lib/queries/readState';
import { usePullRefresh } from '@lib/queries/usePullRefresh';
import { caseRoute } from '@lib/routes';
import { usePhoneT } from '@lib/texts';
import { caseStatusText } from '@lib/texts/codes';
import { colors, font, space } from '@theme';

/** The chips in order: the code sent, null for no filter; each labelled in words. */
const FILTERS: readonly (string | null)[] = [null, 'ACTIVE', 'ON_HOLD', 'CLOSED', 'WON', 'LOST'];


export default function CasesScreen() {
  const router = useRouter();
  const t = usePhoneT();
  const [search, setSearch] = useState('');
  // The chosen chip is the address's: a figure of the dashboard opens the list filtered.
  const params = useLocalSearchParams<{ status?: string | string[] }>();
  const status = FILTERS.find((filter) => filter !== null && filter === params.status) ?? null;
  const setStatus = useCallback((filter: string | null) => router.setParams({ status: filter ?? undefined }), [router]);
  // Every keystroke is a key of its own; no delay, no minimum length.
  const cases = useCases(search, status);

  const openCase = useCallback(
    (id: string) => {
      const target = caseRoute(id);
      if (target) router.push(target);
    },
    [router],
  );
  const renderCase = useCallback(({ item }: { item: CaseRecord }) => <CaseCard item={item} onOpen={openCase} />, [openCase]);
  const pull = usePullRefresh(cases.refetch);
  const { refetch } = cases;
  const retry = useCallback(() => void refetch(), [refetch]);

  const more = morePages(cases);
  const state = readState(more.read);
  // A new query waiting for a network the phone does not have: the last results are no answer to it.
  const searchOffline = cases.fetchStatus === 'paused' && cases.isPlaceholderData;
  // While the next query loads, the last one's results stay.
  const rows = state === 'loaded' || state === 'stale' || (state === 'loading' && !searchOffline) ? (cases.data?.records ?? []) : [];
  const noRows = searchOffline ? (
    <Text style={styles.empty}>{t('cases.offlineSearch')}</Text>
  ) : state === 'loading' ? (
    <ReadLoading />
  ) : state === 'failed' ? (
    <ReadFailed what="cases" error={cases.error} onRetry={retry} />
  ) : (
    <Text style={styles.empty}>{t('cases.noCases')}</Text>
  );

  return (
    <View style={styles.page}>
      <SearchBar
        style={styles.searchBar}
        fieldStyle={styles.searchField}
        value={search}
        onChangeText={setSearch}
        placeholder={t('cases.searchPlaceholder')}
        accessibilityLabel={t('cases.searchLabel')}
        returnKeyType="search"
      />
      <ChipRow>
        {FILTERS.map((filter) => (
          <Chip
            key={filter ?? 'all'}
            label={filter === null ? t('cases.all') : caseStatusText(t, filter)}
            selected={filter === status}
            onPress={() => setStatus(filter)}
          />
        ))}
      </ChipRow>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={rows}
        keyExtractor={recordKey}
        renderItem={renderCase}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={state === 'stale' ? <StaleNote at={cases.dataUpdatedAt} /> : undefined}
        ListEmptyComponent={noRows}
        ListFooterComponent={<MoreRows loading={more.loading} failed={more.failed} onRetry={more.retry} firstOnly={rows.length > 0 ? cases.data?.firstOnly : null} />}
        onEndReached={more.onEndReached}
        refreshControl={pullRefresh(pull)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  searchBar: { marginTop: space._3xl },
  // Between two steps: as high as the directory's field.
  searchField: { paddingVertical: 11 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: space._3xl, paddingBottom: space._6xl, flexGrow: 1 },
  // Well clear of the chips above, further than any step.
  empty: { color: colors.textMuted, fontSize: font.body, textAlign: 'center', marginTop: 40 },
});
