/*
 * Checks the cases tab against a mocked backend: which shapes of answer it reads, how a card words
 * its fields, what the search box and status chips request, and what shows during loading,
 * failure, a pull and a lost connection. Search text and status together form the cache key, so
 * comparing gets() with the screen tells a new read from a cached one. The online state belongs to
 * the whole process, and the test that switches it off also restores it. The last two tests press
 * a card to see what becomes of its id in a path.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { colors, textShade } from '@theme';
import { resetApp, signIn } from './appHarness';
import { deferred, endpoint, fetchMock, gets, paramOf, pull, refreshControl, resetBackend, RETRY_WAIT, sent } from './practiceHarness';

/**
 * The overrides are spread last, so they win over the defaults. Passing undefined, as one test
 * does for status and created_at, leaves the field without a value.
 */
const aCase = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  title: `Case ${id}`,
  status: 'ACTIVE',
  case_number: `SC/${id}/2024`,
  court: 'Sessions Court, Pune',
  priority: 'HIGH',
  created_at: '2024-03-05T10:00:00Z',
  ...fields,
});
const A = [aCase('a1'), aCase('a2')];
const B = [aCase('b1')];

beforeEach(() => {
  resetApp();
  resetBackend();
  signIn();
});

function openCases() {
  return renderRouter('./routes', { initialUrl: '/(app)/(tabs)/cases' });
}

/**
 * Recognises titles made from ids like "a1" or "b1", in list order, and gives an empty list when
 * there are none.
 */
const shownTitles = () => screen.queryAllByText(/^Case [ab]\d$/).map((title) => title.props.children);
const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search cases...'), text);

