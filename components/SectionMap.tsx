/*
 * Draws the section map from what `useSectionTables` returns and keeps no state of its own. The
 * segmented control, the search bar and the chips send their choices to that hook, and the list
 * draws the `visible` rows that come back. The list appears only while `rows` is 'loaded'; loading
 * and failure take its place, with the controls above still drawn. Pressing a card sets
 * `selected`, which opens the sheet over the page, and `close` is what the sheet calls to end it.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';


import { SECTION_MAPPINGS } from '@data/sections';
import { SECTION_TABLE_KEYS, type TableRow } from '@data/tables';
import { copyText } from '@lib/platform/clipboard';
import { useSectionTables, type TableMatches } from '@lib/research/useSectionTables';
import { usePhoneT } from '@lib/texts';
import { colors, font, space } from '@theme';
import { Chip, ChipRow } from './Chip';
import { OutlineButton } from './OutlineButton';
import { ReadFailed, ReadLoading } from './ReadState';
import { SearchBar } from './SearchBar';
import { SectionCard } from './SectionCard';
import { SectionSheet } from './SectionSheet';
import { SegmentedControl } from './SegmentedControl';

/** The section map's tables, search, chips and sheet: loaded with its screen, not with the app (SectionMapScreen.tsx). */
export function SectionMap() {
  const say = usePhoneT();
  const { tableKey, codes, chips, rows, retry, choose, query, setQuery, category, setCategory, visible, others, selected, setSelected, close, titleOf } =
    useSectionTables();

  // Kept stable because `FlatList` compares its props shallowly: a new function on every keystroke
  // in the search would make it render its cells again. It changes with `codes` or `titleOf`, so
  // the cards never keep an earlier table's codes or titles.
  const renderItem = useCallback<ListRenderItem<TableRow>>(
    ({ item }) => <SectionCard row={item} codes={codes} title={titleOf(item)} onPress={setSelected} />,
    [codes, titleOf, setSelected],
  );
  const segments = useMemo(() => SECTION_TABLE_KEYS.map((key) => ({ key, label: say(`sectionTables.name.${key}`) })), [say]);

  // One element for two places that exclude each other. With 0 visible rows and 2 other tables
  // matching, both buttons stand under the "no match" text; with 3 visible rows they move to the
  // footer; with no other table matching, the footer is left out.
  const elsewhere = <OtherTables others={others} onChoose={choose} />;
  // A chip whose key is null or undefined takes the 'all' label, and 'general' takes its text from
  // `sectionTables` instead of the categories.
  return (
    <View style={styles.page}>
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
              {elsewhere}
            </View>
          }
          ListFooterComponent={visible.length > 0 && others.length > 0 ? <View style={styles.footer}>{elsewhere}</View> : undefined}
        />
      ) : null}
      <SectionSheet row={selected} codes={codes} titleOf={titleOf} onClose={close} onCopy={copyText} />
    </View>
  );
}

/** "10 matches in IPC ↔ BNS", one line per other table the search finds rows in; each switches to it. */
function OtherTables({ others, onChoose }: { others: readonly TableMatches[]; onChoose: (table: TableMatches['table']) => void }) {
  const say = usePhoneT();
  // An empty `others` gives an empty array, which draws nothing, so the empty block needs no check
  // of its own.
  return others.map(({ table, count }) => {
    const name = say(`sectionTables.name.${table}`);
    return (
      <OutlineButton
        key={table}
        label={say('sectionTables.matches', { count, table: name })}
        onPress={() => onChoose(table)}
      />
    );
  });
}

/**
 * `emptyList` grows the content to the list's full height; without that, `justifyContent` would
 * have no spare room in which to centre the message.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  searchBar: { marginTop: space.xl },
  searchField: { paddingVertical: space.xl },
  // The room the chips' row would leave under the search.
  noChips: { height: space.xl },
  list: { paddingBottom: space._6xl },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  emptyBlock: { alignItems: 'center', paddingHorizontal: space._3xl },
  footer: { alignItems: 'center', paddingHorizontal: space._3xl, paddingTop: space.lg },
  empty: { color: colors.textMuted, fontSize: font.item, textAlign: 'center' },
});
