// The rule for the two addresses a build is made with. Plain CommonJS with no imports: the app
// config (which cannot load the app's TypeScript) checks the build's settings with it, and the
// app checks them again when it starts.

const DEFAULT_API_URL = 'https://api.lexmora.in';
const DEFAULT_WEB_URL = 'https://app.lexmora.in';

// Plain http only where nothing leaves the machine.
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);
// The Android emulator's alias for its host: another machine to a phone, so development builds only.
const EMULATOR_HOST = '10.0.2.2';

/**
 * An address a build may be made with: https; plain http to loopback, and to the emulator's host
 * in development; no user information, query or fragment. Throws with a message that names the
 * setting.
 * @param {'EXPO_PUBLIC_API_URL' | 'EXPO_PUBLIC_WEB_URL'} name
 * @param {string} address
 * @param {{ development: boolean }} options
 * @returns {URL}
 */
function checkAddress(name, address, { development }) {
  let url;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${name} is not a valid address: "${address}"`);
  }
  // "https://app.lexmora.in@evil.example" is evil.example: whatever stands before an "@" of the
  // authority, an empty one included, is refused rather than read past.
  const authority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(address)?.[1] ?? '';
  if (url.username || url.password || authority.includes('@')) {
    throw new Error(`${name} must not hold user information (a name before "@"): "${address}"`);
  }
  // The app appends its own paths; a query or fragment would sit between the host and them.
  if (address.includes('?') || address.includes('#')) {
    throw new Error(`${name} must not hold a query or a fragment: "${address}"`);
  }
  if (url.protocol === 'https:') return url;
  const plainAllowed = LOOPBACK_HOSTS.has(url.hostname) || (development && url.hostname === EMULATOR_HOST);
  if (url.protocol === 'http:' && plainAllowed) return url;
  const plain = development ? '127.0.0.1, localhost, ::1 or 10.0.2.2' : '127.0.0.1, localhost or ::1; 10.0.2.2 in development builds';
  throw new Error(`${name} must use https (plain http only for ${plain}): "${address}"`);
}

/**
 * Every refused setting of an environment, one message each; an unset or empty one takes its default.
 * @param {Record<string, string | undefined>} env
 * @param {{ development: boolean }} options
 * @returns {string[]}
 */
function settingsProblems(env, options) {
  const problems = [];
  for (const name of /** @type {const} */ (['EXPO_PUBLIC_API_URL', 'EXPO_PUBLIC_WEB_URL'])) {
    const value = env[name];
    if (!value) continue;
    try {
      checkAddress(name, value, options);
    } catch (error) {
      problems.push(/** @type {Error} */ (error).message);
    }
  }
  return problems;
}

module.exports = { DEFAULT_API_URL, DEFAULT_WEB_URL, checkAddress, settingsProblems };
