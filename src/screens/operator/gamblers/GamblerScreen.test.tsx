/*
 * Exercises the "gambler" route in the mounted app, over a fake backend, for a saved gambler and
 * for one still to be created. The creation tests type the e-mail twice, wait for "Confirmar" to
 * become enabled and press it, then follow one outcome: created, refused, answered 503 or lost.
 * Each outcome is judged by the dialogs, the navigation stack and the requests recorded in
 * `backend.calls`, which the tests share and some empty just before the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { navigationRef } from '@/core/app/App';
import { dialogHost } from '@/core/ui/AppDialogs';
import { Gambler } from '@/data/models/Gambler';
import { parseJson } from '@/data/models/json';
import { UserRecord } from '@/data/models/UserRecord';

import {
  backend,
  renderOperatorHome,
  resetAppBetweenTests,
  stack,
} from '@test/components/appUnderTest';
import { errorAnswer, type FakeRoutes } from '@test/components/fakeBackend';
import { ok, pageJson } from '@test/components/gamblerFixtures';
import { gamblerJson, GAMBLERS_PAGE, storeOperator } from '@test/components/operatorFixtures';
import { flush } from '@test/dialogs';

resetAppBetweenTests();

const CREATE = 'POST /gambler';

/**
 * The null id is what makes the screen show the form, and the null e-mail leaves both fields to be
 * filled by the test.
 */
const prepared = () =>
  new Gambler({
    id: null,
    cashoutInCheckingAccount: false,
    user: new UserRecord({
      id: null,
      createdDate: null,
      dni: '30111223',
      dueChangePassword: null,
      email: null,
      enable: true,
      firstName: 'María José',
      lastName: 'De La Fuente',
      password: null,
    }),
  });

/** The stack [home, gambler] for `gambler`, as "Validar" or a row leaves it. */
async function openGambler(gambler: Gambler, routes: FakeRoutes = {}) {
  await storeOperator();
  await renderOperatorHome(routes);
  act(() => {
    // Resetting with index 1 puts the gambler on top of a home that is already there, which the
    // screen needs in order to pop back to it.
    navigationRef.reset({
      index: 1,
      routes: [{ name: 'home-operator' }, { name: 'gambler', params: { arg: gambler } }],
    });
  });
  await screen.findByText(gambler.user?.dni ?? '');
}

