import { screenshot, useE2E } from './harness';

const e2e = useE2E();

it('opens the app on its first screen at phone size', async () => {
  const page = await e2e().openApp();
  await page
    .getByText(/Ingresar|Zetra Mobile/)
    .first()
    .waitFor({ state: 'visible' });
  expect(await page.title()).toContain('Zetra Mobile');
  await screenshot(page, 'first-screen');
});
