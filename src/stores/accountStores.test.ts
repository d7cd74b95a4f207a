/*
 * Runs the account stores (password change, operator choice, profile and registration) against a
 * mock back-end, signed in as one gambler. A case feeds the store, scripts a fault for one
 * matching request where it needs one, awaits the command, and then checks the outcome together
 * with the request log. Recorders are attached before the values they are to catch, and flush() is
 * awaited before they are read, so that pending events have arrived. Where set-up itself sends
 * requests, the log is cleared before the command under test, so counts of one speak of that
 * command alone.
 */
import { errorEvent, valueEvent } from '@/core/StreamEvent';
import { fieldMessages } from '@/core/ui/FieldValidators';
import type { RegistrationForm, RegistrationFormValue } from '@/data/services/RegistrationService';

import { ANA, allRequests, setUpServiceTests } from '@test/node/serviceTestSupport';
import { COMMAND_FAILURES, flush, record } from '@test/node/storeTestSupport';

import { ChangePasswordStore } from './ChangePasswordStore';
import { MyOperatorStore } from './MyOperatorStore';
import { OperatorSearchStore } from './OperatorSearchStore';
import { ProfileStore } from './ProfileStore';
import { RegisterStore } from './RegisterStore';
import { DEMO_PASSWORD } from '../../mock-backend/index';

/**
 * A store that holds a request back and a back-end that answers with a refusal give this same
 * outcome. Only the request log tells the two apart, which is why the cases about unsent requests
 * also check that it is empty.
 */
const NOT_SENT_OR_REFUSED = { kind: 'refused', outOfService: false };

const { standIn, alerts } = setUpServiceTests(ANA);

const MISMATCH = 'Las contraseñas no coinciden';
/**
 * Passes the length and password rules by itself, so in these cases a mismatch is the only error
 * this text can show.
 */
const NEW_PASSWORD = 'Nueva1234';

