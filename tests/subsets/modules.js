// The cut-down modules an export ships, by package and platform, written as an export writes
// them. Kept in the environment, so that Jest's workers, started after the global set-up, take
// the list made there instead of building their own.
const path = require('node:path');

const { writeSubsets } = require('../../scripts/export-subsets.cjs');

const ROOT = path.dirname(require.resolve('../../package.json'));

function shippedModules() {
  if (!process.env.LEXMORA_SUBSETS) {
    const modules = {};
    for (const [specifier, subset] of writeSubsets(ROOT)) {
      modules[specifier] = Object.fromEntries(['android', 'ios', 'web'].map((platform) => [platform, subset.fileFor(platform) ?? null]));
    }
    process.env.LEXMORA_SUBSETS = JSON.stringify(modules);
  }
  return JSON.parse(process.env.LEXMORA_SUBSETS);
}

module.exports = { shippedModules };
