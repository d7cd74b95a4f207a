/*
 * Drives the payout from the operator's home page down to the requests sent, with a fake back-end
 * answering. openPayout stores an operator, renders the home and opens the "Retiros" tab;
 * findWithdrawal then fills the form and searches, which brings up the page that can pay. Tests
 * that expect a failed search type and press for themselves, since findWithdrawal waits for a
 * result. Checks look at three places: the texts on screen, the entries of dialogHost and the
 * calls recorded by the back-end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { dialogHost } from '@/core/ui/AppDialogs';

import {
  backend,
  renderOperatorHome,
  resetAppBetweenTests,
  stack,
} from '@test/components/appUnderTest';
import { errorAnswer, type FakeRoutes } from '@test/components/fakeBackend';
import { ok, withdrawalJson } from '@test/components/gamblerFixtures';
import { pressTab, storeOperator } from '@test/components/operatorFixtures';
import { flush } from '@test/dialogs';

resetAppBetweenTests();

// The store swallows a failed search after logging it.
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Without the restore, the silent console.warn would outlast the test that set it.
afterEach(() => warn.mockRestore());

/**
 * The search route is also the beginning of the payment route, so the two can be told apart only
 * by comparing the full text.
 */
const FIND = 'POST /withdrawalRequest/';
const PAY = 'POST /withdrawalRequest/pay';
/**
 * JSON text rather than an object, which lets a case below swap a single value with replace.
 */
const FOUND = withdrawalJson({ id: 12, amount: '2500.0' });

/**
 * Compares method and URL for equality: a match on the beginning would count payments as searches
 * too.
 */
const callsTo = (route: string) =>
  backend.calls.filter((call) => `${call.method} ${call.url}` === route);
const searchButton = () => screen.getByRole('button', { name: 'Buscar' });

/** Types into a field and lets the store judge it, as between two keystrokes. */
async function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
  await act(flush);
}

async function pressDialogButton(label: string) {
  // Waits for the button, as the dialog opens only after asynchronous work has run.
  fireEvent.press(await screen.findByLabelText(label));
  await act(flush);
}

async function openPayout(routes: FakeRoutes = {}) {
  await storeOperator();
  // The given routes are spread last, so a test's own answer replaces the default success for the
  // same key.
  await renderOperatorHome({ [FIND]: () => ok(FOUND), [PAY]: () => ok(FOUND), ...routes });
  await pressTab('Retiros');
  await screen.findByLabelText('Código');
}

/** The form filled and searched: the withdrawal found shows. */
async function findWithdrawal(code = '48213795') {
  await type('Usuario', 'ana@x.com');
  await type('Código', code);
  // The field checks reach the button through a stream, and until they pass it has no handler, so
  // an earlier press would search nothing.
  await waitFor(() => expect(searchButton()).toBeEnabled());
  fireEvent.press(searchButton());
  // This label belongs to a card of the found withdrawal, so its presence means the form has given
  // way to the result.
  await screen.findByText('Monto a retirar');
}

// One field is wrong in each case while the other is valid, so the message and the disabled button
// come from that field alone.
it.each([
  ['a user name that is no e-mail', 'ana@x', '48213795', 'Email no es correcto'],
  ['a code of seven characters', 'ana@x.com', '4821379', 'Ingrese al menos 8 caracteres.'],
  ['no code', 'ana@x.com', '', 'Este campo es requerido'],
])('keeps "Buscar" disabled for %s', async (_, userName, code, message) => {
  await openPayout();
  await type('Usuario', userName);
  // Gives the empty-code case something to erase; otherwise it would put an empty text over an
  // empty field, which changes nothing.
  await type('Código', 'x');
  await type('Código', code);

  expect(await screen.findByText(message)).toBeTruthy();
  expect(searchButton()).toBeDisabled();
});

