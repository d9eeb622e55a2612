import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mediumDate } from '@lib/format/dates';
import { caseMeta, priorityColor, statusColor } from '@lib/format/practice';
import type { CaseRecord } from '@lib/queries/cases';
import { LARGE_TEXT, useFontScale } from '@lib/platform/fontScale';
import { isOneSegment } from '@lib/routes';
import { usePhoneT } from '@lib/texts';
import { caseStatusText, priorityText } from '@lib/texts/codes';
import { colors, font, radius, space } from '@theme';
import { Badge } from './Badge';

interface CaseCardProps {
  item: CaseRecord;
  /** Called with the case's id; a case without one opens nothing. */
  onOpen: (id: string) => void;
}

/** A case in the list: title and status, number and court, priority and the day it was created. */
export const CaseCard = memo(function CaseCard({ item, onOpen }: CaseCardProps) {
  const t = usePhoneT();
  const caseId = item.id;
  const meta = caseMeta(item);
  // From 1.3 a third line: titles that start alike ("State of Maharashtra v. …") are told apart,
  // and none is cut at 1.3.
  const titleLines = useFontScale() >= LARGE_TEXT ? 3 : 2;
  return (
    <Pressable
      // Named by what it shows, in the order it shows it.
      accessibilityRole="button"
      onPress={isOneSegment(caseId) ? () => onOpen(caseId) : undefined}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.top}>
        <Text style={styles.title} numberOfLines={titleLines}>
          {item.title}
        </Text>
        {item.status !== undefined ? <Badge text={caseStatusText(t, item.status)} color={statusColor(item.status)} /> : null}
      </View>
      {meta ? <Text style={styles.meta}>{meta}</Text> : null}
      <View style={styles.footer}>
        {item.priority !== undefined ? (
          <View style={styles.priority}>
            <View style={[styles.dot, { backgroundColor: priorityColor(item.priority) }]} />
            <Text style={styles.priorityText}>{priorityText(t, item.priority)}</Text>
          </View>
        ) : (
          <View />
        )}
        {item.created_at ? <Text style={styles.date}>{t('cases.added', { date: mediumDate(item.created_at) })}</Text> : null}
      </View>
    </Pressable>
  );
});

// The priority's dot.
const DOT = 8;

const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, borderRadius: radius.lg, padding: space._2xl, marginBottom: space.lg },
  pressed: { opacity: 0.8 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: space.lg },
  title: { flex: 1, color: colors.text, fontSize: font.item, fontWeight: '700' },
  meta: { color: colors.textSecondary, fontSize: font.caption, marginTop: space.sm },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: space.lg },
  priority: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginRight: space.sm },
  priorityText: { color: colors.textSecondary, fontSize: font.caption, fontWeight: '600' },
  date: { color: colors.textMuted, fontSize: font.caption },
});
