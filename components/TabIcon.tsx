import { Text } from 'react-native';

import { colors, font } from '@theme';
import { Decorative } from './Decorative';

interface TabIconProps {
  emoji: string;
  focused: boolean;
}

/** A tab's emoji; the active tab's is fully opaque, the others half transparent. */
export function TabIcon({ emoji, focused }: TabIconProps) {
  // A colour of its own for the signs that are not colour emoji ("☰").
  // Decorative: the tab's title names it for screen readers.
  return (
    <Decorative style={{ fontSize: font.headline, color: colors.text, opacity: focused ? 1 : 0.5 }} maxFontSizeMultiplier={TAB_TEXT_SCALE_CAP}>
      {emoji}
    </Decorative>
  );
}

/**
 * A tab is a fifth of the screen wide whatever the font scale: past 1.3 ("Largest") its label and
 * icon stop growing, so "दस्तावेज़" still fits its tab on a 360-point phone.
 */
export const TAB_TEXT_SCALE_CAP = 1.3;

interface TabLabelProps {
  color: string;
  position: 'beside-icon' | 'below-icon';
  children: string;
}

/** A tab's label, as the navigator draws it, with the growth capped. */
export function TabLabel({ color, position, children }: TabLabelProps) {
  return (
    <Text
      numberOfLines={1}
      maxFontSizeMultiplier={TAB_TEXT_SCALE_CAP}
      // The navigator's own gap beside the icon.
      style={[{ color, fontSize: font.label, fontWeight: '600', textAlign: 'center' }, position === 'beside-icon' && { marginStart: 5 }]}
    >
      {children}
    </Text>
  );
}
