// The browser has no secure store. sessionStorage ends with the tab; localStorage would keep
// the tokens on disk for anything on the origin to read later, so it is never used for them.

export async function getItem(key: string): Promise<string | null> {
  return sessionStorage.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  sessionStorage.setItem(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  sessionStorage.removeItem(key);
}
