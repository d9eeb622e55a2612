// The packages an export bundles cut down: for each, a module of only what the app's source imports
// by name, built by esbuild. Metro bundles a package whole, and the app uses a dozen of valibot's
// functions, of the query library's exports and of the notifications module's, and one or three of
// the calendar's and the file system's; each package says which of its files have side effects
// (package.json `sideEffects`), and esbuild keeps those and drops everything else the names do not
// reach. metro.config.js points the app's imports at the modules while exporting, and its
// serializer maps the bundle's source map through each module's own map, so that a stack trace
// names the package's file; Jest resolves the same modules (tests/subsets/), per platform.
const { createHash } = require('node:crypto');
const { createRequire } = require('node:module');
const { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } = require('node:fs');
const path = require('node:path');

/**
 * What is cut down. `bundles`: packages the module takes in whole rather than import, which the
 * app's source must not import itself (a second copy would hold a second query cache context).
 * `external`: what the module imports as it is, shared with the rest of the bundle; `'packages'`
 * for every other package. `native`: a module of React Native's, with files per platform, built
 * for each of PLATFORMS. `single`: the package holds state (a cache, a context, a
 * notification handler), so an importer outside the app's source stops the export rather than
 * bring a second copy. `members`: packages built into the same module when installed, which the
 * app imports by name as it imports the package (the query library's persistence, which imports
 * its core: one module, so one copy of the core). `unused`: files of the package that run as it
 * loads (its `sideEffects`) and do nothing for this app; left out, and the build stops if the app
 * comes to use what they export.
 */
const PACKAGES = [
  { name: 'valibot', bundles: [], external: [], native: false, single: false },
  {
    name: '@tanstack/react-query',
    bundles: ['@tanstack/query-core'],
    members: ['@tanstack/react-query-persist-client', '@tanstack/query-persist-client-core'],
    external: ['react', 'react/jsx-runtime'],
    native: false,
    single: true,
  },
  {
    name: 'expo-notifications',
    bundles: [],
    external: 'packages',
    native: true,
    single: true,
    // Keeps a remote push token registered with a push server once the app has asked for that; the
    // app schedules local reminders only and never asks for a push token. Its polyfill and
    // expo-application go with it, and a phone starts without its native call.
    unused: ['build/DevicePushTokenAutoRegistration.fx.js'],
  },
  { name: 'expo-calendar/legacy', bundles: [], external: 'packages', native: true, single: true },
  { name: 'expo-file-system', bundles: [], external: 'packages', native: true, single: true },
];

/** The platforms a native module is built for. */
const PLATFORMS = ['android', 'ios', 'web'];

/** Where the bundled modules live: what lint holds to these rules and the web export's freshness check watches. */
const SOURCE_DIRS = ['routes', 'components', 'lib', 'shared', 'theme', 'data'];
const SOURCE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;
const NOT_BUNDLED = /\.test\.(ts|tsx|js|jsx)$|\.d\.ts$/;

function sourceFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' || entry.name === '__tests__' ? [] : sourceFiles(file);
    return SOURCE.test(entry.name) && !NOT_BUNDLED.test(entry.name) ? [file] : [];
  });
}

/**
 * The names one file imports from the package `pkg` (one of PACKAGES), types left out. Anything but
 * named imports is refused: a namespace, a default, `export *`, require() or import() would reach
 * exports no list can name; so is an import of a package the module takes in.
 */
