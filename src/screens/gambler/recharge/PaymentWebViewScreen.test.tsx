/*
 * Runs the payment page inside the rendered app, with answers given per test and a web view whose
 * navigation requests the tests fire themselves. The page is opened on top of the home and the
 * recharge form, and an address is then put to it. What follows is read from three places: whether
 * the load was allowed, which routes are left on the stack and whether the balance was asked for
 * again.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/core/app/App';
import { PaymentRequestBody } from '@/core/PaymentRequestBody';
import { StoreRegistry } from '@/stores/StoreRegistry';

import { backend, renderApp, resetAppBetweenTests, stack } from '@test/components/appUnderTest';
import {
  balanceAnswer,
  GATEWAY_URL,
  ipAnswer,
  parametersAnswer,
  signedIn,
  withGatewayBuild,
} from '@test/components/rechargeFixtures';
import {
  navigatePaymentPage,
  shownPaymentPage,
} from '@test/node/platform/paymentWebView/PaymentWebView';

resetAppBetweenTests();
withGatewayBuild();

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const BODY = Uint8Array.from(Buffer.from('commerceId=c&secretKey=s&amount=500.0', 'latin1'));
const BALANCE = 'GET /gambler/account/balance';

/** The page asks to go to `url`, as the web view would; whether it may. */
function pageNavigates(url: string): boolean {
  // The synchronous `act` runs its callback before it returns, so the page's answer has replaced
  // this value by the `return`, and a title or stack change it caused is already rendered.
  let allowed = true;
  act(() => {
    allowed = navigatePaymentPage(url);
  });
  return allowed;
}

/** The gambler's stack up to the payment page: home, the recharge form, the page. */
async function openPaymentPage() {
  await signedIn(7, 'ana@zetra.com.ar', ['APOSTADOR']);
  await renderApp('home-gambler', {
    'GET /configuration': () => parametersAnswer(),
    'GET ': () => ipAnswer,
    [BALANCE]: () => balanceAnswer('1965.0'),
  });
  await screen.findByTestId('home-gambler');
  act(() => {
    // The form has to lie under the page: `goBack` on the cancel address lands on it, while
    // `popTo` on success skips over it.
    navigationRef.reset({
      index: 2,
      routes: [
        { name: 'home-gambler' },
        { name: 'recharge-create' },
        { name: 'web-view', params: { arg: new PaymentRequestBody(BODY) } },
      ],
    });
  });
  await screen.findByTestId('payment-web-view');
  // A balance read made while the home was opening would otherwise be counted as a refresh by
  // `balanceCalls`.
  backend.calls.length = 0;
}

const balanceCalls = () => backend.calls.filter((call) => `${call.method} ${call.url}` === BALANCE);

it("posts the route's body to the gateway's payment page", async () => {
  await openPaymentPage();

  const page = shownPaymentPage();
  expect(page.url).toBe(GATEWAY_URL);
  expect([...page.body]).toEqual([...BODY]);
});

it('goes back to the form on the cancel address, refreshing the balance, and follows nothing after', async () => {
  await openPaymentPage();
  // Taken while the page is still shown, so its handler can be called again after the screen has
  // gone.
  const page = shownPaymentPage();

  expect(pageNavigates(`${GATEWAY_URL}return?tx=1`)).toBe(false);

  await waitFor(() => expect(stack()).toEqual(['home-gambler', 'recharge-create']));
  await waitFor(() => expect(balanceCalls()).toHaveLength(1));
  // A page that goes on asking while it is being closed moves nothing else.
  expect(page.onNavigationRequest({ url: `${GATEWAY_URL}success`, isTopFrame: true })).toBe(false);
  // If the handler did not remember that the page was left, the late success address would have
  // popped the form too, leaving the home alone.
  expect(stack()).toEqual(['home-gambler', 'recharge-create']);
});

it('lets the receipt load under the title "Comprobante"', async () => {
  await openPaymentPage();
  // Read before the navigation, so the title checked below is known to come from the receipt
  // address.
  expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Cargar Saldo' });

  expect(pageNavigates(`${GATEWAY_URL}ReciboPago?tx=1`)).toBe(true);
  expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Comprobante' });
  expect(stack()).toEqual(['home-gambler', 'recharge-create', 'web-view']);
  expect(balanceCalls()).toEqual([]);
});

it('returns to the home on the success address with the balance refreshed', async () => {
  await openPaymentPage();

  expect(pageNavigates(`${GATEWAY_URL}success?tx=1`)).toBe(false);

  await waitFor(() => expect(stack()).toEqual(['home-gambler']));
  // The screen starts the refresh without awaiting it and leaves at once, so the stack and the
  // balance are waited for separately.
  await waitFor(() =>
    expect(StoreRegistry.instance.gamblerStore.balance.value?.balance).toBe(1965),
  );
});

it.each([
  ["a card issuer's check in the top frame", 'https://banco.example/3ds/challenge', true],
  ['another scheme', 'intent://home#Intent;end', false],
  ['javascript:', 'javascript:history.back()', false],
])('keeps the web view open for %s (the page loads it: %s)', async (_, address, loads) => {
  await openPaymentPage();

  expect(pageNavigates(address)).toBe(loads);

  expect(stack()).toEqual(['home-gambler', 'recharge-create', 'web-view']);
  expect(balanceCalls()).toEqual([]);
});
