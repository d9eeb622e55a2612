// On Android the texts other than English are asset files, copied out of the APK and read when
// their language is chosen or restored (shared/i18n/load.android.ts, lib/texts/load.android.ts).
import type AsyncStorageType from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import type { i18n as I18n } from 'i18next';

import { loadCatalogue } from '@shared/i18n/load';
import { hc as sharedHc } from '@shared/i18n/locales/hc';
import { hi as sharedHi } from '@shared/i18n/locales/hi';
import { mr as sharedMr } from '@shared/i18n/locales/mr';
import type { AssetDownloads } from '@tests/fakes/expoAsset';
import { hc as phoneHc } from './texts/hc';
import { hi as phoneHi } from './texts/hi';
import { loadPhoneTexts } from './texts/load';
import { mr as phoneMr } from './texts/mr';

/**
 * The fake's control object: a `before` function set on it is called with a file's path ahead of
 * the asset read, and the read waits for the promise it returns.
 */
const downloads = jest.requireMock<{ __downloads: AssetDownloads }>('expo-asset').__downloads;

type Loaded = {
  setupI18n: () => void;
  whenLanguageRestored: () => Promise<void>;
  chooseLanguage: (code: string) => Promise<void>;
  i18n: I18n;
};

/**
 * A fresh process: a new module registry, so a new translation instance, a cleared once-flag and
 * an empty cache folder (reset rather than isolated: see tests/fakes/expoAsset.ts).
 */
function freshStart(read: () => Promise<string | null>): Loaded {
  // Has to come before both requires below, so that the storage mock set up here is the one the
  // new './i18n' gets.
  jest.resetModules();
  const storageModule = require('@react-native-async-storage/async-storage');
  // Takes the mock whether the module exports it as default or as itself.
  const storage: jest.Mocked<typeof AsyncStorageType> = storageModule.default ?? storageModule;
  storage.getItem.mockImplementation(read);
  const module = require('./i18n');
  return {
    setupI18n: module.setupI18n,
    whenLanguageRestored: module.whenLanguageRestored,
    chooseLanguage: module.chooseLanguage,
    i18n: module.default,
  };
}

/** The asset files read from now on, from the project root. */
function readFiles(): string[] {
  const files: string[] = [];
  // `void` drops the number that push returns, so the hook resolves to nothing and the read goes
  // on at once.
  downloads.before = async (file) => void files.push(file);
  // The same array the hook fills, so reads made after this call appear in it too.
  return files;
}

/** Asset reads that wait until the test settles them, one language (both its files) at a time. */
function heldReads() {
  const gates = new Map<string, PromiseWithResolvers<void>>();
  const files: string[] = [];
  // Whoever comes first creates the gate, the read or the test. A language released before its
  // files are asked for therefore passes straight through later.
  const gate = (code: string) => {
    if (!gates.has(code)) gates.set(code, Promise.withResolvers<void>());
    return gates.get(code)!;
  };
  downloads.before = (file) => {
    files.push(file);
    // "lib/texts/assets/mr.i18n" gives "mr", as does the file under shared/i18n, so one gate holds
    // both files of a language.
    return gate(file.replace(/^.*\/(\w+)\.i18n$/, '$1')).promise;
  };
  return {
    files,
    /** Until the restored language's two files have been asked for. */
    requested: () => waitFor(() => expect(files).toHaveLength(2)),
    /** Lets a language's reads finish; settles once both its texts are in the instance. */
    release: async (i18n: I18n, code: string) => {
      gate(code).resolve();
      // Opening the gate only lets the reads continue, so this polls until both namespaces are in.
      // It says nothing about the current language: a test that needs the switch must still await
      // the restore or the choice.
      await waitFor(() => expect([i18n.hasResourceBundle(code, 'translation'), i18n.hasResourceBundle(code, 'phone')]).toEqual([true, true]));
    },
    fail: (code: string) => gate(code).reject(new Error('asset unreadable')),
  };
}

afterEach(() => {
  // Without this, the reads of a later test could wait at a gate nobody opens.
  delete downloads.before;
});

