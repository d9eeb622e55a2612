// On Android the 2024 data is an asset file, copied out of the APK when the section map first
// opens (readLaw2024.android.ts).
import source from '@data/criminalLaw2024.json';
import { lawTables, type LawData } from '@data/tables';
import type { AssetDownloads } from '@tests/fakes/expoAsset';
import i18n, { setupI18n } from '@lib/i18n';
import { en } from '@lib/texts/en';
import { loadLawTables } from './lawTables';

const downloads = jest.requireMock<{ __downloads: AssetDownloads }>('expo-asset').__downloads;

afterEach(() => {
  downloads.before = undefined;
});

test('the tables are read from their asset once; a failed copy is not kept, and the next ask reads again', async () => {
  setupI18n();
  const files: string[] = [];
  let fail = true;
  downloads.before = async (file) => {
    files.push(file);
    if (fail) throw new Error('no copy');
  };
  await expect(loadLawTables()).rejects.toThrow('no copy');

  fail = false;
  const [first, second] = await Promise.all([loadLawTables(), loadLawTables()]);
  expect(second).toBe(first);
  expect(first).toEqual(lawTables(source as unknown as LawData));
  expect(await loadLawTables()).toBe(first);
  expect(files).toEqual(['data/assets/criminalLaw2024.i18n', 'data/assets/criminalLaw2024.i18n']);
  // Their English texts, which the bytecode does not carry, are looked up from the catalogue.
  expect(i18n.t('law2024.iea_bsa.65B.title', { ns: 'phone' })).toBe('Admissibility of electronic records (certificate)');
  expect(i18n.t('tabs.home', { ns: 'phone' })).toBe('Home');
  expect('law2024' in en).toBe(false);
});
