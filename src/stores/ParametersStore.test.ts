/*
 * Checks the server-parameter store: how its getters turn configuration entries into numbers,
 * limits and a switch, when the cached configuration is fetched again, and how the public address
 * is read. The first groups of tests inject a scripted source that counts fetches, so caching
 * shows up as a number of calls. The last group builds the store with its default service and
 * counts the HTTP requests and dialogs that result. The address predicates are called directly,
 * since they are plain functions of a text.
 */
import { NumberFormatError } from '@/core/ui/FieldValidators';
import { Configuration } from '@/data/models/Configuration';
import { parseJson } from '@/data/models/json';
import {
  isIpv4,
  isIpv6,
  MissingParameterError,
  ParametersStore,
  type ParametersSource,
} from '@/stores/ParametersStore';

import { ANA, setUpServiceTests } from '@test/node/serviceTestSupport';

/**
 * A list of pairs rather than a map, so that a test can repeat a key, fix the order of the entries
 * or give a null value.
 */
type Entries = [key: string, value: string | null][];

/**
 * Goes through JSON text and `parseJson`, so the store under test gets a `Configuration` built by
 * its own reader and not a hand-made object.
 */
function configuration(entries: Entries): Configuration {
  const text = JSON.stringify(entries.map(([key, value]) => ({ key, value })));
  return Configuration.fromJson(parseJson(text));
}

/** A source whose answers the test sets, counting the configuration fetches. */
class FakeSource implements ParametersSource {
  /**
   * Counted before any answer is looked at, so a fetch that fails counts too.
   */
  fetches = 0;
  /**
   * Used in order, one for each fetch; the last one stays and answers every later fetch.
   */
  answers: (Configuration | Error)[] = [];
  ip: string | Error = '203.0.113.7';

  async fetchConfiguration(): Promise<Configuration> {
    this.fetches += 1;
    // With `[Error, entries]` the first call shifts the error out and fails, and the second and
    // all later calls find one answer left and give `entries`. Tests that expect a single fetch
    // therefore need the counter: a surplus fetch would succeed unnoticed.
    const next = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    if (next === undefined) throw new Error('no answer set');
    if (next instanceof Error) throw next;
    return next;
  }

  async fetchPublicIp(): Promise<string> {
    if (this.ip instanceof Error) throw this.ip;
    return this.ip;
  }
}

/**
 * Each argument is the outcome of one fetch. `storeWith([])` is one configuration without entries,
 * which differs from `storeWith()`, where every fetch fails.
 */
function storeWith(...answers: (Entries | Error)[]): {
  store: ParametersStore;
  source: FakeSource;
} {
  const source = new FakeSource();
  source.answers = answers.map((answer) =>
    answer instanceof Error ? answer : configuration(answer),
  );
  return { store: new ParametersStore(source), source };
}

describe('number getters', () => {
  it.each([
    ['50', 50],
    ['50.5', 50.5],
    ['-2', -2],
    ['1e3', 1000],
    [' 75 ', 75],
  ])('read %p as %p', async (value, expected) => {
    const { store } = storeWith([['betMinAmount', value]]);
    await expect(store.betMinAmount()).resolves.toBe(expected);
  });

  // Both kinds of bad text must end in the same error: text that the parser rejects, and text that
  // would give a NaN or infinite limit, against which comparisons are useless.
  it.each([['50,5'], [''], ['0x10'], ['NaN'], ['Infinity'], ['diez']])(
    'fail on %p',
    async (value) => {
      const { store } = storeWith([['betMinAmount', value]]);
      await expect(store.betMinAmount()).rejects.toThrow(NumberFormatError);
    },
  );

  it('fails on a null value', async () => {
    // The key is present, so this is an unreadable value and not a missing parameter; the two
    // cases have different error classes.
    const { store } = storeWith([['betMinAmount', null]]);
    await expect(store.betMinAmount()).rejects.toThrow(NumberFormatError);
  });

  it('fails on a missing key, whose case must match exactly', async () => {
    const { store } = storeWith([['betminamount', '50']]);
    // Given an error object, `toThrow` compares the message, so this also checks that the error
    // names the key that was asked for.
    await expect(store.betMinAmount()).rejects.toThrow(new MissingParameterError('betMinAmount'));
  });

  it('takes the first of two entries with the same key', async () => {
    const { store } = storeWith([
      ['ticketMaxAmount', '2000'],
      ['ticketMaxAmount', '3000'],
    ]);
    await expect(store.ticketMaxAmount()).resolves.toBe(2000);
  });

  it('reads each getter from its own key', async () => {
    const keys = [
      'betMinAmount',
      'betMaxAmount',
      'ticketMinAmount',
      'ticketMaxAmount',
      'plexaMinAmount',
      'plexaAmountMultiply',
      'rechargeMinAmount',
      'rechargeMaxAmount',
      'corvixCommission',
    ] as const;
    // Every key gets a number of its own, from 0.5 for the first to 8.5 for the last, so a getter
    // that read a neighbour's key would put a wrong number in the list.
    const { store } = storeWith(keys.map((key, index): [string, string] => [key, `${index}.5`]));
    const values: number[] = [];
    for (const key of keys) values.push(await store[key]());
    expect(values).toEqual(keys.map((_key, index) => index + 0.5));
  });
});

