import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/**
 * The parsed contents of a JSON file shipped as an asset. A release build keeps it inside the
 * APK and the dev server serves it over HTTP: either way it is first copied into the app's
 * cache, then read from there. A failed copy or read, or a file that is not JSON, rejects.
 */
export async function readJsonAsset<T>(assetModule: number): Promise<T> {
  const asset = await Asset.fromModule(assetModule).downloadAsync();
  if (!asset.localUri) throw new Error(`Asset ${asset.uri} has no local copy`);
  return (await new File(asset.localUri).json()) as T;
}

/** A loader of texts kept one asset file per language; a language without a file has none. */
export function textsFromAssets<T>(files: Readonly<Record<string, number>>): (code: string) => Promise<T | undefined> {
  return (code) => (Object.hasOwn(files, code) ? readJsonAsset<T>(files[code]) : Promise.resolve(undefined));
}
