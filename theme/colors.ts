/** The brand palette of the dark theme. Screens use these names, never a literal colour. */
export const colors = {
  brandDark: '#0C1426',
  page: '#0f172a',
  card: '#1e293b',
  accent: '#d97706',
  text: '#e2e8f0',
  textSecondary: '#94a3b8',
  textMuted: '#64748b',
  textFaint: '#475569',
  danger: '#ef4444',
  white: '#fff',
  // The offline banner's strip.
  offline: '#334155',
  tabBarBorder: 'rgba(255,255,255,0.06)',
  // A control that cannot be pressed yet (the chat's send button).
  disabled: '#334155',
  divider: 'rgba(255,255,255,0.08)',
  // Amber on dark: the marketplace card, and the native label of the chosen language.
  accentSurface: 'rgba(217,119,6,0.12)',
  accentPale: '#fef3c7',
  // Status tints of badges.
  warning: '#f59e0b',
  success: '#22c55e',
  info: '#3b82f6',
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

