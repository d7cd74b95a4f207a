// What the end-to-end journeys share: finding buttons and dialogs as a user sees them, signing
// in, the gambler's home (its tabs and account menu), and reading what the stand-in received.
import { isDeepStrictEqual } from 'node:util';

import type { Locator, Page } from 'playwright-core';

import { sharedCurrencyFormatter } from '@/core/ui/CurrencyFormatter';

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

/**
 * Unfolds the floating button of an operator's tab and chooses one of its actions (by the
 * action's label, which sits beside its disc).
 */
export async function speedDial(page: Page, action: string): Promise<void> {
  await page.getByLabel('Acciones', { exact: true }).click();
  await page.getByText(action, { exact: true }).click();
}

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

/** Waits until the button with this label can be tapped. */
export async function waitEnabled(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (label) =>
      [...document.querySelectorAll('[role="button"]')].some(
        (node) => node.textContent === label && node.getAttribute('aria-disabled') !== 'true',
      ),
    name,
  );
}

export const ACCEPT_TERMS = 'He leído y acepto los términos y condiciones';

/** Reads the terms to their end and accepts them: the gambler's home follows. */
export async function acceptTerms(page: Page): Promise<void> {
  const text = page.getByTestId('terms-text');
  await text.waitFor();
  await text.hover();
  await page.mouse.wheel(0, 20000);
  await waitEnabled(page, ACCEPT_TERMS);
  // The wheel's smooth scroll must end on the terms, not carry on into the home.
  await text.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = -1;
        const check = () => {
          if (element.scrollTop === last) resolve();
          else {
            last = element.scrollTop;
            setTimeout(check, 100);
          }
        };
        check();
      }),
  );
  await button(page, ACCEPT_TERMS).click();
  await page.getByTestId('home-gambler').waitFor();
}

const HOME_OPENING = ['/api/configuration', '/api/gambler/account/balance', '/api/creative'];

/**
 * Waits until the gambler's home has made and received its opening requests (the app switch,
 * the balance, the banners and their images), as it has by the time a user taps anything.
 */
export async function homeSettled(e2e: E2E, page: Page): Promise<void> {
  await page.getByTestId('home-gambler').waitFor();
  await page.waitForFunction(() => {
    const images = [...document.querySelectorAll('img')].filter((image) =>
      image.src.includes('/api/creative/'),
    );
    return images.length > 0 && images.every((image) => image.complete);
  });
  await eventually(() =>
    HOME_OPENING.every((path) =>
      e2e.backend
        .requests()
        .some((r) => r.method === 'GET' && r.path === path && r.status !== null),
    ),
  );
}

/**
 * The demo gambler on a fresh device: signs in, reads and accepts the terms once, and waits for
 * the home to settle. The stand-in's log is cleared then, so what a test counts starts with the
 * user's first tap. Give `page` to sign in on a login page already open.
 */
export async function signInGambler(e2e: E2E, page?: Page): Promise<Page> {
  const shown = page ?? (await loginPage(e2e));
  await signIn(shown, GAMBLER);
  await acceptTerms(shown);
  await homeSettled(e2e, shown);
  e2e.backend.clearLog();
  return shown;
}

/** Waits for the home's band to show what the stand-in holds for Ana: balance and bonus. */
export async function homeShowsBalance(e2e: E2E, page: Page): Promise<void> {
  const ana = e2e.backend.state.gamblers.find((gambler) => gambler.id === 1);
  if (ana === undefined) throw new Error('the seed has no gambler 1');
  const amount = sharedCurrencyFormatter.formatAmount(ana.balance + ana.bonusBalance, 2);
  await page.getByTestId('home-gambler').getByText(`$ ${amount}`, { exact: true }).waitFor();
}

/** One of the home's tabs. */
export const homeTab = (page: Page, name: 'Inicio' | 'Cuenta' | 'Apuestas' | 'Retiros'): Locator =>
  page.getByRole('tab', { name, exact: true });

/** Opens the account menu of the home's title bar and taps one of its entries. */
export async function fromAccountMenu(page: Page, entry: string): Promise<void> {
  await button(page, 'Menú de la cuenta').click();
  const item = page.getByRole('menuitem', { name: entry, exact: true });
  await item.click();
  await item.waitFor({ state: 'detached' });
}

