import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../theme';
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
    borderRadius: 12,
    marginHorizontal: 16,
    paddingHorizontal: 12,
  },
  icon: { fontSize: 15, marginRight: 8, color: colors.textMuted },
  field: { flex: 1, color: colors.text, fontSize: 15 },
});
