import type AsyncStorageType from '@react-native-async-storage/async-storage';
import type { i18n as I18n } from 'i18next';

type Loaded = { setupI18n: () => void; i18n: I18n; storage: jest.Mocked<typeof AsyncStorageType> };

/** A fresh process: new module registry, so a new translation instance and a cleared once-flag. */
function freshStart(read: () => Promise<string | null>): Loaded {
  let loaded!: Loaded;
  jest.isolateModules(() => {
    const storageModule = require('@react-native-async-storage/async-storage');
    const storage = storageModule.default ?? storageModule;
    storage.getItem.mockImplementation(read);
    const module = require('./i18n');
    loaded = { setupI18n: module.setupI18n, i18n: module.default, storage };
  });
  return loaded;
}

// Started without a language, i18next settles on its fallback rather than leaving it empty.
const UNSET = 'en';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('setupI18n', () => {
  test('twice starts the library once and reads the stored choice once', async () => {
    const { setupI18n, i18n, storage } = freshStart(async () => null);
    const init = jest.spyOn(i18n, 'init');
    setupI18n();
    setupI18n();
    await flush();
    expect(init).toHaveBeenCalledTimes(1);
    expect(storage.getItem).toHaveBeenCalledTimes(1);
    expect(storage.getItem).toHaveBeenCalledWith('juradesk_lang');
  });

  test('a stored "hc" applies once the read completes; the first draw before it is English', async () => {
    let deliver!: (code: string) => void;
    const { setupI18n, i18n } = freshStart(() => new Promise((resolve) => (deliver = resolve)));
    setupI18n();
    // Start-up did not wait: lookups already answer, in English.
    expect(i18n.language).toBe(UNSET);
    expect(i18n.t('nav.cases')).toBe('Cases');
    deliver('hc');
    await flush();
    expect(i18n.language).toBe('hc');
    expect(i18n.t('nav.cases')).toBe('मुकदमे');
  });

  test('a stored code outside the four is applied as is, and every lookup gives English', async () => {
    const { setupI18n, i18n } = freshStart(async () => 'fr');
    setupI18n();
    await flush();
    expect(i18n.language).toBe('fr');
    expect(i18n.t('bnsIpc.sections.murder')).toBe('Murder');
  });

  test.each([
    ['nothing stored', async () => null],
    ['an empty value', async () => ''],
    ['a failing read', async () => Promise.reject(new Error('storage unavailable'))],
  ])('%s: language stays unset, English, nothing written, nothing said', async (_case, read) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { setupI18n, i18n, storage } = freshStart(read);
    setupI18n();
    await flush();
    expect(i18n.language).toBe(UNSET);
    expect(i18n.t('auth.signIn')).toBe('Sign In');
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    log.mockRestore();
    warn.mockRestore();
  });
});

describe('lookups', () => {
  const { setupI18n, i18n } = freshStart(async () => null);
  setupI18n();

  test.each([
    ['mr', 'nav.expenses', 'Expenses'],
    ['mr', 'nav.myCases', 'My Cases'],
    ['hc', 'nav.findLawyer', 'Find a Lawyer'],
    ['hi', 'bnsIpc.sections.murder', 'हत्या'],
    ['mr', 'bnsIpc.sections.murder', 'खून / हत्या'],
  ])('%s %s gives "%s"', (code, key, text) => {
    expect(i18n.getFixedT(code)(key)).toBe(text);
  });

  test('with the language unset, Hindi titles are not used', () => {
    expect(i18n.language).toBe(UNSET);
    expect(i18n.t('bnsIpc.sections.murder')).toBe('Murder');
  });

  test('a key no catalogue holds gives the default text', () => {
    expect(i18n.getFixedT('hi')('bnsIpc.sections.noSuchOffence', 'noSuchOffence')).toBe('noSuchOffence');
  });
});
