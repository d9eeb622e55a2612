import { lazyScreen } from './LazyScreen';

// The help centre's list: a chunk of its own in the web build, fetched with the English articles as
// the screen opens, its indicator where the list goes (HelpListScreen.android.tsx on the phone).
export const HelpListScreen = lazyScreen(() => import('./HelpList').then((module) => module.HelpList), 'inline');
