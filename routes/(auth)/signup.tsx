import { useState } from 'react';

import { ROUTES } from '@/lib/routes';
import { AuthFrame, AuthHeading, EmailField, FieldInput, FieldLabel, SubmitButton } from '@/components/AuthParts';
import { classifyFailure, failureText } from '@/lib/network/failure';
import { showAlert } from '@/lib/platform/alert';
import { useBusy } from '@/lib/session/useBusy';
import { loginUser } from '@/lib/session/auth';
import { signup } from '@/lib/session/endpoints';
import { usePhoneT } from '@/lib/texts';

export default function SignupScreen() {
  const t = usePhoneT();
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { busy, run } = useBusy();

  const handleSignup = () => {
    if (!fullName || !email || !password) {
      showAlert(t('auth.error'), t('auth.fillAllFields'));
      return;
    }
    void run(async () => {
      try {
        const tokens = await signup({ full_name: fullName, email, password });
        await loginUser(tokens.access_token, tokens.refresh_token);
      } catch (error) {
        showAlert(t('auth.signupFailed'), failureText(classifyFailure(error), t) || t('auth.pleaseTryAgain'));
      }
    });
  };

  return (
    <AuthFrame>
      <AuthHeading title={t('auth.signUpTitle')} question={t('auth.haveAccount')} link={t('auth.signInLink')} href={ROUTES.login} />

      <FieldLabel>{t('auth.fullName')}</FieldLabel>
      <FieldInput
        value={fullName}
        onChangeText={setFullName}
        placeholder={t('auth.fullNamePlaceholder')}
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
        accessibilityLabel={t('auth.fullName')}
      />

      <EmailField value={email} onChangeText={setEmail} />

      <FieldLabel>{t('auth.password')}</FieldLabel>
      <FieldInput
        value={password}
        onChangeText={setPassword}
        placeholder={t('auth.passwordPlaceholder')}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
        accessibilityLabel={t('auth.password')}
        returnKeyType="done"
        onSubmitEditing={handleSignup}
      />

      <SubmitButton title={t('auth.createAccount')} busy={busy} onPress={handleSignup} />
    </AuthFrame>
  );
}
