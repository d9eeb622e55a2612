import { Text } from 'react-native';

import { colors } from '../theme';

interface TabIconProps {
  emoji: string;
  focused: boolean;
}

/** A tab's emoji; the active tab's is fully opaque, the others half transparent. */
export function TabIcon({ emoji, focused }: TabIconProps) {
  // A colour of its own for the signs that are not colour emoji ("☰").
  // Decorative: the tab's title names it for screen readers.
  return (
    <Text
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ fontSize: 22, color: colors.text, opacity: focused ? 1 : 0.5 }}
    >
      {emoji}
    </Text>
  );
}
