import { useWindowDimensions } from 'react-native';

/** Past this font scale a title kept to a few lines may take one more (Android's "Large" is 1.3). */
export const LARGE_TEXT = 1.3;

/** The phone's font scale (the accessibility text size), followed as the advocate changes it. */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}
