const { createHash } = require('node:crypto');
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro's cache in the temporary folder is shared by every build on the machine, and its keys know
// nothing of the EXPO_PUBLIC_* values inlined into the modules it keeps: they go into the key here.
// Self-contained, since other projects (the bench's floor) copy this file.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
// The app's config is inlined too (the router's options reach the bundle through expo-constants),
// and a change to app.json alone would otherwise leave the old one in a cached module.
const appJson = path.join(__dirname, 'app.json');
if (existsSync(appJson)) settings.push(readFileSync(appJson, 'utf8'));
config.cacheVersion = `${config.cacheVersion}+${createHash('sha256').update(settings.join('\n')).digest('hex').slice(0, 16)}`;

// The Android app reads its texts other than English from files shipped beside the bundle
// (scripts/text-assets.mjs writes them); `.json` would be bundled as code.
config.resolver.assetExts.push('i18n');

module.exports = config;
