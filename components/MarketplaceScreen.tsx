import { lazyScreen } from './LazyScreen';

// The directory of advocates: a chunk of its own in the web build (MarketplaceScreen.android.tsx
// on the phone).
export const MarketplaceScreen = lazyScreen(() => import('./Marketplace').then((module) => module.Marketplace));
