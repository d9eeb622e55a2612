import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import { ReadLoading } from './ReadState';

// The directory of advocates is a chunk of its own in the web build, fetched as the screen opens,
// so that the first load leaves it out. Android's bundle holds everything anyway, and loads it at
// once (MarketplaceScreen.android.tsx).
const Marketplace = lazy(() => import('./Marketplace').then((module) => ({ default: module.Marketplace })));

export function MarketplaceScreen() {
  return (
    <Suspense
      fallback={
        <View style={styles.page}>
          <ReadLoading />
        </View>
      }
    >
      <Marketplace />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
