import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { Decorative } from './Decorative';

/** The amber tile with the scales sign that opens the sign-in, sign-up and start screens. */
export function BrandTile() {
  return (
    <View style={styles.tile}>
      <Decorative style={styles.sign}>⚖</Decorative>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 64,
    height: 64,
    borderRadius: 16,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { fontSize: 32, color: colors.white },
});
