import { Platform } from 'react-native';

import { checkAddress, DEFAULT_API_URL, DEFAULT_WEB_URL } from './settings';

export { DEFAULT_API_URL, DEFAULT_WEB_URL };

// A reserved name that never resolves (RFC 2606): with a refused backend address the app shows
// its settings screen and sends nothing, and a request that slipped past it would go nowhere.
const NO_BACKEND = 'https://refused.invalid/api/v1';

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/**
 * The backend's address: the setting when given; on the web an unset setting means the page's
 * own origin (the demo serves app and backend together); else the production address.
 */
export function resolveApiAddress(setting: string | undefined, webOrigin?: string): string {
  if (setting) return setting;
  return webOrigin ?? DEFAULT_API_URL;
}

/** The client's base URL for a backend address; throws when the address is refused. */
export function apiBaseUrl(address: string, development: boolean = __DEV__): string {
  const url = checkAddress('EXPO_PUBLIC_API_URL', address, { development });
  return `${url.origin}${withoutTrailingSlash(url.pathname)}/api/v1`;
}

/** The platform's web app: the setting when given, else production; throws when the address is refused. */
export function webAppUrl(setting: string | undefined, development: boolean = __DEV__): string {
  if (!setting) return DEFAULT_WEB_URL;
  checkAddress('EXPO_PUBLIC_WEB_URL', setting, { development });
  return withoutTrailingSlash(setting);
}

/** The host name of an address, for display; the text itself when it is no address. */
export function hostName(address: string): string {
  try {
    return new URL(address).hostname || address;
  } catch {
    return address;
  }
}

// The build refuses these settings already; a bundle made some other way still must not crash
// at start. Each refusal is kept for the settings screen, which then stands in for the app.
const problems: string[] = [];
function settled<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch (error) {
    problems.push((error as Error).message);
    return fallback;
  }
}

// Read literally so that Expo inlines the values at build time.
const webOrigin = Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : undefined;

export const API_URL = resolveApiAddress(process.env.EXPO_PUBLIC_API_URL, webOrigin);
export const API_BASE_URL = settled(() => apiBaseUrl(API_URL), NO_BACKEND);
/** The platform's web app, for profile links and the footer. */
export const WEB_URL = settled(() => webAppUrl(process.env.EXPO_PUBLIC_WEB_URL), DEFAULT_WEB_URL);
export const WEB_HOST = hostName(WEB_URL);
/** What is wrong with the settings this app was built with; null when nothing is. */
export const SETTINGS_PROBLEM: string | null = problems.length > 0 ? problems.join('\n') : null;
