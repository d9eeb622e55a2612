/**
 * @jest-environment node
 */
// The Android app reads these files instead of the catalogues (load.android.ts) and the 2024 data
// (lib/research/readLaw2024.android.ts): they must hold the very same texts. After editing a
// catalogue or the data, `npm run text-assets` writes them anew.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { hc as phoneHc } from '@lib/texts/hc';
import { hi as phoneHi } from '@lib/texts/hi';
import { mr as phoneMr } from '@lib/texts/mr';
import { enHelpArticles } from './locales/enHelp';
import { hc } from './locales/hc';
import { hi } from './locales/hi';
import { mr } from './locales/mr';

const root = path.join(__dirname, '..', '..');
const read = (file: string): unknown => JSON.parse(readFileSync(path.join(root, file), 'utf8'));

test.each([
  ['hi', hi, phoneHi],
  ['mr', mr, phoneMr],
  ['hc', hc, phoneHc],
])('%s: the shared catalogue and the phone texts as assets, unchanged (else: npm run text-assets)', (code, shared, phone) => {
  expect(read(`shared/i18n/assets/${code}.i18n`)).toStrictEqual(shared);
  expect(read(`lib/texts/assets/${code}.i18n`)).toStrictEqual(phone);
});

test("the help centre's English articles as an asset, unchanged (else: npm run text-assets)", () => {
  expect(read('shared/i18n/assets/en-help.i18n')).toStrictEqual(enHelpArticles);
});

test('the 2024 data as an asset, unchanged (else: npm run text-assets)', () => {
  expect(read('data/assets/criminalLaw2024.i18n')).toStrictEqual(read('data/criminalLaw2024.json'));
});

test('the asset folders hold those three languages, the English help articles and the data, and nothing else', () => {
  for (const [folder, files] of [
    ['shared/i18n/assets', ['en-help.i18n', 'hc.i18n', 'hi.i18n', 'mr.i18n']],
    ['lib/texts/assets', ['hc.i18n', 'hi.i18n', 'mr.i18n']],
    ['data/assets', ['criminalLaw2024.i18n']],
  ] as const) {
    expect([folder, readdirSync(path.join(root, folder)).sort()]).toEqual([folder, files]);
  }
});
