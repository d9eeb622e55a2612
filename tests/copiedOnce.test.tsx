/*
 * Checks that the sheet's two copy buttons share one "Copied" note, which belongs to the button
 * pressed last. openSheet returns both buttons and a reader of their current words, and the tests
 * compare those words before and after the presses. The second test holds both clipboard promises
 * open to settle them in reverse order.
 */
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import i18n from '@lib/i18n';
import { resetApp, signIn } from './appHarness';
import { textsIn } from './phoneTexts';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const setStringAsync = Clipboard.setStringAsync as jest.MockedFunction<typeof Clipboard.setStringAsync>;
const hi = textsIn('hi');

beforeEach(() => {
  resetApp();
  signIn();
  // mockReset also removes the implementation given in the mock factory and any queued answers, so
  // the default of true has to be set again.
  setStringAsync.mockReset().mockResolvedValue(true);
});

afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

/** Row 1's sheet in Hindi, which has two copy buttons: the citation and the pleading form. */
async function openSheet() {
  await renderRouter('./routes', { initialUrl: '/(app)/bns-ipc' });
  await act(() => i18n.changeLanguage('hi'));
  await fireEvent.changeText(await screen.findByLabelText(hi('sections.searchLabel')), '302');
  await fireEvent.press(screen.getAllByRole('button', { name: /^IPC 302 → BNS / })[0]);
  const [modal] = screen.container.queryAll((node) => node.type === 'Modal');
  const sheet = within(modal);
  // What is left without the close button is taken by position: the citation first, the pleading
  // form second.
  const [citation, pleading] = sheet.getAllByRole('button').filter((button) => button.props.accessibilityLabel !== hi('sections.close'));
  // Reads the words anew at each call, from button nodes found once, so both buttons must stay
  // mounted between presses.
  const says = () => [citation, pleading].map((button) => within(button).getByText(/./).props.children);
  return { citation, pleading, says };
}

test('of two copy buttons, only the one pressed last says "Copied"', async () => {
  const { citation, pleading, says } = await openSheet();
  // The idle labels are read before any press, since afterwards one of them is replaced by the
  // note.
  const [citationLabel, pleadingLabel] = says();
  await act(async () => fireEvent.press(citation));
  expect(says()).toEqual([hi('sections.copied'), pleadingLabel]);
  await act(async () => fireEvent.press(pleading));
  expect(says()).toEqual([citationLabel, hi('sections.copied')]);
});

test('a copy that ends after the other button was pressed says nothing, whichever ends first', async () => {
  const { citation, pleading, says } = await openSheet();
  const [citationLabel, pleadingLabel] = says();
  const first = Promise.withResolvers<boolean>();
  const second = Promise.withResolvers<boolean>();
  // Answers are used in call order: the citation press gets first, the pleading press gets second,
  // and neither copy ends until the test resolves it.
  setStringAsync.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  await act(async () => fireEvent.press(citation));
  await act(async () => fireEvent.press(pleading));
  // The second copy ends first: it was pressed last, so it speaks.
  await act(async () => second.resolve(true));
  expect(says()).toEqual([citationLabel, hi('sections.copied')]);
  // The first ends late: the note stays where the last press was.
  await act(async () => first.resolve(true));
  expect(says()).toEqual([citationLabel, hi('sections.copied')]);
  // Both presses reached the clipboard: a copy still under way doesn't block the other button.
  expect(setStringAsync.mock.calls.map(([text]) => text)).toHaveLength(2);
  // If the idle label equalled the note, the checks above would pass without any note being shown.
  expect(pleadingLabel).not.toBe(hi('sections.copied'));
});
