/*
 * Tests the registration from the empty form to the login page by driving the rendered "register"
 * route against a fake back-end. A test opens the screen with `openRegistration`, or passes a
 * valid step 1 with `toStepTwo`, and hands either one the routes that should replace the default
 * answers. It then types and presses by label. Results are read in the fields on screen, in the
 * alerts held by `dialogHost` and in the requests recorded in `backend.calls`, whose number often
 * matters as much as their content.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { dialogHost } from '@/core/ui/AppDialogs';
import { calendarDayOf } from '@/core/ui/calendarDay';

import { closeAlerts } from '@test/components/alerts';
import { backend, renderRoute, resetAppBetweenTests, stack } from '@test/components/appUnderTest';
import {
  errorAnswer,
  type FakeAnswer,
  type FakeCall,
  type FakeRoutes,
} from '@test/components/fakeBackend';

resetAppBetweenTests();

const ok = (body: string): FakeAnswer => ({ status: 200, body });

/**
 * The answer of the identity check, by default one that lets the person through. Values are raw
 * JSON text, so a string brings its own quotes: `{ city: 'null' }` sends a JSON null, while
 * `'"null"'` would send the word.
 */
function verdict(overrides: Record<string, string> = {}): string {
  const fields: Record<string, string> = {
    dni: '"30111223"',
    dniProcedureNumber: '"00301112239"',
    birthDate: '"1990-12-25"',
    sex: '"F"',
    email: '"mj@zetra.com.ar"',
    userExist: 'false',
    dniExist: 'false',
    isSelfExcluded: 'false',
    isAdult: 'true',
    isNarevense: 'true',
    city: '" VILLA NAREVA "',
    ...overrides,
  };
  return `{${Object.entries(fields)
    .map(([key, value]) => `"${key}":${value}`)
    .join(',')}}`;
}

/**
 * A single page that is both first and last, so its counts all follow from the length of the list.
 */
const page = (locations: [number, string][]) =>
  ok(
    `{"content":[${locations.map(([id, name]) => `{"id":${id},"name":"${name}"}`).join(',')}],` +
      `"empty":false,"first":true,"last":true,"number":0,"numberOfElements":${locations.length},` +
      `"size":5000,"totalElements":${locations.length},"totalPages":1}`,
  );

const agencies = (list: [number, string][]) =>
  ok(
    `[${list
      .map(
        ([id, name]) => `{"agencyId":${id},"name":"${name}","address":"Calle ${id}","enable":true}`,
      )
      .join(',')}]`,
  );

/**
 * The text between the asterisks of the name filter: a decoded URL with `name:"*Pue*"` gives
 * `Pue`, and one without such a filter gives undefined.
 */
const searchOf = (call: FakeCall) => decodeURIComponent(call.url).match(/name:"\*(.*)\*"/)?.[1];

/** The stand-in's province: a locality whose name contains the registry's city sorts first. */
const routes = (extra: FakeRoutes = {}): FakeRoutes => ({
  'POST /registration/validate': () => ok(verdict()),
  'GET /locations': (call) => {
    // The order matters: 106 also contains "Villa Nareva" and comes before 101, so taking the
    // first result would choose the wrong locality.
    const all: [number, string][] = [
      [106, 'Colonia Villa Nareva'],
      [101, 'Villa Nareva'],
      [102, 'Puerto Alto'],
    ];
    // Without a name filter the text is empty, which every name includes, so the whole list is
    // returned.
    const text = (searchOf(call) ?? '').toLowerCase();
    return page(all.filter(([, name]) => name.toLowerCase().includes(text)));
  },
  'GET /registration/agency/location/101': () => agencies([[1, 'Agencia Central']]),
  'GET /registration/agency/location/102': () => agencies([[2, 'Agencia del Puerto']]),
  'POST /registration': () => ok(''),
  ...extra,
});

