/*
 * Drives the hearings diary, its day sharing and the single-hearing screen through the app's
 * routes against mocked answers. A test sets its answers first, renders at a path, waits for text
 * to appear, and then checks the screen, the path, the shared message or the GET requests made.
 * Hearings come from one factory with times counted from today, so headings such as Today and
 * Tomorrow fit the day of the run. The single-hearing tests turn on where the hearing is found: in
 * a list already read, or else in a diary read made for it.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Share } from 'react-native';

import { getQueryClient } from '@lib/session/queryClient';

import { usePendingReminderTap } from '@lib/reminders/reminders';
import { resetApp, signIn } from './appHarness';
import { deferred, endpoint, fetchMock, gets, pull, resetBackend, RETRY_WAIT } from './practiceHarness';

/** An ISO time `days` from today at hour:minute on the tests' clock (India). */
function at(days: number, hour: number, minute = 0): string {
  const date = new Date();
  // setDate carries past a month's end: on 31 January, one day more is day 32, which becomes 1
  // February.
  date.setDate(date.getDate() + days);
  // The hours are set in local time and then written as UTC, so 10:30 in India becomes 05:00Z.
  date.setHours(hour, minute, 0, 0);
  return date.toISOString();
}

/**
 * Given fields win over the defaults, so a test names only what matters to it. There is no
 * case_title or case_id unless given, and a null time makes an undated hearing.
 */
const hearing = (id: string, scheduled_at: string | null, fields: Record<string, unknown> = {}) => ({
  id,
  scheduled_at,
  purpose: 'Arguments',
  location: 'Bombay High Court',
  courtroom: 'Court No. 42',
  status: 'SCHEDULED',
  ...fields,
});

/**
 * Compared as a whole string, so the order of the parameters counts too.
 */
const DIARY = '/hearings?status=SCHEDULED&upcoming=true&limit=100';

beforeEach(() => {
  resetApp();
  resetBackend();
  signIn();
});

function openDiary() {
  return renderRouter('./routes', { initialUrl: '/(app)/hearings' });
}

/** The diary's texts, top to bottom. */
function texts(): string[] {
  // Children are one string, or an array of pieces when a value is set into the text; flattening
  // and joining handles both. The pattern skips empty texts.
  return screen.getAllByText(/./).map((element) => [element.props.children].flat().join(''));
}

