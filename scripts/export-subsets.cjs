// The packages an export bundles cut down: for each, a module of only what the app's source imports
// by name, built by esbuild. Metro bundles a package whole, and the app uses a dozen of valibot's
// functions, of the query library's exports and of the notifications module's, and one or three of
// the calendar's and the file system's; each package says which of its files have side effects
// (package.json `sideEffects`), and esbuild keeps those and drops everything else the names do not
// reach. metro.config.js points the app's imports at the modules while exporting; the dev server
// and Jest keep the whole packages.
const { createHash } = require('node:crypto');
const { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } = require('node:fs');
const path = require('node:path');

/**
 * What is cut down. `bundles`: packages the module takes in whole rather than import, which the
 * app's source must not import itself (a second copy would hold a second query cache context).
 * `external`: what the module imports as it is, shared with the rest of the bundle; `'packages'`
 * for every other package. `native`: a module of React Native's, with files per platform, built
 * for each of PLATFORMS. `single`: the package holds state (a cache, a context, a
 * notification handler), so an importer outside the app's source stops the export rather than
 * bring a second copy. `alongside`: packages built on this one whose exports the app imports by
 * name too, served from the same module so that they share its copy of what it bundles.
 */
const PACKAGES = [
  { name: 'valibot', bundles: [], external: [], native: false, single: false },
  {
    name: '@tanstack/react-query',
    bundles: ['@tanstack/query-core'],
    alongside: ['@tanstack/query-persist-client-core'],
    external: ['react', 'react/jsx-runtime'],
    native: false,
    single: true,
  },
  { name: 'expo-notifications', bundles: [], external: 'packages', native: true, single: true },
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
function packageImports(fileName, text, pkg) {
  const ts = require('typescript');
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const names = [];
  const refuse = (node, form, of = pkg.name) => {
    const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
    throw new Error(`${fileName}:${line + 1}: ${form} of ${of}; import its exports by name (import { x } from '${pkg.name}').`);
  };
  const isPackage = (node) => node !== undefined && ts.isStringLiteralLike(node) && node.text === pkg.name;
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

/** The package's runtime exports, as esbuild reads them: types are none, and nothing is run. */
function runtimeExports(root, pkg) {
  const result = build(root, pkg, 'export *', pkg.native ? 'android' : undefined, { metafile: true });
  return new Set(Object.values(result.metafile.outputs).flatMap((output) => output.exports));
}

/**
 * Every bundled file that mentions the package or one served alongside it, and the runtime exports
 * they import between them, by package.
 */
function collectImports(root, pkg, dirs = SOURCE_DIRS) {
  const own = collectOwnImports(root, pkg, dirs);
  const importers = new Set(own.importers);
  const byPackage = new Map([[pkg.name, own.names]]);
  for (const name of pkg.alongside ?? []) {
    const other = collectOwnImports(root, { ...pkg, name, bundles: [], alongside: [] }, dirs);
    other.importers.forEach((file) => importers.add(file));
    if (other.names.length > 0) byPackage.set(name, other.names);
  }
  return { importers: [...importers], names: own.names, byPackage };
}

function collectOwnImports(root, pkg, dirs) {
  const runtime = runtimeExports(root, pkg);
  const importers = [];
  const names = new Set();
  const mentions = [pkg.name, ...pkg.bundles];
  for (const file of dirs.flatMap((dir) => sourceFiles(path.join(root, dir)))) {
    const text = readFileSync(file, 'utf8');
    if (!mentions.some((name) => text.includes(name))) continue;
    importers.push(file);
    // A type imported without `type` is no runtime export: Babel drops it, and so does the module.
    for (const name of packageImports(file, text, pkg)) if (runtime.has(name)) names.add(name);
  }
  return { importers, names: [...names].sort() };
}

/**
 * esbuild on `exports` (an export clause) of the package, or on one clause per package (a Map), for
 * one platform when it has files per platform.
 */
function build(root, pkg, exports, platform, more = {}) {
  const esbuild = require(require.resolve('esbuild', { paths: [root] }));
  // With every other package left outside, the entry must be a path, or it would be left outside too.
  const entry = (name) => (pkg.external === 'packages' ? require.resolve(name, { paths: [root] }) : name);
  const clauses = typeof exports === 'string' ? new Map([[pkg.name, exports]]) : exports;
  const contents = [...clauses].map(([name, clause]) => `${clause} from ${JSON.stringify(entry(name))};\n`).join('');
  return esbuild.buildSync({
    stdin: { contents, resolveDir: root, loader: 'js' },
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    // Metro's order for a platform: its own file, then React Native's, then the plain one.
    ...(pkg.native
      ? { mainFields: ['react-native', 'module', 'main'], resolveExtensions: [`.${platform}.js`, ...(platform === 'web' ? [] : ['.native.js']), '.js', '.json'] }
      : { mainFields: ['module', 'main'], conditions: ['import'] }),
    ...(pkg.external === 'packages' ? { packages: 'external' } : { external: pkg.external }),
    treeShaking: true,
    legalComments: 'inline',
    write: false,
    // The query library's files start with "use client", which means nothing inside one module.
    logOverride: { 'module-level-directive': 'silent' },
    logLevel: 'error',
    ...more,
  });
}

/**
 * The module's code: the package's ESM build cut down to `names` (or to the names of each package
 * of a Map, the package's own and those served alongside it), still unminified (Metro minifies).
 */
function buildSubset(root, pkg, names, platform = 'android') {
  const byPackage = Array.isArray(names) ? new Map([[pkg.name, names]]) : names;
  const clauses = new Map([...byPackage].map(([name, list]) => [name, `export { ${list.join(', ')} }`]));
  return build(root, pkg, clauses, platform).outputFiles[0].text;
}

/**
 * Writes the package's module under node_modules/.cache, named by the hash of its code so that
 * Metro's cache, keyed by path and content, never serves an earlier one. Undefined when nothing
 * imports the package.
 */
function writeSubset(root, pkg, dirs = SOURCE_DIRS) {
  const { importers, names, byPackage } = collectImports(root, pkg, dirs);
  if (importers.length === 0) return undefined;
  // Every platform's at once, before Metro looks at the disk: a file written after it has, Metro
  // cannot read.
  const files = new Map(
    (pkg.native ? PLATFORMS : ['any']).map((platform) => [platform, writeModule(root, pkg, buildSubset(root, pkg, byPackage, platform))]),
  );
  /** The module for a platform; undefined for a platform it was not built for, which gets the package. */
  const fileFor = (platform) => files.get(pkg.native ? platform : 'any');
  return { fileFor, importers: new Set(importers), names, bundles: pkg.bundles, single: pkg.single };
}

function writeModule(root, pkg, code) {
  const hash = createHash('sha256').update(code).digest('hex').slice(0, 16);
  const base = pkg.name.replace(/^@/, '').replace(/\//g, '-');
  const dir = path.join(root, 'node_modules', '.cache', 'lexmora-subsets');
  const filePath = path.join(dir, `${base}-${hash}.js`);
  if (!existsSync(filePath)) {
    mkdirSync(dir, { recursive: true });
    // Written aside and renamed, so a parallel export never reads half a file.
    const partial = `${filePath}.${process.pid}.tmp`;
    writeFileSync(partial, code);
    renameSync(partial, filePath);
  }
  return filePath;
}

/** Each package's module, by the package's name, for the packages the app imports. */
function writeSubsets(root, dirs = SOURCE_DIRS) {
  const written = new Map();
  for (const pkg of PACKAGES) {
    const subset = writeSubset(root, pkg, dirs);
    if (!subset) continue;
    written.set(pkg.name, subset);
    for (const name of pkg.alongside ?? []) written.set(name, subset);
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

const packageNamed = (name) => PACKAGES.find((pkg) => pkg.name === name);

module.exports = {
  PACKAGES,
  SOURCE_DIRS,
  buildSubset,
  collectImports,
  packageImports,
  packageNamed,
  subsetResolver,
  writeSubset,
  writeSubsets,
};
