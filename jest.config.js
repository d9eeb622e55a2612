// Three projects: the app under the React Native preset, again on Android for what differs
// there, and the stand-in backend in plain Node. Browser journeys run on their own
// (e2e/jest.config.js) because they need a web export first.
const { transformIgnorePatterns } = require('jest-expo/jest-preset');

const appSetup = {
  // One fast-check seed per run, printed, replayable with FAST_CHECK_SEED; and the cut-down
  // modules an export ships, which the projects' resolvers give the app and the tests.
  globalSetup: '<rootDir>/tests/subsets/globalSetup.js',
  // Those modules are written under node_modules/.cache and transformed as the app's code is.
  transformIgnorePatterns: transformIgnorePatterns.map((pattern) => pattern.replace('/node_modules/(?!(', '/node_modules/(?!(\\.cache/lexmora-subsets/|')),
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  // Dates show in the phone's zone: tests fix it (India unless a file names another).
  testEnvironment: '<rootDir>/tests/timeZoneEnvironment.js',
  testEnvironmentOptions: { timeZone: 'Asia/Kolkata' },
  // The app's own import aliases, a top-level folder as @folder (tsconfig.json's paths, which Metro reads
  // too). Not one @/ for all: "@/lib/x" reads as the internal lib/ folder of a package.
  moduleNameMapper: { '^@(lib|components|shared|tests|theme|data|routes)(/.*)?$': '<rootDir>/$1$2' },
};

// What branches on the platform: the modules with a web twin or a Platform.OS test, and the
// route tests of the screens that use them. The Android preset compiles Platform.OS in as
// "android", so its branches run here as they run on the phone.
const ANDROID_TESTS = [
  'lib/platform/*.test.ts',
  'lib/lock/appLock.test.ts',
  'lib/network/online.test.ts',
  'lib/offline/copy.test.ts',
  'lib/reminders/scheduler.test.ts',
  'tests/screenChunks.test.tsx',
  'lib/reminders/language.test.ts',
  'lib/config.test.ts',
  'components/SignedText.test.tsx',
  'tests/appLock.test.tsx',
  'tests/assistant.test.tsx',
  'tests/backToParent.test.tsx',
  'tests/hearingActions.test.tsx',
  'tests/largeText.test.tsx',
  'tests/marketplace.test.tsx',
  'tests/moreReminders.test.tsx',
  'tests/moreScreens.test.tsx',
  'tests/notifications.test.tsx',
  'tests/offline.test.tsx',
  'tests/offlineCopy.test.tsx',
  'tests/reminders.test.tsx',
  'tests/security.test.tsx',
  'tests/signIn.test.tsx',
  'tests/startup.test.tsx',
  'tests/systemBars.test.tsx',
  'tests/subsets/*.test.ts',
];

module.exports = {
  // A route test renders the whole app: on a loaded machine it takes seconds, and a time limit
  // is there to catch a hang, not to measure speed. Jest reads it from the top level only: in a
  // project it is ignored.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      ...appSetup,
      resolver: '<rootDir>/tests/subsets/resolveIos.js',
      // A `.android.test.ts` tests what only Android does.
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/demo-backend/', '<rootDir>/e2e/', '<rootDir>/dist', '\\.android\\.test\\.tsx?$'],
    },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      ...appSetup,
      resolver: '<rootDir>/tests/subsets/resolveAndroid.js',
      // The texts other than English are asset files there (shared/i18n/load.android.ts).
      setupFiles: [...appSetup.setupFiles, '<rootDir>/jest.setup.android.ts'],
      transform: { '\\.i18n$': '<rootDir>/tests/textAssetTransformer.js' },
      testMatch: [...ANDROID_TESTS, '**/*.android.test.ts'].map((file) => `<rootDir>/${file}`),
    },
    {
      displayName: 'demo-backend',
      preset: 'jest-expo/node',
      roots: ['<rootDir>/demo-backend'],
      // Fastify's inject (cookie) and @fastify/static (content-disposition) load ESM-only packages.
      transformIgnorePatterns: ['/node_modules/(?!(cookie|content-disposition)/)'],
    },
  ],
};
