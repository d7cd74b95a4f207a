/*
 * Runs the change-password page against canned back-end answers and checks what is left
 * afterwards: the open dialogs, the navigation stack, the stored entries and the recorded PATCH
 * requests. The field checks open the route directly, while forcedChange arrives through the login
 * page and sendFromHome from a signed-in home. The page waits for its dialogs to close before it
 * goes on, so the tests press them through dialogHost in the order they appear.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { navigationRef } from '@/core/app/App';
import { dialogHost } from '@/core/ui/AppDialogs';

import { closeAlerts } from '@test/components/alerts';
import {
  backend,
  renderApp,
  renderRoute,
  resetAppBetweenTests,
  stack,
  storeSession,
} from '@test/components/appUnderTest';
import {
  errorAnswer,
  loginAnswer,
  userJson,
  type FakeAnswer,
  type FakeRoutes,
} from '@test/components/fakeBackend';
import { secureStorage, storedEntries } from '@test/node/platform/SecureStorage';

resetAppBetweenTests();

const CURRENT = 'Ingrese Contraseña Actual';
const NEW = 'Ingrese Nueva Contraseña';
const CONFIRMATION = 'Confirmar Contraseña';
/**
 * The last argument sets dueChangePassword, which makes the login open the change page.
 */
const MUST_CHANGE = userJson(7, 'ana@x.com', ['APOSTADOR'], true);
const CHANGED: FakeRoutes = { 'PATCH /user/password': () => ({ status: 200, body: '' }) };

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const confirmButton = () => screen.getByRole('button', { name: 'Confirmar' });
/**
 * Filtering inside flatMap lets the compiler narrow each entry to its kind, so the tests can read
 * its fields without a cast.
 */
const actionsDialogs = () =>
  dialogHost.entries().flatMap((entry) => (entry.kind === 'actions' ? [entry] : []));
const alerts = () =>
  dialogHost.entries().flatMap((entry) => (entry.kind === 'alert' ? [entry] : []));
const patches = () => backend.calls.filter((call) => call.method === 'PATCH');

/** Signs in a user whose password must be changed: the page opens over the login page. */
async function forcedChange(routes: FakeRoutes = CHANGED) {
  // The given routes are spread last, so a test can also replace the login answer.
  await renderApp('login', { 'POST /login': () => loginAnswer(MUST_CHANGE), ...routes });
  fireEvent.changeText(screen.getByLabelText('Email'), 'ana@x.com');
  fireEvent.changeText(screen.getByLabelText('Contraseña'), 'Zetra2026');
  fireEvent.press(screen.getByRole('button', { name: 'Iniciar sesión' }));
  await screen.findByLabelText(CURRENT);
  // The login page stays underneath, which is why leaving the change page ends at login.
  expect(stack()).toEqual(['login', 'change-password']);
}

/**
 * The default is the password forcedChange signs in with. The new password and its confirmation
 * are equal and pass the format checks, so the button becomes enabled.
 */
function fillValid(current = 'Zetra2026') {
  type(CURRENT, current);
  type(NEW, 'Nueva2026');
  type(CONFIRMATION, 'Nueva2026');
}

