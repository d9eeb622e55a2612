import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { colors, font, radius, space } from '@theme';
import { Decorative } from './Decorative';

interface SearchBarProps extends Pick<TextInputProps, 'value' | 'onChangeText' | 'placeholder' | 'accessibilityLabel' | 'returnKeyType'> {
  /** Where the bar sits on its screen. */
  style?: StyleProp<ViewStyle>;
  /** The field's own height, which each screen sets. */
  fieldStyle?: StyleProp<TextStyle>;
}

/** The rounded search field with its "🔍" that opens a list screen. */
export function SearchBar({ style, fieldStyle, ...field }: SearchBarProps) {
  return (
    <View style={[styles.bar, style]}>
      <Decorative style={styles.icon}>🔍</Decorative>
      <TextInput
        {...field}
        style={[styles.field, fieldStyle]}
        placeholderTextColor={colors.textMuted}
        autoCapitalize="none"
        autoCorrect={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    marginHorizontal: space._3xl,
    paddingHorizontal: space.xl,
  },
  icon: { fontSize: font.item, marginRight: space.md, color: colors.textMuted },
  field: { flex: 1, color: colors.text, fontSize: font.item },
});
