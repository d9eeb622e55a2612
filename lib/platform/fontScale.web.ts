/** Past this font scale a title kept to a few lines may take one more (Android's "Large" is 1.3). */
export const LARGE_TEXT = 1.3;

// The browser's own text size: its root font size against the 16 px every browser starts from.
const BROWSER_DEFAULT_PX = 16;

/** The web build's stand-in for the phone's font scale: the text size chosen in the browser. */
export function useFontScale(): number {
  if (typeof document === 'undefined') return 1;
  const rootSize = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(rootSize) && rootSize > 0 ? rootSize / BROWSER_DEFAULT_PX : 1;
}
