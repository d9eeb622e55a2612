import law2024 from '@data/assets/criminalLaw2024.i18n';
import type { LawData } from '@data/tables';
import { readJsonAsset } from '@shared/i18n/readAsset';

/**
 * The 2024 data, read when the section map first opens from an asset file that
 * scripts/text-assets.mjs copies from data/criminalLaw2024.json: the bytecode does without it.
 */
export function readLaw2024(): Promise<LawData> {
  return readJsonAsset<LawData>(law2024);
}
