// Writes the Hindi, Marathi and Court Hindi texts as the files the Android app reads when their
// language is chosen or restored (shared/i18n/load.android.ts, lib/texts/load.android.ts): for
// each language its shared catalogue and the phone's own texts, as JSON under an extension Metro
// ships as an asset. The 2024 switch tables' data goes the same way, read when the section map
// opens (lib/research/readLaw2024.android.ts). The files are committed, so that whatever bundles
// the app (the dev server, Gradle's release build, an export) finds them;
// shared/i18n/textAssets.test.ts checks they still match their sources. Rewrites only the files
// whose contents changed.
// Usage: node scripts/text-assets.mjs
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';

const root = new URL('..', import.meta.url).pathname;
const CODES = ['hi', 'mr', 'hc'];
// Each catalogue module exports its tree under the language's code.
const FOLDERS = [
  { sources: 'shared/i18n/locales', assets: 'shared/i18n/assets' },
  { sources: 'lib/texts', assets: 'lib/texts/assets' },
];

const HELP = { source: 'shared/i18n/locales/enHelp.ts', asset: 'shared/i18n/assets/en-help.i18n' };

// The 2024 data as the file has it, without its indentation.
const DATA = { source: 'data/criminalLaw2024.json', asset: 'data/assets/criminalLaw2024.i18n' };

export async function writeTextAssets() {
  const written = [];
  const write = (asset, value) => {
    const file = join(root, asset);
    const contents = `${JSON.stringify(value)}\n`;
    if (existsSync(file) && readFileSync(file, 'utf8') === contents) return;
    writeFileSync(file, contents);
    written.push(asset);
  };
  for (const { sources, assets } of FOLDERS) {
    for (const code of CODES) {
      const module = await tsImport(join(root, sources, `${code}.ts`), import.meta.url);
      const texts = module[code];
      if (!texts) throw new Error(`${sources}/${code}.ts exports no "${code}"`);
      write(join(assets, `${code}.i18n`), texts);
    }
  }
  // The help centre's English articles, read when it opens (shared/i18n/helpArticles.android.ts).
  const help = await tsImport(join(root, HELP.source), import.meta.url);
  write(HELP.asset, help.enHelpArticles);
  write(DATA.asset, JSON.parse(readFileSync(join(root, DATA.source), 'utf8')));
  return written;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const written = await writeTextAssets();
  console.log(written.length > 0 ? `Text assets written: ${written.join(', ')}` : 'Text assets up to date.');
}
