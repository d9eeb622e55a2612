/*
 * Drives the app with a faked device network and checks the offline banner, paused reads and focus
 * tracking. `followDeviceNetwork` is called once for the whole file, and `network` then reports
 * states through the fake inside `act`, so the screen has updated before it is read. The query
 * client, online state and focus state are shared between tests, which is why the setup resets the
 * app and reports a connection each time.
 */
import { focusManager } from '@tanstack/react-query';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { AppState, type AppStateStatus } from 'react-native';

import { followDeviceNetwork } from '@lib/network/online';
import { getQueryClient } from '@lib/session/queryClient';
import { resetApp, signIn } from './appHarness';
import { reportNetwork } from './fakes/expoNetwork';

followDeviceNetwork();

async function network(state: Parameters<typeof reportNetwork>[0]) {
  await act(() => reportNetwork(state));
}

const BANNER_WITH_DATA = "You're offline — showing what was last loaded";
const BANNER_EMPTY = "You're offline";

beforeEach(async () => {
  resetApp();
  await network(true);
});

describe('a bad network', () => {
  it('shows the banner while the phone is offline, and what it says depends on what was loaded', async () => {
    signIn();
    // A screen that reads nothing: the cache stays empty until the test fills it.
    await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/more' });
    await act(async () => {});
    expect(screen.queryByText(BANNER_EMPTY)).toBeNull();

    await network(false);
    expect(screen.getByText(BANNER_EMPTY)).toBeTruthy();
    // Filling the cache by hand while offline changes one thing only, whether there is data, so
    // the change of wording can come from nothing else.
    await act(() => {
      getQueryClient().setQueryData(['cases', '', null], [{ id: 'c-1' }]);
    });
    // The cache tells the banner after the current render, as the library's own hooks are told.
    expect(await screen.findByText(BANNER_WITH_DATA)).toBeTruthy();

    await network(true);
    expect(screen.queryByText(BANNER_WITH_DATA)).toBeNull();
  });

  it('a state that does not say whether the phone is connected counts as online', async () => {
    signIn();
    await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/cases' });
    await act(async () => {});
    // An empty state has no `isConnected` at all; only a definite "not connected" may bring up the
    // banner.
    await network({});
    expect(screen.queryByText(BANNER_EMPTY)).toBeNull();
  });

  it('a read made offline waits, and runs once when the network returns', async () => {
    signIn();
    await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/cases' });
    await act(async () => {});
    await network(false);
    const read = jest.fn(async () => ['case']);
    // Not awaited here: offline, the query library pauses the fetch, and the promise settles only
    // after the network is back.
    const result = getQueryClient().fetchQuery({ queryKey: ['cases', 'offline'], queryFn: read });
    await act(async () => {});
    expect(read).not.toHaveBeenCalled();
    await network(true);
    await expect(result).resolves.toEqual(['case']);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('the focus follows the app coming to the foreground and leaving it', async () => {
    // The listener is taken from the mocked `addEventListener` and called directly, as no real app
    // state changes in a test. `find` picks the first "change" registration.
    const listener = (AppState.addEventListener as jest.Mock).mock.calls.find(([type]) => type === 'change')?.[1] as
      | ((status: AppStateStatus) => void)
      | undefined;
    expect(listener).toBeDefined();
    await act(() => listener?.('background'));
    expect(focusManager.isFocused()).toBe(false);
    await act(() => listener?.('active'));
    expect(focusManager.isFocused()).toBe(true);
  });
});
