// The phone's copy: AES-GCM from expo-crypto (the platform's own cipher), its key in the secure
// store (the Android Keystore wraps it), the sealed bytes in one file of the app's private
// documents. A file rather than async-storage: Android's async-storage is one SQLite database
// whose rows the platform reads through a 2 MB window, and the copy may be several MB.
import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';
import { File, Paths } from 'expo-file-system';

import { deleteItem, getItem, setItem } from '@lib/platform/secureStore';
import type { Vault } from './vaultTypes';

export const COPY_KEY_NAME = 'offline_copy_key';
export const COPY_FILE_NAME = 'offline-copy.bin';

const copyFile = () => new File(Paths.document, COPY_FILE_NAME);

async function copyKey(create: boolean): Promise<AESEncryptionKey | null> {
  const stored = await getItem(COPY_KEY_NAME);
  if (stored) return AESEncryptionKey.import(stored, 'base64');
  if (!create) return null;
  const fresh = await AESEncryptionKey.generate(256);
  await setItem(COPY_KEY_NAME, await fresh.encoded('base64'));
  return fresh;
}

export const vault: Vault = {
  async read() {
    const file = copyFile();
    if (!file.exists) return null;
    const key = await copyKey(false);
    if (!key) return null;
    const sealed = AESSealedData.fromCombined(await file.bytes());
    return new TextDecoder().decode(await aesDecryptAsync(sealed, key));
  },
  async write(text) {
    const key = await copyKey(true);
    if (!key) throw new Error('No key for the copy');
    // A fresh random 96-bit nonce per write, the module's default.
    const sealed = await aesEncryptAsync(new TextEncoder().encode(text), key);
    await copyFile().write(await sealed.combined('bytes'));
  },
  async wipe() {
    const file = copyFile();
    if (file.exists) file.delete();
    await deleteItem(COPY_KEY_NAME);
  },
};
