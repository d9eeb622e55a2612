// Two projects: the app under the React Native preset, and the stand-in backend in plain Node.
// Browser journeys run on their own (e2e/jest.config.js) because they need a web export first.
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      globalSetup: '<rootDir>/tests/propertySeed.js',
      // A route test renders the whole app: on a loaded machine it takes seconds, and a time limit
      // is there to catch a hang, not to measure speed.
      testTimeout: 30_000,
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
      // Dates show in the phone's zone: tests fix it (India unless a file names another).
      testEnvironment: '<rootDir>/tests/timeZoneEnvironment.js',
      testEnvironmentOptions: { timeZone: 'Asia/Kolkata' },
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/demo-backend/', '<rootDir>/e2e/', '<rootDir>/dist'],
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
