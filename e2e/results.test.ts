// Results and the gambler's own operator: the extracts of a day and of one draw, the dreams
// dictionary (both from the home's tiles), and a change of operator through the operator search,
// from the account menu's "Mi Operador".
import type { Locator, Page } from 'playwright-core';

import { screenshot, useE2E } from './harness';
import {
  bodiesOf,
  button,
  countOf,
  dialog,
  dialogs,
  fromAccountMenu,
  MONTHS,
  signInGambler,
  turnWheel,
  untilEqual,
  wheelToRest,
} from './journey';

const e2e = useE2E();

const MY_OPERATOR_PATH = '/api/gambler/me/operator';

/** Turns the date wheels to a day ("yyyy-MM-dd") and accepts it; the field follows at once. */
async function pickDay(page: Page, day: string, screenshotAs?: string): Promise<void> {
  const [year, month, date] = day.split('-') as [string, string, string];
  await page.getByRole('button', { name: /^Fecha / }).click();
  await page.getByTestId('date-picker').waitFor();
  const years = Array.from({ length: new Date().getFullYear() - 1999 }, (_, i) => String(2000 + i));
  await turnWheel(page, 'Año', year, years);
  await turnWheel(page, 'Mes', MONTHS[Number(month) - 1] ?? '', MONTHS);
  const days = Array.from({ length: 31 }, (_, i) => String(i + 1).padStart(2, '0'));
  await turnWheel(page, 'Día', date, days);
  await page.getByRole('button', { name: `Fecha ${fieldText(day)}` }).waitFor();
  if (screenshotAs !== undefined) await screenshot(page, screenshotAs);
  await button(page, 'Aceptar').click();
  await page.getByTestId('date-picker').waitFor({ state: 'detached' });
}

/** The app's requests to the API since the log held `from` entries, as "METHOD target". */
const apiCallsSince = (from = 0): string[] =>
  e2e()
    .backend.requests()
    .slice(from)
    .filter((r) => r.path.startsWith('/api/'))
    .map((r) => `${r.method} ${r.target}`);

