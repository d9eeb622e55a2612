import fc from 'fast-check';

// The run's seed (tests/propertySeed.js); a failure's report names it, so that it can be replayed.
if (process.env.FAST_CHECK_SEED) fc.configureGlobal({ seed: Number(process.env.FAST_CHECK_SEED) });

// jest-expo mocks expo-secure-store with a store that keeps nothing; tests need one that remembers.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  // Every value ever stored, so the console check can tell a token wherever it turns up.
  const written = new Set<string>();
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      written.add(value);
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
    __entries: entries,
    __written: written,
  };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-linking reads the URI scheme from the app config, which jest-expo does not load.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  const withScheme = {
    ...constants,
    executionEnvironment: 'bare',
    expoConfig: { ...constants.expoConfig, scheme: 'lexmora' },
  };
  return { __esModule: true, ...actual, default: withScheme };
});

// The phone's native modules under the packages the export cuts down and under expo-network: the
// packages' code runs above them as it ships (tests/subsets/). jest-expo finds a package's own native mock beside the
// package, which a cut-down module is not: the file system's in-memory one is named here.
// A release build, not Expo Go (whose module jest-expo's mocks provide): the notifications module
// warns of Expo Go's limits otherwise.
jest.mock('./node_modules/expo/build/environment/ExpoGo', () => ({ isRunningInExpoGo: () => false, getExpoGoProjectConfig: () => null }));
const nativeModules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules;
Object.assign(nativeModules, require('./tests/fakes/expoNotifications').nativeNotificationModules, {
  ExpoCalendar: require('./tests/fakes/expoCalendar').nativeCalendar,
  ExpoNetwork: require('./tests/fakes/expoNetwork').nativeNetwork,
  // The package's exports name no mocks folder.
  FileSystem: require('./node_modules/expo-file-system/mocks/FileSystem'),
});

// The switch's native half: when the app keeps a value other than the one flipped to (a prompt
// still up, a permission refused), React Native sends the view a command to take it back, which
// only a native view can receive. Tests read the commands through jest.requireMock.
jest.mock('react-native/src/private/components/switch/specs/AndroidSwitchNativeComponent', () => ({
  __esModule: true,
  ...jest.requireActual<object>('react-native/src/private/components/switch/specs/AndroidSwitchNativeComponent'),
  Commands: { setNativeValue: jest.fn() },
}));
jest.mock('react-native/src/private/components/switch/specs/SwitchNativeComponent', () => ({
  __esModule: true,
  ...jest.requireActual<object>('react-native/src/private/components/switch/specs/SwitchNativeComponent'),
  Commands: { setValue: jest.fn() },
}));

// The phone's cipher, documents folder, lock and screen guard, held in memory (tests/fakes).
jest.mock('expo-crypto', () => require('./tests/fakes/deviceSecurity').fakeExpoCrypto);
jest.mock('expo-local-authentication', () => require('./tests/fakes/deviceSecurity').fakeLocalAuthentication);
jest.mock('expo-screen-capture', () => require('./tests/fakes/deviceSecurity').fakeScreenCapture);
