/*
 * Draws the dashboard's parts around its list of hearings: a header with greeting, figures and the
 * hearings' heading, and a grid of shortcuts for below. Two constant tables hold text keys,
 * colours and routes, and each component maps its table to pressable cards, turning keys into
 * words with `t` while rendering. Nothing here reads data or navigates: figures and the time of
 * the last good read come in as props, and a press hands the entry's `href` to the caller's
 * `onOpen`. The components keep no state of their own.
 */
import type { Href } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { greeting } from '@lib/format/dates';
import { NONE } from '@lib/format/plainText';
import type { CaseStatsRecord } from '@lib/queries/dashboard';
import { useLargeText } from '@lib/platform/fontScale';
import { casesWithStatus, ROUTES } from '@lib/routes';
import { usePhoneT, type PhoneKey } from '@lib/texts';
import { colors, font, minTouch, radius, space } from '@theme';
import { StaleNote } from './ReadState';
import { StatCard } from './StatCard';
import { TouchTarget } from './TouchTarget';

/** Each figure leads to what it counts; its name says where. */
const STATS: readonly { label: PhoneKey; field: keyof CaseStatsRecord; color: string; href: Href; name: PhoneKey }[] = [
  { label: 'dashboard.activeCases', field: 'active_cases', color: colors.accent, href: casesWithStatus('ACTIVE'), name: 'dashboard.openActiveCases' },
  { label: 'dashboard.thisWeek', field: 'hearings_this_week', color: colors.info, href: ROUTES.hearings, name: 'dashboard.openDiary' },
  { label: 'dashboard.pendingTasks', field: 'pending_tasks', color: colors.danger, href: ROUTES.tasks, name: 'dashboard.openTasks' },
];

/**
 * The label's key also serves as the React key in `QuickActions`, so no two entries may share one.
 * The order here is the order on screen, two to a row: the first two entries make the top row, the
 * last two the bottom one.
 */
const ACTIONS: readonly { label: PhoneKey; emoji: string; href: Href; highlighted: boolean }[] = [
  { label: 'dashboard.findLawyer', emoji: '🔍', href: ROUTES.marketplace, highlighted: true },
  { label: 'dashboard.newCase', emoji: '💼', href: ROUTES.cases, highlighted: false },
  { label: 'dashboard.aiDraft', emoji: '🧠', href: ROUTES.ai, highlighted: false },
  { label: 'dashboard.bnsIpc', emoji: '⚖', href: ROUTES.bnsIpc, highlighted: false },
];

// Takes the touch area of "See all" to a finger's height; its width comes from seeAllArea.
const SEE_ALL_SLOP = { vertical: 15 } as const;

interface DashboardHeaderProps {
  /**
   * Drawn as passed in and cut at the end of its second line.
   */
  name: string;
  /**
   * Null and undefined are treated alike: the cards are still drawn, each with the placeholder in
   * place of its number.
   */
  stats: CaseStatsRecord | null | undefined;
  /** When the hearings shown were read, if a later read failed. */
  staleAt: number | null;
  /**
   * Kept apart from `onOpen` because it carries no route: the caller decides where "See all"
   * leads.
   */
  onSeeAll: () => void;
  /** A figure pressed: the list it counts. */
  onOpen: (href: Href) => void;
}

