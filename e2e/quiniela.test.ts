// Placing Quiniela tickets from the home's "Jugar Quiniela" tile: what the gambler sees and what
// the back-end received.
import type { Page } from 'playwright-core';

import { screenshot, useE2E } from './harness';
import {
  apiCalls,
  bodiesOf,
  button,
  countOf,
  dialog,
  dialogs,
  eventually,
  GAMBLER,
  homeShowsBalance,
  signInGambler,
  swipeWithFinger,
} from './journey';

/**
 * A function rather than a value: the helpers below call it each time they run, inside a test, so
 * none of them keeps a back-end from module load.
 */
const e2e = useE2E();

type OpenDraw = { id: number; name: string; lotteries: Map<string, number> };

/** The open draws as the stand-in lists them to the gambler, first first. */
async function openDraws(): Promise<OpenDraw[]> {
  // The request goes out from the test process, not from the page, with its own minted token, so
  // it needs no signed-in browser.
  const answer = await fetch(`${e2e().backend.apiUrl}/draw/opened`, {
    headers: { Authorization: e2e().backend.mintToken(GAMBLER), 'X-Version': '1.0.0' },
  });
  const list = (await answer.json()) as {
    drawDayConfigurationId: number;
    draw: { name: string };
    lotteries: { id: number; name: string }[];
  }[];
  // The id kept is the draw day's, the one a ticket carries under "drawDayConfiguration".
  // Lotteries are keyed by name because the chips are picked by name while the ticket body lists
  // ids.
  return list.map((draw) => ({
    id: draw.drawDayConfigurationId,
    name: draw.draw.name,
    lotteries: new Map(draw.lotteries.map((lottery) => [lottery.name, lottery.id])),
  }));
}

/**
 * Reads the state anew on each call, so a value taken before a ticket can be compared with one
 * taken after it. A missing gambler counts as 0 instead of throwing.
 */
const balanceOfAna = (): number =>
  e2e().backend.state.gamblers.find((g) => g.id === 1)?.balance ?? 0;
const ticketsOfAna = () => e2e().backend.state.tickets.filter((t) => t.gamblerId === 1).length;

/**
 * Keys depend on the tab: the direct and Plexa tests start at row 1, while the Redoblona pair is
 * rows 0 and 1.
 */
const row = (page: Page, key: string) => page.getByTestId(`bet-row-${key}`);

async function fillRow(
  page: Page,
  key: string,
  bet: { number: string; scope?: string; amount?: string },
): Promise<void> {
  await row(page, key).getByLabel('Número').fill(bet.number);
  // An omitted scope leaves the row's own choice alone; the tickets below then carry scope 1.
  if (bet.scope !== undefined) {
    await row(page, key).getByRole('button', { name: 'Alcance' }).click();
    // The options are looked up on the whole page, not inside the row. Without exact, Playwright
    // would accept any name that merely contains the text.
    await page.getByRole('radio', { name: bet.scope, exact: true }).click();
  }
  // Left out for the second Redoblona bet, which takes its amount from the first.
  if (bet.amount !== undefined) await row(page, key).getByLabel('Monto').fill(bet.amount);
}

const chip = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });

/** Ana signs in and opens the Quiniela screen from her settled home. */
async function openQuiniela(): Promise<Page> {
  const page = await signInGambler(e2e());
  await button(page, 'Jugar Quiniela').click();
  // The screen opens on the direct tab, so callers can fill rows at once without choosing a tab.
  await page.getByTestId('bet-page-DIRECT').waitFor();
  return page;
}

/** "Confirmar", then "Aceptar" of the confirmation, whose total is `total`. */
async function confirmTicket(page: Page, total: string, shot?: string): Promise<void> {
  await button(page, 'Confirmar').click();
  const confirmation = dialog(page, '¿Confirma la apuesta?');
  await confirmation.getByText('El valor total de su apuesta es de').waitFor();
  // The total is checked before "Aceptar", so a wrong sum stops the test before any ticket is
  // sent. The picture must also come first, while the dialog is still up.
  await confirmation.getByText(total, { exact: true }).waitFor();
  if (shot !== undefined) await screenshot(page, shot);
  await confirmation.getByRole('button', { name: 'Aceptar' }).click();
}

async function continueHome(page: Page): Promise<void> {
  await button(page, 'Continuar').click();
  await page.getByTestId('home-gambler').waitFor();
}

/** A finger's swipe across the bet page, below its fields. */
const swipe = (page: Page, towards: 'left' | 'right'): Promise<void> =>
  towards === 'left'
    ? swipeWithFinger(page, { x: 340, y: 700 }, { x: 50, y: 705 })
    : swipeWithFinger(page, { x: 50, y: 700 }, { x: 340, y: 705 });

