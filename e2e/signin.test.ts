import type { Page } from 'playwright-core';

import { screenshot, useE2E } from './harness';
import { DEMO_PASSWORD } from '../mock-backend/index';

const e2e = useE2E();

const GAMBLER = 'ana@zetra.com.ar';
const NEW_GAMBLER = 'nuevo@zetra.com.ar';
const OPERATOR = 'operador@zetra.com.ar';
const SUB_AGENT = 'solosub@zetra.com.ar';
const ACCEPT = 'He leído y acepto los términos y condiciones';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function loginPage(): Promise<Page> {
  const page = await e2e().openApp();
  await button(page, 'Iniciar sesión').waitFor();
  return page;
}

async function signIn(page: Page, email: string, password = DEMO_PASSWORD): Promise<void> {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Contraseña', { exact: true }).fill(password);
  await button(page, 'Iniciar sesión').click();
}

const DIALOGS = '[data-testid="alert-dialog"], [data-testid="actions-dialog"]';

/** The open dialog with this title. */
const dialog = (page: Page, title: string) =>
  page.locator(DIALOGS).filter({ has: page.getByText(title, { exact: true }) });

/** The keys the web build keeps in the tab's session storage. */
const storedKeys = (page: Page) =>
  page.evaluate(() => Object.keys(sessionStorage).filter((key) => key.startsWith('zetra.')));

const bodiesOf = (method: string, path: string) =>
  e2e()
    .backend.requests()
    .filter((request) => request.method === method && request.path === path)
    .map((request) => Buffer.from(request.bodyBase64, 'base64').toString('utf8'));

it('starts on the login page when nothing is stored', async () => {
  const page = await loginPage();

  await page.getByText('Identificate en la aplicación').waitFor();
  await button(page, 'Registrate y Juga!').waitFor();
  await page.getByText(/^v\d+\.\d+\.\d+\+\d+$/).waitFor();
  expect(await storedKeys(page)).toEqual([]);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('es');
  await screenshot(page, 'signin-login');
});

it('refuses a wrong password with the sign-in dialog and keeps the form', async () => {
  const page = await loginPage();

  await signIn(page, GAMBLER, 'Equivocada1');

  const refusal = dialog(page, 'Error al iniciar sesión');
  await refusal.getByText('Usuario o contraseña incorrectos.').waitFor();
  await screenshot(page, 'signin-wrong-password');
  await refusal.getByRole('button', { name: 'Aceptar' }).click();
  await refusal.waitFor({ state: 'detached' });
  expect(await page.getByLabel('Email', { exact: true }).inputValue()).toBe(GAMBLER);
  expect(bodiesOf('POST', '/api/login')).toEqual([
    `{"email":"${GAMBLER}","password":"Equivocada1"}`,
  ]);
  expect(await storedKeys(page)).toEqual([]);
});

it('shows "Ingrese email y contraseña" and sends nothing for an empty password', async () => {
  const page = await loginPage();
  await page.getByLabel('Email', { exact: true }).fill(GAMBLER);

  await button(page, 'Iniciar sesión').click();

  await page.getByText('Ingrese email y contraseña').waitFor();
  await page.getByLabel('Contraseña', { exact: true }).fill('Z');
  await page.getByText('Ingrese email y contraseña').waitFor({ state: 'detached' });
  expect(bodiesOf('POST', '/api/login')).toEqual([]);
});

it('refuses a sub-agency user alone and stores nothing', async () => {
  const page = await loginPage();

  await signIn(page, SUB_AGENT);

  const refusal = dialog(page, 'Error al iniciar sesión');
  await refusal
    .getByText('Este usuario no tiene permisos para operar por medio de la App')
    .waitFor();
  await refusal.getByRole('button', { name: 'Aceptar' }).click();
  expect(await storedKeys(page)).toEqual([]);
  await button(page, 'Iniciar sesión').waitFor();
});

it('gates a new gambler with the terms: "Salir" ends the session', async () => {
  const page = await loginPage();

  await signIn(page, NEW_GAMBLER);

  await page.getByText('TERMINOS Y CONDICIONES PARA REGISTRARSE Y APOSTAR').waitFor();
  await page.getByText('Términos y Condiciones', { exact: true }).waitFor();
  expect(await button(page, ACCEPT).isDisabled()).toBe(true);
  await screenshot(page, 'signin-terms-gate');
  expect(await storedKeys(page)).toEqual(['zetra.TOKEN', 'zetra.USER_DATA']);

  await button(page, 'Salir').click();

  await button(page, 'Iniciar sesión').waitFor();
  expect(await storedKeys(page)).toEqual([]);
});