async function openRegistration(extra: FakeRoutes = {}) {
  // Routes in `extra` are spread last, so one with the same key replaces the default.
  await renderRoute('register', undefined, routes(extra));
  await screen.findByRole('button', { name: 'Siguiente' });
}

const field = (label: string) => screen.getByLabelText(label);
/** The text of the birth-date field (its label also names the button around it). */
const dateText = (): unknown =>
  screen.getAllByLabelText('Fecha Nacimiento').find((element) => 'value' in element.props)?.props
    .value;
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * `flatMap` drops the other kinds of dialog and narrows the type at once, so callers can read the
 * fields of an alert.
 */
const alerts = () =>
  dialogHost.entries().flatMap((entry) => (entry.kind === 'alert' ? [entry] : []));
/**
 * The path is compared whole, without its query, so counting `/registration` leaves out
 * `/registration/validate`.
 */
const calls = (method: string, path: string) =>
  backend.calls.filter((call) => call.method === method && call.url.split('?')[0] === path);

/** Picks a date on the wheels by tapping its items, then "Aceptar". */
function pickBirthDate(day: string, month: string, year: string) {
  press('Fecha Nacimiento');
  const tap = (wheel: string, item: string) =>
    fireEvent.press(within(screen.getByTestId(`wheel-${wheel}`)).getByText(item));
  // The year and month come before the day, so the day is tapped when the month it belongs to is
  // already settled.
  tap('Año', year);
  tap('Mes', month);
  tap('Día', day);
  press('Aceptar');
}

/**
 * Fills step 1 with data that passes its checks and agrees with the person in the default
 * `verdict`.
 */
function fillIdentity() {
  type('DNI', '30111223');
  type('N° Tramite', '00301112239');
  pickBirthDate('25', 'diciembre', '1990');
  fireEvent.press(screen.getByRole('radio', { name: 'Femenino' }));
  type('Email', 'mj@zetra.com.ar');
  type('Confirmar Email', 'mj@zetra.com.ar');
}

async function toStepTwo(extra: FakeRoutes = {}) {
  await openRegistration(extra);
  fillIdentity();
  press('Siguiente');
  // "Volver" appears only after the screen has awaited the check, the locality and its agencies,
  // so a test that continues from here finds step 2 already pre-filled.
  await screen.findByRole('button', { name: 'Volver' });
}

