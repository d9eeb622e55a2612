// app.json holds the app's config; this file only refuses a build made with a bad setting, so
// that the build stops with the message instead of the installed app at its start.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { settingsProblems } from './lib/settings';

export default ({ config }: ConfigContext): ExpoConfig => {
  // Expo sets NODE_ENV when it resolves the config: "development" for `expo start` and debug
  // builds, "production" for exports and release builds. Anything else counts as a release.
  const problems = settingsProblems(process.env, { development: process.env.NODE_ENV === 'development' });
  if (problems.length > 0) throw new Error(`Refused build settings:\n${problems.join('\n')}`);
  return config as ExpoConfig;
};
