/*
 * Builds the tab navigator from one table: each entry gives a route name, a label, an icon and,
 * for the dashboard, a separate header title. The layout maps the table to screens, so the order
 * of the entries is the order of the tabs, while colours and sizes are set once for them all.
 */
import { Tabs } from 'expo-router';

import { TabIcon } from '../../../components/TabIcon';
import { colors } from '../../../theme';

/**
 * A name must match a route file beside this layout. The literal types let the `in` test below
 * narrow an entry to the one with a header title; the others fall back to their label.
 */
const TABS = [
  { name: 'dashboard', label: 'Home', icon: '🏠', headerTitle: 'Lexmora' },
  { name: 'cases', label: 'Cases', icon: '💼' },
  { name: 'ai', label: 'AI', icon: '🧠' },
  { name: 'documents', label: 'Docs', icon: '📄' },
  { name: 'more', label: 'More', icon: '☰' },
] as const;

export default function TabsLayout() {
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
          height: 60,
          paddingBottom: 8,
        },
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
