export { badgeBackground, colors } from './colors';
export { navigationTheme } from './navigation';
