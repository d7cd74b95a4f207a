/*
 * Checks the request queue of the secure store and the clearing of a stored session. A test
 * storage stands below the store: its entries can be listed directly, and it can be told to fail.
 */
import {
  failSecureStorage,
  resetSecureStorage,
  storedEntries,
} from '@test/node/platform/SecureStorage';

import { activateEnvironment, resetEnvironmentForTests } from './environment';
import { clearStoredSession, SecureStore } from './SecureStore';
import { setSessionResetHook } from './storeRegistryHook';

beforeAll(() => {
  resetEnvironmentForTests();
  activateEnvironment();
});

beforeEach(() => {
  resetSecureStorage();
  // The hook is module state: one left by a test would run inside the next test's
  // clearStoredSession.
  setSessionResetHook(undefined);
});

describe('SecureStore', () => {
  const store = new SecureStore();

  it('reads what was written, and null deletes', async () => {
    await store.write('TOKEN', 'abc');
    expect(await store.read('TOKEN')).toBe('abc');
    await store.write('TOKEN', null);
    expect(await store.read('TOKEN')).toBeNull();
    expect(storedEntries().has('TOKEN')).toBe(false);
  });

  it('runs requests in issue order even when an earlier one is slower', async () => {
    await store.write('TOKEN', 't');
    // Not awaited: the delete-all (slower than a write) must still land first.
    const deleting = store.deleteAll();
    // If this write overtook the delete-all, the terms would be deleted with the token and the
    // final map would be empty.
    const writing = store.write('TERMS_AND_CONDITIONS_DATA', '[7]');
    await Promise.all([deleting, writing]);
    expect(Object.fromEntries(storedEntries())).toEqual({ TERMS_AND_CONDITIONS_DATA: '[7]' });
  });

  it('goes on with later requests after one failed', async () => {
    failSecureStorage(new Error('locked'));
    // The caller sees the rejection, while the queue's own tail swallows it, so the next write
    // still runs.
    await expect(store.write('TOKEN', 'x')).rejects.toThrow('locked');
    failSecureStorage(undefined);
    await store.write('TOKEN', 'y');
    expect(await store.read('TOKEN')).toBe('y');
  });
});

describe('clearStoredSession', () => {
  const store = new SecureStore();

  it('removes token and user, keeps the terms, and resets the stores first', async () => {
    const order: string[] = [];
    setSessionResetHook(async () => {
      // Reading the token through the same store shows the hook ran before the deletion;
      // afterwards this would say "null".
      order.push(`reset with token ${String(await store.read('TOKEN'))}`);
    });
    await store.write('TOKEN', 't');
    await store.write('USER_DATA', '{}');
    await store.write('TERMS_AND_CONDITIONS_DATA', '[7,7]');

    await clearStoredSession(store);

    expect(order).toEqual(['reset with token t']);
    expect(Object.fromEntries(storedEntries())).toEqual({ TERMS_AND_CONDITIONS_DATA: '[7,7]' });
  });

  // The terms are read as null here, so the write-back deletes the key instead of storing a text.
  it('leaves nothing when no terms were stored', async () => {
    await store.write('TOKEN', 't');
    await clearStoredSession(store);
    expect(storedEntries().size).toBe(0);
  });

  it('fails when the store fails', async () => {
    failSecureStorage(new Error('locked'));
    await expect(clearStoredSession(store)).rejects.toThrow('locked');
  });
});
