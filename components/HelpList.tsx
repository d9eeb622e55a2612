/*
 * Shows the help centre as a sectioned list that can be searched. The articles and the shared
 * translations are built into categories, the query narrows these, and the result is reshaped into
 * sections. Two pieces of state live here, the query and the set of opened question ids; a row
 * gets only its own expanded flag and reports presses back by id.
 */
import { useCallback, useMemo, useState } from 'react';
import { SectionList, StyleSheet, Text } from 'react-native';

import { helpCentre, searchHelp, type HelpEntry } from '@lib/help/helpCentre';
import { useTranslation } from '@lib/i18n';
import { usePhoneT } from '@lib/texts';
import type { HelpArticles } from '@shared/i18n/helpArticles';
import { colors, font, space } from '@theme';
import { HelpQuestion } from './HelpParts';
import { SearchBar } from './SearchBar';

/**
 * The same id marks a question as open, so it must be unique across all categories, not just
 * within one.
 */
const keyOf = (entry: HelpEntry) => entry.id;

/** The help centre's categories, questions and search, numbered as the English `articles` are. */
export function HelpList({ articles }: { articles: HelpArticles }) {
  // Two text sources: `shared` also words the categories, while `t` gives only the search field's
  // label here.
  const { t: shared } = useTranslation();
  const t = usePhoneT();
  const [query, setQuery] = useState('');
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());

  // Rebuilt only when the translations or the articles change, not on each typed letter.
  const categories = useMemo(() => helpCentre(shared, articles), [shared, articles]);
  const found = useMemo(() => searchHelp(categories, query), [categories, query]);
  // Spaces alone do not count as a search, so they leave the questions folded.
  const searching = query.trim() !== '';
  // A new array on each render, like the inline `renderItem`, so the list redraws when `open`
  // changes. If both were memoised, it would need `extraData`.
  const sections = found.map((category) => ({ key: category.key, title: category.title, data: category.entries }));

  // The updater form reads the current set, so the callback needs no dependencies and stays the
  // same for the memoised rows.
  const toggle = useCallback((id: string) => {
    setOpen((current) => {
      // Copied because React skips the redraw when state is the same object.
      const next = new Set(current);
      // `delete` returns true if the id was there: with {a, b}, pressing a leaves {b}; pressing it
      // again finds nothing to delete and adds it back.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  }, []);

  return (
    <SectionList
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        sections={sections}
        keyExtractor={keyOf}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={
          <>
            <Text style={styles.subtitle}>{shared('help.subtitle')}</Text>
            <SearchBar
              style={styles.search}
              fieldStyle={styles.searchField}
              value={query}
              onChangeText={setQuery}
              placeholder={shared('help.searchPlaceholder')}
              accessibilityLabel={t('helpCentre.searchLabel')}
              returnKeyType="search"
            />
          </>
        }
        renderSectionHeader={({ section }) => (
          <Text style={styles.category} role="heading">
            {section.title}
          </Text>
        )}
        // A search shows the answers it found in; otherwise each opens on a press.
        renderItem={({ item }) => <HelpQuestion entry={item} expanded={searching || open.has(item.id)} onToggle={toggle} />}
      ListEmptyComponent={<Text style={styles.empty}>{`${shared('help.searchNoResults')} “${query.trim()}”`}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: space._3xl, paddingBottom: space._7xl },
  subtitle: { color: colors.textSecondary, fontSize: font.body },
  // The list's own padding already holds the bar off the edges.
  search: { marginHorizontal: 0, marginTop: space.xl },
  searchField: { minHeight: 44, paddingVertical: space.lg },
  category: { color: colors.text, fontSize: font.emphasis, fontWeight: '700', marginTop: space._5xl, marginBottom: space.md },
  empty: { color: colors.textMuted, fontSize: font.body, textAlign: 'center', paddingVertical: space._5xl },
});