describe('ChangePasswordStore', () => {
  // Gives each case a fresh store with its three derived streams already recorded, so events from
  // the first typed text onwards are caught.
  const form = () => {
    const store = new ChangePasswordStore();
    return {
      store,
      next: record(store.newPasswordStream()),
      confirmation: record(store.confirmPasswordStream()),
      valid: record(store.formValid()),
    };
  };

  it('shows the mismatch under the confirmation that differs in one character', async () => {
    const { store, next, confirmation, valid } = form();
    store.currentPasswordSink(DEMO_PASSWORD);
    store.newPasswordSink(NEW_PASSWORD);
    // Lets the new password settle before the confirmation is typed: the field typed last is the
    // one that carries the mismatch.
    await flush();
    store.confirmPasswordSink('Nueva1235');
    await flush();
    expect(confirmation.last).toEqual(errorEvent(MISMATCH));
    // The new password keeps its value although the pair disagrees; the error belongs to one
    // field, yet it is enough to make the whole form invalid.
    expect(next.last).toEqual(valueEvent(NEW_PASSWORD));
    expect(valid.last?.kind).toBe('error');

    store.confirmPasswordSink(NEW_PASSWORD);
    await flush();
    expect(valid.last).toEqual(valueEvent(true));
  });

  it('clears the new password mismatch once the confirmation catches up', async () => {
    const { store, next, valid } = form();
    store.currentPasswordSink(DEMO_PASSWORD);
    // The order is reversed here: the confirmation comes first, so the new password is the later
    // text and takes the error.
    store.confirmPasswordSink(NEW_PASSWORD);
    await flush();
    store.newPasswordSink(`${NEW_PASSWORD}x`);
    await flush();
    expect(next.last).toEqual(errorEvent(MISMATCH));
    // Only the confirmation is typed again. The new password must be judged anew without a
    // keystroke of its own, or its old error would keep the form invalid.
    store.confirmPasswordSink(`${NEW_PASSWORD}x`);
    await flush();
    expect(next.last).toEqual(valueEvent(`${NEW_PASSWORD}x`));
    expect(valid.last).toEqual(valueEvent(true));
  });

  it.each([
    ['short', fieldMessages.minLength8],
    ['todominuscula', fieldMessages.password],
  ])('refuses the new password %p', async (text, message) => {
    const { store, next } = form();
    store.newPasswordSink(text);
    await flush();
    expect(next.last).toEqual(errorEvent(message));
  });

  it('sends the typed passwords and gives true when changed', async () => {
    const { store } = form();
    store.currentPasswordSink(DEMO_PASSWORD);
    store.newPasswordSink(NEW_PASSWORD);
    store.confirmPasswordSink(NEW_PASSWORD);
    await expect(store.changePassword()).resolves.toEqual({ kind: 'done' });
    const [patch] = allRequests(standIn());
    // Compared as text, so the order of the keys counts too, and the confirmation must not travel
    // with the request.
    expect(patch?.body).toBe(
      `{"email":"${ANA}","currentPassword":"${DEMO_PASSWORD}","newPassword":"${NEW_PASSWORD}"}`,
    );
  });

  it('is refused by the back-end for a wrong current password', async () => {
    const { store } = form();
    // The new password and its confirmation agree, so the form has nothing to object to and only
    // the back-end can notice the wrong current password.
    store.currentPasswordSink('Incorrecta1');
    store.newPasswordSink(NEW_PASSWORD);
    store.confirmPasswordSink(NEW_PASSWORD);
    await expect(store.changePassword()).resolves.toEqual(NOT_SENT_OR_REFUSED);
  });

  // Each row gives a name, a fault and the outcome expected of it. The count of one request shows
  // that a failed change is not sent again, whichever way it failed.
  it.each(COMMAND_FAILURES)('tells %s apart, sent once', async (_c, fault, outcome) => {
    const { store } = form();
    store.currentPasswordSink(DEMO_PASSWORD);
    store.newPasswordSink(NEW_PASSWORD);
    store.confirmPasswordSink(NEW_PASSWORD);
    standIn().scriptFault({ method: 'PATCH', path: '/api/user/password', ...fault });
    await expect(store.changePassword()).resolves.toEqual(outcome);
    expect(allRequests(standIn())).toHaveLength(1);
  });

  it('sends nothing while a field is empty or the confirmation differs', async () => {
    const { store } = form();
    store.currentPasswordSink(DEMO_PASSWORD);
    store.newPasswordSink(NEW_PASSWORD);
    // First attempt: the confirmation was never typed. The second attempt has one that differs,
    // and the empty log at the end covers both.
    await expect(store.changePassword()).resolves.toEqual(NOT_SENT_OR_REFUSED);
    store.confirmPasswordSink('Otra12345');
    await expect(store.changePassword()).resolves.toEqual(NOT_SENT_OR_REFUSED);
    expect(allRequests(standIn())).toEqual([]);
  });
});

describe('MyOperatorStore', () => {
  const OPERATOR = '/api/gambler/me/operator';

  it('loads the operator, and pushes the chosen one when the change is taken', async () => {
    const store = new MyOperatorStore();
    await store.loadMyOperator();
    const before = store.currentOperator;
    const search = new OperatorSearchStore();
    await search.searchOperators('');
    // Picks an operator with another id, since choosing the current one again would not show
    // whether the store had changed.
    const other = [...search.resultSet].find((operator) => operator.id !== before?.id);
    if (other === undefined) throw new Error('the seed has one operator only');
    const answer = await store.changeOperator(other);
    // Gives false for an outcome other than done, so the comparison with 200 fails for that as
    // well as for a wrong status.
    expect(answer.kind === 'done' && answer.value.status).toBe(200);
    // Identity, not equality: the store shows the very object it was handed, without reading the
    // operator again.
    expect(store.currentOperator).toBe(other);
  });

  // The added row is a success in HTTP terms, but only a 200 confirms the change, so a 204 leaves
  // it in doubt.
  it.each([
    ...COMMAND_FAILURES,
    ['a success other than 200', { status: 204, raw: '' }, { kind: 'unknown' }],
  ] as const)('tells %s apart, sent once', async (_c, fault, outcome) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = new MyOperatorStore();
    await store.loadMyOperator();
    const before = store.currentOperator;
    if (before === undefined) throw new Error('no operator');
    // Drops the request that loaded the operator; the count below is then of the PATCH alone.
    standIn().clearLog();
    standIn().scriptFault({ method: 'PATCH', path: OPERATOR, ...fault });
    await expect(store.changeOperator(before)).resolves.toEqual(outcome);
    expect(allRequests(standIn())).toHaveLength(1);
    // A refusal changed nothing; a change in doubt leaves the operator to be read again.
    expect(store.currentOperator).toBe(outcome.kind === 'refused' ? before : undefined);
    warn.mockRestore();
  });
});