/** Sets one of the back-end's parameters (`/api/configuration`) for the requests that follow. */
export function setParameter(e2e: E2E, key: string, value: string): void {
  const entry = e2e.backend.state.configuration.find((row) => row.key === key);
  if (entry === undefined) throw new Error(`the seed has no "${key}"`);
  entry.value = value;
}

/** The keys in the tab's session storage, where the web build keeps the session. */
export const storedKeys = (page: Page): Promise<string[]> =>
  page.evaluate(() => Object.keys(sessionStorage).sort());

/** The back-end calls the stand-in received ("GET /api/balance"), files of the web build aside. */
export const apiCalls = (e2e: E2E): string[] =>
  e2e.backend
    .requests()
    .filter((request) => /^\/(api|registration|ip)(\/|$)/.test(request.path))
    .map((request) => `${request.method} ${request.path}`);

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

/**
 * Waits (up to 10 s: CI runs on a loaded machine) for a condition on the Node side, such as a
 * request reaching the stand-in, or on the page.
 */
export async function eventually(condition: () => boolean | Promise<boolean>): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!(await condition()) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  expect(await condition()).toBe(true);
}

/**
 * Waits until `read()` equals `expected`, then checks it (with its difference when it never
 * does): a count read before the request counted could arrive fails nothing. That it stays so is
 * for a later check, once what the screen shows next has settled.
 */
export async function untilEqual<T>(read: () => T, expected: T): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!isDeepStrictEqual(read(), expected) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  expect(read()).toEqual(expected);
}

/**
 * Turns the mouse wheel where the pointer is and waits until every scroll of the page has come
 * to rest (the wheel scrolls smoothly, after it returns), however long the machine takes.
 */
export async function wheelToRest(page: Page, deltaY: number): Promise<void> {
  await page.mouse.wheel(0, deltaY);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const offsets = () =>
          [...document.querySelectorAll('*')].map((node) => node.scrollTop).join(',');
        let last = '';
        let still = 0;
        const check = () => {
          const now = offsets();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 2) resolve();
          else setTimeout(check, 100);
        };
        check();
      }),
  );
}

/** The month wheel's items. */
export const MONTHS = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];
const WHEEL_ITEM_HEIGHT = 40;

/** Turns one wheel of the open date picker with the mouse until it rests on `target`. */
export async function turnWheel(
  page: Page,
  name: 'Día' | 'Mes' | 'Año',
  target: string,
  items: string[],
) {
  const wheel = page.getByRole('slider', { name, exact: true });
  const shown = (await wheel.getAttribute('aria-valuetext')) ?? '';
  const steps = items.indexOf(target) - items.indexOf(shown);
  if (steps !== 0) {
    await wheel.hover();
    await page.mouse.wheel(0, steps * WHEEL_ITEM_HEIGHT);
  }
  await page.locator(`[role="slider"][aria-label="${name}"][aria-valuetext="${target}"]`).waitFor();
}

/** In the open calendar dialog: steps to `day`'s month with the arrows, taps it and accepts. */
export async function pickCalendarDay(page: Page, day: Date): Promise<void> {
  const monthTitle = page.getByRole('button', { name: 'Elegir el año', exact: true });
  const target = day.getFullYear() * 12 + day.getMonth();
  for (let step = 0; step < 24; step++) {
    const [name, year] = ((await monthTitle.getAttribute('aria-valuetext')) ?? '').split(' de ');
    const shown = Number(year) * 12 + MONTHS.indexOf(name ?? '');
    if (Number.isNaN(shown) || !MONTHS.includes(name ?? '')) {
      throw new Error(`the calendar shows no month: "${name} de ${year}"`);
    }
    if (shown === target) break;
    await button(page, shown > target ? 'Mes anterior' : 'Mes siguiente').click();
    await page.locator(`[aria-valuetext="${name} de ${year}"]`).waitFor({ state: 'detached' });
  }
  const label = `${day.getDate()} de ${MONTHS[day.getMonth()]} de ${day.getFullYear()}`;
  await button(page, label).click();
  await button(page, 'Aceptar').click();
  await monthTitle.waitFor({ state: 'detached' });
}

/** A finger's swipe from one point of the page to another, as a phone's touch screen sends it. */
export async function swipeWithFinger(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const steps = 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let step = 1; step <= steps; step += 1) {
      const x = from.x + ((to.x - from.x) * step) / steps;
      const y = from.y + ((to.y - from.y) * step) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
