/*
 * Runs the password reset through the whole app against a fake back-end, from the recovery request
 * on the login page to the answer of the reset call. Each test starts with `openResetPage`, which
 * takes the reply to the reset call, and most then use `fill` to type the three fields. Results
 * are read from the dialogs, the navigation stack and the recorded requests. Because of the
 * opening step, `/forget` is already the first recorded call in every test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dialogHost } from '@/core/ui/AppDialogs';

import { backend, renderApp, resetAppBetweenTests, stack } from '@test/components/appUnderTest';
import { errorAnswer, type FakeAnswer } from '@test/components/fakeBackend';

resetAppBetweenTests();

/**
 * The loading overlay shares this host with the dialogs, so its entries are filtered out before
 * dialogs are compared or counted.
 */
const openEntries = () => dialogHost.entries().filter((entry) => entry.kind !== 'loading');

/** The login page's recovery request for ana@x.com, which opens the reset page. */
async function openResetPage(validateAndChange: () => FakeAnswer | Promise<FakeAnswer>) {
  await renderApp('login', {
    'POST /forget': () => ({ status: 200, body: '' }),
    'POST /forget/validateAndChange': validateAndChange,
  });
  fireEvent.press(await screen.findByRole('button', { name: 'Olvidé mi contraseña' }));
  fireEvent.changeText(screen.getByLabelText('Email'), ' ana@x.com');
  fireEvent.press(screen.getByRole('button', { name: 'Enviar Email' }));
  // Waits for the reset page's own text, so the fields that `fill` looks up are there.
  await screen.findByText('Te enviamos un email con el código para reestablecer tu contraseña');
}

function fill(code: string, password: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('Código'), code);
  fireEvent.changeText(screen.getByLabelText('Contraseña'), password);
  fireEvent.changeText(screen.getByLabelText('Confirmar contraseña'), confirmation);
}

it('sends the code with the remembered e-mail, confirms, and starts over at a fresh login', async () => {
  await openResetPage(() => ({ status: 200, body: '' }));
  fill('482913', 'Nueva123', 'Nueva123');

  fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));

  await waitFor(() =>
    expect(openEntries()).toEqual([
      expect.objectContaining({
        kind: 'actions',
        title: { text: 'Recuperación de contraseña', bold: true },
        content: ['La contraseña se actualizo correctamente.'],
      }),
    ]),
  );
  // The reset page has no e-mail field, so the address in this body was remembered from the
  // recovery request. The code travels as `currentPassword`.
  expect(backend.calls.at(-1)).toEqual({
    method: 'POST',
    url: '/forget/validateAndChange',
    body: '{"email":"ana@x.com","currentPassword":"482913","newPassword":"Nueva123"}',
  });
  // Index 0 is the dialog's single action. The stack is reset only after it is pressed, since
  // `showSuccess` awaits the dialog first.
  act(() => dialogHost.press(openEntries()[0]!.id, 0));

  await waitFor(() => expect(stack()).toEqual(['login']));
  expect(screen.getByRole('button', { name: 'Iniciar sesión' })).toBeTruthy();
  // An empty e-mail and the sign-in button show that this is a new login page, not the earlier one
  // in recovery mode.
  expect(screen.getByLabelText('Email').props.value).toBe('');
});

it('checks the fields from the first press and sends nothing until they agree', async () => {
  await openResetPage(() => ({ status: 200, body: '' }));
  fill('482913', 'Nueva123', '');
  // The confirmation is missing, yet no message appears before the first press.
  expect(screen.queryByText('Todos los campos son obligatorios')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
  expect(screen.getByText('Todos los campos son obligatorios')).toBeTruthy();
  // After that press each edit checks again: "Nueva124" against "Nueva123" changes the message
  // from missing fields to a mismatch, with no further press.
  fireEvent.changeText(screen.getByLabelText('Confirmar contraseña'), 'Nueva124');
  expect(screen.getByText('Las contraseñas no coinciden')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Confirmar contraseña'), 'Nueva123');

  expect(screen.queryByText('Las contraseñas no coinciden')).toBeNull();
  // `/forget` comes from opening the page; no reset call followed it.
  expect(backend.calls.map((call) => call.url)).toEqual(['/forget']);
});

it('keeps the typed values after a refused code, for another try', async () => {
  // The handler reads this variable at each call, so assigning it later changes the reply to the
  // second try.
  let answer: FakeAnswer = errorAnswer(400, 'CODE_NOT_MATCH');
  await openResetPage(() => answer);
  fill('000000', 'Nueva123', 'Nueva123');

  fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
  await waitFor(() =>
    expect(openEntries()).toEqual([
      expect.objectContaining({
        message:
          'No pudimos actualizar la contraseña, revisa los datos ingresados y volve a intentar.',
      }),
    ]),
  );
  act(() => dialogHost.press(openEntries()[0]!.id, 0));
  // The button is enabled again once the failed run has ended; a press before that would find no
  // handler.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Confirmar' })).toBeEnabled());

  expect(stack()).toEqual(['login', 'reset-password']);
  expect(screen.getByLabelText('Código').props.value).toBe('000000');
  answer = { status: 200, body: '' };
  fireEvent.changeText(screen.getByLabelText('Código'), '482913');
  fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
  await waitFor(() => expect(openEntries()).toHaveLength(1));
  // Two calls in all: the refused "000000" and the accepted "482913".
  expect(backend.calls.filter((call) => call.url === '/forget/validateAndChange')).toHaveLength(2);
});

it('sends one reset for a double tap', async () => {
  // Replaced by the promise's `resolve` once the back-end is called. Until the test calls it the
  // reset stays unanswered, which keeps the page busy.
  let release: (value: FakeAnswer) => void = () => undefined;
  await openResetPage(() => new Promise<FakeAnswer>((resolve) => (release = resolve)));
  fill('482913', 'Nueva123', 'Nueva123');

  const button = screen.getByRole('button', { name: 'Confirmar' });
  // Both taps land before the redraw that disables the button.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  // Two calls are `/forget` and one reset. Waiting for them also ensures that `release` is the
  // real resolver by now.
  await waitFor(() => expect(backend.calls).toHaveLength(2));
  expect(screen.getByRole('button', { name: 'Confirmar' })).toBeDisabled();
  await act(async () => release({ status: 200, body: '' }));

  await waitFor(() => expect(openEntries()).toHaveLength(1));
  // Counted again after the run has finished, so a second tap that was merely delayed would show
  // up as well.
  expect(backend.calls.filter((call) => call.url === '/forget/validateAndChange')).toHaveLength(1);
});

it('"Volver" returns to the login page still in its recovery mode', async () => {
  await openResetPage(() => ({ status: 200, body: '' }));

  fireEvent.press(screen.getByRole('button', { name: 'Volver' }));

  await waitFor(() => expect(stack()).toEqual(['login']));
  expect(screen.getByRole('button', { name: 'Enviar Email' })).toBeTruthy();
  // The login page stayed mounted under the reset page, so its mode and the untrimmed text are
  // still there.
  expect(screen.getByLabelText('Email').props.value).toBe(' ana@x.com');
});