describe('OperatorSearchStore', () => {
  const OPERATORS = '/api/operator';

  it('shows nothing on the new results until the answer, then the operators found', async () => {
    const store = new OperatorSearchStore();
    const before = record(store.results.stream);
    const searching = store.searchOperators('operador');
    // Recorded after the call and before its answer: the search replaces the results subject at
    // once, so this recorder hears the new one while the earlier recorder sees the old one
    // complete.
    const results = record(store.results.stream);
    await searching;
    await flush();
    expect(before.done).toBe(true);
    // One event, the answer's: nothing was shown before it (a read in between races the answer).
    expect(results.shown).toEqual([store.resultSet]);
    expect(store.resultSet.size).toBeGreaterThan(0);
  });

  it('keeps only the latest search results when an earlier search answers late', async () => {
    const store = new OperatorSearchStore();
    // The fault serves one request, so it slows the first search and lets the second answer before
    // it.
    standIn().scriptFault({ method: 'GET', path: OPERATORS, delayMs: 100 });
    const first = store.searchOperators('');
    await store.searchOperators('zzzz-nadie');
    // Without waiting for the slow search the case would end before its late answer had a chance
    // to overwrite the newer, empty result.
    await first;
    await flush();
    expect(store.resultSet.size).toBe(0);
    expect(store.results.value).toBe(store.resultSet);
  });

  it('holds the same operator picked twice from two searches twice, and the reset keeps them', async () => {
    const store = new OperatorSearchStore();
    await store.searchOperators('');
    const [picked] = store.resultSet;
    await store.searchOperators('');
    const [again] = store.resultSet;
    if (picked === undefined || again === undefined) throw new Error('no operator found');
    store.addRecentOperator(picked);
    // The two searches read their answers into separate objects, and the recent operators are told
    // apart by object, not by id: hence a size of 2.
    store.addRecentOperator(again);
    store.reset();
    expect(store.recentSet.size).toBe(2);
    expect(store.resultSet.size).toBe(0);
  });
});

describe('ProfileStore', () => {
  it('pushes the stored user names after loaded false, then loaded true', async () => {
    const store = new ProfileStore();
    const loaded = record(store.loaded.stream);
    await store.loadProfile();
    await flush();
    // The flag goes to false before the names are there and to true after them, so a screen can
    // wait for true before it reads them.
    expect(loaded.shown).toEqual([false, true]);
    expect(store.firstName.value).toBeTruthy();
  });
});

