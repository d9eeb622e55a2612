/*
 * Renders the app at the directory's route and checks it from outside: the requests it sends, what
 * it draws for each kind of answer, and the addresses a card hands to the phone. A test first
 * registers answers on `fetchMock`, because the screen asks as soon as it opens, then calls
 * `openMarketplace`, acts through the small helpers and compares `sent()`, whose entries add up
 * during the test. `deferredReply` holds an answer back, so that the screen can be checked while a
 * request is pending. The spies and the mocked backend are shared and are reset before each test.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert, Linking } from 'react-native';

import { WEB_URL } from '@lib/config';
import { resetApp, signIn } from './appHarness';
import { endpoint, fetchMock, gets, NO_SIGNAL, reply, resetBackend, RETRY_WAIT } from './practiceHarness';

const openURL = jest.spyOn(Linking, 'openURL');
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

/**
 * A full record with awkward values: the rating is a string, there are more specializations than a
 * card shows, the phone number has blanks and the slug contains a slash.
 */
const ROHAN = {
  id: 'adv-001',
  full_name: 'Rohan Mehta',
  city: 'Pune',
  state: 'Maharashtra',
  rating_avg: '4.80',
  rating_count: 132,
  years_experience: 18,
  consultation_fee_inr: 2500,
  specializations: ['Criminal', 'Constitutional', 'Civil', 'Family', 'Tax'],
  bio: 'Trial and appellate criminal practice.',
  phone: '+91 98220 12345',
  slug: 'rohan-mehta/pune',
};
/**
 * Empty names, zero counts and a plain string where a list is expected: the card has to leave
 * these parts out instead of drawing "0 yrs" or "₹0".
 */
const NAMELESS = { id: 'adv-002', full_name: '', name: '', city: 'Patna', rating_avg: 4, rating_count: 0, years_experience: 0, consultation_fee_inr: 0, specializations: 'Criminal' };
/**
 * Has a phone number but no slug, so both card buttons can be pressed and the profile one takes
 * its fallback.
 */
const FARIDA = { id: 'adv-003', full_name: 'Farida Siddiqui', specializations: ['Tax', 'Corporate'], phone: '+91 98201 44871' };

beforeEach(() => {
  resetApp();
  signIn();
  resetBackend();
  // `mockReset` also drops the rejection that one test installs, which `mockClear` would keep. The
  // resolved value then stops the real `openURL` from running.
  openURL.mockReset().mockResolvedValue(undefined);
  alert.mockClear();
});

/** Each directory request as sent: path and query string. */
const sent = () => gets();