describe('the cache', () => {
  const entries: Entries = [
    ['betMinAmount', '10'],
    ['betMaxAmount', '500'],
    ['enableCorvix', 'true'],
  ];

  it('fetches once for many getters, and again after a reset', async () => {
    const { store, source } = storeWith(entries);
    for (let i = 0; i < 3; i += 1) {
      await store.betMinAmount();
      await store.betMaxAmount();
    }
    expect(source.fetches).toBe(1);
    store.reset();
    await store.betMinAmount();
    expect(source.fetches).toBe(2);
  });

  it('stays empty after a failed fetch, so the next getter tries again', async () => {
    const { store, source } = storeWith(new Error('offline'), entries);
    await expect(store.betMinAmount()).rejects.toThrow('offline');
    await expect(store.betMinAmount()).resolves.toBe(10);
    expect(source.fetches).toBe(2);
  });

  // The configuration is cached before any value is parsed, so one bad entry spoils its own getter
  // only and causes no second fetch.
  it('keeps the cache when one getter fails on its value', async () => {
    const { store, source } = storeWith([
      ['betMinAmount', 'x'],
      ['betMaxAmount', '500'],
    ]);
    await expect(store.betMinAmount()).rejects.toThrow(NumberFormatError);
    await expect(store.betMaxAmount()).resolves.toBe(500);
    expect(source.fetches).toBe(1);
  });

  it('shares one request among the loads started before its answer, failure included', async () => {
    const { store, source } = storeWith(new Error('offline'), entries);
    // Both getters are called before either is awaited, so the second finds the first one's
    // request still in flight. `allSettled` waits for both outcomes, where `Promise.all` would
    // reject at the first failure.
    const first = await Promise.allSettled([store.betMinAmount(), store.betMaxAmount()]);
    expect(first.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    expect(source.fetches).toBe(1);

    // The failed request must no longer be shared by now; otherwise this pair would receive the
    // old rejection instead of starting fetch number two.
    await expect(Promise.all([store.betMinAmount(), store.betMaxAmount()])).resolves.toEqual([
      10, 500,
    ]);
    expect(source.fetches).toBe(2);
  });

  it('does not fill the cache with an answer asked for before a reset', async () => {
    const { store, source } = storeWith(entries, [['betMinAmount', '99']]);
    // Not awaited, so the request has already left, and taken the first answer, when the reset
    // comes. Its caller still gets 10, but that configuration must not be cached: the next getter
    // has to fetch again and read 99.
    const early = store.betMinAmount();
    store.reset();
    await expect(early).resolves.toBe(10);
    await expect(store.betMinAmount()).resolves.toBe(99);
    expect(source.fetches).toBe(2);
  });

  it('asks for the gateway switch every time and keeps that answer for the getters', async () => {
    const { store, source } = storeWith(entries, [
      ['betMinAmount', '20'],
      ['enableCorvix', 'false'],
    ]);
    await expect(store.betMinAmount()).resolves.toBe(10);
    await expect(store.corvixEnabled()).resolves.toBe(false);
    // Gives 20 without a third fetch, because the answer fetched for the switch has replaced the
    // cached one.
    await expect(store.betMinAmount()).resolves.toBe(20);
    expect(source.fetches).toBe(2);
  });
});

describe('betLimits', () => {
  const limits: Entries = [
    ['betMinAmount', '10'],
    ['betMaxAmount', '500'],
    ['ticketMinAmount', '20'],
    ['ticketMaxAmount', '10000'],
    ['plexaAmountMultiply', '0.5'],
    ['plexaMinAmount', '30'],
  ];

  it('reads the six limits, each from its own key, with one fetch', async () => {
    const { store, source } = storeWith(limits);
    await expect(store.betLimits()).resolves.toEqual({
      betMinAmount: 10,
      betMaxAmount: 500,
      ticketMinAmount: 20,
      ticketMaxAmount: 10000,
      plexaAmountMultiply: 0.5,
      plexaMinAmount: 30,
    });
    // Served from the configuration that `betLimits` loaded, so the count stays at one.
    await store.betMinAmount();
    expect(source.fetches).toBe(1);
  });

  it.each([
    ['a missing limit', limits.filter(([key]) => key !== 'plexaMinAmount'), MissingParameterError],
    [
      'an unreadable limit',
      limits.map(([key, value]): [string, string | null] => [
        key,
        key === 'ticketMaxAmount' ? 'mucho' : value,
      ]),
      NumberFormatError,
    ],
  ])('fails on %s', async (_case, entries, failure) => {
    const { store } = storeWith(entries);
    await expect(store.betLimits()).rejects.toThrow(failure);
  });
});

describe('corvixEnabled', () => {
  // Only the exact text `true` opens the gateway. A null value counts as closed, while a missing
  // key is an error, as the next test shows.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    ['', false],
    [null, false],
  ])('%p gives %p', async (value, expected) => {
    const { store } = storeWith([['enableCorvix', value]]);
    await expect(store.corvixEnabled()).resolves.toBe(expected);
  });

  it('fails without the key', async () => {
    const { store } = storeWith([['enableApp', 'true']]);
    await expect(store.corvixEnabled()).rejects.toThrow(MissingParameterError);
  });
});

