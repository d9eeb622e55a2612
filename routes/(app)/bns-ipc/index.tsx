import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Chip, ChipRow } from '../../../components/Chip';
import { SearchBar } from '../../../components/SearchBar';
import { SectionCard } from '../../../components/SectionCard';
import { SectionSheet } from '../../../components/SectionSheet';
import { SECTION_CATEGORIES, SECTION_MAPPINGS, type SectionCategory, type SectionMapping } from '../../../data/sections';
import { copyText } from '../../../lib/platform/clipboard';
import { filterSections } from '../../../lib/research/sections';
import { useSectionTitles } from '../../../lib/research/useSectionTitles';
import { usePhoneT } from '../../../lib/texts';
import { colors, font, space } from '../../../theme';

export default function BnsIpcScreen() {
  const insets = useSafeAreaInsets();
  const say = usePhoneT();
  const [query, setQuery] = useState('');
  const [category, setCategory] = useState<SectionCategory | null>(null);
  const [selected, setSelected] = useState<SectionMapping | null>(null);

  const { titleOf, titlesOf } = useSectionTitles();
  const visible = useMemo(() => filterSections(SECTION_MAPPINGS, query, category, titlesOf), [query, category, titlesOf]);

  const renderItem = useCallback<ListRenderItem<SectionMapping>>(
    ({ item }) => <SectionCard row={item} title={titleOf(item)} onPress={setSelected} />,
    [titleOf],
  );
  const close = useCallback(() => setSelected(null), []);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <SearchBar
        style={styles.searchBar}
        fieldStyle={styles.searchField}
        value={query}
        onChangeText={setQuery}
        placeholder={say('sections.searchPlaceholder')}
        accessibilityLabel={say('sections.searchLabel')}
      />
      <ChipRow>
        {SECTION_CATEGORIES.map(({ key, label }) => (
          <Chip key={label} label={say(`sections.category.${key ?? 'all'}`)} selected={category === key} onPress={() => setCategory(key)} />
        ))}
      </ChipRow>
      <FlatList
        data={visible}
        keyExtractor={(row) => row.id}
        renderItem={renderItem}
        // 26 small cards: draw them all at once rather than blank rows while scrolling.
        initialNumToRender={SECTION_MAPPINGS.length}
        contentContainerStyle={[styles.list, visible.length === 0 && styles.emptyList]}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<Text style={styles.empty}>{say('sections.noMatch')}</Text>}
      />
      <SectionSheet row={selected} titleOf={titleOf} onClose={close} onCopy={copyText} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  searchBar: { marginTop: space.xl },
  searchField: { paddingVertical: space.xl },
  list: { paddingBottom: space._6xl },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  empty: { color: colors.textMuted, fontSize: font.item, textAlign: 'center' },
});
