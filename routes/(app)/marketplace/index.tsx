import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { DirectoryEmpty, DirectoryHeader, DirectorySearching } from '@/components/DirectoryParts';
import { LawyerCard } from '@/components/LawyerCard';
import { recordKey } from '@/components/ListParts';
import { MoreRows } from '@/components/MoreRows';
import { ReadFailed, StaleNote } from '@/components/ReadState';
import type { Lawyer } from '@/lib/queries/directory';
import { handleBooking, handleCall } from '@/lib/research/lawyers';
import { useDirectory } from '@/lib/research/useDirectory';
import { colors, space } from '@/theme';

const renderLawyer: ListRenderItem<Lawyer> = ({ item }) => <LawyerCard lawyer={item} onCall={handleCall} onBook={handleBooking} />;

export default function MarketplaceScreen() {
  const { input, setInput, search, specialization, setSpecialization, clearFilters, directory, lawyers, firstOnly, more, state, pull, retry } =
    useDirectory();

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
