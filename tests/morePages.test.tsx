/*
 * Opens the cases, documents and lawyer directory screens, scrolls each list to its end and checks
 * which page requests follow. A test first registers its answers on the shared fetch mock, then
 * renders a route and waits for a first row, because the list has no next page to offer until the
 * first answer is in. reachEnd stands in for the scroll, and pagesRead gives the GET paths
 * recorded so far, which most checks compare. The shape of the answer decides the outcome: a page
 * with last set to false is followed by page=1, while an items envelope or a bare list is not, and
 * a full one gets a closing line instead.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import type { FlatListProps } from 'react-native';

import { resetApp, signIn } from './appHarness';
import { deferred, endpoint, fetchMock, gets, resetBackend, RETRY_WAIT } from './practiceHarness';

/**
 * The number goes into both id and title, so rows from different ranges never share a key. Text
 * queries match the full string by default, so 'Case 1' does not also match 'Case 10'.
 */
const aCase = (n: number) => ({ id: `c${n}`, title: `Case ${n}`, status: 'ACTIVE', priority: 'HIGH', created_at: '2024-03-05T10:00:00Z' });
/**
 * The range starts at from and holds count rows: cases(51, 50) runs from c51 to c100, which
 * continues cases(1, 50) without overlap.
 */
const cases = (from: number, count: number) => Array.from({ length: count }, (_, i) => aCase(from + i));
const aDocument = (n: number) => ({ id: `d${n}`, name: `File ${n}.pdf`, mime_type: 'application/pdf', size_bytes: 2048, ocr_status: 'DONE' });

/** A Spring page of 50 out of 120. */
const springPage = <T,>(content: T[], number: number) => ({
  content,
  number,
  size: 50,
  totalPages: 3,
  totalElements: 120,
  last: number === 2,
});

// signIn follows both resets, so nothing here resets state after the session is set up.
beforeEach(() => {
  resetApp();
  resetBackend();
  signIn();
});

/** The list has been scrolled to its end. */
async function reachEnd(): Promise<void> {
  // Looks the list up by its handler instead of a test id, so the same helper serves all three
  // screens. The last match in tree order is used; with no match, reading props below throws and
  // the test fails instead of passing without a scroll.
  const lists = screen.container.queryAll((node) => typeof node.props.onEndReached === 'function');
  const list = lists[lists.length - 1] as unknown as { props: FlatListProps<unknown> };
  // There is no layout under test, so no scroll would fire the handler; it is called directly with
  // a distance of 0. The async act also lets the promise work it starts run before the test goes
  // on.
  await act(async () => list.props.onEndReached?.({ distanceFromEnd: 0 }));
}

/**
 * The entries are path plus query in the order of the requests, so at(-1) is the latest one.
 */
const pagesRead = (path: string) => gets(path);

