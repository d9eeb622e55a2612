import { colors } from '../theme';
import { Decorative } from './Decorative';

interface TabIconProps {
  emoji: string;
  focused: boolean;
}

/** A tab's emoji; the active tab's is fully opaque, the others half transparent. */
export function TabIcon({ emoji, focused }: TabIconProps) {
  // A colour of its own for the signs that are not colour emoji ("☰").
  // Decorative: the tab's title names it for screen readers.
  return <Decorative style={{ fontSize: 22, color: colors.text, opacity: focused ? 1 : 0.5 }}>{emoji}</Decorative>;
}
