import { useCallback, useRef } from 'react';

import { showAlert } from '@lib/platform/alert';
import { usePhoneT } from '@lib/texts';
import { logoutUser } from './auth';

// Android may drop the dialog without a button (the back key, or the activity recreated), so the
// guard holds only for the moment of a double tap.
const DOUBLE_TAP_MS = 1_000;

/**
 * "Sign Out" asks first, one confirmation at a time: a double tap must not leave a second dialog
 * waiting on the sign-in screen.
 */
export function useConfirmSignOut(): () => void {
  const t = usePhoneT();
  const confirmingSince = useRef<number | null>(null);
  return useCallback(() => {
    if (confirmingSince.current !== null && Date.now() - confirmingSince.current < DOUBLE_TAP_MS) return;
    confirmingSince.current = Date.now();
    showAlert(t('more.signOut'), t('more.signOutQuestion'), [
      { text: t('app.cancel'), style: 'cancel', onPress: () => (confirmingSince.current = null) },
      {
        text: t('more.signOut'),
        style: 'destructive',
        onPress: () => {
          confirmingSince.current = null;
          // logoutUser completes the local sign-out whatever the backend says.
          void logoutUser().catch(() => undefined);
        },
      },
    ]);
  }, [t]);
}
