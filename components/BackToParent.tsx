import { useCanGoBack, useRouter } from 'expo-router';
import { HeaderBackButton, useIsFocused, useNavigation, type ParamListBase, type RouteProp } from 'expo-router/react-navigation';
import { useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { BackHandler, Platform, StyleSheet, type ColorValue } from 'react-native';

import { parentRoute, type ParentRoute } from '@lib/routeParents';
import { usePhoneT } from '@lib/texts';
import { minTouch } from '@theme';

/** The header's back arrow on a screen with nothing beneath it: the stack's own control, leading to the screen's parent. */
export function BackToParentButton({ parent, tintColor }: { parent: ParentRoute; tintColor?: ColorValue }) {
  const router = useRouter();
  const t = usePhoneT();
  return (
    <HeaderBackButton
      tintColor={tintColor}
      label={t('app.back')}
      // Else measured (and shown on iOS when space is short) in English.
      truncatedLabel={t('app.back')}
      accessibilityLabel={t('app.back')}
      // Replaced, not pushed: the parent is where the way back ends, with nothing left to return to.
      onPress={() => router.replace(parent)}
      style={styles.target}
    />
  );
}

/**
 * Around a screen of the signed-in stack that has a parent: while it is in front with nothing
 * beneath it (opened by its address), its header shows the way back to the parent, and Android's
 * back goes there too instead of leaving the app. With something beneath, the stack's own back stays.
 */
function BackToParent({ parent, children }: { parent: ParentRoute; children: ReactElement }) {
  const navigation = useNavigation();
  const router = useRouter();
  const focused = useIsFocused();
  const canGoBack = useCanGoBack();
  // Decided while in front only: behind another screen, the focused one's history is not this one's.
  const [stranded, setStranded] = useState(() => focused && !canGoBack);
  if (focused && stranded === canGoBack) setStranded(!canGoBack);

  // Before the first paint, so that the header never shows without its way back.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: stranded ? ({ tintColor }: { tintColor?: ColorValue }) => <BackToParentButton parent={parent} tintColor={tintColor} /> : undefined,
    });
  }, [navigation, parent, stranded]);

  useEffect(() => {
    if (!stranded || !focused) return undefined;
    // Added after the navigator's own listener, so asked first: that one would let the app close.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      router.replace(parent);
      return true;
    });
    return () => subscription.remove();
  }, [focused, parent, router, stranded]);

  return children;
}

/** The signed-in stack's `screenLayout`: the screens of the parents' table get their way back. */
export function backToParentLayout({ route, children }: { route: RouteProp<ParamListBase>; children: ReactElement }) {
  const parent = parentRoute(route.name);
  return parent ? <BackToParent parent={parent}>{children}</BackToParent> : children;
}

// The web build honours no hit slop: there the control is as large as any other, its margins
// keeping the arrow and the title where the stack's own button (30 × 30, margins 11 and 3) puts them.
const GROWTH = (minTouch - 30) / 2;
const styles = StyleSheet.create({
  target: Platform.select({
    web: {
      minWidth: minTouch,
      minHeight: minTouch,
      marginHorizontal: 11 - GROWTH,
      marginVertical: 3 - GROWTH,
      justifyContent: 'center',
      alignItems: 'center',
    },
    default: {},
  }),
});