function packageImports(fileName, text, pkg, from = pkg.name) {
  const ts = require('typescript');
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const names = [];
  const refuse = (node, form, of = from) => {
    const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
    throw new Error(`${fileName}:${line + 1}: ${form} of ${of}; import its exports by name (import { x } from '${from}').`);
  };
  const isPackage = (node) => node !== undefined && ts.isStringLiteralLike(node) && node.text === from;
  const bundled = (node) => node !== undefined && ts.isStringLiteralLike(node) && pkg.bundles.includes(node.text);
  const visit = (node) => {
    const specifier = ts.isImportDeclaration(node) || ts.isExportDeclaration(node) ? node.moduleSpecifier : undefined;
    if (bundled(specifier) && !(node.importClause?.isTypeOnly || node.isTypeOnly)) refuse(node, 'an import', specifier.text);
    if (ts.isImportDeclaration(node) && isPackage(node.moduleSpecifier)) {
      const clause = node.importClause;
      if (clause && !clause.isTypeOnly) {
        if (clause.name) refuse(node, 'a default import');
        const bindings = clause.namedBindings;
        if (bindings && ts.isNamespaceImport(bindings)) refuse(node, 'a namespace import');
        for (const element of bindings?.elements ?? []) {
          if (!element.isTypeOnly) names.push((element.propertyName ?? element.name).text);
        }
      }
    } else if (ts.isExportDeclaration(node) && isPackage(node.moduleSpecifier)) {
      if (!node.isTypeOnly) {
        if (!node.exportClause || ts.isNamespaceExport(node.exportClause)) refuse(node, 'a re-export of all');
        for (const element of node.exportClause.elements) {
          if (!element.isTypeOnly) names.push((element.propertyName ?? element.name).text);
        }
      }
    } else if (ts.isCallExpression(node) && (isPackage(node.arguments[0]) || bundled(node.arguments[0]))) {
      const of = node.arguments[0].text;
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) refuse(node, 'an import()', of);
      if (ts.isIdentifier(node.expression) && node.expression.text === 'require') refuse(node, 'a require()', of);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

/** Resolution from the project's root. */
const projectRequire = (root) => createRequire(path.join(root, 'package.json'));

function installed(root, name) {
  try {
    projectRequire(root).resolve(name);
    return true;
  } catch {
    return false;
  }
}

/** What the module serves: the package, and those of its members that are installed. */
function servedBy(root, pkg) {
  return [pkg.name, ...(pkg.members ?? []).filter((member) => installed(root, member))];
}

/** A package's runtime exports, as esbuild reads them: types are none, and nothing is run. */
function runtimeExports(root, pkg, specifier = pkg.name) {
  const result = build(root, pkg, new Map([[specifier, '*']]), pkg.native ? 'android' : undefined, { metafile: true });
  return new Set(Object.values(result.metafile.outputs).flatMap((output) => output.exports));
}

/**
 * Every bundled file that mentions the package (or a member), and the runtime exports they import
 * between them: `names` of the package itself, `imports` by each package the module serves.
 */
function collectImports(root, pkg, dirs = SOURCE_DIRS) {
  const served = servedBy(root, pkg);
  const runtime = new Map(served.map((specifier) => [specifier, runtimeExports(root, pkg, specifier)]));
  const importers = [];
  const imports = new Map(served.map((specifier) => [specifier, new Set()]));
  const mentions = [...served, ...pkg.bundles];
  for (const file of dirs.flatMap((dir) => sourceFiles(path.join(root, dir)))) {
    const text = readFileSync(file, 'utf8');
    if (!mentions.some((name) => text.includes(name))) continue;
    importers.push(file);
    // A type imported without `type` is no runtime export: Babel drops it, and so does the module.
    for (const specifier of served) {
      for (const name of packageImports(file, text, pkg, specifier)) if (runtime.get(specifier).has(name)) imports.get(specifier).add(name);
    }
  }
  const sorted = new Map([...imports].filter(([, names]) => names.size > 0).map(([specifier, names]) => [specifier, [...names].sort()]));
  return { importers, names: sorted.get(pkg.name) ?? [], imports: sorted };
}

/** Where the modules are written. */
const subsetsDir = (root) => path.join(root, 'node_modules', '.cache', 'lexmora-subsets');

/**
 * esbuild on `exports` (specifier → its names, or '*'), for one platform when the package has files
 * per platform.
 */
function build(root, pkg, exports, platform, more = {}) {
  const esbuild = projectRequire(root)('esbuild');
  // Held outside, so that the module imports them at most, and the import is then taken out.
  const unused = unusedFiles(root, pkg);
  // With every other package left outside, the entry must be a path, or it would be left outside too.
  const entry = (specifier) => (pkg.external === 'packages' ? projectRequire(root).resolve(specifier) : specifier);
  const contents = [...exports]
    .map(([specifier, names]) => `export ${names === '*' ? '*' : `{ ${names.join(', ')} }`} from ${JSON.stringify(entry(specifier))};\n`)
    .join('');
  return esbuild.buildSync({
    stdin: { contents, resolveDir: root, loader: 'js', sourcefile: 'lexmora-subset-entry.js' },
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    // Metro's order for a platform: its own file, then React Native's, then the plain one.
    ...(pkg.native
      ? { mainFields: ['react-native', 'module', 'main'], resolveExtensions: [`.${platform}.js`, ...(platform === 'web' ? [] : ['.native.js']), '.js', '.json'] }
      : { mainFields: ['module', 'main'], conditions: ['import'] }),
    ...(pkg.external === 'packages' ? { packages: 'external', external: unused } : { external: [...pkg.external, ...unused] }),
    treeShaking: true,
    // Paths as the project sees them, through a linked node_modules too (the maps' sources and
    // the comments naming each file, which the module's hash covers).
    preserveSymlinks: true,
    absWorkingDir: root,
    legalComments: 'inline',
    write: false,
    // The query library's files start with "use client", which means nothing inside one module.
    logOverride: { 'module-level-directive': 'silent' },
    logLevel: 'error',
    ...more,
  });
}

/** The absolute paths of a package's `unused` files. */
function unusedFiles(root, pkg) {
  if (!pkg.unused?.length) return [];
  const packageDir = path.dirname(projectRequire(root).resolve(`${pkg.name.split('/').slice(0, pkg.name.startsWith('@') ? 2 : 1).join('/')}/package.json`));
  return pkg.unused.map((file) => path.join(packageDir, file));
}

/**
 * The code without its imports of the package's `unused` files, each line left empty so that the
 * map still fits. A name such an import brings that the code uses stops the build: the app has come
 * to need the file.
 */
function withoutUnused(root, pkg, code, fromDir) {
  const files = unusedFiles(root, pkg);
  if (files.length === 0) return code;
  const isUnused = (specifier) => files.includes(path.resolve(fromDir, specifier));
  const lines = code.split('\n');
  const imported = [];
  for (const [index, line] of lines.entries()) {
    const match = line.match(/^import\s+(?:\{([^}]*)\}\s+from\s+)?"([^"]+)";$/);
    if (!match || !isUnused(match[2])) continue;
    imported.push(...(match[1] ?? '').split(',').map((name) => name.trim().split(/\s+as\s+/).pop()).filter(Boolean));
    lines[index] = '';
  }
  const rest = lines.join('\n');
  const used = imported.filter((name) => new RegExp(`(?<![\\w$])${name.replace(/\$/g, '\\$')}(?![\\w$])`).test(rest));
  const stillNamed = [...rest.matchAll(/from\s+"([^"]+)"/g)].some((match) => isUnused(match[1]));
  if (used.length > 0 || stillNamed) {
    throw new Error(
      `The app uses ${used.join(', ') || 'an export'} of ${pkg.name} from a file scripts/export-subsets.cjs leaves out as unused (${pkg.unused.join(', ')}): take it off that list.`,
    );
  }
  return rest;
}