describe('the diary', () => {
  it('reads every upcoming hearing and shows them by day, in time order, with the clashes of a day', async () => {
    // The answer is out of time order, with tomorrow's 11:00 first and its 10:30 after the undated
    // one, so the order on screen must come from the app.
    fetchMock.get(endpoint('/hearings'), {
      status: 200,
      body: {
        items: [
          hearing('h-3', at(1, 11, 0), { case_title: 'Patil v. Patil', location: 'Sessions Court, Pune', purpose: '' }),
          hearing('h-1', at(0, 23, 0), { case_title: 'State v. Rao' }),
          hearing('h-4', null, { case_title: 'Undated matter' }),
          hearing('h-2', at(1, 10, 30), { case_title: 'State v. Shaikh' }),
          hearing('h-5', at(1, 16, 0), { case_title: 'Late matter', location: '', courtroom: 'Family Court' }),
        ],
      },
    });
    await openDiary();
    expect(await screen.findByText('State v. Shaikh')).toBeTruthy();
    expect(gets('/hearings')).toEqual([DIARY]);

    const order = texts();
    // This looks for an element's whole text. A missing text gives -1, which fails a comparison
    // where it stands on the right.
    const place = (text: string) => order.indexOf(text);
    expect(place('Today')).toBeLessThan(place('State v. Rao'));
    expect(place('State v. Rao')).toBeLessThan(place('Tomorrow'));
    expect(place('Tomorrow')).toBeLessThan(place('2 hearings clash'));
    expect(place('2 hearings clash')).toBeLessThan(place('State v. Shaikh'));
    expect(place('State v. Shaikh')).toBeLessThan(place('Patil v. Patil'));
    expect(place('Patil v. Patil')).toBeLessThan(place('Late matter'));
    expect(place('Late matter')).toBeLessThan(place('Date not known'));
    expect(place('Date not known')).toBeLessThan(place('Undated matter'));

    // The two of tomorrow morning clash; the one at 16:00 does not.
    expect(screen.getAllByText('Clash')).toHaveLength(2);
    // Counting the marks does not show whose they are, so each title's row is searched by itself:
    // 10:30 and 11:00 have one, 16:00 and today's 23:00 do not.
    const clashing = (title: string) => within(screen.getByRole('button', { name: new RegExp(title) })).queryByText('Clash') !== null;
    expect(['State v. Shaikh', 'Patil v. Patil', 'Late matter', 'State v. Rao'].map(clashing)).toEqual([true, true, false, false]);

    // This row's empty purpose falls back to the word Hearing. Where the location is empty, as in
    // Late matter, the courtroom stands alone with no dot before it.
    const row = within(screen.getByRole('button', { name: /Patil v\. Patil/ }));
    expect(row.getByText('11:00 am')).toBeTruthy();
    expect(row.getByText('Hearing')).toBeTruthy();
    expect(row.getByText('Sessions Court, Pune · Court No. 42')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: /Late matter/ })).getByText('Family Court')).toBeTruthy();
  });

  it('an answer with no hearings says so', async () => {
    fetchMock.get(endpoint('/hearings'), { status: 200, body: { items: [] } });
    await openDiary();
    expect(await screen.findByText('No upcoming hearings')).toBeTruthy();
  });

  it('a failed read says it could not load, never "none", and "Try again" reads again', async () => {
    // The name lets the answer be swapped later. Until then the route keeps giving 503, so the
    // automatic retry fails too, and RETRY_WAIT allows for that delay.
    fetchMock.get(endpoint('/hearings'), { status: 503, body: { detail: 'Maintenance' } }, { name: 'diary' });
    await openDiary();
    expect(await screen.findByText("Couldn't load hearings", {}, RETRY_WAIT)).toBeTruthy();
    expect(screen.queryByText('No upcoming hearings')).toBeNull();
    fetchMock.modifyRoute('diary', { response: { status: 200, body: { items: [hearing('h-1', at(2, 10), { case_title: 'State v. Rao' })] } } });
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('State v. Rao')).toBeTruthy();
  });

  it('a failed pull keeps the diary, with the time it was loaded', async () => {
    // repeat: 1 uses this route up with the first read, so the pull falls through to the 503 set
    // later.
    fetchMock.get(endpoint('/hearings'), { status: 200, body: { items: [hearing('h-1', at(2, 10), { case_title: 'State v. Rao' })] } }, { repeat: 1 });
    await openDiary();
    expect(await screen.findByText('State v. Rao')).toBeTruthy();
    fetchMock.get(endpoint('/hearings'), 503);
    await pull();
    expect(await screen.findByText(/^Couldn't refresh · showing what was loaded at \d{1,2}:\d\d [ap]m$/, {}, RETRY_WAIT)).toBeTruthy();
    expect(screen.getByText('State v. Rao')).toBeTruthy();
  });

  it.each([
    ['its case when the hearing names one', { case_id: 'c-9' }, '/cases/c-9'],
    ['the hearing otherwise', {}, '/hearings/h-1'],
  ])('a row opens %s', async (_case, fields, path) => {
    fetchMock.get(endpoint('/hearings'), { status: 200, body: { items: [hearing('h-1', at(2, 10), { case_title: 'State v. Rao', ...fields })] } });
    // This route is set for both rows of the table, but only the hearing with a case_id leads to
    // it.
    fetchMock.get(endpoint('/cases/c-9'), { status: 200, body: { id: 'c-9', title: 'State v. Rao' } });
    const app = await openDiary();
    await fireEvent.press(await screen.findByText('State v. Rao'));
    await waitFor(() => expect(app.getPathname()).toBe(path));
  });
});

