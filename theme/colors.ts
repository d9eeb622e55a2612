/**
 * The brand palette of the dark theme. Screens use these names, never a literal colour. Brand
 * colours serve fills, borders and large text; text smaller than 18.66 px bold takes a shade that
 * reads at 4.5 : 1 on every background it sits on (colors.test.ts measures each pair).
 */
export const colors = {
  brandDark: '#0C1426',
  page: '#0f172a',
  card: '#1e293b',
  accent: '#d97706',
  // Amber text on the white card, and the amber fill behind white text under 18.66 px bold.
  accentDeep: '#b36205',
  text: '#e2e8f0',
  textSecondary: '#94a3b8',
  // Muted text and placeholders on the dark surfaces (the brand grey reads 3.07 : 1 on a card).
  textMuted: '#8190a5',
  // The brand grey: dots, badge tints, muted text on the white card.
  muted: '#64748b',
  // Borders and the switch's track.
  faint: '#475569',
  danger: '#ef4444',
  // Red text on the dark surfaces and on a badge's tint.
  dangerText: '#f87171',
  white: '#fff',
  // The offline banner's strip.
  offline: '#334155',
  tabBarBorder: 'rgba(255,255,255,0.06)',
  // A control that cannot be pressed yet (the chat's send button).
  disabled: '#334155',
  divider: 'rgba(255,255,255,0.08)',
  // Amber on dark: the marketplace card of More.
  accentSurface: 'rgba(217,119,6,0.12)',
  // Status tints of badges.
  warning: '#f59e0b',
  success: '#22c55e',
  info: '#3b82f6',
  // Blue text on the dark surfaces and on a badge's tint.
  infoText: '#60a5fa',
  // The section map's BNS box.
  bnsBox: '#1a2a1a',
  bnsText: '#4ade80',
  // The directory's rating and fee.
  rating: '#fbbf24',
  fee: '#34d399',
  // The urgent priority's dot.
  deepRed: '#dc2626',
  // The highlighted quick action of the dashboard.
  highlightCard: '#78350f',
  highlightText: '#fbbf24',
  // The white card of the sign-in and sign-up screens.
  paper: '#ffffff',
  paperInput: '#f8fafc',
  paperBorder: '#cbd5e1',
  ink: '#0f172a',
  inkSoft: '#475569',
} as const;

const TEXT_SHADES: ReadonlyMap<string, string> = new Map([
  [colors.info, colors.infoText],
  [colors.danger, colors.dangerText],
  [colors.deepRed, colors.dangerText],
  [colors.muted, colors.textSecondary],
]);

/** The shade in which a status colour is written as text on a badge's tint or a dark surface. */
export function textShade(color: string): string {
  return TEXT_SHADES.get(color) ?? color;
}
