import { Platform } from 'react-native';

export const DEFAULT_API_URL = 'https://api.lexmora.in';
export const DEFAULT_WEB_URL = 'https://app.lexmora.in';

// Plain http only where nothing leaves the machine: loopback and the Android emulator's host alias.
const PLAIN_HTTP_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1', '10.0.2.2']);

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

/** The client's base URL for a backend address; throws when the address is not https. */
export function apiBaseUrl(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`EXPO_PUBLIC_API_URL is not a valid address: "${address}"`);
  }
  const secure = url.protocol === 'https:';
  const plainAllowed = url.protocol === 'http:' && PLAIN_HTTP_HOSTS.has(url.hostname);
  if (!secure && !plainAllowed) {
    throw new Error(
      `EXPO_PUBLIC_API_URL must use https (plain http only for 127.0.0.1, localhost, ::1 or 10.0.2.2): "${address}"`,
    );
  }
  return `${url.origin}${withoutTrailingSlash(url.pathname)}/api/v1`;
}

// Read literally so that Expo inlines the values at build time.
const webOrigin = Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : undefined;

export const API_URL = resolveApiAddress(process.env.EXPO_PUBLIC_API_URL, webOrigin);
export const API_BASE_URL = apiBaseUrl(API_URL);
/** The platform's web app, for profile links and the footer. */
export const WEB_URL = withoutTrailingSlash(process.env.EXPO_PUBLIC_WEB_URL || DEFAULT_WEB_URL);

/** The host name of an address, for display; the text itself when it is no address. */
export function hostName(address: string): string {
  try {
    return new URL(address).hostname || address;
  } catch {
    return address;
  }
}

export const WEB_HOST = hostName(WEB_URL);
