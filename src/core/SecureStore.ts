import { secureStorage, type SecureStorage } from '@/platform/SecureStorage';

import { environmentLookup, TERMS_KEY, TOKEN_KEY, USER_DATA_KEY } from './environment';
import { runSessionResetHook } from './storeRegistryHook';

/** The environment's name of a storage key; the running environment maps each to itself. */
export function storageKey(name: string): string {
  const value = environmentLookup(name);
  return typeof value === 'string' ? value : name;
}

/**
 * The app's handle on the device's secure store. Requests run one after another in the order they
 * were issued, whatever each one's own latency: logout relies on its delete-all finishing before
 * the terms list is written back.
 */
export class SecureStore {
  private static current: SecureStore | undefined;
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly storage: SecureStorage = secureStorage) {}

  static get instance(): SecureStore {
    SecureStore.current ??= new SecureStore();
    return SecureStore.current;
  }

  read(key: string): Promise<string | null> {
    return this.enqueue(() => this.storage.getItem(key));
  }

  /** Stores `value`; null deletes the key. */
  write(key: string, value: string | null): Promise<void> {
    return this.enqueue(() =>
      value === null ? this.storage.deleteItem(key) : this.storage.setItem(key, value),
    );
  }

  deleteAll(): Promise<void> {
    const keys = [TOKEN_KEY, USER_DATA_KEY, TERMS_KEY].map(storageKey);
    return this.enqueue(() => this.storage.deleteAll(keys));
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.tail.then(operation, operation);
    // The caller gets the failure through run; the queue only waits for it to end.
    this.tail = run.catch(() => undefined);
    return run;
  }
}

/**
 * Ends the stored session: resets the shared stores, then empties the store but for the terms
 * acceptances, which outlive logouts. Kept apart from SessionService so that the error mapping
 * can end a session without importing the HTTP client that SessionService builds.
 */
export async function clearStoredSession(store: SecureStore = SecureStore.instance): Promise<void> {
  await runSessionResetHook();
  const termsKey = storageKey(TERMS_KEY);
  const terms = await store.read(termsKey);
  // Requests run in issue order, so the delete-all is done before the write-back; waiting for it
  // afterwards only makes its failure the caller's.
  const deleting = store.deleteAll();
  await store.write(termsKey, terms);
  await deleting;
}
