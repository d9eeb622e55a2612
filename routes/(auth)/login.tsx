import { Link } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ROUTES } from '@lib/routes';
import { AuthFrame, AuthHeading, AuthNotice, EmailField, PasswordField, SubmitButton, authStyles } from '@components/AuthParts';
import { markedLanguage, pickLanguage, useTranslation } from '@lib/i18n';
import { classifyFailure, failureText } from '@lib/network/failure';
import { showAlert } from '@lib/platform/alert';
import { useBusy } from '@lib/session/useBusy';
import { loginUser } from '@lib/session/auth';
import { login } from '@lib/session/endpoints';
import { endedNoticeDue, endedNoticeShown } from '@lib/signIn/endedNotice';
import { usePhoneT } from '@lib/texts';
import { space } from '@theme';

export default function LoginScreen() {
  // Bound to the translation instance: the picker's marker follows a switch.
  const { i18n } = useTranslation();
  const t = usePhoneT();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { busy, run } = useBusy();
  const [passwordShown, setPasswordShown] = useState(false);
  // Said on this screen for as long as it shows, and on no later one.
  const [ended] = useState(endedNoticeDue);
  useEffect(() => {
    if (ended) endedNoticeShown();
  }, [ended]);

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
    <AuthFrame tagline={t('auth.tagline')} footer={t('auth.footer')} language={{ marked: markedLanguage(i18n.language), onPick: pickLanguage }}>
      {ended ? <AuthNotice text={t('auth.sessionEnded')} /> : null}
      <AuthHeading title={t('auth.signInTitle')} question={t('auth.noAccount')} link={t('auth.createOneFree')} href={ROUTES.signup} />

      <EmailField value={email} onChangeText={setEmail} />

      <PasswordField
        value={password}
        onChangeText={setPassword}
        shown={passwordShown}
        onToggle={() => setPasswordShown((shown) => !shown)}
        placeholder="••••••••"
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="go"
        onSubmitEditing={handleLogin}
      />

      <Link href={ROUTES.forgotPassword} style={[authStyles.link, styles.forgot]}>
        {t('auth.forgotPassword')}
      </Link>

      <SubmitButton title={t('auth.signIn')} busy={busy} onPress={handleLogin} />
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  // Its touch area fills the gap above it and most of the one below, taken back by the margin.
  forgot: { alignSelf: 'flex-end', paddingTop: space.lg, paddingBottom: space._4xl, marginTop: 0, marginBottom: -space._4xl },
});
