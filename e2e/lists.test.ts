// Long paged lists scrolled to their end as fast as their pages come, from the first page on: the
// gambler's movements, the operator's gamblers and recharges, 300 rows each. Each page is asked
// once, in order, the last row shows, and the document holds a bounded window of rows.
import type { Locator, Page } from 'playwright-core';

import { sharedCurrencyFormatter } from '@/core/ui/CurrencyFormatter';

import { screenshot, useE2E } from './harness';
import {
  eventually,
  GAMBLER,
  homeTab,
  loginPage,
  OPERATOR,
  signIn,
  signInGambler,
} from './journey';
import { fillAgencyGamblers, fillMovements, fillRecharges } from '../mock-backend/index';

const e2e = useE2E();

const ROWS = 300;
const PAGES = Array.from({ length: ROWS / 10 }, (_, n) => n);
// Rows drawn at once stay far below the list's length.
const WINDOW = 120;

/** The page numbers asked of a listing, in the order the stand-in received them. */
const pagesAsked = (path: string): number[] =>
  e2e()
    .backend.requests()
    .filter((request) => request.method === 'GET' && request.path === path)
    .map((request) => Number(/[?&]page=(\d+)/.exec(request.target)?.[1]));

/**
 * Scrolls the list under `anchor` to its end over and over, a frame apart, from the moment its
 * first page shows until its last row does: a person flicking on as soon as each page comes.
 */
async function flickToEnd(page: Page, anchor: Locator, last: Locator): Promise<void> {
  await anchor.hover();
  // Bounded: a list that stops asking fails below, by its missing last row.
  const until = Date.now() + 30000;
  while (Date.now() < until && !(await last.isVisible())) {
    await page.mouse.wheel(0, 20000);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
}

/** Flicks `list` to its end and checks what the stand-in was asked and what the page holds. */
async function readsEveryPage(
  page: Page,
  options: { list: Locator; rows: RegExp; last: Locator; path: string; name: string },
): Promise<void> {
  const { list, rows, last, path } = options;
  await flickToEnd(page, list.getByText(rows).first(), last);
  await last.waitFor();
  await screenshot(page, options.name);
  await eventually(() => pagesAsked(path).length === PAGES.length);
  expect(pagesAsked(path)).toEqual(PAGES);
  expect(await list.getByText(rows).count()).toBeLessThan(WINDOW);
}

it('a gambler with 300 movements reads them all, flicking from the first page on', async () => {
  const added = fillMovements(e2e().backend.state, GAMBLER, ROWS);
  const page = await signInGambler(e2e());
  await homeTab(page, 'Cuenta').click();
  const list = page.getByTestId('movements-list');
  const rows = / - \$ /;
  await list.getByText(rows).first().waitFor();

  await readsEveryPage(page, {
    list,
    rows,
    last: list.getByText(`Movimiento antiguo ${added} - $ 0,00`, { exact: true }),
    path: '/api/gambler/accountmovements',
    name: 'movements-last-row',
  });
});

it('an operator with 300 gamblers and 300 recharges reads both lists to their ends', async () => {
  const { state } = e2e().backend;
  fillAgencyGamblers(state, OPERATOR, ROWS);
  const added = fillRecharges(state, OPERATOR, GAMBLER, ROWS);
  // The gamblers list newest first, by id: the last row is the agency's oldest gambler.
  const operator = state.operators.find(
    (row) => row.userId === state.users.find((user) => user.email === OPERATOR)?.id,
  );
  const colleagues = state.operators.filter((row) => row.agencyId === operator?.agencyId);
  const first = state.gamblers
    .filter((gambler) => colleagues.some((row) => row.id === gambler.operatorId))
    .sort((a, b) => a.id - b.id)[0];
  const oldest = state.users.find((user) => user.id === first?.userId);
  const page = await loginPage(e2e());
  await signIn(page, OPERATOR);
  const gamblers = page.getByTestId('gambler-list');
  await gamblers.getByText(/@/).first().waitFor();

  await readsEveryPage(page, {
    list: gamblers,
    rows: /@/,
    last: gamblers.getByText(oldest?.email ?? '?', { exact: true }),
    path: `/api/operator/${operator?.userId}/gamblers`,
    name: 'gamblers-last-row',
  });

  await page.getByRole('tab', { name: 'Recargas', exact: true }).click();
  const recharges = page.getByTestId('recharge-list');
  const amount = sharedCurrencyFormatter.formatAmount(100 + added, 2);
  await recharges.getByText(/^\$ /).first().waitFor();
  await readsEveryPage(page, {
    list: recharges,
    rows: /^\$ /,
    last: recharges.getByText(new RegExp(`^\\$ ${amount} - `)),
    path: '/api/plusCredit',
    name: 'recharges-last-row',
  });
});