describe('the fields', () => {
  beforeEach(async () => {
    await secureStorage.setItem('USER_DATA', userJson(7, 'ana@x.com', ['APOSTADOR']));
    await renderRoute('change-password', undefined);
    await screen.findByLabelText(CURRENT);
  });

  // Each row gives a name, the texts in typing order, the messages expected and whether the button
  // is enabled. The message keys show which field a row is about; the test compares the texts and
  // their number. Order matters: in the last row the new password is typed after the confirmation,
  // so the mismatch is listed under the new password.
  it.each<[string, [string, string][], Record<string, string>, boolean]>([
    ['nothing typed yet', [], {}, false],
    [
      'a current password of seven characters',
      [[CURRENT, 'Zetra20']],
      { [CURRENT]: 'Ingrese 8 o más caracteres.' },
      false,
    ],
    [
      'a new password without a capital or a digit',
      [[NEW, 'nuevaclave']],
      { [NEW]: 'Números, letras y al menos 1 mayúscula.' },
      false,
    ],
    [
      'a confirmation that differs in one character',
      [
        [CURRENT, 'Zetra2026'],
        [NEW, 'Nueva2026'],
        [CONFIRMATION, 'Nueva2027'],
      ],
      { [CONFIRMATION]: 'Las contraseñas no coinciden' },
      false,
    ],
    [
      'two valid fields, the third not typed',
      [
        [CURRENT, 'Zetra2026'],
        [NEW, 'Nueva2026'],
      ],
      {},
      false,
    ],
    [
      'three valid fields, the new two equal',
      [
        [CURRENT, 'Zetra2026'],
        [NEW, 'Nueva2026'],
        [CONFIRMATION, 'Nueva2026'],
      ],
      {},
      true,
    ],
    [
      'a new password changed after its confirmation',
      [
        [CURRENT, 'Zetra2026'],
        [CONFIRMATION, 'Nueva2026'],
        [NEW, 'Nueva20266'],
      ],
      { [NEW]: 'Las contraseñas no coinciden' },
      false,
    ],
  ])('%s', async (_case, typing, messages, enabled) => {
    for (const [label, text] of typing) {
      type(label, text);
      // Each field is typed in a turn of its own, as a person types.
      await act(async () => undefined);
    }

    // Messages and the enabled state arrive through the store's streams, some time after the
    // typing, so they are waited for.
    await waitFor(() => {
      for (const message of Object.values(messages)) expect(screen.getByText(message)).toBeTruthy();
      if (enabled) expect(confirmButton()).toBeEnabled();
    });
    // Matches all three messages the fields can show in this table, so the count below also fails
    // on an unexpected one. For a row with no messages it must be zero.
    const shown = screen.queryAllByText(
      /^(Ingrese 8 o más caracteres\.|Números, letras y al menos 1 mayúscula\.|Las contraseñas no coinciden)$/,
    );
    expect(shown).toHaveLength(Object.keys(messages).length);
    if (!enabled) expect(confirmButton()).toBeDisabled();
  });

  // Only the eye of the new password is pressed; the current one must stay hidden, since each
  // field keeps its own visibility.
  it('shows each password in clear only while its eye is on', async () => {
    expect(screen.getByLabelText(NEW).props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: `Mostrar ${NEW}` }));
    expect(screen.getByLabelText(NEW).props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText(CURRENT).props.secureTextEntry).toBe(true);
  });
});

describe('a change that the login page required', () => {
  it('sends the texts typed, once for two taps, and signs out before the dialog', async () => {
    // Holds the resolver of the pending PATCH, so the test decides when the back-end answers. It
    // is set when the handler runs, hence the wait for one recorded call before it is used.
    let answer: (value: FakeAnswer) => void = () => undefined;
    await forcedChange({
      'PATCH /user/password': () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
    });
    fillValid();
    await waitFor(() => expect(confirmButton()).toBeEnabled());

    // Both presses share one act, so no render comes between them and the second still finds the
    // button enabled. The submit guard has to drop it, not the disabled state.
    act(() => {
      fireEvent.press(confirmButton());
      fireEvent.press(confirmButton());
    });
    await waitFor(() => expect(patches()).toHaveLength(1));
    await act(async () => answer({ status: 200, body: '' }));

    await waitFor(() =>
      expect(actionsDialogs()).toEqual([
        expect.objectContaining({
          title: { text: 'Actualización de contraseña', bold: true },
          content: ['La contraseña se actualizo correctamente.'],
        }),
      ]),
    );
    // Read once the dialog is up, when a second request would already have been recorded. The body
    // is compared as text, so the order of its keys counts too.
    expect(patches().map((call) => call.body)).toEqual([
      '{"email":"ana@x.com","currentPassword":"Zetra2026","newPassword":"Nueva2026"}',
    ]);
    // Checked while the dialog is still open: the session has to end before it shows, not when it
    // is accepted.
    expect(storedEntries().has('TOKEN')).toBe(false);

    // Index 0 is the dialog's only action; it returns true, which makes the page leave.
    act(() => dialogHost.press(actionsDialogs()[0]!.id, 0));
    await waitFor(() => expect(stack()).toEqual(['login']));
  });

  it('signs out before telling that a lost answer may have changed the password', async () => {
    await forcedChange({
      'PATCH /user/password': () => ({ status: 500, body: '' }),
    });
    fillValid();
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    fireEvent.press(confirmButton());

    // The error mapping's dialog, then the page's own, shown once the session is over.
    await waitFor(() => expect(alerts()).toHaveLength(1));
    act(() => dialogHost.press(alerts()[0]!.id));
    await waitFor(() =>
      expect(alerts()).toEqual([
        expect.objectContaining({ title: 'No pudimos confirmar el cambio' }),
      ]),
    );
    expect(storedEntries().has('TOKEN')).toBe(false);
    act(() => dialogHost.press(alerts()[0]!.id));
    await waitFor(() => expect(stack()).toEqual(['login']));
    // An unconfirmed change must not be sent again, as the password may already be the new one.
    expect(patches()).toHaveLength(1);
  });

  it('signs out when the page is left without a change', async () => {
    await forcedChange();

    // Going back unmounts the page, and its cleanup ends the forced session.
    act(() => navigationRef.goBack());

    await waitFor(() => expect(stack()).toEqual(['login']));
    // The cleanup is not awaited by the navigation, so the storage needs a wait of its own after
    // the stack has changed.
    await waitFor(() => expect(storedEntries().has('TOKEN')).toBe(false));
    expect(storedEntries().has('USER_DATA')).toBe(false);
    expect(patches()).toEqual([]);
  });

  it('keeps the fields as typed after a refusal, with the refusal as the only word', async () => {
    await forcedChange({
      'PATCH /user/password': () => errorAnswer(400, 'CURRENT_PASSWORD_NOT_MATCH'),
    });
    // This current password passes the page's own checks, so the request is sent and the refusal
    // comes from the back-end.
    fillValid('Otra12345');
    await waitFor(() => expect(confirmButton()).toBeEnabled());

    fireEvent.press(confirmButton());

    await waitFor(() =>
      expect(alerts()).toEqual([
        expect.objectContaining({ message: 'La contraseña actual ingresada es incorrecta.' }),
      ]),
    );
    act(() => dialogHost.press(alerts()[0]!.id));
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    expect(screen.getByLabelText(CURRENT).props.value).toBe('Otra12345');
    expect(actionsDialogs()).toEqual([]);
    expect(stack()).toEqual(['login', 'change-password']);
    // A refusal returns before the session is ended, so the user can correct the field and send
    // again with the same token.
    expect(storedEntries().has('TOKEN')).toBe(true);

    // Leaving still ends the forced session (and nothing of it is left to the next test).
    act(() => navigationRef.goBack());
    await waitFor(() => expect(storedEntries().has('TOKEN')).toBe(false));
  });
});

