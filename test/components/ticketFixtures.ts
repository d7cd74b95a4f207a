// Tickets, favourites and their pages as the back-end writes them, for the ticket screens' tests.
import { format } from '@/core/LocalDateTime';
import { FavoriteTicket } from '@/data/models/FavoriteTicket';
import { int, parseJson, real, writeJson, type JsonOutObject } from '@/data/models/json';
import { Ticket } from '@/data/models/Ticket';

/** The local day and time this many minutes from now, as a draw-day configuration holds them. */
export function drawAt(minutesFromNow: number): { day: string; time: string } {
  // Day and time come from one moment, so a draw past midnight moves to the next day: at 23:50,
  // `drawAt(20)` gives tomorrow and 00:10.
  const moment = new Date(Date.now() + minutesFromNow * 60_000);
  return { day: format(moment, 'yyyy-MM-dd'), time: format(moment, 'HH:mm:ss') };
}

/** A local date-time this many days from now, as an award's expiry. */
export const daysFromNow = (days: number): string =>
  format(new Date(Date.now() + days * 24 * 60 * 60_000), "yyyy-MM-dd'T'HH:mm:ss");

export type BetSeed = { number: string; scope: number; amount: number; id?: number };
/**
 * `betId` has to name a bet of the same ticket by its written id, which is ticket id * 100 + index
 * unless the bet seed sets one.
 */
export type AwardSeed = { amount: number; active: boolean; expiry: string; betId: number };

export type TicketSeed = {
  id: number;
  type?: string;
  /** Minutes from now to the draw; negative for a past draw. */
  drawIn?: number;
  /**
   * Null writes a configuration without a draw; leaving it out names the draw "Matutina".
   */
  drawName?: string | null;
  drawNumber?: number;
  total?: number;
  bets?: BetSeed[];
  awards?: AwardSeed[];
  accepted?: boolean;
  lotteries?: string[];
  agency?: string;
};

/**
 * Default ids keep bets of different tickets apart while a ticket has at most 100: the second bet
 * of ticket 3 gets 301.
 */
const betOut = (bet: BetSeed, index: number, ticketId: number): JsonOutObject => ({
  amount: real(bet.amount),
  number: bet.number,
  scope: int(bet.scope),
  id: int(bet.id ?? ticketId * 100 + index),
});

function ticketOut(seed: TicketSeed): JsonOutObject {
  // Without `drawIn` the draw was a day ago, so a plain seed is a ticket already drawn.
  const { day, time } = drawAt(seed.drawIn ?? -24 * 60);
  const bets = seed.bets ?? [{ number: '77', scope: 1, amount: 50 }];
  // Compared with undefined because `??` would also replace null, and a ticket without a draw
  // could not be written.
  const drawName = seed.drawName === undefined ? 'Matutina' : seed.drawName;
  // `hasAward` follows from the awards list and cannot be set apart from it. An award's own bet
  // takes only its id from the seed; its number, scope and amount are those of the default bet.
  return {
    id: int(seed.id),
    type: seed.type ?? 'DIRECT',
    created: '2026-03-01T10:00:00',
    awardsAccepted: seed.accepted ?? false,
    hasAward: (seed.awards ?? []).length > 0,
    totalAmount: real(seed.total ?? 50),
    agency: { agencyId: int(1), name: seed.agency ?? 'Agencia Centro' },
    bets: bets.map((bet, index) => betOut(bet, index, seed.id)),
    drawDayConfiguration: {
      id: int(seed.id + 1000),
      draw: drawName === null ? null : { id: int(3), name: drawName },
      drawNumber: int(seed.drawNumber ?? 2345),
      drawTime: time,
      extraordinary: false,
      yearMontDay: day,
    },
    lotteries: (seed.lotteries ?? ['Ciudad']).map((name, index) => ({ id: int(index + 1), name })),
    awards: (seed.awards ?? []).map((award, index) => ({
      id: int(index + 1),
      active: award.active,
      amount: real(award.amount),
      created: '2026-03-01T12:00:00',
      expiry: award.expiry,
      frequency: real(70),
      state: real(1),
      bet: { amount: real(50), number: '77', scope: int(1), id: int(award.betId) },
    })),
  };
}

export const ticketJson = (seed: TicketSeed): string => writeJson(ticketOut(seed));

/**
 * Goes through the JSON text and the app's own parser, so a test gets the model a real answer with
 * this seed would give.
 */
export const ticketOf = (seed: TicketSeed): Ticket => Ticket.fromJson(parseJson(ticketJson(seed)));

export type FavoriteSeed = { id: number; type?: string; bets?: BetSeed[] };

function favoriteOut(seed: FavoriteSeed): JsonOutObject {
  // Favourites number their bets as tickets do: favourite 4 has originalId 504 and its first bet
  // is 400, the same id as the first bet of ticket 4.
  const bets = seed.bets ?? [{ number: '246', scope: 1, amount: 30 }];
  return {
    id: int(seed.id),
    originalId: int(seed.id + 500),
    type: seed.type ?? 'DIRECT',
    gambler: { id: int(1), cashoutInCheckingAccount: true },
    bets: bets.map((bet, index) => betOut(bet, index, seed.id)),
    created: '2026-03-01T10:00:00.000',
  };
}

export const favoriteJson = (seed: FavoriteSeed): string => writeJson(favoriteOut(seed));

export const favoriteOf = (seed: FavoriteSeed): FavoriteTicket =>
  FavoriteTicket.fromJson(parseJson(favoriteJson(seed)));

/** One page of a listing, with `last` as given. */
export function pageJson(content: string[], number: number, last: boolean): string {
  // `totalElements` counts this page's items alone: 2 items on page 1 give 2, with totalPages 2.
  return (
    `{"content":[${content.join(',')}],"empty":${content.length === 0},"first":${number === 0},` +
    `"last":${last},"number":${number},"numberOfElements":${content.length},"size":10,` +
    `"totalElements":${content.length},"totalPages":${number + 1}}`
  );
}

/** The fake back-end's routes of the gambler's tickets, one page of `pages` per request. */
export function ticketPages(
  pages: string[][],
): Record<string, () => { status: number; body: string }> {
  // Keys carry the whole query, so a request must spell it the same way. Two pages give page=0
  // with `last` false and page=1 with `last` true; page=2 has no key here. An empty listing is
  // `[[]]`, since `[]` makes no route at all.
  return Object.fromEntries(
    pages.map((content, number) => [
      `GET /gambler/tickets?page=${number}&size=10`,
      () => ({ status: 200, body: pageJson(content, number, number === pages.length - 1) }),
    ]),
  );
}

/**
 * A route key to pair with a handler; the order of the query's parameters is part of the match.
 */
export const FAVORITES_PAGE_0 = 'GET /gambler/favoriteTickets?page=0&size=10&sort=type';
