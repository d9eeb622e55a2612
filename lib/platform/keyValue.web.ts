// The browser's own storage. async-storage's web module keeps its items in the same localStorage
// under the same keys, and brings its merge of JSON items along, which the app never uses.

/** The page's plain key-value store; a refused storage (blocked site data) rejects, as the module did. */
export const keyValue = {
  getItem: async (key: string): Promise<string | null> => localStorage.getItem(key),
  setItem: async (key: string, value: string): Promise<void> => localStorage.setItem(key, value),
};
