/*
 * Runs the gambler's home inside the whole app against a fake back-end, from the first requests to
 * leaving the app. openHome stores a gambler and renders the "home-gambler" route with the default
 * answers, which a test can replace by url. The tests then press tabs or the back key and check
 * three things: the texts on screen, the requests the back-end recorded and the navigation stack.
 * Failed or held answers stand for a slow or broken back-end.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { StoreRegistry } from '@/stores/StoreRegistry';

import {
  backend,
  renderApp,
  resetAppBetweenTests,
  stack,
  tapAndSettle,
} from '@test/components/appUnderTest';
import { configurationAnswer, errorAnswer } from '@test/components/fakeBackend';
import {
  balanceJson,
  creativeJson,
  heldAnswers,
  movementJson,
  ok,
  pageJson,
  storeGambler,
  withdrawalJson,
} from '@test/components/gamblerFixtures';
import { pressBackKey, takeAppLeaves } from '@test/node/platform/backKey';

resetAppBetweenTests();

/**
 * These urls serve both as route keys and as keys of the expected counts, so the query has to
 * match what the app sends to the letter.
 */
const MOVEMENTS = '/gambler/accountmovements?page=0&size=10';
const WITHDRAWALS = '/gambler/withdrawalRequest?page=0&size=10';

const routes = {
  'GET /gambler/account/balance': () => ok(balanceJson('100.5', '20.0')),
  'GET /creative': () =>
    ok(pageJson([creativeJson(1, 'Pozo'), creativeJson(2, 'Jugá'), creativeJson(3, 'Sorteo')])),
  [`GET ${MOVEMENTS}`]: () => ok(pageJson([movementJson(1, 'Recarga', '100.0', '50.0')])),
  [`GET ${WITHDRAWALS}`]: () => ok(pageJson([withdrawalJson({ id: 12 })])),
};

/** How many calls of each url the fake back-end received (queries of the banners aside). */
const callCounts = () => {
  // Compared whole with toEqual, so a request to an unexpected url fails a test just as a repeated
  // one does.
  const counts: Record<string, number> = {};
  for (const call of backend.calls) {
    const key = call.url.startsWith('/creative?') ? '/creative' : call.url;
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
};

/** Taps a tab of the bottom bar (which takes touches once it has been laid out). */
async function pressTab(label: string) {
  const bar = await screen.findByTestId('bottom-navigation-bar');
  // The event is sent by hand because the test renderer computes no layout.
  fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } } });
  await tapAndSettle(screen.getByRole('button', { name: label }));
}

/**
 * The extra routes are spread last, so an entry with the same method and url replaces the default
 * answer.
 */
async function openHome(extra = {}) {
  await storeGambler();
  await renderApp('home-gambler', { ...routes, ...extra });
}

