/*
 * Drives the terms page through the rendered app and judges each case by the navigation stack and
 * the stored entries. Each test starts from openGate, with gambler 7 signed in and only gambler
 * 3's acceptance on the device. Scrolling to the end comes before accepting, because the accept
 * button stays disabled until the text was read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/core/app/App';

import {
  renderApp,
  resetAppBetweenTests,
  stack,
  storeSession,
} from '@test/components/appUnderTest';
import { failSecureStorage, storedEntries } from '@test/node/platform/SecureStorage';

resetAppBetweenTests();

const ACCEPT = 'He leído y acepto los términos y condiciones';

/** A gambler (id 7) signed in on a device where gambler 3 accepted the terms before. */
async function openGate() {
  await storeSession(7, 'ana@x.com', ['APOSTADOR'], [3]);
  await renderApp('terms-and-conditions');
  await screen.findByText('TERMINOS Y CONDICIONES PARA REGISTRARSE Y APOSTAR');
}

/**
 * The offset 4290 is the very end, 5000 - 700, so it passes the threshold of 4210 left by the 80
 * margin. The end of a drag is handled at once, without the rest timer, so a press can follow
 * directly.
 */
function scrollToEnd() {
  fireEvent(screen.getByTestId('terms-text'), 'scrollEndDrag', {
    nativeEvent: {
      contentOffset: { x: 0, y: 4290 },
      contentSize: { width: 390, height: 5000 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
}

it('enables acceptance once the text was read, records it and opens the home alone', async () => {
  await openGate();
  expect(screen.getByRole('button', { name: ACCEPT })).toBeDisabled();

  scrollToEnd();
  fireEvent.press(screen.getByRole('button', { name: ACCEPT }));

  await waitFor(() => expect(stack()).toEqual(['home-gambler']));
  expect(storedEntries().get('TERMS_AND_CONDITIONS_DATA')).toBe('[3,7]');
});

it('keeps the page when the acceptance cannot be recorded', async () => {
  await openGate();
  scrollToEnd();
  // Set after openGate, so the failure meets the recording of the acceptance and not the setup.
  failSecureStorage(new Error('keystore locked'));

  fireEvent.press(screen.getByRole('button', { name: ACCEPT }));

  await waitFor(() => expect(screen.getByRole('button', { name: ACCEPT })).toBeEnabled());
  expect(stack()).toEqual(['terms-and-conditions']);
});

it('"Salir" ends the session and leaves the login page alone, keeping the acceptances', async () => {
  await openGate();

  fireEvent.press(screen.getByRole('button', { name: 'Salir' }));

  await waitFor(() => expect(stack()).toEqual(['login']));
  // Comparing the whole storage proves that the session entries are gone and that 7 was not added.
  expect(Object.fromEntries(storedEntries())).toEqual({ TERMS_AND_CONDITIONS_DATA: '[3]' });
});

it('opens for reading only with an argument: the text without the two buttons', async () => {
  await openGate();
  scrollToEnd();
  fireEvent.press(screen.getByRole('button', { name: ACCEPT }));
  await waitFor(() => expect(stack()).toEqual(['home-gambler']));

  // The page looks for an absent argument, so even false selects the reading form.
  act(() => navigationRef.navigate('terms-and-conditions', { arg: false }));

  expect(await screen.findByText('TERMINOS Y CONDICIONES PARA REGISTRARSE Y APOSTAR')).toBeTruthy();
  expect(screen.queryByRole('button', { name: ACCEPT })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Salir' })).toBeNull();
});
