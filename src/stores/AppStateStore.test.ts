/*
 * Drives the store that watches the back-end's "enableApp" entry, with fake timers in place of
 * real waiting. Each test gets its own store from watcher(), along with the back-end and session
 * objects it reads, so a test switches the app off or ends the session by changing a field between
 * ticks. Listener calls are collected as words and compared in order. The cases go from reading
 * the value, through the outcome of one check, to the life of the periodic check.
 */
import { Configuration } from '@/data/models/Configuration';
import { ConfigurationEntry } from '@/data/models/ConfigurationEntry';

import { APP_CHECK_PERIOD_MS, AppStateStore, MissingEnableAppError } from './AppStateStore';
import type { AppStateListener } from './AppStateStore';

const entry = (key: string, value: string | null) =>
  new ConfigurationEntry({ created: null, key, modified: null, value });

/** A back-end whose "enableApp" can be switched, and a session that can end. */
function watcher() {
  // The fetch reads these fields anew on each call, so a change reaches a store that is already
  // running. With enableApp null the entry is left out altogether, which is not the same as an
  // entry with some other value.
  const backend = {
    enableApp: 'true' as string | null,
    fails: false,
    fetches: 0,
    fetchConfiguration: async (): Promise<Configuration> => {
      // Counted before the possible failure, so fetches tells how many attempts were made, not how
      // many succeeded.
      backend.fetches += 1;
      if (backend.fails) throw new Error('unreachable');
      const entries = [entry('betMinAmount', '10')];
      if (backend.enableApp !== null) entries.push(entry('enableApp', backend.enableApp));
      return new Configuration(entries);
    },
  };
  const session = { valid: true, isTokenValid: async () => session.valid };
  const calls: string[] = [];
  const listener: AppStateListener = {
    onAppEnabled: () => calls.push('enabled'),
    onAppDisabled: () => calls.push('disabled'),
  };
  const store = new AppStateStore(backend, session);
  store.listener = listener;
  return { backend, session, calls, store };
}

// One period, and the awaits of the tick it starts.
async function tick(): Promise<void> {
  // The async form also lets promises settle, so the tick's session check, fetch and listener call
  // are done when this returns.
  await jest.advanceTimersByTimeAsync(APP_CHECK_PERIOD_MS);
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('isAppEnabled', () => {
  // Only the exact lower-case text "true" switches the app on.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['True', false],
    ['', false],
    ['false', false],
  ])('reads "enableApp" %p as %p', async (value, expected) => {
    const { backend, store } = watcher();
    backend.enableApp = value;
    await expect(store.isAppEnabled()).resolves.toBe(expected);
    expect(store.configuration).not.toBeNull();
  });

  it('fails without an "enableApp" entry, and no periodic check starts', async () => {
    const { backend, store } = watcher();
    backend.enableApp = null;
    await expect(store.start()).rejects.toThrow(MissingEnableAppError);
    expect(store.running).toBe(false);
  });
});

describe('decision table', () => {
  // The columns are operation, earlier state, answer, state afterwards and listener calls. In
  // these rows checkOnce reports a switched-off app even if it was off already, and stays silent
  // when it is on. recheck reports only a change, and an unknown earlier state, null, counts as
  // one in both directions.
  it.each([
    ['checkOnce', null, 'true', true, []],
    ['checkOnce', true, 'false', false, ['disabled']],
    ['checkOnce', false, 'false', false, ['disabled']],
    ['recheck', true, 'true', true, []],
    ['recheck', false, 'false', false, []],
    ['recheck', null, 'true', true, ['enabled']],
    ['recheck', false, 'true', true, ['enabled']],
    ['recheck', null, 'false', false, ['disabled']],
    ['recheck', true, 'false', false, ['disabled']],
  ] as const)(
    '%s with enabled %p and the answer %p leaves %p and calls %p',
    async (operation, previous, answer, after, expected) => {
      const { backend, calls, store } = watcher();
      store.enabled = previous;
      backend.enableApp = answer;
      await store[operation]();
      expect(store.enabled).toBe(after);
      expect(calls).toEqual(expected);
    },
  );

  it('leaves enabled as it was and calls nothing when the check fails', async () => {
    const { backend, calls, store } = watcher();
    store.enabled = true;
    backend.fails = true;
    await expect(store.recheck()).rejects.toThrow('unreachable');
    await expect(store.checkOnce()).rejects.toThrow('unreachable');
    // A failed check says nothing about the app, so the last known state must survive it.
    expect(store.enabled).toBe(true);
    expect(calls).toEqual([]);
  });
});

