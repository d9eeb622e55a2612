// A start without signal, with the copy on: what was read shows at once, said as kept; a case
// never opened says it could not be loaded; back online, everything is read again.
import { QueryClient } from '@tanstack/react-query';
import { persistQueryClientSave, type PersistedClient } from '@tanstack/query-persist-client-core';
import * as SecureStore from 'expo-secure-store';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { followDeviceNetwork } from '@lib/network/online';
import { reminderStorageKey } from '@lib/reminders/reminders';
import { COPY_SHAPES, copySettled, copyUserKey, useCopySetting } from '@lib/offline/copy';
import { vault } from '@lib/offline/vault';
import { getQueryClient } from '@lib/session/queryClient';
import { useAuthStore } from '@shared';
import { documents } from './fakes/deviceSecurity';
import { reportNetwork } from './fakes/expoNetwork';
import { notificationsState, resetNotifications } from './fakes/expoNotifications';
import { ADVOCATE, resetApp, signIn } from './appHarness';
import { endpoint, fetchMock, gets, NO_SIGNAL, resetBackend } from './practiceHarness';

// Jest lifts this call above the imports, so the factory has to `require` the fake itself instead
// of using an imported name.
jest.mock('expo-file-system', () => require('./fakes/deviceSecurity').fakeFileSystem);

followDeviceNetwork();
const network = (isConnected: boolean) => act(() => reportNetwork(isConnected));

const COPY = 'Keep a copy on this phone';
const CASE = { id: 'c-1', title: 'Kulkarni v. State of Maharashtra', case_number: 'CRA/1187/2026', court: 'Bombay High Court', status: 'ACTIVE' };
/**
 * Dated two days after the file loads, so it remains an upcoming hearing whenever the tests run,
 * and reminders for it still lie ahead.
 */
const HEARING = {
  id: 'h-1',
  case_id: 'c-1',
  case_title: CASE.title,
  scheduled_at: new Date(Date.now() + 2 * 24 * 3600_000).toISOString(),
  purpose: 'Final arguments',
  location: 'Fort',
  courtroom: 'Court Room 12',
  status: 'SCHEDULED',
};

/** The copy as the advocate's last run left it: the dashboard, the diary and one case read `minutesAgo`. */
async function keptCopy(minutesAgo = 5, caseMinutesAgo = minutesAgo): Promise<number> {
  // One moment serves for the general answers and for the copy's own timestamp. The case can be
  // older: `keptCopy(5, 1560)` gives a dashboard read 5 minutes ago and a case read 26 hours ago.
  // With one argument, both have the same age.
  const at = Date.now() - minutesAgo * 60_000;
  const client = new QueryClient();
  // The two keys of the case take `caseMinutesAgo`, the rest take `at`. `updatedAt` is what makes
  // the data count as read in the past; without it the cache would stamp it with the present.
  const put = (key: readonly unknown[], data: unknown) =>
    client.setQueryData(key, data, { updatedAt: key[0] === 'case' || key[0] === 'case-hearings' ? Date.now() - caseMinutesAgo * 60_000 : at });
  // The user is kept as one more query, which gives a start without signal a name to greet
  // although "/auth/me" fails.
  put(copyUserKey, ADVOCATE);
  put(['dashboard-stats'], { active_cases: 12, hearings_this_week: 3, pending_tasks: 4 });
  put(['upcoming-hearings'], [HEARING]);
  put(['diary-hearings'], [HEARING]);
  put(['case', 'c-1'], CASE);
  put(['case-hearings', 'c-1'], [HEARING]);
  // Through the library's own save, as the app writes it.
  let saved: PersistedClient | undefined;
  // A persister that stores nothing: it hands the library's finished copy to `saved`, so that its
  // timestamp can still be changed before it is written.
  const capture = { persistClient: (copy: PersistedClient) => void (saved = copy), restoreClient: () => undefined, removeClient: () => undefined };
  // The buster has to be the app's own `COPY_SHAPES`, since the library discards a copy on restore
  // when its buster differs from the expected one.
  await persistQueryClientSave({ queryClient: client, persister: capture, buster: COPY_SHAPES });
  // The library stamps the copy with the time of saving; overwriting that with `at` makes the copy
  // as old as the answers in it.
  await vault.write(JSON.stringify({ ...saved, timestamp: at }));
  // Empties the throwaway client, which also ends the clean-up timers of its queries.
  client.clear();
  return at;
}

