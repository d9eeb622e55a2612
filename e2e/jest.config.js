// Browser journeys: the web export in Chromium against demo-backend. Run through `npm run test:e2e`,
// which exports the web build first.
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  preset: 'jest-expo/node',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  moduleNameMapper: { '^@(lib|components|shared|tests|theme|data|routes)(/.*)?$': '<rootDir>/$1$2' },
  setupFilesAfterEnv: ['<rootDir>/e2e/afterEach.ts'],
  testTimeout: 90_000,
  maxWorkers: 2,
};
