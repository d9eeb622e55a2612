import { Link } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { ROUTES } from '../../lib/routes';
import { AuthFrame, EmailField, FieldInput, FieldLabel, SubmitButton, authStyles, useBusy } from '../../components/AuthParts';
import { showAlert } from '../../lib/platform/alert';
import { loginUser } from '../../lib/session/auth';
import { signup } from '../../lib/session/endpoints';
import { getErrorMessage } from '../../shared/api/client';

export default function SignupScreen() {
  // Texts are fixed English; bound only so a language switch redraws it like the other screens.
  useTranslation();
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { busy, run } = useBusy();

  const handleSignup = () => {
    if (!fullName || !email || !password) {
      showAlert('Error', 'Please fill all fields');
      return;
    }
    void run(async () => {
      try {
        const tokens = await signup({ full_name: fullName, email, password });
        await loginUser(tokens.access_token, tokens.refresh_token);
      } catch (error) {
        showAlert('Signup failed', getErrorMessage(error) || 'Please try again');
      }
    });
  };

  return (
    <AuthFrame>
      <Text style={authStyles.title}>Create your account</Text>
      <View style={authStyles.switchLine}>
        <Text style={authStyles.muted}>{'Already have an account? '}</Text>
        <Link href={ROUTES.login} style={[authStyles.link, authStyles.inlineLink]}>
          Sign in
        </Link>
      </View>

      <FieldLabel>Full name</FieldLabel>
      <FieldInput
        value={fullName}
        onChangeText={setFullName}
        placeholder="Adv. Priya Sharma"
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
        accessibilityLabel="Full name"
      />

      <EmailField value={email} onChangeText={setEmail} />

      <FieldLabel>Password</FieldLabel>
      <FieldInput
        value={password}
        onChangeText={setPassword}
        placeholder="Min. 8 characters"
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
        accessibilityLabel="Password"
        returnKeyType="done"
        onSubmitEditing={handleSignup}
      />

      <SubmitButton title="Create Account" busy={busy} onPress={handleSignup} />
    </AuthFrame>
  );
}
