// The browser's copy: IndexedDB, under a WebCrypto key that script can use but never read out.
import { COPY_DB_NAME, vault } from './vault.web';

// The test environment's structuredClone is a polyfill that turns a CryptoKey into a plain object;
// browsers (and Node's own) clone it as a key. A key stands for its clone here.
const polyfilled = globalThis.structuredClone;
globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) =>
  value instanceof CryptoKey ? value : polyfilled(value, options)) as typeof structuredClone;
require('fake-indexeddb/auto');

/** Every record of the copy's database, as anything on the page could read it. */
async function everything(): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(COPY_DB_NAME, 1);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const all = await new Promise<unknown[]>((resolve, reject) => {
    const req = db.transaction('copy', 'readonly').objectStore('copy').getAll();
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  db.close();
  return all;
}

const asText = (value: unknown) =>
  value instanceof ArrayBuffer || ArrayBuffer.isView(value) ? Buffer.from(value as ArrayBuffer).toString('latin1') : JSON.stringify(value);

describe('the copy in the web build', () => {
  const record = JSON.stringify({ title: 'Kulkarni v. State of Maharashtra', case_number: 'CRA/1187/2026', court: 'Bombay High Court', name: 'Meera Deshpande' });

  // First: once the page has opened the database, it is there.
  it('looks for a copy, and wipes none, without creating the database', async () => {
    await expect(vault.read()).resolves.toBeNull();
    await vault.wipe();
    expect((await indexedDB.databases()).map((info) => info.name)).not.toContain(COPY_DB_NAME);
  });

  it('round-trips, and what IndexedDB holds is a sealed record and a key that cannot be read out', async () => {
    await vault.write(record);
    await expect(vault.read()).resolves.toBe(record);

    const stored = await everything();
    expect(stored).toHaveLength(2);
    const key = stored.find((entry) => entry instanceof CryptoKey) as CryptoKey;
    expect(key).toMatchObject({ extractable: false, usages: expect.arrayContaining(['encrypt', 'decrypt']) });
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    const sealed = stored.find((entry) => !(entry instanceof CryptoKey)) as { iv: Uint8Array; bytes: ArrayBuffer };
    const bytes = asText(sealed.bytes);
    for (const secret of ['Kulkarni', 'CRA/1187/2026', 'Bombay High Court', 'Meera']) expect(bytes).not.toContain(secret);

    // A fresh nonce per write: the same text never seals to the same bytes.
    await vault.write(record);
    const again = (await everything()).find((entry) => !(entry instanceof CryptoKey)) as { iv: Uint8Array };
    expect(Buffer.from(again.iv).equals(Buffer.from(sealed.iv))).toBe(false);
  });

  it('the wipe leaves the database empty, key and all', async () => {
    await vault.write(record);
    await vault.wipe();
    await expect(everything()).resolves.toEqual([]);
    await expect(vault.read()).resolves.toBeNull();
  });
});
