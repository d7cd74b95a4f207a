/*
 * Drives the recharge form in the rendered app and checks dialogs, the navigation stack and the
 * calls that reach the back-end and the channel. Without a gambler argument, "Confirmar" checks
 * the gateway again, asks, begins the recharge, gets the body from the channel and pushes the
 * payment page; with one, it asks, posts a credit and shows the success page. A refused command
 * leaves the form ready for another try, whereas one with an unknown outcome is not sent again,
 * since it may have taken effect. Tests wait for "Confirmar" to be enabled before pressing it,
 * because the context and the amount's check arrive asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { navigationRef } from '@/core/app/App';
import { Gambler } from '@/data/models/Gambler';
import { parseJson } from '@/data/models/json';
import { StoreRegistry } from '@/stores/StoreRegistry';

import {
  backend,
  renderApp,
  renderGamblerHome,
  resetAppBetweenTests,
  stack,
} from '@test/components/appUnderTest';
import { errorAnswer, type FakeAnswer, type FakeRoutes } from '@test/components/fakeBackend';
import {
  COMMERCE_ID,
  GATEWAY_URL,
  ipAnswer,
  parametersAnswer,
  SECRET_KEY,
  signedIn,
  withGatewayBuild,
} from '@test/components/rechargeFixtures';
import { channelCalls, failNextChannelCall } from '@test/node/platform/corvixChannel';
import { shownPaymentPage } from '@test/node/platform/paymentWebView/PaymentWebView';

resetAppBetweenTests();
withGatewayBuild();

let log: jest.SpyInstance;
beforeEach(() => {
  // The development build prints every request.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * The fixed 4 is the UUID version digit, and the 8, 9, a or b opening the fourth group is the
 * variant, so an id of another version fails the match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Method and URL joined by a space serve both as the key of a fake route and as the text `callsTo`
 * compares, so one constant does for answering and for counting.
 */
const BEGIN = 'POST /corvix/recharge/begin';
const CREDIT = 'POST /plusCredit';

/**
 * Id 9 is what the credit's body must carry as `gamblerId`, and the two names are what the form
 * joins as "Gómez, María".
 */
const gambler = Gambler.fromJson(
  parseJson(
    '{"id":9,"cashoutInCheckingAccount":false,"user":{"firstName":"María","lastName":"Gómez","email":"maria@zetra.com.ar"}}',
  ),
);

const confirmButton = () => screen.getByRole('button', { name: 'Confirmar' });
const typeAmount = (text: string) => fireEvent.changeText(screen.getByLabelText('Monto'), text);
const callsTo = (route: string) =>
  backend.calls.filter((call) => `${call.method} ${call.url}` === route);

/** Presses a dialog's button and lets what it started run. */
async function pressDialogButton(label: string) {
  fireEvent.press(await screen.findByLabelText(label));
  // Closing a dialog resumes the screen's awaiting code in a later microtask; the empty async
  // `act` lets that run and flushes its renders before the test goes on.
  await act(async () => undefined);
}

/** A gambler at the home, then "Cargar Saldo" up to the loaded form. */
async function openGamblerForm(routes: FakeRoutes = {}) {
  await signedIn(7, 'ana@zetra.com.ar', ['APOSTADOR']);
  await renderGamblerHome({
    'GET /configuration': () => parametersAnswer(),
    'GET ': () => ipAnswer,
    // The caller's `routes` are spread after these defaults, so a test's own answer for the same
    // key wins.
    [BEGIN]: () => ({ status: 200, body: '' }),
    ...routes,
  });
  fireEvent.press(await screen.findByRole('button', { name: 'Cargar Saldo' }));
  await screen.findByLabelText('Monto');
}

