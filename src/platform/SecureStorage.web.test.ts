// The web store runs under Node here against a minimal Storage; the native one needs a device.
import { secureStorage } from './SecureStorage.web';

/**
 * Map-backed Storage. A missing key must give null, not the Map's undefined, and entries are not
 * properties of the object, so they can be listed only through length and key().
 */
class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

const session = new MemoryStorage();
const local = new MemoryStorage();

beforeAll(() => {
  // Imports run before this hook, so the stores are found only by code that looks up the global
  // when called, not while its module loads.
  Object.assign(globalThis, { sessionStorage: session, localStorage: local });
});

afterAll(() => {
  Reflect.deleteProperty(globalThis, 'sessionStorage');
  Reflect.deleteProperty(globalThis, 'localStorage');
});

beforeEach(() => session.clear());

it('keeps the values in sessionStorage under prefixed names, never in localStorage', async () => {
  await secureStorage.setItem('TOKEN', 'eyJ');
  expect(await secureStorage.getItem('TOKEN')).toBe('eyJ');
  // The bare name finds nothing although one entry exists, which shows that the stored name
  // differs from the key.
  expect(session.getItem('TOKEN')).toBeNull();
  expect(session.length).toBe(1);
  expect(local.length).toBe(0);
  await secureStorage.deleteItem('TOKEN');
  expect(await secureStorage.getItem('TOKEN')).toBeNull();
});

it('deletes all of its own keys and nothing else of the page', async () => {
  session.setItem('other-app', 'keep');
  await secureStorage.setItem('TOKEN', 't');
  await secureStorage.setItem('USER_DATA', 'u');
  // USER_DATA is left out of the known keys on purpose: it must still disappear, so deletion
  // cannot rely on that list alone.
  await secureStorage.deleteAll(['TOKEN']);
  expect(await secureStorage.getItem('USER_DATA')).toBeNull();
  expect(session.getItem('other-app')).toBe('keep');
  expect(session.length).toBe(1);
});
