import { useRouter } from 'expo-router';

import { NoticeScreen } from '../components/NoticeScreen';
import { ROUTES } from '../lib/routes';
import { useAuthStore } from '../shared/auth/store';

/** Any address the app does not know, instead of the navigation library's own page. */
export default function NotFoundScreen() {
  const router = useRouter();
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  return (
    <NoticeScreen
      title="Page not found"
      message="This address is not part of the Lexmora app."
      action={signedIn ? 'Go to dashboard' : 'Go to sign in'}
      onAction={() => router.replace(signedIn ? ROUTES.dashboard : ROUTES.login)}
    />
  );
}
