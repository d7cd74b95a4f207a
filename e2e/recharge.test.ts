// The balance recharge: the gambler's payment through the stand-in gateway in the web view, from
// the home's "Cargar Saldo" tile, and the operator's direct credit, reached through "Recargar" of
// the recharges tab and a gambler found in the search.
import type { FrameLocator, Page } from 'playwright-core';

import { screenshot, useE2E } from './harness';
import {
  bodiesOf,
  button,
  countOf,
  dialog,
  dialogs,
  eventually,
  GAMBLER,
  homeShowsBalance,
  loginPage,
  OPERATOR,
  setParameter,
  signIn,
  signInGambler,
  speedDial,
  untilEqual,
  waitEnabled,
} from './journey';
import { DEV_GATEWAY_COMMERCE_ID, DEV_GATEWAY_SECRET_KEY } from '../src/core/buildSettings';

const e2e = useE2E();

const UUID_V4 = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
const BEGIN = '/api/corvix/recharge/begin';
const BALANCE = '/api/gambler/account/balance';

/** Every line the page and its frames print, and every error they throw. */
function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
  return lines;
}

/** The gambler whose user has this e-mail, or is shown as "Last, First". */
const gamblerRow = (who: string) => {
  const { users, gamblers } = e2e().backend.state;
  const user = users.find((u) => u.email === who || `${u.lastName}, ${u.firstName}` === who);
  const gambler = gamblers.find((g) => g.userId === user?.id);
  if (user === undefined || gambler === undefined) throw new Error(`no gambler ${who}`);
  return { user, gambler };
};

const balanceOf = (who: string): number => gamblerRow(who).gambler.balance;

/** What the app asked of the back-end, the IP echo and the gateway (no files of the build). */
const appRequests = () =>
  e2e()
    .backend.requests()
    .filter((request) => /^\/(api|ip|gateway)(\/|$)/.test(request.path));

/**
 * "Recargar" of the recharges tab, a search for `text`, then a tap on the gambler's row;
 * `beforeTap` runs just before it.
 */
async function openCredit(
  page: Page,
  text: string,
  row: RegExp,
  beforeTap: () => Promise<void> | void = () => undefined,
) {
  await page.getByRole('tab', { name: 'Recargas', exact: true }).click();
  await speedDial(page, 'Recargar');
  const field = page.getByLabel('Buscar Apostador...', { exact: true });
  await field.fill(text);
  await field.press('Enter');
  const found = page.getByRole('button', { name: row });
  await found.waitFor();
  await beforeTap();
  await found.click();
}

const amountField = (page: Page) => page.getByLabel('Monto', { exact: true });

/** The field's label floats up in an animation: a screenshot waits until it rests. */
async function labelAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid^="text-input-flat-label"]')].every((label) =>
      (label as HTMLElement).style.transform.includes('scale(0.75)'),
    ),
  );
}

const gatewayFrame = (page: Page): FrameLocator =>
  page.frameLocator('iframe[title="Pasarela de pagos"]');

/** "Confirmar", then "Aceptar" in "Confirmar Recarga": the payment page opens. */
async function payThroughGateway(page: Page, commission = '3.5'): Promise<string> {
  const begun = countOf(e2e(), 'POST', BEGIN);
  await button(page, 'Confirmar').click();
  const confirm = dialog(page, 'Confirmar Recarga');
  await confirm.getByText(`El costo de la recarga (${commission}%)`).waitFor();
  if (commission !== '3.5') await screenshot(page, `recharge-confirm-${commission}`);
  await confirm.getByRole('button', { name: 'Aceptar' }).click();
  await gatewayFrame(page).getByText('Pasarela de pagos (prueba)').waitFor();
  const bodies = bodiesOf(e2e(), 'POST', BEGIN);
  expect(bodies).toHaveLength(begun + 1);
  const id = new RegExp(`^\\{"transactionId":"(${UUID_V4})","amount":500\\.0\\}$`).exec(
    bodies[begun] ?? '',
  )?.[1];
  if (id === undefined) throw new Error(`unexpected begin body ${bodies[begun]}`);
  return id;
}

