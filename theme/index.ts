export { badgeBackground, colors } from './colors';
