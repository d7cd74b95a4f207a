// The gambler's home: its tabs and what each asks the back-end, a withdrawal from request to
// payment code (with an answer lost after the back-end applied it), the maintenance switch, and
// the account menu.
import { sharedCurrencyFormatter } from '@/core/ui/CurrencyFormatter';

import { screenshot, useE2E } from './harness';
import {
  ACCEPT_TERMS,
  acceptTerms,
  button,
  countOf,
  dialog,
  eventually,
  fromAccountMenu,
  GAMBLER,
  homeTab,
  loginPage,
  setParameter,
  signIn,
  signInGambler,
  storedKeys,
  untilEqual,
  waitEnabled,
} from './journey';

const e2e = useE2E();

const CONFIGURATION = '/api/configuration';
const BALANCE = '/api/gambler/account/balance';
const CREATIVES = '/api/creative';
const MOVEMENTS = '/api/gambler/accountmovements';
const WITHDRAWALS = '/api/gambler/withdrawalRequest';
const REQUEST = '/api/gambler/withdrawalRequest/account';

/** Page 0 requests of a listing the stand-in received. */
const firstPages = (path: string) =>
  e2e()
    .backend.requests()
    .filter((r) => r.method === 'GET' && r.path === path && /[?&]page=0(&|$)/.test(r.target))
    .length;

/** What the home's shell and its tabs have asked since the log was cleared. */
const asked = () => ({
  configuration: countOf(e2e(), 'GET', CONFIGURATION),
  balance: countOf(e2e(), 'GET', BALANCE),
  creatives: countOf(e2e(), 'GET', CREATIVES),
  movements: firstPages(MOVEMENTS),
  withdrawals: firstPages(WITHDRAWALS),
});

/** The back-end calls the stand-in received, by path (the page's own files aside). */
const apiCalls = () =>
  e2e()
    .backend.requests()
    .filter((r) => r.path.startsWith('/api/') && !/^\/api\/creative\/\d+\/data$/.test(r.path))
    .map((r) => r.path);

const anaWithdrawals = () => e2e().backend.state.withdrawals.filter((w) => w.gamblerId === 1);

const switchApp = (on: boolean): void => setParameter(e2e(), 'enableApp', on ? 'true' : 'false');

it('lands on "Inicio" with the balance and the banners; each tab loads its first page once', async () => {
  const page = await loginPage(e2e());
  await signIn(page, GAMBLER);
  await page.getByTestId('terms-text').waitFor();
  // Counted from the home's first showing.
  e2e().backend.clearLog();
  await acceptTerms(page);

  await page.getByText('Hola, Ana', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Banner 3', exact: true }).waitFor();
  await page.getByRole('img', { name: 'Pozo millonario' }).first().waitFor();
  // The tiles have slid into place.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[aria-label="Sueños"]')].some(
      (tile) => Math.round(tile.getBoundingClientRect().left) === 20,
    ),
  );
  await screenshot(page, 'home-inicio');
  // The greeting is the stored user's: the switch and the balance may still be on their way.
  await untilEqual(asked, {
    configuration: 1,
    balance: 1,
    creatives: 1,
    movements: 0,
    withdrawals: 0,
  });
  const [social] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('link', { name: 'Zetra en las redes sociales' }).click(),
  ]);
  await social.waitForLoadState();
  expect(social.url()).toBe(`${e2e().backend.url}/pages/social`);
  await social.close();

  await homeTab(page, 'Cuenta').click();
  await page.getByText('Movimientos', { exact: true }).waitFor();
  await page
    .getByText(/ - \$ /)
    .first()
    .waitFor();
  await screenshot(page, 'home-cuenta');

  await homeTab(page, 'Apuestas').click();
  await page.getByText('Mis Apuestas', { exact: true }).waitFor();
  expect(await button(page, 'Menú de la cuenta').count()).toBe(0);
  await screenshot(page, 'home-apuestas');

  await homeTab(page, 'Retiros').click();
  await page
    .getByText(/^Nº: \d+ - /)
    .first()
    .waitFor();
  await screenshot(page, 'home-retiros');

  // Every show of the shell checks the switch and refreshes the balance; each list loads its
  // first page when its tab is shown.
  await untilEqual(asked, {
    configuration: 4,
    balance: 4,
    creatives: 1,
    movements: 1,
    withdrawals: 1,
  });

  // Shown anew, a tab starts again from its first page.
  await homeTab(page, 'Inicio').click();
  await page.getByRole('button', { name: 'Banner 1', exact: true }).waitFor();
  await homeTab(page, 'Cuenta').click();
  await page
    .getByText(/ - \$ /)
    .first()
    .waitFor();
  // The shell's check and balance race the tab's page: each arrives in its own time.
  await untilEqual(asked, {
    configuration: 6,
    balance: 6,
    creatives: 2,
    movements: 2,
    withdrawals: 1,
  });

  // "Aceptar" on the exit question leaves the page, as the phone leaves the app.
  await page.goBack();
  await page.getByText('¿Querés salir de la aplicación?', { exact: true }).waitFor();
  await button(page, 'Aceptar').click();
  await page.waitForURL('about:blank');
});

