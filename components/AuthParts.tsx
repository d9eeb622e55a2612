import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { usePhoneT } from '../lib/texts';
import { colors } from '../theme';
import { BrandTile } from './BrandTile';

/** Dark page, centred and scrolling, that shrinks above the keyboard; presses work while it is open. */
export function AuthFrame({ tagline, children, footer }: { tagline?: string; children: ReactNode; footer?: string }) {
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.brand}>
          <BrandTile />
          <Text style={styles.appName}>Lexmora</Text>
          {tagline ? <Text style={styles.tagline}>{tagline}</Text> : null}
        </View>
        <View style={styles.card}>{children}</View>
        {footer ? <Text style={styles.footer}>{footer}</Text> : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export function FieldLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

export function FieldInput(props: TextInputProps) {
  return <TextInput placeholderTextColor={colors.muted} {...props} style={[styles.input, props.style]} />;
}

/** Label and input of the e-mail address, shared by sign-in and sign-up. */
export function EmailField({ value, onChangeText }: { value: string; onChangeText: (text: string) => void }) {
  const t = usePhoneT();
  return (
    <>
      <FieldLabel>{t('auth.email')}</FieldLabel>
      <FieldInput
        value={value}
        onChangeText={onChangeText}
        placeholder="advocate@chambers.in"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        accessibilityLabel={t('auth.email')}
      />
    </>
  );
}

export function SubmitButton({ title, busy, onPress }: { title: string; busy: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, busy && styles.buttonBusy]}
    >
      {busy ? <ActivityIndicator size="small" color={colors.white} /> : <Text style={styles.buttonText}>{title}</Text>}
    </Pressable>
  );
}

export const authStyles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '700', color: colors.ink },
  // Room for the link's touch area inside the line (the phone delivers no touch beyond a parent),
  // taken back by the margins: the line sits 6 below the title and 18 above the field, as drawn.
  switchLine: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 14, paddingBottom: 14, marginTop: 6 - 14, marginBottom: 18 - 14 },
  muted: { color: colors.inkSoft, fontSize: 14 },
  link: { color: colors.accentDeep, fontSize: 14, fontWeight: '600' },
  // The link draws 16 points high; padding taken back by the margin gives the finger 44.
  inlineLink: { paddingTop: 14, paddingBottom: 14, marginTop: -14, marginBottom: -14 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brandDark },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  brand: { alignItems: 'center', marginBottom: 24 },
  appName: { color: colors.white, fontSize: 28, fontWeight: '800', marginTop: 14 },
  tagline: { color: colors.textMuted, fontSize: 14, marginTop: 4 },
  card: { backgroundColor: colors.paper, borderRadius: 16, padding: 20, width: '100%', maxWidth: 440, alignSelf: 'center' },
  label: { color: colors.inkSoft, fontSize: 13, fontWeight: '600', marginBottom: 6, marginTop: 12 },
  input: {
    backgroundColor: colors.paperInput,
    borderColor: colors.paperBorder,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 15,
    color: colors.ink,
  },
  button: {
    backgroundColor: colors.card,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
    minHeight: 48,
  },
  buttonBusy: { opacity: 0.6 },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '700' },
  footer: { color: colors.textMuted, fontSize: 11, textAlign: 'center', marginTop: 20 },
});