// Stored tokens instead of `signIn` leave the app to restore the session by itself, as on a cold
// start. They are written after `resetApp`, and the faked files are cleared so that a copy exists
// only where a test writes one.
beforeEach(async () => {
  resetApp();
  resetBackend();
  documents.clear();
  await network(true);
  await SecureStore.setItemAsync('access_token', 'acc-stored');
  await SecureStore.setItemAsync('refresh_token', 'ref-stored');
});
/** The host switch named `label`, as iOS and Android draw it; a flip arrives as a `change` event. */
function settingSwitch(label: string) {
  // Failing here with the label gives a clearer message than an event fired at an undefined node.
  const [control] = screen.container.queryAll((node) => node.props.accessibilityRole === 'switch' && node.props.accessibilityLabel === label);
  if (!control) throw new Error(`no switch "${label}"`);
  return control;
}

/**
 * Returns what `fireEvent` returns, so callers can await the updates a flip causes.
 */
const flip = (label: string, value: boolean) => fireEvent(settingSwitch(label), 'change', { nativeEvent: { value } });


describe('a cold start without signal, the copy on', () => {
  it('shows the greeting, the next hearing, the diary and the case read before, said as kept; a case never opened cannot load', async () => {
    // The copy and the network state have to be in place before rendering, because the start
    // begins with the render.
    await keptCopy();
    await network(false);
    fetchMock.get(endpoint('/auth/me'), NO_SIGNAL);

    await renderRouter('./routes', { initialUrl: '/' });
    await act(async () => {});
    expect(await screen.findByText('Meera Deshpande')).toBeTruthy();
    // The greeting depends on the hour at which the tests run, so any of the three is accepted;
    // the time in the offline line is matched by its form for the same reason.
    expect(screen.getByText(/^Good (morning|afternoon|evening),$/)).toBeTruthy();
    expect(screen.getAllByText(CASE.title).length).toBeGreaterThan(0);
    expect(await screen.findByText(/^Offline · as of \d{1,2}:\d\d [ap]m$/)).toBeTruthy();
    // No "Can't reach Lexmora": the session goes on, from the copy.
    expect(screen.queryByText("Can't reach Lexmora")).toBeNull();
    // A request that got no answer is not a refusal, so the refresh token has to survive it.
    expect(await SecureStore.getItemAsync('refresh_token')).toBe('ref-stored');

    await act(() => router.push('/hearings'));
    expect(await screen.findByText('Final arguments')).toBeTruthy();

    await act(() => router.push('/cases/c-1'));
    expect(await screen.findByText('CRA/1187/2026')).toBeTruthy();

    // c-2 is not in the copy. Offline, that says nothing about whether the case exists, so the
    // screen must blame the connection and not say "not found".
    await act(() => router.push('/cases/c-2'));
    expect(await screen.findByText("Couldn't load this case")).toBeTruthy();
    expect(screen.getAllByText("You're offline").length).toBeGreaterThan(0);
    expect(screen.queryByText(/not found/i)).toBeNull();
  });

  it('the line gives the time of the oldest kept answer on screen: a case read the day before says so', async () => {
    // 26 × 60 minutes is more than a day, so the case was never read today. It may even be two
    // dates back: at 1:00 am on a Wednesday, 26 hours earlier is 11:00 pm on Monday. That is why
    // the pattern below takes "yesterday" or a date.
    await keptCopy(5, 26 * 60);
    await network(false);
    fetchMock.get(endpoint('/auth/me'), NO_SIGNAL);
    await renderRouter('./routes', { initialUrl: '/' });
    // The dashboard's answers are 5 minutes old, so the line first shows a bare time; opening the
    // older case has to move it back.
    expect(await screen.findByText(/^Offline · as of \d{1,2}:\d\d [ap]m$/)).toBeTruthy();
    await act(() => router.push('/cases/c-1'));
    expect(await screen.findByText('CRA/1187/2026')).toBeTruthy();
    expect(await screen.findByText(/^Offline · as of (yesterday, |\d{1,2} \w{3}, )\d{1,2}:\d\d [ap]m$/)).toBeTruthy();
  });

  it('back online while the restore still waits for "/auth/me": no second one goes out', async () => {
    await keptCopy();
    await network(true);
    // The answer is held open so that the network can drop and return while the first request is
    // still under way.
    const held = Promise.withResolvers<{ status: number; body: unknown }>();
    fetchMock.get(endpoint('/auth/me'), () => held.promise);
    await renderRouter('./routes', { initialUrl: '/' });
    await act(async () => {});
    // Let in from the copy: read and opened on a loaded machine, this may take more than a second.
    expect(await screen.findByText('Meera Deshpande', {}, { timeout: 10_000 })).toBeTruthy();
    await network(false);
    await network(true);
    // Counts the whole test: the request from the start is the one allowed, and the reconnect must
    // not add another.
    expect(gets().filter((path) => path === '/auth/me')).toHaveLength(1);
    // Lets the held request finish inside `act`, so the start is not left waiting when the test
    // ends.
    await act(async () => held.resolve({ status: 200, body: ADVOCATE }));
  });

  it('back online: the line goes, the backend confirms the sign-in and every read runs again', async () => {
    await keptCopy();
    await network(false);
    // `repeat: 1` uses this route up after one request, so the next "/auth/me" falls through to
    // the successful answer added below.
    fetchMock.get(endpoint('/auth/me'), NO_SIGNAL, { repeat: 1 });
    await renderRouter('./routes', { initialUrl: '/' });
    expect(await screen.findByText(/^Offline · as of/)).toBeTruthy();
    // The exact list shows that the dashboard's own reads did not go out while offline; the
    // sign-in check alone was tried.
    expect(gets()).toEqual(['/auth/me']);

    // The new name differs from the one in the copy, so seeing it proves that the user was read
    // from the backend again.
    const renamed = { ...ADVOCATE, full_name: 'Meera S. Deshpande' };
    fetchMock.get(endpoint('/auth/me'), { status: 200, body: renamed });
    fetchMock.get(endpoint('/cases/stats'), { status: 200, body: { active_cases: 13, hearings_this_week: 3, pending_tasks: 4 } });
    fetchMock.get(endpoint('/hearings'), { status: 200, body: [{ ...HEARING, purpose: 'Judgment' }] });
    await network(true);

    expect(await screen.findByText('Meera S. Deshpande')).toBeTruthy();
    expect(screen.queryByText(/^Offline · as of/)).toBeNull();
    // Both reads must be among the requests, in any order and beside others; the pattern leaves
    // the query of the hearings request open.
    await waitFor(() => expect(gets()).toEqual(expect.arrayContaining(['/cases/stats', expect.stringMatching(/^\/hearings\?/)])));
  });

  it('a diary shown from the copy schedules no reminders; the diary read again when the network returns does', async () => {
    // The shared setup does not reset the fake phone, so it is done here, before permission is
    // granted.
    resetNotifications();
    notificationsState.permission = { granted: true, canAskAgain: true };
    // The setting is stored under the user's own key before the render, as if reminders had been
    // turned on in an earlier run. With it and the permission in place, the zero below can only be
    // due to the diary coming from the copy.
    await AsyncStorage.setItem(reminderStorageKey('id:u-1'), 'on');
    await keptCopy();
    await network(false);
    fetchMock.get(endpoint('/auth/me'), NO_SIGNAL, { repeat: 1 });
    await renderRouter('./routes', { initialUrl: '/' });
    expect(await screen.findByText(/^Offline · as of/)).toBeTruthy();
    await act(async () => {});
    expect(notificationsState.scheduled.size).toBe(0);

    fetchMock.get(endpoint('/auth/me'), { status: 200, body: ADVOCATE });
    fetchMock.get(endpoint('/cases/stats'), { status: 200, body: { active_cases: 12, hearings_this_week: 3, pending_tasks: 4 } });
    fetchMock.get(endpoint('/hearings'), { status: 200, body: [HEARING] });
    await network(true);
    await waitFor(() => expect(notificationsState.scheduled.size).toBeGreaterThan(0));
    // Written straight to storage by this test, so taken back the same way, to keep reminders off
    // for the tests that follow.
    await AsyncStorage.removeItem(reminderStorageKey('id:u-1'));
  });

  it('a backend that refuses the stored sign-in ends the start from the copy, and the copy goes', async () => {
    await keptCopy();
    // Both the access token and the refresh are refused with 401. Unlike a missing signal, that is
    // an answer from the backend, so the kept data may not carry the session on.
    fetchMock.get(endpoint('/auth/me'), { status: 401, body: { detail: 'Token expired' } });
    fetchMock.post(endpoint('/auth/refresh'), { status: 401, body: { detail: 'Refresh token revoked' } });
    await renderRouter('./routes', { initialUrl: '/' });
    expect(await screen.findByText('Sign in to your workspace')).toBeTruthy();
    // The copy is removed in work that may still be running when the sign-in screen appears; the
    // files are counted after it has settled.
    await copySettled();
    expect(documents.size).toBe(0);
    expect(useAuthStore.getState().user).toBeNull();
  });

  it('an advocate without a copy: signed in all the same, and every read says it could not load', async () => {
    // No `keptCopy` here: the stored tokens are all there is. They are enough to stay signed in,
    // but there is no data to show and so no "as of" line.
    await network(false);
    fetchMock.get(endpoint('/auth/me'), NO_SIGNAL);
    await renderRouter('./routes', { initialUrl: '/' });
    expect(await screen.findByText("Couldn't load hearings")).toBeTruthy();
    expect(screen.queryByText(/^Offline · as of/)).toBeNull();
    expect(screen.queryByText(CASE.title)).toBeNull();
  });
});

