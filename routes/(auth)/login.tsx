import { Link } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ROUTES } from '../../lib/routes';
import { AuthFrame, EmailField, FieldInput, FieldLabel, SubmitButton, authStyles, useBusy } from '../../components/AuthParts';
import { showAlert } from '../../lib/platform/alert';
import { loginUser } from '../../lib/session/auth';
import { login } from '../../lib/session/endpoints';
import { getErrorMessage } from '../../shared/api/client';
import { colors } from '../../theme';

export default function LoginScreen() {
  // Texts are fixed English; bound only so a language switch redraws it like the other screens.
  useTranslation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { busy, run } = useBusy();
  const [passwordShown, setPasswordShown] = useState(false);

  const handleLogin = () => {
    if (!email || !password) {
      showAlert('Error', 'Please enter email and password');
      return;
    }
    void run(async () => {
      try {
        const tokens = await login({ email, password });
        await loginUser(tokens.access_token, tokens.refresh_token);
      } catch (error) {
        showAlert('Login failed', getErrorMessage(error) || 'Please check your credentials');
      }
    });
  };

  return (
    <AuthFrame tagline="AI Assistant for Lawyers" footer="Data stored in AWS ap-south-1 (Mumbai) · DPDP Act 2023 Compliant">
      <Text style={authStyles.title}>Sign in to your workspace</Text>
      <View style={authStyles.switchLine}>
        <Text style={authStyles.muted}>{"Don't have an account? "}</Text>
        <Link href={ROUTES.signup} style={[authStyles.link, authStyles.inlineLink]}>
          Create one free
        </Link>
      </View>

      <EmailField value={email} onChangeText={setEmail} />

      <FieldLabel>Password</FieldLabel>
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
          accessibilityLabel="Password"
          returnKeyType="go"
          onSubmitEditing={handleLogin}
          style={styles.passwordInput}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={passwordShown ? 'Hide password' : 'Show password'}
          onPress={() => setPasswordShown((shown) => !shown)}
          style={styles.toggle}
        >
          <Text style={styles.toggleText}>{passwordShown ? '🙈' : '👁'}</Text>
        </Pressable>
      </View>

      <Link href={ROUTES.forgotPassword} style={[authStyles.link, styles.forgot]}>
        Forgot password?
      </Link>

      <SubmitButton title="Sign In" busy={busy} onPress={handleLogin} />
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  passwordRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  passwordInput: { flex: 1 },
  toggle: {
    width: 48,
    height: 48,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.paperBorder,
    backgroundColor: colors.paperInput,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleText: { fontSize: 18 },
  // Drawn 10 below the password and 20 above the button; its touch area fills the 10 and 18 of the 20.
  forgot: { alignSelf: 'flex-end', paddingTop: 10, paddingBottom: 18, marginTop: 0, marginBottom: -18 },
});
