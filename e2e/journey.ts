// What the end-to-end journeys share: finding buttons and dialogs as a user sees them, signing
// in, and reading what the stand-in received.
import type { Locator, Page } from 'playwright-core';

import type { E2E } from './harness';
import { DEMO_PASSWORD } from '../mock-backend/index';

export const GAMBLER = 'ana@zetra.com.ar';
export const NEW_GAMBLER = 'nuevo@zetra.com.ar';
export const OPERATOR = 'operador@zetra.com.ar';
export const SUB_AGENT = 'subagencia@zetra.com.ar';

export const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true });

const DIALOGS = '[data-testid="alert-dialog"], [data-testid="actions-dialog"]';

/** The open dialogs. */
export const dialogs = (page: Page): Locator => page.locator(DIALOGS);

/** The open dialog with this title. */
export const dialog = (page: Page, title: string): Locator =>
  dialogs(page).filter({ has: page.getByText(title, { exact: true }) });

/** Fills the login page and taps "Iniciar sesión". */
export async function signIn(page: Page, email: string, password = DEMO_PASSWORD): Promise<void> {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Contraseña', { exact: true }).fill(password);
  await button(page, 'Iniciar sesión').click();
}

/** A fresh app at its login page. */
export async function loginPage(e2e: E2E): Promise<Page> {
  const page = await e2e.openApp();
  await button(page, 'Iniciar sesión').waitFor();
  return page;
}

/** The bodies of the requests the stand-in received for one method and path, in order. */
export const bodiesOf = (e2e: E2E, method: string, path: string): string[] =>
  e2e.backend
    .requests()
    .filter((request) => request.method === method && request.path === path)
    .map((request) => Buffer.from(request.bodyBase64, 'base64').toString('utf8'));

/** How many requests of one method and path the stand-in received. */
export const countOf = (e2e: E2E, method: string, path: string | RegExp): number =>
  e2e.backend
    .requests()
    .filter(
      (request) =>
        request.method === method &&
        (typeof path === 'string' ? request.path === path : path.test(request.path)),
    ).length;

/** Waits (up to 5 s) for a condition on the Node side, such as a request reaching the stand-in. */
export async function eventually(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 50 && !condition(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  expect(condition()).toBe(true);
}

const ACCEPT_TERMS = 'He leído y acepto los términos y condiciones';

/**
 * Signs a gambler in on a fresh device: the terms are read to the end and accepted once, then
 * the gambler's home shows.
 */
export async function signInGambler(page: Page, email = GAMBLER): Promise<void> {
  await signIn(page, email);
  const text = page.getByTestId('terms-text');
  await text.waitFor();
  await text.hover();
  const accept = button(page, ACCEPT_TERMS);
  for (let i = 0; i < 20 && (await accept.isDisabled()); i += 1) {
    await page.mouse.wheel(0, 5000);
    await page.waitForTimeout(100);
  }
  await accept.click();
  await page.getByTestId('home-gambler').waitFor();
}