const asImports = (pkg, names) => (names instanceof Map ? names : new Map([[pkg.name, names]]));

/**
 * The module's code and its source map (sources relative to the project, as "/node_modules/…", as
 * Metro writes them): the package's ESM build cut down to `names` (of the package, or by
 * specifier), still unminified (Metro minifies).
 */
function buildSubsetWithMap(root, pkg, names, platform = 'android') {
  const outfile = path.join(subsetsDir(root), 'subset.js');
  const { outputFiles } = build(root, pkg, asImports(pkg, names), platform, { outfile, sourcemap: 'external', sourcesContent: true });
  const code = withoutUnused(root, pkg, outputFiles.find((file) => file.path.endsWith('.js')).text, path.dirname(outfile));
  const map = JSON.parse(outputFiles.find((file) => file.path.endsWith('.map')).text);
  map.sources = map.sources.map((source) => `/${path.relative(root, path.resolve(path.dirname(outfile), source)).split(path.sep).join('/')}`);
  // esbuild ends the code with a comment naming its map; the module is read by Metro, not by a browser.
  return { code: code.replace(/\n\/\/# sourceMappingURL=.*\n?$/, '\n'), map };
}

/** The module's code alone. */
function buildSubset(root, pkg, names, platform = 'android') {
  return buildSubsetWithMap(root, pkg, names, platform).code;
}

/**
 * Writes the package's module and its map under node_modules/.cache, named by the hash of both so that
 * Metro's cache, keyed by path and content, never serves an earlier one. Undefined when nothing
 * imports the package.
 */
function writeSubset(root, pkg, dirs = SOURCE_DIRS) {
  const { importers, names, imports } = collectImports(root, pkg, dirs);
  if (importers.length === 0) return undefined;
  // Every platform's at once, before Metro looks at the disk: a file written after it has, Metro
  // cannot read.
  const files = new Map(
    (pkg.native ? PLATFORMS : ['any']).map((platform) => [platform, writeModule(root, pkg, buildSubsetWithMap(root, pkg, imports, platform))]),
  );
  /** The module for a platform; undefined for a platform it was not built for, which gets the package. */
  const fileFor = (platform) => files.get(pkg.native ? platform : 'any');
  return { fileFor, importers: new Set(importers), names, imports, serves: [...imports.keys()], bundles: pkg.bundles, single: pkg.single };
}

function writeModule(root, pkg, { code, map }) {
  const hash = createHash('sha256').update(code).update(JSON.stringify(map)).digest('hex').slice(0, 16);
  const base = pkg.name.replace(/^@/, '').replace(/\//g, '-');
  const dir = subsetsDir(root);
  const filePath = path.join(dir, `${base}-${hash}.js`);
  mkdirSync(dir, { recursive: true });
  // Each written aside and renamed, so a parallel export never reads half a file; the map first,
  // so that a module is never there without it.
  for (const [file, text] of [[`${filePath}.map`, JSON.stringify(map)], [filePath, code]]) {
    if (existsSync(file)) continue;
    const partial = `${file}.${process.pid}.tmp`;
    writeFileSync(partial, text);
    renameSync(partial, file);
  }
  return filePath;
}

/** Each package's module, by the package's name, for the packages the app imports. */
function writeSubsets(root, dirs = SOURCE_DIRS) {
  const written = new Map();
  for (const pkg of PACKAGES) {
    const subset = writeSubset(root, pkg, dirs);
    // A member the app imports is served by its package's module.
    for (const specifier of subset ? new Set([pkg.name, ...subset.serves]) : []) written.set(specifier, subset);
  }
  return written;
}

/**
 * Metro's resolveRequest for an export: the app's files that were read get the modules; a package
 * that holds state refuses every other importer, whose copy would not share the app's; anything
 * else resolves as before.
 */
function subsetResolver(subsets, resolveRequest) {
  const takenIn = new Map([...subsets].flatMap(([name, subset]) => subset.bundles.map((inner) => [inner, name])));
  return (context, moduleName, platform) => {
    const subset = subsets.get(moduleName);
    if (subset?.importers.has(context.originModulePath)) {
      const filePath = subset.fileFor(platform);
      if (filePath) return { type: 'sourceFile', filePath };
    } else {
      const whole = subset?.single ? moduleName : takenIn.get(moduleName);
      if (whole) {
        throw new Error(
          `${context.originModulePath} imports ${moduleName}, which the export holds only as the app's cut-down ${whole}: a second copy would not share its state.`,
        );
      }
    }
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

/**
 * A source map (parsed) with each module's part mapped through that module's own map, so that a
 * position names the package's file and line. Maps without a module come back as they were.
 */
function mapThroughSubsets(root, map) {
  const isSubset = (source) => typeof source === 'string' && source.includes('/node_modules/.cache/lexmora-subsets/');
  // An indexed map (the web's: a section per module).
  if (Array.isArray(map.sections)) return { ...map, sections: map.sections.map((section) => ({ ...section, map: mapThroughSubsets(root, section.map) })) };
  if (!Array.isArray(map.sources) || !map.sources.some(isSubset)) return map;
  const remapping = projectRequire(root)('@jridgewell/remapping');
  const ignored = new Set((map.x_google_ignoreList ?? map.ignoreList ?? []).map((index) => map.sources[index]));
  const remapped = remapping(map, (source) => {
    if (!isSubset(source)) return null;
    const file = path.join(subsetsDir(root), path.basename(source));
    return JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  });
  const result = { ...map, ...JSON.parse(JSON.stringify(remapped)) };
  // Lists by source index: the package's files are library code, as the module was.
  const ignoreList = result.sources.flatMap((source, index) => (ignored.has(source) || source.startsWith('/node_modules/') ? [index] : []));
  if (map.x_google_ignoreList) result.x_google_ignoreList = ignoreList;
  if (map.ignoreList) result.ignoreList = ignoreList;
  if (map.x_facebook_sources) {
    const bySource = new Map(map.sources.map((source, index) => [source, map.x_facebook_sources[index]]));
    result.x_facebook_sources = result.sources.map((source) => bySource.get(source) ?? null);
  }
  return result;
}

/**
 * Metro's serializer with every source map it returns mapped through the modules' maps: an
 * export's artifacts (a list, or their JSON), or a bundle with its map.
 */
function withSubsetMaps(root, serialize) {
  const remapText = (text) => JSON.stringify(mapThroughSubsets(root, JSON.parse(text)));
  const remapArtifacts = (artifacts) =>
    artifacts.map((artifact) => (artifact?.type === 'map' && typeof artifact.source === 'string' ? { ...artifact, source: remapText(artifact.source) } : artifact));
  return async (...args) => {
    const result = await serialize(...args);
    if (Array.isArray(result)) return remapArtifacts(result);
    // An export's: its files beside the assets they name.
    if (result && Array.isArray(result.artifacts)) return { ...result, artifacts: remapArtifacts(result.artifacts) };
    if (typeof result === 'string') {
      if (!result.startsWith('[')) return result;
      return JSON.stringify(remapArtifacts(JSON.parse(result)));
    }
    if (result && typeof result.map === 'string') return { ...result, map: remapText(result.map) };
    return result;
  };
}

const packageNamed = (name) => PACKAGES.find((pkg) => pkg.name === name);

module.exports = {
  PACKAGES,
  PLATFORMS,
  SOURCE_DIRS,
  buildSubset,
  buildSubsetWithMap,
  collectImports,
  mapThroughSubsets,
  packageImports,
  packageNamed,
  subsetResolver,
  writeSubset,
  withSubsetMaps,
  writeSubsets,
};