describe('RegisterStore', () => {
  const VALIDATE = '/registration/validate';
  // Enough for the validation, but without an agency, which makes the same form serve the case of
  // a registration that must not be sent.
  const form = (): RegistrationForm =>
    new Map([
      ['dni', '30111222'],
      ['birthDate', '12/04/1983'],
      ['email', 'juan@x.com'],
    ]);
  // A verdict that passes all three checks; the flags are spread last, so a case overrides just
  // what it wants to break. The form's 12/04/1983 is day first, and is 1983-04-12 here.
  const verdict = (flags: Record<string, boolean | null>) => ({
    dni: '30111222',
    birthDate: '1983-04-12',
    userExist: true,
    isAdult: true,
    isNarevense: true,
    isSelfExcluded: false,
    ...flags,
  });

  // The rows fix the order of the checks: age, then residence, then exclusion. The first breaks
  // age and residence and expects only the age message; the second breaks residence and exclusion
  // and expects only the residence one.
  it.each([
    [{ isAdult: false, isNarevense: false }, 'La persona es menor de edad.'],
    [{ isNarevense: false, isSelfExcluded: true }, 'La persona no tiene domicilio en Nareva.'],
    [{ isSelfExcluded: true }, 'La persona no puede jugar.'],
  ])('refuses %p with the first message only', async (flags, message) => {
    standIn().scriptFault({ method: 'POST', path: VALIDATE, json: verdict(flags) });
    // A refused person gives null rather than a rejection, because the dialog has already told the
    // user why.
    await expect(new RegisterStore().validateRegistration(form())).resolves.toBeNull();
    expect(alerts().map((alert) => [alert.title, alert.message])).toEqual([
      ['Lo sentimos.', message],
    ]);
  });

  it('gives the verdict without a dialog when all three pass, even for a known user', async () => {
    standIn().scriptFault({ method: 'POST', path: VALIDATE, json: verdict({}) });
    const validation = await new RegisterStore().validateRegistration(form());
    expect(validation?.userExist).toBe(true);
    expect(alerts()).toEqual([]);
  });

  it('fails for an answer that does not say whether the person is an adult', async () => {
    standIn().scriptFault({ method: 'POST', path: VALIDATE, json: verdict({ isAdult: null }) });
    // Null is neither a pass nor a refusal, so the store rejects, naming the flag. It opens no
    // dialog, and the message travels with the error for the caller to use.
    await expect(new RegisterStore().validateRegistration(form())).rejects.toMatchObject({
      flag: 'isAdult',
      message: 'No pudimos validar los datos de la persona, intente nuevamente.',
    });
    expect(alerts()).toEqual([]);
  });

  it('gives none and an empty list for a locality name that matches nothing', async () => {
    const store = new RegisterStore();
    await expect(store.firstLocationNamed('zzzz')).resolves.toBeNull();
    await expect(store.locationsNamed('zzzz')).resolves.toMatchObject({ locations: [] });
    const all = await store.locationsNamed('');
    await expect(store.firstLocationNamed('')).resolves.toEqual(all.locations[0]);
  });

  // Case, accents and extra spaces do not count. 'MARTIN' equals no name, so the first name
  // containing it wins.
  it.each([
    ['SAN MARTIN', 'San Martín'],
    ['  puerto   alto ', 'Puerto Alto'],
    ['MARTIN', 'Colonia San Martín'],
  ])(
    'pre-fills %p with %p: the same name first, else the first that contains it',
    async (city, name) => {
      const page = (names: string[]) =>
        JSON.stringify({
          content: names.map((n, i) => ({ id: i + 1, name: n })),
          empty: false,
          first: true,
          last: true,
          number: 0,
          numberOfElements: names.length,
          size: 5000,
          totalElements: names.length,
          totalPages: 1,
        });
      // 'Colonia San Martín' is listed before 'San Martín' on purpose: taking the first name that
      // contains the text would give the wrong one for 'SAN MARTIN'.
      standIn().scriptFault({
        method: 'GET',
        path: '/api/locations',
        json: page(['Colonia San Martín', 'Puerto Alto', 'San Martín', 'Villa Puerto Alto']),
      });
      const location = await new RegisterStore().firstLocationNamed(city);
      expect(location?.name).toBe(name);
    },
  );

  it('is refused without sending a form that names no agency', async () => {
    await expect(new RegisterStore().register(form())).resolves.toEqual(NOT_SENT_OR_REFUSED);
    expect(allRequests(standIn())).toEqual([]);
  });

  /** A form the stand-in takes: a person of the registry, in an agency of her locality. */
  async function fullForm(): Promise<RegistrationForm> {
    const store = new RegisterStore();
    const location = await store.firstLocationNamed('Villa Nareva');
    const { agencies } = await store.agenciesOfLocation(location?.id ?? 0);
    // Forgets the two lookups above, so the callers count the registration request only.
    standIn().clearLog();
    // The location and the agency go in as the objects the back-end gave, not as ids, and the
    // agency belongs to that location.
    return new Map<string, RegistrationFormValue>([
      ['dni', '30111223'],
      ['dniProcedureNumber', '00301112239'],
      ['birthDate', '25/12/1990'],
      ['email', 'maria.jose@zetra.com.ar'],
      ['sex', 'F'],
      ['location', location],
      ['agency', agencies[0] ?? null],
    ]);
  }

  it('registers the person once', async () => {
    await expect(new RegisterStore().register(await fullForm())).resolves.toEqual({ kind: 'done' });
    expect(allRequests(standIn()).map((r) => r.target)).toEqual(['/registration']);
  });

  it.each(COMMAND_FAILURES)(
    'tells %s of a registration apart, sent once',
    async (_c, fault, outcome) => {
      // Built before the fault is scripted, and with its own lookups already dropped from the log.
      const registration = await fullForm();
      standIn().scriptFault({ method: 'POST', path: '/registration', ...fault });
      await expect(new RegisterStore().register(registration)).resolves.toEqual(outcome);
      expect(allRequests(standIn())).toHaveLength(1);
    },
  );
});
