// Every read a screen shows says which of four states it is in: loading, failed with nothing to
// show, failed with an earlier answer kept, loaded. A failure or a wait is never drawn as "none".
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { getQueryClient } from '@lib/session/queryClient';
import { resetApp, signIn } from './appHarness';
import { reportNetwork } from './fakes/expoNetwork';
import { deferred, endpoint, fetchMock, gets, resetBackend, RETRY_WAIT } from './practiceHarness';

const HEARING = { id: 'h-1', scheduled_at: '2024-03-05T05:00:00Z', purpose: 'Framing of charges', location: 'Court Room No. 4' };
const CASE = { id: 'c-1', title: 'State vs. Kulkarni', status: 'ACTIVE', case_number: 'SC/112/2024', court: 'Sessions Court, Pune' };

/**
 * One read under test: the address to open, the request to hold back or fail, and the texts that
 * tell its states apart.
 */
interface Read {
  /**
   * Names the test, and picks out the two screens whose loading words differ from the shared
   * indicator.
   */
  screen: string;
  url: string;
  path: string;
  /** An answer holding one row, and the text that row shows. */
  body: unknown;
  row: string;
  /** The Part's empty state for an answer that holds nothing. */
  empty: { body: unknown; text: string } | null;
  /**
   * The heading shown when the read failed and no earlier answer exists; it must be absent in the
   * other states.
   */
  failed: string;
  /** The other reads of the screen, answered at once. */
  others: [string, unknown][];
}

/**
 * The last two entries open the same address with the roles swapped: one puts the case under test
 * and answers its hearings, the other does the reverse, so each read is seen waiting and failing
 * alone. The case has no empty state because it is a single record and not a list.
 */
const READS: Read[] = [
  {
    screen: 'dashboard hearings',
    url: '/(app)/(tabs)/dashboard',
    path: '/hearings',
    body: { items: [HEARING] },
    row: 'Framing of charges',
    empty: { body: { items: [] }, text: 'No upcoming hearings' },
    failed: "Couldn't load hearings",
    others: [['/cases/stats', { active_cases: 3 }]],
  },
  {
    screen: 'cases',
    url: '/(app)/(tabs)/cases',
    path: '/cases',
    body: { items: [CASE] },
    row: 'State vs. Kulkarni',
    empty: { body: { items: [] }, text: 'No cases found' },
    failed: "Couldn't load cases",
    others: [],
  },
  {
    screen: 'documents',
    url: '/(app)/(tabs)/documents',
    path: '/documents',
    body: { items: [{ id: 'd-1', name: 'Bail application.pdf', mime_type: 'application/pdf', size_bytes: 2048 }] },
    row: 'Bail application.pdf',
    empty: { body: { items: [] }, text: 'No documents yet' },
    failed: "Couldn't load documents",
    others: [],
  },
  {
    screen: 'directory',
    url: '/(app)/marketplace',
    path: '/marketplace/lawyers',
    body: { content: [{ id: 'adv-1', full_name: 'Rohan Mehta', city: 'Pune' }] },
    row: 'Rohan Mehta',
    empty: { body: { content: [] }, text: 'No lawyers found' },
    failed: "Couldn't load advocates",
    others: [],
  },
  {
    screen: 'case',
    url: '/(app)/cases/c-1',
    path: '/cases/c-1',
    body: CASE,
    row: 'SC/112/2024',
    empty: null,
    failed: "Couldn't load this case",
    others: [['/cases/c-1/hearings', []]],
  },
  {
    screen: 'case hearings',
    url: '/(app)/cases/c-1',
    path: '/cases/c-1/hearings',
    body: [HEARING],
    row: 'Framing of charges',
    empty: { body: [], text: 'No hearings scheduled' },
    failed: "Couldn't load hearings",
    others: [['/cases/c-1', CASE]],
  },
];

/**
 * Answers the screen's other reads, so that a loading or failed text can only come from the read
 * under test.
 */
function answerOthers(read: Read): void {
  for (const [path, body] of read.others) fetchMock.get(endpoint(path), { status: 200, body });
}

/**
 * Does nothing for a read without an empty state.
 */
function noEmptyText(read: Read): void {
  if (read.empty) expect(screen.queryByText(read.empty.text)).toBeNull();
}


beforeEach(() => {
  resetApp();
  resetBackend();
  signIn();
});

