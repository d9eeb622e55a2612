/**
 * @jest-environment node
 */
// The Android app reads these files instead of the catalogues (load.android.ts): they must hold
// the very same texts. After editing a catalogue, `npm run text-assets` writes them anew.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { hc as phoneHc } from '../../lib/texts/hc';
import { hi as phoneHi } from '../../lib/texts/hi';
import { mr as phoneMr } from '../../lib/texts/mr';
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

test('the asset folders hold those three languages and nothing else', () => {
  for (const folder of ['shared/i18n/assets', 'lib/texts/assets']) {
    expect([folder, readdirSync(path.join(root, folder)).sort()]).toEqual([folder, ['hc.i18n', 'hi.i18n', 'mr.i18n']]);
  }
});
