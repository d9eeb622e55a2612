import { Link, type Href } from 'expo-router';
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

import { usePhoneT } from '@/lib/texts';
import { colors, font, radius, space } from '@/theme';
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

/** The card's title, and the line that leads to the other form ("Don't have an account? Create one free"). */
export function AuthHeading({ title, question, link, href }: { title: string; question: string; link: string; href: Href }) {
  return (
    <>
      <Text style={authStyles.title}>{title}</Text>
      <View style={authStyles.switchLine}>
        <Text style={authStyles.muted}>{question}</Text>
        <Link href={href} style={[authStyles.link, authStyles.inlineLink]}>
          {link}
        </Link>
      </View>
    </>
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

// Above and below a line of text, the link's touch area reaches a finger's height.
const LINK_ROOM = space._2xl;

export const authStyles = StyleSheet.create({
  title: { fontSize: font.title, fontWeight: '700', color: colors.ink },
  // Room for the link's touch area inside the line (the phone delivers no touch beyond a parent),
  // taken back by the margins.
  switchLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingTop: LINK_ROOM,
    paddingBottom: LINK_ROOM,
    marginTop: space.sm - LINK_ROOM,
    marginBottom: space._4xl - LINK_ROOM,
  },
  muted: { color: colors.inkSoft, fontSize: font.body },
  link: { color: colors.accentDeep, fontSize: font.body, fontWeight: '600' },
  inlineLink: { paddingTop: LINK_ROOM, paddingBottom: LINK_ROOM, marginTop: -LINK_ROOM, marginBottom: -LINK_ROOM },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brandDark },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: space._6xl },
  brand: { alignItems: 'center', marginBottom: space._6xl },
  // The brand's name, larger than any text of the app.
  appName: { color: colors.white, fontSize: 28, fontWeight: '800', marginTop: space._2xl },
  tagline: { color: colors.textMuted, fontSize: font.body, marginTop: space.xs },
  card: { backgroundColor: colors.paper, borderRadius: radius._2xl, padding: space._5xl, width: '100%', maxWidth: 440, alignSelf: 'center' },
  label: { color: colors.inkSoft, fontSize: font.small, fontWeight: '600', marginBottom: space.sm, marginTop: space.xl },
  input: {
    backgroundColor: colors.paperInput,
    borderColor: colors.paperBorder,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: space._2xl,
    paddingVertical: space.xl,
    fontSize: font.item,
    color: colors.ink,
  },
  button: {
    backgroundColor: colors.card,
    borderRadius: radius.md,
    paddingVertical: space._2xl,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space._5xl,
    minHeight: 48,
  },
  buttonBusy: { opacity: 0.6 },
  buttonText: { color: colors.white, fontSize: font.emphasis, fontWeight: '700' },
  footer: { color: colors.textMuted, fontSize: font.label, textAlign: 'center', marginTop: space._5xl },
});
