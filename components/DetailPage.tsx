import { StyleSheet } from 'react-native';

import { colors, font, space } from '@theme';

/** The page of one record (a case, a hearing): its scroll view, title and status badge. */
export const detailStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: space._3xl, paddingBottom: space._7xl },
  title: { color: colors.text, fontSize: font.headline, fontWeight: '800' },
  badge: { marginTop: space.lg },
});
