// Under Jest a text asset (shared/i18n/load.android.ts) is its path from the project root, as
// React Native's preset makes of an image; tests/fakes/expoAsset.ts reads the file behind it.
const path = require('node:path');

module.exports = {
  process: (_source, filename, { config }) => ({
    code: `module.exports = { testUri: ${JSON.stringify(path.relative(config.rootDir, filename).split(path.sep).join('/'))} };`,
  }),
};
