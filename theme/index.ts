export { colors, textShade } from './colors';
export { navigationTheme } from './navigation';
export { font, leading, minTouch, radius, space } from './tokens';
