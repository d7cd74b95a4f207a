/*
 * Shows the success page over the gambler's home and checks what it draws and where it leads: a
 * ticket card in place of the bulb, the way back without a named route, and a deletion that closes
 * the page and refreshes the balance below.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/core/app/App';
import type { SuccessArg } from '@/core/routes';

import {
  renderApp,
  resetAppBetweenTests,
  stack,
  storeSession,
} from '@test/components/appUnderTest';
import { balanceJson, ok } from '@test/components/gamblerFixtures';
import { ticketOf } from '@test/components/ticketFixtures';

resetAppBetweenTests();

/** The success page over the gambler's home. */
async function showSuccess(arg: SuccessArg) {
  await storeSession(7, 'ana@x.com', ['APOSTADOR']);
  await renderApp('login');
  // Index 1 makes "success" the current route with the home beneath it, so going back has a page
  // to land on.
  act(() =>
    navigationRef.reset({
      index: 1,
      routes: [{ name: 'home-gambler' }, { name: 'success', params: { arg } }],
    }),
  );
  await screen.findByText('Exito!');
}

it('shows a placed ticket as its card in place of the bulb', async () => {
  await showSuccess({
    message: 'Su jugada se registro exitosamente!',
    continueTo: 'home-gambler',
    ticket: ticketOf({ id: 40, drawIn: 120, drawName: 'Nocturna' }),
  });

  expect(screen.getByTestId('ticket-card')).toBeTruthy();
  expect(screen.getByText('Nocturna')).toBeTruthy();
  expect(screen.queryByLabelText('Éxito')).toBeNull();
});

it('goes back to the page under it when the caller names no route', async () => {
  await showSuccess({ message: 'Se generó retiro para el premio del ticket.' });
  expect(screen.getByLabelText('Éxito')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));

  await waitFor(() => expect(stack()).toEqual(['home-gambler']));
});

it('reads the balance again after the ticket is deleted here, so the home shows the refund', async () => {
  // The fake balance depends on this flag: 1000.0 until the DELETE handler sets it, 1050.0
  // afterwards. The larger amount can therefore reach the screen only through a balance request
  // made after the deletion.
  let refunded = false;
  await storeSession(7, 'ana@x.com', ['APOSTADOR']);
  await renderApp('home-gambler', {
    'GET /gambler/account/balance': () => ok(balanceJson(refunded ? '1050.0' : '1000.0', '0.0')),
    'DELETE /ticket/40': () => {
      refunded = true;
      return ok('');
    },
  });
  await screen.findByText(/1\.000,00/);
  act(() =>
    navigationRef.navigate('success', {
      arg: {
        message: 'Su jugada se registro exitosamente!',
        continueTo: 'home-gambler',
        ticket: ticketOf({ id: 40, drawIn: 120 }),
      },
    }),
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Eliminar ticket' }));
  fireEvent.press(within(await screen.findByTestId('actions-dialog')).getByLabelText('Aceptar'));
  // Both dialogs are found by the same test id and "Aceptar" label, so the test waits for the
  // second one's title; pressing sooner could hit the first dialog again.
  await waitFor(() => expect(screen.getByText('Confirmación')).toBeTruthy());
  fireEvent.press(within(screen.getByTestId('actions-dialog')).getByLabelText('Aceptar'));

  await waitFor(() => expect(stack()).toEqual(['home-gambler']));
  expect(await screen.findByText(/1\.050,00/)).toBeTruthy();
});
