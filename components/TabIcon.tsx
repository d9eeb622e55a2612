import { Text } from 'react-native';

interface TabIconProps {
  emoji: string;
  focused: boolean;
}

/** A tab's emoji; the active tab's is fully opaque, the others half transparent. */
export function TabIcon({ emoji, focused }: TabIconProps) {
  return <Text style={{ fontSize: 22, opacity: focused ? 1 : 0.5 }}>{emoji}</Text>;
}
