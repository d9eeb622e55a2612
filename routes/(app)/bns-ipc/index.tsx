import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, ScrollView, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Chip } from '../../../components/Chip';
import { Decorative } from '../../../components/Decorative';
import { SectionCard } from '../../../components/SectionCard';
import { SectionSheet } from '../../../components/SectionSheet';
import { SECTION_CATEGORIES, SECTION_MAPPINGS, type SectionCategory, type SectionMapping } from '../../../data/sections';
import { copyText } from '../../../lib/platform/clipboard';
import { filterSections, sectionTitle } from '../../../lib/research/sections';
import { colors } from '../../../theme';

export default function BnsIpcScreen() {
  const insets = useSafeAreaInsets();
  // `t` is a new function after each language switch, so the titles follow it.
  const { t } = useTranslation();
  const [query, setQuery] = useState('');
  const [category, setCategory] = useState<SectionCategory | null>(null);
  const [selected, setSelected] = useState<SectionMapping | null>(null);

  // One lookup per row and language, not per keystroke.
  const titles = useMemo(
    () => new Map(SECTION_MAPPINGS.map((row) => [row.id, sectionTitle((key, fallback) => t(key, fallback), row.id)])),
    [t],
  );
  const titleOf = useCallback((row: SectionMapping) => titles.get(row.id) ?? row.id, [titles]);
  const visible = useMemo(() => filterSections(SECTION_MAPPINGS, query, category, titleOf), [query, category, titleOf]);

  const renderItem = useCallback<ListRenderItem<SectionMapping>>(
    ({ item }) => <SectionCard row={item} title={titleOf(item)} onPress={setSelected} />,
    [titleOf],
  );
  const close = useCallback(() => setSelected(null), []);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.search}>
        <Decorative style={styles.searchIcon}>🔍</Decorative>
        <TextInput
          accessibilityLabel="Search sections"
          style={styles.searchInput}
          value={query}
          onChangeText={setQuery}
          placeholder="Search section number or keyword..."
          placeholderTextColor={colors.textMuted}
          autoCapitalize="none"
          autoCorrect={false}
        />
      </View>
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {SECTION_CATEGORIES.map(({ key, label }) => (
            <Chip key={label} label={label} selected={category === key} onPress={() => setCategory(key)} />
          ))}
        </ScrollView>
      </View>
      <FlatList
        data={visible}
        keyExtractor={(row) => row.id}
        renderItem={renderItem}
        // 26 small cards: draw them all at once rather than blank rows while scrolling.
        initialNumToRender={SECTION_MAPPINGS.length}
        contentContainerStyle={[styles.list, visible.length === 0 && styles.emptyList]}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<Text style={styles.empty}>No sections match</Text>}
      />
      <SectionSheet row={selected} titleOf={titleOf} onClose={close} onCopy={copyText} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 12,
  },
  searchIcon: { fontSize: 15, marginRight: 8 },
  searchInput: { flex: 1, color: colors.text, fontSize: 15, paddingVertical: 12 },
  chips: { paddingHorizontal: 16, paddingVertical: 12 },
  list: { paddingBottom: 24 },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  empty: { color: colors.textMuted, fontSize: 15, textAlign: 'center' },
});
