import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { FlatListProps } from 'react-native';

import { resetApp, signIn } from './appHarness';
import { deferred, endpoint, fetchMock, gets, resetBackend, RETRY_WAIT } from './practiceHarness';

const aCase = (n: number) => ({ id: `c${n}`, title: `Case ${n}`, status: 'ACTIVE', priority: 'HIGH', created_at: '2024-03-05T10:00:00Z' });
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

beforeEach(() => {
  resetApp();
  resetBackend();
  signIn();
});

/** The list has been scrolled to its end. */
async function reachEnd(): Promise<void> {
  const lists = screen.container.queryAll((node) => typeof node.props.onEndReached === 'function');
  const list = lists[lists.length - 1] as unknown as { props: FlatListProps<unknown> };
  await act(async () => list.props.onEndReached?.({ distanceFromEnd: 0 }));
}

const pagesRead = (path: string) => gets(path);

describe('cases past the first page', () => {
  it('reads the next pages of a Spring page that says more follow, with the same search and filter, and appends them', async () => {
    fetchMock.get(endpoint('/cases', { q: 'pune', status: 'ACTIVE', size: '50' }), { status: 200, body: springPage(cases(1, 50), 0) });
    fetchMock.get(endpoint('/cases', { q: 'pune', status: 'ACTIVE', size: '50', page: '1' }), { status: 200, body: springPage(cases(51, 50), 1) });
    fetchMock.get(endpoint('/cases', { q: 'pune', status: 'ACTIVE', size: '50', page: '2' }), { status: 200, body: springPage(cases(101, 20), 2) });
    await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/cases' });
    await fireEvent.press(await screen.findByRole('button', { name: /ACTIVE/ }));
    await fireEvent.changeText(screen.getByPlaceholderText('Search cases...'), 'pune');
    await screen.findByText('Case 1');

    await reachEnd();
    await waitFor(() => expect(pagesRead('/cases').at(-1)).toBe('/cases?q=pune&status=ACTIVE&size=50&page=1'));
    await reachEnd();
    await waitFor(() => expect(pagesRead('/cases').at(-1)).toBe('/cases?q=pune&status=ACTIVE&size=50&page=2'));
    await reachEnd();
    await act(async () => {});
    expect(pagesRead('/cases').filter((uri) => uri.includes('page='))).toEqual([
      '/cases?q=pune&status=ACTIVE&size=50&page=1',
      '/cases?q=pune&status=ACTIVE&size=50&page=2',
    ]);
    // The first read is the Part's: no page.
    expect(pagesRead('/cases').filter((uri) => uri.includes('q=pune&status=ACTIVE') && !uri.includes('page='))).toEqual([
      '/cases?q=pune&status=ACTIVE&size=50',
    ]);
  });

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
    expect(pagesRead('/cases')).toEqual(['/cases?size=50']);
  });

  it('a failed next page says so at the end, keeps the first, and "Try again" reads it again', async () => {
    fetchMock.get(endpoint('/cases', { size: '50' }), { status: 200, body: springPage(cases(1, 50), 0) });
    fetchMock.get(endpoint('/cases', { size: '50', page: '1' }), 503, { name: 'page-1' });
    await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/cases' });
    await screen.findByText('Case 1');
    await reachEnd();
    const failed = await screen.findByText("Couldn't load more · Try again", {}, RETRY_WAIT);
    expect(screen.getByText('Case 1')).toBeTruthy();
    expect(screen.queryByText(/^Couldn't refresh/)).toBeNull();

    fetchMock.modifyRoute('page-1', { response: { status: 200, body: springPage(cases(51, 50), 1) } });
    await fireEvent.press(failed);
    await waitFor(() => expect(screen.queryByText("Couldn't load more · Try again")).toBeNull());
    expect(pagesRead('/cases').filter((uri) => uri.endsWith('page=1')).length).toBeGreaterThanOrEqual(2);
  });

  it('shows a small activity row while the next page loads', async () => {
    fetchMock.get(endpoint('/cases', { size: '50' }), { status: 200, body: springPage(cases(1, 50), 0) });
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