/** The stack [home, recharge-create] for `user`, with or without a gambler argument. */
async function openForm(
  user: { id: number; email: string; roles: string[] },
  arg: Gambler | undefined,
  routes: FakeRoutes = {},
) {
  await signedIn(user.id, user.email, user.roles);
  // The home follows the role alone, independently of `arg`, which lets a test combine either role
  // with either path.
  const home = user.roles.includes('APOSTADOR') ? 'home-gambler' : 'home-operator';
  await renderApp(home, {
    'GET /configuration': () => parametersAnswer(),
    'GET ': () => ipAnswer,
    ...routes,
  });
  await screen.findByTestId(home);
  act(() => {
    // Setting the stack directly goes round the home's tile and its gateway check, and is how a
    // gambler argument reaches the route here.
    navigationRef.reset({
      index: 1,
      routes: [
        { name: home },
        arg === undefined
          ? { name: 'recharge-create' }
          : { name: 'recharge-create', params: { arg } },
      ],
    });
  });
  await screen.findByLabelText('Monto');
}

const OPERATOR = { id: 2, email: 'operador@zetra.com.ar', roles: ['OPERADOR'] };
const GAMBLER = { id: 7, email: 'ana@zetra.com.ar', roles: ['APOSTADOR'] };

describe("the gambler's payment", () => {
  it('opens on the parameters and the public IP, with the commission under the field', async () => {
    await openGamblerForm();

    expect(await screen.findByText('Su recarga tiene un costo del 3.5%.')).toBeTruthy();
    // The tile's fresh gateway check filled the cache: the form asks only for the address.
    expect(backend.calls.map((call) => `${call.method} ${call.url}`)).toEqual([
      'GET /configuration',
      'GET ',
    ]);
    // The context is loaded by now, so it is the empty amount that keeps the button disabled.
    expect(confirmButton()).toBeDisabled();
  });

  // The third column has three cases: a string is the error expected under the field, null means
  // the amount is accepted, and undefined means the field refused the text itself and stays empty.
  // The limits are inclusive: 100 and 50000 pass, while 50 and 50001 get a message.
  it.each([
    ['12a', '', undefined],
    ['123456', '', undefined],
    ['50', '50', 'El monto ingresado debe ser mayor a $100,00'],
    ['50000', '50000', null],
    ['50001', '50001', 'El monto ingresado debe ser menor a $50.000,00'],
    ['100', '100', null],
  ])('typing %p leaves %p in the field and shows %p', async (typed, shown, message) => {
    await openGamblerForm();
    // The commission appears once the context is loaded. Waiting for it makes a disabled button in
    // the rows below a verdict on the amount, not a sign of loading.
    await screen.findByText('Su recarga tiene un costo del 3.5%.');

    typeAmount(typed);

    expect(screen.getByLabelText('Monto').props.value).toBe(shown);
    if (typeof message === 'string') {
      expect(await screen.findByText(message)).toBeTruthy();
      expect(confirmButton()).toBeDisabled();
    } else if (message === null) {
      await waitFor(() => expect(confirmButton()).toBeEnabled());
    } else {
      expect(confirmButton()).toBeDisabled();
    }
  });

  it('keeps "Confirmar" disabled until this visit has loaded its context', async () => {
    await openGamblerForm();
    await screen.findByText('Su recarga tiene un costo del 3.5%.');
    act(() => navigationRef.goBack());
    await screen.findByTestId('home-gambler');
    // The last visit set the limits; this one waits for the public address.
    let answer: (value: FakeAnswer) => void = () => undefined;
    // The second visit gets its parameters at once, but its address request stays pending until
    // the test calls the captured `resolve` through `answer`.
    backend.answer({
      'GET /configuration': () => parametersAnswer(),
      'GET ': () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Cargar Saldo' }));
    await screen.findByLabelText('Monto');

    typeAmount('500');
    // Gives the amount's check time to finish. Without this, the button could still be disabled
    // merely because nothing had run yet, and the next line would prove little.
    await act(async () => undefined);
    expect(confirmButton()).toBeDisabled();

    // Resolving the address completes the context, the last thing the button was waiting for; the
    // amount typed earlier counts without being typed again.
    await act(async () => answer(ipAnswer));
    await waitFor(() => expect(confirmButton()).toBeEnabled());
  });

  it("never takes the last visit's limits for this one's", async () => {
    await openGamblerForm();
    await screen.findByText('Su recarga tiene un costo del 3.5%.');
    // Leaving unmounts the form, and its cleanup resets the amount, gateway and parameters stores
    // that outlive the screen.
    act(() => navigationRef.goBack());
    await screen.findByTestId('home-gambler');
    // This visit's parameters lack a limit.
    backend.answer({
      'GET /configuration': () => parametersAnswer({ rechargeMaxAmount: null }),
      'GET ': () => ipAnswer,
    });

    fireEvent.press(screen.getByRole('button', { name: 'Cargar Saldo' }));
    await screen.findByLabelText('Monto');
    typeAmount('500');

    // With the maximum missing, 500 cannot be judged. Had the first visit's 50000 survived, the
    // amount would have passed and no message would appear.
    expect(
      await screen.findByText('No pudimos validar el monto, intente nuevamente.'),
    ).toBeTruthy();
    expect(confirmButton()).toBeDisabled();
    // The commission is drawn from the loaded context, so its absence shows that the first visit's
    // context is gone and that this visit has not produced one.
    expect(screen.queryByText('Su recarga tiene un costo del 3.5%.')).toBeNull();
  });

  // The commission is written with at least one decimal, so "5" reads as 5.0 while "3.5" is
  // unchanged; the field's note and the dialog must agree.
  it.each([
    ['3.5', '3.5'],
    ['5', '5.0'],
  ])('writes a commission of %s as %s under the field and in the dialog', async (value, shown) => {
    await openGamblerForm({
      'GET /configuration': () => parametersAnswer({ corvixCommission: value }),
    });
    expect(await screen.findByText(`Su recarga tiene un costo del ${shown}%.`)).toBeTruthy();

    typeAmount('500');
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    fireEvent.press(confirmButton());

    expect(await screen.findByText('Confirmar Recarga')).toBeTruthy();
    expect(screen.getByText(`El costo de la recarga (${shown}%)`)).toBeTruthy();
    expect(screen.getByText('se descontará del monto ingresado')).toBeTruthy();
    expect(screen.getByText('¿Desea continuar?')).toBeTruthy();
  });

  it('begins the recharge under a new id, has the channel make the body and opens the page', async () => {
    await openGamblerForm();
    typeAmount('500');
    await waitFor(() => expect(confirmButton()).toBeEnabled());

    fireEvent.press(confirmButton());
    await pressDialogButton('Aceptar');

    await waitFor(() => expect(stack()).toEqual(['home-gambler', 'recharge-create', 'web-view']));
    const [begin] = callsTo(BEGIN);
    // Matching the body from start to end also pins the key order and the `500.0` spelling. The
    // group captures the id; if the body differs, `id` is undefined and the next check fails.
    const id = /^\{"transactionId":"([^"]+)","amount":500\.0\}$/.exec(begin?.body ?? '')?.[1];
    expect(id).toMatch(UUID_V4);
    const [open] = channelCalls();
    expect(open?.method).toBe('open');
    // The pairs are compared in order, and `transactionId` must be the very id sent to the
    // back-end, or the payment would not belong to the recharge that was begun.
    expect([...(open?.args ?? [])]).toEqual([
      ['commerceId', COMMERCE_ID],
      ['secretKey', SECRET_KEY],
      ['ip', '200.45.1.9'],
      ['transactionId', id],
      ['description', 'Carga de Saldo: ana@zetra.com.ar'],
      ['amount', 500],
      ['onSuccess', 'home'],
      ['onCancel', 'return'],
    ]);
    const page = shownPaymentPage();
    expect(page.url).toBe(GATEWAY_URL);
    // Latin-1 turns each byte into one character, so the bytes can be searched as text; the `&` on
    // both sides makes the whole value match, not just a part of it.
    expect(Buffer.from(page.body).toString('latin1')).toContain(`&transactionId=${id}&`);
  });

  it('begins one recharge however fast "Confirmar" and "Aceptar" are tapped', async () => {
    await openGamblerForm();
    typeAmount('500');
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    // Opening the form read the configuration too. With the record emptied, the single call
    // counted below is the check made on "Confirmar".
    backend.calls.length = 0;

    fireEvent.press(confirmButton());
    fireEvent.press(confirmButton());
    // The element is kept so that the second press goes to the same button, even if the first has
    // already begun to close the dialog.
    const accept = await screen.findByLabelText('Aceptar');
    fireEvent.press(accept);
    fireEvent.press(accept);

    await waitFor(() => expect(stack()).toContain('web-view'));
    // One configuration read means that the second "Confirmar" never started a run of its own; the
    // guard covers the step before the dialog as well.
    expect(callsTo('GET /configuration')).toHaveLength(1);
    expect(callsTo(BEGIN)).toHaveLength(1);
    expect(channelCalls()).toHaveLength(1);
  });

  it('a second recharge goes under another id', async () => {
    await openGamblerForm();
    typeAmount('500');
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    // The form stays mounted under the payment page, so going back finds the amount still typed
    // and the second round needs no new input.
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(confirmButton());
      await pressDialogButton('Aceptar');
      await waitFor(() => expect(stack()).toContain('web-view'));
      act(() => navigationRef.goBack());
      await waitFor(() => expect(confirmButton()).toBeEnabled());
    }
    const ids = callsTo(BEGIN).map((call) => call.body.slice(19, 55));
    expect(ids).toHaveLength(2);
    expect(ids[0]).not.toBe(ids[1]);
  });

  it('shows "Aviso!" with the gateway switched off, and begins nothing', async () => {
    let enabled = 'true';
    await openGamblerForm({
      'GET /configuration': () => parametersAnswer({ enableCorvix: enabled }),
    });
    // The route's closure reads `enabled` on each request. The form therefore opened with the
    // gateway on, and the switch is noticed because "Confirmar" asks for the configuration afresh.
    enabled = 'false';
    typeAmount('500');
    await waitFor(() => expect(confirmButton()).toBeEnabled());

    fireEvent.press(confirmButton());

    expect(await screen.findByText('Aviso!')).toBeTruthy();
    expect(screen.getByText('Las recargas estan temporalmente fuera de servicio.')).toBeTruthy();
    expect(screen.getByText('Intente mas tarde, gracias.')).toBeTruthy();
    await pressDialogButton('Aceptar');
    // The check comes before the confirmation and the begin, so a gateway that is off costs the
    // gambler a notice and registers nothing.
    expect(callsTo(BEGIN)).toEqual([]);
    expect(stack()).toEqual(['home-gambler', 'recharge-create']);
  });

  it('"Cancelar" begins nothing and leaves the form as it was', async () => {
    await openGamblerForm();
    typeAmount('500');
    await waitFor(() => expect(confirmButton()).toBeEnabled());

    fireEvent.press(confirmButton());
    await pressDialogButton('Cancelar');

    expect(callsTo(BEGIN)).toEqual([]);
    expect(screen.getByLabelText('Monto').props.value).toBe('500');
    expect(confirmButton()).toBeEnabled();
  });

  it('stays on the form when the back-end refuses to begin, with no channel call', async () => {
    await openGamblerForm({ [BEGIN]: () => errorAnswer(400, 'CORVIX_REGISTRY_ERROR', 'x') });
    typeAmount('500');
    await waitFor(() => expect(confirmButton()).toBeEnabled());

    fireEvent.press(confirmButton());
    await pressDialogButton('Aceptar');
    // The error's dialog has an "Aceptar" like the confirmation's, so the test waits for it to be
    // up before pressing again.
    await screen.findByTestId('alert-dialog');
    await pressDialogButton('Aceptar');

    await waitFor(() => expect(confirmButton()).toBeEnabled());
    // The channel is asked for a body after a begin that is done, so a refused one must leave its
    // record empty.
    expect(channelCalls()).toEqual([]);
    expect(stack()).toEqual(['home-gambler', 'recharge-create']);
  });

  it('says "Fuera de servicio" once for a begin answered 503, and the form stays', async () => {
    await openGamblerForm({ [BEGIN]: () => ({ status: 503, body: '' }) });
    typeAmount('500');
    await waitFor(() => expect(confirmButton()).toBeEnabled());

    fireEvent.press(confirmButton());
    await pressDialogButton('Aceptar');

    expect(await screen.findByText('Fuera de servicio')).toBeTruthy();
    // The error mapping and the screen's own refusal notice could both speak here; a single dialog
    // shows that a 503 is told by one of them alone.
    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
    await pressDialogButton('Aceptar');
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    expect(channelCalls()).toEqual([]);
    expect(stack()).toEqual(['home-gambler', 'recharge-create']);
  });

  // The third column is the dialog the error mapping shows first. It is null for the 201, which
  // raises no such dialog but still counts as unknown, because a begin is done on a 200.
  it.each([
    [
      'lost',
      () => {
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
      },
      /Error de conexión/,
    ],
    ['a server failure', () => ({ status: 500, body: '' }), /El servidor respondió con un error/],
    ['a success other than 200', () => ({ status: 201, body: '' }), null],
  ])(
    'never begins again a recharge whose answer was %s: home, with the balance read again',
    async (_, answer, mappingDialog) => {
      await openGamblerForm({ [BEGIN]: answer });
      typeAmount('500');
      await waitFor(() => expect(confirmButton()).toBeEnabled());
      // Clears the calls made while opening, so the one balance read expected at the end is the
      // refresh that follows the unknown outcome.
      backend.calls.length = 0;

      fireEvent.press(confirmButton());
      await pressDialogButton('Aceptar');
      if (mappingDialog !== null) {
        await screen.findByText(mappingDialog);
        await pressDialogButton('Aceptar');
      }
      // This dialog comes after the mapping's, once that one is closed, and is the step that sends
      // the gambler to check before trying again.
      expect(await screen.findByText('Recarga sin confirmar')).toBeTruthy();
      expect(screen.getByText(/Revise su saldo y sus "Movimientos"/)).toBeTruthy();
      await pressDialogButton('Aceptar');

      await waitFor(() => expect(stack()).toEqual(['home-gambler']));
      expect(callsTo(BEGIN)).toHaveLength(1);
      expect(callsTo('GET /gambler/account/balance')).toHaveLength(1);
      expect(channelCalls()).toEqual([]);
    },
  );

  it('tells the gambler when the channel fails, instead of doing nothing', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await openGamblerForm();
    typeAmount('500');
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    // Arms a failure for the next channel call. The begin before it still succeeds, so the
    // recharge is registered and the break comes while the body is being made.
    failNextChannelCall();

    fireEvent.press(confirmButton());
    await pressDialogButton('Aceptar');

    expect(await screen.findByText('Ocurrió un error.')).toBeTruthy();
    expect(
      screen.getByText('No pudimos abrir la página de pago. Intente nuevamente.'),
    ).toBeTruthy();
    expect(stack()).toEqual(['home-gambler', 'recharge-create']);
    // The failure may be written to the debug log, and the channel's arguments include the secret
    // key, so the printed text is searched for it.
    expect(debug.mock.calls.flat().join('\n')).not.toContain(SECRET_KEY);
    debug.mockRestore();
  });

  it('prints nothing of the credentials on the way to the payment page, debug log included', async () => {
    const levels = ['warn', 'error', 'debug', 'info'] as const;
    // `log` is already spied on by `beforeEach` and goes first in the list, so the four spies made
    // here start at index 1.
    const spies = [log, ...levels.map((level) => jest.spyOn(console, level).mockImplementation())];
    await openGamblerForm();
    typeAmount('500');
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    // The first attempt fails in the channel and the second reaches the page, so the output
    // searched below covers both the error path and the successful one.
    failNextChannelCall();
    fireEvent.press(confirmButton());
    await pressDialogButton('Aceptar');
    await screen.findByText('Ocurrió un error.');
    await pressDialogButton('Aceptar');
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    fireEvent.press(confirmButton());
    await pressDialogButton('Aceptar');
    await waitFor(() => expect(stack()).toContain('web-view'));

    const printed = spies.flatMap((spy) =>
      spy.mock.calls.map((args) => args.map(String).join(' ')),
    );
    // Proves that the spies really caught the requests; with nothing captured, the searches below
    // would pass without having tested anything.
    expect(printed.some((line) => line.includes('/corvix/recharge/begin'))).toBe(true);
    const body = shownPaymentPage().body;
    // The part of the key after its first underscore is searched for as well, so a partial print
    // is caught. `String(body)` gives the bytes as comma-separated numbers, the form they take
    // when a typed array is turned into text.
    for (const secret of [SECRET_KEY, SECRET_KEY.split('_')[1], COMMERCE_ID, String(body)]) {
      expect(printed.filter((line) => line.includes(secret ?? ''))).toEqual([]);
    }
    // The spy at index 0 is left alone because `afterEach` restores it.
    spies.slice(1).forEach((spy) => spy.mockRestore());
  });

  it('resets the amount and the cached parameters when left', async () => {
    await openGamblerForm();
    typeAmount('500');
    act(() => navigationRef.goBack());
    await screen.findByTestId('home-gambler');

    const registry = StoreRegistry.instance;
    expect(registry.rechargeAmountStore.amountValue).toBeUndefined();
    // With the record empty, the read below tells the two cases apart: a cache that was still
    // filled would answer without a request, a reset one makes exactly one.
    backend.calls.length = 0;
    await registry.parametersStore.rechargeMaxAmount();
    expect(callsTo('GET /configuration')).toHaveLength(1);
  });
});

