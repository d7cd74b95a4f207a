/*
 * Drives the withdrawal form through the rendered app, with only the backend faked, and checks
 * what the user sees, which requests go out and what the stores hold afterwards. `openForm`
 * prepares the signed-in form with a known balance; `openOverList` goes further, placing it over
 * the list and accepting a withdrawal of 500. The tests then follow the three outcomes of a
 * request: done, refused and unknown. Throughout, the count of POSTs matters most, since a
 * repeated one would ask for the money twice.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { navigationRef } from '@/core/app/App';
import { StoreRegistry } from '@/stores/StoreRegistry';

import { closeAlert } from '@test/components/alerts';
import { backend, renderRoute, resetAppBetweenTests, stack } from '@test/components/appUnderTest';
import { errorAnswer, type FakeAnswer, type FakeRoutes } from '@test/components/fakeBackend';
import {
  balanceJson,
  heldAnswers,
  ok,
  pageJson,
  storeGambler,
  withdrawalJson,
} from '@test/components/gamblerFixtures';
import { pressBackKey } from '@test/node/platform/backKey';

// The tests share the `StoreRegistry` singleton and the recorded `backend.calls`, and the exact
// counts below hold only if each test starts afresh.
resetAppBetweenTests();

const REQUEST = '/gambler/withdrawalRequest/account';

/** The form with a balance of 1500 and a bonus of 300 already known, as the home left it. */
async function openForm(routes = {}) {
  // The gambler is stored before the route renders, so the app already finds one when it starts.
  await storeGambler();
  await renderRoute('withdrawal-create', undefined, {
    'GET /gambler/account/balance': () => ok(balanceJson('1500.0', '300.0')),
    ...routes,
  });
  // The form itself doesn't ask for the balance, it only listens to the store, so the test makes
  // the read that the home would have made. This is the first balance request in the counts below.
  await act(() => StoreRegistry.instance.gamblerStore.refreshBalance());
  await screen.findByText('1.500,00');
}

const confirmButton = () => screen.getByRole('button', { name: 'Confirmar' });
/**
 * Only requests for a new withdrawal; reads of the list or the balance aren't counted.
 */
const posts = () => backend.calls.filter((call) => call.method === 'POST' && call.url === REQUEST);

// 1600 lies between the balance of 1500 and the 1800 that balance and bonus make together, so it
// would pass if the bonus counted. 1500 shows that the whole balance may be withdrawn.
it.each([
  ['1600', 'El monto indicado es mayor al monto disponible.', false],
  ['1500', null, true],
  ['0', 'Ingrese un valor mayor que 0', false],
  ['', 'Este campo es requerido', false],
])(
  'judges %p against the balance without the bonus',
  async (typed, message: string | null, enabled) => {
    await openForm();

    // A digit goes in first, so the empty row really clears a filled field and its message has a
    // change to react to.
    fireEvent.changeText(screen.getByLabelText('Monto'), '1');
    fireEvent.changeText(screen.getByLabelText('Monto'), typed);

    if (message === null) {
      await waitFor(() => expect(confirmButton()).toBeEnabled());
    } else {
      expect(await screen.findByText(message)).toBeTruthy();
    }
    expect(confirmButton().props.accessibilityState.disabled).toBe(!enabled);
  },
);

it('judges the amount again when a newer balance arrives', async () => {
  // The handler reads this variable at each request, so assigning it later changes the next
  // answer.
  let balance = '1500.0';
  await openForm({ 'GET /gambler/account/balance': () => ok(balanceJson(balance, '0.0')) });
  fireEvent.changeText(screen.getByLabelText('Monto'), '1600');
  await screen.findByText('El monto indicado es mayor al monto disponible.');

  balance = '2000.0';
  await act(() => StoreRegistry.instance.gamblerStore.refreshBalance());

  // The typed 1600 isn't touched: it becomes valid only because the balance is now 2000.
  await waitFor(() => expect(confirmButton()).toBeEnabled());
  expect(screen.queryByText('El monto indicado es mayor al monto disponible.')).toBeNull();
});

