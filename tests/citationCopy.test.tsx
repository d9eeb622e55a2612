/*
 * Opens a section's sheet on the bns-ipc route and checks what its copy buttons hand to the
 * clipboard and what they say afterwards. The clipboard is a mock, so a test can read the text
 * passed to it and choose its answer. Tests get the sheet's queries from openSheet and find a
 * button by its accessible name, which carries the citation itself. The i18n language is shared
 * state: some cases change it before or after opening the sheet, and afterEach puts English back.
 */
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import i18n from '@lib/i18n';
import { resetApp, signIn } from './appHarness';
import { textsIn } from './phoneTexts';

// Jest hoists this call above the imports, so the import of expo-clipboard already receives the
// mock.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const setStringAsync = Clipboard.setStringAsync as jest.MockedFunction<typeof Clipboard.setStringAsync>;

beforeEach(() => {
  resetApp();
  signIn();
  // Drops the recorded calls but keeps the answer of true, so toHaveBeenCalledWith can't be met by
  // an earlier test's copy.
  setStringAsync.mockClear();
});

afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

/**
 * The search label is looked up in the current language, so a case that starts in another language
 * must switch before this call. The queries returned see only the sheet, not the page behind it.
 */
async function openSheet(query: string, title: string) {
  await renderRouter('./routes', { initialUrl: '/(app)/bns-ipc' });
  const label = textsIn(i18n.language)('sections.searchLabel');
  await fireEvent.changeText(await screen.findByLabelText(label), query);
  const [card] = screen.getAllByRole('button', { name: /^IPC \S+ → BNS \S+ / });
  // Makes sure the first card is the expected section before its citation is judged. The title is
  // escaped because it goes into a RegExp, and anchored only at the start, so more text may follow
  // it.
  expect(within(card).getByText(new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`))).toBeTruthy();
  await fireEvent.press(card);
  // React Native's Jest mock draws the shown sheet as a host named after the component.
  const [sheet] = screen.container.queryAll((node) => node.type === 'Modal');
  if (!sheet) throw new Error('no sheet shown');
  return within(sheet);
}

describe('copy citation', () => {
  it.each([
    ['302', 'Murder', 'S. 103(1) BNS (formerly S. 302 IPC)'],
    ['420', 'Cheating', 'S. 318(4) BNS (formerly S. 420 IPC)'],
    ['111', 'Organised crime', 'S. 111 BNS (new)'],
    ['377', 'Unnatural offences', 'S. 377 IPC (omitted in BNS)'],
  ])('the sheet found by %s (%s) copies %s and says "Copied" for a moment', async (query, title, citation) => {
    // Faked before the render, so the timer that takes the note away runs on the fake clock and
    // the 2500 ms below pass at once.
    jest.useFakeTimers();
    try {
      const sheet = await openSheet(query, title);
      await act(async () => {
        await fireEvent.press(sheet.getByRole('button', { name: `Copy citation ${citation}` }));
      });
      expect(setStringAsync).toHaveBeenCalledWith(citation);
      expect(sheet.getByText('Copied')).toBeTruthy();
      await act(() => jest.advanceTimersByTime(2500));
      expect(sheet.queryByText('Copied')).toBeNull();
      expect(sheet.getByText('Copy citation')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails; otherwise later tests would wait on a clock that
      // nothing advances.
      jest.useRealTimers();
    }
  });

  it('says so when the clipboard refused', async () => {
    setStringAsync.mockResolvedValueOnce(false);
    const sheet = await openSheet('302', 'Murder');
    await act(async () => {
      await fireEvent.press(sheet.getByRole('button', { name: /^Copy citation/ }));
    });
    expect(sheet.getByText("Couldn't copy")).toBeTruthy();
  });

  it('offers no pleading form in English', async () => {
    const sheet = await openSheet('302', 'Murder');
    expect(sheet.getAllByRole('button', { name: /^Copy/ }).map((button) => button.props.accessibilityLabel)).toEqual([
      'Copy citation S. 103(1) BNS (formerly S. 302 IPC)',
    ]);
  });

  it.each([
    ['hi', '302', 'हत्या', 'हिंदी में उद्धरण कॉपी करें', 'धारा 103(1) भा.न्या.सं. (पूर्व में धारा 302 भा.दं.सं.)', 'कॉपी हो गया', 'S. 103(1) BNS (formerly S. 302 IPC)'],
    ['mr', '111', 'संघटित गुन्हेगारी', 'मराठीत संदर्भ कॉपी करा', 'भा.न्या.सं. कलम 111 (नवीन)', 'कॉपी झाले', 'S. 111 BNS (new)'],
    ['hc', '377', 'प्रकृति-विरुद्ध अपराध', 'हिंदी में हवाला कॉपी करें', 'धारा 377 भा.दं.सं. (भा.न्या.सं. में विलोपित)', 'कॉपी हो गया', 'S. 377 IPC (omitted in BNS)'],
  ])('in %s the sheet found by %s also copies the pleading form', async (language, query, title, label, pleading, copied, english) => {
    await act(() => i18n.changeLanguage(language));
    const sheet = await openSheet(query, title);
    await act(async () => {
      await fireEvent.press(sheet.getByRole('button', { name: `${label} ${pleading}` }));
    });
    expect(setStringAsync).toHaveBeenCalledWith(pleading);
    expect(sheet.getByText(copied)).toBeTruthy();
    // The English citation stays beside it, named in the language.
    expect(sheet.getByRole('button', { name: textsIn(language)('sections.copyCitationNamed', { citation: english }) })).toBeTruthy();
  });

  it('the pleading button follows a switch made while the sheet is open', async () => {
    const sheet = await openSheet('420', 'Cheating');
    expect(sheet.queryByText('मराठीत संदर्भ कॉपी करा')).toBeNull();
    await act(() => i18n.changeLanguage('mr'));
    await act(async () => {
      // The queries were bound to the sheet before the switch, so finding the new label through
      // them also needs the sheet to stay mounted.
      await fireEvent.press(sheet.getByRole('button', { name: 'मराठीत संदर्भ कॉपी करा भा.न्या.सं. कलम 318(4) (पूर्वीचे भा.दं.वि. कलम 420)' }));
    });
    expect(setStringAsync).toHaveBeenCalledWith('भा.न्या.सं. कलम 318(4) (पूर्वीचे भा.दं.वि. कलम 420)');
  });
});
