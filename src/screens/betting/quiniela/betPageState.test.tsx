/*
 * Exercises the bet page's logic as plain functions, with no component rendered. Most cases build
 * a state, fold actions through the reducer, and compare the resulting state, the "Confirmar"
 * verdict or the shown draw. A verdict changes no state by itself: it has to go back in as a
 * 'checked' action before its messages and the live flag take hold. The last groups check amounts
 * against the limits and the ticket built from the rows.
 */
import type { Bet } from '@/data/models/Bet';
import { writeJson } from '@/data/models/json';

import { CIUDAD, favorite, openedDraw, PROVINCIA } from '@test/components/bettingFixtures';

import { validateAmount, type BetKind, type BetLimits, type BetRowData } from './betForm';
import {
  checkTicket,
  initialPageState,
  pageReducer,
  shownDraw,
  type PageAction,
  type PageState,
} from './betPageState';
import { buildTicket } from './betTicket';

const LIMITS: BetLimits = {
  betMinAmount: 10,
  betMaxAmount: 500,
  ticketMinAmount: 20,
  ticketMaxAmount: 1000,
  plexaAmountMultiply: 10,
  plexaMinAmount: 20,
};

const rowOf = (key: string, number: string, amount: string): BetRowData => ({
  key,
  number,
  scope: 1,
  amount,
  removable: key !== '1',
});

function pageWith(kind: BetKind, rows: readonly BetRowData[], live = false): PageState {
  // The counter equals the row count, so rows must be keyed '1' to n for a later 'add' to get an
  // unused key.
  return { ...initialPageState(kind, null), rows, counter: rows.length, live };
}

const run = (state: PageState, ...actions: PageAction[]): PageState =>
  actions.reduce(pageReducer, state);

// The cases pin the order of precedence: a row in error comes before the scroll to the top, which
// comes before the scroll down to the lotteries.
describe('the verdict of "Confirmar"', () => {
  const good = rowOf('1', '12', '100');
  it.each([
    ['a good ticket goes', [good], [1], { kind: 'send' }],
    [
      'the first row in error takes the focus, on its number',
      [good, rowOf('2', '', '100'), rowOf('3', '7', '')],
      [1],
      { kind: 'focus', key: '2', field: 'number' },
    ],
    [
      'on its amount when only the amount is wrong',
      [good, rowOf('2', '7', '5')],
      [1],
      { kind: 'focus', key: '2', field: 'amount' },
    ],
    ['no bet at all scrolls to the top', [], [1], { kind: 'scroll', to: 'top' }],
    [
      'a total over the ticket maximum scrolls to its message at the top',
      [rowOf('1', '12', '400'), rowOf('2', '13', '400')],
      [1, 2],
      { kind: 'scroll', to: 'top' },
    ],
    ['no lottery scrolls down to the lotteries', [good], [], { kind: 'scroll', to: 'end' }],
  ] as const)('%s', (_case, rows, lotteryIds, next) => {
    const verdict = checkTicket(pageWith('DIRECT', rows), lotteryIds, LIMITS);
    expect(verdict.next).toEqual(next);
    expect(verdict.passed).toBe(next.kind === 'send');
  });

  it('keeps the last limit message while no lottery is chosen', () => {
    // Each 400 is under the 500 allowed per bet, so no row is in error; only the total, (400 +
    // 400) x 2 lotteries = 1600, passes the ticket's 1000.
    const over = [rowOf('1', '12', '400'), rowOf('2', '13', '400')];
    const checked = run(pageWith('DIRECT', over), {
      type: 'checked',
      verdict: checkTicket(pageWith('DIRECT', over), [1, 2], LIMITS),
    });
    expect(checked.limitMessage).toBe('Monto máximo total de ticket: $1.000,00');
    // With no lottery there is no total to compute, so the verdict hands back the message already
    // in the state.
    expect(checkTicket(checked, [], LIMITS).limitMessage).toBe(checked.limitMessage);
  });
});

