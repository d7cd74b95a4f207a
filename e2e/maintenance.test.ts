import { screenshot, useE2E } from './harness';
import { button, countOf, eventually, loginPage, OPERATOR, setParameter, signIn } from './journey';

const e2e = useE2E();

const switchApp = (on: boolean): void => setParameter(e2e(), 'enableApp', on ? 'true' : 'false');

it('slides up the maintenance page while the app is off and returns home when it is on', async () => {
  switchApp(false);
  const page = await loginPage(e2e());
  await signIn(page, OPERATOR);

  await page.getByText('Estamos realizando tareas de mantenimiento').waitFor();
  await page.getByText('Lo sentimos!').waitFor();
  await screenshot(page, 'maintenance');

  // Still off: "Reintentar" asks again and the page stays.
  const checks = () => countOf(e2e(), 'GET', '/api/configuration');
  const before = checks();
  await button(page, 'Reintentar').click();
  await eventually(() => checks() === before + 1);
  await page.getByText('Estamos realizando tareas de mantenimiento').waitFor();

  switchApp(true);
  await button(page, 'Reintentar').click();

  await page.getByTestId('home-operator').waitFor();
  await page.getByText('Estamos realizando tareas de mantenimiento').waitFor({ state: 'detached' });
});
