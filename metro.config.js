const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro's cache in the temporary folder is shared by every build on the machine, and its keys know
// nothing of the EXPO_PUBLIC_* values inlined into the modules it keeps: they go into the key here.
// Self-contained, since other projects (the bench's floor) copy this file.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = `${config.cacheVersion}+${createHash('sha256').update(settings.join('\n')).digest('hex').slice(0, 16)}`;

module.exports = config;