describe.each(READS)('$screen', (read) => {
  test('loading: an indicator and no empty state until the answer; then the answer', async () => {
    // The answer is held back by hand, so the request stays under way for as long as the loading
    // state is being checked.
    const answer = deferred();
    answerOthers(read);
    fetchMock.get(endpoint(read.path), () => answer.promise);
    await renderRouter('./routes', { initialUrl: read.url });

    // Waiting for the request first makes sure the checks below look at a read in progress and not
    // at a screen that has yet to ask.
    await waitFor(() => expect(gets(read.path)).toHaveLength(1));
    // The case and the directory keep their own words while they load.
    if (read.screen === 'case') expect(screen.getByText('Loading case...')).toBeTruthy();
    else if (read.screen === 'directory') expect(screen.getByText('Searching advocates…')).toBeTruthy();
    else expect((await screen.findAllByTestId('read-loading')).length).toBeGreaterThan(0);
    noEmptyText(read);
    expect(screen.queryByText(read.failed)).toBeNull();

    // Where the read has an empty answer, that one is sent: the same text that had to be absent
    // during the wait must now appear, which shows that it depends on the answer.
    await answer.answer([200, read.empty?.body ?? read.body]);
    expect(await screen.findByText(read.empty?.text ?? read.row)).toBeTruthy();
  });

  test('failed with nothing to show: "Couldn\'t load …" and "Try again", which reads again', async () => {
    answerOthers(read);
    fetchMock.get(endpoint(read.path), { status: 503, body: { detail: 'Service unavailable' } });
    await renderRouter('./routes', { initialUrl: read.url });

    // The failed text comes only once the retry has failed as well, so this search is given
    // RETRY_WAIT instead of the default waiting time.
    expect(await screen.findByText(read.failed, undefined, RETRY_WAIT)).toBeTruthy();
    expect(screen.getByText('Service unavailable')).toBeTruthy();
    // The read's one retry, then no more on its own.
    expect(gets(read.path)).toHaveLength(2);
    noEmptyText(read);

    // The 503 route has to go first, since routes are tried in the order they were added and it
    // would keep answering. Removing it takes the other reads' routes too, so they are added
    // again; the fallback route stays.
    fetchMock.removeRoutes({ includeFallback: false });
    answerOthers(read);
    fetchMock.get(endpoint(read.path), { status: 200, body: read.body });
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(read.row)).toBeTruthy();
    expect(screen.queryByText(read.failed)).toBeNull();
  });

  test('failed with something shown: the rows stay, with the time of the kept answer', async () => {
    answerOthers(read);
    // This route answers once and is then used up, so the next read falls through to the 503
    // below.
    fetchMock.get(endpoint(read.path), { status: 200, body: read.body }, { repeat: 1 });
    fetchMock.get(endpoint(read.path), 503);
    await renderRouter('./routes', { initialUrl: read.url });
    expect(await screen.findByText(read.row)).toBeTruthy();

    // The refetch is started but not awaited: act returns while the failure and its retry are
    // still to come, and the search below waits for them. It refetches every query, and the other
    // reads simply succeed again.
    await act(async () => void getQueryClient().refetchQueries());

    expect(await screen.findByText(/^Couldn't refresh · showing what was loaded at \d{1,2}:\d\d [ap]m$/, undefined, RETRY_WAIT)).toBeTruthy();
    expect(screen.getByText(read.row)).toBeTruthy();
    expect(screen.queryByText(read.failed)).toBeNull();
    noEmptyText(read);
  });
});

test('offline: the failed state says so, and the dashboard keeps "—" on its cards', async () => {
  // The app reads the phone's network when it starts following it: that read must say offline too.
  reportNetwork(false);
  onlineManager.setOnline(false);
  try {
    await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/dashboard' });
    expect(await screen.findByText("Couldn't load hearings")).toBeTruthy();
    // In the section, beside the banner's own words.
    expect(screen.getAllByText("You're offline").length).toBeGreaterThanOrEqual(1);
    expect(screen.queryByText('No upcoming hearings')).toBeNull();
    // No GET goes out while offline, so the failed state above appears without any answer from the
    // backend.
    expect(gets()).toHaveLength(0);
  } finally {
    // The online state belongs to the module and not to this test, so it is put back even after a
    // failed check; otherwise later tests would start offline. It runs in act because the screen
    // is still mounted and may redraw.
    await act(async () => {
      reportNetwork(true);
      onlineManager.setOnline(true);
    });
  }
});
