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

// The routes that no screen opens yet (the account menu comes later) are pushed on the app's own
// navigator, found through the hook that React offers its developer tools: the app ships no entry
// of its own for tests. Source text, so no compiled helper is missing in the page.
const REACT_ROOTS_HOOK = `(() => {
  const roots = new Set();
  let renderers = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) { renderers += 1; this.renderers.set(renderers, renderer); return renderers; },
    onCommitFiberRoot(_id, root) { roots.add(root); },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  window.__zetraRoots = roots;
})();`;

/** Pushes a route on the app's navigator, as a screen's `navigation.push(name)` would. */
export async function pushRoute(page: Page, name: string): Promise<void> {
  const pushed = await page.evaluate(`(() => {
    for (const root of window.__zetraRoots ?? []) {
      const fibers = [root.current];
      while (fibers.length > 0) {
        const fiber = fibers.pop();
        const ref = fiber.ref;
        if (ref && typeof ref === 'object' && typeof ref.getRootState === 'function' && ref.isReady()) {
          ref.dispatch({ type: 'PUSH', payload: { name: ${JSON.stringify(name)} } });
          return true;
        }
        if (fiber.child) fibers.push(fiber.child);
        if (fiber.sibling) fibers.push(fiber.sibling);
      }
    }
    return false;
  })()`);
  if (pushed !== true) throw new Error(`no navigator found to push "${name}"`);
}

/** A fresh app at its login page. */
export async function loginPage(e2e: E2E, options: { drivable?: boolean } = {}): Promise<Page> {
  const page = await e2e.openApp(options.drivable === true ? { initScript: REACT_ROOTS_HOOK } : {});
  await button(page, 'Iniciar sesión').waitFor();
  return page;
}

/** Reads the terms to their end and accepts them: the gambler's home follows. */
export async function acceptTerms(page: Page): Promise<void> {
  const text = page.getByTestId('terms-text');
  await text.waitFor();
  await text.hover();
  await page.mouse.wheel(0, 100000);
  const label = 'He leído y acepto los términos y condiciones';
  await page.waitForFunction(
    `Array.from(document.querySelectorAll('[role="button"]')).some((b) => b.textContent === ${JSON.stringify(label)} && b.getAttribute('aria-disabled') !== 'true')`,
  );
  await button(page, label).click();
  await page.getByTestId('home-gambler').waitFor();
}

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