it('lands on "Inicio" with balance and bonus summed, the banners, and one of each request', async () => {
  await openHome();

  // 100.5 of balance plus 20.0 of bonus.
  expect(await screen.findByText('$ 120,50')).toBeTruthy();
  expect(screen.getByText('Hola, Ana')).toBeTruthy();
  // A third dot appears only when all three banners have arrived, so this wait also settles the
  // request counted below.
  expect(await screen.findByRole('button', { name: 'Banner 3' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Banner 1' })).toBeSelected();
  expect(screen.getByRole('button', { name: 'Menú de la cuenta' })).toBeTruthy();
  expect(callCounts()).toEqual({
    '/configuration': 1,
    '/gambler/account/balance': 1,
    '/creative': 1,
  });
});

it('mounts only the current tab; each tab asks its first page once, and again when shown anew', async () => {
  await openHome();
  await screen.findByRole('button', { name: 'Banner 1' });

  await pressTab('Cuenta');
  expect(await screen.findByText('Recarga - $ 150,00')).toBeTruthy();
  expect(screen.getByText('Movimientos')).toBeTruthy();
  // The carousel is gone from the tree, not just hidden, so its timer is cleared too.
  expect(screen.queryByTestId('banner-carousel')).toBeNull();

  await pressTab('Apuestas');
  expect(await screen.findByText('Mis Apuestas')).toBeTruthy();
  // The ticket list shows its own title bar, without the shell's menu.
  expect(screen.queryByRole('button', { name: 'Menú de la cuenta' })).toBeNull();

  await pressTab('Retiros');
  expect(await screen.findByText('Nº: 12 - 05/03/2024 - $ 2.500,00')).toBeTruthy();
  expect(screen.queryByText('Recarga - $ 150,00')).toBeNull();

  await pressTab('Cuenta');
  await screen.findByText('Recarga - $ 150,00');

  // Every show of the shell (four changes of tab) checks the switch and the balance again.
  await waitFor(() =>
    expect(callCounts()).toEqual({
      '/configuration': 5,
      '/gambler/account/balance': 5,
      '/creative': 1,
      [MOVEMENTS]: 2,
      '/gambler/tickets?page=0&size=10': 1,
      [WITHDRAWALS]: 1,
    }),
  );
});

// Guards against an answer that arrives after its tab was unmounted. The request goes out on
// "Retiros", the user moves to "Cuenta", and only then does the answer come.
it('drops a late page of a tab that was left: the other tab shows only its own rows', async () => {
  const withdrawals = heldAnswers();
  await openHome({ [`GET ${WITHDRAWALS}`]: withdrawals.handler });
  await screen.findByText('$ 120,50');

  await pressTab('Retiros');
  // The request must be out before the tab is left, or there would be no late answer to deliver.
  await waitFor(() => expect(withdrawals.count).toBe(1));
  await pressTab('Cuenta');
  await screen.findByText('Recarga - $ 150,00');

  // act lets any update caused by the answer finish first; without it the absence checked next
  // could merely mean that nothing had been processed yet.
  await act(async () => withdrawals.answer(ok(pageJson([withdrawalJson({ id: 12 })]))));

  expect(screen.queryByText(/^Nº: 12/)).toBeNull();
  // Each row joins its name and amount with " - $ ", so one match within the list means one
  // movement and no stray withdrawal.
  expect(within(screen.getByTestId('movements-list')).getAllByText(/ - \$ /)).toHaveLength(1);

  // Shown anew, the tab loads its own first page and shows each withdrawal once.
  await pressTab('Retiros');
  await waitFor(() => expect(withdrawals.count).toBe(1));
  await act(async () => withdrawals.answer(ok(pageJson([withdrawalJson({ id: 12 })]))));
  expect(await screen.findAllByText(/^Nº: 12/)).toHaveLength(1);
});

it('offers to try again after a failed first page, and at the end after a failed next page', async () => {
  // The handler reads this at each request, so changing it later makes the retry succeed without
  // rendering the app again.
  let firstFails = true;
  await openHome({
    [`GET ${MOVEMENTS}`]: () =>
      firstFails
        ? errorAnswer(500, 'INTERNAL_ERROR')
        : ok(pageJson([movementJson(1, 'Recarga', '100.0', null)], 0, false)),
    'GET /gambler/accountmovements?page=1&size=10': () => errorAnswer(500, 'INTERNAL_ERROR'),
  });
  await pressTab('Cuenta');
  // The failure reaches the list once its error dialog is closed.
  await closeErrorDialog();

  expect(await screen.findByText('No pudimos cargar la lista.')).toBeTruthy();
  // Must change before "Reintentar" is pressed, since the press sends the request again.
  firstFails = false;
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  expect(await screen.findByText('Recarga - $ 100,00')).toBeTruthy();

  // Calls the list's own handler in place of a scroll to the end, which asks for page 1.
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  await closeErrorDialog();
  expect(await screen.findByText('No pudimos cargar más resultados.')).toBeTruthy();
  expect(screen.getByText('Recarga - $ 100,00')).toBeTruthy();
  // This retry fails again, because the page 1 route answers 500 each time; hence a second dialog
  // to close.
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  await closeErrorDialog();
  await screen.findByText('No pudimos cargar más resultados.');
  // One call from reaching the end and one from the retry: the button repeats the failed page
  // instead of starting over from page 0.
  expect(
    backend.calls.filter((call) => call.url === '/gambler/accountmovements?page=1&size=10'),
  ).toHaveLength(2);
});

it('asks before leaving: "Cancelar" or a dismissal stays, "Aceptar" leaves the app', async () => {
  await openHome();
  await screen.findByText('$ 120,50');
  takeAppLeaves();

  // void drops the key press's return value, so act gets a plain synchronous callback.
  act(() => void pressBackKey());
  fireEvent.press(await screen.findByRole('button', { name: 'Cancelar' }));
  await waitFor(() => expect(screen.queryByText('¿Querés salir de la aplicación?')).toBeNull());

  act(() => void pressBackKey());
  await screen.findByText('¿Querés salir de la aplicación?');
  // A second back press while the question is open dismisses it, and must count as staying.
  act(() => void pressBackKey());
  await waitFor(() => expect(screen.queryByText('¿Querés salir de la aplicación?')).toBeNull());
  // Covers both ways of staying at once: neither "Cancelar" nor the dismissal may have left the
  // app.
  expect(takeAppLeaves()).toBe(0);

  act(() => void pressBackKey());
  fireEvent.press(await screen.findByRole('button', { name: 'Aceptar' }));
  await waitFor(() => expect(takeAppLeaves()).toBe(1));
  // Leaving the app doesn't pop the home, which is still the only route on the stack.
  expect(stack()).toEqual(['home-gambler']);
});

it('goes back to the home and slides up the maintenance page when the app is switched off', async () => {
  // Read at each configuration request, so the switch can go off while the app is running.
  let enabled = true;
  await openHome({ 'GET /configuration': () => configurationAnswer(enabled) });
  await pressTab('Retiros');
  // Opens a detail on top of the home, so that the switch-off has a route to remove.
  fireEvent.press(await screen.findByText('Nº: 12 - 05/03/2024 - $ 2.500,00'));
  await waitFor(() => expect(stack()).toEqual(['home-gambler', 'withdrawal-detail']));

  enabled = false;
  // Asks for the configuration right away instead of waiting for the next event that would check
  // it. The detail has to be gone from the stack afterwards, leaving the maintenance page directly
  // over the home.
  await act(() => StoreRegistry.instance.appStateStore.recheck());

  await waitFor(() => expect(stack()).toEqual(['home-gambler', 'maintenance']));
  expect(await screen.findByText('Estamos realizando tareas de mantenimiento')).toBeTruthy();
});

/**
 * Waits for the dialog and so fails when no error was shown. The button is looked up inside the
 * dialog, which keeps an equal label elsewhere on screen from matching.
 */
async function closeErrorDialog() {
  const dialog = await screen.findByTestId('alert-dialog');
  fireEvent.press(within(dialog).getByLabelText('Aceptar'));
}
