// On Android the texts other than English are asset files (shared/i18n/load.android.ts): the
// phone's copy step is faked (tests/fakes/expoAsset.ts), the file system is expo-file-system's own
// Jest mock. One control for every module registry of a test file, so that a test can hold or fail
// the reads of a start made in a fresh registry. (Typed here rather than imported from the fake:
// a root file that loads expo-file-system's types this early turns `process.env` into `any`.)
const mockDownloads: { before?: (file: string) => Promise<void> } = {};
jest.mock('expo-asset', () => require('./tests/fakes/expoAsset').fakeExpoAsset(mockDownloads));
