/*
 * Checks the copy button of a section's sheet with the clipboard replaced by a mock: the text
 * handed over, the "Copied" message that goes away again, and the message for a refusal. openSheet
 * leads from a query to the opened sheet, and the tests then work inside it.
 */
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { resetApp, signIn } from './appHarness';

// Jest hoists this call above the imports, so the screen gets the mock too. It reports success
// unless a test says otherwise.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const setStringAsync = Clipboard.setStringAsync as jest.MockedFunction<typeof Clipboard.setStringAsync>;

beforeEach(() => {
  resetApp();
  signIn();
  // Clears the recorded calls but keeps the implementation that resolves to true.
  setStringAsync.mockClear();
});

async function openSheet(query: string, title: string) {
  await renderRouter('./routes', { initialUrl: '/(app)/bns-ipc' });
  await fireEvent.changeText(await screen.findByLabelText('Search sections'), query);
  const [card] = screen.getAllByRole('button', { name: /^IPC \S+ → BNS \S+ / });
  // Confirms that the first card is the wanted one before pressing it. A prefix is enough:
  // "Unnatural offences" has a longer title on the card.
  expect(within(card).getByText(new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`))).toBeTruthy();
  await fireEvent.press(card);
  // React Native's Jest mock draws the shown sheet as a host named after the component.
  const [sheet] = screen.container.queryAll((node) => node.type === 'Modal');
  if (!sheet) throw new Error('no sheet shown');
  return within(sheet);
}

describe('copy citation', () => {
  it.each([
    ['302', 'Murder', 'S. 103 BNS (formerly S. 302 IPC)'],
    ['111', 'Organised crime', 'S. 111 BNS (new)'],
    ['377', 'Unnatural offences', 'S. 377 IPC (omitted in BNS)'],
  ])('the sheet found by %s (%s) copies %s and says "Copied" for a moment', async (query, title, citation) => {
    // Set before rendering so that the timer that removes "Copied" is a fake one. The finally
    // block restores real timers even when an expectation fails.
    jest.useFakeTimers();
    try {
      const sheet = await openSheet(query, title);
      // The async act lets the clipboard's promise settle, since the message depends on its
      // result.
      await act(async () => {
        await fireEvent.press(sheet.getByRole('button', { name: `Copy citation ${citation}` }));
      });
      expect(setStringAsync).toHaveBeenCalledWith(citation);
      expect(sheet.getByText('Copied')).toBeTruthy();
      await act(() => jest.advanceTimersByTime(2500));
      expect(sheet.queryByText('Copied')).toBeNull();
      expect(sheet.getByText('Copy citation')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('says so when the clipboard refused', async () => {
    // Applies to the next call only. The refusal is a resolved false, not a rejection.
    setStringAsync.mockResolvedValueOnce(false);
    const sheet = await openSheet('302', 'Murder');
    await act(async () => {
      await fireEvent.press(sheet.getByRole('button', { name: /^Copy citation/ }));
    });
    expect(sheet.getByText("Couldn't copy")).toBeTruthy();
  });
});