describe('step 1', () => {
  it('shows every message under its field and asks nothing of an empty form', async () => {
    await openRegistration();

    press('Siguiente');

    // Five texts for the five fields that can take focus; the gender has a message of its own,
    // checked next.
    expect(screen.getAllByText('Este campo es requerido')).toHaveLength(5);
    expect(screen.getByText('Seleccione una opción')).toBeTruthy();
    // The form is checked before anything is sent, so a failing one never reaches the back-end.
    expect(backend.calls).toEqual([]);
  });

  // Each row is label, typed text, kept text and message. Dots are dropped, so `30.111.22` becomes
  // seven digits, which is enough for a DNI, while six are not. Digits past the limit are cut:
  // nine become eight for the DNI, and twelve become eleven for the procedure number, which
  // accepts no fewer than eleven.
  it.each([
    ['DNI', '30.111.22', '3011122', null],
    ['DNI', '301112', '301112', 'Ingrese el DNI completo'],
    ['DNI', '301112234', '30111223', null],
    ['N° Tramite', '0030111223', '0030111223', 'Ingrese los 11 dígitos del trámite'],
    ['N° Tramite', '003011122391', '00301112239', null],
    ['Email', 'mj@zetra', 'mj@zetra', 'Ingrese un email válido'],
  ])('keeps %p typed as %p as %p, with the message %p', async (label, typed, kept, message) => {
    await openRegistration();
    type(label, typed);

    press('Siguiente');

    expect(field(label).props.value).toBe(kept);
    // The other fields are empty and show the "required" message, so only the three format
    // messages are searched for.
    const shown = within(screen.getByTestId('register-page')).queryAllByText(
      /^(Ingrese el DNI completo|Ingrese los 11 dígitos del trámite|Ingrese un email válido)$/,
    );
    expect(shown.map((text) => text.props.children)).toEqual(message === null ? [] : [message]);
  });

  it('offers the e-mail fields without capitals or corrections', async () => {
    await openRegistration();
    for (const label of ['Email', 'Confirmar Email']) {
      expect(field(label).props).toMatchObject({
        autoCapitalize: 'none',
        autoCorrect: false,
        keyboardType: 'email-address',
      });
    }
  });

  it('restores the date on "Cancelar": empty the first time, the accepted one after', async () => {
    await openRegistration();
    press('Fecha Nacimiento');
    fireEvent.press(within(screen.getByTestId('wheel-Año')).getByText('1990'));
    const today = calendarDayOf();
    const pad = (n: number) => String(n).padStart(2, '0');
    // With no date accepted yet the wheels start at today, so tapping only the year keeps today's
    // day and month.
    expect(dateText()).toBe(`${pad(today.day)}/${pad(today.month)}/1990`);
    press('Cancelar');
    // Cancelling discards the wheel's date, and the field falls back to the accepted one, which is
    // still empty.
    expect(dateText()).toBe('');

    pickBirthDate('25', 'diciembre', '1990');
    press('Fecha Nacimiento');
    fireEvent.press(within(screen.getByTestId('wheel-Año')).getByText('1991'));
    // While the picker is open the field follows the wheel, although 1990 is still the accepted
    // year.
    expect(dateText()).toBe('25/12/1991');
    press('Cancelar');
    expect(dateText()).toBe('25/12/1990');
  });

  // The first case fails on both age and address but expects the message about age, which fixes
  // the order in which the refusals are tested.
  it.each([
    ['under age', { isAdult: 'false', isNarevense: 'false' }, 'La persona es menor de edad.'],
    ['not in Nareva', { isNarevense: 'false' }, 'La persona no tiene domicilio en Nareva.'],
    ['self-excluded', { isSelfExcluded: 'true' }, 'La persona no puede jugar.'],
  ])('stays on step 1 for a person %s, after the refusal', async (_case, flags, message) => {
    await openRegistration({ 'POST /registration/validate': () => ok(verdict(flags)) });
    fillIdentity();

    press('Siguiente');

    // Comparing the whole list also proves that the refusal is told just once.
    await waitFor(() =>
      expect(alerts()).toEqual([expect.objectContaining({ title: 'Lo sentimos.', message })]),
    );
    // The alert has to be closed first, because the button stays disabled until the submission
    // that raised it has ended.
    act(() => dialogHost.press(alerts()[0]!.id));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Siguiente' })).toBeEnabled());
    // A refused person ends the submission before the city is looked up.
    expect(calls('GET', '/locations')).toEqual([]);
    expect(field('DNI').props.value).toBe('30111223');
  });

  // A null flag is neither a yes nor a no, so it must not count as a refusal for being under age:
  // the person is asked to try again.
  it('tells an answer without a verdict, and stays on step 1', async () => {
    await openRegistration({
      'POST /registration/validate': () => ok(verdict({ isAdult: 'null' })),
    });
    fillIdentity();

    press('Siguiente');

    await waitFor(() =>
      expect(alerts()).toEqual([
        expect.objectContaining({
          title: 'Lo sentimos.',
          message: 'No pudimos validar los datos de la persona, intente nuevamente.',
        }),
      ]),
    );
  });
});

