import { StyleSheet, View } from 'react-native';

import { colors, radius } from '@theme';
import { Decorative } from './Decorative';

/** The amber tile with the scales sign that opens the sign-in, sign-up and start screens. */
export function BrandTile() {
  return (
    <View style={styles.tile}>
      <Decorative style={styles.sign}>⚖</Decorative>
    </View>
  );
}

const TILE = 64;

const styles = StyleSheet.create({
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: radius._2xl,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { fontSize: TILE / 2, color: colors.white },
});
