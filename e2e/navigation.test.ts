import type { Page } from 'playwright-core';

import { screenshot, useE2E } from './harness';
import { button, dialog, homeTab, loginPage, OPERATOR, signIn, signInGambler } from './journey';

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
  await signIn(page, OPERATOR);
  await page.getByTestId('home-operator').waitFor();
  let blocked = true;
  await page.route(/onDemandScreens-.*\.js$/, (route) =>
    blocked ? route.abort('internetdisconnected') : route.continue(),
  );

  // The session is stored: the app starts again on the operator's home, which loads on demand.
  await page.reload();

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

/** The dialog frame a screen reader announces, by its name. */
const alertDialog = (page: Page, name: string) =>
  page.getByRole('alertdialog', { name, exact: true });

/** Whether the page's focus is on the frame of the open dialog, or inside it. */
const focusInDialog = (page: Page): Promise<boolean> =>
  page.evaluate(() => {
    const frame = document.querySelector('[role="alertdialog"]');
    return frame !== null && frame.contains(document.activeElement);
  });

/** The names of every control on the page that reads "back" or "modal", as the English ones did. */
const englishNames = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('[aria-label]')]
      .map((node) => node.getAttribute('aria-label') ?? '')
      .filter((name) => /back|modal/i.test(name)),
  );

it('names back arrows and dialogs in Spanish, marks dialogs as modal and gives them the focus', async () => {
  const page = await signInGambler(e2e());

  // The exit question: a dialog without a title, named by its question.
  await page.goBack();
  const question = alertDialog(page, '¿Querés salir de la aplicación?');
  await question.waitFor();
  expect(await question.getAttribute('aria-modal')).toBe('true');
  await page.waitForFunction(() =>
    document.querySelector('[role="alertdialog"]')?.contains(document.activeElement),
  );
  // The keyboard stays in the dialog: Tab goes round its buttons, never to the page behind.
  for (let step = 0; step < 4; step += 1) {
    await page.keyboard.press('Tab');
    expect(await focusInDialog(page)).toBe(true);
  }
  await page.getByRole('button', { name: 'Cerrar', exact: true }).waitFor({ state: 'attached' });
  expect(await englishNames(page)).toEqual([]);
  const text = question.getByText('¿Querés salir de la aplicación?', { exact: true });
  expect(await text.evaluate((node) => getComputedStyle(node).fontFamily)).toMatch(/^Lato_/);
  // No empty title strip above the question.
  const [frameBox, textBox] = [await question.boundingBox(), await text.boundingBox()];
  expect((textBox?.y ?? 0) - (frameBox?.y ?? 0)).toBeLessThanOrEqual(30);
  await screenshot(page, 'navigation-exit-question');
  await question.getByRole('button', { name: 'Cancelar', exact: true }).click();
  await question.waitFor({ state: 'detached' });

  // A page with an app bar: its back arrow is "Volver" and goes back.
  await button(page, 'Jugar Quiniela').click();
  await page.getByTestId('bet-page-DIRECT').waitFor();
  expect(await englishNames(page)).toEqual([]);
  await button(page, 'Volver').click();
  await page.getByTestId('home-gambler').waitFor();
  await button(page, 'Jugar Quiniela').waitFor();

  // "Mis Apuestas" as the home's tab has no back arrow, after a ticket's detail and back too.
  await homeTab(page, 'Apuestas').click();
  await page.getByText('Mis Apuestas', { exact: true }).waitFor();
  await page
    .getByText(/^Ticket \d+ - Sorteo \d+/)
    .first()
    .click();
  await page.getByTestId('ticket-card').waitFor();
  expect(await englishNames(page)).toEqual([]);
  await button(page, 'Volver').click();
  await page.getByText('Mis Apuestas', { exact: true }).waitFor();
  await page.getByTestId('ticket-card').waitFor({ state: 'detached' });
  expect(await button(page, 'Volver').count()).toBe(0);

  // An alert: the server answered an HTML page, which is no lost connection.
  e2e().backend.scriptFault({
    method: 'GET',
    path: '/api/gambler/accountmovements',
    status: 500,
    raw: '<html><body>Internal Server Error</body></html>',
    contentType: 'text/html',
  });
  await homeTab(page, 'Cuenta').click();
  const failed = alertDialog(page, 'Ocurrió un error.');
  await failed.getByText('El servidor respondió con un error (500).', { exact: true }).waitFor();
  expect(await failed.getAttribute('aria-modal')).toBe('true');
  expect(await focusInDialog(page)).toBe(true);
  await screenshot(page, 'navigation-server-error');
  await failed.getByRole('button', { name: 'Aceptar', exact: true }).click();
  await failed.waitFor({ state: 'detached' });
});
