/** The device's secure key-value store of texts. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** Deletes every key of the application; `knownKeys` are all the keys it ever writes. */
  deleteAll(knownKeys: readonly string[]): Promise<void>;
}

// Node twin: an in-memory store. Like the native store, deleting everything takes longer than one
// write (it is one call per key there), so code that does not wait for the order of its requests
// loses data here too.
const entries = new Map<string, string>();
let failure: Error | undefined;

const macrotask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

function check(): void {
  if (failure !== undefined) throw failure;
}

export const secureStorage: SecureStorage = {
  getItem: async (key) => {
    check();
    return entries.get(key) ?? null;
  },
  setItem: async (key, value) => {
    check();
    entries.set(key, value);
  },
  deleteItem: async (key) => {
    check();
    entries.delete(key);
  },
  deleteAll: async () => {
    check();
    await macrotask();
    entries.clear();
  },
};

/** Tests only: what is stored now. */
export function storedEntries(): ReadonlyMap<string, string> {
  return new Map(entries);
}

/** Tests only: empties the store and lets it work again. */
export function resetSecureStorage(): void {
  entries.clear();
  failure = undefined;
}

/** Tests only: every later operation fails with `error` (undefined to stop). */
export function failSecureStorage(error: Error | undefined): void {
  failure = error;
}
