/*
 * Drives the dashboard through the real routes against a mocked backend and checks its figures,
 * its hearings and where its buttons lead. A test signs in, registers the answers for the
 * statistics and hearings reads, and then opens the screen, because both reads start on opening.
 * The two reads settle independently, so the tests wait for the part they judge and count requests
 * through gets. Navigation tests keep the rendered app to read its path and search parameters.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { colors } from '@theme';
import { resetApp, signIn, userArrives } from './appHarness';
import { deferred, endpoint, fetchMock, gets, pull, refreshControl, resetBackend, RETRY_WAIT } from './practiceHarness';

/**
 * The given fields are spread last, so a test can blank or replace any default, the id included.
 */
const hearing = (n: number, fields: Record<string, unknown> = {}) => ({
  id: `h-${n}`,
  scheduled_at: '2024-03-05T05:00:00Z',
  purpose: `Hearing purpose ${n}`,
  location: `Court Room No. ${n}`,
  courtroom: 'Hall 2',
  status: 'SCHEDULED',
  ...fields,
});

beforeEach(() => {
  resetApp();
  resetBackend();
});

/**
 * Returns the render result, which tests that navigate need for getPathname and getSearchParams.
 * Sign in and register answers before calling it.
 */
function openDashboard() {
  return renderRouter('./routes', { initialUrl: '/(app)/(tabs)/dashboard' });
}

/** The value shown on a statistic card. */
const figure = (label: string) => String(within(screen.getByLabelText(new RegExp(`^\\S+ ${label}, `))).getAllByText(/./)[0].props.children).trim();