/** Greeting, the practice figures and the heading of the hearings below. */
export function DashboardHeader({ name, stats, staleAt, onSeeAll, onOpen }: DashboardHeaderProps) {
  // Used for the header's own texts and handed to `greeting`, so both come out in the same
  // language.
  const t = usePhoneT();
  // Past "Large" one figure to a row: a third of the screen breaks "विचाराधीन" inside itself.
  const large = useLargeText();
  // The greeting takes the clock at each render, and no timer runs here: a header left on screen
  // keeps its words until something renders it again.
  return (
    <View>
      <Text style={styles.greeting}>{`${greeting(new Date(), t)},`}</Text>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <Text style={styles.overview}>{t('dashboard.overview')}</Text>

      <Text style={styles.section}>{t('dashboard.practiceOverview')}</Text>
      <View style={[styles.stats, large && styles.statsWrapped]}>
        {STATS.map(({ label, field, color, href, name: target }) => {
          // `??` and not `||`, so a count of 0 is shown as 0; only a missing record or a missing
          // field gives `NONE`. With `stats` undefined, all the cards show `NONE`.
          const value = stats?.[field] ?? NONE;
          // The value goes in twice, as the figure drawn and inside the card's spoken name, so
          // that both tell the same number. `wholeRow` has to follow the same `large` that lets
          // the row wrap: full-width cards in a row that cannot wrap would be squeezed together.
          return (
            <StatCard
              key={field}
              label={t(label)}
              value={value}
              color={color}
              name={t(target, { label: t(label), value })}
              onPress={() => onOpen(href)}
              wholeRow={large}
            />
          );
        })}
      </View>

      <View style={styles.sectionRow}>
        <Text style={[styles.section, styles.sectionInRow]}>{t('dashboard.upcomingHearings')}</Text>
        <TouchTarget accessibilityRole="link" accessibilityLabel={t('dashboard.seeAllHearings')} onPress={onSeeAll} slop={SEE_ALL_SLOP} style={styles.seeAllArea}>
          <Text style={styles.seeAll}>{t('dashboard.seeAll')}</Text>
        </TouchTarget>
      </View>
      {staleAt !== null ? <StaleNote at={staleAt} /> : null}
    </View>
  );
}

/** The four shortcuts under the hearings. */
export function QuickActions({ onOpen }: { onOpen: (href: Href) => void }) {
  // Labels are looked up at render, since `ACTIONS` is built once when the module loads and holds
  // keys only.
  const t = usePhoneT();
  // Each button's accessibility label is its text alone, which keeps the emoji out of what a
  // screen reader says.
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

/**
 * Two shortcuts of 48% fill 96% of a row and `space-between` leaves the other 4% as the gap; a
 * third would not fit, so it wraps. Every shortcut has a border of 1, in the card's own colour
 * unless highlighted, so highlighting changes colours and not the size. `sectionInRow` must come
 * after `section` in the style array to clear its margins, which `sectionRow` carries instead: 13
 * of padding plus `space._6xl - 13` of margin add up to the same `space._6xl` above the heading.
 */
const styles = StyleSheet.create({
  greeting: { color: colors.textSecondary, fontSize: font.item },
  // The name heads the dashboard, larger than a screen's title.
  name: { color: colors.text, fontSize: 26, fontWeight: '800', marginTop: space._2xs },
  overview: { color: colors.textMuted, fontSize: font.small, marginTop: space.xs },
  section: { color: colors.text, fontSize: font.heading, fontWeight: '700', marginTop: space._6xl, marginBottom: space.xl },
  // Room for the touch area of "See all" inside the row, taken back by the margins.
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 13,
    marginTop: space._6xl - 13,
    marginBottom: space.xl - 13,
  },
  sectionInRow: { marginTop: 0, marginBottom: 0 },
  seeAllArea: { minWidth: minTouch, alignItems: 'flex-end' },
  seeAll: { color: colors.accent, fontSize: font.small, fontWeight: '600' },
  stats: { flexDirection: 'row', gap: space.lg },
  statsWrapped: { flexWrap: 'wrap' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: space.xl },
  action: {
    width: '48%',
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.card,
    paddingVertical: space._4xl,
    alignItems: 'center',
  },
  actionHighlighted: { backgroundColor: colors.highlightCard, borderColor: colors.accent },
  pressed: { opacity: 0.8 },
  // A picture, not text: as large as the name above.
  actionEmoji: { fontSize: 26, color: colors.text },
  actionLabel: { color: colors.text, fontSize: font.small, fontWeight: '600', marginTop: space.md },
  actionLabelHighlighted: { color: colors.highlightText },
});