async function openMarketplace() {
  const app = await renderRouter('./routes', { initialUrl: '/(app)/marketplace' });
  // Waits for the line under the title, not for advocates: it is there while the first request is
  // still pending, so each test waits for its own cards.
  await screen.findByText('Browse verified advocates across India');
  return app;
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Search advocates'), text);
/**
 * Fires what the keyboard's search key fires; `type` alone changes only the field's text.
 */
const submit = () => fireEvent(screen.getByLabelText('Search advocates'), 'submitEditing');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const cardOf = (name: string) => {
  const card = screen.getAllByTestId('lawyer-card').find((element) => within(element).queryByText(name));
  if (!card) throw new Error(`no card for ${name}`);
  // Later queries see this card only. "Constitutional", for one, is both a filter chip and a label
  // on Rohan's card.
  return within(card);
};

/** The list as the renderer draws it: its scroll view carries the pull-to-refresh props. */
const refreshControl = () => {
  // Found by its `onRefresh` prop, as it has no text or role to look for. Call this again after a
  // change to get the current props.
  const [found] = screen.container.queryAll((node) => typeof node.props.onRefresh === 'function');
  if (!found) throw new Error('no refresh control');
  return found;
};

/** An answer that the test releases when it chooses. */
function deferredReply() {
  // The promise's callback runs at once, so `release` is set before the function returns; the `!`
  // tells the compiler so.
  let release!: (answer: ReturnType<typeof reply>) => void;
  const answer = new Promise<ReturnType<typeof reply>>((resolve) => (release = resolve));
  // `answer` gives the same promise at each call, so the tests register it for one request only.
  // `release` settles it inside `act`, which lets the screen redraw before the test goes on.
  return { answer: () => answer, release: (body: unknown) => act(async () => release(reply([200, body]))) };
}

describe('the directory', () => {
  test('opens with "Searching advocates…", sends only size 20, then shows the cards', async () => {
    const first = deferredReply();
    fetchMock.get(endpoint('/marketplace/lawyers'), first.answer, { repeat: 1 });
    await openMarketplace();
    expect(screen.getAllByText('Find a Lawyer').length).toBeGreaterThan(0);
    expect(screen.getByText('Searching advocates…')).toBeTruthy();
    await first.release({ content: [ROHAN, FARIDA] });
    expect(await screen.findByText('Rohan Mehta')).toBeTruthy();
    expect(screen.getByText('Farida Siddiqui')).toBeTruthy();
    expect(screen.queryByText('Searching advocates…')).toBeNull();
    // Compares the whole address: with no search and no chip, neither `q` nor `specialization` may
    // appear, not even empty.
    expect(sent()).toEqual(['/marketplace/lawyers?size=20']);
  });

  test('typing sends nothing; the search key and "🔍" send the text as typed, blanks and all', async () => {
    fetchMock.get(endpoint('/marketplace/lawyers'), { status: 200, body: [ROHAN] });
    await openMarketplace();
    await screen.findByText('Rohan Mehta');
    await type('Pune');
    // Gives a request set off by typing the chance to go out; without this pause the count could
    // be taken too early and pass wrongly.
    await act(async () => {});
    expect(sent()).toHaveLength(1);
    await submit();
    await waitFor(() => expect(sent()).toHaveLength(2));
    await type('   ');
    await press('Search');
    await waitFor(() => expect(sent()).toHaveLength(3));
    // Each "+" is one encoded blank: three blanks typed give `q=+++`, so the text is neither
    // trimmed nor treated as an empty search.
    expect(sent()).toEqual(['/marketplace/lawyers?size=20', '/marketplace/lawyers?q=Pune&size=20', '/marketplace/lawyers?q=+++&size=20']);
  });

  test('a chip sends its text in lower case with the submitted query, not the typed one', async () => {
    fetchMock.get(endpoint('/marketplace/lawyers'), { status: 200, body: [ROHAN] });
    await openMarketplace();
    await screen.findByText('Rohan Mehta');
    // Typed but not submitted, so the chip's request below must carry no `q`.
    await type('Mumbai');
    await press('Constitutional');
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]).toBe('/marketplace/lawyers?specialization=constitutional&size=20');
    expect(screen.getByRole('button', { name: 'Constitutional' })).toBeSelected();
  });

  test('"All" after "Tax" shows the earlier result from the cache without a request', async () => {
    // The two requests get different advocates, so the name on screen tells which result is being
    // shown.
    fetchMock.get(endpoint('/marketplace/lawyers', { size: '20' }), { status: 200, body: [ROHAN] });
    fetchMock.get(endpoint('/marketplace/lawyers', { specialization: 'tax', size: '20' }), { status: 200, body: [FARIDA] });
    await openMarketplace();
    await screen.findByText('Rohan Mehta');
    await press('Tax');
    expect(await screen.findByText('Farida Siddiqui')).toBeTruthy();
    expect(screen.queryByText('Rohan Mehta')).toBeNull();
    await press('All');
    // Read with `getByText` straight after the press, with no waiting: the cached list has to be
    // there at once. The count of two requests below confirms that none was added.
    expect(screen.getByText('Rohan Mehta')).toBeTruthy();
    expect(screen.queryByText('Searching advocates…')).toBeNull();
    expect(sent()).toHaveLength(2);
  });

  test('a late answer for an earlier search never shows under a later chip', async () => {
    fetchMock.get(endpoint('/marketplace/lawyers', { size: '20' }), { status: 200, body: [ROHAN] }, { repeat: 1 });
    const pune = deferredReply();
    const tax = deferredReply();
    // Both answers are held back, so the chip is pressed while the search for "Pune" is still
    // pending.
    fetchMock.get(endpoint('/marketplace/lawyers', { q: 'Pune', size: '20' }), pune.answer, { repeat: 1 });
    fetchMock.get(endpoint('/marketplace/lawyers', { q: 'Pune', specialization: 'tax', size: '20' }), tax.answer, { repeat: 1 });
    await openMarketplace();
    await screen.findByText('Rohan Mehta');
    await type('Pune');
    await submit();
    await waitFor(() => expect(sent()).toHaveLength(2));
    await press('Tax');
    await waitFor(() => expect(sent()).toHaveLength(3));
    // Released in reverse order: the later request is answered first, then the earlier one, whose
    // advocate must not replace Farida.
    await tax.release([FARIDA]);
    expect(await screen.findByText('Farida Siddiqui')).toBeTruthy();
    await pune.release([ROHAN]);
    // Leaves time for the late answer to be drawn, since the checks below would pass trivially if
    // it had not been handled yet.
    await act(async () => {});
    expect(screen.getByText('Farida Siddiqui')).toBeTruthy();
    expect(screen.queryByText('Rohan Mehta')).toBeNull();
  });

  // The shapes of body that count as a list. Where both keys are present, `content` wins over
  // `items`: the third row shows Rohan, not Farida.
  test.each<[string, unknown, string[]]>([
    ['a page', { content: [ROHAN] }, ['Rohan Mehta']],
    ['a bare array', [ROHAN], ['Rohan Mehta']],
    ['a page before items', { items: [FARIDA], content: [ROHAN] }, ['Rohan Mehta']],
    ['items without a page', { items: [FARIDA] }, ['Farida Siddiqui']],
  ])('%s shows its advocates', async (_shape, body, names) => {
    fetchMock.get(endpoint('/marketplace/lawyers'), { status: 200, body });
    await openMarketplace();
    for (const name of names) expect(await screen.findByText(name)).toBeTruthy();
  });

  // An empty `content` is a valid answer and doesn't fall back to `items`, so Rohan stays hidden
  // in the second row. A body with no known list is shown as empty too, not as a failure.
  test.each<[string, unknown]>([
    ['empty items', { items: [] }],
    ['an empty page before items', { content: [], items: [ROHAN] }],
    ['a body that is no list', { lawyers: [ROHAN] }],
  ])('%s: the empty state, no alert', async (_case, body) => {
    fetchMock.get(endpoint('/marketplace/lawyers'), { status: 200, body });
    await openMarketplace();
    expect(await screen.findByText('No lawyers found')).toBeTruthy();
    expect(screen.getByText('⚖\uFE0F', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Try a different name, city, or specialisation')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
    // An odd body is not retried, unlike the failed reads in the next test.
    expect(sent()).toHaveLength(1);
  });

  test.each<[string, object, string]>([
    ['a server error', { status: 500, body: { detail: 'down' } }, 'down'],
    ['no network', NO_SIGNAL, "You're offline"],
  ])('%s: a failure, never "No lawyers found", and no alert', async (_case, answer, reason) => {
    fetchMock.get(endpoint('/marketplace/lawyers'), answer);
    await openMarketplace();
    // Needs the longer wait, because the failure is shown only after the retry has failed as well.
    expect(await screen.findByText("Couldn't load advocates", undefined, RETRY_WAIT)).toBeTruthy();
    // The reason is the server's own `detail` when it answered, and the offline text when nothing
    // came back.
    expect(screen.getByText(reason)).toBeTruthy();
    expect(screen.queryByText('No lawyers found')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    // The read's one retry.
    expect(sent()).toHaveLength(2);
  });

  test('"Clear Filters" empties the search and returns to the unfiltered list', async () => {
    // The unfiltered request has its own route, registered first; requests with a search or a chip
    // fall through to the empty list.
    fetchMock.get(endpoint('/marketplace/lawyers', { size: '20' }), { status: 200, body: [ROHAN] });
    fetchMock.get(endpoint('/marketplace/lawyers'), { status: 200, body: { items: [] } });
    await openMarketplace();
    await screen.findByText('Rohan Mehta');
    await type('Shillong');
    await submit();
    // Sets a chip on top of the submitted search, so that clearing has both to undo.
    await press('Labour');
    await fireEvent.press(await screen.findByText('Clear Filters'));
    expect(await screen.findByText('Rohan Mehta')).toBeTruthy();
    expect(screen.getByLabelText('Search advocates').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'All' })).toBeSelected();
  });

  test('a pull re-runs the current request without the spinner', async () => {
    // Both routes match the same address, and each serves one request: the first load gets Rohan,
    // the pull gets Farida. Her card therefore proves that the pull asked the backend and did not
    // redraw the cache.
    fetchMock
      .get(endpoint('/marketplace/lawyers'), { status: 200, body: [ROHAN] }, { repeat: 1 })
      .get(endpoint('/marketplace/lawyers'), { status: 200, body: [FARIDA] }, { repeat: 1 });
    await openMarketplace();
    await screen.findByText('Rohan Mehta');
    await fireEvent(refreshControl(), 'refresh');
    expect(await screen.findByText('Farida Siddiqui')).toBeTruthy();
    expect(refreshControl().props.refreshing).toBe(false);
    expect(sent()).toEqual(['/marketplace/lawyers?size=20', '/marketplace/lawyers?size=20']);
  });
});