describe('the loaders read the assets', () => {
  test.each([
    ['hi', sharedHi, phoneHi],
    ['mr', sharedMr, phoneMr],
    ['hc', sharedHc, phoneHc],
  ])('%s: each namespace from its own file, the same texts as its catalogue', async (code, shared, phone) => {
    const files = readFiles();
    await expect(Promise.all([loadCatalogue(code), loadPhoneTexts(code)])).resolves.toEqual([shared, phone]);
    // Sorted because the two reads start together and their order is no part of the rule.
    expect(files.sort()).toEqual([`lib/texts/assets/${code}.i18n`, `shared/i18n/assets/${code}.i18n`]);
  });

  test.each(['en', 'fr', ''])('%p has no asset: nothing is read, lookups fall back to English', async (code) => {
    const files = readFiles();
    // An unknown code resolves to undefined rather than rejecting, so callers need no special case
    // for it.
    await expect(Promise.all([loadCatalogue(code), loadPhoneTexts(code)])).resolves.toEqual([undefined, undefined]);
    expect(files).toEqual([]);
  });
});

describe('the stored language at start', () => {
  test('with nothing stored no file is read, and the restore settles in English', async () => {
    const files = readFiles();
    const { setupI18n, whenLanguageRestored, i18n } = freshStart(async () => null);
    setupI18n();
    await whenLanguageRestored();
    expect([files, i18n.t('phone:reminders.tomorrow')]).toEqual([[], 'Hearing tomorrow']);
  });

  test('applies once both its files are read, not before; the restore settles with it', async () => {
    const reads = heldReads();
    const { setupI18n, whenLanguageRestored, i18n } = freshStart(async () => 'hc');
    setupI18n();
    let restored = false;
    // The flag turns true only when the restore settles, which lets the check below catch one that
    // settles too early.
    const restoring = whenLanguageRestored().then(() => (restored = true));
    await reads.requested();
    // Both files have been requested but are held at the gate, so the old language must still be
    // whole: code, text and pending restore.
    expect([i18n.language, i18n.t('nav.cases'), restored]).toEqual(['en', 'Cases', false]);
    await reads.release(i18n, 'hc');
    await restoring;
    expect([i18n.language, i18n.t('nav.cases'), i18n.t('phone:reminders.tomorrow'), restored]).toEqual([
      'hc',
      'मुकदमे',
      'कल पेशी है',
      true,
    ]);
  });

  test.each([
    ['the newer read settles first', ['mr', 'hi']],
    ['the restored read settles first', ['hi', 'mr']],
  ])('"hi" restored, "mr" chosen while it is read; %s: Marathi, and Hindi never shows', async (_case, order) => {
    const reads = heldReads();
    const { setupI18n, chooseLanguage, i18n } = freshStart(async () => 'hi');
    setupI18n();
    // Must come before the choice: the wait expects exactly two files, and the reads for Marathi
    // would add to them.
    await reads.requested();
    const seen: string[] = [];
    // Subscribed after the start, so what it collects are the switches made from here on.
    i18n.on('languageChanged', (code: string) => seen.push(code));
    const chosen = chooseLanguage('mr');
    // Each release waits for that language's texts, so Hindi does end up in the instance. What
    // must not happen is a switch to it.
    for (const code of order) await reads.release(i18n, code);
    await chosen;
    expect([i18n.language, i18n.t('bnsIpc.sections.murder'), i18n.t('phone:reminders.tomorrow')]).toEqual([
      'mr',
      'खून / हत्या',
      'उद्या सुनावणी आहे',
    ]);
    // The final language alone would not reveal a brief switch to Hindi that Marathi then
    // replaced; the list of events would.
    expect(seen).toEqual(['mr']);
  });

  test('English chosen while the restored language is read stays English when the read settles', async () => {
    const reads = heldReads();
    const { setupI18n, chooseLanguage, i18n } = freshStart(async () => 'hc');
    setupI18n();
    await reads.requested();
    await chooseLanguage('en');
    // The Hindi-belt texts arrive after the choice is complete, which is the moment a late restore
    // could undo it.
    await reads.release(i18n, 'hc');
    expect([i18n.language, i18n.t('nav.cases')]).toEqual(['en', 'Cases']);
  });

  test('an unreadable asset keeps English, says so through the resolved language, and settles the restore', async () => {
    const error = jest.spyOn(console, 'error');
    const reads = heldReads();
    const { setupI18n, whenLanguageRestored, i18n } = freshStart(async () => 'mr');
    setupI18n();
    await reads.requested();
    // Rejects both Marathi files, as they share one gate.
    reads.fail('mr');
    await whenLanguageRestored();
    // `language` holds the code that was asked for, `resolvedLanguage` the one whose texts are in
    // use. Code that needs to know what the user sees must read the second.
    expect([i18n.language, i18n.resolvedLanguage, i18n.t('nav.cases'), i18n.t('phone:tabs.home')]).toEqual([
      'mr',
      'en',
      'Cases',
      'Home',
    ]);
    expect(error).not.toHaveBeenCalled();
  });
});