it.each(['150.50', '12,345.67', '-5', '-1.5e2'])(
  'refuses a change to %p whole: the amount stays as typed and is judged as it was',
  async (pasted) => {
    // An amount over the balance is the starting point on purpose. Had "150.50" been cut down to
    // 150, the amount would fit in 1500 and the button would become enabled.
    await openForm();
    fireEvent.changeText(screen.getByLabelText('Monto'), '1600');
    await screen.findByText('El monto indicado es mayor al monto disponible.');

    fireEvent.changeText(screen.getByLabelText('Monto'), pasted);

    // Field and store are both checked, as the refused text could otherwise linger in one of them.
    expect(screen.getByLabelText('Monto').props.value).toBe('1600');
    expect(StoreRegistry.instance.withdrawalRequestStore.amountValue).toBe('1600');
    expect(confirmButton()).toBeDisabled();
  },
);

it('"Cancelar" in the confirmation sends nothing', async () => {
  await openForm();
  fireEvent.changeText(screen.getByLabelText('Monto'), '1500');
  await waitFor(() => expect(confirmButton()).toBeEnabled());

  fireEvent.press(confirmButton());
  fireEvent.press(within(await screen.findByTestId('actions-dialog')).getByLabelText('Cancelar'));

  // Waiting for the button lets the cancelled submit finish before the requests are counted.
  await waitFor(() => expect(confirmButton()).toBeEnabled());
  expect(posts()).toEqual([]);
});

it('sends one bare amount per confirmation however fast the taps, and tops the list with it', async () => {
  // The answer is held back until the test releases it, which leaves time to look at the form
  // while the request runs.
  const answer = heldAnswers();
  await openForm({ [`POST ${REQUEST}`]: answer.handler });
  const list = StoreRegistry.instance.withdrawalListStore;
  fireEvent.changeText(screen.getByLabelText('Monto'), '1500');
  await waitFor(() => expect(confirmButton()).toBeEnabled());

  // Both presses come before the dialog has appeared, so the second must be dropped by the submit
  // itself, not by a dialog covering the button.
  fireEvent.press(confirmButton());
  fireEvent.press(confirmButton());
  const dialogs = await screen.findAllByTestId('actions-dialog');
  expect(dialogs).toHaveLength(1);
  expect(within(dialogs[0]!).getByText('Retiro de dinero')).toBeTruthy();
  expect(
    within(dialogs[0]!).getByText('Se va a generar un solicitud de retiro por $1.500,00'),
  ).toBeTruthy();
  expect(within(dialogs[0]!).getByText('$1.500,00')).toHaveStyle({ fontWeight: 'bold' });
  expect(within(dialogs[0]!).getByText('¿Desea continuar?')).toHaveStyle({
    fontWeight: 'bold',
    textAlign: 'right',
  });
  const accept = within(dialogs[0]!).getByLabelText('Aceptar');
  // The second tap on "Aceptar" must not send a second request either.
  fireEvent.press(accept);
  fireEvent.press(accept);

  await waitFor(() => expect(posts()).toHaveLength(1));
  // The body is the bare number written as a real, not an object with an amount in it.
  expect(posts()[0]!.body).toBe('1500.0');
  expect(confirmButton()).toBeDisabled();
  // The back key while the request runs leaves it running.
  act(() => void pressBackKey());
  expect(stack()).toEqual(['withdrawal-create']);

  // Released inside `act`, so the updates that follow the answer are applied before the checks.
  await act(async () =>
    answer.answer(
      ok(withdrawalJson({ id: 40, amount: '1500.0', requested: '2024-03-06T10:00:00' })),
    ),
  );

  expect(await screen.findByText('La solicitud de retiro se realizo correctamente.')).toBeTruthy();
  expect(stack()).toEqual(['withdrawal-create', 'success']);
  expect(posts()).toHaveLength(1);
  // No page of the list was loaded in this test, so the new withdrawal alone makes up the list.
  expect(list.withdrawals.value?.map((withdrawal) => withdrawal.id)).toEqual([40]);
  // One read from `openForm` and one after the withdrawal.
  await waitFor(() =>
    expect(backend.calls.filter((call) => call.url === '/gambler/account/balance')).toHaveLength(2),
  );
});

