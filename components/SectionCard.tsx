import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TableCodes, TableRow } from '@data/tables';
import { NONE } from '@lib/format/plainText';
import { useLargeText } from '@lib/platform/fontScale';
import { provisoOf } from '@lib/research/citation';
import { usePhoneT } from '@lib/texts';
import { colors, font, radius, space } from '@theme';
import { Badge } from './Badge';
import { Decorative } from './Decorative';

interface SectionCardProps {
  row: TableRow;
  /** The codes of the row's table, named on its two boxes. */
  codes: TableCodes;
  /** The title as shown, in the current language. */
  title: string;
  onPress: (row: TableRow) => void;
}

/** One row of the section map: old code's box → new code's box, title and badges; the whole card opens it. */
export const SectionCard = memo(function SectionCard({ row, codes, title, onPress }: SectionCardProps) {
  const t = usePhoneT();
  // Past "Large" the title goes under the two boxes, with the card's whole width for its words.
  const stacked = useLargeText();
  return (
    <Pressable
      // Named by what it shows, numbers first, as an advocate scans the list.
      accessibilityRole="button"
      onPress={() => onPress(row)}
      style={[styles.card, stacked && styles.stacked]}
    >
      <View style={styles.box}>
        <Text style={styles.boxLabel}>{codes.old}</Text>
        <Text style={styles.boxNumber}>{row.ipc ?? NONE}</Text>
      </View>
      <Decorative style={styles.arrow}>→</Decorative>
      <View style={[styles.box, styles.bnsBox]}>
        <Text style={[styles.boxLabel, styles.bnsText]}>{codes.new}</Text>
        <Text style={[styles.boxNumber, styles.bnsText]}>{(row.bns && provisoOf(row.bns)) ?? row.bns ?? NONE}</Text>
        {/* "23(2), proviso" as the section, with the word under it in the language. */}
        {row.bns && provisoOf(row.bns) ? <Text style={[styles.boxLabel, styles.bnsText]}>{t('sections.proviso')}</Text> : null}
      </View>
      <View style={stacked ? styles.bodyBelow : styles.body}>
        {/* Whole, on as many lines as large text needs: titles are short. */}
        <Text style={styles.title}>
          {title}
        </Text>
        <View style={styles.badges}>
          {row.changed === true ? <Badge text={t('sections.changed')} color={colors.warning} /> : null}
          {/* By the missing number: a new offence may sit under another chip ("Women"). */}
          {row.ipc === null ? <Badge text={t('sections.new')} color={colors.success} /> : null}
          {row.bns === null ? <Badge text={t('sections.deleted')} color={colors.danger} /> : null}
          {row.bail === false ? <Badge text={t('sections.nonBail')} color={colors.warning} /> : null}
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    padding: space.xl,
    marginHorizontal: space._3xl,
    marginBottom: space.lg,
  },
  box: { minWidth: 56, alignItems: 'center', backgroundColor: colors.page, borderRadius: radius.sm, paddingVertical: space.sm, paddingHorizontal: space.sm },
  bnsBox: { backgroundColor: colors.bnsBox },
  boxLabel: { fontSize: font.micro, fontWeight: '700', color: colors.textMuted },
  boxNumber: { fontSize: font.item, fontWeight: '800', color: colors.text, marginTop: space._2xs },
  bnsText: { color: colors.bnsText },
  arrow: { color: colors.textMuted, fontSize: font.emphasis, marginHorizontal: space.sm },
  stacked: { flexWrap: 'wrap', rowGap: space.md },
  body: { flex: 1, marginLeft: space.xl },
  // A line of its own under the boxes.
  bodyBelow: { width: '100%' },
  title: { color: colors.text, fontSize: font.body, fontWeight: '600' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.sm },
});
