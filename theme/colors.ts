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
  tabBarBorder: 'rgba(255,255,255,0.06)',
  // The white card of the sign-in and sign-up screens.
  paper: '#ffffff',
  paperInput: '#f8fafc',
  paperBorder: '#cbd5e1',
  ink: '#0f172a',
  inkSoft: '#475569',
} as const;