describe('cases list', () => {
  // "items" wins whenever it is present, even when empty; "content" is read if there is no
  // "items", and a bare array is taken as the list itself.
  test.each([
    ['items before content', { items: A, content: B }, ['Case a1', 'Case a2']],
    ['a page', { content: B }, ['Case b1']],
    ['a bare list', B, ['Case b1']],
    ['items empty, content full', { items: [], content: B }, []],
    ['neither items nor content', { total: 3 }, []],
  ])('an answer with %s', async (_case, body, titles) => {
    fetchMock.get(endpoint('/cases'), { status: 200, body });
    await openCases();
    // Before the answer arrives no titles are drawn, so the cases that expect an empty list wait
    // for the empty text. Without that they would pass too early.
    if (titles.length) await screen.findByText(titles[0]);
    else await screen.findByText('No cases found');
    expect(shownTitles()).toEqual(titles);
  });

  test('a card in words: "On hold" in amber, no dashes for a missing number and court, "Urgent", "Added 5 Mar 2024"', async () => {
    fetchMock.get(endpoint('/cases'), {
      status: 200,
      body: [
        aCase('a1', { status: 'ON_HOLD', case_number: '', court: '', priority: 'URGENT' }),
        aCase('a2', { status: 'SUSPENDED', priority: 7, court: '' }),
        aCase('b1', { status: undefined, case_number: undefined, created_at: undefined }),
      ],
    });
    await openCases();
    const first = within(await screen.findByRole('button', { name: /^Case a1 / }));
    expect(first.getByText('On hold')).toHaveStyle({ color: colors.warning });
    // With number and court both empty, neither the "#" prefix nor the "·" separator may be left
    // behind.
    expect(first.queryByText(/#|·|—/)).toBeNull();
    expect(first.getByText('Urgent')).toBeTruthy();
    expect(first.getByText('Added 5 Mar 2024')).toBeTruthy();
    // Outside the tables: grey, as received; a priority of the wrong type draws nothing.
    const second = within(screen.getByRole('button', { name: /^Case a2 / }));
    expect(second.getByText('SUSPENDED')).toHaveStyle({ color: textShade(colors.muted) });
    expect(second.queryByText('7')).toBeNull();
    expect(second.getByText('#SC/a2/2024')).toBeTruthy();
    // No status, no badge; the court alone; no date, no "Added".
    const third = within(screen.getByRole('button', { name: /^Case b1 / }));
    // A missing status must not fall back to "Active".
    expect(third.queryByText(/Active|—$/)).toBeNull();
    expect(third.getByText('Sessions Court, Pune')).toBeTruthy();
    expect(third.queryByText(/^Added/)).toBeNull();
  });

  test('what the reads send: only size at first, a search of blanks as typed, the chosen status, none for "All"', async () => {
    fetchMock.get(endpoint('/cases'), { status: 200, body: { items: [] } });
    await openCases();
    await screen.findByText('No cases found');
    // Two blanks are sent as they are, not trimmed: a query string writes a space as "+", hence
    // "q=++" below.
    await search('  ');
    // Each step waits for its own request, since a key replaced too quickly could have its read
    // cancelled and blur the sequence.
    await waitFor(() => expect(gets()).toHaveLength(2));
    await fireEvent.press(screen.getByRole('button', { name: 'On hold' }));
    await waitFor(() => expect(gets()).toHaveLength(3));
    expect(screen.getByRole('button', { name: 'On hold' })).toBeSelected();
    await search('');
    await waitFor(() => expect(gets()).toHaveLength(4));
    await fireEvent.press(screen.getByRole('button', { name: 'All' }));
    await screen.findByText('No cases found');
    expect(gets()).toEqual([
      '/cases?size=50',
      '/cases?q=++&size=50',
      '/cases?q=++&status=ON_HOLD&size=50',
      '/cases?status=ON_HOLD&size=50',
      // Back to ("cases", "", none), still fresh in the cache: no read.
    ]);
    // Pressing the chosen chip again changes nothing.
    await fireEvent.press(screen.getByRole('button', { name: 'All' }));
    expect(screen.getByRole('button', { name: 'All' })).toBeSelected();
  });

  test('six chips in words, each sending its code', async () => {
    fetchMock.get(endpoint('/cases'), { status: 200, body: { items: [] } });
    await openCases();
    await screen.findByText('No cases found');
    const chips: [string, string][] = [
      ['Active', 'ACTIVE'],
      ['On hold', 'ON_HOLD'],
      ['Closed', 'CLOSED'],
      ['Won', 'WON'],
      ['Lost', 'LOST'],
    ];
    for (const [label, code] of chips) {
      await fireEvent.press(screen.getByRole('button', { name: label }));
      await waitFor(() => expect(gets().at(-1)).toBe(`/cases?status=${code}&size=50`));
      expect(screen.getByRole('button', { name: label })).toBeSelected();
    }
    // One read on opening plus five chips. "All" is the sixth chip and is already chosen at the
    // start.
    expect(gets()).toHaveLength(6);
  });

  test('three letters make three reads; deleting the last shows the cached two-letter list at once, without a request', async () => {
    // The answer names the length of the query: "" gives "Case a0" and "bai" gives "Case a3". The
    // title on screen thus tells which read it came from.
    fetchMock.get(endpoint('/cases'), (call) => {
      const q = paramOf(call, 'q') ?? '';
      return { status: 200, body: { items: [aCase(`a${q.length}`)] } };
    });
    await openCases();
    await screen.findByText('Case a0');
    for (const [text, title] of [['b', 'Case a1'], ['ba', 'Case a2'], ['bai', 'Case a3']]) {
      await search(text);
      await screen.findByText(title);
    }
    expect(gets().slice(1)).toEqual(['/cases?q=b&size=50', '/cases?q=ba&size=50', '/cases?q=bai&size=50']);
    await search('ba');
    // Looked up without waiting, and the count stays at four (the opening read and three
    // searches), so the list came from the cache.
    expect(screen.getByText('Case a2')).toBeTruthy();
    expect(gets()).toHaveLength(4);
  });

  test('a search replaced by the next keystroke is cancelled, and its late answer never shows', async () => {
    const first = deferred();
    const second = deferred();
    fetchMock.get(endpoint('/cases', { size: '50' }), { status: 200, body: { items: [] } });
    fetchMock.get(endpoint('/cases', { q: 'b', size: '50' }), () => first.promise);
    fetchMock.get(endpoint('/cases', { q: 'ba', size: '50' }), () => second.promise);
    await openCases();
    await screen.findByText('No cases found');
    await search('b');
    await waitFor(() => expect(gets()).toHaveLength(2));
    // While the first load of a key is under way: the indicator, and no empty text.
    expect(screen.getByTestId('read-loading')).toBeTruthy();
    expect(screen.queryByText('No cases found')).toBeNull();
    await search('ba');
    await waitFor(() => expect(gets()).toHaveLength(3));
    // Index 0 is the opening read, 1 the search for "b" and 2 the one for "ba". Replacing the key
    // aborts the signal of the older search and leaves the current one alone.
    expect(sent('get')[1].signal?.aborted).toBe(true);
    expect(sent('get')[2].signal?.aborted).toBe(false);

    // Answered in reverse order, so the outdated result arrives last and would overwrite the right
    // one if it were still accepted.
    await second.answer([200, { items: B }]);
    await first.answer([200, { items: A }]);
    expect(await screen.findByText('Case b1')).toBeTruthy();
    expect(shownTitles()).toEqual(['Case b1']);
  });

  test('a failed first read is retried once, then "Couldn\'t load cases", never "No cases found"', async () => {
    fetchMock.get(endpoint('/cases'), 500);
    await openCases();
    // The longer wait leaves room for the delay before the retry; the error text appears after the
    // second failure.
    await waitFor(() => expect(screen.getByText("Couldn't load cases")).toBeTruthy(), RETRY_WAIT);
    expect(gets()).toHaveLength(2);
    expect(screen.queryByText('No cases found')).toBeNull();
    expect(refreshControl().props.refreshing).toBe(false);
  });

  test('a pull shows the indicator while it is under way; when it fails the list stays, with a note', async () => {
    const again = deferred();
    // With "repeat: 1" a route answers a single call and then gives way to the next: the first
    // load succeeds, the pull is held, and the retry gets the 503.
    fetchMock.get(endpoint('/cases'), { status: 200, body: { items: A } }, { repeat: 1 });
    fetchMock.get(endpoint('/cases'), () => again.promise, { repeat: 1 });
    fetchMock.get(endpoint('/cases'), 503);
    await openCases();
    await screen.findByText('Case a1');
    await pull();
    expect(refreshControl().props.refreshing).toBe(true);
    await again.answer([503]);
    // Three requests: the first load, the pull and its one retry. The indicator goes off after the
    // last of them has failed.
    await waitFor(() => expect(gets()).toHaveLength(3), RETRY_WAIT);
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    expect(shownTitles()).toEqual(['Case a1', 'Case a2']);
    expect(screen.getByText(/^Couldn't refresh · showing what was loaded at /)).toBeTruthy();
  });

  test('a search typed while offline says so instead of an empty page', async () => {
    fetchMock.get(endpoint('/cases'), { status: 200, body: { items: A } });
    await openCases();
    await screen.findByText('Case a1');
    // While offline, TanStack Query pauses a new read instead of failing it, which is why the
    // request count stays at one below.
    await act(async () => onlineManager.setOnline(false));
    try {
      await search('b');
      expect(await screen.findByText("Can't search while offline")).toBeTruthy();
      expect(screen.queryByText('No cases found')).toBeNull();
      expect(gets()).toHaveLength(1);
    } finally {
      // In a finally block because the online state is global: a failed check above would
      // otherwise leave the following tests offline.
      await act(async () => onlineManager.setOnline(true));
    }
    expect(await screen.findByText('Case a1')).toBeTruthy();
    // Coming back online resumes the paused search, which makes the second request.
    expect(gets()).toHaveLength(2);
  });

  test('a card opens its case; an id is one path segment', async () => {
    fetchMock.get(endpoint('/cases'), { status: 200, body: { items: [aCase('CR/12')] } });
    // The slash in "CR/12" is encoded as %2F; left as it is, it would split the id into two path
    // segments. The different title tells the opened case from its card in the list.
    fetchMock.get(endpoint('/cases/CR%2F12'), { status: 200, body: aCase('CR/12', { title: 'State v. Patil' }) });
    fetchMock.get(endpoint('/cases/CR%2F12/hearings'), { status: 200, body: { items: [] } });
    await openCases();
    await fireEvent.press(await screen.findByRole('button', { name: /^Case CR\/12 / }));
    expect(await screen.findByText('State v. Patil')).toBeTruthy();
    expect(gets('/cases/CR%2F12')).toHaveLength(1);
  });

  // Encoding cannot help here: dots are not escaped, and ".." in a path means the parent, so
  // "/cases/.." would lead away from the cases. The press must leave the path as it is and send no
  // request.
  test('a card whose id is a dot segment opens nothing', async () => {
    fetchMock.get(endpoint('/cases'), { status: 200, body: { items: [aCase('..')] } });
    const app = await openCases();
    await fireEvent.press(await screen.findByRole('button', { name: /^Case \.\. / }));
    await waitFor(() => expect(app.getPathname()).toBe('/cases'));
    expect(gets()).toEqual(['/cases?size=50']);
  });
});
