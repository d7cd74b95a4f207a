import { screenshot, useE2E } from './harness';
import { button, loginPage, signInGambler } from './journey';

const e2e = useE2E();

it('scratch', async () => {
  const page = await loginPage(e2e());
  await signInGambler(page);
  await button(page, 'Jugar Quiniela').click();
  await page.getByRole('tab', { name: 'Tradicional' }).waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'quiniela-direct');
  await page.getByLabel('Día del sorteo').click();
  await page.waitForTimeout(800);
  await screenshot(page, 'quiniela-date');
});