describe('a card', () => {
  test('shows every part of a full record, and its buttons open the dialler and the profile', async () => {
    fetchMock.get(endpoint('/marketplace/lawyers'), { status: 200, body: [ROHAN] });
    await openMarketplace();
    await screen.findByText('Rohan Mehta');
    const card = cardOf('Rohan Mehta');
    // Two of the five specializations are drawn and the rest counted, hence "+3". "RM" comes from
    // the initials of "Rohan Mehta".
    for (const text of ['RM', '📍 Pune, Maharashtra', '18+ yrs', '₹2500', '/30 min', 'Criminal', 'Constitutional', '+3', 'Trial and appellate criminal practice.']) {
      expect(card.getByText(text)).toBeTruthy();
    }
    // The record holds the string "4.80"; the card shows it with one decimal.
    expect(card.getByText(/⭐ 4\.8/)).toBeTruthy();
    expect(card.getByText(' (132)')).toBeTruthy();
    // Drawn with their signs, read without them.
    expect(card.getByLabelText('Pune, Maharashtra')).toBeTruthy();
    expect(card.getByLabelText('4.8 (132)')).toBeTruthy();
    expect(within(card.getByRole('button', { name: 'Call' })).getByText('📞 Call')).toBeTruthy();
    // The number loses its blanks on the way to the dialler: "+91 98220 12345" becomes
    // "tel:+919822012345".
    await fireEvent.press(card.getByRole('button', { name: 'Call' }));
    // The slash in the slug is sent as "%2F"; left as it is, it would split the slug into two path
    // segments.
    await fireEvent.press(card.getByRole('button', { name: 'View Profile & Book →' }));
    // The slug is one path segment.
    expect(openURL.mock.calls).toEqual([['tel:+919822012345'], [`${WEB_URL}/lawyers/rohan-mehta%2Fpune`]]);
  });

  test('a record with little in it: "Advocate", "A", no count, badge, fee, chips or call; the profile falls back', async () => {
    fetchMock.get(endpoint('/marketplace/lawyers'), { status: 200, body: [NAMELESS] });
    await openMarketplace();
    await screen.findByText('Advocate');
    const card = cardOf('Advocate');
    expect(card.getByText('A')).toBeTruthy();
    // Matches the whole text: the number 4 gains its decimal, and a count of zero leaves no
    // brackets behind it.
    expect(card.getByText('⭐ 4.0')).toBeTruthy();
    // `specializations` is the string "Criminal" here, not a list, so no chip is drawn from it.
    for (const text of ['/30 min', 'Criminal', ' (0)']) expect(card.queryByText(text)).toBeNull();
    expect(card.queryByText(/yrs/)).toBeNull();
    expect(card.queryByRole('button', { name: 'Call' })).toBeNull();
    await fireEvent.press(card.getByRole('button', { name: 'View Profile & Book →' }));
    // Without a slug there is no profile address to build, so the button opens the web app's
    // directory.
    expect(openURL).toHaveBeenCalledWith(`${WEB_URL}/marketplace`);
  });

  test('when the phone cannot open an address nothing shows and the screen stays', async () => {
    // Replaces the resolved value set before each test, so both presses below are refused.
    openURL.mockRejectedValue(new Error('No app handles tel:'));
    fetchMock.get(endpoint('/marketplace/lawyers'), { status: 200, body: [FARIDA] });
    const app = await openMarketplace();
    await screen.findByText('Farida Siddiqui');
    await press('Call');
    await press('View Profile & Book →');
    await act(async () => {});
    // The second press still reaches `openURL`: a refused call leaves the card's other button
    // working.
    expect(openURL).toHaveBeenCalledTimes(2);
    expect(alert).not.toHaveBeenCalled();
    expect(app.getPathname()).toBe('/marketplace');
    expect(screen.getByText('Farida Siddiqui')).toBeTruthy();
  });
});
