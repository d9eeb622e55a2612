import { NoticeScreen } from '../../components/NoticeScreen';
import { WEB_URL } from '../../lib/config';
import { openUrl } from '../../lib/platform/urlOpener';

/** Passwords are reset on the web app; the sign-in form stays behind this screen as it was typed. */
export default function ForgotPasswordScreen() {
  return (
    <NoticeScreen
      title="Reset your password"
      message="Passwords are reset on the Lexmora web app: it sends a link to your e-mail address."
      action="Reset on the web app"
      onAction={() => void openUrl(`${WEB_URL}/forgot-password`)}
    />
  );
}