/** The page opened from the home, the fields filled and sent. */
async function sendFromHome(routes: FakeRoutes) {
  await storeSession(7, 'ana@x.com', ['APOSTADOR']);
  await renderApp('home-gambler', routes);
  await screen.findByTestId('home-gambler');
  // Opened over the home, so leaving the page has a page to go back to.
  act(() => navigationRef.navigate('change-password'));
  await screen.findByLabelText(CURRENT);
  fillValid();
  await waitFor(() => expect(confirmButton()).toBeEnabled());
  fireEvent.press(confirmButton());
}

it('keeps the session after a change from a signed-in page, and goes back to it', async () => {
  await sendFromHome(CHANGED);
  await waitFor(() => expect(actionsDialogs()).toHaveLength(1));
  act(() => dialogHost.press(actionsDialogs()[0]!.id, 0));

  await waitFor(() => expect(stack()).toEqual(['home-gambler']));
  // The session is cleared only for a user who must change the password, so here the same token
  // remains.
  expect(storedEntries().get('TOKEN')).toBe('header.payload.signature');
});

describe('a change the back-end did not confirm', () => {
  it('says "Fuera de servicio" once for a 503 and keeps the fields for another try', async () => {
    // Unlike the 500 above, a 503 counts as a refusal: the page stays open and nothing suggests
    // that the password changed.
    await sendFromHome({ 'PATCH /user/password': () => ({ status: 503, body: '' }) });

    await waitFor(() =>
      expect(alerts()).toEqual([expect.objectContaining({ message: 'Fuera de servicio' })]),
    );
    act(() => dialogHost.press(alerts()[0]!.id));
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    // Closing the only alert must not bring up a second one.
    expect(alerts()).toEqual([]);
    expect(screen.getByLabelText(NEW).props.value).toBe('Nueva2026');
    expect(stack()).toEqual(['home-gambler', 'change-password']);
  });

  it('after a lost answer, says the password may have changed and leaves the page', async () => {
    await sendFromHome({
      'PATCH /user/password': () => {
        // An error without a response leaves the outcome unknown, since the request may have been
        // carried out before the connection failed.
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
      },
    });

    // Two alerts come one after the other, first the error mapping's and then the page's own, so
    // the second text is at index 1.
    const seen = await closeAlerts(2);
    expect(seen[1]).toBe(
      'Es posible que tu contraseña se haya cambiado. La próxima vez que ingreses, probá con la nueva.',
    );
    await waitFor(() => expect(stack()).toEqual(['home-gambler']));
    // The fake back-end records a call before its handler throws, so the failed request is the one
    // counted here.
    expect(patches()).toHaveLength(1);
    expect(actionsDialogs()).toEqual([]);
  });
});
