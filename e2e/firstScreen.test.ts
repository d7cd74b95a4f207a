/*
 * Smoke test: opens the exported build with empty storage and expects the login text and the app's
 * title.
 */
import { screenshot, useE2E } from './harness';

const e2e = useE2E();

it('opens on the login screen with nothing stored', async () => {
  const page = await e2e().openApp();
  await page.getByText('Iniciar sesión').first().waitFor({ state: 'visible' });
  expect(await page.title()).toContain('Zetra Mobile');
  await screenshot(page, 'first-screen');
});