describe('publicIp', () => {
  // The answer is trimmed and must then be one whole address. A list of two is refused because it
  // is neither form: split at its dots, it has seven parts instead of four.
  it.each([
    ['203.0.113.7\n', '203.0.113.7'],
    ['  2001:db8::1 \r\n', '2001:db8::1'],
    ['<html>blocked</html>', ''],
    ['203.0.113.7, 10.0.0.1', ''],
    ['', ''],
  ])('gives %p as %p', async (answer, expected) => {
    const source = new FakeSource();
    source.ip = answer;
    await expect(new ParametersStore(source).publicIp()).resolves.toBe(expected);
  });

  it('gives "" when the echo fails, without failing', async () => {
    const source = new FakeSource();
    source.ip = new Error('socket hang up');
    // The store logs this failure with `console.debug`; the spy keeps it out of the test output.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(new ParametersStore(source).publicIp()).resolves.toBe('');
    debug.mockRestore();
  });
});

describe('address checks', () => {
  // `256` has an acceptable shape but exceeds 255, while `01` is refused for its leading zero.
  it.each([
    ['0.0.0.0', true],
    ['255.255.255.255', true],
    ['256.1.1.1', false],
    ['01.2.3.4', false],
    ['1.2.3', false],
    ['1.2.3.4.5', false],
    ['a.b.c.d', false],
  ])('isIpv4(%p) is %p', (text, expected) => {
    expect(isIpv4(text)).toBe(expected);
  });

  it.each([
    ['2001:0db8:0000:0000:0000:ff00:0042:8329', true],
    ['2001:db8::ff00:42:8329', true],
    ['::1', true],
    ['::', true],
    ['::ffff:192.0.2.128', true],
    ['1:2:3:4:5:6:7::', true],
    ['1:2:3:4:5:6:7:8:9', false],
    ['1::2::3', false],
    ['12345::1', false],
    ['1.2.3.4::', false],
    ['fe80::1%eth0', false],
    ['g::1', false],
  ])('isIpv6(%p) is %p', (text, expected) => {
    expect(isIpv6(text)).toBe(expected);
  });
});