describe('the path follows the route argument', () => {
  // Each row pairs a role with the path the other role usually takes, so a screen that chose by
  // role instead of by argument would fail both.
  it.each([
    ['an operator without an argument pays through the gateway', OPERATOR, undefined, 'gateway'],
    ['a gambler-role user given a gambler credits that gambler', GAMBLER, gambler, 'credit'],
  ])('%s', async (_, user, arg, path) => {
    // Both commands are given an answer, so taking the wrong path shows up in the call counts
    // rather than as a missing route.
    await openForm(user, arg, {
      [BEGIN]: () => ({ status: 200, body: '' }),
      [CREDIT]: () => ({ status: 200, body: '{"receiptNumber":1}' }),
    });
    typeAmount('500');
    await waitFor(() => expect(confirmButton()).toBeEnabled());

    fireEvent.press(confirmButton());
    expect(
      await screen.findByText(path === 'gateway' ? 'Confirmar Recarga' : 'Recarga de saldo'),
    ).toBeTruthy();
    await pressDialogButton('Aceptar');

    await waitFor(() => expect(callsTo(path === 'gateway' ? BEGIN : CREDIT)).toHaveLength(1));
    expect(callsTo(path === 'gateway' ? CREDIT : BEGIN)).toEqual([]);
  });
});

