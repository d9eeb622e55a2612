import { Link } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ROUTES } from '@/lib/routes';
import { AuthFrame, AuthHeading, EmailField, FieldInput, FieldLabel, SubmitButton, authStyles } from '@/components/AuthParts';
import { classifyFailure, failureText } from '@/lib/network/failure';
import { showAlert } from '@/lib/platform/alert';
import { useBusy } from '@/lib/session/useBusy';
import { loginUser } from '@/lib/session/auth';
import { login } from '@/lib/session/endpoints';
import { usePhoneT } from '@/lib/texts';
import { colors, font, radius, space } from '@/theme';

export default function LoginScreen() {
  const t = usePhoneT();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { busy, run } = useBusy();
  const [passwordShown, setPasswordShown] = useState(false);

  const handleLogin = () => {
    if (!email || !password) {
      showAlert(t('auth.error'), t('auth.enterEmailPassword'));
      return;
    }
    void run(async () => {
      try {
        const tokens = await login({ email, password });
        await loginUser(tokens.access_token, tokens.refresh_token);
      } catch (error) {
        // A refusal without a text of the backend's is the form's answer: the credentials.
        const credentials = t('auth.checkCredentials');
        showAlert(t('auth.loginFailed'), failureText(classifyFailure(error), t, credentials) || credentials);
      }
    });
  };

  return (
    <AuthFrame tagline={t('auth.tagline')} footer={t('auth.footer')}>
      <AuthHeading title={t('auth.signInTitle')} question={t('auth.noAccount')} link={t('auth.createOneFree')} href={ROUTES.signup} />

      <EmailField value={email} onChangeText={setEmail} />

      <FieldLabel>{t('auth.password')}</FieldLabel>
      <View style={styles.passwordRow}>
        <FieldInput
          value={password}
          onChangeText={setPassword}
          placeholder="••••••••"
          secureTextEntry={!passwordShown}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          textContentType="password"
          accessibilityLabel={t('auth.password')}
          returnKeyType="go"
          onSubmitEditing={handleLogin}
          style={styles.passwordInput}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={passwordShown ? t('auth.hidePassword') : t('auth.showPassword')}
          onPress={() => setPasswordShown((shown) => !shown)}
          style={styles.toggle}
        >
          <Text style={styles.toggleText}>{passwordShown ? '🙈' : '👁'}</Text>
        </Pressable>
      </View>

      <Link href={ROUTES.forgotPassword} style={[authStyles.link, styles.forgot]}>
        {t('auth.forgotPassword')}
      </Link>

      <SubmitButton title={t('auth.signIn')} busy={busy} onPress={handleLogin} />
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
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
  // Its touch area fills the gap above it and most of the one below, taken back by the margin.
  forgot: { alignSelf: 'flex-end', paddingTop: space.lg, paddingBottom: space._4xl, marginTop: 0, marginBottom: -space._4xl },
});
