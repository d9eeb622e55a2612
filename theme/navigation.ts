import { DarkTheme } from 'expo-router';

import { colors } from './colors';

/** The navigator's own surfaces (stack backgrounds, header borders) in the brand palette. */
export const navigationTheme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: colors.accent,
    background: colors.page,
    card: colors.brandDark,
    text: colors.white,
    border: colors.tabBarBorder,
    notification: colors.danger,
  },
};
