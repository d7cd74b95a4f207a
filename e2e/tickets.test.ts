// The gambler's tickets, from the home's "Apuestas" tab: the list and its paging, the favourites,
// a ticket's detail with its star, its deletion and the acceptance of its prize, against the
// stand-in's demo data (Ana: 13 tickets, 3 favourites).
import type { Locator, Page } from 'playwright-core';

import { screenshot, useE2E } from './harness';
import {
  button,
  countOf,
  dialog,
  dialogs,
  eventually,
  homeTab,
  signInGambler,
  swipeWithFinger,
  wheelToRest,
  untilEqual,
} from './journey';

const e2e = useE2E();

const TICKETS = '/api/gambler/tickets';
const FAVORITES = '/api/gambler/favoriteTickets';
const BALANCE = '/api/gambler/account/balance';

/** The requests the stand-in received for a target, query included. */
const targets = (prefix: string): string[] =>
  e2e()
    .backend.requests()
    .filter((request) => request.target.startsWith(prefix))
    .map((request) => `${request.method} ${request.target}`);

/** Two taps that land before the page redraws. */
const doubleTap = (target: Locator): Promise<void> =>
  target.evaluate((node: HTMLElement) => {
    node.click();
    node.click();
  });

const tile = (page: Page, id: number) =>
  page.getByText(new RegExp(`^Ticket ${id} - Sorteo \\d+`)).first();

/** Ana signs in and opens "Mis Apuestas", the home's "Apuestas" tab. */
async function openTicketList(): Promise<Page> {
  const page = await signInGambler(e2e());
  await homeTab(page, 'Apuestas').click();
  await page.getByText('Mis Apuestas', { exact: true }).waitFor();
  return page;
}

/** Scrolls the list under the pointer, from over `anchor`, down to its end. */
async function scrollToEnd(page: Page, anchor: Locator): Promise<void> {
  await anchor.hover();
  await page.mouse.wheel(0, 20000);
}

async function confirm(page: Page, title: string): Promise<void> {
  const open = dialog(page, title);
  await open.waitFor();
  await open.getByRole('button', { name: 'Aceptar', exact: true }).click();
  await open.waitFor({ state: 'detached' });
}

/** Closes the error dialog that says `message`. */
async function closeError(page: Page, message: string | RegExp): Promise<void> {
  const open = dialogs(page).filter({ has: page.getByText(message) });
  await open.waitFor();
  await open.getByRole('button', { name: 'Aceptar', exact: true }).click();
  await open.waitFor({ state: 'detached' });
}

async function openTicket(page: Page, id: number): Promise<void> {
  await tile(page, id).click();
  await page.getByTestId('ticket-card').waitFor();
  await page
    .getByText(new RegExp(`^#Ticket ${id} `))
    .first()
    .waitFor();
}

async function back(page: Page): Promise<void> {
  await page.goBack();
  await page.getByText('Mis Apuestas', { exact: true }).waitFor();
}

/** Twelve more old tickets for Ana, so that her list runs to three pages. */
function olderTicketsForAna(): void {
  const { tickets } = e2e().backend.state;
  const model = tickets.find((ticket) => ticket.id === 4);
  if (model === undefined) throw new Error('the seed has no ticket 4');
  for (let n = 0; n < 12; n += 1) {
    tickets.push({
      ...model,
      id: 14 + n,
      created: `2000-01-${String(28 - n).padStart(2, '0')}T10:00:00`,
      bets: model.bets.map((bet) => ({ ...bet })),
      awards: [],
    });
  }
}

const PAGE = (number: number) => `GET ${TICKETS}?page=${number}&size=10`;

