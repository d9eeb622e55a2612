// The browser's copy: IndexedDB, sealed with AES-GCM under a WebCrypto key made non-extractable,
// kept in the same database as a key object: script on the page can use it but never read it out.
import type { Vault } from './vaultTypes';

export const COPY_DB_NAME = 'lexmora-offline';
const STORE = 'copy';
const KEY = 'key';
const DATA = 'data';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  bytes: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let opened: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(COPY_DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  }).catch((error: unknown) => {
    opened = null;
    throw error;
  });
  return opened;
}

/**
 * Whether the database is there, asked without opening it: an open creates it, and a start that
 * only looks for a copy (every start, the copy on or off) would make one in every browser.
 */
async function databaseExists(): Promise<boolean> {
  if (opened) return true;
  // Browsers without the listing open it as before.
  if (typeof indexedDB.databases !== 'function') return true;
  return (await indexedDB.databases()).some((info) => info.name === COPY_DB_NAME);
}

async function inStore<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await database();
  const tx = db.transaction(STORE, mode);
  const result = request(work(tx.objectStore(STORE)));
  await new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
  return result;
}

async function copyKey(create: boolean): Promise<CryptoKey | null> {
  const stored = await inStore<CryptoKey | undefined>('readonly', (store) => store.get(KEY));
  if (stored) return stored;
  if (!create) return null;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await inStore('readwrite', (store) => store.put(fresh, KEY));
  return fresh;
}

export const vault: Vault = {
  async read() {
    if (!(await databaseExists())) return null;
    const sealed = await inStore<Sealed | undefined>('readonly', (store) => store.get(DATA));
    if (!sealed) return null;
    const key = await copyKey(false);
    if (!key) return null;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.bytes);
    return new TextDecoder().decode(plain);
  },
  async write(text) {
    const key = await copyKey(true);
    if (!key) throw new Error('No key for the copy');
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const bytes = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text));
    await inStore('readwrite', (store) => store.put({ iv, bytes } satisfies Sealed, DATA));
  },
  async wipe() {
    if (!(await databaseExists())) return;
    await inStore('readwrite', (store) => store.clear());
  },
};