describe('periodic check', () => {
  it('tells the listener of a switch-off once, and of the switch-on once', async () => {
    const { backend, calls, store } = watcher();
    await store.start();
    expect(calls).toEqual([]);
    backend.enableApp = 'false';
    await tick();
    // The second tick gets the same answer as the first and must add no call.
    await tick();
    expect(calls).toEqual(['disabled']);
    backend.enableApp = 'true';
    await tick();
    await tick();
    expect(calls).toEqual(['disabled', 'enabled']);
  });

  it('runs the first tick a full period after the immediate check', async () => {
    const { backend, store } = watcher();
    await store.start();
    expect(backend.fetches).toBe(1);
    // Stops one millisecond short of the period, so the next advance of 1 shows the exact moment
    // of the tick.
    await jest.advanceTimersByTimeAsync(APP_CHECK_PERIOD_MS - 1);
    expect(backend.fetches).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(backend.fetches).toBe(2);
  });

  it('makes ten immediate checks for ten starts but runs one periodic check', async () => {
    const { backend, store } = watcher();
    // The ten starts overlap: none is awaited before the next begins, yet only one timer may
    // remain. The tick then adds a single fetch, 10 + 1 = 11.
    await Promise.all(Array.from({ length: 10 }, () => store.start()));
    expect(backend.fetches).toBe(10);
    expect(jest.getTimerCount()).toBe(1);
    await tick();
    expect(backend.fetches).toBe(11);
  });

  it('stops for good at the first tick without a session, without fetching', async () => {
    const { backend, session, store } = watcher();
    await store.start();
    session.valid = false;
    await tick();
    expect(backend.fetches).toBe(1);
    expect(store.running).toBe(false);
    // A session that becomes valid again does not revive the check by itself; that takes another
    // start.
    session.valid = true;
    await tick();
    expect(backend.fetches).toBe(1);
  });

  it('starts a new periodic check at a later start', async () => {
    const { backend, session, store } = watcher();
    await store.start();
    session.valid = false;
    await tick();
    session.valid = true;
    await store.start();
    expect(store.running).toBe(true);
    await tick();
    // One fetch for each of the two starts and one for the last tick; the tick without a session
    // made none.
    expect(backend.fetches).toBe(3);
  });

  it('does not start the period when the immediate check fails, and does at the next start', async () => {
    const { backend, store } = watcher();
    backend.fails = true;
    await expect(store.start()).rejects.toThrow('unreachable');
    expect(store.running).toBe(false);
    backend.fails = false;
    await store.start();
    expect(store.running).toBe(true);
  });

  it('goes on after a tick that failed', async () => {
    const { backend, calls, store } = watcher();
    await store.start();
    backend.fails = true;
    // This tick's fetch rejects. The next one must still run, and it is the one that finds the app
    // switched off.
    await tick();
    backend.fails = false;
    backend.enableApp = 'false';
    await tick();
    expect(calls).toEqual(['disabled']);
    expect(store.running).toBe(true);
  });

  it('starts no period for a start whose check ends after a stop', async () => {
    const { store } = watcher();
    const starting = store.start();
    // The start is not awaited yet, so its check is still pending here. When it ends, the stop
    // must win and no timer may be set.
    store.stop();
    await starting;
    expect(store.running).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});