it('asks before leaving on Back, and opens the account menu and its entries', async () => {
  const page = await signInGambler(e2e());
  await page.getByRole('button', { name: 'Banner 1', exact: true }).waitFor();

  await page.goBack();
  const question = page.getByText('¿Querés salir de la aplicación?', { exact: true });
  await question.waitFor();
  await screenshot(page, 'home-exit-question');
  await button(page, 'Cancelar').click();
  await question.waitFor({ state: 'detached' });
  expect(new URL(page.url()).origin).toBe(e2e().backend.url);
  // A tap outside the question is a "no" too.
  await page.goBack();
  await question.waitFor();
  await page.mouse.click(20, 20);
  await question.waitFor({ state: 'detached' });
  expect(new URL(page.url()).origin).toBe(e2e().backend.url);

  await button(page, 'Menú de la cuenta').click();
  for (const entry of [
    'Perfil',
    'Cambiar Contraseña',
    'Configuración',
    'Contáctenos',
    'Mi Operador',
    'Térm. y Condiciones',
    'Cerrar sesión',
  ]) {
    await page.getByRole('menuitem', { name: entry, exact: true }).waitFor();
  }
  await screenshot(page, 'home-menu');

  await page.getByRole('menuitem', { name: 'Térm. y Condiciones', exact: true }).click();
  await page.getByText('TERMINOS Y CONDICIONES PARA REGISTRARSE Y APOSTAR').waitFor();
  expect(await button(page, ACCEPT_TERMS).count()).toBe(0);
  await page.goBack();
  await page.getByRole('button', { name: 'Banner 1', exact: true }).waitFor();

  await fromAccountMenu(page, 'Cerrar sesión');
  await button(page, 'Iniciar sesión').waitFor();
  expect(await storedKeys(page)).toEqual(['zetra.TERMS_AND_CONDITIONS_DATA']);
});