it('lists the tickets page by page to the last one, and the favourites each time they are shown', async () => {
  olderTicketsForAna();

  // Ten tiles leave room on this phone: the list asks for the second page itself.
  const page = await openTicketList();
  await tile(page, 13).waitFor();
  await eventually(() => targets(TICKETS).length === 2);
  await screenshot(page, 'tickets-list');
  expect(targets(TICKETS)).toEqual([PAGE(0), PAGE(1)]);
  expect(targets(FAVORITES)).toEqual([]);

  // At its end the third page, the last: further scrolls ask for nothing. The second page's tiles
  // are drawn first, or the scroll would end at the first page's end.
  await tile(page, 14).waitFor();
  await scrollToEnd(page, tile(page, 13));
  await eventually(() => targets(TICKETS).length === 3);
  await tile(page, 25).waitFor();
  await wheelToRest(page, 20000);
  await page.mouse.wheel(0, -300);
  await wheelToRest(page, 20000);
  await screenshot(page, 'tickets-list-end');
  expect(targets(TICKETS)).toEqual([PAGE(0), PAGE(1), PAGE(2)]);

  await page.getByRole('tab', { name: 'Favoritas' }).click();
  await page.getByTestId('favorite-card').nth(2).waitFor();
  await screenshot(page, 'tickets-favorites');
  // A swipe to the right, across the cards, goes back to "Todas".
  await swipeWithFinger(page, { x: 50, y: 300 }, { x: 340, y: 310 });
  await tile(page, 13).waitFor();
  await page.getByRole('tab', { name: 'Favoritas' }).click();
  await page.getByTestId('favorite-card').nth(2).waitFor();

  // Shown twice, asked twice; "Todas" kept its pages.
  expect(targets(FAVORITES)).toEqual([
    `GET ${FAVORITES}?page=0&size=10&sort=type`,
    `GET ${FAVORITES}?page=0&size=10&sort=type`,
  ]);
  expect(targets(TICKETS)).toHaveLength(3);
});

it('adds a favourite within the limit of 3 and removes it; a star applied then dropped is read again, not sent again', async () => {
  const page = await openTicketList();

  // Ana holds 3 already: the back-end refuses a fourth, and the star stays empty.
  e2e().backend.clearLog();
  await openTicket(page, 11);
  expect(targets('/api/ticket/11/favorite')).toEqual(['GET /api/ticket/11/favorite']);
  await button(page, 'Marcar como favorita').click();
  const ask = dialog(page, 'Agregar apuesta favorita');
  await ask.getByText('Solo podrás marcar hasta 3 apuestas.').waitFor();
  await screenshot(page, 'tickets-favorite-ask');
  await confirm(page, 'Agregar apuesta favorita');
  await closeError(page, 'Alcanzaste el límite máximo de ticket favoritos seleccionados.');
  await button(page, 'Marcar como favorita').waitFor();
  expect(countOf(e2e(), 'POST', '/api/ticket/11/favorite')).toBe(1);

  // One removed from "Favoritas": the tab shows the two left, from its first page again.
  await back(page);
  await page.getByRole('tab', { name: 'Favoritas' }).click();
  await page.getByTestId('favorite-card').nth(2).waitFor();
  // The first card: the list comes sorted by kind.
  const [first] = e2e()
    .backend.state.favorites.filter((favorite) => favorite.gamblerId === 1)
    .sort((a, b) => a.type.localeCompare(b.type));
  await button(page, 'Eliminar favorita').first().click();
  await confirm(page, 'Eliminar apuesta favorita');
  await eventually(() => targets(FAVORITES).length === 2);
  await page.getByTestId('favorite-card').nth(1).waitFor();
  expect(await page.getByTestId('favorite-card').count()).toBe(2);
  expect(targets('/api/favoriteTicket/')).toEqual([`DELETE /api/favoriteTicket/${first?.id}`]);

  // Now within the limit: added, then removed by the id the addition gave.
  await page.getByRole('tab', { name: 'Todas' }).click();
  await openTicket(page, 11);
  await button(page, 'Marcar como favorita').click();
  await confirm(page, 'Agregar apuesta favorita');
  await button(page, 'Quitar de favoritas').waitFor();
  await screenshot(page, 'tickets-card-starred');
  const added = e2e().backend.state.favorites.find((favorite) => favorite.originalId === 11);
  expect(added).toBeDefined();
  await button(page, 'Quitar de favoritas').click();
  await confirm(page, 'Eliminar apuesta favorita');
  await button(page, 'Marcar como favorita').waitFor();
  expect(targets('/api/favoriteTicket/')).toEqual([
    `DELETE /api/favoriteTicket/${first?.id}`,
    `DELETE /api/favoriteTicket/${added?.id}`,
  ]);

  // The answer is lost after the back-end starred the ticket: the app says it may have gone
  // through and reads the ticket's favourite again, which shows the star marked; the addition is
  // never sent again.
  await back(page);
  await openTicket(page, 10);
  const lookups = () => countOf(e2e(), 'GET', '/api/ticket/10/favorite');
  const opened = lookups();
  e2e().backend.scriptFault({
    method: 'POST',
    path: '/api/ticket/10/favorite',
    applyThenDrop: true,
  });
  await button(page, 'Marcar como favorita').click();
  await confirm(page, 'Agregar apuesta favorita');
  await closeError(page, /Error de conexión/);
  const unsure = dialog(page, 'No pudimos confirmar el cambio');
  await unsure
    .getByText(/se haya marcado como favorita\. Revisá tus apuestas en "Favoritas"/)
    .waitFor();
  await screenshot(page, 'tickets-favorite-unknown');
  await confirm(page, 'No pudimos confirmar el cambio');
  await button(page, 'Quitar de favoritas').waitFor();
  expect(lookups()).toBe(opened + 1);
  expect(countOf(e2e(), 'POST', '/api/ticket/10/favorite')).toBe(1);
  expect(e2e().backend.state.favorites.some((favorite) => favorite.originalId === 10)).toBe(true);
});