describe("the day's board", () => {
  it('"Share day" hands the day\'s hearings, with the number and court of each case the phone has, to the share sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    // Only c-1 is in the query cache, so only its hearing gets the case number and court lines;
    // the one of c-2 goes without them.
    getQueryClient().setQueryData(['case', 'c-1'], { id: 'c-1', title: 'Kulkarni v. State', case_number: 'CRA/1187/2026', court: 'Bombay High Court' });
    // This answer is a bare array, where others wrap the list in items; the diary has to take both
    // shapes.
    fetchMock.get(endpoint('/hearings'), {
      status: 200,
      body: [
        hearing('h-2', at(2, 11), { case_id: 'c-2', case_title: 'Patil v. Corporation', location: 'City Civil Court', courtroom: null, purpose: 'Evidence' }),
        hearing('h-1', at(2, 10, 30), { case_id: 'c-1', case_title: 'Kulkarni v. State' }),
        hearing('h-3', at(3, 10), { case_id: 'c-3', case_title: 'Another day' }),
      ],
    });
    await openDiary();
    // Days run in time order, so the first button belongs to the day two days ahead. The hearing a
    // day later must stay out of its message.
    const [firstDay] = await screen.findAllByRole('button', { name: /^Share day, / });
    await act(async () => {
      await fireEvent.press(firstDay);
    });
    const { message } = share.mock.calls[0][0] as { message: string };
    // The lines must come in time order though 11:00 was served first. A null courtroom leaves the
    // location alone, and two hearings half an hour apart each carry the clash line.
    expect(message.split('\n')).toEqual([
      expect.stringMatching(/^Hearings on \w{3}, \d{1,2} \w{3} \d{4}$/),
      '',
      '10:30 am · Kulkarni v. State',
      'Case No.: CRA/1187/2026',
      'Court: Bombay High Court',
      'Place: Bombay High Court · Court No. 42',
      'Purpose: Arguments',
      'Clash',
      '',
      '11:00 am · Patil v. Corporation',
      'Place: City Civil Court',
      'Purpose: Evidence',
      'Clash',
    ]);
    expect(share.mock.calls[0][0]).toMatchObject({ title: 'Share day' });
    share.mockRestore();
  });
});