it('requests a withdrawal once, lists it, reveals its code; a lost answer is told, read again and not sent again', async () => {
  const page = await signInGambler(e2e());
  await homeTab(page, 'Retiros').click();
  await page
    .getByText(/^Nº: \d+ - /)
    .first()
    .waitFor();
  const before = anaWithdrawals().length;

  // Counted from the settled home: the tab change checked the switch and refreshed the balance.
  // The form asks nothing when it opens: it shows the balance the home last refreshed.
  await eventually(() => asked().configuration === 1 && asked().balance === 1);
  const logged = apiCalls().length;
  await button(page, 'Solicitar retiro').click();
  // The balance alone: the bonus cannot be withdrawn.
  const balance = e2e().backend.state.gamblers.find((g) => g.id === 1)?.balance ?? Number.NaN;
  await page
    .getByTestId('withdrawal-balance')
    .getByText(sharedCurrencyFormatter.formatAmount(balance, 2), { exact: true })
    .waitFor();
  expect(apiCalls()).toHaveLength(logged);
  await page.getByLabel('Monto').fill('150');
  await screenshot(page, 'withdrawal-create');
  await button(page, 'Confirmar').click();
  const confirmation = dialog(page, 'Retiro de dinero');
  await confirmation.getByText('Se va a generar un solicitud de retiro por $150,00').waitFor();
  await screenshot(page, 'withdrawal-confirm');
  await confirmation.getByRole('button', { name: 'Aceptar' }).click();

  await page.getByText('La solicitud de retiro se realizo correctamente.').waitFor();
  await screenshot(page, 'withdrawal-success');
  expect(
    e2e()
      .backend.requests()
      .filter((r) => r.method === 'POST' && r.path === REQUEST)
      .map((r) => Buffer.from(r.bodyBase64, 'base64').toString('utf8')),
  ).toEqual(['150.0']);
  const created = anaWithdrawals().at(-1)!;
  expect(anaWithdrawals()).toHaveLength(before + 1);

  await button(page, 'Continuar').click();
  // At the top of the list at once, before any reload.
  const row = page.getByText(new RegExp(`^Nº: ${created.id} - .* - \\$ 150,00$`));
  await row.waitFor();
  expect(firstPages(WITHDRAWALS)).toBe(1);

  // Back on the home it was left on: the balance the request refreshed, no check again.
  await eventually(() => asked().balance === 2);
  expect(asked().configuration).toBe(1);
  const listed = apiCalls().length;
  await row.click();
  await page.getByText('Solicitado', { exact: true }).waitFor();
  await page.getByText('**********', { exact: true }).waitFor();
  // Nothing is asked before the code is revealed, then the code alone.
  expect(apiCalls()).toHaveLength(listed);
  await page.getByTestId('code-card').click();
  await page.getByText(created.paymentCode, { exact: true }).waitFor();
  expect(apiCalls().slice(listed)).toEqual([`${WITHDRAWALS}/${created.id}/code`]);
  await screenshot(page, 'withdrawal-detail-code');
  await page.goBack();
  await row.waitFor();

  // The answer is lost after the back-end applied the request: the app says it may have gone
  // through, reads the balance and the list's first page again, and leaves the form, so the same
  // amount is never sent twice.
  await button(page, 'Solicitar retiro').click();
  await page.getByLabel('Monto').fill('100');
  await button(page, 'Confirmar').click();
  e2e().backend.scriptFault({ method: 'POST', path: REQUEST, applyThenDrop: true });
  const { balance: balances, withdrawals: pages } = asked();
  await dialog(page, 'Retiro de dinero').getByRole('button', { name: 'Aceptar' }).click();
  const lost = dialog(page, 'Ocurrió un error.');
  await lost.getByText(/Error de conexión/).waitFor();
  await lost.getByRole('button', { name: 'Aceptar' }).click();
  const unsure = dialog(page, 'No pudimos confirmar tu retiro');
  await unsure.getByText(/Revisá tus "Retiros" antes de volver a intentarlo\./).waitFor();
  await screenshot(page, 'withdrawal-unknown');
  await unsure.getByRole('button', { name: 'Aceptar' }).click();

  const applied = anaWithdrawals().at(-1)!;
  expect(anaWithdrawals()).toHaveLength(before + 2);
  // Back on the list read again: the request the back-end made shows once, beside the first.
  await page.getByText(new RegExp(`^Nº: ${applied.id} - .* - \\$ 100,00$`)).waitFor();
  expect(await page.getByText(new RegExp(`^Nº: ${applied.id} - `)).count()).toBe(1);
  expect(await page.getByText(new RegExp(`^Nº: ${created.id} - `)).count()).toBe(1);
  expect(await page.getByLabel('Monto').count()).toBe(0);
  await eventually(() => asked().balance === balances + 1);
  expect(asked().withdrawals).toBe(pages + 1);
  expect(countOf(e2e(), 'POST', REQUEST)).toBe(2);
});

it('goes to the maintenance page while the back-end is off, and "Reintentar" brings the home', async () => {
  const page = await signInGambler(e2e());
  await page.getByRole('button', { name: 'Banner 1', exact: true }).waitFor();

  switchApp(false);
  // Every show of the shell checks the switch.
  await homeTab(page, 'Cuenta').click();
  await page.getByText('Estamos realizando tareas de mantenimiento').waitFor();
  await screenshot(page, 'home-maintenance');
  const checks = asked().configuration;
  await button(page, 'Reintentar').click();
  // The retry's own check answered "off" before the switch turns on again.
  await eventually(() => asked().configuration === checks + 1);
  await waitEnabled(page, 'Reintentar');
  await page.getByText('Estamos realizando tareas de mantenimiento').waitFor();

  switchApp(true);
  await button(page, 'Reintentar').click();

  await page.getByText('Estamos realizando tareas de mantenimiento').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Banner 1', exact: true }).waitFor();
  await homeTab(page, 'Inicio').waitFor();
});
