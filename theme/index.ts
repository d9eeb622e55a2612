export { colors } from './colors';
export { navigationTheme } from './navigation';
