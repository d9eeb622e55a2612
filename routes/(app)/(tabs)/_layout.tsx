import { Tabs } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TabIcon, TabLabel } from '@components/TabIcon';
import { usePhoneT, type PhoneKey } from '@lib/texts';
import { colors } from '@theme';

const TABS: readonly { name: string; label: PhoneKey; icon: string; headerTitle?: string }[] = [
  { name: 'dashboard', label: 'tabs.home', icon: '🏠', headerTitle: 'Lexmora' },
  { name: 'cases', label: 'tabs.cases', icon: '💼' },
  { name: 'ai', label: 'tabs.ai', icon: '🧠' },
  { name: 'documents', label: 'tabs.docs', icon: '📄' },
  { name: 'more', label: 'tabs.more', icon: '☰' },
];

const TAB_BAR_HEIGHT = 60;
const TAB_BAR_PADDING = 8;

export default function TabsLayout() {
  const t = usePhoneT();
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
        // The label's size and weight are TabLabel's, which caps its growth.
        tabBarLabel: ({ color, position, children }) => (
          <TabLabel color={String(color)} position={position}>
            {children}
          </TabLabel>
        ),
      }}
    >
      {TABS.map((tab, index) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: t(tab.label),
            // The navigator names a tab so on iOS only when its label is a plain text; ours is drawn by
            // TabLabel. The same build-time test as the navigator's own.
            tabBarAccessibilityLabel: process.env.EXPO_OS === 'ios' ? `${t(tab.label)}, tab, ${index + 1} of ${TABS.length}` : undefined,
            headerTitle: tab.headerTitle ?? t(tab.label),
            tabBarIcon: ({ focused }) => <TabIcon emoji={tab.icon} focused={focused} />,
          }}
        />
      ))}
    </Tabs>
  );
}