describe('the hearing screen', () => {
  it('draws the hearing from a list in the cache, with its actions', async () => {
    fetchMock.get(endpoint('/hearings'), {
      status: 200,
      body: {
        items: [hearing('h-1', at(2, 10, 30), { purpose: 'Final arguments', case_title: 'State v. Rao', courtroom: 'Court No. 42' })],
      },
    });
    const app = await openDiary();
    await fireEvent.press(await screen.findByText('State v. Rao'));
    await waitFor(() => expect(app.getPathname()).toBe('/hearings/h-1'));
    expect(await screen.findByText('Final arguments')).toBeTruthy();
    expect(screen.getByLabelText(/^When: \d{1,2} [A-Z][a-z]{2} \d{4}, 10:30 am$/)).toBeTruthy();
    expect(screen.getByLabelText('Place: Bombay High Court · Court No. 42')).toBeTruthy();
    expect(screen.getByLabelText('Case: State v. Rao')).toBeTruthy();
    expect(screen.getByText('Scheduled')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Share, the hearing of / })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Add to calendar, the hearing of / })).toBeTruthy();
    // No endpoint reads one hearing.
    expect(gets().filter((uri) => uri.startsWith('/hearings/'))).toEqual([]);
  });

  it('found in the diary after a cold start (a reload, a deep link): read for it, once', async () => {
    fetchMock.get(endpoint('/hearings'), { status: 200, body: { items: [hearing('h-1', at(2, 10, 30), { purpose: 'Final arguments' })] } });
    await renderRouter('./routes', { initialUrl: '/(app)/hearings/h-1' });
    expect(await screen.findByText('Final arguments')).toBeTruthy();
    expect(screen.getByLabelText('Place: Bombay High Court · Court No. 42')).toBeTruthy();
    // The whole list of GETs is compared, so a second diary read or a GET to another endpoint
    // would fail the test.
    expect(gets()).toEqual([DIARY]);
  });

  it('found in the dashboard\'s answer: shown from it, with no further request', async () => {
    fetchMock.get(endpoint('/cases/stats'), { status: 200, body: {} });
    // This answers the dashboard's short list of five, and no diary route is set, so the hearing
    // screen has to draw on the cached answer.
    fetchMock.get(endpoint('/hearings', { status: 'SCHEDULED', limit: '5', upcoming: 'true' }), {
      status: 200,
      body: [hearing('h-1', at(2, 10, 30), { purpose: 'Final arguments' })],
    });
    const app = await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/dashboard' });
    await fireEvent.press(await screen.findByText('Final arguments'));
    await waitFor(() => expect(app.getPathname()).toBe('/hearings/h-1'));
    expect(await screen.findByLabelText(/^When: /)).toBeTruthy();
    expect(gets('/hearings')).toHaveLength(1);
  });

  it('"Hearing not found" only once a loaded diary lacks it, and the way to the diary', async () => {
    // Holding the answer back keeps the screen loading, the moment when "not found" would be too
    // early to say.
    const diary = deferred();
    fetchMock.get(endpoint('/hearings'), () => diary.promise, { repeat: 1 });
    fetchMock.get(endpoint('/hearings'), { status: 200, body: { items: [] } });
    const app = await renderRouter('./routes', { initialUrl: '/(app)/hearings/h-404' });
    expect(await screen.findByTestId('read-loading')).toBeTruthy();
    expect(screen.queryByText('Hearing not found')).toBeNull();
    // The diary holds a hearing, only not h-404, so the screen must search the list for the id and
    // not just see whether it is empty.
    await diary.answer([200, { items: [hearing('h-1', at(2, 10))] }]);
    expect(await screen.findByText('Hearing not found')).toBeTruthy();
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Open the diary' }));
    });
    await waitFor(() => expect(app.getPathname()).toBe('/hearings'));
    // This purpose belongs to the first answer. A fresh read would bring the second route's empty
    // list, so seeing it shows that the diary uses what was already loaded.
    expect(await screen.findByText('Arguments')).toBeTruthy();
  });

  it('a failed read of the diary is said as such, never "not found", and "Try again" finds it', async () => {
    fetchMock.get(endpoint('/hearings'), { status: 503, body: {} }, { name: 'diary' });
    await renderRouter('./routes', { initialUrl: '/(app)/hearings/h-1' });
    expect(await screen.findByText("Couldn't load this hearing", {}, RETRY_WAIT)).toBeTruthy();
    expect(screen.getByText('The server is busy — try again in a minute')).toBeTruthy();
    // Two identical reads: the first try and one automatic retry, both answered 503 before the
    // failure is shown.
    expect(gets()).toEqual([DIARY, DIARY]);
    expect(screen.queryByText('Hearing not found')).toBeNull();
    fetchMock.modifyRoute('diary', { response: { status: 200, body: { items: [hearing('h-1', at(2, 10), { purpose: 'Final arguments' })] } } });
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Final arguments')).toBeTruthy();
  });

  it('a reminder tapped at a cold start opens its hearing the same way', async () => {
    fetchMock.get(endpoint('/cases/stats'), { status: 200, body: {} });
    // The dashboard's query has its own route, set ahead of the general one. Its empty answer
    // means the hearing can only come from the diary read.
    fetchMock.get(endpoint('/hearings', { status: 'SCHEDULED', limit: '5', upcoming: 'true' }), { status: 200, body: [] });
    fetchMock.get(endpoint('/hearings'), { status: 200, body: { items: [hearing('h-1', at(0, 23), { purpose: 'Final arguments' })] } });
    // What the scheduler keeps of the tap that started the app, until the signed-in area is there.
    usePendingReminderTap.setState({ target: { hearingId: 'h-1', caseId: null } });
    // The app starts at its root, not at the hearing, so the path reached below comes from the
    // stored tap.
    const app = await renderRouter('./routes', { initialUrl: '/' });
    await waitFor(() => expect(app.getPathname()).toBe('/hearings/h-1'));
    expect(await screen.findByText('Final arguments')).toBeTruthy();
  });
});
