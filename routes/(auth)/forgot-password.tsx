import { NoticeScreen } from '@components/NoticeScreen';
import { WEB_URL } from '@lib/config';
import { openUrl } from '@lib/platform/urlOpener';
import { usePhoneT } from '@lib/texts';

/** Passwords are reset on the web app; the sign-in form stays behind this screen as it was typed. */
export default function ForgotPasswordScreen() {
  const t = usePhoneT();
  return (
    <NoticeScreen
      title={t('auth.resetPassword')}
      message={t('auth.resetPasswordHint')}
      action={t('auth.resetOnWeb')}
      onAction={() => void openUrl(`${WEB_URL}/forgot-password`)}
    />
  );
}