/** The local day `back` days before today, as "yyyy-MM-dd". */
function dayBefore(back: number): string {
  const day = new Date();
  day.setDate(day.getDate() - back);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** A "yyyy-MM-dd" day as the date field shows it. */
const fieldText = (day: string) => day.split('-').reverse().join('/');

const extractQuery = (day: string, draw?: string) =>
  draw === undefined
    ? `GET /api/extract?page=0&size=100&search=(%20drawDayConfiguration.yearMontDay:${day}%20)`
    : `GET /api/extract?page=0&size=100&search=(%20drawName:*%22${draw}%22*%20)%20AND%20(%20drawDayConfiguration.yearMontDay:${day}%20)`;

/** The stand-in's extracts of a day (of one draw), in the order it lists them. */
function extractsOf(day: string, drawName?: string) {
  const { drawDays, draws, extracts, lotteries } = e2e().backend.state;
  const drawDayOf = (id: number) => drawDays.find((d) => d.id === id)!;
  return extracts
    .filter((e) => {
      const drawDay = drawDayOf(e.drawDayId);
      const draw = draws.find((d) => d.id === drawDay.drawId)!;
      return drawDay.day === day && (drawName === undefined || draw.name === drawName);
    })
    .sort(
      (a, b) =>
        drawDayOf(a.drawDayId).closing - drawDayOf(b.drawDayId).closing ||
        a.lotteryId - b.lotteryId,
    )
    .map((e) => ({
      header: `${lotteries.find((l) => l.id === e.lotteryId)!.name} - N° ${drawDayOf(e.drawDayId).drawNumber}`,
      positions: e.positions,
    }));
}

/** The texts of the first extract card on screen: its heading, then its table cell by cell. */
async function firstCard(page: Page): Promise<{ header: string; cells: string[] }> {
  const header = page.getByText(/ - N° \d+$/).first();
  const card = header.locator('xpath=../..');
  const cells = await card.locator('xpath=./div[2]/div/div').allInnerTexts();
  return { header: await header.innerText(), cells };
}

/** Scrolls `list` with the mouse wheel until `target` shows (the grid draws rows on demand). */
async function scrollUntilVisible(page: Page, list: Locator, target: Locator): Promise<void> {
  await list.hover();
  for (let i = 0; i < 40 && !(await target.isVisible()); i += 1) {
    await wheelToRest(page, 300);
  }
  await target.scrollIntoViewIfNeeded();
  await target.waitFor();
}

it('looks up the extracts of a day, of one draw, then of a day without extracts', async () => {
  const page = await signInGambler(e2e());

  await button(page, 'Extractos').click();
  await button(page, 'Buscar').waitFor();
  await button(page, 'Sorteos').waitFor();
  await page.getByRole('button', { name: `Fecha ${fieldText(dayBefore(0))}` }).waitFor();
  await screenshot(page, 'results-extracts-open');
  // The filters show before the draws they offer are read.
  await untilEqual(apiCallsSince, [
    'GET /api/draw?size=2000&sort=configurationDefault.drawTime,asc',
  ]);

  // Every extract of yesterday, the spinner first while the answer is on its way.
  const yesterday = dayBefore(1);
  await pickDay(page, yesterday, 'results-extracts-wheel');
  e2e().backend.scriptFault({ method: 'GET', path: '/api/extract', delayMs: 600 });
  const searched = e2e().backend.requests().length;
  await button(page, 'Buscar').click();
  await page.getByTestId('extracts-loading').waitFor();
  const all = extractsOf(yesterday);
  await page.getByText(all[0]!.header, { exact: true }).waitFor();
  await screenshot(page, 'results-extracts-day');
  expect(apiCallsSince(searched)).toEqual([extractQuery(yesterday)]);
  const first = await firstCard(page);
  expect(first.header).toBe(all[0]!.header);
  const p = all[0]!.positions;
  expect(first.cells).toEqual(
    Array.from({ length: 10 }, (_, k) => [String(k + 1), p[k], String(k + 11), p[k + 10]]).flat(),
  );

  // One draw: only its extracts.
  await button(page, 'Sorteos').click();
  await page.getByRole('menuitem', { name: 'Nocturna' }).waitFor();
  await screenshot(page, 'results-extracts-menu');
  await page.getByRole('menuitem', { name: 'Nocturna' }).click();
  await button(page, 'Nocturna').waitFor();
  await button(page, 'Buscar').click();
  const nocturna = extractsOf(yesterday, 'Nocturna');
  await page.getByText(nocturna[0]!.header, { exact: true }).waitFor();
  await expectHeaders(
    page,
    nocturna.map((e) => e.header),
  );
  await screenshot(page, 'results-extracts-draw');
  expect(apiCallsSince(searched).slice(1)).toEqual([extractQuery(yesterday, 'Nocturna')]);

  // Eleven days ago the stand-in held no draw: nothing to show; the filters stay as chosen.
  await pickDay(page, dayBefore(11));
  await button(page, 'Buscar').click();
  await page.getByText('No hay Información', { exact: true }).waitFor();
  await button(page, 'Nocturna').waitFor();
  await screenshot(page, 'results-extracts-none');
  expect(apiCallsSince(searched).slice(2)).toEqual([extractQuery(dayBefore(11), 'Nocturna')]);
  expect(countOf(e2e(), 'GET', '/api/draw')).toBe(1);
});

/** The card headings the list shows, read down to its end. */
async function expectHeaders(page: Page, expected: string[]): Promise<void> {
  const list = page.getByTestId('extract-cards');
  const seen = new Set<string>();
  await list.hover();
  for (let i = 0; i < 30; i += 1) {
    for (const text of await page.getByText(/ - N° \d+$/).allInnerTexts()) seen.add(text);
    await wheelToRest(page, 400);
  }
  expect([...seen].sort()).toEqual([...expected].sort());
}

it('shows the dreams dictionary without asking the back-end: an entry by number, one by name', async () => {
  const page = await signInGambler(e2e());

  await button(page, 'Sueños').click();
  const grid = page.getByTestId('dreams-grid');
  await page.getByText('Sueños y Números', { exact: true }).waitFor();
  const first = page.getByTestId('dream-00');
  expect(await first.innerText()).toBe('00\nHuevos');
  await screenshot(page, 'results-dreams');

  // By number: 48, whose long name is shrunk to fit its cell on one line.
  const cell48 = page.getByTestId('dream-48');
  await scrollUntilVisible(page, grid, cell48);
  expect(await cell48.innerText()).toBe('48\nMuerto habla');
  const fits = await cell48
    .getByText('Muerto habla', { exact: true })
    .evaluate(
      (name) => name.scrollWidth <= name.clientWidth && name.getBoundingClientRect().height < 30,
    );
  expect(fits).toBe(true);
  await screenshot(page, 'results-dreams-48');

  // By name: "Hermano", the last entry.
  const brother = page.getByText('Hermano', { exact: true });
  await scrollUntilVisible(page, grid, brother);
  expect(await page.getByTestId('dream-99').innerText()).toBe('99\nHermano');

  expect(apiCallsSince()).toEqual([]);
});

it('changes the operator through the search: recent picks, a lost answer told and read again, never sent twice', async () => {
  const page = await signInGambler(e2e());

  await fromAccountMenu(page, 'Mi Operador');
  const card = page.getByTestId('operator-card');
  await card.getByText('Ramírez, Olga', { exact: true }).waitFor();
  for (const text of ['Agencia Central', 'Av. Libertad 1234', 'Villa Nareva', '3764421100']) {
    await card.getByText(text, { exact: true }).waitFor();
  }
  await screenshot(page, 'results-my-operator');
  expect(apiCallsSince()).toEqual([`GET ${MY_OPERATOR_PATH}`]);

  // The search page opens empty and asks nothing until a text is submitted.
  const searchOpened = e2e().backend.requests().length;
  await button(page, 'Cambiar').click();
  const field = page.getByLabel('Buscar Operador...', { exact: true });
  await field.waitFor();
  await field.fill('Sergio');
  await field.press('Enter');
  const sergio = page.getByRole('button', { name: /^Benítez,Sergio/ });
  await sergio.waitFor();
  await page.getByText('Agencia: Subagencia Norte - Villa Nareva', { exact: true }).waitFor();
  await screenshot(page, 'results-operator-search');
  // The same text with blanks around it asks nothing more.
  await field.fill(' Sergio ');
  await field.press('Enter');
  await sergio.waitFor();
  const searches = apiCallsSince(searchOpened);
  expect(searches).toHaveLength(1);
  expect(searches[0]).toContain('user.firstName:*Sergio*');

  // A pick opens the candidate; back on the search page, it is among the recent picks.
  await sergio.click();
  await page.getByText('Cambiar Operador', { exact: true }).waitFor();
  await page.getByTestId('operator-card').getByText('Subagencia Norte', { exact: true }).waitFor();
  await page.goBack();
  await field.waitFor();
  expect(await field.inputValue()).toBe(' Sergio ');
  await field.fill('Gim');
  await sergio.waitFor();
  await screenshot(page, 'results-operator-recent');

  // The clear button empties the text and, until the next pick, the recent picks.
  await button(page, 'Borrar búsqueda').click();
  expect(await field.inputValue()).toBe('');
  await sergio.waitFor({ state: 'detached' });
  await field.fill('Gim');
  await field.press('Enter');
  const pablo = page.getByRole('button', { name: /^Giménez,Pablo/ });
  await pablo.waitFor();
  await page.getByText('Agencia: Agencia del Puerto - Puerto Alto', { exact: true }).waitFor();
  const picked = e2e().backend.requests().length;
  await pablo.click();
  const confirm = button(page, 'Confirmar');
  await confirm.waitFor();
  expect(apiCallsSince(picked)).toEqual([]);
  await page.getByTestId('operator-card').getByText('Giménez, Pablo', { exact: true }).waitFor();
  await screenshot(page, 'results-operator-confirm');

  // Two quick taps ask once; the answer is lost after the back-end made the change. The app
  // says it may have gone through and leads back to "Mi Operador de Agencia", which reads the
  // operator again: the new one. Nothing is sent twice.
  e2e().backend.scriptFault({ method: 'PATCH', path: MY_OPERATOR_PATH, applyThenDrop: true });
  await confirm.dblclick();
  const question = dialog(page, 'Cambio de Operador');
  await question.getByText('Giménez, Pablo.', { exact: true }).waitFor();
  await question.getByText('¿Desea continuar?', { exact: true }).waitFor();
  expect(await dialogs(page).count()).toBe(1);
  await screenshot(page, 'results-operator-question');
  await question.getByRole('button', { name: 'Aceptar' }).click();
  const offline = dialog(page, 'Ocurrió un error.');
  await offline.getByText(/Error de conexión/).waitFor();
  await offline.getByRole('button', { name: 'Aceptar' }).click();
  const unsure = dialog(page, 'No pudimos confirmar el cambio');
  await unsure.getByText(/Revisá tu operador en "Mi Operador de Agencia"/).waitFor();
  // The double tap above left a text selection behind; it is no part of the page.
  await page.evaluate('window.getSelection().removeAllRanges()');
  await screenshot(page, 'results-operator-unknown');
  await unsure.getByRole('button', { name: 'Aceptar' }).click();

  await page.getByText('Mi Operador de Agencia', { exact: true }).waitFor();
  const shown = page.getByTestId('operator-card');
  await shown.getByText('Giménez, Pablo', { exact: true }).waitFor();
  await shown.getByText('Agencia del Puerto', { exact: true }).waitFor();
  await screenshot(page, 'results-my-operator-changed');
  expect(bodiesOf(e2e(), 'PATCH', MY_OPERATOR_PATH)).toEqual(['{"id":4}']);
  expect(e2e().backend.state.gamblers.find((g) => g.id === 1)?.operatorId).toBe(4);
  expect(countOf(e2e(), 'GET', MY_OPERATOR_PATH)).toBe(2);

  // A change whose answer arrives slides the success page up, and leads back to the operator
  // page, which shows it without asking again.
  await button(page, 'Cambiar').click();
  await field.waitFor();
  await field.fill('Sergio');
  await field.press('Enter');
  await sergio.click();
  await page.getByTestId('operator-card').getByText('Subagencia Norte', { exact: true }).waitFor();
  await confirm.click();
  await question.getByRole('button', { name: 'Aceptar' }).click();
  await page
    .getByText('El cambio de operador se realizó correctamente.', { exact: true })
    .waitFor();
  await screenshot(page, 'results-operator-success');
  await button(page, 'Continuar').click();
  await page.getByText('Mi Operador de Agencia', { exact: true }).waitFor();
  await shown.getByText('Benítez, Sergio', { exact: true }).waitFor();
  expect(bodiesOf(e2e(), 'PATCH', MY_OPERATOR_PATH)).toHaveLength(2);
  expect(countOf(e2e(), 'GET', MY_OPERATOR_PATH)).toBe(2);
  // The search page went with the change screen: one step back is the home.
  await page.goBack();
  await page.getByTestId('home-gambler').waitFor();
});