describe("the operator's credit", () => {
  // The limit and the first page of the list are answered because the screen refreshes both after
  // a credit that was done or whose outcome is unknown.
  const operatorRoutes = (credit: () => FakeAnswer | Promise<FakeAnswer>): FakeRoutes => ({
    [CREDIT]: credit,
    'GET /operator/me/rechargeLimit': () => ({ status: 200, body: '{"amountAvailable":48500.0}' }),
    'GET /plusCredit?page=0&size=10': () => ({
      status: 200,
      body: '{"recharges":{"content":[],"empty":true,"first":true,"last":true,"number":0,"numberOfElements":0,"size":10,"totalElements":0,"totalPages":0}}',
    }),
  });
  const receipt = () => ({
    status: 200,
    body: '{"prevAmount":0.0,"balance":1500.0,"plusAmount":1500.0,"receiptNumber":77}',
  });

  it('shows the gambler, asks with the amount and the name, credits once and slides up the success', async () => {
    await openForm(OPERATOR, gambler, operatorRoutes(receipt));
    expect(screen.getByText('Gómez, María')).toBeTruthy();
    expect(screen.getByText('maria@zetra.com.ar')).toBeTruthy();
    // The credit needs the limits alone.
    expect(backend.calls.map((call) => call.url)).not.toContain('');
    typeAmount('1500');
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    // The store is shared by the whole app, so the limit it holds after the credit can be read
    // here without opening the list screen.
    const list = StoreRegistry.instance.rechargeListStore;

    fireEvent.press(confirmButton());
    expect(await screen.findByText('Recarga de saldo')).toBeTruthy();
    expect(screen.getByText('Se van a acreditar $1.500,00 a la cuenta del usuario: ')).toBeTruthy();
    expect(screen.getByText('$1.500,00')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('Gómez, María.')).toBeTruthy();
    const accept = screen.getByLabelText('Aceptar');
    fireEvent.press(accept);
    fireEvent.press(accept);

    expect(await screen.findByText('La carga se realizo correctamente.')).toBeTruthy();
    // Two presses of "Aceptar" must give one body. The typed 1500 goes out as `1500.0`, next to
    // the id of the gambler in the route argument.
    expect(callsTo(CREDIT).map((call) => call.body)).toEqual(['{"amount":1500.0,"gamblerId":9}']);
    // The screen starts this refresh without awaiting it and goes straight on to the success page,
    // so the call has to be waited for.
    await waitFor(() => expect(callsTo('GET /plusCredit?page=0&size=10')).toHaveLength(1));
    expect(callsTo('GET /operator/me/rechargeLimit')).toHaveLength(1);
    expect(list.limit.value?.amountAvailable).toBe(48500);

    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(stack()).toEqual(['home-operator']));
  });

  // Both answers are refusals: the credit is known not to have happened, which is why a second try
  // from the same form is allowed.
  it.each([
    [
      'refuses',
      () => errorAnswer(400, 'INSUFFICIENT_CREDIT'),
      'No tiene crédito suficiente para realizar la recarga.',
    ],
    ['is out of service', () => ({ status: 503, body: '' }), 'Fuera de servicio'],
  ])(
    'stays on the form for another try when the back-end %s, told once',
    async (_, answer, told) => {
      await openForm(OPERATOR, gambler, operatorRoutes(answer));
      typeAmount('1500');
      await waitFor(() => expect(confirmButton()).toBeEnabled());

      fireEvent.press(confirmButton());
      await pressDialogButton('Aceptar');
      expect(await screen.findByText(told)).toBeTruthy();
      expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
      await pressDialogButton('Aceptar');

      await waitFor(() => expect(confirmButton()).toBeEnabled());
      expect(screen.queryByTestId('alert-dialog')).toBeNull();
      expect(stack()).toEqual(['home-operator', 'recharge-create']);
      // The form is ready again, but nothing is resent by itself; another credit takes another
      // "Confirmar".
      expect(callsTo(CREDIT)).toHaveLength(1);
    },
  );

  it('never sends a credit whose answer was lost again, and sends the operator to the list', async () => {
    await openForm(
      OPERATOR,
      gambler,
      operatorRoutes(() => {
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
      }),
    );
    typeAmount('1500');
    await waitFor(() => expect(confirmButton()).toBeEnabled());

    fireEvent.press(confirmButton());
    await pressDialogButton('Aceptar');
    // The connection error is told first, and closing it brings up the notice about the
    // unconfirmed recharge, so two dialogs are accepted in turn.
    await screen.findByText(/Error de conexión/);
    await pressDialogButton('Aceptar');

    expect(await screen.findByText('Recarga sin confirmar')).toBeTruthy();
    expect(
      screen.getByText(
        'No recibimos la respuesta de la recarga y puede haberse realizado. Revise la lista de "Recargas" antes de volver a intentarla.',
      ),
    ).toBeTruthy();
    await pressDialogButton('Aceptar');
    await waitFor(() => expect(stack()).toEqual(['home-operator']));
    expect(callsTo(CREDIT)).toHaveLength(1);
    // The list is read again even though the outcome is unknown, because it is where the operator
    // is told to look for the credit.
    expect(callsTo('GET /plusCredit?page=0&size=10')).toHaveLength(1);
  });
});
