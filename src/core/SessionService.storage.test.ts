// The session's stored state: first-route choice, roles, terms. No HTTP: the stored texts are set
// directly and the token is an unsigned JWT (the app never checks signatures).

import { resetSecureStorage, storedEntries } from '@test/node/platform/SecureStorage';

import { activateEnvironment, resetEnvironmentForTests } from './environment';
import { SecureStore } from './SecureStore';
import { SessionService } from './SessionService';

/**
 * Base64url uses "-" and "_" and no padding, as the parts of a JWT require.
 */
const b64url = (text: string): string => Buffer.from(text, 'utf8').toString('base64url');
/**
 * A JWT counts "exp" in whole seconds, so the milliseconds are divided and floored: at
 * 1700000000900 ms, -1 gives 1699999999, already past, and 3600 gives 1700003600. The final "x"
 * only fills the signature's place, to make three parts.
 */
const tokenExpiringIn = (seconds: number): string =>
  `${b64url('{"alg":"none"}')}.${b64url(`{"exp":${Math.floor(Date.now() / 1000) + seconds}}`)}.x`;

/**
 * Writes the stored user as JSON text. Role names go in unescaped, so a name with a quote would
 * break the text; an empty list gives "roles":[].
 */
const user = (id: number, roles: string[], dueChangePassword = false): string =>
  `{"id":${id},"firstName":"Ana","lastName":"Peña","dni":"30111222","email":"ana@x.com",` +
  `"enable":true,"createdDate":1614902400000,"dueChangePassword":${dueChangePassword},` +
  `"roles":[${roles.map((name) => `{"name":"${name}"}`).join(',')}]}`;

/**
 * Writes each text exactly as given, so malformed JSON can be planted too. It uses the shared
 * instance, the same queue that drainStore waits on.
 */
async function store(entries: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(entries)) await SecureStore.instance.write(key, value);
}

/**
 * Waits for the logout that the first-route choice starts without waiting: it issues its store
 * requests within a few microtasks, and the store runs requests in issue order.
 */
async function drainStore(): Promise<void> {
  // A timer fires only after the pending microtasks have run, so the logout's requests are queued
  // by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // This read serves as a barrier: queued last, it settles only when the requests before it have
  // ended, whether they succeeded or failed.
  await SecureStore.instance.read('-');
}

let session: SessionService;

beforeAll(() => {
  resetEnvironmentForTests();
  activateEnvironment();
  session = new SessionService();
});

beforeEach(() => resetSecureStorage());
// A logout still running after its test could delete entries that the next test has just stored.
afterEach(drainStore);

describe('chooseInitialRoute', () => {
  const valid = tokenExpiringIn(3600);

  const gambler = user(7, ['APOSTADOR']);
  // Each row gives a name, the expected route, the stored entries and whether the choice ends the
  // session. Two rules are easy to miss: a due password change wins over accepted terms, and an
  // unreadable user keeps the session and goes to home-operator, whereas an unreadable terms list
  // ends it.
  it.each([
    ['nothing stored', 'login', {}, false],
    ['a token but no user', 'login', { TOKEN: valid }, true],
    ['a token that is not a JWT', 'login', { TOKEN: 'abc', USER_DATA: gambler }, true],
    ['an operator', 'home-operator', { TOKEN: valid, USER_DATA: user(3, ['OPERADOR']) }, false],
    [
      'a gambler who accepted the terms here',
      'home-gambler',
      { TOKEN: valid, USER_DATA: gambler, TERMS_AND_CONDITIONS_DATA: '[3,7]' },
      false,
    ],
    [
      'a gambler whose terms were accepted by others only',
      'terms-and-conditions',
      { TOKEN: valid, USER_DATA: gambler, TERMS_AND_CONDITIONS_DATA: '[3]' },
      false,
    ],
    [
      'a gambler and operator with no terms list',
      'terms-and-conditions',
      { TOKEN: valid, USER_DATA: user(7, ['APOSTADOR', 'OPERADOR']) },
      false,
    ],
    [
      'a user who must change the password',
      'login',
      { TOKEN: valid, USER_DATA: user(7, ['APOSTADOR'], true), TERMS_AND_CONDITIONS_DATA: '[7]' },
      true,
    ],
    ['an unreadable user', 'home-operator', { TOKEN: valid, USER_DATA: '{"id":7' }, false],
    [
      'an unreadable terms list',
      'login',
      { TOKEN: valid, USER_DATA: gambler, TERMS_AND_CONDITIONS_DATA: '[7' },
      true,
    ],
    [
      'a terms list that is not a list',
      'login',
      { TOKEN: valid, USER_DATA: gambler, TERMS_AND_CONDITIONS_DATA: '{"7":1}' },
      true,
    ],
  ])('with %s gives %s', async (_name, route, entries, clears) => {
    await store(entries);
    expect(await session.chooseInitialRoute()).toBe(route);
    // The route is returned before the logout has finished, so without this wait the token could
    // still be found.
    await drainStore();
    // The token must remain only if it was stored and the row does not clear: with nothing stored,
    // the expected value is false even though clears is false.
    expect(storedEntries().has('TOKEN')).toBe('TOKEN' in entries && !clears);
    // Clearing copies the terms as text without parsing them, so even the broken "[7" must come
    // back unchanged. Rows without terms compare undefined with undefined.
    expect(storedEntries().get('TERMS_AND_CONDITIONS_DATA')).toBe(
      (entries as Record<string, string>).TERMS_AND_CONDITIONS_DATA,
    );
  });

  it('clears an expired session at start-up and keeps the terms acceptances', async () => {
    await store({
      TOKEN: tokenExpiringIn(-1),
      USER_DATA: user(7, ['APOSTADOR']),
      TERMS_AND_CONDITIONS_DATA: '[7]',
    });
    expect(await session.chooseInitialRoute()).toBe('login');
    await drainStore();
    // Comparing the whole map shows that the user went along with the token.
    expect(Object.fromEntries(storedEntries())).toEqual({ TERMS_AND_CONDITIONS_DATA: '[7]' });
  });
});

