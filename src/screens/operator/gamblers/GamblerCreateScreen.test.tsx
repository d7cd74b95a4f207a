/*
 * Takes the operator from the home to the "gambler-create" page and checks the form's messages,
 * the filtering of the DNI, the registry request and each outcome of it. openCreate brings up the
 * page with the given fake routes, and check fills in a valid form and submits it. Results are
 * read from the navigation stack, the recorded calls and the dialog host, since alerts live there
 * and not in the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { navigationRef } from '@/core/app/App';
import { dialogHost } from '@/core/ui/AppDialogs';
import type { Gambler } from '@/data/models/Gambler';

import {
  backend,
  renderOperatorHome,
  resetAppBetweenTests,
  stack,
} from '@test/components/appUnderTest';
import { errorAnswer, type FakeRoutes } from '@test/components/fakeBackend';
import { ok } from '@test/components/gamblerFixtures';
import { pressAction, registryJson, storeOperator } from '@test/components/operatorFixtures';
import { flush } from '@test/dialogs';

resetAppBetweenTests();

const dniField = () => screen.getByLabelText('DNI');
const validate = () => fireEvent.press(screen.getByRole('button', { name: 'Validar' }));
/**
 * Matches by prefix, because the DNI and gender travel in the query string.
 */
const lookups = () => backend.calls.filter((call) => call.url.startsWith('/dni'));
/**
 * Keeps the messages of alerts in their order; entries of another kind give an empty array and
 * drop out.
 */
const alerts = () =>
  dialogHost.entries().flatMap((entry) => (entry.kind === 'alert' ? [entry.message] : []));

/** The home, then "Crear" of the gamblers tab's floating button. */
async function openCreate(routes: FakeRoutes = {}) {
  await storeOperator();
  await renderOperatorHome(routes);
  await pressAction('Crear');
  await screen.findByLabelText('DNI');
  expect(stack()).toEqual(['home-operator', 'gambler-create']);
}

it('shows no message before "Validar"; then one per empty field, asking nothing', async () => {
  await openCreate();
  // Typing and then emptying the field shows that a touched field stays silent too, not just one
  // never used.
  fireEvent.changeText(dniField(), '301');
  fireEvent.changeText(dniField(), '');
  expect(screen.queryByText('Ingrese un documento')).toBeNull();

  validate();

  expect(screen.getByText('Ingrese un documento')).toBeTruthy();
  expect(screen.getByText('Seleccione una opción')).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'Femenino' }));
  expect(screen.queryByText('Seleccione una opción')).toBeNull();
  // One digit is enough to remove the message for an empty field. "Validar" is not pressed again,
  // so the messages have followed the input by themselves.
  fireEvent.changeText(dniField(), '3');
  expect(screen.queryByText('Ingrese un documento')).toBeNull();
  expect(lookups()).toEqual([]);
});

// Nine digits are cut to the first eight; in '30.111-22' the dot and the dash go and seven digits
// remain; letters alone leave the field empty.
it.each([
  ['301112239', '30111223'],
  ['30.111-22', '3011122'],
  ['abc', ''],
])('keeps the DNI %p as %p', async (typed, kept) => {
  await openCreate();
  fireEvent.changeText(dniField(), typed);
  expect(dniField().props.value).toBe(kept);
});

/** Types a DNI and a gender and presses "Validar", then lets the check run. */
async function check(dni = '30111223') {
  fireEvent.changeText(dniField(), dni);
  fireEvent.press(screen.getByRole('radio', { name: 'Femenino' }));
  validate();
  // Lets the pending promises of the check settle inside act, so the state they change is rendered
  // before the test goes on.
  await act(flush);
}

it('opens the gambler prepared from the registry, asking it with the typed DNI and gender', async () => {
  await openCreate({ 'GET /dni': () => ok(registryJson()) });

  await check();

  await waitFor(() => expect(stack()).toEqual(['home-operator', 'gambler-create', 'gambler']));
  // Comparing the full list proves both that one request was sent and that 'Femenino' went out as
  // F.
  expect(lookups().map((call) => call.url)).toEqual(['/dni?number=30111223&gender=F']);
  const gambler = (navigationRef.getCurrentRoute()?.params as { arg: Gambler }).arg;
  // The gambler was built from the registry's answer and has no id yet.
  expect(gambler.id).toBeNull();
  expect(gambler.user).toMatchObject({ firstName: 'María José', lastName: 'De La Fuente' });
  expect(await screen.findByText('María José')).toBeTruthy();
});

it.each([
  [
    'a refused person: the refusal',
    () => ok(registryJson({ mayor_edad: 'false' })),
    'La persona es menor de edad.',
  ],
  [
    'an answer without a verdict: that it could not be judged',
    () => ok(registryJson({ auto_exluido: null })),
    'No pudimos validar los datos de la persona, intente nuevamente.',
  ],
  [
    'an answer without the names: that it could not be judged',
    () => ok(registryJson({ nombres: null })),
    'No pudimos validar los datos de la persona, intente nuevamente.',
  ],
  [
    'a registry failure: its error',
    () => errorAnswer(400, 'RENAPER_INTEGRATION_ERROR'),
    'No pudimos obtener información con los datos ingresados.',
  ],
  [
    'an answer without a code: that the server answered',
    () => ({ status: 404, body: '' }),
    'El servidor respondió con un error (404).',
  ],
  ['out of service: that it is', () => ({ status: 503, body: '' }), 'Fuera de servicio'],
  [
    'no network at all: the connection error',
    () => {
      // Thrown instead of returned, as there is no response and so no status to show; the message
      // must be the one about the connection.
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
    },
    'Error de conexión.\nCompruebe que tenga acceso a Internet.',
  ],
])('stays on the form for %s, shown once', async (_, answer, message) => {
  await openCreate({ 'GET /dni': answer });

  await check();

  // The exact list, with one message in it, also fails when two layers report the same error.
  await waitFor(() => expect(alerts()).toEqual([message]));
  const alert = dialogHost.entries().find((entry) => entry.kind === 'alert');
  // Closing the alert is part of the flow: after an unreadable answer the submit waits for it, and
  // the button stays disabled until then.
  act(() => dialogHost.press(alert!.id));
  await act(flush);
  // No second alert may follow the closed one, and the form must keep its DNI and accept another
  // try.
  expect(alerts()).toEqual([]);
  expect(stack()).toEqual(['home-operator', 'gambler-create']);
  expect(dniField().props.value).toBe('30111223');
  expect(screen.getByRole('button', { name: 'Validar' })).toBeEnabled();
});