it('keeps the form as it was, and the list untouched, when the request is refused', async () => {
  // A 400 with an error code is a definite refusal: nothing was made, so the user may try again
  // from the same form.
  await openForm({
    [`POST ${REQUEST}`]: () => errorAnswer(400, 'WITHDRAWAL_ACCOUNT_LIMIT_REACHED'),
  });
  fireEvent.changeText(screen.getByLabelText('Monto'), '100');
  await waitFor(() => expect(confirmButton()).toBeEnabled());

  fireEvent.press(confirmButton());
  fireEvent.press(within(await screen.findByTestId('actions-dialog')).getByLabelText('Aceptar'));
  // The submit waits for this alert to be closed, so the button can't come back before that.
  fireEvent.press(within(await screen.findByTestId('alert-dialog')).getByLabelText('Aceptar'));

  await waitFor(() => expect(confirmButton()).toBeEnabled());
  expect(screen.getByLabelText('Monto').props.value).toBe('100');
  expect(stack()).toEqual(['withdrawal-create']);
  // Still undefined: the refusal neither prepended anything nor loaded a page.
  expect(StoreRegistry.instance.withdrawalListStore.withdrawals.value).toBeUndefined();
  expect(posts()).toHaveLength(1);
});

/** The form pushed over the withdrawal list, as the list's button opens it. */
async function openOverList(routes: FakeRoutes) {
  await openForm({
    'GET /gambler/withdrawalRequest?page=0&size=10': () => ok(pageJson([])),
    ...routes,
  });
  // Puts the list beneath the form, so `goBack` has a screen to return to.
  act(() =>
    navigationRef.reset({
      index: 1,
      routes: [{ name: 'withdrawal-list' }, { name: 'withdrawal-create' }],
    }),
  );
  await screen.findByText('1.500,00');
  // The list's first read is awaited here, so a later second one can only be the reload.
  await waitFor(() => expect(pagesAsked()).toBe(1));
  fireEvent.changeText(screen.getByLabelText('Monto'), '500');
  await waitFor(() => expect(confirmButton()).toBeEnabled());
  fireEvent.press(confirmButton());
  const accept = within(await screen.findByTestId('actions-dialog')).getByLabelText('Aceptar');
  // Taken just before accepting, so callers compare with this count and needn't know how many
  // reads came earlier.
  const balances = balancesAsked();
  await act(async () => fireEvent.press(accept));
  return { balances };
}

const pagesAsked = () =>
  backend.calls.filter((call) => call.url === '/gambler/withdrawalRequest?page=0&size=10').length;
const balancesAsked = () =>
  backend.calls.filter((call) => call.url === '/gambler/account/balance').length;

/** Waits for the alert, closes it, and gives its message. */
it('says "Fuera de servicio" once for a 503, and keeps the amount for another try', async () => {
  // Unlike the 500 below, a 503 leaves the user on the form with the amount, as a refusal does.
  await openOverList({ [`POST ${REQUEST}`]: () => ({ status: 503, body: '' }) });

  expect(await closeAlert()).toBe('Fuera de servicio');
  await waitFor(() => expect(confirmButton()).toBeEnabled());
  // The one alert already closed was the whole message; no second one follows.
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
  expect(screen.getByLabelText('Monto').props.value).toBe('500');
  expect(stack()).toEqual(['withdrawal-list', 'withdrawal-create']);
  expect(posts()).toHaveLength(1);
});

// In all three cases the withdrawal may exist although the app can't tell, so staying on the form
// would invite a duplicate.
it.each<[string, () => FakeAnswer]>([
  [
    'a lost answer',
    () => {
      // Thrown without a response, as axios does when the connection fails.
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
    },
  ],
  ['a server error', () => ({ status: 500, body: '' })],
  ['an answer that is no withdrawal', () => ok('{}')],
])(
  'after %s, reads the balance and the list again and leaves the form for the list',
  async (_case, answer) => {
    const { balances } = await openOverList({ [`POST ${REQUEST}`]: answer });

    // The error mapping's dialog where it has one, then the screen's own.
    let message = await closeAlert();
    // An alert that doesn't mention "Retiros" came from the error mapping, and the screen's own
    // follows once it's closed.
    if (!message.includes('Retiros')) message = await closeAlert();
    expect(message).toBe(
      'Es posible que tu solicitud de retiro se haya registrado. Revisá tus "Retiros" antes de volver a intentarlo.',
    );
    // The form is left only after the alert is closed, because the screen awaits it before going
    // back.
    await waitFor(() => expect(stack()).toEqual(['withdrawal-list']));
    // The first page was read once on opening and once more by the reload.
    expect(pagesAsked()).toBe(2);
    await waitFor(() => expect(balancesAsked()).toBe(balances + 1));
    expect(posts()).toHaveLength(1);
  },
);
