import type { Page } from 'playwright-core';

import { screenshot, useE2E } from './harness';
import { DEMO_PASSWORD } from '../mock-backend/index';

const e2e = useE2E();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Parameter values are text, so the flag is written as 'true' or 'false' and not as a boolean.
 */
function switchApp(on: boolean): void {
  const entry = e2e().backend.state.configuration.find((row) => row.key === 'enableApp');
  if (entry === undefined) throw new Error('the seed has no "enableApp"');
  entry.value = on ? 'true' : 'false';
}

it('slides up the maintenance page while the app is off and returns home when it is on', async () => {
  switchApp(false);
  const page = await e2e().openApp();
  await page.getByLabel('Email', { exact: true }).fill('operador@zetra.com.ar');
  await page.getByLabel('Contraseña', { exact: true }).fill(DEMO_PASSWORD);
  await button(page, 'Iniciar sesión').click();

  await page.getByText('Estamos realizando tareas de mantenimiento').waitFor();
  await page.getByText('Lo sentimos!').waitFor();
  await screenshot(page, 'maintenance');

  // Still off: "Reintentar" asks again and the page stays.
  const checks = () =>
    e2e()
      .backend.requests()
      .filter((request) => request.path === '/api/configuration').length;
  // Counted after the sign-in's own checks, so one more request can come only from the retry.
  const before = checks();
  await button(page, 'Reintentar').click();
  await expectEventually(() => checks() === before + 1);
  await page.getByText('Estamos realizando tareas de mantenimiento').waitFor();

  switchApp(true);
  await button(page, 'Reintentar').click();

  await page.getByTestId('home-operator').waitFor();
  await page.getByText('Estamos realizando tareas de mantenimiento').waitFor({ state: 'detached' });
});

/**
 * Polls the Node-side request log, which browser waits cannot see, for about five seconds: 50
 * tries, 100 ms apart.
 */
async function expectEventually(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 50 && !condition(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  expect(condition()).toBe(true);
}
