// Render figures of the screens, run by `npm run bench` (never by `npm test`): the app's Jest
// set-up, and only the *.bench.tsx files of this folder.
module.exports = {
  rootDir: '../../..',
  displayName: 'bench',
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  roots: ['<rootDir>/scripts/bench/renders'],
  testMatch: ['**/*.bench.tsx'],
  testTimeout: 120_000,
};
