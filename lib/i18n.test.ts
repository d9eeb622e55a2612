/*
 * Checks how the app starts in English, restores a stored language and switches to a chosen one,
 * with catalogues that arrive late, out of order or not at all. Each fresh start loads './i18n' in
 * a module registry of its own, so translation instance, once-flag and storage mock belong to that
 * start alone. Tests hold a storage read or a catalogue load open, look at the state in between,
 * then let it finish. Module mocks must be registered before the fresh start that should see them
 * and removed afterwards, or they leak into later ones.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';
import type { i18n as I18n } from 'i18next';

type Loaded = {
  setupI18n: () => void;
  whenLanguageRestored: () => Promise<void>;
  chooseLanguage: (code: string) => Promise<void>;
  i18n: I18n;
  storage: jest.Mocked<typeof AsyncStorageType>;
};

type Load = (code: string) => Promise<unknown>;

/**
 * A fresh process: new module registry, so a new translation instance and a cleared once-flag.
 * `load` stands in for fetching a catalogue; by default the real one.
 */
function freshStart(read: () => Promise<string | null>, load?: (real: Load) => Load): Loaded {
  // Assigned inside the callback below, which runs before isolateModules returns; the compiler
  // cannot see that.
  let loaded!: Loaded;
  jest.isolateModules(() => {
    if (load) {
      // Fetched past the mock, so that a wrapper can delay the real catalogue instead of inventing
      // one.
      const real: Load = jest.requireActual('@shared/i18n/load').loadCatalogue;
      // doMock is not hoisted, so the factory may use `load`, but it has to stand before the
      // require of './i18n' below.
      jest.doMock('@shared/i18n/load', () => ({ loadCatalogue: load(real) }));
    }
    // Required inside the isolated registry: a storage module imported at the top would be another
    // instance, and './i18n' would not see its mocked read.
    const storageModule = require('@react-native-async-storage/async-storage');
    const storage = storageModule.default ?? storageModule;
    storage.getItem.mockImplementation(read);
    const module = require('./i18n');
    loaded = {
      setupI18n: module.setupI18n,
      whenLanguageRestored: module.whenLanguageRestored,
      chooseLanguage: module.chooseLanguage,
      i18n: module.default,
      storage,
    };
  });
  // Lets the next fresh start without a `load` get the real loader again.
  jest.dontMock('@shared/i18n/load');
  return loaded;
}

/** Catalogue loads that wait until the test releases them, one language at a time. */
function heldLoads() {
  // Filled when a load is requested, so its keys also tell which languages have been asked for so
  // far.
  const held = new Map<string, () => void>();
  const load = (real: Load) => (code: string) => {
    const gate = Promise.withResolvers<void>();
    held.set(code, gate.resolve);
    // The real load begins only when the gate opens, so nothing of the catalogue arrives early.
    return gate.promise.then(() => real(code));
  };
  const release = async (code: string) => {
    // Releasing a language that has not been asked for does nothing and is not remembered, so the
    // request must come first.
    held.get(code)?.();
    await flush();
  };
  return { load, release, held };
}

// Started without a language, i18next settles on its fallback rather than leaving it empty.
const UNSET = 'en';

