// Jest's resolver for one platform: an import of a package the export cuts down, from the app's
// source or its tests, gets the module the export ships for that platform (./modules.js); the
// packages' own imports, the scripts' and everything else resolve as before. Tests and the app share the one
// module, as the app and its libraries share it in an export.
const path = require('node:path');

const { SOURCE_DIRS } = require('../../scripts/export-subsets.cjs');
const { shippedModules } = require('./modules');

const ROOT = path.dirname(require.resolve('../../package.json'));
// The app's source and its tests; not the scripts, which build the modules from the packages.
const APP_DIRS = [...SOURCE_DIRS, 'tests'].map((dir) => path.join(ROOT, dir));
const inApp = (dir) => APP_DIRS.some((appDir) => dir === appDir || dir.startsWith(`${appDir}${path.sep}`));

module.exports = function subsetResolver(platform) {
  let modules;
  return (request, options) => {
    modules ??= shippedModules();
    const file = modules[request]?.[platform];
    if (file && inApp(options.basedir)) return file;
    return options.defaultResolver(request, options);
  };
};
