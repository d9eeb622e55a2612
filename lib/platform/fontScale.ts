import { useWindowDimensions } from 'react-native';

import { LARGE_TEXT } from './fontScaleTypes';

export { LARGE_TEXT };

/** The phone's font scale (the accessibility text size), followed as the advocate changes it. */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}

/** Past "Large": rows stack what sat side by side, so that no word has to break inside itself. */
export function useLargeText(): boolean {
  return useFontScale() > LARGE_TEXT;
}