/**
 * A timer callback runs after the promise callbacks already queued, so one flush lets a chain of
 * settled promises run through. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('setupI18n', () => {
  test('twice starts the library once and reads the stored choice once', async () => {
    const { setupI18n, i18n, storage } = freshStart(async () => null);
    // Placed between loading the module and the first call, so it counts the starts that setupI18n
    // makes.
    const init = jest.spyOn(i18n, 'init');
    setupI18n();
    setupI18n();
    await flush();
    expect(init).toHaveBeenCalledTimes(1);
    expect(storage.getItem).toHaveBeenCalledTimes(1);
    expect(storage.getItem).toHaveBeenCalledWith('juradesk_lang');
  });

  test('a stored "hc" applies once the read completes; the first draw before it is English', async () => {
    // Set when getItem is called. The test uses it without a flush in between, so setupI18n has to
    // begin the read before it returns.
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
    // The code is kept although no catalogue belongs to it; the fallback, not a check of the code,
    // is what gives English texts.
    expect(i18n.language).toBe('fr');
    expect(i18n.t('bnsIpc.sections.murder')).toBe('Murder');
  });

  test.each([
    ['nothing stored', async () => null],
    ['an empty value', async () => ''],
    ['a failing read', async () => Promise.reject(new Error('storage unavailable'))],
  ])('%s: language stays unset, English, nothing written, nothing said', async (_case, read) => {
    // Replaced with silent functions, so that a message would be counted without cluttering the
    // test output.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { setupI18n, i18n, storage } = freshStart(read);
    setupI18n();
    await flush();
    expect(i18n.language).toBe(UNSET);
    expect(i18n.t('auth.signIn')).toBe('Sign In');
    // Falling back to English is not a choice of the user and must not be stored as one.
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    // After the checks, because restoring a spy also clears its recorded calls.
    log.mockRestore();
    warn.mockRestore();
  });
});

describe('lookups', () => {
  // One instance for the whole block, made while the tests are collected. The tests below only
  // look texts up, so their order does not matter.
  const { setupI18n, i18n } = freshStart(async () => null);
  setupI18n();
  // Loaded without switching, as a picker press would before it switches.
  beforeAll(() => i18n.loadLanguages(['hi', 'mr', 'hc']));

  test.each([
    ['mr', 'nav.expenses', 'Expenses'],
    ['mr', 'nav.myCases', 'My Cases'],
    ['hc', 'nav.findLawyer', 'Find a Lawyer'],
    ['hi', 'bnsIpc.sections.murder', 'हत्या'],
    ['mr', 'bnsIpc.sections.murder', 'खून / हत्या'],
  ])('%s %s gives "%s"', (code, key, text) => {
    // getFixedT binds a lookup to a language without switching to it, so the current language
    // stays unset for the next test.
    expect(i18n.getFixedT(code)(key)).toBe(text);
  });

  test('with the language unset, Hindi titles are not used', () => {
    // Hindi is loaded by now; being loaded must not be enough to make it the source of texts.
    expect(i18n.language).toBe(UNSET);
    expect(i18n.t('bnsIpc.sections.murder')).toBe('Murder');
  });

  test('a key no catalogue holds gives the default text', () => {
    expect(i18n.getFixedT('hi')('bnsIpc.sections.noSuchOffence', 'noSuchOffence')).toBe('noSuchOffence');
  });
});

describe('catalogues load when chosen', () => {
  test('starting loads no catalogue but English', () => {
    // Two modules per language, shared and phone, which makes six paths.
    const others = ['hi', 'mr', 'hc'].flatMap((code) => [`../shared/i18n/locales/${code}`, `./texts/${code}`]);
    for (const path of others) {
      // The factory runs when the module is first required, so it throws only if something loads
      // that catalogue.
      jest.doMock(path, () => {
        throw new Error(`${path} loaded at start`);
      });
    }
    try {
      const { setupI18n, i18n } = freshStart(async () => null);
      setupI18n();
      expect(i18n.t('nav.cases')).toBe('Cases');
      // The "phone:" prefix picks the second namespace, so both English catalogues must be there
      // from the start.
      expect(i18n.t('phone:tabs.home')).toBe('Home');
    } finally {
      for (const path of others) jest.dontMock(path);
    }
  });

  test('a stored "hi" applies once its catalogue has loaded, not before', async () => {
    const loads = heldLoads();
    const { setupI18n, i18n } = freshStart(async () => 'hi', loads.load);
    setupI18n();
    await flush();
    // The read alone triggers the load, and for the stored language only.
    expect([...loads.held.keys()]).toEqual(['hi']);
    // Read, but its catalogue is still on the way: no half-switched screen in Hindi-less Hindi.
    expect(i18n.language).toBe(UNSET);
    expect(i18n.t('bnsIpc.sections.murder')).toBe('Murder');
    await loads.release('hi');
    expect(i18n.language).toBe('hi');
    expect(i18n.t('bnsIpc.sections.murder')).toBe('हत्या');
    // The phone's own texts came with it.
    expect(i18n.t('phone:reminders.tomorrow')).toBe('कल सुनवाई है');
    expect(i18n.t('bnsIpc.sections.theft')).toBe('चोरी');
  });

  test.each([
    ['the later catalogue arrives first', ['mr', 'hi']],
    ['the earlier catalogue arrives first', ['hi', 'mr']],
  ])('restored "hi", then "mr" chosen while loading; %s: ends in "mr"', async (_case, order) => {
    const loads = heldLoads();
    const { setupI18n, chooseLanguage, i18n } = freshStart(async () => 'hi', loads.load);
    setupI18n();
    await flush();
    // Requested while "hi" is still held, so two loads are open and the loop below decides which
    // one arrives first.
    const chosen = chooseLanguage('mr');
    const seen: string[] = [];
    i18n.on('languageChanged', (code: string) => seen.push(code));
    // With "hi" first, its catalogue is complete while "mr" is still waiting. Applying it then
    // would show Hindi until Marathi arrived, and `seen` would record that.
    for (const code of order) await loads.release(code);
    await chosen;
    expect(i18n.language).toBe('mr');
    expect(i18n.t('bnsIpc.sections.murder')).toBe('खून / हत्या');
    // Hindi never showed, not even for a moment.
    expect(seen).toEqual(['mr']);
  });

  test('English chosen while a restored catalogue loads stays English when it arrives', async () => {
    const loads = heldLoads();
    const { setupI18n, chooseLanguage, i18n } = freshStart(async () => 'hc', loads.load);
    setupI18n();
    await flush();
    // Settles without a release, so going back to English must not wait for a held load.
    await chooseLanguage('en');
    await loads.release('hc');
    expect(i18n.language).toBe('en');
    expect(i18n.t('nav.cases')).toBe('Cases');
  });

  test("a switch waits for the phone's own texts too, not only the shared catalogue", async () => {
    const gate = Promise.withResolvers<void>();
    // Taken before the mock is registered, so the delayed version still delivers the real Marathi
    // texts.
    const real = jest.requireActual('./texts/load').loadPhoneTexts;
    jest.doMock('./texts/load', () => ({ loadPhoneTexts: (code: string) => gate.promise.then(() => real(code)) }));
    try {
      const { setupI18n, chooseLanguage, i18n } = freshStart(async () => null);
      setupI18n();
      const chosen = chooseLanguage('mr');
      await flush();
      // The shared Marathi is in; the screen still shows English rather than half of each.
      expect(i18n.language).toBe(UNSET);
      gate.resolve();
      await chosen;
      expect(i18n.language).toBe('mr');
      expect(i18n.t('phone:reminders.tomorrow')).toBe('उद्या सुनावणी आहे');
      expect(i18n.t('bnsIpc.sections.murder')).toBe('खून / हत्या');
    } finally {
      // In a finally, so a failed check does not leave the delayed loader to the tests that
      // follow.
      jest.dontMock('./texts/load');
    }
  });

  test('the restore settles only once the stored language is in, so later texts are made in it', async () => {
    const loads = heldLoads();
    const { setupI18n, whenLanguageRestored, i18n } = freshStart(async () => 'hc', loads.load);
    setupI18n();
    let settled = false;
    // Not awaited: the restore is still held, and waiting for it here would block the release
    // below.
    void whenLanguageRestored().then(() => (settled = true));
    await flush();
    expect(settled).toBe(false);
    await loads.release('hc');
    await flush();
    expect(settled).toBe(true);
    expect(i18n.t('phone:reminders.tomorrow')).toBe('कल पेशी है');
  });

  test('with nothing stored the restore settles at once, in English', async () => {
    const { setupI18n, whenLanguageRestored, i18n } = freshStart(async () => null);
    setupI18n();
    // No flush and no release: if the restore settled only after a catalogue load, this line would
    // hang until the timeout.
    await whenLanguageRestored();
    expect(i18n.t('phone:reminders.tomorrow')).toBe('Hearing tomorrow');
  });

  test('a choice made while the stored language is still being read stands', async () => {
    const read = Promise.withResolvers<string | null>();
    const { setupI18n, chooseLanguage, i18n, storage } = freshStart(() => read.promise);
    setupI18n();
    // Completes while the storage read is still open, so a choice does not wait for the restore.
    await chooseLanguage('mr');
    read.resolve('hi');
    await flush();
    expect(i18n.language).toBe('mr');
    // chooseLanguage switches the texts without writing to storage; keeping the choice for the
    // next start is up to its caller.
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  test('a catalogue that fails to load leaves English texts, nothing thrown or said', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { setupI18n, chooseLanguage, i18n } = freshStart(
      async () => null,
      () => () => Promise.reject(new Error('chunk unreachable')),
    );
    setupI18n();
    // Resolves even on failure, so a caller need not catch, but it also cannot tell from the
    // promise that the texts are still English.
    await expect(chooseLanguage('hi')).resolves.toBeUndefined();
    expect(i18n.t('bnsIpc.sections.murder')).toBe('Murder');
    expect(log).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    log.mockRestore();
    warn.mockRestore();
  });
});

describe('the page language', () => {
  const set = jest.fn();
  // Drops repeats in a row: calls with "en", "en", "hc" read as "en", "hc". Setting the same
  // language twice is allowed, and the order of changes is what counts.
  const tags = () => set.mock.calls.map(([language]) => language).filter((language, i, all) => language !== all[i - 1]);
  beforeEach(() => {
    set.mockClear();
    // Registered anew before each test, ahead of its fresh start, while `set` is shared and
    // therefore cleared first.
    jest.doMock('./platform/pageLanguage', () => ({ pageLanguage: { set } }));
  });
  afterEach(() => jest.dontMock('./platform/pageLanguage'));

  test('English at start, the stored language once its catalogue is in, then each switch', async () => {
    const loads = heldLoads();
    const { setupI18n, chooseLanguage } = freshStart(async () => 'hc', loads.load);
    setupI18n();
    // Checked before any flush: the page is marked during setupI18n itself.
    expect(tags()).toEqual(['en']);
    await flush();
    expect(tags()).toEqual(['en']);
    await loads.release('hc');
    expect(tags()).toEqual(['en', 'hc']);
    const chosen = chooseLanguage('mr');
    await loads.release('mr');
    await chosen;
    await chooseLanguage('en');
    expect(tags()).toEqual(['en', 'hc', 'mr', 'en']);
  });

  test('a catalogue that cannot load leaves the page in English, as its texts are', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // No network: neither the shared catalogue nor the phone's own texts arrive.
    jest.doMock('./texts/load', () => ({ loadPhoneTexts: () => Promise.reject(new Error('offline')) }));
    const { setupI18n, i18n } = freshStart(async () => 'mr', () => () => Promise.reject(new Error('offline')));
    // The start above has already loaded its modules, so the failing loader can go before
    // setupI18n runs.
    jest.dontMock('./texts/load');
    setupI18n();
    await flush();
    await flush();
    // The requested code and the page's language part here: the page is marked with the language
    // its texts are really in.
    expect(i18n.language).toBe('mr');
    expect(tags()).toEqual(['en']);
    warn.mockRestore();
  });
});

describe('marked language', () => {
  // In a registry of its own, like every load in this file: a copy loaded at the top skews what the fresh starts above count.
  let markedLanguage!: typeof import('./i18n').markedLanguage;
  // Runs while the tests are collected, so the function is in place before the first row is tried.
  jest.isolateModules(() => {
    ({ markedLanguage } = require('./i18n'));
  });

  // A region is dropped, so "hi-IN" gives "hi", but case counts and "HI" gives null. No language
  // at all means English, whereas a code without a catalogue, such as "fr", marks nothing.
  test.each<[string | null | undefined, string | null]>([
    [undefined, 'en'],
    [null, 'en'],
    ['', 'en'],
    ['en', 'en'],
    ['hi', 'hi'],
    ['hi-IN', 'hi'],
    ['mr', 'mr'],
    ['hc', 'hc'],
    ['fr', null],
    ['en-GB', 'en'],
    ['HI', null],
    ['h', null],
  ])('%p marks %p', (current, code) => {
    expect(markedLanguage(current)).toBe(code);
  });
});
