import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Chip, ChipRow } from '@/components/Chip';
import { OutlineButton } from '@/components/OutlineButton';
import { ReadFailed, ReadLoading } from '@/components/ReadState';
import { SearchBar } from '@/components/SearchBar';
import { SectionCard } from '@/components/SectionCard';
import { SectionSheet } from '@/components/SectionSheet';
import { SegmentedControl } from '@/components/SegmentedControl';
import { SECTION_MAPPINGS } from '@/data/sections';
import { SECTION_TABLE_KEYS, type TableRow } from '@/data/tables';
import { copyText } from '@/lib/platform/clipboard';
import { useSectionTables } from '@/lib/research/useSectionTables';
import { usePhoneT } from '@/lib/texts';
import { colors, font, space } from '@/theme';

export default function BnsIpcScreen() {
  const insets = useSafeAreaInsets();
  const say = usePhoneT();
  const { tableKey, codes, chips, rows, retry, choose, query, setQuery, category, setCategory, visible, hint, selected, setSelected, close, titleOf } =
    useSectionTables();

  const renderItem = useCallback<ListRenderItem<TableRow>>(
    ({ item }) => <SectionCard row={item} codes={codes} title={titleOf(item)} onPress={setSelected} />,
    [codes, titleOf, setSelected],
  );
  const segments = useMemo(() => SECTION_TABLE_KEYS.map((key) => ({ key, label: say(`sectionTables.name.${key}`) })), [say]);

  const hintTable = hint ? say(`sectionTables.name.${hint.table}`) : '';
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <SegmentedControl segments={segments} chosen={tableKey} onChoose={choose} label={say('sectionTables.group')} />
      <SearchBar
        style={styles.searchBar}
        fieldStyle={styles.searchField}
        value={query}
        onChangeText={setQuery}
        placeholder={say('sections.searchPlaceholder')}
        accessibilityLabel={say('sections.searchLabel')}
      />
      {chips ? (
        <ChipRow>
          {chips.map(({ key, label }) => (
            <Chip
              key={label}
              label={key === 'general' ? say('sectionTables.general') : say(`sections.category.${key ?? 'all'}`)}
              selected={category === key}
              onPress={() => setCategory(key)}
            />
          ))}
        </ChipRow>
      ) : (
        <View style={styles.noChips} />
      )}
      {/* A 2024 table until its rows are read: the indicator, or the failure and a way to ask again. */}
      {rows === 'loading' ? <ReadLoading /> : null}
      {rows === 'failed' ? <ReadFailed what="table" error={null} onRetry={retry} /> : null}
      {rows === 'loaded' ? (
        <FlatList
          data={visible}
          keyExtractor={(row) => row.id}
          renderItem={renderItem}
          // The 26 small cards at once rather than blank rows while scrolling; longer tables in steps.
          initialNumToRender={SECTION_MAPPINGS.length}
          contentContainerStyle={[styles.list, visible.length === 0 && styles.emptyList]}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            <View style={styles.emptyBlock}>
              <Text style={styles.empty}>{say('sections.noMatch')}</Text>
              {hint ? (
                <OutlineButton
                  label={say('sectionTables.matches', { count: hint.count, table: hintTable })}
                  onPress={() => choose(hint.table)}
                />
              ) : null}
            </View>
          }
        />
      ) : null}
      <SectionSheet row={selected} codes={codes} titleOf={titleOf} onClose={close} onCopy={copyText} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  searchBar: { marginTop: space.xl },
  searchField: { paddingVertical: space.xl },
  // The room the chips' row would leave under the search.
  noChips: { height: space.xl },
  list: { paddingBottom: space._6xl },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  emptyBlock: { alignItems: 'center', paddingHorizontal: space._3xl },
  empty: { color: colors.textMuted, fontSize: font.item, textAlign: 'center' },
});
