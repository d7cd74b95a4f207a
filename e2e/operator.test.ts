// The agency operator's screens: the home and its tabs, gamblers (search, the identity check and
// the creation), recharges (list, detail, search), the payout of withdrawals and the
// liquidations, with the requests each tab makes and what the back-end received.
import type { Page } from 'playwright-core';

import { screenshot, useE2E } from './harness';
import {
  bodiesOf,
  button,
  countOf,
  dialog,
  dialogs,
  eventually,
  loginPage,
  OPERATOR,
  signIn,
  speedDial,
  untilEqual,
  SUB_AGENT,
  waitEnabled,
  pickCalendarDay,
  wheelToRest,
} from './journey';
import { sharedCurrencyFormatter } from '../src/core/ui/CurrencyFormatter';

const e2e = useE2E();

const OPERATOR_USER_ID = 1;
const GAMBLERS = (userId: number) => `/api/operator/${userId}/gamblers`;
const LIMIT = '/api/operator/me/rechargeLimit';
const DEPENDENT = '/api/operator/me/agencyDependent';
const CONFIGURATION = '/api/configuration';
const PAY = '/api/withdrawalRequest/pay';
const FIND = '/api/withdrawalRequest/';
const DAY_MS = 24 * 60 * 60 * 1000;

const money = (amount: number) => `$ ${sharedCurrencyFormatter.formatAmount(amount, 2)}`;
const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const shownDay = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

/**
 * The request targets the stand-in received since `from` (an index into its log) and before
 * `to`, files aside, and further pages of the gamblers aside: whether the first page fills the
 * list depends on when the fonts came (the lists' own journeys follow the paging).
 */
const callsSince = (from: number, to?: number): string[] =>
  e2e()
    .backend.requests()
    .slice(from, to)
    .filter((request) => /^\/(api|registration|ip)(\/|$)/.test(request.path))
    .filter((request) => !/\/gamblers\?page=[1-9]/.test(request.target))
    .map((request) => `${request.method} ${request.target}`)
    .sort();

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const tabNames = (page: Page) =>
  page
    .getByRole('tab')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Scrolls the gamblers' list to its end, once its first page shows. */
async function gamblersToEnd(page: Page): Promise<void> {
  const firstRow = page.getByTestId('gambler-list').getByText(/@/).first();
  await firstRow.waitFor();
  await firstRow.hover();
  await wheelToRest(page, 3000);
}

/** Signs an operator in and waits for the home at rest on "Apostadores". */
async function signInOperator(email = OPERATOR): Promise<Page> {
  const page = await loginPage(e2e());
  await signIn(page, email);
  await page.getByTestId('home-operator').waitFor();
  await heading(page, 'Apostadores').waitFor();
  await page.getByTestId('gambler-list').getByText(/@/).first().waitFor();
  return page;
}

/** The calls checked last, kept to check at the next mark that nothing more came for them. */
let lastChecked: { from: number; expected: string[] } | undefined;
beforeEach(() => {
  lastChecked = undefined;
});

/**
 * Where the calls of the next step start. The calls checked last stay as they were: nothing
 * arrived for them while the screen settled.
 */
function logSize(): number {
  const size = e2e().backend.requests().length;
  if (lastChecked !== undefined) {
    expect(callsSince(lastChecked.from, size)).toEqual(lastChecked.expected);
  }
  return size;
}

/** Waits until the log holds exactly `expected` (sorted) since `from`. */
async function expectCallsSince(from: number, expected: string[]): Promise<void> {
  const sorted = [...expected].sort();
  await untilEqual(() => callsSince(from), sorted);
  lastChecked = { from, expected: sorted };
}

/** A field's floating label moves in an animation: a screenshot waits until they rest. */
async function labelsAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid^="text-input-flat-label-active"]')].every((label) =>
      (label as HTMLElement).style.transform.includes('scale(0.75)'),
    ),
  );
}

const isDisabled = (page: Page, name: string) =>
  button(page, name).evaluate((node) => node.getAttribute('aria-disabled') === 'true');