describe('dashboard', () => {
  test('greets by name, shows the figures as they come and every hearing in order; reads no tasks', async () => {
    // With an empty full name the greeting falls back to the part of the email before the @, here
    // "meera".
    signIn({ email: 'meera@chambers.in', full_name: '', role: 'LAWYER' });
    // Zero and missing must look different: active_cases 0 is shown as "0", while the absent
    // hearings_this_week is shown as "—".
    fetchMock.get(endpoint('/cases/stats'), { status: 200, body: { active_cases: 0, pending_tasks: 3 } });
    // Seven items although the request asks for five: the screen shows what the answer holds and
    // doesn't cut the list itself.
    fetchMock.get(endpoint('/hearings'), { status: 200, body: { items: [1, 2, 3, 4, 5, 6, 7].map((n) => hearing(n)) } });
    await openDashboard();

    expect(await screen.findByText('Hearing purpose 7')).toBeTruthy();
    // The greeting depends on the hour at which the test runs, so each of the three is accepted.
    expect(screen.getByText(/^Good (morning|afternoon|evening),$/)).toBeTruthy();
    expect(screen.getByText('meera')).toBeTruthy();
    expect(screen.getByText("Here's your practice overview")).toBeTruthy();
    // The hearings may be on screen before the statistics, so the first figure is waited for; the
    // others come from the same answer and can be read directly.
    await waitFor(() => expect(figure('Active Cases')).toBe('0'));
    expect(figure('This Week')).toBe('—');
    expect(figure('Pending Tasks')).toBe('3');
    expect(screen.getAllByText(/^Hearing purpose \d$/).map((row) => row.props.children)).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((n) => `Hearing purpose ${n}`),
    );
    // 05:00 UTC is 10:30 in the tests' zone (India).
    expect(screen.getAllByText('10:30 am')).toHaveLength(7);
    // The exact list proves two things: each read went out once, and no request for tasks was
    // made.
    expect(gets()).toEqual(['/cases/stats', '/hearings?status=SCHEDULED&limit=5&upcoming=true']);
  });

  test('a hearing without purpose or place shows "Hearing" over "—"; the courtroom stands in for a missing location', async () => {
    signIn();
    // The body is a bare array here, a shape the screen reads just like an object with items.
    fetchMock.get(endpoint('/hearings'), {
      status: 200,
      body: [
        hearing(1, { purpose: '', location: '', courtroom: '' }),
        hearing(2, { location: '', courtroom: 'Hall 9' }),
      ],
    });
    await openDashboard();
    expect(await screen.findByText('Hall 9')).toBeTruthy();
    // Matches the first hearing's accessible name: day and month, the fallback title, the dash for
    // the place, then the time. 05:00 UTC on 5 March is still 5 March in the tests' zone.
    expect(screen.getByRole('button', { name: /^\d+ [A-Z][a-z]{2} Hearing — \d/ })).toBeTruthy();
  });

  test('without a user record the name is "Advocate", and it follows the record when it arrives', async () => {
    signIn(null);
    await openDashboard();
    expect(await screen.findByText('Advocate')).toBeTruthy();
    // The record arrives after the first draw, so the name has to follow the session and not be
    // read just once.
    await act(() => userArrives({ email: 'x@y.in', full_name: 'Meera Deshpande', role: 'LAWYER' }));
    expect(screen.getByText('Meera Deshpande')).toBeTruthy();
  });

  test('a failed statistics read shows "—" on all three cards after its one retry, and the hearings still show', async () => {
    signIn();
    // Registered without a repeat limit, so the retry gets the same 500 as the first request.
    fetchMock.get(endpoint('/cases/stats'), 500);
    fetchMock.get(endpoint('/hearings'), { status: 200, body: { items: [hearing(1)] } });
    await openDashboard();
    expect(await screen.findByText('Hearing purpose 1')).toBeTruthy();
    // Checked before the retry has to be over, and again after it, so the dashes must hold in both
    // states.
    expect(['Active Cases', 'This Week', 'Pending Tasks'].map(figure)).toEqual(['—', '—', '—']);
    await waitFor(() => expect(gets('/cases/stats')).toHaveLength(2), RETRY_WAIT);
    // Lets the updates that follow the second failure reach the screen before the cards are read
    // again.
    await act(async () => {});
    expect(['Active Cases', 'This Week', 'Pending Tasks'].map(figure)).toEqual(['—', '—', '—']);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  // None of these counts as a failure. A list under content alone is not read for hearings, so its
  // hearing must stay off the screen, and an empty body is taken as no hearings.
  test.each([
    ['items empty', { items: [] }],
    ['content alone', { content: [hearing(1)] }],
    ['an empty body', ''],
  ])('hearings answer with %s: "No upcoming hearings"', async (_case, body) => {
    signIn();
    fetchMock.get(endpoint('/hearings'), { status: 200, body });
    await openDashboard();
    expect(await screen.findByText('No upcoming hearings')).toBeTruthy();
    expect(screen.queryByText('Hearing purpose 1')).toBeNull();
  });

  test('a pull shows the indicator until both reads settle, reads both again, and a failed pull keeps what was shown', async () => {
    signIn();
    // Keeps the statistics read of the pull open until stats.answer is called, so the indicator
    // can be observed while it is pending.
    const stats = deferred();
    // With repeat 1 a route answers once and then gives way to the next one registered for the
    // same path. This pair serves only the opening of the screen.
    fetchMock.get(endpoint('/cases/stats'), { status: 200, body: { active_cases: 4, hearings_this_week: 2, pending_tasks: 1 } }, { repeat: 1 });
    fetchMock.get(endpoint('/hearings'), { status: 200, body: { items: [hearing(1)] } }, { repeat: 1 });
    await openDashboard();
    expect(await screen.findByText('Hearing purpose 1')).toBeTruthy();
    expect(refreshControl().props.refreshing).toBe(false);
    expect(refreshControl().props.tintColor).toBe(colors.accent);

    // The pull's first statistics request takes this held answer; its retry falls through to the
    // 503 below.
    fetchMock.get(endpoint('/cases/stats'), () => stats.promise, { repeat: 1 });
    fetchMock.get(endpoint('/cases/stats'), 503);
    fetchMock.get(endpoint('/hearings'), 503);
    await pull();
    expect(refreshControl().props.refreshing).toBe(true);
    await stats.answer([503]);
    // Six requests in all: two on opening, two for the pull, and one retry for each of the pull's
    // failed reads.
    await waitFor(() => expect(gets()).toHaveLength(6), RETRY_WAIT);
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    expect(screen.getByText('Hearing purpose 1')).toBeTruthy();
    // The figure from the opening survives the failed pull instead of turning into "—", which is
    // what a failure without earlier data shows.
    expect(figure('Active Cases')).toBe('4');
    expect(screen.getByText(/^Couldn't refresh · showing what was loaded at /)).toBeTruthy();
  });

  test('"New Case" opens the Cases tab', async () => {
    signIn();
    const app = await openDashboard();
    await fireEvent.press(await screen.findByRole('button', { name: 'New Case' }));
    // Route groups such as (app) and (tabs) are not part of the pathname, so the tab's path is
    // just /cases.
    await waitFor(() => expect(app.getPathname()).toBe('/cases'));
  });

  test('"See all" is a link to the diary, named for the hearings', async () => {
    signIn();
    const app = await openDashboard();
    await fireEvent.press(await screen.findByRole('link', { name: 'See all hearings' }));
    await waitFor(() => expect(app.getPathname()).toBe('/hearings'));
  });

  test.each([
    ['59 Active Cases, open the active cases', '/cases', { status: 'ACTIVE' }],
    ['4 This Week, open the hearings diary', '/hearings', {}],
    ['10 Pending Tasks, open Tasks', '/tasks', {}],
  ])('the figure "%s" is a button to %s', async (name, pathname, params) => {
    signIn();
    fetchMock.get(endpoint('/cases/stats'), { status: 200, body: { active_cases: 59, hearings_this_week: 4, pending_tasks: 10 } });
    const app = await openDashboard();
    await fireEvent.press(await screen.findByRole('button', { name }));
    await waitFor(() => expect(app.getPathname()).toBe(pathname));
    // An exact comparison: only the active figure carries a filter, and the other two must add no
    // parameters.
    expect(app.getSearchParams()).toEqual(params);
  });

  test('the active figure lands on the cases list filtered to ACTIVE, and the chips change the filter', async () => {
    signIn();
    fetchMock.get(endpoint('/cases/stats'), { status: 200, body: { active_cases: 59, hearings_this_week: 4, pending_tasks: 10 } });
    fetchMock.get(endpoint('/cases'), { status: 200, body: { items: [] } });
    const app = await openDashboard();
    await fireEvent.press(await screen.findByRole('button', { name: /^59 Active Cases,/ }));
    // The filter has to reach the request as well as the chip, so the query string is checked
    // first.
    await waitFor(() => expect(gets('/cases')).toContain('/cases?status=ACTIVE&size=50'));
    expect(screen.getByRole('button', { name: /^active$/i })).toBeSelected();
    await fireEvent.press(screen.getByRole('button', { name: /^all$/i }));
    // Looks at the last read only, because the filtered request is still in the list. "All" leaves
    // the status out of the query instead of sending a value for it.
    await waitFor(() => expect(gets('/cases').at(-1)).toBe('/cases?size=50'));
    expect(app.getSearchParams()).toEqual({});
    // Again from the dashboard: the filter is the figure's, whatever was chosen since.
    await fireEvent.press(screen.getByRole('button', { name: /^Home, tab/ }));
    // The previous choice was "All", so the chip can be ACTIVE again only if the press sets the
    // filter anew.
    await fireEvent.press(await screen.findByRole('button', { name: /^59 Active Cases,/ }));
    await waitFor(() => expect(screen.getByRole('button', { name: /^active$/i })).toBeSelected());
    expect(screen.getByRole('button', { name: /^all$/i })).not.toBeSelected();
  });

  test.each([
    ['Find a Lawyer', '/marketplace'],
    ['AI Draft', '/ai'],
    ['BNS ↔ IPC', '/bns-ipc'],
  ])('"%s" opens %s', async (name, pathname) => {
    signIn();
    const app = await openDashboard();
    await fireEvent.press(await screen.findByRole('button', { name }));
    await waitFor(() => expect(app.getPathname()).toBe(pathname));
  });

  test('a row names its case above the place, and opens the case; one without a case opens its hearing', async () => {
    signIn();
    // The hearing id and the case id differ, so the final path tells which of the two the row
    // opened.
    fetchMock.get(endpoint('/hearings'), {
      status: 200,
      body: {
        items: [hearing(1, { id: 'h-17', case_id: 'c-4', case_title: 'State v. Rao' })],
      },
    });
    fetchMock.get(endpoint('/cases/c-4'), { status: 200, body: { id: 'c-4', title: 'State v. Rao', status: 'ACTIVE' } });
    const app = await openDashboard();
    const row = await screen.findByRole('button', { name: /Hearing purpose 1/ });
    expect(within(row).getAllByText(/./).map((text) => text.props.children)).toEqual(
      expect.arrayContaining(['Hearing purpose 1', 'State v. Rao', 'Court Room No. 1 · Hall 2']),
    );
    // arrayContaining ignores order, so the positions are compared separately: purpose, then case
    // title, then place, with nothing between them.
    const texts = within(row).getAllByText(/./).map((text) => text.props.children);
    expect(texts.indexOf('State v. Rao')).toBe(texts.indexOf('Hearing purpose 1') + 1);
    expect(texts.indexOf('Court Room No. 1 · Hall 2')).toBe(texts.indexOf('State v. Rao') + 1);

    await fireEvent.press(row);
    await waitFor(() => expect(app.getPathname()).toBe('/cases/c-4'));
  });

  test('a row whose case id is of the wrong type opens its hearing instead', async () => {
    signIn();
    // A field of the wrong type is absent, as for every record.
    fetchMock.get(endpoint('/hearings'), { status: 200, body: { items: [hearing(2, { id: 'h-18', case_id: { no: 1 } })] } });
    const app = await openDashboard();
    await fireEvent.press(await screen.findByText('Hearing purpose 2'));
    // An object as case_id must not end up in a path; the row falls back to the hearing's own id.
    await waitFor(() => expect(app.getPathname()).toBe('/hearings/h-18'));
    expect(await screen.findByText('Hearing purpose 2')).toBeTruthy();
  });
});
