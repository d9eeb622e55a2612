import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';

/** The amber tile with the scales sign that opens the sign-in, sign-up and start screens. */
export function BrandTile() {
  return (
    <View style={styles.tile}>
      <Text style={styles.sign}>⚖</Text>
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
