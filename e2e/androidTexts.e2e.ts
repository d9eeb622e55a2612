// The Android export ships the Hindi, Marathi and Court Hindi texts as asset files, read when
// their language is chosen, and the 2024 switch tables' data, read when the section map opens; its
// bytecode carries none of them, and of the packages an export cuts down only what the app imports.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { AnyMap, originalPositionFor } from '@jridgewell/trace-mapping';

import law2024 from '@data/criminalLaw2024.json';
import { hc as phoneHc } from '@lib/texts/hc';
import { hi as phoneHi } from '@lib/texts/hi';
import { mr as phoneMr } from '@lib/texts/mr';
import { en } from '@shared/i18n/locales/en';
import { enHelpArticles } from '@shared/i18n/locales/enHelp';
import { hc } from '@shared/i18n/locales/hc';
import { hi } from '@shared/i18n/locales/hi';
import { mr } from '@shared/i18n/locales/mr';

const root = join(__dirname, '..');
const output = mkdtempSync(join(tmpdir(), 'lexmora-android-'));
afterAll(() => rmSync(output, { recursive: true, force: true }));

const CATALOGUES = [hi, mr, hc, phoneHi, phoneMr, phoneHc];

function leaves(tree: object): string[] {
  return Object.values(tree).flatMap((value) => (typeof value === 'string' ? [value] : leaves(value)));
}

let exported = false;

/** The Android export, once for the file's tests. */
function androidExport(): string {
  if (exported) return output;
  const result = spawnSync(process.execPath, ['scripts/web-build.mjs', '--platform', 'android', '--output-dir', relative(root, output)], {
    cwd: root,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`android export failed:\n${result.stdout}\n${result.stderr}`);
  exported = true;
  return output;
}

function bytecodeOf(exportDir: string): Buffer {
  const folder = join(exportDir, '_expo', 'static', 'js', 'android');
  return Buffer.concat(readdirSync(folder).map((name) => readFileSync(join(folder, name))));
}

test('the texts other than English are asset files of the export, and not in its bytecode', () => {
  androidExport();

  const metadata = JSON.parse(readFileSync(join(output, 'metadata.json'), 'utf8'));
  const assets: { path: string; ext: string }[] = metadata.fileMetadata.android.assets;
  const texts = assets.filter((asset) => asset.ext === 'i18n').map((asset) => JSON.parse(readFileSync(join(output, asset.path), 'utf8')));
  // Each of the six, the data and the help centre's English articles once, whatever the order.
  const shippedTexts = [...CATALOGUES, law2024, enHelpArticles];
  expect(shippedTexts.map((shipped) => texts.filter((text) => JSON.stringify(text) === JSON.stringify(shipped)).length)).toEqual(shippedTexts.map(() => 1));
  expect(texts).toHaveLength(shippedTexts.length);

  // Hermes keeps a string with letters beyond ASCII as UTF-16. Short words turn up inside other
  // strings (the section map's own Hindi notes), so only whole phrases count.
  const bytecode = bytecodeOf(output);
  const phrases = [...new Set(CATALOGUES.flatMap(leaves))].filter((text) => text.length >= 12 && /[\u0900-\u097f]/.test(text));
  expect(phrases.length).toBeGreaterThan(1000);
  expect(phrases.filter((phrase) => bytecode.includes(Buffer.from(phrase, 'utf16le')))).toEqual([]);
  // The 2024 rows' English titles, ASCII there, save those the bundled shared catalogue has too.
  const shared = leaves(en);
  const titles = [law2024.ipc_bns, law2024.crpc_bnss, law2024.iea_bsa]
    .flat()
    .map((row) => row.title)
    .filter((title) => title.length >= 20 && !shared.some((text) => text.includes(title)));
  expect(titles.length).toBeGreaterThan(100);
  expect(titles.filter((title) => bytecode.includes(Buffer.from(title, 'latin1')))).toEqual([]);
}, 240_000);

test('the bytecode holds the calendar, notification and query exports the app imports, and not the others', () => {
  const bytecode = bytecodeOf(androidExport());
  // Export names stay strings through minifying; the one query library says so once.
  const has = (name: string) => bytecode.includes(Buffer.from(name, 'latin1'));
  expect(['createEventInCalendarAsync', 'scheduleNotificationAsync', 'setNotificationHandler', 'No QueryClient set'].filter((name) => !has(name))).toEqual([]);
  expect(['getCalendarsAsync', 'getEventsAsync', 'getExpoPushTokenAsync'].filter(has)).toEqual([]);
}, 240_000);

test("a release's source map names the packages' own files through the cut-down modules", () => {
  // As a release maps its bundle, before Hermes (whose map is composed on top of this one).
  const dir = mkdtempSync(join(tmpdir(), 'lexmora-android-maps-'));
  try {
    const result = spawnSync(
      join(root, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'android', '--no-bytecode', '--source-maps', '--output-dir', dir],
      { cwd: root, encoding: 'utf8', env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' } },
    );
    if (result.status !== 0) throw new Error(`android export failed:\n${result.stdout}\n${result.stderr}`);
    const folder = join(dir, '_expo', 'static', 'js', 'android');
    const bundle = readdirSync(folder).find((name) => name.endsWith('.js'))!;
    const code = readFileSync(join(folder, bundle), 'utf8');
    // A section per module, as Metro writes it without bytecode.
    const map = new AnyMap(JSON.parse(readFileSync(join(folder, `${bundle}.map`), 'utf8')));
    expect(map.sources.filter((source) => source?.includes('lexmora-subsets'))).toEqual([]);
    const at = (text: string) => {
      const index = code.indexOf(text);
      expect(index).toBeGreaterThan(0);
      const before = code.slice(0, index);
      return originalPositionFor(map, { line: before.split('\n').length, column: index - before.lastIndexOf('\n') - 1 }).source;
    };
    expect(at('No QueryClient set')).toBe('/node_modules/@tanstack/react-query/src/QueryClientProvider.tsx');
    // Through the package's own map where it ships one: its TypeScript file, as that map names it.
    expect(at('Encountered an `undefined` notification trigger')).toBe('/node_modules/expo-notifications/build/scheduleNotificationAsync.ts');
    expect(map.sources).toContain('/node_modules/valibot/dist/index.mjs');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}, 240_000);
