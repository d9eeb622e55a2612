import { useRouter } from 'expo-router';

import { NoticeScreen } from '@components/NoticeScreen';
import { ROUTES } from '@lib/routes';
import { usePhoneT } from '@lib/texts';
import { useAuthStore } from '@shared/auth/store';

/** Any address the app does not know, instead of the navigation library's own page. */
export default function NotFoundScreen() {
  const router = useRouter();
  const t = usePhoneT();
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  return (
    <NoticeScreen
      title={t('app.pageNotFound')}
      message={t('app.notFoundHint')}
      action={signedIn ? t('app.goToDashboard') : t('app.goToSignIn')}
      onAction={() => router.replace(signedIn ? ROUTES.dashboard : ROUTES.login)}
    />
  );
}
