// Benchmarks: print figures, assert nothing. `npm run bench:screens`.
const app = require('../jest.config.js').projects.find((project) => project.displayName === 'app');

// The app project's own setup files are kept and run first; assigning the array without spreading
// them would drop them, since this key overrides theirs.
module.exports = {
  ...app,
  rootDir: '..',
  displayName: 'bench',
  setupFilesAfterEnv: [...app.setupFilesAfterEnv, '<rootDir>/bench/afterEnv.ts'],
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 120_000,
};
