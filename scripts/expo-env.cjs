// Shared by the scripts that run Expo CLI.
const { createHash } = require('node:crypto');

/** Expo CLI as every script runs it: no telemetry, no version look-ups, no prompts. */
function expoCliEnv(env = process.env) {
  return { ...env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };
}

/**
 * A key of the EXPO_PUBLIC_* values, which a production build writes into its modules: two builds
 * with different values must share neither cached modules nor an output folder.
 */
function buildSettingsKey(env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`);
  return createHash('sha256').update(settings.join('\n')).digest('hex').slice(0, 16);
}

module.exports = { buildSettingsKey, expoCliEnv };