async function closeAlert(page: Page, title: string, message: string | RegExp): Promise<void> {
  const shown = dialog(page, title);
  await shown.getByText(message).waitFor();
  expect(await dialogs(page).count()).toBe(1);
  await shown.getByRole('button', { name: 'Aceptar' }).click();
  await shown.waitFor({ state: 'detached' });
}

it('lands an operator on "Apostadores"; each tab asks for its own data once each time it is shown', async () => {
  const page = await loginPage(e2e());
  const signedIn = logSize();
  await signIn(page, OPERATOR);
  await page.getByTestId('home-operator').waitFor();
  await heading(page, 'Apostadores').waitFor();
  await page.getByTestId('gambler-list').getByText(/@/).first().waitFor();
  expect(await tabNames(page)).toEqual(['Recargas', 'Apostadores', 'Retiros']);
  await screenshot(page, 'operator-gamblers');

  const gamblers = GAMBLERS(OPERATOR_USER_ID);
  await gamblersToEnd(page);
  await expectCallsSince(signedIn, [
    'POST /api/login',
    `GET ${CONFIGURATION}`,
    `GET ${DEPENDENT}`,
    `GET ${gamblers}?page=0&size=10`,
  ]);

  await button(page, 'Datos del operador').click();
  const identity = page.getByTestId('identity-menu');
  await identity.getByText('Ramírez, Olga', { exact: true }).waitFor();
  await identity.getByText(OPERATOR, { exact: true }).waitFor();
  await screenshot(page, 'operator-identity-menu');
  await page.getByLabel('Cerrar los datos del operador', { exact: true }).click();
  await button(page, 'Menú de la cuenta').click();
  expect(await page.getByTestId('account-menu').getByRole('menuitem').allInnerTexts()).toEqual([
    'Cambiar Contraseña',
    'Cerrar sesión',
  ]);
  await page.getByLabel('Cerrar el menú', { exact: true }).click();

  // Each show of the home checks the switch and the point of sale; each tab loads its own data.
  let from = logSize();
  await tab(page, 'Recargas').click();
  await heading(page, 'Recargas').waitFor();
  const limit = e2e().backend.state.rechargeLimits.find((row) => row.operatorId === 1);
  await page.getByText(money(limit?.amountAvailable ?? -1), { exact: true }).waitFor();
  await page.getByTestId('recharge-list').getByText(/@/).first().waitFor();
  await expectCallsSince(from, [
    `GET ${CONFIGURATION}`,
    `GET ${DEPENDENT}`,
    `GET ${LIMIT}`,
    'GET /api/plusCredit?page=0&size=10',
  ]);
  await screenshot(page, 'operator-recharges');
  await page.getByLabel('Acciones', { exact: true }).click();
  await page.getByText('Recargar', { exact: true }).waitFor();
  // The actions fade in: the screenshot waits until they are drawn in full.
  await page.getByText('Recargar', { exact: true }).evaluate(
    (label) =>
      new Promise<void>((resolve) => {
        const opaque = () => {
          for (let node: Element | null = label; node !== null; node = node.parentElement) {
            if (getComputedStyle(node).opacity !== '1') return false;
          }
          return true;
        };
        const check = () => (opaque() ? resolve() : setTimeout(check, 50));
        check();
      }),
  );
  await screenshot(page, 'operator-speed-dial');
  await page.getByLabel('Cerrar acciones', { exact: true }).click();
  await page.getByText('Recargar', { exact: true }).waitFor({ state: 'hidden' });

  from = logSize();
  await tab(page, 'Retiros').click();
  await page.getByLabel('Código', { exact: true }).waitFor();
  await expectCallsSince(from, [`GET ${CONFIGURATION}`, `GET ${DEPENDENT}`]);
  expect(await isDisabled(page, 'Buscar')).toBe(true);
  await screenshot(page, 'operator-payout');

  // Back and forth: a tab shown again reads its data again.
  from = logSize();
  await tab(page, 'Recargas').click();
  await page.getByTestId('recharge-list').getByText(/@/).first().waitFor();
  await tab(page, 'Apostadores').click();
  await gamblersToEnd(page);
  await expectCallsSince(from, [
    `GET ${CONFIGURATION}`,
    `GET ${CONFIGURATION}`,
    `GET ${DEPENDENT}`,
    `GET ${DEPENDENT}`,
    `GET ${LIMIT}`,
    'GET /api/plusCredit?page=0&size=10',
    `GET ${gamblers}?page=0&size=10`,
  ]);
});

