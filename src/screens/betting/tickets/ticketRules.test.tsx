/*
 * Checks the ticket rules and the texts built from them against tickets made by the ticketOf
 * fixture. Draw times are given in minutes from now and expiries in days from now, so the expected
 * looks hold on whatever day the tests run. The look and the claimable answer are checked side by
 * side because tileLookOf derives one from the other.
 */
import { daysFromNow, ticketOf, type TicketSeed } from '@test/components/ticketFixtures';

import {
  betKindLabel,
  claimableNow,
  detailTitleParts,
  isDrawAhead,
  markClaimable,
  tileLines,
  tileLookOf,
} from './ticketRules';
import { ticketDetailTexts } from './ticketTexts';

// The lookup takes the whole code, case included: "REDOUBLED" and "direct" both miss the map and
// fall back to the empty text, as null does.
it.each([
  ['DIRECT', 'Tradicional'],
  ['REDOUBLE', 'Redoblona'],
  ['PLEXA', 'Plexa'],
  ['REDOUBLED', ''],
  ['direct', ''],
  ['', ''],
  [null, ''],
])('labels the kind %p as %p', (code, label) => {
  expect(betKindLabel(code)).toBe(label);
});

describe('the tile of a ticket', () => {
  // The suffix goes by the first letter, R or P, so "DIRECT" adds nothing after the draw number.
  it.each([
    ['REDOUBLE', 'Ticket 15 - Sorteo 2345 - Redoblona'],
    ['DIRECT', 'Ticket 15 - Sorteo 2345'],
    ['PLEXA', 'Ticket 15 - Sorteo 2345 - Plexa'],
  ])('names a %s ticket in its second line', (type, subline) => {
    expect(tileLines(ticketOf({ id: 15, type, drawNumber: 2345 })).subline).toBe(subline);
  });

  it('gives the day, the draw and the total in its first line, and skips a draw it lacks', () => {
    const day = (seed: TicketSeed) => tileLines(ticketOf(seed)).headline;
    const withDraw = day({ id: 1, total: 1250.5, drawName: 'Nocturna' });
    // The day depends on when the test runs, so only its shape is matched; the amount is exact,
    // 1250.5 becoming "1.250,50".
    expect(withDraw).toMatch(/^\d{2}\/\d{2}\/\d{4} - Nocturna - \$ 1\.250,50$/);
    expect(day({ id: 1, total: 20, drawName: null })).toMatch(/^\d{2}\/\d{2}\/\d{4} - \$ 20,00$/);
  });
});

describe("a ticket's look and whether its prize can be accepted", () => {
  // Lacks an expiry on purpose: each row adds its own, the value that decides whether the prize
  // still waits.
  const waiting = { amount: 3500, active: true, betId: 100 };
  // The last column is null only while the draw is ahead. Accepting the prize turns the look to
  // past but leaves claimable true, since claimableNow doesn't read the acceptance.
  it.each<[string, TicketSeed, 'plain' | 'prize' | 'past', boolean | null]>([
    [
      'a draw still ahead, even with a prize',
      { id: 1, drawIn: 60, awards: [{ ...waiting, expiry: daysFromNow(1) }] },
      'plain',
      null,
    ],
    [
      'a past draw whose prize waits and expires tomorrow',
      { id: 1, drawIn: -60, awards: [{ ...waiting, expiry: daysFromNow(1) }] },
      'prize',
      true,
    ],
    [
      'the same ticket once its prize was accepted',
      { id: 1, drawIn: -60, accepted: true, awards: [{ ...waiting, expiry: daysFromNow(1) }] },
      'past',
      true,
    ],
    [
      'a prize that expired yesterday',
      { id: 1, drawIn: -60, awards: [{ ...waiting, expiry: daysFromNow(-1) }] },
      'past',
      false,
    ],
    ['a past draw without prize', { id: 1, drawIn: -60 }, 'past', false],
  ])('%s', (_case, seed, look, claimable) => {
    const ticket = ticketOf(seed);
    const now = new Date();

    expect(tileLookOf(ticket, now)).toBe(look);
    expect(claimableNow(ticket, now)).toBe(claimable);
  });

  it('leaves the claim of a ticket whose draw is ahead as it was', () => {
    const ticket = ticketOf({ id: 1, drawIn: 60 });
    // Set to true beforehand because a wrongly written false would then show; claimableNow returns
    // null here and markClaimable skips the assignment.
    ticket.claimable = true;

    markClaimable(ticket, new Date());

    expect(ticket.claimable).toBe(true);
  });

  it.each([
    ['one minute ahead', 1, true],
    ['one minute past', -1, false],
  ])('takes a draw %s as ahead: %p', (_case, minutes, ahead) => {
    expect(isDrawAhead(ticketOf({ id: 1, drawIn: minutes }), new Date())).toBe(ahead);
  });
});

// The title puts one blank before the kind and one after it, so with no kind the two meet:
// "#Ticket 7" and two blanks.
it.each([
  [88, 'PLEXA', '#Ticket 88 - Plexa '],
  [15, 'REDOUBLE', '#Ticket 15 - Redoblona '],
  [7, 'DIRECT', '#Ticket 7  '],
])('titles the detail of ticket %p of kind %s', (id, type, title) => {
  const { id: shown, redouble, plexa } = detailTitleParts(ticketOf({ id, type }));
  expect(ticketDetailTexts.title(shown, redouble, plexa)).toBe(title);
});