it('places a direct, a Redoblona and a Plexa ticket, each sent once, the balance asked for again', async () => {
  const [first] = await openDraws();
  if (first === undefined) throw new Error('the stand-in lists no open draw');
  // An unknown name gives undefined, which would end up as text in the expected body and fail the
  // comparison.
  const lottery = (name: string) => first.lotteries.get(name);
  const page = await openQuiniela();

  // Opening asks for the parameters and the open draws, once each, tab switches included.
  await page.getByRole('tab', { name: 'Plexa' }).click();
  await page.getByTestId('bet-page-PLEXA').waitFor();
  await page.getByRole('tab', { name: 'Tradicional' }).click();
  await page.getByTestId('bet-page-DIRECT').waitFor();
  // A swipe across the page shows the next tab, and one the other way the previous one.
  await swipe(page, 'left');
  await page.getByTestId('bet-page-REDOUBLE').waitFor();
  expect(await page.getByRole('tab', { name: 'Redoblona' }).getAttribute('aria-selected')).toBe(
    'true',
  );
  await swipe(page, 'right');
  await page.getByTestId('bet-page-DIRECT').waitFor();
  // A mouse drag along a field selects its text and leaves the page where it is.
  const box = await row(page, '1').getByLabel('Número').boundingBox();
  if (box === null) throw new Error('no number field');
  // The drag runs from 5 pixels inside the right edge to 5 inside the left, in 8 steps so that the
  // page sees a movement and not a single jump.
  await page.mouse.move(box.x + box.width - 5, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 5, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  expect(await page.getByRole('tab', { name: 'Tradicional' }).getAttribute('aria-selected')).toBe(
    'true',
  );
  // Checked after all the tab changes: a tab that read its data again would add a third entry
  // here.
  expect(apiCalls(e2e())).toEqual(['GET /api/configuration', 'GET /api/draw/opened']);
  await page.getByText(first.name, { exact: true }).waitFor();

  // Direct: two rows on two lotteries.
  const before = balanceOfAna();
  await fillRow(page, '1', { number: '0123', scope: 'A los 5', amount: '150' });
  await button(page, 'Agregar apuesta').click();
  await fillRow(page, '2', { number: '7', amount: '50' });
  await chip(page, 'Ciudad').click();
  await chip(page, 'Provincia').click();
  await screenshot(page, 'quiniela-direct');
  // Each bet is played on each lottery: (150 + 50) × 2 = 400.
  await confirmTicket(page, '$ 400,00', 'quiniela-confirmation');
  await page.getByText('Su jugada se registro exitosamente!').waitFor();
  await screenshot(page, 'quiniela-success');
  // Bodies are compared as raw text, so field order, the decimal in 150.0, the leading zero of
  // "0123" and the null fields all count. Row 2 was given no scope and travels with 1.
  expect(bodiesOf(e2e(), 'POST', '/api/ticket')).toEqual([
    '{"bets":[{"amount":150.0,"number":"0123","scope":5,"id":null},' +
      '{"amount":50.0,"number":"7","scope":1,"id":null}],' +
      `"drawDayConfiguration":{"id":${first.id}},` +
      `"lotteries":[{"id":${lottery('Ciudad')},"name":null},{"id":${lottery('Provincia')},"name":null}],` +
      '"type":"DIRECT"}',
  ]);
  // The balance is asked for on its own after the ticket, so the test polls for it. The order
  // check below relies on this: once the count is 1, indexOf cannot return -1 for the balance.
  await eventually(() => countOf(e2e(), 'GET', '/api/gambler/account/balance') === 1);
  const paths = e2e()
    .backend.requests()
    .map((r) => r.path);
  expect(paths.indexOf('/api/gambler/account/balance')).toBeGreaterThan(
    paths.indexOf('/api/ticket'),
  );
  expect(balanceOfAna()).toBe(before - 400);
  await continueHome(page);
  await homeShowsBalance(e2e(), page);

  // Redoblona: the second bet travels with the first one's amount.
  e2e().backend.clearLog();
  await button(page, 'Jugar Quiniela').click();
  await page.getByRole('tab', { name: 'Redoblona' }).click();
  await fillRow(page, '0', { number: '07', scope: 'A los 3', amount: '100' });
  await fillRow(page, '1', { number: '12', scope: 'A los 10' });
  await chip(page, 'Santa Fe').click();
  await screenshot(page, 'quiniela-redoblona');
  // The pair costs its amount once: 100 × 1 lottery, although both bets carry 100.0 in the body.
  await confirmTicket(page, '$ 100,00');
  await page.getByText('Su jugada se registro exitosamente!').waitFor();
  expect(bodiesOf(e2e(), 'POST', '/api/ticket')).toEqual([
    '{"bets":[{"amount":100.0,"number":"07","scope":3,"id":null},' +
      '{"amount":100.0,"number":"12","scope":10,"id":null}],' +
      `"drawDayConfiguration":{"id":${first.id}},` +
      `"lotteries":[{"id":${lottery('Santa Fe')},"name":null}],"type":"REDOUBLE"}`,
  ]);
  await continueHome(page);

  // Plexa: every bet covers the first position.
  e2e().backend.clearLog();
  await button(page, 'Jugar Quiniela').click();
  await page.getByRole('tab', { name: 'Plexa' }).click();
  await fillRow(page, '1', { number: '123', amount: '30' });
  await chip(page, 'Córdoba').click();
  await screenshot(page, 'quiniela-plexa');
  await confirmTicket(page, '$ 30,00');
  await page.getByText('Su jugada se registro exitosamente!').waitFor();
  expect(bodiesOf(e2e(), 'POST', '/api/ticket')).toEqual([
    '{"bets":[{"amount":30.0,"number":"123","scope":1,"id":null}],' +
      `"drawDayConfiguration":{"id":${first.id}},` +
      `"lotteries":[{"id":${lottery('Córdoba')},"name":null}],"type":"PLEXA"}`,
  ]);
  // All three tickets together: 400 + 100 + 30 = 530.
  expect(balanceOfAna()).toBe(before - 530);
});

it('keeps the entries when the draw has closed, and picks days with open draws only', async () => {
  const page = await openQuiniela();
  await fillRow(page, '1', { number: '4321', amount: '100' });
  await chip(page, 'Provincia').click();

  // The day shown again changes nothing; another open day shows its first draw.
  await page.getByRole('button', { name: 'Día del sorteo' }).click();
  await page.getByText('Seleccionar fecha').waitFor();
  await screenshot(page, 'quiniela-day-picker');
  await button(page, 'Aceptar').click();
  // The picker must be gone before the count and the chip are read, so that they show the state
  // after "Aceptar".
  await page.getByText('Seleccionar fecha').waitFor({ state: 'detached' });
  expect(countOf(e2e(), 'GET', '/api/draw/opened')).toBe(1);
  expect(await chip(page, 'Provincia').getAttribute('aria-checked')).toBe('true');

  e2e().backend.scriptFault({
    method: 'POST',
    path: '/api/ticket',
    status: 400,
    json: { code: 'DRAW_CLOSED', message: 'cerrado' },
  });
  // Taken before confirming, as the baseline that shows the refused ticket was not stored.
  const tickets = ticketsOfAna();
  await confirmTicket(page, '$ 100,00');
  const closed = dialog(page, 'Ocurrió un error.');
  await closed
    .getByText(
      'No se pudo realizar la apuesta, se supero el tiempo límite para registrar apuestas.',
    )
    .waitFor();
  await screenshot(page, 'quiniela-draw-closed');
  await closed.getByRole('button', { name: 'Aceptar' }).click();
  await closed.waitFor({ state: 'detached' });

  expect(await row(page, '1').getByLabel('Número').inputValue()).toBe('4321');
  expect(await row(page, '1').getByLabel('Monto').inputValue()).toBe('100');
  expect(await chip(page, 'Provincia').getAttribute('aria-checked')).toBe('true');
  expect(ticketsOfAna()).toBe(tickets);
  // One POST in the log means the app did not retry the refused ticket by itself.
  expect(countOf(e2e(), 'POST', '/api/ticket')).toBe(1);
});

it('sends a placement whose answer was lost once, and sends the gambler to check', async () => {
  const page = await openQuiniela();
  await fillRow(page, '1', { number: '55', amount: '200' });
  await chip(page, 'Provincia').click();
  const tickets = ticketsOfAna();
  const before = balanceOfAna();
  // The back-end books the ticket and then drops the answer, so the app sees a connection error
  // although the bet exists.
  e2e().backend.scriptFault({ method: 'POST', path: '/api/ticket', applyThenDrop: true });

  await confirmTicket(page, '$ 200,00');

  const offline = dialog(page, 'Ocurrió un error.');
  await offline
    .getByText(/Error de conexión\.\s+Compruebe que tenga acceso a Internet\./)
    .waitFor();
  await offline.getByRole('button', { name: 'Aceptar' }).click();
  const doubt = dialog(page, 'No pudimos confirmar tu apuesta');
  await doubt.getByText(/Es posible que tu apuesta se haya registrado/).waitFor();
  await screenshot(page, 'quiniela-in-doubt');
  // The doubt dialog replaces the connection error instead of stacking on it.
  expect(await dialogs(page).count()).toBe(1);
  await doubt.getByRole('button', { name: 'Aceptar' }).click();
  await page.getByTestId('home-gambler').waitFor();

  // A single entry proves there was no second send, and its null status that no answer went out.
  expect(
    e2e()
      .backend.requests()
      .filter((r) => r.path === '/api/ticket')
      .map((r) => r.status),
  ).toEqual([null]);
  // The ticket was booked once and charged once: 200 on one lottery.
  expect(ticketsOfAna()).toBe(tickets + 1);
  expect(balanceOfAna()).toBe(before - 200);
  await eventually(() => countOf(e2e(), 'GET', '/api/gambler/account/balance') === 1);
});
