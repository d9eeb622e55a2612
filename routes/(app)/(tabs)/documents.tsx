/*
 * Draws the documents tab as one list whose header, empty state and footer all follow the same
 * paged read. The query goes through morePages, which supplies the footer and the end-of-list
 * handler, and the read it returns is reduced to a single state. That state decides on the count,
 * the stale note and what stands in for missing rows.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Decorative } from '@components/Decorative';
import { DocCard } from '@components/DocCard';
import { MoreRows } from '@components/MoreRows';
import { pullRefresh, recordKey } from '@components/ListParts';
import { ReadFailed, ReadLoading, StaleNote } from '@components/ReadState';
import { filesCount } from '@lib/format/practice';
import { morePages } from '@lib/queries/morePages';
import { useDocuments, type DocumentRecord } from '@lib/queries/documents';
import { readState } from '@lib/queries/readState';
import { usePullRefresh } from '@lib/queries/usePullRefresh';
import { usePhoneT } from '@lib/texts';
import { colors, font, leading, space } from '@theme';

/**
 * Kept outside the component, as it needs nothing from it: the list gets the same function on
 * every draw.
 */
const renderDocument = ({ item }: { item: DocumentRecord }) => <DocCard item={item} />;

export default function DocumentsScreen() {
  const t = usePhoneT();
  const documents = useDocuments();
  // Not filtered by state: records already held stay listed while a read loads or fails. The
  // header's count is the length of this array, so it grows as further pages add their records.
  const shown = documents.data?.records ?? [];
  // Taken out of the result so that the retry below depends on the function alone, not on the
  // whole query object.
  const { refetch } = documents;
  const retry = useCallback(() => void refetch(), [refetch]);
  const pull = usePullRefresh(refetch);
  const more = morePages(documents);
  // Judged from the read morePages hands back, not from the query itself, so this line has to
  // follow that call.
  const state = readState(more.read);

  // The empty component appears only when there are no rows. Loaded with 0 records gives a zero
  // count and the empty notice; stale with 3 gives the count, the note and three cards; loading
  // with none gives the loading view and no count.
  return (
    <FlatList
      // Its cards take no focus: the list itself does, so the keyboard can scroll it.
      tabIndex={0}
      aria-label={t('documents.title')}
      style={styles.page}
      contentContainerStyle={styles.content}
      data={shown}
      keyExtractor={recordKey}
      renderItem={renderDocument}
      ListHeaderComponent={
        <>
          <View style={styles.header}>
            <Text style={styles.title}>{t('documents.title')}</Text>
            {/* "0 files" before an answer would claim there are none. */}
            {state === 'loaded' || state === 'stale' ? <Text style={styles.count}>{filesCount(shown.length, t)}</Text> : null}
          </View>
          {state === 'stale' ? <StaleNote at={documents.dataUpdatedAt} /> : null}
        </>
      }
      ListEmptyComponent={
        state === 'loading' ? (
          <ReadLoading />
        ) : state === 'failed' ? (
          <ReadFailed what="documents" error={documents.error} onRetry={retry} />
        ) : (
          <View style={styles.empty}>
            <Decorative style={styles.emptyIcon}>📄</Decorative>
            <Text style={styles.emptyTitle}>{t('documents.empty')}</Text>
            <Text style={styles.emptyText}>{t('documents.emptyHint')}</Text>
          </View>
        )
      }
      ListFooterComponent={<MoreRows loading={more.loading} failed={more.failed} onRetry={more.retry} firstOnly={documents.data?.firstOnly} />}
      onEndReached={more.onEndReached}
      refreshControl={pullRefresh(pull)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: space._3xl, paddingBottom: space._6xl },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: space._2xl },
  title: { color: colors.text, fontSize: font.title, fontWeight: '800' },
  count: { color: colors.textSecondary, fontSize: font.small },
  // The state's sign, a picture off the type scale, well down the page.
  empty: { alignItems: 'center', paddingTop: 48, paddingHorizontal: space._6xl },
  emptyIcon: { fontSize: 48 },
  emptyTitle: { color: colors.text, fontSize: font.heading, fontWeight: '700', marginTop: space.xl },
  emptyText: { color: colors.textMuted, fontSize: font.small, textAlign: 'center', marginTop: space.sm, lineHeight: leading.sm },
});
