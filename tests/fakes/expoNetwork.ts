// The phone's network module under expo-network: the state it reads and the changes it sends. The
// package's own code runs on top. As on the phone, a listener hears changes only, never the state
// it was added in.
import type { NetworkState } from 'expo-network';

type Listener = (state: NetworkState) => void;

// As Android reports them. String values: importing the package's enum here would load the
// package before its native module is in place.
const CONNECTED = { type: 'WIFI', isConnected: true, isInternetReachable: true } as NetworkState;
const NO_NETWORK = { type: 'NONE', isConnected: false, isInternetReachable: false } as NetworkState;

const listeners = new Set<Listener>();
/** What a read answers. */
let current: NetworkState = CONNECTED;

/** The module by the name the package asks for: its reads are mocks a test can hold back. */
export const nativeNetwork = {
  getNetworkStateAsync: jest.fn(async (): Promise<NetworkState> => current),
  addListener: (eventName: string, listener: Listener) => {
    if (eventName !== 'onNetworkStateChanged') return { remove: () => undefined };
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
  removeListeners: () => undefined,
};

/** How many listeners the package has added and not removed. */
export const networkListenerCount = () => listeners.size;

/** The phone's network changes: reads answer the new state and every listener hears it. */
export function reportNetwork(state: NetworkState | boolean): void {
  current = typeof state === 'boolean' ? (state ? CONNECTED : NO_NETWORK) : state;
  listeners.forEach((listener) => listener(current));
}
