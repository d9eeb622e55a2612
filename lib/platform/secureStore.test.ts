/*
 * Runs the web token store against two in-memory Storage objects, one standing in for
 * sessionStorage and one for localStorage, to show that a token reaches only the first.
 */
import { deleteItem, getItem, setItem } from './secureStore.web';

/** The browser's Storage, in memory. */
function fakeStorage(): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, String(value)),
    removeItem: (key) => void map.delete(key),
    key: (index) => [...map.keys()][index] ?? null,
  };
}

describe('web token store', () => {
  const session = fakeStorage();
  const local = fakeStorage();
  beforeAll(() => {
    // The store looks up sessionStorage on each call, so setting it after the import is early
    // enough.
    Object.assign(globalThis, { sessionStorage: session, localStorage: local });
  });

  test('keeps tokens in the tab session only, never in localStorage', async () => {
    await expect(getItem('access_token')).resolves.toBeNull();

    await setItem('access_token', 'a1');
    await expect(getItem('access_token')).resolves.toBe('a1');
    expect(session.getItem('access_token')).toBe('a1');
    // Counts every key, so a token written under another name would show too.
    expect(local.length).toBe(0);

    await deleteItem('access_token');
    await expect(getItem('access_token')).resolves.toBeNull();
  });
});