describe('step 2', () => {
  it('sends the date as year-month-day, shows it as typed, and sends it so again after "Volver"', async () => {
    await toStepTwo();

    // The form holds `25/12/1990` and the body carries `1990-12-25`. The location and agency are
    // null because step 2 has not been filled yet.
    expect(calls('POST', '/registration/validate').map((call) => call.body)).toEqual([
      '{"dni":"30111223","dniProcedureNumber":"00301112239","birthDate":"1990-12-25",' +
        '"email":"mj@zetra.com.ar","sex":"F","location":null,"agency":null}',
    ]);
    press('Volver');
    expect(dateText()).toBe('25/12/1990');
    // The wheels start at the date shown, and "Cancelar" leaves it as it was.
    press('Fecha Nacimiento');
    press('Cancelar');
    expect(dateText()).toBe('25/12/1990');
    press('Siguiente');

    await screen.findByRole('button', { name: 'Volver' });
    // By the second check the place is pre-filled, so only the date is compared and not the whole
    // body.
    expect(calls('POST', '/registration/validate')[1]?.body).toContain('"birthDate":"1990-12-25"');
  });

  it("pre-fills the registry's city, the same name before one that only contains it", async () => {
    await toStepTwo();

    expect(field('Localidad').props.value).toBe('Villa Nareva');
    // The registry's city arrives as `" VILLA NAREVA "` and is trimmed before the lookup. Both 106
    // and 101 match it, and 101 wins because its name is equal apart from case.
    expect(calls('GET', '/locations').map(searchOf)).toEqual(['VILLA NAREVA']);
    expect(calls('GET', '/registration/agency/location/101')).toHaveLength(1);
  });

  it('opens with an empty locality when the answer has no city', async () => {
    await toStepTwo({ 'POST /registration/validate': () => ok(verdict({ city: 'null' })) });

    expect(field('Localidad').props.value).toBe('');
    // With no city there is no name to search, so step 2 opens without a lookup.
    expect(calls('GET', '/locations')).toEqual([]);
  });

  it('looks localities up from the third character, and offers the chosen one before', async () => {
    await toStepTwo();

    type('Localidad', 'Pu');
    await screen.findByRole('button', { name: 'Villa Nareva' });
    // Two characters send nothing: the one request counted is the pre-fill, and the button offered
    // is the locality already chosen.
    expect(calls('GET', '/locations')).toHaveLength(1);

    type('Localidad', 'Pue');
    fireEvent.press(await screen.findByRole('button', { name: 'Puerto Alto' }));

    // Choosing another locality must load the agencies of that one, here 102.
    await waitFor(() => expect(calls('GET', '/registration/agency/location/102')).toHaveLength(1));
    expect(calls('GET', '/locations').map(searchOf)).toEqual(['VILLA NAREVA', 'Pue']);
    expect(field('Localidad').props.value).toBe('Puerto Alto');
  });

  it('shows "No se obtuvieron resultados" when nothing matches', async () => {
    await toStepTwo();
    type('Localidad', 'Zzz');
    expect(await screen.findByText('No se obtuvieron resultados')).toBeTruthy();
  });

  it('drops the agency when the locality changes or its text no longer names it', async () => {
    await toStepTwo();
    // Any text will do, since the agency field offers the locality's whole list whatever is typed.
    type('Agencia', 'x');
    fireEvent.press(await screen.findByRole('button', { name: 'Agencia Central' }));
    expect(field('Agencia').props.value).toBe('Agencia Central');

    // One letter less no longer names the chosen agency, so the choice is dropped and "Aceptar" is
    // refused.
    type('Agencia', 'Agencia Centra');
    press('Aceptar');
    expect(screen.getByText('Por favor seleccione una agencia')).toBeTruthy();

    type('Agencia', 'x');
    fireEvent.press(await screen.findByRole('button', { name: 'Agencia Central' }));
    // The agency is chosen again first, so that this part shows the change of locality clearing it
    // and not the earlier edit.
    type('Localidad', 'Puer');
    fireEvent.press(await screen.findByRole('button', { name: 'Puerto Alto' }));
    await waitFor(() => expect(field('Agencia').props.value).toBe(''));
    press('Aceptar');

    expect(screen.getByText('Por favor seleccione una agencia')).toBeTruthy();
    expect(calls('POST', '/registration')).toEqual([]);
  });

  it('registers once for two taps in one frame, then leaves only the login page', async () => {
    // Holds the resolver of the pending answer, so the test decides when the registration ends;
    // until the request is made it does nothing.
    let answer: (value: FakeAnswer) => void = () => undefined;
    await toStepTwo({
      'POST /registration': () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
    });
    type('Agencia', 'a');
    fireEvent.press(await screen.findByRole('button', { name: 'Agencia Central' }));

    const accept = screen.getByRole('button', { name: 'Aceptar' });
    // Inside one `act` the screen is not drawn again between the taps, so the second one meets a
    // button that is still enabled. Disabling it would not be enough to stop a second request.
    act(() => {
      fireEvent.press(accept);
      fireEvent.press(accept);
    });
    await waitFor(() => expect(calls('POST', '/registration')).toHaveLength(1));
    await act(async () => answer(ok('')));

    expect(await screen.findByText('Ya casi!')).toBeTruthy();
    expect(screen.getByText(/mj@zetra\.com\.ar/)).toBeTruthy();
    // The closing page is pushed over the form, which stays in the stack until "Finalizar".
    expect(stack()).toEqual(['register', 'registration-done']);
    expect(calls('POST', '/registration')[0]?.body).toContain('"birthDate":"1990-12-25"');
    expect(calls('POST', '/registration')[0]?.body).toMatch(
      /"agency":\{"agencyId":1,.*\},"agencyId":1\}$/,
    );

    press('Finalizar');
    // Both registration pages must be gone, so that going back cannot reopen a form already sent.
    await waitFor(() => expect(stack()).toEqual(['login']));
  });

  it('stays on step 2 after a refused registration', async () => {
    await toStepTwo({ 'POST /registration': () => errorAnswer(400, 'USER_ALREADY_EXIT') });
    type('Agencia', 'a');
    fireEvent.press(await screen.findByRole('button', { name: 'Agencia Central' }));

    press('Aceptar');

    await waitFor(() =>
      expect(alerts()).toEqual([expect.objectContaining({ message: 'Email ya está registrado.' })]),
    );
    act(() => dialogHost.press(alerts()[0]!.id));
    // A refusal means no account was made, so unlike after a lost answer "Aceptar" comes back for
    // another try.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Aceptar' })).toBeEnabled());
    expect(stack()).toEqual(['register']);
  });

  it('says "Fuera de servicio" once for a 503, and stays on step 2 for another try', async () => {
    await toStepTwo({ 'POST /registration': () => ({ status: 503, body: '' }) });
    type('Agencia', 'a');
    fireEvent.press(await screen.findByRole('button', { name: 'Agencia Central' }));
    press('Aceptar');

    await waitFor(() =>
      expect(alerts()).toEqual([expect.objectContaining({ message: 'Fuera de servicio' })]),
    );
    act(() => dialogHost.press(alerts()[0]!.id));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Aceptar' })).toBeEnabled());
    // Once the only alert is closed no other may follow, or the same failure would be told twice.
    expect(alerts()).toEqual([]);
    expect(stack()).toEqual(['register']);
  });

  it('after a lost answer, says the account may exist and leaves for the login page', async () => {
    await toStepTwo({
      'POST /registration': () => {
        // The request fails without any response, so the app cannot know whether the account was
        // created.
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
      },
    });
    type('Agencia', 'a');
    fireEvent.press(await screen.findByRole('button', { name: 'Agencia Central' }));
    press('Aceptar');

    // Two alerts come one after the other; the second is the one that names the e-mail and warns
    // about the account.
    const seen = await closeAlerts(2);
    expect(seen[1]).toBe(
      'Es posible que tu cuenta se haya creado. Revisá tu correo mj@zetra.com.ar e intentá ingresar antes de volver a registrarte.',
    );
    await waitFor(() => expect(stack()).toEqual(['login']));
    // The registration must not be sent again, since the first request may have succeeded.
    expect(calls('POST', '/registration')).toHaveLength(1);
  });
});
