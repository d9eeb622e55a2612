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

// A module runs when its first export is used rather than when a module importing it loads: the
// screens' libraries (file system, sharing, calendar, notifications on a phone with reminders off)
// stay unrun until a screen needs them, and the first screen draws sooner.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Packages cut down at export. Metro bundles a package whole, and the app uses a dozen of the
// exports of valibot, the query library and the notifications module, and one to three of the
// calendar's and the file system's: an export (`expo export`, and `expo export:embed`, which a
// release build runs) resolves the app's named imports of them to modules that esbuild builds of
// only what the app's source imports (scripts/export-subsets.cjs, which lists them;
// `import * as v` is refused there and by lint), per platform for the native ones. Only the files
// that were read are pointed at them, so nothing can reach an export a module lacks; a library that
// imports one of the packages that hold state stops the export, as its copy would not share the
// app's. The source maps are mapped through each module's own map, so a production stack trace
// names the package's file. Jest resolves the same modules (tests/subsets/); the dev server keeps
// the whole packages, so an import added while it runs works at once. Each module's file name is
// the hash of its code, so Metro's cache, keyed by path and content, never serves another one. A
// copy of this file without the script (the bench's floor) skips the step.
const subsetsScript = path.join(__dirname, 'scripts', 'export-subsets.cjs');
const expoCommand = process.argv.slice(2).find((arg) => !arg.startsWith('-'));
if ((expoCommand === 'export' || expoCommand === 'export:embed') && existsSync(subsetsScript)) {
  const { subsetResolver, withSubsetMaps, writeSubsets } = require(subsetsScript);
  config.resolver.resolveRequest = subsetResolver(writeSubsets(__dirname), config.resolver.resolveRequest);
  config.serializer.customSerializer = withSubsetMaps(__dirname, config.serializer.customSerializer);
}

// The Android app reads its texts other than English from files shipped beside the bundle
// (scripts/text-assets.mjs writes them); `.json` would be bundled as code.
config.resolver.assetExts.push('i18n');

module.exports = config;
