export { colors, textShade } from './colors';
export { navigationTheme } from './navigation';
