import type { LawData } from '@data/tables';

/**
 * The 2024 data, fetched when the section map first opens: the `import()` is a chunk of its own
 * in the web build, so the first load does without it. Android reads it from an asset file
 * instead (readLaw2024.android.ts).
 */
export function readLaw2024(): Promise<LawData> {
  return import('@data/criminalLaw2024.json').then((module) => module.default as unknown as LawData);
}