const confirmButton = () => screen.getByRole('button', { name: 'Confirmar' });
/** A change and the checks it sets off, whose answers come a moment later. */
const type = (label: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
/**
 * Compares method and URL together, so the list reads that follow a creation are not counted.
 */
const creations = () => backend.calls.filter((call) => `${call.method} ${call.url}` === CREATE);

async function pressAlert() {
  const alert = dialogHost.entries().find((entry) => entry.kind === 'alert');
  // Throwing here makes a missing dialog fail at this point, instead of letting the test go on as
  // if it had been closed.
  if (alert === undefined) throw new Error('no alert is open');
  act(() => dialogHost.press(alert.id));
  // The screen awaits its dialog before going on, so the flush lets the next step run, such as a
  // second dialog or the return to the home.
  await act(flush);
}

it('shows an existing gambler without any field or button', async () => {
  const existing = Gambler.fromJson(parseJson(gamblerJson(3, 'Juan', 'Pérez', 'juan@x.com')));
  await openGambler(existing);

  for (const [value, label] of [
    ['Juan', 'Nombre'],
    ['Pérez', 'Apellido'],
    ['30111223', 'DNI'],
    ['juan@x.com', 'Email'],
  ]) {
    expect(screen.getByText(value!)).toBeTruthy();
    expect(screen.getByText(label!)).toBeTruthy();
  }
  // "Email" is also the caption of the read-only card, so finding the text proves nothing about a
  // field; only the missing label shows that there is no input.
  expect(screen.queryByLabelText('Email')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Confirmar' })).toBeNull();
});

// Each row gives the case name, both addresses, whether the button ends up enabled, and the
// message expected, null for none. In the third row the addresses are equal, so equality alone
// must not enable the button.
it.each([
  ['both the same address', 'maria@x.com', 'maria@x.com', true, null],
  ['different addresses', 'maria@x.com', 'maria@x.co', false, 'Los emails no coinciden'],
  ['no address', 'maria@x', 'maria@x', false, 'Email no es correcto'],
  ['an emptied confirmation', 'maria@x.com', '', false, 'Este campo es requerido'],
])('enables "Confirmar" for %s only', async (_, email, confirmation, enabled, message) => {
  await openGambler(prepared());
  expect(confirmButton()).toBeDisabled();

  await type('Email', email);
  // Typing "x" first makes the empty confirmation of the last case a real change from typed text,
  // which is what brings up the required message.
  await type('Confirmar Email', 'x');
  await type('Confirmar Email', confirmation);

  if (message !== null) expect((await screen.findAllByText(message)).length).toBeGreaterThan(0);
  // An absent `disabled` counts as enabled: for the first row the left side is false and so is
  // `!enabled`.
  await waitFor(() =>
    expect(confirmButton().props.accessibilityState?.disabled === true).toBe(!enabled),
  );
});

it('creates the gambler once with the typed e-mail, then goes home with the gamblers read again', async () => {
  // Holds the resolver of the pending creation, so the test decides when the answer arrives. Until
  // the route has run it does nothing, hence the wait for the recorded call before it is used.
  let answer: (body: string) => void = () => undefined;
  await openGambler(prepared(), {
    [CREATE]: () =>
      new Promise((resolve) => {
        answer = (body) => resolve(ok(body));
      }),
    [`GET ${GAMBLERS_PAGE(0)}`]: () =>
      ok(pageJson([gamblerJson(9, 'María José', 'De La Fuente', 'maria@x.com')])),
  });
  await type('Email', 'maria@x.com');
  await type('Confirmar Email', 'maria@x.com');
  await waitFor(() => expect(confirmButton()).toBeEnabled());
  // Drops the requests made so far, so the exact list checked at the end holds only what the
  // confirmation causes.
  backend.calls.length = 0;

  // Both presses share one `act`, so no new render comes between them and the second meets the
  // same handler. Ignoring it is up to the submit guard, not to a button already disabled.
  act(() => {
    fireEvent.press(confirmButton());
    fireEvent.press(confirmButton());
  });
  await waitFor(() => expect(creations()).toHaveLength(1));
  // The body is the user alone, with the typed e-mail in place of null; `cashoutInCheckingAccount`
  // is not sent. Being compared as text, it also fixes the order of the keys.
  expect(creations()[0]?.body).toBe(
    '{"id":null,"createdDate":null,"dni":"30111223","dueChangePassword":null,"email":"maria@x.com","enable":true,"firstName":"María José","lastName":"De La Fuente","password":null}',
  );
  await act(async () => answer(gamblerJson(9, 'María José', 'De La Fuente', 'maria@x.com')));

  await waitFor(() => expect(stack()).toEqual(['home-operator']));
  expect(await screen.findByText('De La Fuente,María José')).toBeTruthy();
  // The creation has to come before the list read, or the new gambler could be missing from it.
  // The exact list also shows that going back asks for nothing else.
  expect(backend.calls.map((call) => `${call.method} ${call.url}`)).toEqual([
    CREATE,
    `GET ${GAMBLERS_PAGE(0)}`,
  ]);
});

it('shows an e-mail in use under its field, and "Confirmar" waits for two equal new ones', async () => {
  await openGambler(prepared(), {
    [CREATE]: () => errorAnswer(400, 'USER_ALREADY_EXIT', 'El email ya está registrado'),
  });
  await type('Email', 'ana@x.com');
  await type('Confirmar Email', 'ana@x.com');
  await waitFor(() => expect(confirmButton()).toBeEnabled());

  fireEvent.press(confirmButton());
  await waitFor(() => expect(dialogHost.entries().some((e) => e.kind === 'alert')).toBe(true));
  await pressAlert();

  expect(screen.getByText('Email ya está registrado.')).toBeTruthy();
  // The refused e-mail stays as typed above its message.
  expect(screen.getByLabelText('Email').props.value).toBe('ana@x.com');
  // Both fields still hold the same well-formed address here, so it is the refusal that disables
  // the button.
  expect(confirmButton()).toBeDisabled();
  await type('Email', 'maria@x.com');
  expect(confirmButton()).toBeDisabled();
  await type('Confirmar Email', 'maria@x.com');
  await waitFor(() => expect(confirmButton()).toBeEnabled());
  expect(stack()).toEqual(['home-operator', 'gambler']);
  expect(creations()).toHaveLength(1);
});

it('says "Fuera de servicio" once for a creation answered 503, and the form stays', async () => {
  await openGambler(prepared(), { [CREATE]: () => ({ status: 503, body: '' }) });
  await type('Email', 'maria@x.com');
  await type('Confirmar Email', 'maria@x.com');
  await waitFor(() => expect(confirmButton()).toBeEnabled());

  fireEvent.press(confirmButton());
  expect(await screen.findByText('Fuera de servicio')).toBeTruthy();
  // One alert exactly: the error mapping and the screen's own refusal dialog must not both speak
  // for the same 503.
  expect(dialogHost.entries().filter((entry) => entry.kind === 'alert')).toHaveLength(1);
  await pressAlert();

  expect(dialogHost.entries()).toEqual([]);
  expect(stack()).toEqual(['home-operator', 'gambler']);
  // The e-mails were not refused, so they stay valid and the operator may try again, unlike after
  // a lost answer.
  await waitFor(() => expect(confirmButton()).toBeEnabled());
  expect(creations()).toHaveLength(1);
});

it('never sends a creation whose answer was lost again: the operator is sent to the list', async () => {
  await openGambler(prepared(), {
    [CREATE]: () => {
      // Throwing an axios network error, with no response in it, stands for a request whose result
      // is unknown: the gambler may or may not have been created.
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
    },
  });
  await type('Email', 'maria@x.com');
  await type('Confirmar Email', 'maria@x.com');
  await waitFor(() => expect(confirmButton()).toBeEnabled());
  backend.calls.length = 0;

  fireEvent.press(confirmButton());
  expect(await screen.findByText(/Error de conexión/)).toBeTruthy();
  // Two dialogs come one after the other: closing the connection error brings up the warning about
  // the unconfirmed creation, and closing that one leads home.
  await pressAlert();
  expect(await screen.findByText('Alta sin confirmar')).toBeTruthy();
  expect(screen.getByText(/Revise la lista de "Apostadores"/)).toBeTruthy();
  await pressAlert();

  await waitFor(() => expect(stack()).toEqual(['home-operator']));
  expect(creations()).toHaveLength(1);
  // The single read after the calls were emptied is the reload made for an unknown outcome, so the
  // list can show whether the gambler exists.
  expect(backend.calls.filter((call) => call.url === GAMBLERS_PAGE(0))).toHaveLength(1);
});