/** Opens the day picker, picks `day` and accepts it. */
async function pickDay(page: Page, day: Date): Promise<void> {
  await button(page, 'Elegir el día').click();
  await pickCalendarDay(page, day);
}

it("shows a sub-agency operator the liquidations: yesterday's, then a picked day's, then a day without any", async () => {
  const page = await signInOperator(SUB_AGENT);
  expect(await tabNames(page)).toEqual(['Recargas', 'Apostadores', 'Retiros', 'Liquidaciones']);

  const from = logSize();
  await tab(page, 'Liquidaciones').click();
  await heading(page, 'Liquidaciones').waitFor();
  const yesterday = new Date(Date.now() - DAY_MS);
  const liquidationOf = (day: Date) =>
    e2e().backend.state.liquidations.find(
      (row) => row.dependentId === 1 && row.day === dayText(day),
    );
  const expectCards = async (day: Date) => {
    const row = liquidationOf(day);
    if (row === undefined) throw new Error(`no liquidation on ${dayText(day)}`);
    await page.getByText(shownDay(day), { exact: true }).waitFor();
    for (const text of [
      money(row.betsAmount),
      money(row.betsCommissionAmount),
      '5.0',
      money(row.rechargesAmount),
    ]) {
      await page.getByText(text, { exact: true }).waitFor();
    }
  };
  await expectCards(yesterday);
  const weekdays = ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'];
  await page.getByText(weekdays[yesterday.getDay()]!, { exact: true }).waitFor();
  await page.getByText(String(yesterday.getFullYear()), { exact: true }).waitFor();
  await expectCallsSince(from, [
    `GET ${CONFIGURATION}`,
    `GET ${DEPENDENT}`,
    `GET /api/dependentLiquidation/${dayText(yesterday)}?dependent=0`,
  ]);
  await screenshot(page, 'operator-liquidations');

  // Two days before yesterday, then a day past the seven liquidated ones.
  const earlier = new Date(yesterday.getTime() - 2 * DAY_MS);
  await button(page, 'Elegir el día').click();
  await page.getByTestId('date-picker-dialog').waitFor();
  await screenshot(page, 'operator-liquidations-picker');
  await button(page, 'Cancelar').click();
  await page.getByTestId('date-picker-dialog').waitFor({ state: 'detached' });
  await pickDay(page, earlier);
  await expectCards(earlier);
  await page.getByText(weekdays[earlier.getDay()]!, { exact: true }).waitFor();

  const today = new Date();
  await pickDay(page, today);
  await page.getByText('No hay infomación', { exact: true }).waitFor();
  await page.getByText(weekdays[today.getDay()]!, { exact: true }).waitFor();
  await screenshot(page, 'operator-liquidations-empty');
  expect(countOf(e2e(), 'GET', /^\/api\/dependentLiquidation\//)).toBe(3);
});

const REFUSALS: [string, string, string][] = [
  ['20111222', 'Masculino', 'La persona figura como fallecida.'],
  ['40111222', 'Masculino', 'La persona es menor de edad.'],
  ['31111222', 'Femenino', 'La persona no tiene domicilio en Nareva.'],
  ['32111222', 'Masculino', 'La persona no puede jugar.'],
];

it('searches a gambler with recent picks, and creates one after the identity check with a confirmed e-mail', async () => {
  const page = await signInOperator();

  // The search: a result opens the gambler, and is among the recent picks next time.
  await speedDial(page, 'Buscar');
  const field = page.getByLabel('Buscar Apostador...', { exact: true });
  await field.fill('muñoz');
  await field.press('Enter');
  const ana = page.getByRole('button', { name: /^Muñoz,Ana/ });
  await ana.waitFor();
  await screenshot(page, 'operator-gambler-search');
  await ana.click();
  await heading(page, 'Consulta')
    .or(page.getByText('Consulta', { exact: true }))
    .first()
    .waitFor();
  const shown = page.getByTestId('gambler-page');
  for (const text of ['Ana', 'Muñoz', '28999111', 'ana@zetra.com.ar']) {
    await shown.getByText(text, { exact: true }).waitFor();
  }
  expect(await shown.getByRole('textbox').count()).toBe(0);
  await screenshot(page, 'operator-gambler');
  await page.goBack();
  await field.waitFor();
  await page.goBack();
  await heading(page, 'Apostadores').waitFor();
  // Searches only: the list below may read its first page again as the home shows.
  const searches = () =>
    e2e()
      .backend.requests()
      .filter((r) => r.target.startsWith(`${GAMBLERS(OPERATOR_USER_ID)}?size=2000&search=`)).length;
  const before = searches();
  await speedDial(page, 'Buscar');
  await page.getByRole('button', { name: /^Muñoz,Ana/ }).waitFor();
  await screenshot(page, 'operator-gambler-recent');
  expect(searches()).toBe(before);
  await page.goBack();

  // The creation: nothing is asked before both fields are given, then each refusal.
  await speedDial(page, 'Crear');
  const dni = page.getByLabel('DNI', { exact: true });
  await dni.waitFor();
  await button(page, 'Validar').click();
  await page.getByText('Ingrese un documento', { exact: true }).waitFor();
  await page.getByText('Seleccione una opción', { exact: true }).waitFor();
  await screenshot(page, 'operator-gambler-create');
  expect(countOf(e2e(), 'GET', '/api/dni')).toBe(0);
  // Digits only, eight at most.
  await dni.pressSequentially('3011x12229');
  expect(await dni.inputValue()).toBe('30111222');
  for (const [number, gender, message] of REFUSALS) {
    await dni.fill(number);
    await page.getByRole('radio', { name: gender, exact: true }).click();
    await button(page, 'Validar').click();
    await closeAlert(page, 'Lo sentimos.', message);
  }
  expect(countOf(e2e(), 'GET', '/api/dni')).toBe(REFUSALS.length);
  // An identity check answered 503: "Fuera de servicio" once, the page as it was.
  e2e().backend.scriptFault({ method: 'GET', path: '/api/dni', status: 503 });
  await dni.fill('30111222');
  await button(page, 'Validar').click();
  await closeAlert(page, 'Ocurrió un error.', 'Fuera de servicio');
  expect(await dni.inputValue()).toBe('30111222');

  await dni.fill('30111222');
  await page.getByRole('radio', { name: 'Masculino', exact: true }).click();
  await button(page, 'Validar').click();
  const email = page.getByLabel('Email', { exact: true });
  await email.waitFor();
  for (const text of ['Juan Carlos', 'Pérez', '30111222']) {
    await page.getByTestId('gambler-page').getByText(text, { exact: true }).waitFor();
  }
  expect(await isDisabled(page, 'Confirmar')).toBe(true);

  // An e-mail in use: its message under the field, and "Confirmar" waits for two new ones.
  const confirmation = page.getByLabel('Confirmar Email', { exact: true });
  await email.fill('ana@zetra.com.ar');
  await confirmation.fill('ana@zetra.com.ar');
  await waitEnabled(page, 'Confirmar');
  await button(page, 'Confirmar').click();
  await closeAlert(page, 'Ocurrió un error.', 'Email ya está registrado.');
  await page.getByText('Email ya está registrado.', { exact: true }).waitFor();
  expect(await isDisabled(page, 'Confirmar')).toBe(true);
  await labelsAtRest(page);
  await screenshot(page, 'operator-gambler-email-in-use');

  await email.fill('juan.perez@correo.com.ar');
  await confirmation.fill('juan.perez@correo.co');
  await page.getByText('Los emails no coinciden', { exact: true }).first().waitFor();
  expect(await isDisabled(page, 'Confirmar')).toBe(true);
  await confirmation.fill('juan.perez@correo.com.ar');
  await waitEnabled(page, 'Confirmar');
  const listed = countOf(e2e(), 'GET', GAMBLERS(OPERATOR_USER_ID));
  await button(page, 'Confirmar').dblclick();

  // Back on the home, the list read again from its first page with the new gambler on top.
  await heading(page, 'Apostadores').waitFor();
  await page.getByTestId('gambler-list').getByText('Pérez,Juan Carlos', { exact: true }).waitFor();
  const created = (mail: string) =>
    `{"id":null,"createdDate":null,"dni":"30111222","dueChangePassword":null,"email":"${mail}","enable":true,"firstName":"Juan Carlos","lastName":"Pérez","password":null}`;
  expect(bodiesOf(e2e(), 'POST', '/api/gambler')).toEqual([
    created('ana@zetra.com.ar'),
    created('juan.perez@correo.com.ar'),
  ]);
  expect(e2e().backend.state.users.filter((u) => u.dni === '30111222')).toHaveLength(1);
  await eventually(() => countOf(e2e(), 'GET', GAMBLERS(OPERATOR_USER_ID)) > listed);

  // A creation made but its answer lost: one request, one gambler, and the home with the list
  // read again from page 0 rather than "Confirmar" offered a second time.
  await speedDial(page, 'Crear');
  await dni.fill('30111223');
  await page.getByRole('radio', { name: 'Femenino', exact: true }).click();
  await button(page, 'Validar').click();
  await email.waitFor();
  await email.fill('maria.fuente@correo.com.ar');
  await confirmation.fill('maria.fuente@correo.com.ar');
  await waitEnabled(page, 'Confirmar');
  const firstPages = () =>
    e2e()
      .backend.requests()
      .filter(
        (r) => r.method === 'GET' && r.target === `${GAMBLERS(OPERATOR_USER_ID)}?page=0&size=10`,
      ).length;
  const pagesBefore = firstPages();
  e2e().backend.scriptFault({ method: 'POST', path: '/api/gambler', applyThenDrop: true });
  await button(page, 'Confirmar').click();
  await closeAlert(page, 'Ocurrió un error.', /Error de conexión/);
  const unconfirmed = dialog(page, 'Alta sin confirmar');
  await unconfirmed.getByText(/Revise la lista de "Apostadores"/).waitFor();
  await screenshot(page, 'operator-gambler-unconfirmed');
  await unconfirmed.getByRole('button', { name: 'Aceptar' }).click();
  await heading(page, 'Apostadores').waitFor();
  await page
    .getByTestId('gambler-list')
    .getByText('De La Fuente,María José', { exact: true })
    .waitFor();
  expect(firstPages()).toBe(pagesBefore + 1);
  const creations = e2e()
    .backend.requests()
    .filter((r) => r.method === 'POST' && r.path === '/api/gambler')
    .map((r) => r.status);
  expect(creations.slice(-2)).toEqual([200, null]);
  expect(e2e().backend.state.users.filter((u) => u.dni === '30111223')).toHaveLength(1);
});

it('lists the recharges, opens one, and finds them by text with recent picks', async () => {
  const page = await signInOperator();
  await tab(page, 'Recargas').click();
  const list = page.getByTestId('recharge-list');
  await list.getByText(/@/).first().waitFor();

  const { recharges, gamblers, users } = e2e().backend.state;
  const newest = recharges
    .filter((r) => r.operatorId === 1)
    .sort((a, b) => b.created.localeCompare(a.created) || b.id - a.id)[0];
  const gambler = gamblers.find((g) => g.id === newest?.gamblerId);
  const user = users.find((u) => u.id === gambler?.userId);
  if (newest === undefined || user === undefined) throw new Error('no recharge seeded');
  const created = new Date(`${newest.created}`);
  await list.getByText(user.email, { exact: true }).first().click();
  await page.getByText('Detalle de recarga', { exact: true }).waitFor();
  const detail = page.getByTestId('recharge-detail');
  for (const text of [
    String(newest.id),
    money(newest.amount),
    shownDay(created),
    `${user.firstName}, ${user.lastName}`,
    user.email,
    user.dni,
  ]) {
    await detail.getByText(text, { exact: true }).waitFor();
  }
  await screenshot(page, 'operator-recharge-detail');
  await page.goBack();

  await speedDial(page, 'Buscar');
  const field = page.getByLabel('Buscar Recarga...', { exact: true });
  await field.fill('ana');
  await field.press('Enter');
  const rows = page.getByRole('button', { name: /^Nº: \d+ - / });
  await rows.first().waitFor();
  const searches = () =>
    e2e()
      .backend.requests()
      .filter((r) => r.target.startsWith('/api/plusCredit?size=2000')).length;
  expect(searches()).toBe(1);
  await screenshot(page, 'operator-recharge-search');
  const first = (await rows.first().getAttribute('aria-label')) ?? (await rows.first().innerText());
  expect(first).not.toContain('$');
  await rows.first().click();
  await page.getByText('Detalle de recarga', { exact: true }).waitFor();
  await page.goBack();

  // The clear button only empties the text: the same text shows the same results again.
  await button(page, 'Borrar búsqueda').click();
  expect(await field.inputValue()).toBe('');
  await field.fill('ana');
  await field.press('Enter');
  await rows.first().waitFor();
  expect(searches()).toBe(1);

  // Opened again, the page shows the recharge picked, asking nothing.
  await page.goBack();
  await heading(page, 'Recargas').waitFor();
  await speedDial(page, 'Buscar');
  await rows.first().waitFor();
  expect(await rows.count()).toBe(1);
  await screenshot(page, 'operator-recharge-recent');
  expect(searches()).toBe(1);
});

it('pays out a withdrawal by user name and code once; a payment whose answer was lost is never sent again', async () => {
  const page = await signInOperator();
  await tab(page, 'Retiros').click();
  const userName = page.getByLabel('Usuario', { exact: true });
  const code = page.getByLabel('Código', { exact: true });
  await userName.fill('ana@zetra');
  await code.fill('4821');
  await page.getByText('Email no es correcto', { exact: true }).waitFor();
  await page.getByText('Ingrese al menos 8 caracteres.', { exact: true }).waitFor();
  expect(await isDisabled(page, 'Buscar')).toBe(true);
  await labelsAtRest(page);
  await screenshot(page, 'operator-payout-errors');

  await userName.fill('ana@zetra.com.ar');
  await code.fill('');
  await code.pressSequentially('482137951');
  expect(await code.inputValue()).toBe('48213795');

  const search = async (typed: string, message?: string) => {
    await code.fill(typed);
    await waitEnabled(page, 'Buscar');
    await button(page, 'Buscar').click();
    if (message !== undefined) await closeAlert(page, 'Lo sentimos.', message);
  };
  await search('99887766', 'El código ingresado ya expiró.');
  await search('11223344', 'El código ingresado ya fue utilizado.');
  await search('00000000', 'No se obtuvieron resultados para la busqueda realizada.');
  expect(await userName.inputValue()).toBe('ana@zetra.com.ar');
  await search('48213795');
  await page.getByText('Monto a retirar', { exact: true }).waitFor();
  for (const text of ['Muñoz Ana', '28999111', 'ana@zetra.com.ar', '48213795', '$ 2.500,00']) {
    await page.getByText(text, { exact: true }).waitFor();
  }
  await screenshot(page, 'operator-payout-found');
  expect(bodiesOf(e2e(), 'POST', FIND).slice(-1)).toEqual([
    '{"username":"ana@zetra.com.ar","paymentCode":"48213795"}',
  ]);

  await button(page, 'Confirmar').dblclick();
  const question = dialog(page, '¿Confirma el retiro?');
  await question.getByText('$2.500,00', { exact: true }).waitFor();
  await question.getByText('ana@zetra.com.ar', { exact: true }).waitFor();
  expect(await dialogs(page).count()).toBe(1);
  await page.evaluate('window.getSelection().removeAllRanges()');
  await screenshot(page, 'operator-payout-question');
  await question.getByRole('button', { name: 'Aceptar' }).dblclick();
  await page.getByText('El retiro de dinero se registró correctamente.', { exact: true }).waitFor();
  await page.evaluate('window.getSelection().removeAllRanges()');
  await screenshot(page, 'operator-payout-success');
  expect(bodiesOf(e2e(), 'POST', PAY)).toEqual([
    '{"username":"ana@zetra.com.ar","paymentCode":"48213795"}',
  ]);
  const paid = (paymentCode: string) =>
    e2e().backend.state.withdrawals.find((w) => w.paymentCode === paymentCode)?.paid;
  expect(paid('48213795')).toBe(true);
  await button(page, 'Continuar').click();
  await userName.waitFor();
  expect([await userName.inputValue(), await code.inputValue()]).toEqual(['', '']);
  expect(await isDisabled(page, 'Buscar')).toBe(true);

  // Another pending withdrawal of Ana's, paid by the back-end but its answer lost.
  const { withdrawals } = e2e().backend.state;
  const pending = withdrawals.find((w) => w.paymentCode === '48213795');
  if (pending === undefined) throw new Error('no pending withdrawal seeded');
  withdrawals.push({
    ...pending,
    id: withdrawals.length + 1,
    paymentCode: '12121212',
    amount: 700,
    paid: false,
    requested: Date.now() - 60 * 60 * 1000,
    expiry: Date.now() + 2 * DAY_MS,
  });
  await userName.fill('ana@zetra.com.ar');
  await search('12121212');
  await page.getByText('$ 700,00', { exact: true }).waitFor();
  e2e().backend.scriptFault({ method: 'POST', path: PAY, applyThenDrop: true });
  await button(page, 'Confirmar').click();
  await question.getByRole('button', { name: 'Aceptar' }).click();
  await closeAlert(page, 'Ocurrió un error.', /Error de conexión/);
  const unconfirmed = dialog(page, 'Retiro sin confirmar');
  await unconfirmed.getByText(/antes de entregar el dinero/).waitFor();
  await screenshot(page, 'operator-payout-unconfirmed');
  await unconfirmed.getByRole('button', { name: 'Aceptar' }).click();

  // Back on the search with what was typed; searching again tells the code was used.
  expect([await userName.inputValue(), await code.inputValue()]).toEqual([
    'ana@zetra.com.ar',
    '12121212',
  ]);
  const pays = () =>
    e2e()
      .backend.requests()
      .filter((r) => r.method === 'POST' && r.path === PAY)
      .map((r) => r.status);
  // A retry of the dropped request would show by the end of the journey, which checks again.
  await eventually(() => pays().length === 2);
  expect(pays()).toEqual([200, null]);
  expect(paid('12121212')).toBe(true);
  await button(page, 'Buscar').click();
  await closeAlert(page, 'Lo sentimos.', 'El código ingresado ya fue utilizado.');
  expect(pays()).toEqual([200, null]);

  // A search answered with an empty withdrawal: told unreadable, with nothing to pay.
  e2e().backend.scriptFault({ method: 'POST', path: FIND, json: {} });
  await button(page, 'Buscar').click();
  await closeAlert(
    page,
    'Ocurrió un error.',
    'No pudimos leer el retiro encontrado. Búsquelo nuevamente.',
  );
  expect(await page.getByText('Monto a retirar', { exact: true }).count()).toBe(0);
  expect(await button(page, 'Confirmar').count()).toBe(0);
  expect(await code.inputValue()).toBe('12121212');
  expect(pays()).toEqual([200, null]);
});
