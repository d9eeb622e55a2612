/*
 * Draws the app's version and its two hosts as a card of labelled lines, from facts handed in by
 * the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { usePhoneT } from '@lib/texts';
import type { AboutFacts } from '@lib/about';
import { colors, font, space } from '@theme';
import { MenuCard } from './MenuParts';

/** Version and hosts, one labelled line each; the hosts may be long and wrap. */
export function AboutCard({ facts }: { facts: AboutFacts }) {
  const t = usePhoneT();
  // `as const` keeps each entry a label and value pair for the destructuring below. The label is
  // also the React key, so the three texts must differ in every language.
  const lines = [
    [t('settings.version'), facts.version],
    [t('settings.backend'), facts.backendHost],
    [t('settings.webApp'), facts.webHost],
  ] as const;
  // The divider is a top border from index 1 on: three lines get two dividers, and none touches
  // the card's top edge.
  return (
    <MenuCard>
      {lines.map(([label, value], index) => (
        <View key={label} style={[styles.line, index > 0 && styles.divided]} accessible accessibilityLabel={`${label}: ${value}`}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} selectable>
            {value}
          </Text>
        </View>
      ))}
    </MenuCard>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: space.xl, paddingHorizontal: space._3xl, paddingVertical: space._2xl },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  label: { color: colors.textSecondary, fontSize: font.body },
  value: { color: colors.text, fontSize: font.body, fontWeight: '600', flexShrink: 1 },
});