describe('supportPhone', () => {
  it('gives the build setting in international form', async () => {
    // An empty configuration is enough, since the phone comes from the build settings.
    const { store } = storeWith([]);
    await expect(store.supportPhone()).resolves.toMatch(/^\+[0-9]{6,15}$/);
  });
});

describe('against the stand-in', () => {
  const { standIn, alerts } = setUpServiceTests(ANA);
  const configurationRequests = (): number =>
    standIn()
      .requests()
      .filter((r) => r.target === '/api/configuration').length;

  it('makes one request for many getters, and one more after a reset', async () => {
    const store = new ParametersStore();
    await expect(store.betMinAmount()).resolves.toBe(10);
    await expect(store.betMaxAmount()).resolves.toBe(500);
    await expect(store.ticketMinAmount()).resolves.toBe(20);
    await expect(store.ticketMaxAmount()).resolves.toBe(10000);
    await expect(store.plexaAmountMultiply()).resolves.toBe(10);
    await expect(store.corvixCommission()).resolves.toBe(3.5);
    expect(configurationRequests()).toBe(1);
    store.reset();
    await store.rechargeMinAmount();
    expect(configurationRequests()).toBe(2);
  });

  it('asks for the gateway switch each time', async () => {
    const store = new ParametersStore();
    await expect(store.corvixEnabled()).resolves.toBe(true);
    await expect(store.corvixEnabled()).resolves.toBe(true);
    await store.betMinAmount();
    // Two requests for the two switch readings and none for the getter, which uses the second
    // answer.
    expect(configurationRequests()).toBe(2);
  });

  it('fails a getter after the dialog when the request fails, and tries again next time', async () => {
    // The fault hits one request only, so the second getter below succeeds, provided the store
    // kept nothing of the failure.
    standIn().scriptFault({ method: 'GET', path: '/api/configuration', status: 500, raw: '' });
    const store = new ParametersStore();
    await expect(store.betMinAmount()).rejects.toThrow();
    expect(alerts()).toHaveLength(1);
    await expect(store.betMinAmount()).resolves.toBe(10);
  });

  it('shows one dialog for one failed request that two loads wait for', async () => {
    standIn().scriptFault({ method: 'GET', path: '/api/configuration', status: 500, raw: '' });
    const store = new ParametersStore();
    const loads = await Promise.allSettled([store.betMinAmount(), store.plexaMinAmount()]);
    expect(loads.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    // One shared request is what keeps the dialogs at one: the two rejected getters come from the
    // same failure.
    expect(configurationRequests()).toBe(1);
    expect(alerts()).toHaveLength(1);
  });

  it('gives the echoed address trimmed', async () => {
    standIn().scriptFault({
      method: 'GET',
      path: '/ip',
      raw: '203.0.113.7\n',
      contentType: 'text/plain',
    });
    await expect(new ParametersStore().publicIp()).resolves.toBe('203.0.113.7');
  });

  // Unlike a failed configuration request, which raises a dialog, a failed address lookup must
  // stay silent, whether the connection drops or the server answers with an error.
  it.each([
    ['a dropped connection', { drop: true }],
    ['a server error', { status: 500, raw: '' }],
    [
      'a refusal with a code of the error table',
      { status: 404, json: { code: 'RESOURCE_NOT_FOUND' } },
    ],
  ])('gives "" for %s and shows nothing', async (_name, fault) => {
    standIn().scriptFault({ method: 'GET', path: '/ip', ...fault });
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(new ParametersStore().publicIp()).resolves.toBe('');
    debug.mockRestore();
    expect(alerts()).toEqual([]);
  });
});
