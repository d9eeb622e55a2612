/*
 * Drives the hook through the real i18next instance with a backend whose answers the test releases
 * by hand. A small component records the lookup of every render, so the tests can tell a redraw
 * with a new lookup from no change at all. The instance is started once and shared, so catalogues
 * loaded by one test stay loaded for the next; only the language is set back to English.
 */
import { act, render, screen } from '@testing-library/react-native';
import i18n, { type TFunction } from 'i18next';
import resourcesToBackend from 'i18next-resources-to-backend';
import { Text } from 'react-native';

import { useTranslation } from './useTranslation';

// Catalogues the test hands over when it chooses, as a slow network would.
const waiting = new Map<string, (texts: object) => void>();
/**
 * Keeps the promise's resolver under a key such as "hi|translation". Deliver can therefore only
 * follow a request i18next has already made; before that there is no resolver to call.
 */
const arrival = (language: string, ns: string) => new Promise<object>((resolve) => waiting.set(`${language}|${ns}`, resolve));
async function deliver(language: string, ns: string, texts: object): Promise<void> {
  await act(async () => {
    waiting.get(`${language}|${ns}`)!(texts);
  });
}

beforeAll(() => {
  i18n.use(resourcesToBackend(arrival));
  void i18n.init({
    resources: { en: { translation: { hello: 'Hello' } } },
    partialBundledLanguages: true,
    fallbackLng: 'en',
    initAsync: false,
    showSupportNotice: false,
  });
});

afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

function Shown({ ns, word, seen }: { ns?: string; word: string; seen: TFunction[] }) {
  const { t } = useTranslation(ns);
  seen.push(t);
  return <Text>{t(word)}</Text>;
}

test('a switch draws the new texts with a new lookup; one kept from before stays in its language', async () => {
  const seen: TFunction[] = [];
  await render(<Shown word="hello" seen={seen} />);
  expect(screen.getByText('Hello')).toBeTruthy();
  const before = seen.at(-1)!;

  // Not awaited yet: the switch settles only once the Hindi texts are delivered, so waiting here
  // would hang.
  const switching = i18n.changeLanguage('hi');
  await deliver('hi', 'translation', { hello: 'नमस्ते' });
  await act(() => switching);

  expect(screen.getByText('नमस्ते')).toBeTruthy();
  expect(seen.at(-1)).not.toBe(before);
  expect(before('hello')).toBe('Hello');

  // Back to a language already in: nothing loads, and the switch alone redraws.
  const inHindi = seen.at(-1)!;
  await act(() => i18n.changeLanguage('en'));
  expect(screen.getByText('Hello')).toBeTruthy();
  expect(seen.at(-1)).not.toBe(inHindi);
  expect(inHindi('hello')).toBe('नमस्ते');
});

test('texts of the language in use arriving later redraw; another language arriving does not', async () => {
  const seen: TFunction[] = [];
  await render(<Shown ns="late" word="title" seen={seen} />);
  // A missing text shows as its own key, which is how the screen looks before the namespace
  // arrives.
  expect(screen.getByText('title')).toBeTruthy();

  const late = i18n.loadNamespaces('late');
  await deliver('en', 'late', { title: 'Arrived' });
  await act(() => late);
  expect(screen.getByText('Arrived')).toBeTruthy();
  const drawn = seen.at(-1);
  expect(drawn).not.toBe(seen[0]);

  const other = i18n.loadLanguages('mr');
  // Both namespaces need delivering, since "late" joined the instance's list when it was loaded
  // above; otherwise the load would not settle.
  await deliver('mr', 'translation', {});
  await deliver('mr', 'late', { title: 'आले' });
  await act(() => other);
  // The hook is told of this load too, but the shared lookup was not cleared, so React sees the
  // same function and draws nothing new.
  expect(seen.at(-1)).toBe(drawn);
  expect(screen.getByText('Arrived')).toBeTruthy();
});

test('texts added by hand to the language in use redraw; added to another language they do not', async () => {
  const seen: TFunction[] = [];
  await render(<Shown ns="tables" word="row" seen={seen} />);
  expect(screen.getByText('row')).toBeTruthy();

  await act(async () => {
    i18n.addResourceBundle('mr', 'tables', { row: 'ओळ' });
  });
  expect(screen.getByText('row')).toBeTruthy();
  const before = seen.at(-1);

  await act(async () => {
    i18n.addResourceBundle('en', 'tables', { row: 'Row' });
  });
  expect(screen.getByText('Row')).toBeTruthy();
  expect(seen.at(-1)).not.toBe(before);
});

test('unmounting lets go of every event it listened to', async () => {
  const on = jest.spyOn(i18n, 'on');
  const off = jest.spyOn(i18n, 'off');
  const storeOn = jest.spyOn(i18n.store, 'on');
  const storeOff = jest.spyOn(i18n.store, 'off');
  const view = await render(<Shown word="hello" seen={[]} />);
  // One call to on may name several events separated by spaces, so each is paired with its
  // listener before being compared with the calls to off.
  const listened = on.mock.calls.flatMap(([events, listener]) => events.split(' ').map((event) => [event, listener]));
  expect(listened.map(([event]) => event).sort()).toEqual(['languageChanged', 'loaded']);
  // The last one is the screen's own; a first screen also starts the shared watch before it.
  const screensOwn = storeOn.mock.calls.slice(-1);
  expect(screensOwn.map(([event]) => event)).toEqual(['added']);
  expect(off).not.toHaveBeenCalled();

  await view.unmount();
  expect(off.mock.calls).toEqual(expect.arrayContaining(listened));
  expect(off).toHaveBeenCalledTimes(listened.length);
  expect(storeOff.mock.calls).toEqual(screensOwn);
  [on, off, storeOn, storeOff].forEach((spy) => spy.mockRestore());
});
