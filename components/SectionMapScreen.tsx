import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import { ReadLoading } from './ReadState';

// The section map and its tables are a chunk of their own in the web build, fetched as the screen
// opens, so that the first load leaves them out. Android's bundle holds everything anyway, and
// loads it at once (SectionMapScreen.android.tsx).
const SectionMap = lazy(() => import('./SectionMap').then((module) => ({ default: module.SectionMap })));

export function SectionMapScreen() {
  return (
    <Suspense
      fallback={
        <View style={styles.page}>
          <ReadLoading />
        </View>
      }
    >
      <SectionMap />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
