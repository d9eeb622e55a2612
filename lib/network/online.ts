import NetInfo from '@react-native-community/netinfo';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

let following = false;

/**
 * Reads wait while the phone has no network and run when it returns, and stale lists refresh
 * when the app comes back to the foreground.
 */
export function followDeviceNetwork(): void {
  if (following) return;
  following = true;
  onlineManager.setEventListener((setOnline) =>
    // null is "not known yet": treated as online, so a slow first report does not hold reads.
    NetInfo.addEventListener((state) => setOnline(state.isConnected !== false)),
  );
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (status) => setFocused(status === 'active'));
    return () => subscription.remove();
  });
}
