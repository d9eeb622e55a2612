import type { Href } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { greeting } from '../lib/format/dates';
import { NONE } from '../lib/format/plainText';
import type { CaseStatsRecord } from '../lib/queries/dashboard';
import { ROUTES } from '../lib/routes';
import { usePhoneT, type PhoneKey } from '../lib/texts';
import { colors } from '../theme';
import { StaleNote } from './ReadState';
import { StatCard } from './StatCard';
import { TouchTarget } from './TouchTarget';

const STATS: readonly { label: PhoneKey; field: keyof CaseStatsRecord; color: string }[] = [
  { label: 'dashboard.activeCases', field: 'active_cases', color: colors.accent },
  { label: 'dashboard.thisWeek', field: 'hearings_this_week', color: colors.info },
  { label: 'dashboard.pendingTasks', field: 'pending_tasks', color: colors.danger },
];

const ACTIONS: readonly { label: PhoneKey; emoji: string; href: Href; highlighted: boolean }[] = [
  { label: 'dashboard.findLawyer', emoji: '🔍', href: ROUTES.marketplace, highlighted: true },
  { label: 'dashboard.newCase', emoji: '💼', href: ROUTES.cases, highlighted: false },
  { label: 'dashboard.aiDraft', emoji: '🧠', href: ROUTES.ai, highlighted: false },
  { label: 'dashboard.bnsIpc', emoji: '⚖', href: ROUTES.bnsIpc, highlighted: false },
];

// "See all" draws 41 × 15 points; the finger gets 44 × 45, the text staying at the row's end.
const SEE_ALL_SLOP = { vertical: 15 } as const;

interface DashboardHeaderProps {
  name: string;
  stats: CaseStatsRecord | null | undefined;
  /** When the hearings shown were read, if a later read failed. */
  staleAt: number | null;
  onSeeAll: () => void;
}

/** Greeting, the practice figures and the heading of the hearings below. */
export function DashboardHeader({ name, stats, staleAt, onSeeAll }: DashboardHeaderProps) {
  const t = usePhoneT();
  return (
    <View>
      <Text style={styles.greeting}>{`${greeting(new Date(), t)},`}</Text>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <Text style={styles.overview}>{t('dashboard.overview')}</Text>

      <Text style={styles.section}>{t('dashboard.practiceOverview')}</Text>
      <View style={styles.stats}>
        {STATS.map(({ label, field, color }) => (
          <StatCard key={field} label={t(label)} value={stats?.[field] ?? NONE} color={color} />
        ))}
      </View>

      <View style={styles.sectionRow}>
        <Text style={[styles.section, styles.sectionInRow]}>{t('dashboard.upcomingHearings')}</Text>
        <TouchTarget accessibilityRole="link" onPress={onSeeAll} slop={SEE_ALL_SLOP} style={styles.seeAllArea}>
          <Text style={styles.seeAll}>{t('dashboard.seeAll')}</Text>
        </TouchTarget>
      </View>
      {staleAt !== null ? <StaleNote at={staleAt} /> : null}
    </View>
  );
}

/** The four shortcuts under the hearings. */
export function QuickActions({ onOpen }: { onOpen: (href: Href) => void }) {
  const t = usePhoneT();
  return (
    <View>
      <Text style={styles.section}>{t('dashboard.quickActions')}</Text>
      <View style={styles.actions}>
        {ACTIONS.map((action) => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            accessibilityLabel={t(action.label)}
            onPress={() => onOpen(action.href)}
            style={({ pressed }) => [styles.action, action.highlighted && styles.actionHighlighted, pressed && styles.pressed]}
          >
            <Text style={styles.actionEmoji}>{action.emoji}</Text>
            <Text style={[styles.actionLabel, action.highlighted && styles.actionLabelHighlighted]}>{t(action.label)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  greeting: { color: colors.textSecondary, fontSize: 15 },
  name: { color: colors.text, fontSize: 26, fontWeight: '800', marginTop: 2 },
  overview: { color: colors.textMuted, fontSize: 13, marginTop: 4 },
  section: { color: colors.text, fontSize: 17, fontWeight: '700', marginTop: 24, marginBottom: 12 },
  // Room for the touch area of "See all" inside the row, taken back by the margins.
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 13,
    marginTop: 24 - 13,
    marginBottom: 12 - 13,
  },
  sectionInRow: { marginTop: 0, marginBottom: 0 },
  seeAllArea: { minWidth: 44, alignItems: 'flex-end' },
  seeAll: { color: colors.accent, fontSize: 13, fontWeight: '600' },
  stats: { flexDirection: 'row', gap: 10 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  action: {
    width: '48%',
    backgroundColor: colors.card,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.card,
    paddingVertical: 18,
    alignItems: 'center',
  },
  actionHighlighted: { backgroundColor: colors.highlightCard, borderColor: colors.accent },
  pressed: { opacity: 0.8 },
  actionEmoji: { fontSize: 26, color: colors.text },
  actionLabel: { color: colors.text, fontSize: 13, fontWeight: '600', marginTop: 8 },
  actionLabelHighlighted: { color: colors.highlightText },
});