describe('the switch in More', () => {
  it('is off until turned on, and keeps what is read from then on', async () => {
    fetchMock.get(endpoint('/auth/me'), { status: 200, body: ADVOCATE });
    signIn();
    await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/more' });
    expect(await screen.findByText('Hearings, cases and documents you have opened stay readable without a signal, encrypted on this phone.')).toBeTruthy();
    // Checked before the flip, so that the copy found later is known to come from turning the
    // switch on.
    expect(settingSwitch(COPY).props.accessibilityState).toMatchObject({ checked: false });

    await flip(COPY, true);
    expect(useCopySetting.getState().enabled).toBe(true);
    // The router's test renderer runs on fake timers: the throttled write is moved on by hand.
    await act(async () => {
      getQueryClient().setQueryData(['diary-hearings'], [HEARING]);
      await jest.advanceTimersByTimeAsync(1000);
    });
    // Moving the timers starts the write but need not finish it, so it is awaited before the vault
    // is read. Reading through the vault gives the plain text to search.
    await act(() => copySettled());
    expect(await vault.read()).toContain('Final arguments');

    // Turning the switch off must also delete what was kept, not merely stop further writes; hence
    // the count of files after the work has settled.
    await flip(COPY, false);
    await copySettled();
    expect(documents.size).toBe(0);
  });
});