it('accepts a prize once though its answer is lost, reading the ticket again, and deletes a ticket whose draw is ahead once', async () => {
  const page = await openTicketList();
  const ana = () => e2e().backend.state.gamblers.find((gambler) => gambler.id === 1);
  const balanceBefore = ana()?.balance ?? 0;

  // Ticket 9 won yesterday; its prize waits. The first answer is lost after the back-end paid:
  // the app says it may have gone through, reads the ticket again with the list's first page,
  // and never offers the acceptance again; nothing more is sent.
  const ACCEPTED = '/api/gambler/ticket/9/accepted';
  const prize = e2e().backend.state.tickets.find((ticket) => ticket.id === 9)?.awards[0]?.amount;
  await openTicket(page, 9);
  await screenshot(page, 'tickets-detail-award');
  const firstPages = () => targets(TICKETS).filter((target) => target === PAGE(0)).length;
  const pagesBefore = firstPages();
  const balances = () => countOf(e2e(), 'GET', BALANCE);
  const balancesBefore = balances();
  e2e().backend.scriptFault({ method: 'PATCH', path: ACCEPTED, applyThenDrop: true });
  await doubleTap(button(page, 'Aceptar Premio'));
  await confirm(page, 'Confirmación de premio');
  await closeError(page, /Error de conexión/);
  const unsure = dialog(page, 'No pudimos confirmar el premio');
  await unsure.getByText(/Revisá el ticket en "Apuestas" y tus "Retiros"/).waitFor();
  await screenshot(page, 'tickets-award-unknown');
  await unsure.getByRole('button', { name: 'Aceptar', exact: true }).click();
  await unsure.waitFor({ state: 'detached' });
  await untilEqual(firstPages, pagesBefore + 1);
  expect(await button(page, 'Aceptar Premio').count()).toBe(0);
  expect(countOf(e2e(), 'PATCH', ACCEPTED)).toBe(1);
  expect(ana()?.balance).toBe(balanceBefore + (prize ?? Number.NaN));

  // The balance was asked for again; the list read again shows the accepted ticket grey, and
  // the ticket opened again offers nothing.
  await eventually(() => balances() === balancesBefore + 1);
  await back(page);
  const grey = 'rgb(158, 158, 158)';
  const color = () => tile(page, 9).evaluate((node) => getComputedStyle(node).color);
  await eventually(async () => (await color()) === grey);
  await openTicket(page, 9);
  expect(await button(page, 'Aceptar Premio').count()).toBe(0);
  await back(page);
  expect(countOf(e2e(), 'PATCH', ACCEPTED)).toBe(1);

  // Ticket 12's draw is tomorrow: it can still be deleted, once.
  e2e().backend.clearLog();
  await openTicket(page, 12);
  await screenshot(page, 'tickets-detail');
  await doubleTap(button(page, 'Eliminar ticket'));
  const remove = dialog(page, '¿Quieres eliminar el Ticket?');
  await remove.waitFor();
  await doubleTap(remove.getByRole('button', { name: 'Aceptar', exact: true }));
  await confirm(page, 'Confirmación');

  // Back on the list, which starts again from its first page, without the ticket; the balance
  // with the refund is asked for.
  await page.getByText('Mis Apuestas', { exact: true }).waitFor();
  await tile(page, 13).waitFor();
  await eventually(() => targets(TICKETS).length === 2);
  // Gone once the first page read again has landed.
  await tile(page, 12).waitFor({ state: 'detached' });
  await eventually(() => countOf(e2e(), 'GET', BALANCE) === 1);
  expect(countOf(e2e(), 'DELETE', '/api/ticket/12')).toBe(1);
  // The twelve left do not fill the phone: the second page follows, each once.
  expect(targets(TICKETS)).toEqual([PAGE(0), PAGE(1)]);
});
