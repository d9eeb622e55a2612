import { LARGE_TEXT } from './fontScaleTypes';

export { LARGE_TEXT };

// The browser's own text size: its root font size against the 16 px every browser starts from.
const BROWSER_DEFAULT_PX = 16;

/** The web build's stand-in for the phone's font scale: the text size chosen in the browser. */
export function useFontScale(): number {
  if (typeof document === 'undefined') return 1;
  const rootSize = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  // To two places: 16 × 1.3 reads back as 20.8 px, a hair above 1.3 once divided.
  return Number.isFinite(rootSize) && rootSize > 0 ? Math.round((rootSize / BROWSER_DEFAULT_PX) * 100) / 100 : 1;
}

/** Past "Large": rows stack what sat side by side, so that no word has to break inside itself. */
export function useLargeText(): boolean {
  return useFontScale() > LARGE_TEXT;
}
