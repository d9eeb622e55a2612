import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

interface DecorativeProps {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  /** Set only where a fixed box must keep its size at large font scales. */
  maxFontSizeMultiplier?: number;
}

/**
 * An emoji or sign that only decorates: hidden from screen readers on Android, iOS and the web, so
 * that a control named by its content reads its words alone ("right-pointing arrow" is noise).
 */
export function Decorative({ children, style, maxFontSizeMultiplier }: DecorativeProps) {
  return (
    <Text style={style} maxFontSizeMultiplier={maxFontSizeMultiplier} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {children}
    </Text>
  );
}
