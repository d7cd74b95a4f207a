import { errorEvent, valueEvent } from '@/core/StreamEvent';
import { fieldMessages } from '@/core/ui/FieldValidators';
import type { RegistrationForm } from '@/data/services/RegistrationService';

import { ChangePasswordStore } from './ChangePasswordStore';
import { MyOperatorStore } from './MyOperatorStore';
import { OperatorSearchStore } from './OperatorSearchStore';
import { ProfileStore } from './ProfileStore';
import { RegisterStore } from './RegisterStore';
import { DEMO_PASSWORD } from '../../mock-backend/index';
import { ANA, allRequests, setUpServiceTests } from '../../test/node/serviceTestSupport';
import { flush, record } from '../../test/node/storeTestSupport';

const { standIn, alerts } = setUpServiceTests(ANA);

const MISMATCH = 'Las contraseñas no coinciden';
const NEW_PASSWORD = 'Nueva1234';

describe('ChangePasswordStore', () => {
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
    await flush();
    store.confirmPasswordSink('Nueva1235');
    await flush();
    expect(confirmation.last).toEqual(errorEvent(MISMATCH));
    expect(next.last).toEqual(valueEvent(NEW_PASSWORD));
    expect(valid.last?.kind).toBe('error');

    store.confirmPasswordSink(NEW_PASSWORD);
    await flush();
    expect(valid.last).toEqual(valueEvent(true));
  });

  it('clears the new password mismatch once the confirmation catches up', async () => {
    const { store, next, valid } = form();
    store.currentPasswordSink(DEMO_PASSWORD);
    store.confirmPasswordSink(NEW_PASSWORD);
    await flush();
    store.newPasswordSink(`${NEW_PASSWORD}x`);
    await flush();
    expect(next.last).toEqual(errorEvent(MISMATCH));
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
    await expect(store.changePassword()).resolves.toBe(true);
    const [patch] = allRequests(standIn());
    expect(patch?.body).toBe(
      `{"email":"${ANA}","currentPassword":"${DEMO_PASSWORD}","newPassword":"${NEW_PASSWORD}"}`,
    );
  });

  it('gives false for a refused change', async () => {
    const { store } = form();
    store.currentPasswordSink('Incorrecta1');
    store.newPasswordSink(NEW_PASSWORD);
    store.confirmPasswordSink(NEW_PASSWORD);
    await expect(store.changePassword()).resolves.toBe(false);
  });

  it('sends nothing while a field is empty or the confirmation differs', async () => {
    const { store } = form();
    store.currentPasswordSink(DEMO_PASSWORD);
    store.newPasswordSink(NEW_PASSWORD);
    await expect(store.changePassword()).resolves.toBe(false);
    store.confirmPasswordSink('Otra12345');
    await expect(store.changePassword()).resolves.toBe(false);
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
    const other = [...search.resultSet].find((operator) => operator.id !== before?.id);
    if (other === undefined) throw new Error('the seed has one operator only');
    const answer = await store.changeOperator(other);
    expect(answer?.status).toBe(200);
    expect(store.currentOperator).toBe(other);
  });

  it.each([
    ['a 204', { status: 204, raw: '' }],
    ['a failure', { status: 404, json: { code: 'RESOURCE_NOT_FOUND', message: 'no' } }],
  ])('gives null for %s and keeps the operator', async (_case, answer) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = new MyOperatorStore();
    await store.loadMyOperator();
    const before = store.currentOperator;
    standIn().scriptFault({ method: 'PATCH', path: OPERATOR, ...answer });
    if (before === undefined) throw new Error('no operator');
    await expect(store.changeOperator(before)).resolves.toBeNull();
    expect(store.currentOperator).toBe(before);
    warn.mockRestore();
  });
});

describe('OperatorSearchStore', () => {
  const OPERATORS = '/api/operator';

  it('shows nothing on the new results until the answer, then the operators found', async () => {
    const store = new OperatorSearchStore();
    const before = record(store.results.stream);
    const searching = store.searchOperators('operador');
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
    standIn().scriptFault({ method: 'GET', path: OPERATORS, delayMs: 100 });
    const first = store.searchOperators('');
    await store.searchOperators('zzzz-nadie');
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
    expect(loaded.shown).toEqual([false, true]);
    expect(store.firstName.value).toBeTruthy();
  });
});

describe('RegisterStore', () => {
  const VALIDATE = '/registration/validate';
  const form = (): RegistrationForm =>
    new Map([
      ['dni', '30111222'],
      ['birthDate', '12/04/1983'],
      ['email', 'juan@x.com'],
    ]);
  const verdict = (flags: Record<string, boolean | null>) => ({
    dni: '30111222',
    birthDate: '1983-04-12',
    userExist: true,
    isAdult: true,
    isNarevense: true,
    isSelfExcluded: false,
    ...flags,
  });

  it.each([
    [{ isAdult: false, isNarevense: false }, 'La persona es menor de edad.'],
    [{ isNarevense: false, isSelfExcluded: true }, 'La persona no tiene domicilio en Nareva.'],
    [{ isSelfExcluded: true }, 'La persona no puede jugar.'],
  ])('refuses %p with the first message only', async (flags, message) => {
    standIn().scriptFault({ method: 'POST', path: VALIDATE, json: verdict(flags) });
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
      standIn().scriptFault({
        method: 'GET',
        path: '/api/locations',
        json: page(['Colonia San Martín', 'Puerto Alto', 'San Martín', 'Villa Puerto Alto']),
      });
      const location = await new RegisterStore().firstLocationNamed(city);
      expect(location?.name).toBe(name);
    },
  );

  it('gives false for a registration the back-end refuses', async () => {
    await expect(new RegisterStore().register(form())).resolves.toBe(false);
  });
});
