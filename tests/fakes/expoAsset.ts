// expo-asset with the phone's download step for text assets. The app copies such a file out of its
// package (or from the dev server) into its cache before it reads it; here it is copied from the
// project into the in-memory file system of expo-file-system's own Jest mock, where the app's
// `File` reads it. Every other asset goes to the real module.
// Jest keeps an explicit mock made outside `jest.isolateModules` for the isolated registry too,
// copying into the outer registry's file system: a test that needs a fresh start resets the
// registry (`jest.resetModules`) instead.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type * as ExpoAsset from 'expo-asset';
import { File, Paths } from 'expo-file-system';

/** What tests/textAssetTransformer.js makes of an asset file. */
interface AssetPath {
  testUri: string;
}

export interface AssetDownloads {
  /** Awaited before each copy, given the file's path from the project root: a test holds or fails reads here. */
  before?: (file: string) => Promise<void>;
}

const root = path.join(__dirname, '..', '..');

function isAssetPath(module: unknown): module is AssetPath {
  return typeof module === 'object' && module !== null && typeof (module as AssetPath).testUri === 'string';
}

export function fakeExpoAsset(downloads: AssetDownloads) {
  const actual = jest.requireActual<typeof ExpoAsset>('expo-asset');

  class TextAsset extends actual.Asset {
    constructor(private readonly file: string) {
      super({ name: path.basename(file, path.extname(file)), type: path.extname(file).slice(1), hash: null, uri: `file:///project/${file}` });
    }

    override async downloadAsync(): Promise<this> {
      await downloads.before?.(this.file);
      const copy = new File(Paths.cache, this.file.replaceAll('/', '_'));
      await copy.write(readFileSync(path.join(root, this.file), 'utf8'));
      this.localUri = copy.uri;
      this.downloaded = true;
      return this;
    }
  }

  class Asset extends actual.Asset {
    static override fromModule(module: Parameters<typeof actual.Asset.fromModule>[0] | AssetPath): ExpoAsset.Asset {
      return isAssetPath(module) ? new TextAsset(module.testUri) : actual.Asset.fromModule(module);
    }
  }

  return { ...actual, Asset, __downloads: downloads };
}
