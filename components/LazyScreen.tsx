import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@theme';
import { ReadLoading } from './ReadState';

/**
 * A screen's body as a chunk of its own in the web build, fetched as the screen opens, so that the
 * first load leaves it out; the activity indicator shows until it has come, on the whole page or
 * where the body goes. Android's bundle holds every module anyway: the `.android.tsx` twins of the
 * screens that use this export the body itself.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, loading: 'page' | 'inline' = 'page'): ComponentType<P> {
  const Body = lazy(() => load().then((component) => ({ default: component })));
  const fallback =
    loading === 'page' ? (
      <View style={styles.page}>
        <ReadLoading />
      </View>
    ) : (
      <ReadLoading />
    );
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Body {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
