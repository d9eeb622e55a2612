// The valibot an export bundles: a module of only the functions the app's source imports, built by
// esbuild. Metro bundles a package whole, and the app uses a handful of valibot's functions; the
// package has no side effects, so esbuild drops everything else. metro.config.js points the app's
// imports at the module while exporting; the dev server and Jest keep the whole package.
const { createHash } = require('node:crypto');
const { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } = require('node:fs');
const path = require('node:path');

/** Where the bundled modules live; the same folders the web export's freshness check watches. */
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
 * The names one file imports from valibot, types left out. Anything but named imports is refused:
 * a namespace, a default, `export *`, require() or import() would reach functions no list can name.
 */
function valibotImports(fileName, text) {
  const ts = require('typescript');
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const names = [];
  const refuse = (node, form) => {
    const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
    throw new Error(`${fileName}:${line + 1}: ${form} of valibot; import its functions by name (import { object } from 'valibot').`);
  };
  const isValibot = (node) => node !== undefined && ts.isStringLiteralLike(node) && node.text === 'valibot';
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && isValibot(node.moduleSpecifier)) {
      const clause = node.importClause;
      if (clause && !clause.isTypeOnly) {
        if (clause.name) refuse(node, 'a default import');
        const bindings = clause.namedBindings;
        if (bindings && ts.isNamespaceImport(bindings)) refuse(node, 'a namespace import');
        for (const element of bindings?.elements ?? []) {
          if (!element.isTypeOnly) names.push((element.propertyName ?? element.name).text);
        }
      }
    } else if (ts.isExportDeclaration(node) && isValibot(node.moduleSpecifier)) {
      if (!node.isTypeOnly) {
        if (!node.exportClause || ts.isNamespaceExport(node.exportClause)) refuse(node, 'a re-export of all');
        for (const element of node.exportClause.elements) {
          if (!element.isTypeOnly) names.push((element.propertyName ?? element.name).text);
        }
      }
    } else if (ts.isCallExpression(node) && isValibot(node.arguments[0])) {
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) refuse(node, 'an import()');
      if (ts.isIdentifier(node.expression) && node.expression.text === 'require') refuse(node, 'a require()');
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

/** Every bundled file that imports valibot, and the runtime functions they import between them. */
function collectValibotImports(root, dirs = SOURCE_DIRS) {
  const runtime = new Set(Object.keys(require(require.resolve('valibot', { paths: [root] }))));
  const importers = [];
  const names = new Set();
  for (const file of dirs.flatMap((dir) => sourceFiles(path.join(root, dir)))) {
    const text = readFileSync(file, 'utf8');
    if (!text.includes('valibot')) continue;
    importers.push(file);
    // A type imported without `type` is no runtime export: Babel drops it, and so does the module.
    for (const name of valibotImports(file, text)) if (runtime.has(name)) names.add(name);
  }
  return { importers, names: [...names].sort() };
}

/** The module's code: valibot's ESM build cut down to `names`, still unminified (Metro minifies). */
function buildValibotSubset(root, names) {
  const esbuild = require(require.resolve('esbuild', { paths: [root] }));
  const result = esbuild.buildSync({
    stdin: { contents: `export { ${names.join(', ')} } from 'valibot';\n`, resolveDir: root, loader: 'js' },
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    conditions: ['import'],
    treeShaking: true,
    legalComments: 'inline',
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

/**
 * Writes the module under node_modules/.cache, named by the hash of its code so that Metro's cache,
 * keyed by path and content, never serves an earlier subset. Undefined when nothing imports valibot.
 */
function writeValibotSubset(root, dirs = SOURCE_DIRS) {
  const { importers, names } = collectValibotImports(root, dirs);
  if (importers.length === 0) return undefined;
  const code = buildValibotSubset(root, names);
  const hash = createHash('sha256').update(code).digest('hex').slice(0, 16);
  const dir = path.join(root, 'node_modules', '.cache', 'lexmora-valibot');
  const filePath = path.join(dir, `valibot-${hash}.js`);
  if (!existsSync(filePath)) {
    mkdirSync(dir, { recursive: true });
    // Written aside and renamed, so a parallel export never reads half a file.
    const partial = `${filePath}.${process.pid}.tmp`;
    writeFileSync(partial, code);
    renameSync(partial, filePath);
  }
  return { filePath, importers: new Set(importers), names };
}

module.exports = { SOURCE_DIRS, buildValibotSubset, collectValibotImports, valibotImports, writeValibotSubset };