describe('cases past the first page', () => {
  it('reads the next pages of a Spring page that says more follow, with the same search and filter, and appends them', async () => {
    // Page numbers count from 0: the read without a page gets number 0, and page=1 gets number 1.
    // The three bodies hold 50 + 50 + 20 = 120 rows, and springPage sets last to true for number 2
    // alone.
    fetchMock.get(endpoint('/cases', { q: 'pune', status: 'ACTIVE', size: '50' }), { status: 200, body: springPage(cases(1, 50), 0) });
    fetchMock.get(endpoint('/cases', { q: 'pune', status: 'ACTIVE', size: '50', page: '1' }), { status: 200, body: springPage(cases(51, 50), 1) });
    fetchMock.get(endpoint('/cases', { q: 'pune', status: 'ACTIVE', size: '50', page: '2' }), { status: 200, body: springPage(cases(101, 20), 2) });
    await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/cases' });
    await fireEvent.press(await screen.findByRole('button', { name: 'Active' }));
    await fireEvent.changeText(screen.getByPlaceholderText('Search cases...'), 'pune');
    await screen.findByText('Case 1');

    await reachEnd();
    // The wait comes before the next reachEnd so that the request for page 1 has gone out first.
    // Two scrolls in a row without it could both fall on the same next page.
    await waitFor(() => expect(pagesRead('/cases').at(-1)).toBe('/cases?q=pune&status=ACTIVE&size=50&page=1'));
    await reachEnd();
    await waitFor(() => expect(pagesRead('/cases').at(-1)).toBe('/cases?q=pune&status=ACTIVE&size=50&page=2'));
    // Page 2 was the last, so this scroll must add no request for page=3.
    await reachEnd();
    // Gives pending work a turn, so an unwanted request would already be recorded when the list is
    // compared.
    await act(async () => {});
    // Opening the screen and pressing the filter may send reads of their own, hence the filtering.
    // The exact comparison also shows that neither page was read twice.
    expect(pagesRead('/cases').filter((uri) => uri.includes('page='))).toEqual([
      '/cases?q=pune&status=ACTIVE&size=50&page=1',
      '/cases?q=pune&status=ACTIVE&size=50&page=2',
    ]);
    // The first read is the Part's: no page.
    expect(pagesRead('/cases').filter((uri) => uri.includes('q=pune&status=ACTIVE') && !uri.includes('page='))).toEqual([
      '/cases?q=pune&status=ACTIVE&size=50',
    ]);
  });

  // The envelope reports a total of 120 with 50 rows and still leads to no second read: a total
  // alone does not count as a sign of more. The third body has the page shape, but its last is
  // true.
  it.each([
    ['an items envelope, whatever its length', { items: cases(1, 50), total: 120, page: 1, size: 50 }],
    ['a bare list', cases(1, 50)],
    ['a last page', { ...springPage(cases(1, 50), 0), last: true, totalPages: 1 }],
  ])('reads no more after %s', async (_case, body) => {
    fetchMock.get(endpoint('/cases'), { status: 200, body });
    await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/cases' });
    await screen.findByText('Case 1');
    await reachEnd();
    await act(async () => {});
    // No search or filter is used here, so the complete record can be compared: one read, without
    // a page.
    expect(pagesRead('/cases')).toEqual(['/cases?size=50']);
  });

  it('a failed next page says so at the end, keeps the first, and "Try again" reads it again', async () => {
    fetchMock.get(endpoint('/cases', { size: '50' }), { status: 200, body: springPage(cases(1, 50), 0) });
    // The route is named so that modifyRoute can swap its answer later in the test.
    fetchMock.get(endpoint('/cases', { size: '50', page: '1' }), 503, { name: 'page-1' });
    await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/cases' });
    await screen.findByText('Case 1');
    await reachEnd();
    // The third argument holds the wait options; the longer wait leaves room for the read to be
    // repeated before the failure is shown.
    const failed = await screen.findByText("Couldn't load more · Try again", {}, RETRY_WAIT);
    expect(screen.getByText('Case 1')).toBeTruthy();
    // A failed next page is kept apart from a failed refresh: the rows already read stay, and the
    // refresh notice does not appear.
    expect(screen.queryByText(/^Couldn't refresh/)).toBeNull();

    // The answer has to change before the press, or the new read would meet the 503 again.
    fetchMock.modifyRoute('page-1', { response: { status: 200, body: springPage(cases(51, 50), 1) } });
    await fireEvent.press(failed);
    await waitFor(() => expect(screen.queryByText("Couldn't load more · Try again")).toBeNull());
    // One failed read and one after the press make two. It is a lower bound because automatic
    // repeats of the failed read add to the count.
    expect(pagesRead('/cases').filter((uri) => uri.endsWith('page=1')).length).toBeGreaterThanOrEqual(2);
  });

  it('shows a small activity row while the next page loads', async () => {
    fetchMock.get(endpoint('/cases', { size: '50' }), { status: 200, body: springPage(cases(1, 50), 0) });
    // Holds the answer back until the test gives it. With an immediate answer the activity row
    // could be gone before it is looked for.
    const next = deferred();
    fetchMock.get(endpoint('/cases', { size: '50', page: '1' }), () => next.promise);
    await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/cases' });
    await screen.findByText('Case 1');
    await reachEnd();
    expect(await screen.findByTestId('more-loading')).toBeTruthy();
    await next.answer([200, springPage(cases(51, 50), 1)]);
    await waitFor(() => expect(screen.queryByTestId('more-loading')).toBeNull());
  });
});

test('documents read their next page only when the page says more follow', async () => {
  // These bodies carry no totals, so last: false is enough by itself to ask for the next page. The
  // rows run from File 0 to File 49, and page 1 adds File 50.
  fetchMock.get(endpoint('/documents', { size: '50' }), { status: 200, body: { content: Array.from({ length: 50 }, (_, i) => aDocument(i)), number: 0, last: false } });
  fetchMock.get(endpoint('/documents', { size: '50', page: '1' }), { status: 200, body: { content: [aDocument(50)], number: 1, last: true } });
  await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/documents' });
  await screen.findByText('File 0.pdf');
  await reachEnd();
  await waitFor(() => expect(pagesRead('/documents')).toEqual(['/documents?size=50', '/documents?size=50&page=1']));
  await reachEnd();
  await act(async () => {});
  expect(pagesRead('/documents')).toHaveLength(2);
});

describe('the end of a list that is one answer', () => {
  // Matches the line with any count, so the cases that expect none fail whichever number is shown.
  const LINE = /^Showing the first \d+ — search or filter to find the others$/;

  // A null line means that no closing line may appear. The border is the 50 asked for: 49 rows are
  // taken as the whole list, while exactly 50 may have been cut off. The bare list shows that the
  // line needs no total.
  it.each<[string, unknown, string | null]>([
    ['49 cases in an items envelope: the whole list, no line', { items: cases(1, 49), total: 49 }, null],
    ['the 50 asked, in an items envelope', { items: cases(1, 50), total: 120 }, 'Showing the first 50 — search or filter to find the others'],
    ['the 50 asked, as a bare list', cases(1, 50), 'Showing the first 50 — search or filter to find the others'],
    ['a page of 50 that says more follow: the next page instead of a line', springPage(cases(1, 50), 0), null],
  ])('%s', async (_case, body, line) => {
    fetchMock.get(endpoint('/cases', { size: '50' }), { status: 200, body });
    // springPage gives last: false for number 1, so the override has to come after the spread to
    // win. The route is there for the row whose first page says more follow.
    fetchMock.get(endpoint('/cases', { size: '50', page: '1' }), { status: 200, body: { ...springPage(cases(51, 20), 1), last: true } });
    await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/cases' });
    await screen.findByText('Case 1');
    if (line === null) expect(screen.queryByText(LINE)).toBeNull();
    else expect(screen.getByText(line)).toBeTruthy();
  });

  it('says so under the 50 documents and the 20 advocates asked for', async () => {
    fetchMock.get(endpoint('/documents', { size: '50' }), { status: 200, body: Array.from({ length: 50 }, (_, i) => aDocument(i)) });
    fetchMock.get(endpoint('/marketplace/lawyers'), {
      status: 200,
      body: { items: Array.from({ length: 20 }, (_, i) => ({ id: `l${i}`, full_name: `Advocate ${i}` })) },
    });
    await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/documents' });
    await screen.findByText('File 0.pdf');
    expect(screen.getByText('Showing the first 50 — search or filter to find the others')).toBeTruthy();
    // Moves on within the running app. The lawyers read asks for 20, so 20 rows count as a full
    // answer here although they would not among the cases.
    await act(async () => router.push('/(app)/marketplace'));
    await screen.findByText('Advocate 0');
    expect(screen.getByText('Showing the first 20 — search or filter to find the others')).toBeTruthy();
  });
});

test('the directory reads its next page at the end of the list when the page says more follow', async () => {
  const lawyers = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: `l${from + i}`, full_name: `Advocate ${from + i}` }));
  fetchMock.get(endpoint('/marketplace/lawyers', { specialization: 'civil', size: '20' }), {
    status: 200,
    body: { content: lawyers(1, 20), number: 0, size: 20, totalPages: 2, last: false },
  });
  fetchMock.get(endpoint('/marketplace/lawyers', { specialization: 'civil', size: '20', page: '1' }), {
    status: 200,
    body: { content: lawyers(21, 8), number: 1, size: 20, totalPages: 2, last: true },
  });
  // The unfiltered read is answered with no rows, so 'Advocate 1' can come from the civil read
  // alone. That makes the wait after the press a sure sign that the filter has taken effect.
  fetchMock.get(endpoint('/marketplace/lawyers', { size: '20' }), { status: 200, body: { content: [], last: true } });
  await renderRouter('./routes', { initialUrl: '/(app)/marketplace' });
  await screen.findByText('No lawyers found');
  await fireEvent.press(screen.getByRole('button', { name: 'Civil' }));
  await screen.findByText('Advocate 1');
  await reachEnd();
  // The three reads are the unfiltered one, the civil one and civil page 1.
  await waitFor(() => expect(pagesRead('/marketplace/lawyers')).toHaveLength(3));
  expect(screen.getByText('Advocate 1')).toBeTruthy();
  await reachEnd();
  await act(async () => {});
  // The page request keeps the specialization, and the second scroll added nothing because page 1
  // said it was the last.
  expect(pagesRead('/marketplace/lawyers')).toEqual([
    '/marketplace/lawyers?size=20',
    '/marketplace/lawyers?specialization=civil&size=20',
    '/marketplace/lawyers?specialization=civil&size=20&page=1',
  ]);
  expect(screen.queryByText(/^Showing the first/)).toBeNull();
});
