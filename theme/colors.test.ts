/*
 * Measures the palette's text colours against the backgrounds they are used on and requires a
 * contrast of at least 4.5. Colours are split into channels, translucent ones are blended onto
 * their surface, and the two luminances give the ratio. The last test holds the opposite: some
 * brand pairs must stay below that limit.
 */
import { tint } from '@components/Badge';
import { colors, textShade } from './colors';

// WCAG 2 relative luminance and contrast ratio.
function channels(hex: string, alpha = 1): [number, number, number, number] {
  const value = hex.replace('#', '');
  const full = value.length === 3 ? [...value].map((c) => c + c).join('') : value;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  const a = full.length === 8 ? parseInt(full.slice(6, 8), 16) / 255 : alpha;
  return [r, g, b, a];
}
/**
 * Blends channel by channel, treating the bottom colour as opaque: "#ffffff80" over "#000000"
 * gives "#808080". Padding keeps a channel below 16 at two digits, without which the hex would
 * come out too short.
 */
function over(top: string, bottom: string): string {
  const [r, g, b, a] = channels(top);
  const [R, G, B] = channels(bottom);
  return `#${[r * a + R * (1 - a), g * a + G * (1 - a), b * a + B * (1 - a)].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
}
/**
 * Runs from 0 for black to 1 for white and ignores alpha, so a translucent colour must be blended
 * first.
 */
function luminance(hex: string): number {
  const [r, g, b] = channels(hex).slice(0, 3).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
/**
 * Sorting puts the lighter colour on top, so the arguments can come in either order. Black and
 * white give 1.05 / 0.05 = 21, and equal colours give 1.
 */
function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const DARK = { brandDark: colors.brandDark, page: colors.page, card: colors.card };

describe('text reads at 4.5 : 1', () => {
  test.each<[string, string, Record<string, string>]>([
    ['primary text', colors.text, DARK],
    ['secondary text', colors.textSecondary, DARK],
    ['muted text (labels, dates, chips, tab labels, placeholders)', colors.textMuted, DARK],
    ['amber text (links, roles, "Copy citation", the chat\'s label)', colors.accent, DARK],
    ['red text (sign-out, the alert\'s destructive button)', colors.dangerText, DARK],
    ['amber text on the white card', colors.accentDeep, { paper: colors.paper }],
    ['muted text on the white card (its placeholders)', colors.muted, { paper: colors.paper, paperInput: colors.paperInput }],
    ['labels on the white card', colors.inkSoft, { paper: colors.paper, paperInput: colors.paperInput }],
    ['white on the deep amber fill (chips, date squares, avatars, buttons, my chat bubble)', colors.white, { accentDeep: colors.accentDeep }],
    ['text on the offline strip', colors.text, { offline: colors.offline }],
    ['the BNS box', colors.bnsText, { bnsBox: colors.bnsBox }],
    ['the highlighted quick action', colors.highlightText, { highlightCard: colors.highlightCard }],
  ])('%s', (_use, text, backgrounds) => {
    // Collects the failing backgrounds instead of stopping at the first, so a failure lists each
    // one with its ratio.
    const low = Object.entries(backgrounds).filter(([, background]) => contrast(text, background) < 4.5);
    expect(low.map(([name, background]) => `${name}: ${contrast(text, background).toFixed(2)}`)).toEqual([]);
  });

  // Badges sit on the page (the section sheet, a hearing's status) and on cards (lists).
  test.each(['success', 'warning', 'info', 'danger', 'muted'] as const)('a %s badge on its tint', (status) => {
    const color = colors[status];
    for (const surface of [colors.page, colors.card]) {
      // The status and surface are compared along with the result only so that a failure names the
      // pair.
      expect([status, surface, contrast(textShade(color), over(tint(color), surface)) >= 4.5]).toEqual([status, surface, true]);
    }
  });

  test('the brand amber and grey as text would not: why the shades exist', () => {
    expect(contrast(colors.muted, colors.card)).toBeLessThan(4.5);
    expect(contrast(colors.accent, colors.paper)).toBeLessThan(4.5);
    expect(contrast(colors.white, colors.accent)).toBeLessThan(4.5);
    // Large text (18.66 px bold) needs 3 : 1: the More avatar's initials and the brand tile keep the brand fill.
    expect(contrast(colors.white, colors.accent)).toBeGreaterThanOrEqual(3);
  });
});
