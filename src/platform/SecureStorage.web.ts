import type { SecureStorage } from './SecureStorage';

// The browser has no secure store. sessionStorage dies with the tab, which is the closest a page
// gets; localStorage would keep the token on disk indefinitely, so it is never used.
const PREFIX = 'zetra.';

function backing(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    // Some privacy modes throw on the mere access.
    return undefined;
  }
}

// Used when the page may not touch sessionStorage at all: the session then lasts as long as the page.
const memory = new Map<string, string>();

export const secureStorage: SecureStorage = {
  getItem: async (key) => {
    const storage = backing();
    return storage === undefined ? (memory.get(key) ?? null) : storage.getItem(PREFIX + key);
  },
  setItem: async (key, value) => {
    const storage = backing();
    if (storage === undefined) memory.set(key, value);
    else storage.setItem(PREFIX + key, value);
  },
  deleteItem: async (key) => {
    const storage = backing();
    if (storage === undefined) memory.delete(key);
    else storage.removeItem(PREFIX + key);
  },
  deleteAll: async () => {
    memory.clear();
    const storage = backing();
    if (storage === undefined) return;
    const ours: string[] = [];
    for (let i = 0; i < storage.length; i += 1) {
      const name = storage.key(i);
      if (name !== null && name.startsWith(PREFIX)) ours.push(name);
    }
    for (const name of ours) storage.removeItem(name);
  },
};
