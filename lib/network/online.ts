import { focusManager, onlineManager } from '@tanstack/react-query';
import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';
import { AppState } from 'react-native';

let following = false;

/**
 * Online unless the phone says otherwise: a state not known yet does not hold reads. Android
 * calls a transport it cannot name (USB tethering, satellite) not connected, so validated
 * internet on it still counts.
 */
function isOnline(state: NetworkState): boolean {
  return state.isConnected !== false || state.isInternetReachable === true;
}

/**
 * Reads wait while the phone has no network and run when it returns, and stale lists refresh
 * when the app comes back to the foreground.
 */
export function followDeviceNetwork(): void {
  if (following) return;
  following = true;
  onlineManager.setEventListener((setOnline) => {
    // The listener hears changes only, so the state at start is read once; a change heard
    // before that read answers is newer, and the read's answer is dropped.
    let heard = false;
    let stopped = false;
    const subscription = addNetworkStateListener((state) => {
      heard = true;
      setOnline(isOnline(state));
    });
    getNetworkStateAsync().then(
      (state) => {
        if (!heard && !stopped) setOnline(isOnline(state));
      },
      // Unread, the manager keeps what it assumes (online) until the first change.
      () => undefined,
    );
    return () => {
      stopped = true;
      subscription.remove();
    };
  });
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (status) => setFocused(status === 'active'));
    return () => subscription.remove();
  });
}
