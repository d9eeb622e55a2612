const { getDefaultConfig } = require('expo/metro-config');

const { buildSettingsKey } = require('./scripts/expo-env.cjs');

const config = getDefaultConfig(__dirname);
// Metro's cache in the temporary folder is shared by every build on the machine, and its keys know
// nothing of the EXPO_PUBLIC_* values inlined into the modules it keeps. Without this an export
// could be handed modules built with another backend address.
config.cacheVersion = `${config.cacheVersion}+${buildSettingsKey()}`;

module.exports = config;
