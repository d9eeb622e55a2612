import { Tabs } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TabIcon } from '../../../components/TabIcon';
import { colors } from '../../../theme';

const TABS = [
  { name: 'dashboard', label: 'Home', icon: '🏠', headerTitle: 'Lexmora' },
  { name: 'cases', label: 'Cases', icon: '💼' },
  { name: 'ai', label: 'AI', icon: '🧠' },
  { name: 'documents', label: 'Docs', icon: '📄' },
  { name: 'more', label: 'More', icon: '☰' },
] as const;

const TAB_BAR_HEIGHT = 60;
const TAB_BAR_PADDING = 8;

export default function TabsLayout() {
  // Edge-to-edge draws the app under the system's navigation bar: the bar's inset adds to the tabs' own room.
  const { bottom } = useSafeAreaInsets();
  return (
    <Tabs
      screenOptions={{
        headerStyle: { backgroundColor: colors.brandDark },
        headerTintColor: colors.white,
        headerTitleStyle: { fontWeight: '700' },
        tabBarStyle: {
          backgroundColor: colors.brandDark,
          borderTopColor: colors.tabBarBorder,
          borderTopWidth: 1,
          // A floor, not a fixed height: a label at a large font scale makes the bar taller.
          height: 'auto',
          minHeight: TAB_BAR_HEIGHT + bottom,
          paddingBottom: TAB_BAR_PADDING + bottom,
        },
        // The chat's field sits right above the keyboard, not above the tabs.
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: colors.accent,
        tabBarInactiveTintColor: colors.textMuted,
        tabBarLabelStyle: { fontSize: 11, fontWeight: '600' },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.label,
            headerTitle: 'headerTitle' in tab ? tab.headerTitle : tab.label,
            tabBarIcon: ({ focused }) => <TabIcon emoji={tab.icon} focused={focused} />,
          }}
        />
      ))}
    </Tabs>
  );
}
