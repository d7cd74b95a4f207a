import type { Page } from 'playwright-core';

import { screenshot, useE2E } from './harness';
import { button, dialog, loginPage, OPERATOR, signIn } from './journey';

const e2e = useE2E();

/** From the login page through the recovery mode to the reset page. */
async function openResetPage(page: Page): Promise<void> {
  await button(page, 'Olvidé mi contraseña').click();
  await page.getByLabel('Email', { exact: true }).fill('ana@zetra.com.ar');
  await button(page, 'Enviar Email').click();
  await page.getByText('Te enviamos un email con el código').waitFor();
}

it('serves a page that declares Spanish from its first byte', async () => {
  const html = await (await fetch(`${e2e().backend.url}/`)).text();

  expect(html).toMatch(/^<!doctype html>\s*<html lang="es">/i);
  expect(html).toMatch(/<noscript>[^<]*necesita JavaScript[^<]*<\/noscript>/);
});

it("takes the browser's Back as the back key: from the reset page to the recovery mode", async () => {
  const page = await loginPage(e2e());
  await openResetPage(page);

  await page.goBack();

  await button(page, 'Enviar Email').waitFor();
  await page.getByText('Ingresa tu correo electrónico').waitFor();
  expect(await page.getByLabel('Email', { exact: true }).inputValue()).toBe('ana@zetra.com.ar');
  expect(new URL(page.url()).origin).toBe(e2e().backend.url);
});

it('starts at the first route after a reload or a typed address, never on a screen without its argument', async () => {
  const page = await loginPage(e2e());
  await openResetPage(page);

  await page.reload();
  await button(page, 'Iniciar sesión').waitFor();

  await signIn(page, OPERATOR);
  await page.getByTestId('home-operator').waitFor();
  for (const typed of ['/ticket-detail', '/success', '/withdrawal-detail?arg=1']) {
    await page.goto(`${e2e().backend.url}${typed}`);
    await page.getByTestId('home-operator').waitFor();
  }
});

it('tells a lost connection when the screens loaded on demand cannot be fetched, and tries again', async () => {
  const page = await loginPage(e2e());
  let blocked = true;
  await page.route(/onDemandScreens-.*\.js$/, (route) =>
    blocked ? route.abort('internetdisconnected') : route.continue(),
  );

  await signIn(page, OPERATOR);

  const offline = dialog(page, 'Ocurrió un error.');
  await offline
    .getByText(/Error de conexión\.\s+Compruebe que tenga acceso a Internet\./)
    .waitFor();
  await screenshot(page, 'navigation-on-demand-offline');
  await offline.getByRole('button', { name: 'Aceptar' }).click();
  blocked = false;
  await button(page, 'Reintentar').click();
  await page.getByTestId('home-operator').waitFor();
});
