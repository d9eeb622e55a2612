/*
 * Checks the screen of a single case against a mocked backend: its header, tiles and description,
 * the hearings below them, and what stands there while loading, with no hearings or with no such
 * case. The tests register their answers for /cases/c-7 and its hearings before rendering, since
 * the screen asks for both when it opens. They then compare what is drawn with the requests listed
 * by gets(), which is how retries and the cache are checked.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { colors } from '@theme';
import { resetApp, signIn } from './appHarness';
import { deferred, endpoint, fetchMock, gets, resetBackend } from './practiceHarness';

/**
 * The empty case_number is deliberate data: its tile must show "—". Tests that need other values
 * spread this object and put their overrides after it.
 */
const CASE = {
  id: 'c-7',
  title: 'State of Maharashtra v. Rajesh Patil',
  status: 'ON_HOLD',
  case_number: '',
  court: 'Sessions Court, Pune',
  priority: 'HIGH',
  created_at: '2024-03-01T10:00:00Z',
  filed_on: '2024-03-05',
  description: 'Sessions trial under Sections 103 and 3(5) BNS.',
};

beforeEach(() => {
  resetApp();
  resetBackend();
  signIn();
});

function openCase(id = 'c-7') {
  return renderRouter('./routes', { initialUrl: `/(app)/cases/${id}` });
}

/** The title of the shown stack header. */
function headerTitle(): string | undefined {
  // Navigators nest, so several native header nodes can be in the tree at once. Hidden ones are
  // dropped and the last of the rest is taken, or undefined if none is left.
  const headers = screen.container.queryAll(
    (node) => node.type === 'RNSScreenStackHeaderConfig' && node.props.hidden === false,
  );
  return headers[headers.length - 1]?.props.title;
}

/** A tile of the grid says its label and value as one. */
const tile = (label: string) => screen.getByLabelText(label, { exact: true });

