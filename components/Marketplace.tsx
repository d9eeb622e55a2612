/*
 * Draws the directory of advocates from what one hook returns, keeping no state of its own. Typed
 * text and the chosen specialization go up through the header into `useDirectory`, and its `state`
 * and `lawyers` come back down to pick what stands under the header. Further pages,
 * pull-to-refresh and retry are likewise the hook's callbacks, handed on to the list and its
 * footer.
 */
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Lawyer } from '@lib/queries/directory';
import { handleBooking, handleCall } from '@lib/research/lawyers';
import { useDirectory } from '@lib/research/useDirectory';
import { colors, space } from '@theme';
import { DirectoryEmpty, DirectoryHeader, DirectorySearching } from './DirectoryParts';
import { LawyerCard } from './LawyerCard';
import { recordKey } from './ListParts';
import { MoreRows } from './MoreRows';
import { ReadFailed, StaleNote } from './ReadState';

/**
 * Defined outside the component, so the list gets the same function on every render and typing in
 * the header doesn't give it a new `renderItem`.
 */
const renderLawyer: ListRenderItem<Lawyer> = ({ item }) => <LawyerCard lawyer={item} onCall={handleCall} onBook={handleBooking} />;

/** The directory of advocates: loaded with its screen, not with the app (MarketplaceScreen.tsx). */
export function Marketplace() {
  const { input, setInput, search, specialization, setSpecialization, clearFilters, directory, lawyers, firstOnly, more, state, pull, retry } =
    useDirectory();

  // The order of the branches matters: loading and failure are tested before the empty list, so a
  // failed read with 0 lawyers shows its error and a retry, not "no results". The header stays
  // outside the branches, so the search field remains mounted while the part below changes.
  return (
    <View style={styles.page}>
      <DirectoryHeader
        input={input}
        onChangeInput={setInput}
        onSearch={search}
        specialization={specialization}
        onSpecialization={setSpecialization}
      />
      {state === 'loading' ? (
        <View style={styles.centred}>
          <DirectorySearching />
        </View>
      ) : state === 'failed' ? (
        <View style={styles.centred}>
          <ReadFailed what="advocates" error={directory.error} onRetry={retry} />
        </View>
      ) : lawyers.length === 0 ? (
        <View style={styles.centred}>
          <DirectoryEmpty onClear={clearFilters} />
        </View>
      ) : (
        <FlatList
          data={lawyers}
          keyExtractor={recordKey}
          renderItem={renderLawyer}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          ListHeaderComponent={state === 'stale' ? <StaleNote at={directory.dataUpdatedAt} /> : undefined}
          ListFooterComponent={<MoreRows loading={more.loading} failed={more.failed} onRetry={more.retry} firstOnly={firstOnly} />}
          onEndReached={more.onEndReached}
          refreshing={pull.refreshing}
          onRefresh={pull.onRefresh}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space._6xl },
  list: { paddingTop: space._2xl, paddingBottom: space._6xl },
});
