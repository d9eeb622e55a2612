import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { numericDate } from '../lib/format/dates';
import { orNone, priorityColor, statusColor } from '../lib/format/practice';
import type { CaseRecord } from '../lib/queries/cases';
import { isOneSegment } from '../lib/routes';
import { usePhoneT } from '../lib/texts';
import { caseStatusCardText, priorityText } from '../lib/texts/codes';
import { colors } from '../theme';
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
  return (
    <Pressable
      // Named by what it shows, in the order it shows it.
      accessibilityRole="button"
      onPress={isOneSegment(caseId) ? () => onOpen(caseId) : undefined}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.top}>
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        {item.status !== undefined ? <Badge text={caseStatusCardText(t, item.status)} color={statusColor(item.status)} /> : null}
      </View>
      <Text style={styles.meta} numberOfLines={1}>
        {`#${orNone(item.case_number)} · ${orNone(item.court)}`}
      </Text>
      <View style={styles.footer}>
        {item.priority !== undefined ? (
          <View style={styles.priority}>
            <View style={[styles.dot, { backgroundColor: priorityColor(item.priority) }]} />
            <Text style={styles.priorityText}>{priorityText(t, item.priority)}</Text>
          </View>
        ) : (
          <View />
        )}
        <Text style={styles.date}>{numericDate(item.created_at)}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, borderRadius: 12, padding: 14, marginBottom: 10 },
  pressed: { opacity: 0.8 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  title: { flex: 1, color: colors.text, fontSize: 15, fontWeight: '700' },
  meta: { color: colors.textSecondary, fontSize: 12, marginTop: 6 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 },
  priority: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  priorityText: { color: colors.textSecondary, fontSize: 12, fontWeight: '600' },
  date: { color: colors.textMuted, fontSize: 12 },
});
