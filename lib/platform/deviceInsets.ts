import { createContext, useContext } from 'react';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

/**
 * The device's own insets. A layout may hand its screens smaller ones (the offline banner takes
 * the status bar's space), but a full-screen sheet covers the banner and needs these.
 */
export const DeviceInsetsContext = createContext<EdgeInsets | null>(null);

export function useDeviceInsets(): EdgeInsets {
  const nearest = useSafeAreaInsets();
  return useContext(DeviceInsetsContext) ?? nearest;
}
