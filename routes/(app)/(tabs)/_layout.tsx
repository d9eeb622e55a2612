import { Tabs } from 'expo-router';

import { TabIcon } from '../../../components/TabIcon';
import { usePhoneT, type PhoneKey } from '../../../lib/texts';
import { colors } from '../../../theme';

const TABS: readonly { name: string; label: PhoneKey; icon: string; headerTitle?: string }[] = [
  { name: 'dashboard', label: 'tabs.home', icon: '🏠', headerTitle: 'Lexmora' },
  { name: 'cases', label: 'tabs.cases', icon: '💼' },
  { name: 'ai', label: 'tabs.ai', icon: '🧠' },
  { name: 'documents', label: 'tabs.docs', icon: '📄' },
  { name: 'more', label: 'tabs.more', icon: '☰' },
];

export default function TabsLayout() {
  const t = usePhoneT();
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
            title: t(tab.label),
            headerTitle: tab.headerTitle ?? t(tab.label),
            tabBarIcon: ({ focused }) => <TabIcon emoji={tab.icon} focused={focused} />,
          }}
        />
      ))}
    </Tabs>
  );
}
