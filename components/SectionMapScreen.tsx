import { lazyScreen } from './LazyScreen';

// The section map and its tables: a chunk of their own in the web build (SectionMapScreen.android.tsx
// on the phone).
export const SectionMapScreen = lazyScreen(() => import('./SectionMap').then((module) => module.SectionMap));
