/*
 * Collects a name, an email address and a password and submits them as one sign-up. An answer of
 * kind 'mailed' swaps the form for a notice that names the address; any other answer carries
 * tokens, which go straight to loginUser. A failure of either call ends in one alert, and the form
 * keeps what was typed. Both views share the frame and its language picker.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ROUTES } from '@lib/routes';
import { space } from '@theme';
import { AuthFrame, AuthHeading, authStyles, EmailField, FieldInput, FieldLabel, PasswordField, SubmitButton } from '@components/AuthParts';
import { markedLanguage, pickLanguage, useTranslation } from '@lib/i18n';
import { classifyFailure, failureText } from '@lib/network/failure';
import { showAlert } from '@lib/platform/alert';
import { useBusy } from '@lib/session/useBusy';
import { loginUser } from '@lib/session/auth';
import { signup } from '@lib/session/endpoints';
import { usePhoneT } from '@lib/texts';

export default function SignupScreen() {
  // Bound to the translation instance: the picker's marker follows a switch.
  const { i18n } = useTranslation();
  const t = usePhoneT();
  const [passwordShown, setPasswordShown] = useState(false);
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { busy, run } = useBusy();
  // The address a sign-up was accepted for: its owner finishes it from the message sent there.
  const [mailedTo, setMailedTo] = useState<string | null>(null);

  // Reached from the button and from the keyboard's done key on the password field, so the check
  // for empty fields sits here and covers both.
  const handleSignup = () => {
    if (!fullName || !email || !password) {
      showAlert(t('auth.error'), t('auth.fillAllFields'));
      return;
    }
    // The try sits inside the task, so a rejection from signup or loginUser becomes an alert
    // instead of escaping through the promise that void discards.
    void run(async () => {
      try {
        const outcome = await signup({ full_name: fullName, email, password });
        // This is the email captured by the render that submitted, the same value just sent, so
        // the notice names that address even if the field changed while the request ran.
        if (outcome.kind === 'mailed') setMailedTo(email);
        else await loginUser(outcome.tokens.access_token, outcome.tokens.refresh_token);
      } catch (error) {
        // An empty string from failureText also falls through to the general advice, because ||
        // treats it as missing.
        showAlert(t('auth.signupFailed'), failureText(classifyFailure(error), t) || t('auth.pleaseTryAgain'));
      }
    });
  };

  const language = { marked: markedLanguage(i18n.language), onPick: pickLanguage };

  // This early return comes after all the hooks, so their order stays the same when the form gives
  // way to the notice.
  if (mailedTo !== null) {
    // Nothing more is known: the account may be new or may exist already, and only the message says which.
    return (
      <AuthFrame language={language}>
        <Text style={authStyles.title} accessibilityRole="header">
          {t('auth.checkEmailTitle')}
        </Text>
        <Text style={[authStyles.muted, styles.message]}>{t('auth.checkEmailMessage', { email: mailedTo })}</Text>
        <SubmitButton title={t('auth.goToSignIn')} busy={false} onPress={() => router.dismissTo(ROUTES.login)} />
      </AuthFrame>
    );
  }

  return (
    <AuthFrame language={language}>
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

      <PasswordField
        value={password}
        onChangeText={setPassword}
        shown={passwordShown}
        onToggle={() => setPasswordShown((shown) => !shown)}
        placeholder={t('auth.passwordPlaceholder')}
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="done"
        onSubmitEditing={handleSignup}
      />

      <SubmitButton title={t('auth.createAccount')} busy={busy} onPress={handleSignup} />
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  message: { marginTop: space.sm, marginBottom: space._2xl },
});