describe('the page state', () => {
  it.each([
    ['DIRECT', true],
    ['REDOUBLE', false],
    ['PLEXA', true],
  ] as const)('a failed check of a %s page makes every edit check: %p', (kind, live) => {
    const page = pageWith(kind, [rowOf('1', '', '')]);
    // The empty row makes the check fail; whether that turns live on depends on the kind's own
    // setting, which leaves Redoblona out.
    const checked = run(page, { type: 'checked', verdict: checkTicket(page, [1], LIMITS) });
    expect(checked.live).toBe(live);
  });

  it('adds rows with keys never used twice, up to eight, and only where the kind adds any', () => {
    const direct = initialPageState('DIRECT', null);
    // Removing row 2 leaves the counter at 2, so the next row is keyed '3'.
    const removed = run(direct, { type: 'add' }, { type: 'remove', key: '2' }, { type: 'add' });
    expect(removed.rows.map((row) => row.key)).toEqual(['1', '3']);

    // Starting from one row, seven adds reach eight and the last two return the state unchanged.
    const full = run(direct, ...Array.from({ length: 9 }, (): PageAction => ({ type: 'add' })));
    expect(full.rows).toHaveLength(8);
    const redouble = initialPageState('REDOUBLE', null);
    expect(run(redouble, { type: 'add' })).toBe(redouble);
  });

  it('edits one row and leaves the others the same objects', () => {
    const page = pageWith('DIRECT', [rowOf('1', '', ''), rowOf('2', '', '')]);
    const edited = run(page, { type: 'edit', key: '2', edit: { amount: '50' } });
    // toBe matters here: a copied row would still satisfy toEqual.
    expect(edited.rows[0]).toBe(page.rows[0]);
    expect(edited.rows[1]).toEqual({ ...page.rows[1], amount: '50' });
  });

  it('drops the lotteries chosen when the draw changes, and keeps them for the draw shown', () => {
    // Months count from 0, so this is 5 March 2026, the day the draws are keyed by.
    const day = new Date(2026, 2, 5);
    const draws = new Map([
      [
        '2026-03-05',
        [
          openedDraw('2026-03-05', 55, 'Primera', [PROVINCIA, CIUDAD]),
          openedDraw('2026-03-05', 56, 'Nocturna', [PROVINCIA]),
        ],
      ],
    ]);
    const chosen = run(initialPageState('DIRECT', null), {
      type: 'lotteries',
      drawId: 55,
      ids: [2],
      limits: LIMITS,
    });
    // The state's own drawId is still null, so the day's first draw, 55, is shown; it matches the
    // draw the lotteries were chosen in, and they count.
    expect(shownDraw(chosen, draws, day).lotteryIds).toEqual([2]);
    expect(run(chosen, { type: 'draw', drawId: 55, shown: 55 })).toBe(chosen);

    const other = run(chosen, { type: 'draw', drawId: 56, shown: 55 });
    expect(shownDraw(other, draws, day)).toMatchObject({ drawId: 56, lotteryIds: [] });
  });

  it('checks the whole form when lotteries are chosen, unless every edit checks already', () => {
    const page = pageWith('DIRECT', [rowOf('1', '', '100')]);
    const chosen = run(page, { type: 'lotteries', drawId: 55, ids: [1], limits: LIMITS });
    expect(chosen.check?.rows.get('1')).toEqual({ number: 'Requerido', amount: null });
    // Choosing no lottery would put a message in a fresh check, so a check that stays null proves
    // none was run.
    const live = run(
      { ...page, live: true },
      { type: 'lotteries', drawId: 55, ids: [], limits: LIMITS },
    );
    expect(live.check).toBeNull();
  });

  it('fills a Redoblona page from a favourite of its kind and ignores one of another kind', () => {
    // Scope 1 is not offered on the second row, which falls back to 2; its amount stays blank
    // because buildTicket copies the first bet's.
    const replayed = initialPageState(
      'REDOUBLE',
      favorite('REDOUBLE', [
        ['07', 1, '150.0'],
        ['12', 1, '150.0'],
      ]),
    );
    // The second bet covers two positions at least.
    expect(replayed.rows.map(({ number, scope, amount }) => [number, scope, amount])).toEqual([
      ['07', 1, '150'],
      ['12', 2, ''],
    ]);
    expect(initialPageState('DIRECT', favorite('PLEXA', [['123', 1, '20.0']])).rows).toEqual([]);
  });
});

describe('an amount replayed with a fraction', () => {
  it.each([
    ['DIRECT', '600.5', '500máx.'],
    ['DIRECT', '9.5', '10mín.'],
    ['PLEXA', '25.5', 'Múlt. de 10'],
    ['DIRECT', '150.5', null],
  ] as const)('a %s amount of %p is checked against the limits: %p', (kind, text, message) => {
    // 25.5 is over the Plexa minimum of 20 and fails only as a multiple of 10, while 150.5 shows
    // that a fraction alone is no error for Direct.
    expect(validateAmount(kind, text, LIMITS)).toBe(message);
  });
});

describe('the ticket', () => {
  it('holds only what the placement sends, each lottery once', () => {
    const rows = [rowOf('1', '12', '100'), rowOf('2', '34', '50')];
    // The repeated 2 is dropped before the total is taken: (100 + 50) x 2 = 300, where three
    // lotteries would give 450. First appearance sets the order.
    const ticket = buildTicket('DIRECT', rows, [2, 1, 2], 55);
    expect(Object.keys(ticket).sort()).toEqual([
      'bets',
      'drawDayConfiguration',
      'lotteries',
      'totalAmount',
      'type',
    ]);
    expect(ticket.lotteries.map((lottery) => lottery.id)).toEqual([2, 1]);
    expect(ticket.totalAmount).toBe(300);
    // Compared as text, since parsing would hide the key order and the difference between 100.0
    // and 100.
    expect(writeJson(ticket.bets.map((bet: Bet) => bet.toJson()))).toBe(
      '[{"amount":100.0,"number":"12","scope":1,"id":null},' +
        '{"amount":50.0,"number":"34","scope":1,"id":null}]',
    );
  });
});
