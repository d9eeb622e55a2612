// Notifications: what will ring, as the phone's scheduler holds it.
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { reminderId } from '@lib/reminders/plan';
import { startReminders, turnRemindersOff, turnRemindersOn } from '@lib/reminders/reminders';
import { fakeNotifications, notificationsState, resetNotifications } from './fakes/expoNotifications';
import { deferred, endpoint, fetchMock, resetBackend } from './practiceHarness';
import { resetApp, signIn } from './appHarness';

/**
 * `endpoint` compares these parameters exactly, as texts, so a diary request with one parameter
 * more, less or different misses the route and gets the default 404.
 */
const DIARY = { status: 'SCHEDULED', upcoming: 'true', limit: '100' };

/** A reminder as the app schedules it, put straight into the fake phone. */
function scheduled(hearingId: string, kind: 'evening-before' | 'hour-before', at: string, title: string, body: string) {
  // The identifier comes from the app's own `reminderId`, and the map is keyed by it: seeding the
  // same hearing and kind twice replaces the entry, while the two kinds of one hearing stay apart.
  const identifier = reminderId(hearingId, kind);
  notificationsState.scheduled.set(identifier, {
    identifier,
    content: { title, body, data: { hearingId, caseId: null, fingerprint: 'seeded' } },
    trigger: { type: 'date', timestamp: Date.parse(at), channelId: 'hearing-reminders-private' },
  });
}

beforeAll(() => {
  startReminders();
});

// Order matters: permission is granted after the reset of the fake phone so that it stands, and
// both it and the sign-in are in place before reminders are turned on.
beforeEach(async () => {
  resetApp();
  resetBackend();
  resetNotifications();
  notificationsState.permission = { granted: true, canAskAgain: true };
  signIn();
  await turnRemindersOn();
});

async function openNotifications() {
  const app = await renderRouter('./routes', { initialUrl: '/(app)/notifications' });
  await act(async () => {});
  return app;
}

/**
 * Gives the labels in screen order, and an empty list instead of an error when there are none, so
 * it can be polled inside `waitFor`.
 */
const rows = () => screen.queryAllByRole('button', { name: /^Hearing (tomorrow|in 1 hour), / }).map((row) => row.props.accessibilityLabel);

test("lists the phone's reminders by the day they ring, each with its time and hearing; a row opens the hearing", async () => {
  // The diary's read fails: what is scheduled stays as it is.
  fetchMock.get(endpoint('/hearings', DIARY), 404);
  // Seeded out of order on purpose of the sorting check: this one rings last. 08:30 UTC is shown
  // as 2:00 pm, five and a half hours ahead, one hour before the 3:00 pm hearing in its body.
  scheduled('h2', 'hour-before', '2030-01-10T08:30:00Z', 'Hearing in 1 hour', 'State v. Rao · 3:00 pm · Pune');
  // 12:30 UTC becomes 6:00 pm on 9 January, the day before the hearing, so this row belongs under
  // the earlier of the two date headings.
  scheduled('h1', 'evening-before', '2030-01-09T12:30:00Z', 'Hearing tomorrow', 'Arguments · 10:30 am · Bombay High Court');
  scheduled('h1', 'hour-before', '2030-01-10T04:00:00Z', 'Hearing in 1 hour', 'Arguments · 10:30 am · Bombay High Court');
  // Not a hearing reminder: not the app's to list.
  notificationsState.scheduled.set('other', { identifier: 'other', content: { title: 'x', body: 'y' }, trigger: { type: 'date', timestamp: Date.parse('2030-01-09T00:00:00Z') } });
  const app = await openNotifications();

  expect(await screen.findByRole('heading', { name: 'Wed, 9 Jan 2030' })).toBeTruthy();
  expect(screen.getByRole('heading', { name: 'Thu, 10 Jan 2030' })).toBeTruthy();
  expect(rows()).toEqual([
    'Hearing tomorrow, 6:00 pm: Arguments · 10:30 am · Bombay High Court',
    'Hearing in 1 hour, 9:30 am: Arguments · 10:30 am · Bombay High Court',
    'Hearing in 1 hour, 2:00 pm: State v. Rao · 3:00 pm · Pune',
  ]);
  // The time and case in the pattern single out the h2 row; the hearing id in the resulting path
  // shows that the row carries its own hearing along.
  await fireEvent.press(screen.getByRole('button', { name: /2:00 pm: State v\. Rao/ }));
  await waitFor(() => expect(app.getPathname()).toBe('/hearings/h2'));
});

test('"No reminders scheduled" until a read of the diary schedules some, then the list follows', async () => {
  // Holding the answer back keeps the list empty long enough to be seen; with an immediate reply
  // the empty text might never be caught.
  const diary = deferred();
  fetchMock.get(endpoint('/hearings', DIARY), () => diary.promise);
  await openNotifications();
  expect(await screen.findByText('No reminders scheduled')).toBeTruthy();

  // Three days ahead (3 × 86,400,000 ms) leaves both the evening before and the hour before in the
  // future, hence two rows for one hearing.
  const inThreeDays = new Date(Date.now() + 3 * 86_400_000).toISOString();
  await diary.answer([200, { items: [{ id: 'h7', scheduled_at: inThreeDays, purpose: 'Evidence', status: 'SCHEDULED' }] }]);
  await waitFor(() => expect(rows()).toHaveLength(2));
  expect(screen.queryByText('No reminders scheduled')).toBeNull();
});

test('with the switch off: a line saying so, and the switch; turning it on shows the list', async () => {
  // The empty diary means that turning the switch on adds no reminders, so the text to expect
  // afterwards is the empty list's.
  fetchMock.get(endpoint('/hearings', DIARY), { status: 200, body: { items: [] } });
  // The setup has turned reminders on, so they are turned off again before the screen is rendered.
  await turnRemindersOff();
  await openNotifications();
  expect(await screen.findByText('Hearing reminders are off')).toBeTruthy();
  expect(screen.queryByText('No reminders scheduled')).toBeNull();
  // As the phone's switch reports a flip: the same event on both platforms' views.
  const [control] = screen.container.queryAll(
    (node) => node.props.accessibilityRole === 'switch' && node.props.accessibilityLabel === 'Hearing reminders' && typeof node.props.onChange === 'function',
  );
  await act(async () => fireEvent(control, 'change', { nativeEvent: { value: true } }));
  expect(await screen.findByText('No reminders scheduled')).toBeTruthy();
  expect(screen.queryByText('Hearing reminders are off')).toBeNull();
});

test('a read of the phone that fails says so, never "none", and "Try again" reads again', async () => {
  fetchMock.get(endpoint('/hearings', DIARY), 404);
  scheduled('h1', 'hour-before', '2030-01-10T04:00:00Z', 'Hearing in 1 hour', 'Arguments');
  // Rejects one call only. The seeded reminder stays in the fake phone, so the second read, after
  // "Try again", can find it.
  fakeNotifications.getAllScheduledNotificationsAsync.mockRejectedValueOnce(new Error('binder died'));
  await openNotifications();
  expect(await screen.findByText("Couldn't load reminders")).toBeTruthy();
  expect(screen.queryByText('No reminders scheduled')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await waitFor(() => expect(rows()).toEqual(['Hearing in 1 hour, 9:30 am: Arguments']));
});