it('accepts the terms once read to the end, and the next sign-in skips them', async () => {
  const page = await loginPage();
  await signIn(page, NEW_GAMBLER);
  const text = page.getByTestId('terms-text');
  await text.waitFor();

  expect(await button(page, ACCEPT).isDisabled()).toBe(true);

  await text.hover();
  await page.mouse.wheel(0, 1500);
  await page.waitForTimeout(400);
  expect(await button(page, ACCEPT).isDisabled()).toBe(true);
  await page.mouse.wheel(0, 10000);
  await expectEnabled(page, ACCEPT);
  // Back up the text: once read, it stays read.
  await page.mouse.wheel(0, -3000);
  await page.waitForTimeout(400);
  await expectEnabled(page, ACCEPT);
  await screenshot(page, 'signin-terms-read');
  await button(page, ACCEPT).click();

  await page.getByTestId('home-gambler').waitFor();
  await page
    .getByText('Hola, Nicolás')
    .or(page.getByText(/^Hola, /))
    .first()
    .waitFor();
  await screenshot(page, 'signin-home-gambler');
  await button(page, 'Menú de la cuenta').click();
  await page.getByRole('menuitem', { name: 'Cerrar sesión' }).click();
  await signIn(page, NEW_GAMBLER);
  await page.getByTestId('home-gambler').waitFor();
});

it('sends an operator to the operator home without a terms check', async () => {
  const page = await loginPage();

  await signIn(page, OPERATOR);

  await page.getByTestId('home-operator').waitFor();
  await screenshot(page, 'signin-home-operator');
});

it('recovers a forgotten password with the e-mailed code', async () => {
  const page = await loginPage();
  await button(page, 'Olvidé mi contraseña').click();
  await page.getByText('Ingresa tu correo electrónico').waitFor();
  await screenshot(page, 'signin-forgot-password');
  await page.getByLabel('Email', { exact: true }).fill(`  ${GAMBLER} `);

  await button(page, 'Enviar Email').click();

  await page.getByText('Te enviamos un email con el código').waitFor();
  await screenshot(page, 'signin-reset-password');
  const code = e2e().backend.recoveryCode(GAMBLER);
  expect(code).not.toBeNull();
  await page.getByLabel('Código', { exact: true }).fill(code ?? '');
  await page.getByLabel('Contraseña', { exact: true }).fill('Nueva2026');
  await page.getByLabel('Confirmar contraseña', { exact: true }).fill('Nueva2026');
  await button(page, 'Confirmar').click();

  const success = dialog(page, 'Recuperación de contraseña');
  await success.getByText('La contraseña se actualizo correctamente.').waitFor();
  await success.getByRole('button', { name: 'Aceptar' }).click();
  await button(page, 'Iniciar sesión').waitFor();
  expect(bodiesOf('POST', '/api/forget')).toEqual([GAMBLER]);
  expect(bodiesOf('POST', '/api/forget/validateAndChange')).toEqual([
    `{"email":"${GAMBLER}","currentPassword":"${code}","newPassword":"Nueva2026"}`,
  ]);

  await signIn(page, GAMBLER, 'Nueva2026');
  await page.getByText('TERMINOS Y CONDICIONES PARA REGISTRARSE Y APOSTAR').waitFor();
});

it('ends an expired session on a later call: "login" with "Tu sesión expiro" over it', async () => {
  const page = await loginPage();
  e2e().backend.scriptFault({
    method: 'GET',
    path: '/api/configuration',
    status: 401,
    json: { code: 'TOKEN_EXPIRED', message: 'Token expirado' },
  });

  await signIn(page, OPERATOR);

  const expired = dialog(page, 'Tu sesión expiro');
  await expired.getByText('Volvé a iniciar sesión para seguir usando la app').waitFor();
  await screenshot(page, 'signin-session-expired');
  expect(await storedKeys(page)).toEqual([]);
  await expired.getByRole('button', { name: 'Aceptar' }).click();
  await button(page, 'Iniciar sesión').waitFor();
});

it('opens the update page one second after a 412, with nothing else shown', async () => {
  const page = await loginPage();
  e2e().backend.scriptFault({
    method: 'POST',
    path: '/api/login',
    status: 412,
    json: {
      code: 'UPGRADE_REQUIRED',
      link: 'https://play.google.com/store/apps/details?id=ar.zetra',
    },
  });

  await signIn(page, GAMBLER);
  const answered = Date.now();

  await page.getByText('Hay una nueva versión de la aplicación').waitFor();
  expect(Date.now() - answered).toBeGreaterThanOrEqual(900);
  expect(await page.locator(DIALOGS).count()).toBe(0);
  await button(page, 'Actualizar').waitFor();
  await screenshot(page, 'signin-update-required');
});

it('shows the connection dialog when the back-end cannot be reached', async () => {
  const page = await loginPage();
  await page.context().setOffline(true);

  await signIn(page, GAMBLER);

  const offline = dialog(page, 'Ocurrió un error.');
  await offline
    .getByText(/Error de conexión\.\s+Compruebe que tenga acceso a Internet\./)
    .waitFor();
  await screenshot(page, 'signin-no-connection');
  await offline.getByRole('button', { name: 'Aceptar' }).click();
  await offline.waitFor({ state: 'detached' });
  expect(await page.locator(DIALOGS).count()).toBe(0);
  await button(page, 'Iniciar sesión').waitFor();
  expect(bodiesOf('POST', '/api/login')).toEqual([]);
});

async function expectEnabled(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (label) =>
      [...document.querySelectorAll('[role="button"]')].some(
        (element) =>
          element.textContent === label && element.getAttribute('aria-disabled') !== 'true',
      ),
    name,
  );
}