it('a gambler pays through the gateway: cancel keeps the amount, success goes home with the balance', async () => {
  const page = await loginPage(e2e());
  const printed = consoleOf(page);
  await signInGambler(e2e(), page);

  // The tile asks whether the gateway is open; the form only for the public address.
  await button(page, 'Cargar Saldo').click();
  await page.getByText('Su recarga tiene un costo del 3.5%.').waitFor();
  // The address is asked as the form opens: it may still be on its way.
  await untilEqual(() => countOf(e2e(), 'GET', '/ip'), 1);
  expect(countOf(e2e(), 'GET', '/api/configuration')).toBe(1);
  expect(appRequests()).toHaveLength(2);

  // Switched off after the form opened: "Confirmar" tells so and begins nothing.
  setParameter(e2e(), 'enableCorvix', 'false');
  await amountField(page).fill('500');
  await waitEnabled(page, 'Confirmar');
  await labelAtRest(page);
  await screenshot(page, 'recharge-form');
  await button(page, 'Confirmar').click();
  const notice = dialog(page, 'Aviso!');
  await notice.getByText('Las recargas estan temporalmente fuera de servicio.').waitFor();
  await notice.getByText('Intente mas tarde, gracias.').waitFor();
  await screenshot(page, 'recharge-out-of-service');
  // A tap outside the notice closes it, as "Aceptar" does.
  await page.mouse.click(20, 20);
  await notice.waitFor({ state: 'detached' });
  expect(countOf(e2e(), 'POST', BEGIN)).toBe(0);
  setParameter(e2e(), 'enableCorvix', 'true');

  // Cancelled at the gateway: back to the form, the amount kept, the balance asked again.
  const cancelled = await payThroughGateway(page);
  const [posted] = e2e()
    .backend.requests()
    .filter((request) => request.method === 'POST' && request.path === '/gateway/');
  expect(posted?.headers['content-type']).toBe('application/x-www-form-urlencoded');
  expect(posted?.bodyLatin1).toBe(
    `commerceId=${DEV_GATEWAY_COMMERCE_ID}&secretKey=${DEV_GATEWAY_SECRET_KEY}&ip=127.0.0.1` +
      `&transactionId=${cancelled}&description=Carga+de+Saldo%3A+ana%40zetra.com.ar` +
      '&amount=500.0&onSuccess=home&onCancel=return',
  );
  await screenshot(page, 'recharge-gateway-page');
  const balanceChecks = countOf(e2e(), 'GET', BALANCE);
  await gatewayFrame(page).getByRole('link', { name: 'Cancelar' }).click();
  await amountField(page).waitFor();
  expect(await amountField(page).inputValue()).toBe('500');
  await eventually(() => countOf(e2e(), 'GET', BALANCE) === balanceChecks + 1);
  // The app took over at the cancel address: the page never loaded it.
  expect(countOf(e2e(), 'GET', '/gateway/return')).toBe(0);

  // Paid: the receipt loads under "Comprobante", the success address leads home.
  const before = balanceOf(GAMBLER);
  const paid = await payThroughGateway(page);
  expect(paid).not.toBe(cancelled);
  await gatewayFrame(page).getByRole('link', { name: 'Pagar' }).click();
  await gatewayFrame(page).getByText('Se acreditaron $ 482.50.').waitFor();
  await page
    .getByRole('heading', { name: 'Comprobante' })
    .or(page.getByText('Comprobante', { exact: true }))
    .first()
    .waitFor();
  await screenshot(page, 'recharge-gateway-receipt');
  await gatewayFrame(page).getByRole('link', { name: 'Volver al comercio' }).click();
  await page.getByTestId('home-gambler').waitFor();
  await eventually(() => countOf(e2e(), 'GET', BALANCE) === balanceChecks + 2);
  expect(balanceOf(GAMBLER)).toBe(before + 482.5);
  await homeShowsBalance(e2e(), page);
  expect(countOf(e2e(), 'GET', '/gateway/success')).toBe(0);
  // The back key from the home leaves no payment page behind.
  expect(await page.getByTestId('payment-web-view').count()).toBe(0);

  // A commission of 5 is written 5.0, under the field and in the dialog; the browser's Back on
  // the receipt leaves the page as the phone's back key does, without reading the balance.
  setParameter(e2e(), 'corvixCommission', '5');
  await button(page, 'Cargar Saldo').click();
  await page.getByText('Su recarga tiene un costo del 5.0%.').waitFor();
  await amountField(page).fill('500');
  await waitEnabled(page, 'Confirmar');
  await payThroughGateway(page, '5.0');
  await gatewayFrame(page).getByRole('link', { name: 'Pagar' }).click();
  await gatewayFrame(page).getByText('Comprobante', { exact: true }).waitFor();
  await page.goBack();
  await amountField(page).waitFor();
  expect(await amountField(page).inputValue()).toBe('500');
  expect(countOf(e2e(), 'GET', BALANCE)).toBe(balanceChecks + 2);

  // A begin answered 503: "Fuera de servicio" once, and the form stays for another try.
  e2e().backend.scriptFault({ method: 'POST', path: BEGIN, status: 503 });
  await button(page, 'Confirmar').click();
  await dialog(page, 'Confirmar Recarga').getByRole('button', { name: 'Aceptar' }).click();
  const refused = dialog(page, 'Ocurrió un error.');
  await refused.getByText('Fuera de servicio', { exact: true }).waitFor();
  expect(await dialogs(page).count()).toBe(1);
  await refused.getByRole('button', { name: 'Aceptar' }).click();
  await refused.waitFor({ state: 'detached' });
  await waitEnabled(page, 'Confirmar');

  // A begin registered but its answer lost: one request, no payment page, and the home with
  // the balance read again instead of "Confirmar" with the same transaction.
  const pagesPosted = countOf(e2e(), 'POST', '/gateway/');
  const begins = countOf(e2e(), 'POST', BEGIN);
  e2e().backend.scriptFault({ method: 'POST', path: BEGIN, applyThenDrop: true });
  await button(page, 'Confirmar').click();
  await dialog(page, 'Confirmar Recarga').getByRole('button', { name: 'Aceptar' }).click();
  const lost = dialog(page, 'Ocurrió un error.');
  await lost.getByText(/Error de conexión/).waitFor();
  await lost.getByRole('button', { name: 'Aceptar' }).click();
  const unconfirmed = dialog(page, 'Recarga sin confirmar');
  await unconfirmed.getByText(/Revise su saldo y sus "Movimientos"/).waitFor();
  await screenshot(page, 'recharge-gateway-unconfirmed');
  await unconfirmed.getByRole('button', { name: 'Aceptar' }).click();
  await page.getByTestId('home-gambler').waitFor();
  await eventually(() => countOf(e2e(), 'GET', BALANCE) === balanceChecks + 3);
  expect(await amountField(page).count()).toBe(0);
  const beginStatuses = e2e()
    .backend.requests()
    .filter((r) => r.method === 'POST' && r.path === BEGIN)
    .map((r) => r.status);
  expect(beginStatuses.slice(begins - 1)).toEqual([503, null]);
  expect(countOf(e2e(), 'POST', '/gateway/')).toBe(pagesPosted);

  const secrets = [
    DEV_GATEWAY_SECRET_KEY,
    DEV_GATEWAY_SECRET_KEY.split('_')[1] ?? '',
    DEV_GATEWAY_COMMERCE_ID,
  ];
  // The development build printed its requests, and none of its lines holds a credential.
  expect(printed.some((line) => line.includes('/corvix/recharge/begin'))).toBe(true);
  expect(printed.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
  expect(printed.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});

it('an operator credits a gambler once, and a lost answer is never sent again', async () => {
  const page = await loginPage(e2e());
  await signIn(page, OPERATOR);
  await page.getByTestId('home-operator').waitFor();

  const name = 'Muñoz, Ana';
  const { user, gambler } = gamblerRow(name);
  const before = gambler.balance;
  await openCredit(page, 'muñoz', /^Muñoz,Ana/, async () => {
    await screenshot(page, 'recharge-operator-gamblers');
    e2e().backend.clearLog();
  });
  await page.getByTestId('recharge-gambler').getByText(user.email, { exact: true }).waitFor();
  await page.getByTestId('recharge-gambler').getByText(name, { exact: true }).waitFor();
  // The gambler is the route's: the form's check may still be on its way.
  await untilEqual(() => countOf(e2e(), 'GET', '/api/configuration'), 1);
  expect(appRequests()).toHaveLength(1);
  await amountField(page).fill('1500');
  await waitEnabled(page, 'Confirmar');
  await labelAtRest(page);
  await screenshot(page, 'recharge-operator-form');

  await button(page, 'Confirmar').click();
  const confirm = dialog(page, 'Recarga de saldo');
  await confirm.getByText('Se van a acreditar $1.500,00 a la cuenta del usuario:').waitFor();
  await confirm.getByText(`${name}.`, { exact: true }).waitFor();
  await screenshot(page, 'recharge-operator-confirm');
  await confirm.getByRole('button', { name: 'Aceptar' }).click();

  await page.getByText('La carga se realizo correctamente.').waitFor();
  await page.getByText('Exito!').waitFor();
  await screenshot(page, 'recharge-operator-success');
  expect(bodiesOf(e2e(), 'POST', '/api/plusCredit')).toEqual([
    `{"amount":1500.0,"gamblerId":${gambler.id}}`,
  ]);
  expect(balanceOf(name)).toBe(before + 1500);
  // The recharges tab starts again: the new limit, then page 0.
  await eventually(() => countOf(e2e(), 'GET', '/api/operator/me/rechargeLimit') === 1);
  await eventually(
    () =>
      e2e()
        .backend.requests()
        .filter((r) => r.method === 'GET' && r.target === '/api/plusCredit?page=0&size=10')
        .length === 1,
  );
  await button(page, 'Continuar').click();
  await page.getByTestId('home-operator').waitFor();

  // The credit goes through but its answer is lost: one request, one credit, and the operator
  // is sent to the list rather than offered a second try.
  e2e().backend.scriptFault({ method: 'POST', path: '/api/plusCredit', applyThenDrop: true });
  await openCredit(page, 'muñoz', /^Muñoz,Ana/);
  await amountField(page).fill('1000');
  await waitEnabled(page, 'Confirmar');
  await button(page, 'Confirmar').click();
  await dialog(page, 'Recarga de saldo').getByRole('button', { name: 'Aceptar' }).click();
  const lost = dialog(page, 'Ocurrió un error.');
  await lost.getByText(/Error de conexión/).waitFor();
  await lost.getByRole('button', { name: 'Aceptar' }).click();
  const unconfirmed = dialog(page, 'Recarga sin confirmar');
  await unconfirmed.getByText(/Revise la lista de "Recargas"/).waitFor();
  await screenshot(page, 'recharge-operator-unconfirmed');
  await unconfirmed.getByRole('button', { name: 'Aceptar' }).click();
  await page.getByTestId('home-operator').waitFor();
  const credits = e2e()
    .backend.requests()
    .filter((r) => r.method === 'POST' && r.path === '/api/plusCredit');
  expect(credits.map((r) => r.status)).toEqual([200, null]);
  expect(balanceOf(name)).toBe(before + 2500);
  expect(await page.getByText('La carga se realizo correctamente.').count()).toBe(0);
});