it('searches with the texts as typed and shows the withdrawal found', async () => {
  await openPayout();

  // Lower-case letters show that the code is sent as typed, although the field asks the keyboard
  // for capitals.
  await findWithdrawal('ab12cd34');

  expect(callsTo(FIND).map((call) => call.body)).toEqual([
    '{"username":"ana@x.com","paymentCode":"ab12cd34"}',
  ]);
  // getByText fails on two matches as well as on none, so each text has to appear exactly once.
  for (const text of ['Pérez Ana', '30111222', 'ana@x.com', 'ab12cd34', '$ 2.500,00']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

it('keeps the typed values when the back-end finds nothing', async () => {
  await openPayout({ [FIND]: () => errorAnswer(404, 'WITHDRAWAL_NOT_FOUND') });
  await type('Usuario', 'ana@x.com');
  await type('Código', '00000000');
  await waitFor(() => expect(searchButton()).toBeEnabled());

  fireEvent.press(searchButton());

  expect(
    await screen.findByText('No se obtuvieron resultados para la busqueda realizada.'),
  ).toBeTruthy();
  await pressDialogButton('Aceptar');
  expect(screen.getByLabelText('Usuario').props.value).toBe('ana@x.com');
  expect(screen.getByLabelText('Código').props.value).toBe('00000000');
  expect(searchButton()).toBeEnabled();
});

// The id case relies on FOUND containing exactly "id":12, since replace returns the text unchanged
// when nothing matches.
it.each([
  ['an empty answer', '{}'],
  ['a withdrawal without its amount', withdrawalJson({ id: 12, amount: 'null' })],
  ['a withdrawal without its id', FOUND.replace('"id":12', '"id":null')],
])('shows %s as unreadable, with nothing to pay', async (_, body) => {
  await openPayout({ [FIND]: () => ok(body) });
  await type('Usuario', 'ana@x.com');
  await type('Código', '48213795');
  await waitFor(() => expect(searchButton()).toBeEnabled());

  fireEvent.press(searchButton());

  expect(
    await screen.findByText('No pudimos leer el retiro encontrado. Búsquelo nuevamente.'),
  ).toBeTruthy();
  await pressDialogButton('Aceptar');
  // The query forms return null for a missing element, where the get forms would throw before the
  // check.
  expect(screen.queryByText('Monto a retirar')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Confirmar' })).toBeNull();
  expect(screen.getByLabelText('Código')).toHaveProp('value', '48213795');
  expect(callsTo(PAY)).toEqual([]);
});

it('says "Fuera de servicio" once for a search answered 503, keeping the typed values', async () => {
  await openPayout({ [FIND]: () => ({ status: 503, body: '' }) });
  await type('Usuario', 'ana@x.com');
  await type('Código', '48213795');
  await waitFor(() => expect(searchButton()).toBeEnabled());

  fireEvent.press(searchButton());

  expect(await screen.findByText('Fuera de servicio')).toBeTruthy();
  // The screen passes outOfService on to tellRefusal, so a second alert here would mean that
  // something else had reported the 503 too.
  expect(dialogHost.entries().filter((entry) => entry.kind === 'alert')).toHaveLength(1);
  await pressDialogButton('Aceptar');
  expect(screen.getByLabelText('Código')).toHaveProp('value', '48213795');
  expect(searchButton()).toBeEnabled();
});

it('pays once however fast the taps, then shows the success page and an empty form', async () => {
  await openPayout();
  await findWithdrawal();
  const confirm = screen.getByRole('button', { name: 'Confirmar' });
  // Both presses share one act, so the page is not drawn again between them. The second still
  // meets the enabled button, and only the guard inside useSubmitOnce can stop it.
  act(() => {
    fireEvent.press(confirm);
    fireEvent.press(confirm);
  });

  expect(await screen.findByText('¿Confirma el retiro?')).toBeTruthy();
  // The dialog writes the sign right against the amount and the card puts a space between them, so
  // this text finds the dialog's one only.
  expect(screen.getByText('$2.500,00')).toHaveStyle({ fontWeight: 'bold' });
  expect(dialogHost.entries().filter((entry) => entry.kind === 'actions')).toHaveLength(1);
  const accept = screen.getByLabelText('Aceptar');
  // The same element is pressed twice; the single payment body expected below shows that the
  // second press started nothing.
  fireEvent.press(accept);
  fireEvent.press(accept);

  expect(await screen.findByText('El retiro de dinero se registró correctamente.')).toBeTruthy();
  expect(callsTo(PAY).map((call) => call.body)).toEqual([
    '{"username":"ana@x.com","paymentCode":"48213795"}',
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
  // Only the operator's home may remain, with the success page gone from the stack.
  await waitFor(() => expect(stack()).toEqual(['home-operator']));
  expect(await screen.findByLabelText('Usuario')).toHaveProp('value', '');
  expect(screen.getByLabelText('Código')).toHaveProp('value', '');
  expect(searchButton()).toBeDisabled();
});

it.each([
  ['refuses', () => errorAnswer(400, 'WITHDRAWAL_PAID'), 'El código ingresado ya fue utilizado.'],
  ['is out of service', () => ({ status: 503, body: '' }), 'Fuera de servicio'],
])('stays on the withdrawal when the back-end %s, told once', async (_, answer, told) => {
  // The case's answer is for the payment alone; the search keeps its default success.
  await openPayout({ [PAY]: answer });
  await findWithdrawal();

  fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
  // This "Aceptar" confirms the payment, while the later one closes the alert that reports the
  // failure.
  await pressDialogButton('Aceptar');
  expect(await screen.findByText(told)).toBeTruthy();
  expect(dialogHost.entries().filter((entry) => entry.kind === 'alert')).toHaveLength(1);
  await pressDialogButton('Aceptar');

  // Covers entries of every kind, so neither a dialog nor another entry may linger once the alert
  // is closed.
  expect(dialogHost.entries()).toEqual([]);
  expect(screen.getByText('Monto a retirar')).toBeTruthy();
  // The guard has let go after the refusal, so the operator may try again, yet nothing was sent a
  // second time by itself.
  expect(screen.getByRole('button', { name: 'Confirmar' })).toBeEnabled();
  expect(callsTo(PAY)).toHaveLength(1);
});

it('never sends a payment whose answer was lost again: the operator is told to search it again', async () => {
  await openPayout({
    [PAY]: () => {
      // Thrown without a response, it stands for a request whose outcome the app cannot know: the
      // payment may have gone through.
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
    },
  });
  await findWithdrawal();

  fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
  await pressDialogButton('Aceptar');
  // Two dialogs follow each other, the connection error first and then the advice to search again,
  // and each needs its own "Aceptar".
  await screen.findByText(/Error de conexión/);
  await pressDialogButton('Aceptar');
  expect(await screen.findByText('Retiro sin confirmar')).toBeTruthy();
  expect(screen.getByText(/antes de entregar el dinero/)).toBeTruthy();
  await pressDialogButton('Aceptar');

  // Back on the search with what was typed: "Buscar" tells whether it was paid.
  expect(screen.getByLabelText('Usuario')).toHaveProp('value', 'ana@x.com');
  expect(screen.getByLabelText('Código')).toHaveProp('value', '48213795');
  // The kept values still pass their checks, so the search is ready without typing anything.
  await waitFor(() => expect(searchButton()).toBeEnabled());
  expect(screen.queryByRole('button', { name: 'Confirmar' })).toBeNull();
  expect(callsTo(PAY)).toHaveLength(1);
});

it('"Cancelar" asks first: "Cancelar" keeps the withdrawal, "Aceptar" empties the page', async () => {
  await openPayout();
  await findWithdrawal();

  fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
  expect(await screen.findByText('La busqueda realizada se perdera')).toBeTruthy();
  // Page and dialog both have a "Cancelar": the page's is looked up by role and name, the dialog's
  // by label.
  await pressDialogButton('Cancelar');
  expect(screen.getByText('Monto a retirar')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
  // Waiting for the title makes sure that the second dialog is open before it is accepted.
  await screen.findByText('Retiro de dinero');
  await pressDialogButton('Aceptar');
  expect(await screen.findByLabelText('Usuario')).toHaveProp('value', '');
  expect(searchButton()).toBeDisabled();
  expect(callsTo(PAY)).toEqual([]);
});