describe('stored user queries', () => {
  it('answer from the stored roles', async () => {
    await store({ USER_DATA: user(9, ['OPERADOR', 'SUBAGENCIERO']) });
    expect(await session.isGambler()).toBe(false);
    expect(await session.isSubAgent()).toBe(true);
    expect(await session.mustChangePassword()).toBe(false);
    // The "ñ" must come back as the same single character after being stored and parsed.
    expect((await session.getUser())?.lastName).toBe('Peña');
  });

  // A null text means that nothing is written. The last row shows that a user lacking roles is
  // refused as a whole, not returned with an empty list.
  it.each([
    ['nothing stored', null],
    ['a text that is not JSON', 'x'],
    ['a JSON array', '[]'],
    ['a user without roles', '{"id":1}'],
  ])('give false and null for %s', async (_name, text) => {
    if (text !== null) await store({ USER_DATA: text });
    expect(await session.getUser()).toBeNull();
    expect(await session.isGambler()).toBe(false);
    expect(await session.isSubAgent()).toBe(false);
    expect(await session.mustChangePassword()).toBe(false);
  });
});

describe('terms acceptance', () => {
  // Acceptances are appended without a check for duplicates, so accepting twice gives "[7,7]".
  it('appends the user id each time and survives a logout', async () => {
    await store({ TOKEN: tokenExpiringIn(60), USER_DATA: user(7, ['APOSTADOR']) });
    await session.acceptTerms();
    await session.acceptTerms();
    expect(storedEntries().get('TERMS_AND_CONDITIONS_DATA')).toBe('[7,7]');
    await session.clearSession();
    // The logout has removed the stored user, so the id has to be passed in; only the terms list
    // is left to answer from.
    expect(await session.hasAcceptedTerms(7)).toBe(true);
    expect(await session.hasAcceptedTerms(8)).toBe(false);
  });

  it('keeps acceptances of other users in order', async () => {
    await store({ USER_DATA: user(7, ['APOSTADOR']), TERMS_AND_CONDITIONS_DATA: '[12,3]' });
    await session.acceptTerms();
    // The new id goes to the end: the list is neither sorted nor rebuilt, and users 12 and 3 keep
    // their acceptances.
    expect(storedEntries().get('TERMS_AND_CONDITIONS_DATA')).toBe('[12,3,7]');
  });

  it.each([
    ['no user is stored', {}],
    [
      'the stored list is unreadable',
      { USER_DATA: user(7, ['APOSTADOR']), TERMS_AND_CONDITIONS_DATA: 'x' },
    ],
  ])('fails when %s and writes nothing', async (_name, entries) => {
    await store(entries);
    await expect(session.acceptTerms()).rejects.toThrow();
    // An unreadable list must not be replaced by a fresh "[7]", which would lose whatever it held:
    // "x" stays "x", and the row without a list stays without one.
    expect(storedEntries().get('TERMS_AND_CONDITIONS_DATA')).toBe(
      (entries as Record<string, string>).TERMS_AND_CONDITIONS_DATA,
    );
  });

  it('counts an empty stored text as no acceptances and a real id as none', async () => {
    await store({ TERMS_AND_CONDITIONS_DATA: '' });
    expect(await session.hasAcceptedTerms(7)).toBe(false);
    // Plain JSON.parse would turn 7.0 into 7 and find the user. The expected false means that the
    // way the number is written counts, and only an integer is an id.
    await store({ TERMS_AND_CONDITIONS_DATA: '[7.0]' });
    expect(await session.hasAcceptedTerms(7)).toBe(false);
  });
});
