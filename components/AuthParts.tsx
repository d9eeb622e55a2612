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

import type { LanguageCode } from '@lib/i18n';
import { usePhoneT } from '@lib/texts';
import { colors, font, radius, space } from '@theme';
import { BrandTile } from './BrandTile';
import { LanguagePicker } from './MenuParts';

interface AuthFrameProps {
  tagline?: string;
  children: ReactNode;
  footer?: string;
  /** The language picker above everything, so that a form can be read before signing in. */
  language: { marked: LanguageCode | null; onPick: (code: LanguageCode) => void };
}

/** Dark page, centred and scrolling, that shrinks above the keyboard; presses work while it is open. */
export function AuthFrame({ tagline, children, footer, language }: AuthFrameProps) {
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.languages}>
          <LanguagePicker marked={language.marked} onPick={language.onPick} />
        </View>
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

interface PasswordFieldProps extends Pick<TextInputProps, 'placeholder' | 'autoComplete' | 'textContentType' | 'returnKeyType' | 'onSubmitEditing'> {
  value: string;
  onChangeText: (text: string) => void;
  /** The characters are shown; the eye button flips it. */
  shown: boolean;
  onToggle: () => void;
}

/** Label, input and the eye button of a password, shared by sign-in and sign-up. */
export function PasswordField({ value, onChangeText, shown, onToggle, ...input }: PasswordFieldProps) {
  const t = usePhoneT();
  return (
    <>
      <FieldLabel>{t('auth.password')}</FieldLabel>
      <View style={styles.passwordRow}>
        <FieldInput
          {...input}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={!shown}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={t('auth.password')}
          style={styles.passwordInput}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shown ? t('auth.hidePassword') : t('auth.showPassword')}
          onPress={onToggle}
          style={styles.toggle}
        >
          <Text style={styles.toggleText}>{shown ? '🙈' : '👁'}</Text>
        </Pressable>
      </View>
    </>
  );
}

/** A line at the top of the card that says why the advocate is here again. */
export function AuthNotice({ text }: { text: string }) {
  return (
    <View style={styles.notice} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.noticeText}>{text}</Text>
    </View>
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
  languages: { width: '100%', maxWidth: 440, alignSelf: 'center', marginBottom: space._6xl },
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
  passwordRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  // Narrower than its own text if need be, so the eye button keeps its place in large text.
  passwordInput: { flex: 1, minWidth: 0 },
  toggle: {
    width: 48,
    height: 48,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.paperBorder,
    backgroundColor: colors.paperInput,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleText: { fontSize: font.glyph },
  notice: {
    backgroundColor: colors.paperInput,
    borderLeftWidth: 3,
    borderLeftColor: colors.accentDeep,
    borderRadius: radius.sm,
    padding: space.xl,
    marginBottom: space._3xl,
  },
  noticeText: { color: colors.ink, fontSize: font.body, fontWeight: '600' },
});
