/*
 * Shows the stored documents as a read-only list with a count above it. One query feeds the rows,
 * the count, the empty state and the pull-to-refresh spinner, so they agree with each other.
 * Nothing here opens or uploads a document; the empty state points to where that is done.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { Decorative } from '../../../components/Decorative';
import { DocCard } from '../../../components/DocCard';
import { filesCount } from '../../../lib/format/practice';
import { isFirstLoad, useDocuments, type DocumentRecord } from '../../../lib/queries/practice';
import { colors } from '../../../theme';

/**
 * The position stands in for an empty id, as "#0" for the first row, to keep the keys distinct.
 */
const keyOf = (item: DocumentRecord, index: number) => item.id || `#${index}`;
/**
 * Needs nothing from the screen, so it lives outside and keeps one identity without a callback
 * hook.
 */
const renderDocument = ({ item }: { item: DocumentRecord }) => <DocCard item={item} />;

export default function DocumentsScreen() {
  const documents = useDocuments();
  // Without data this is an empty list, so the header counts 0 files instead of failing on
  // undefined.
  const shown = documents.data ?? [];
  const { refetch } = documents;
  // Drops the promise, since the spinner follows the query's state and not this call.
  const refresh = useCallback(() => void refetch(), [refetch]);

  // The header is drawn whether or not there are rows. The empty state waits for the first load to
  // finish, so "No documents yet" is not claimed while the answer is still on its way.
  return (
    <FlatList
      // Its cards take no focus: the list itself does, so the keyboard can scroll it.
      tabIndex={0}
      aria-label="Documents"
      style={styles.page}
      contentContainerStyle={styles.content}
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderDocument}
      ListHeaderComponent={
        <View style={styles.header}>
          <Text style={styles.title}>Documents</Text>
          <Text style={styles.count}>{filesCount(shown.length)}</Text>
        </View>
      }
      ListEmptyComponent={
        isFirstLoad(documents) ? undefined : (
          <View style={styles.empty}>
            <Decorative style={styles.emptyIcon}>📄</Decorative>
            <Text style={styles.emptyTitle}>No documents yet</Text>
            <Text style={styles.emptyText}>Upload documents from the web app or use the camera scan feature</Text>
          </View>
        )
      }
      refreshControl={
        <RefreshControl refreshing={isFirstLoad(documents)} onRefresh={refresh} tintColor={colors.accent} colors={[colors.accent]} />
      }
    />
  );
}

/**
 * The row layout pushes the title and the count to opposite edges, and the empty state is centred
 * by its own padding rather than by filling the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: 16, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 14 },
  title: { color: colors.text, fontSize: 20, fontWeight: '800' },
  count: { color: colors.textSecondary, fontSize: 13 },
  empty: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 24 },
  emptyIcon: { fontSize: 48 },
  emptyTitle: { color: colors.text, fontSize: 17, fontWeight: '700', marginTop: 12 },
  emptyText: { color: colors.textMuted, fontSize: 13, textAlign: 'center', marginTop: 6, lineHeight: 19 },
});
