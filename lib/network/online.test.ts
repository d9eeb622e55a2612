/*
 * Checks that the query library's online flag follows the phone's network, with expo-network
 * replaced by a fake. Each test loads a fresh library and follower, lets the first read of the
 * network answer, hang or fail, reports changes, and then reads the flag off the manager. The
 * managers collect in one shared list that the teardown empties, so that no follower goes on
 * listening during the next test.
 */
import type { NetworkState } from 'expo-network';

import { nativeNetwork, networkListenerCount, reportNetwork } from '@tests/fakes/expoNetwork';

type OnlineManager = typeof import('@tanstack/react-query').onlineManager;

const followers: OnlineManager[] = [];

/** A fresh query library and a fresh follower, as at the app's start. */
function follow(): OnlineManager {
  // The follower's `following` flag and the library's manager are module state, so a second call
  // in the same registry would do nothing. Both are required in one isolated registry, which gives
  // the test the very manager the follower sets.
  jest.isolateModules(() => {
    followers.push(require('@tanstack/react-query').onlineManager);
    require('@lib/network/online').followDeviceNetwork();
  });
  return followers[followers.length - 1];
}

/** Holds the next read of the phone's network until the test answers it. */
function holdRead() {
  const read = Promise.withResolvers<NetworkState>();
  nativeNetwork.getNetworkStateAsync.mockImplementationOnce(() => read.promise);
  return read;
}

/**
 * Promise callbacks run before the next setImmediate, so the answer of the first read has been
 * applied by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const NONE = { type: 'NONE', isConnected: false, isInternetReachable: false } as NetworkState;
const WIFI = { type: 'WIFI', isConnected: true, isInternetReachable: true } as NetworkState;

beforeEach(() => reportNetwork(true));
afterEach(() => {
  // Setting another listener runs the follower's cleanup, which removes its network subscription;
  // splice empties the list in the same step.
  followers.splice(0).forEach((manager) => manager.setEventListener(() => undefined));
});

describe('followDeviceNetwork', () => {
  it('takes the state at start from a read, since the listener hears changes only', async () => {
    reportNetwork(false);
    const manager = follow();
    await settle();
    expect(manager.isOnline()).toBe(false);
    reportNetwork(true);
    expect(manager.isOnline()).toBe(true);
  });

  it.each([
    ['not known', true, {}],
    ['connected', true, WIFI],
    ['no network', false, NONE],
    // Android's name for a transport it does not know, with validated internet on it or without.
    ['an unnamed transport with internet', true, { type: 'UNKNOWN', isConnected: false, isInternetReachable: true } as NetworkState],
    ['an unnamed transport without internet', false, { type: 'UNKNOWN', isConnected: false, isInternetReachable: false } as NetworkState],
  ])('%s: online is %s', async (_name, online, state) => {
    const manager = follow();
    await settle();
    // The opposite state goes first: without it the rows that expect online would pass on the
    // manager's starting value alone.
    reportNetwork(online ? NONE : WIFI);
    reportNetwork(state);
    expect(manager.isOnline()).toBe(online);
  });

  it.each([
    ['goes offline', NONE, WIFI],
    ['comes back', WIFI, NONE],
  ])('keeps a change heard before the first read answers: the phone %s', async (_name, change, older) => {
    const read = holdRead();
    const manager = follow();
    reportNetwork(change);
    read.resolve(older);
    await settle();
    expect(manager.isOnline()).toBe(change.isConnected);
  });

  it('stays online when the first read fails, and follows the changes after it', async () => {
    const read = holdRead();
    const manager = follow();
    read.reject(new Error('no connectivity service'));
    await settle();
    expect(manager.isOnline()).toBe(true);
    reportNetwork(false);
    expect(manager.isOnline()).toBe(false);
  });

  it('stops listening when the manager lets go, and a read answering later changes nothing', async () => {
    const read = holdRead();
    const manager = follow();
    expect(networkListenerCount()).toBe(1);
    manager.setEventListener(() => undefined);
    expect(networkListenerCount()).toBe(0);
    read.resolve(NONE);
    await settle();
    reportNetwork(false);
    expect(manager.isOnline()).toBe(true);
  });
});