describe('case detail', () => {
  test('the case and its hearings; the header takes the title once the case arrives', async () => {
    // Holding the case answer keeps the loading text and the fallback title on screen long enough
    // to check them, and shows that the hearings are asked for meanwhile.
    const found = deferred();
    fetchMock.get(endpoint('/cases/c-7'), () => found.promise);
    fetchMock.get(endpoint('/cases/c-7/hearings'), {
      status: 200,
      body: {
        items: [
          { id: 'h-1', scheduled_at: '2024-03-05T05:00:00Z', purpose: 'Framing of charges', status: 'SCHEDULED' },
          { id: 'h-2', scheduled_at: '2024-02-10T05:00:00Z', purpose: '', status: 'ADJOURNED' },
        ],
      },
    });
    await openCase();
    expect(await screen.findByText('Loading case...')).toBeTruthy();
    expect(headerTitle()).toBe('Case Details');
    // Both reads went out together; the hearings did not wait for the case.
    await waitFor(() => expect(gets()).toEqual(['/cases/c-7', '/cases/c-7/hearings']));

    await found.answer([200, CASE]);
    expect(await screen.findByText('Framing of charges')).toBeTruthy();
    expect(headerTitle()).toBe(CASE.title);
    expect(screen.getByText('On hold')).toHaveStyle({ color: colors.warning });
    expect(tile('Case Number: —')).toBeTruthy();
    expect(tile('Court: Sessions Court, Pune')).toBeTruthy();
    expect(tile('Priority: High')).toBeTruthy();
    // Day before month: 2024-03-05 reads 5/3/2024.
    expect(tile('Filed On: 5/3/2024')).toBeTruthy();
    // The label is drawn in capitals, while the accessible name checked above has "Case Number".
    expect(screen.getByText('CASE NUMBER')).toBeTruthy();
    expect(screen.getByText('DESCRIPTION')).toBeTruthy();
    expect(screen.getByText(CASE.description)).toBeTruthy();
    // 05:00 UTC is shown as 10:30 am, five and a half hours ahead, which is the offset of Indian
    // time.
    expect(screen.getByText('5 Mar 2024, 10:30 am')).toBeTruthy();
    expect(screen.getByText('10 Feb 2024, 10:30 am')).toBeTruthy();
    // The second hearing has an empty purpose, and "Hearing" takes its place.
    expect(screen.getByText('Hearing')).toBeTruthy();
    expect(screen.getByText('Adjourned')).toBeTruthy();
  });

  test('hearing rows: coming ones first in time order, then past ones most recent first; each says when, what, where and its status, and opens the hearing', async () => {
    fetchMock.get(endpoint('/cases/c-7'), { status: 200, body: CASE });
    fetchMock.get(endpoint('/cases/c-7/hearings'), {
      status: 200,
      // The farthest first, as the stand-in sends them.
      body: {
        items: [
          { id: 'far', scheduled_at: '2031-06-02T05:00:00Z', purpose: 'Final arguments', location: 'Sessions Court, Pune', courtroom: 'Court Room No. 4', status: 'SCHEDULED' },
          { id: 'old', scheduled_at: '2020-01-15T05:00:00Z', purpose: 'Framing of charges', location: 'Sessions Court, Pune', courtroom: '', status: 'COMPLETED' },
          { id: 'near', scheduled_at: '2030-01-10T08:30:00Z', purpose: 'Cross-examination of PW-2', location: '', courtroom: 'Court No. 42', status: 'CANCELLED' },
          { id: 'recent', scheduled_at: '2024-11-20T05:00:00Z', purpose: 'Bail hearing', status: 'ADJOURNED' },
        ],
      },
    });
    await openCase();
    await screen.findByText('Final arguments');
    // Rows are recognised by a name that starts with a date, such as "10 Jan 2030, ", which leaves
    // out other buttons.
    const rows = screen.getAllByRole('button', { name: /^\d+ \w+ \d{4}, / });
    // Joining a row's texts shows gaps as well as order: the hearing without a place has three
    // parts instead of four. The cancelled hearing of 2030 still comes first, so the sorting goes
    // by time and not by status.
    expect(rows.map((row) => within(row).getAllByText(/./).map((text) => text.props.children).join(' | '))).toEqual([
      '10 Jan 2030, 2:00 pm | Cross-examination of PW-2 | Court No. 42 | Cancelled',
      '2 Jun 2031, 10:30 am | Final arguments | Sessions Court, Pune · Court Room No. 4 | Scheduled',
      '20 Nov 2024, 10:30 am | Bail hearing | Adjourned',
      '15 Jan 2020, 10:30 am | Framing of charges | Sessions Court, Pune | Completed',
    ]);
    // Row 1 is the 2031 hearing, the one with both location and courtroom, so the place checked
    // next identifies the hearing that was opened.
    await act(async () => fireEvent.press(rows[1]));
    await waitFor(() => expect(screen.getByLabelText('Place: Sessions Court, Pune · Court Room No. 4')).toBeTruthy());
    // There is a screen to go back to, so the hearing was opened on top of the case and did not
    // replace it.
    expect(router.canGoBack()).toBe(true);
    expect(screen.getByText('Scheduled')).toBeTruthy();
  });

  test('an empty title keeps "Case Details"; no description, no section; no filing date "—"; no priority, an empty value', async () => {
    // created_at is still set here, so "Filed On: —" also shows that the creation date does not
    // stand in for a missing filing date.
    fetchMock.get(endpoint('/cases/c-7'), { status: 200, body: { ...CASE, title: '', description: '', filed_on: undefined, priority: undefined } });
    fetchMock.get(endpoint('/cases/c-7/hearings'), { status: 200, body: [] });
    await openCase();
    expect(await screen.findByText('No hearings scheduled')).toBeTruthy();
    expect(headerTitle()).toBe('Case Details');
    expect(screen.queryByText('DESCRIPTION')).toBeNull();
    expect(tile('Filed On: —')).toBeTruthy();
    expect(tile('Priority: ')).toBeTruthy();
  });

  // Hearings are taken from "items"; a body with "content" alone counts as empty, unlike in the
  // cases list, which accepts both.
  test.each([
    ['items empty', { items: [] }],
    ['content alone', { content: [{ id: 'h-1', purpose: 'Arguments' }] }],
  ])('hearings answered with %s: "No hearings scheduled"', async (_case, body) => {
    fetchMock.get(endpoint('/cases/c-7'), { status: 200, body: CASE });
    fetchMock.get(endpoint('/cases/c-7/hearings'), { status: 200, body });
    await openCase();
    expect(await screen.findByText(CASE.title)).toBeTruthy();
    // Lets pending answers settle first. Otherwise the check that "Arguments" is absent could pass
    // merely because nothing had arrived yet.
    await act(async () => {});
    expect(screen.getByText('No hearings scheduled')).toBeTruthy();
    expect(screen.queryByText('Arguments')).toBeNull();
  });

  test.each([
    ['a 404', 404, { detail: 'Case not found' }],
    ['an empty body', 200, ''],
  ])('%s: "Loading case..." while it is asked, then "Case not found", for one request', async (_case, status, body) => {
    fetchMock.get(endpoint('/cases/c-7'), { status, body });
    fetchMock.get(endpoint('/cases/c-7/hearings'), { status: 200, body: [] });
    await openCase();
    expect(await screen.findByText('Loading case...')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Case not found')).toBeTruthy());
    // The answer is final: no retry, and nothing read again by itself.
    expect(gets('/cases/c-7')).toHaveLength(1);
    expect(headerTitle()).toBe('Case Details');
  });

  test('opening the case again within 30 s shows it from the cache without a request', async () => {
    fetchMock.get(endpoint('/cases'), { status: 200, body: { items: [CASE] } });
    fetchMock.get(endpoint('/cases/c-7'), { status: 200, body: CASE });
    fetchMock.get(endpoint('/cases/c-7/hearings'), { status: 200, body: [] });
    // Starts from the list so that the case can be left and opened again within the same app and
    // cache.
    await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/cases' });
    await screen.findByText(CASE.title);
    await act(() => router.push('/(app)/cases/c-7'));
    expect(await screen.findByText('No hearings scheduled')).toBeTruthy();
    await act(() => router.back());
    // The first case screen has to be gone before the second opening, or the next check could find
    // the old screen's text.
    await waitFor(() => expect(screen.queryByText('No hearings scheduled')).toBeNull());
    await act(() => router.push('/(app)/cases/c-7'));
    // Looked up without waiting, because cached data has to be there on the first render.
    expect(screen.getByText('No hearings scheduled')).toBeTruthy();
    expect(screen.queryByText('Loading case...')).toBeNull();
    // Gives a background refetch the chance to go out before the requests are counted.
    await act(async () => {});
    expect(gets('/cases/c-7')).toHaveLength(1);
    expect(gets('/cases/c-7/hearings')).toHaveLength(1);
  });
});
