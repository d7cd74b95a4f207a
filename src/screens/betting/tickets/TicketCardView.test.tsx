/*
 * Renders the card and its bet table from fixture tickets and checks the text a player reads, with
 * no store, navigation or back-end behind them. Seeds go through ticketOf or favoriteOf to become
 * models, are drawn once, and are then read back through the row test IDs or the visible Spanish
 * texts. The cases fix the order and amounts of the bet rows, when the prize and expiry lines
 * show, and which rows turn green.
 */
import { render, screen, within } from '@testing-library/react-native';

import {
  daysFromNow,
  favoriteOf,
  ticketOf,
  type TicketSeed,
} from '@test/components/ticketFixtures';

import { BetTable } from './BetTable';
import { TicketCardView } from './TicketCardView';

/**
 * Star and deletion are switched off, so a case here depends on the seed alone. The seed names
 * just the fields under test and ticketOf fills in the rest.
 */
function renderCard(seed: TicketSeed) {
  render(
    <TicketCardView ticket={ticketOf(seed)} star={null} deletable={false} onDelete={undefined} />,
  );
}

/** Each bet row's three cells, in the order shown, and whether the row is green. */
const rows = () =>
  [...screen.queryAllByTestId(/^bet-row/)].map((row) => ({
    cells: within(row)
      .queryAllByText(/.*/)
      .map((cell) => cell.props.children as string),
    winning: row.props.testID === 'bet-row-winning',
  }));

describe('the bet table', () => {
  // Listed with scope 5 before scope 1, so a table that kept the given order would fail both cases
  // below.
  const redouble = [
    { number: '34', scope: 5, amount: 100 },
    { number: '12', scope: 1, amount: 100 },
  ];

  it('lists a Redoblona by scope, its amount once, on the first row', () => {
    render(<BetTable kind="REDOUBLE" bets={favoriteOf({ id: 1, bets: redouble }).bets} />);
    expect(screen.getByText('Número')).toBeTruthy();
    // The second amount is an empty cell, not a missing one: the row keeps three cells and its
    // columns stay aligned.
    expect(rows().map((row) => row.cells)).toEqual([
      ['12', '1', '100,00'],
      ['34', '5', ''],
    ]);
  });

  it('shows every amount of a Plexa, and sorts the bets in place for a later replay', () => {
    const favorite = favoriteOf({ id: 1, type: 'PLEXA', bets: redouble });
    render(<BetTable kind="PLEXA" bets={favorite.bets} />);
    expect(rows().map((row) => row.cells)).toEqual([
      ['12', '1', '100,00'],
      ['34', '5', '100,00'],
    ]);
    // The model's own array is read after the render: it went in as 34, 12 and comes out as 12,
    // 34. Sorting a copy would still draw the right rows but fail here.
    expect(favorite.bets.map((bet) => bet.number)).toEqual(['12', '34']);
  });
});

describe('the ticket card', () => {
  const award = (amount: number, active: boolean, betId: number, expiry: string) => ({
    amount,
    active,
    betId,
    expiry,
  });

  it('shows neither prize nor expiry for a ticket without awards', () => {
    renderCard({ id: 1, total: 150 });
    expect(screen.getByText('Total apostado:')).toBeTruthy();
    expect(screen.getByText('150,00')).toBeTruthy();
    expect(screen.queryByText('Total premio:')).toBeNull();
    expect(screen.queryByText('Vencimiento:')).toBeNull();
  });

  // 1000 + 250.5 gives 1.250,50. The second award, being active, makes the expiry line appear, yet
  // the date is that of the first: 10/03/2026, not 20/03/2026.
  it("sums every award and shows the first award's expiry, even when another is the active one", () => {
    renderCard({
      id: 1,
      awards: [
        award(1000, false, 100, '2026-03-10T23:59:59'),
        award(250.5, true, 100, '2026-03-20T23:59:59'),
      ],
    });
    expect(screen.getByText('Total premio:')).toBeTruthy();
    expect(screen.getByText('1.250,50')).toBeTruthy();
    expect(screen.getByText('Vencimiento:')).toBeTruthy();
    expect(screen.getByText('10/03/2026')).toBeTruthy();
  });

  // Having an award is enough for the prize line, while the expiry line also needs an active one.
  it('shows the prize and no expiry when every award is inactive', () => {
    renderCard({ id: 1, awards: [award(700, false, 100, daysFromNow(3))] });
    expect(screen.getByText('700,00')).toBeTruthy();
    expect(screen.queryByText('Vencimiento:')).toBeNull();
  });

  // In the direct case the award's betId 2 picks out the middle row. In the Redoblona case betId
  // 99 matches neither bet 1 nor bet 2 and both rows still turn green, so the id plays no part
  // there.
  it.each<[string, TicketSeed, boolean[]]>([
    [
      'a direct ticket marks only the bet that won',
      {
        id: 1,
        bets: [
          { number: '11', scope: 1, amount: 10, id: 1 },
          { number: '22', scope: 1, amount: 10, id: 2 },
          { number: '33', scope: 1, amount: 10, id: 3 },
        ],
        awards: [award(700, true, 2, daysFromNow(3))],
      },
      [false, true, false],
    ],
    [
      'a Redoblona with any award marks both bets',
      {
        id: 1,
        type: 'REDOUBLE',
        bets: [
          { number: '12', scope: 1, amount: 100, id: 1 },
          { number: '34', scope: 5, amount: 100, id: 2 },
        ],
        awards: [award(7000, true, 99, daysFromNow(3))],
      },
      [true, true],
    ],
  ])('%s in green', (_case, seed, winning) => {
    renderCard(seed);
    expect(rows().map((row) => row.winning)).toEqual(winning);
  });

  it('names the draw, the agency with the kind, and the lotteries in order', () => {
    renderCard({
      id: 1,
      type: 'PLEXA',
      drawName: 'Vespertina',
      drawNumber: 4512,
      agency: 'Agencia Norte',
      lotteries: ['A', 'B'],
    });
    expect(screen.getByText('Vespertina')).toBeTruthy();
    // The seed sets no draw day, so only the shape of the date is checked, followed by the draw
    // number.
    expect(screen.getByText(/^\d{2}\/\d{2}\/\d{4} - 4512$/)).toBeTruthy();
    expect(screen.getByText('Agencia Norte')).toBeTruthy();
    expect(screen.getByText('Plexa')).toBeTruthy();
    expect(screen.getByText('A - B')).toBeTruthy();
  });
});
