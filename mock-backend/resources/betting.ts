// Tickets, favourites, draws and extracts.
import { configNumber } from '../config';
import { localDateTime, localDateTimeMillis, parseIsoInstant } from '../dates';
import * as f from '../fields';
import {
  badRequest,
  emptyAnswer,
  jsonAnswer,
  jsonObjectBody,
  noBody,
  notFound,
  refused,
} from '../http';
import { moveBalance } from '../ledger';
import type { RefusalCodeWith } from '../refusals';
import { route, intParam, type Context, type Route } from '../router';
import { listPage, type Schema } from '../search';
import { money, nextId, type BetRow, type TicketRow, type TicketType } from '../state';
import { drawView, extractView, favoriteView, openedDrawView, ticketView } from '../views';
import { agencyIdOfGambler, gamblerOf } from '../world';

const GAMBLER = ['APOSTADOR'] as const;
/**
 * The numbers of positions a bet may cover. It is a list, not a range: 6 is refused although 5 and
 * 7 are offered.
 */
const SCOPES = [1, 2, 3, 4, 5, 7, 10, 20];
const MAX_BETS = 8;
/** Favourites a gambler may keep, unless the parameters say otherwise. */
const FAVORITE_LIMIT = 10;

const ticketSchema: Schema = {
  id: 'int',
  type: 'text',
  created: 'date',
  totalAmount: 'real',
  hasAward: 'bool',
  awardsAccepted: 'bool',
  'drawDayConfiguration.yearMontDay': 'date',
  'drawDayConfiguration.drawNumber': 'int',
  'drawDayConfiguration.draw.name': 'text',
};

const favoriteSchema: Schema = { id: 'int', originalId: 'int', type: 'text', created: 'date' };

/**
 * `configurationDefault.drawTime` exists for searching through the `searchView` of the `/draw`
 * route, so this key and that object have to change together.
 */
const drawSchema: Schema = { id: 'int', name: 'text', 'configurationDefault.drawTime': 'text' };

const extractSchema: Schema = {
  id: 'int',
  drawName: 'text',
  lotteryName: 'text',
  drawNumber: 'int',
  isProcessing: 'bool',
  'lottery.id': 'int',
  'lottery.name': 'text',
  'drawDayConfiguration.id': 'int',
  'drawDayConfiguration.yearMontDay': 'date',
  'drawDayConfiguration.draw.name': 'text',
};

/**
 * Looks for id and owner together, so another gambler's ticket is answered just like one that does
 * not exist. The caller picks the code because deletion reports its own, and the type admits only
 * codes answered with 404.
 */
function ownTicket(ctx: Context, code: RefusalCodeWith<404>): TicketRow {
  const gambler = gamblerOf(ctx.world, ctx.user);
  const id = intParam(ctx, 'id');
  const ticket = ctx.world.tables.tickets.find((t) => t.id === id && t.gamblerId === gambler.id);
  if (ticket === undefined) throw notFound(code, 'El ticket no fue encontrado');
  return ticket;
}

/**
 * Checks the bets of a new ticket and gives them ids without storing anything. The first bad bet
 * throws, so the caller gets either the whole list or none of it.
 */
function readBets(
  body: ReturnType<typeof jsonObjectBody>,
  type: TicketType,
  ctx: Context,
): BetRow[] {
  const list = f.objectList(body, 'bets');
  // A Redoblona takes exactly two bets; the other types take one to `MAX_BETS`.
  const wanted = type === 'REDOUBLE' ? [2, 2] : [1, MAX_BETS];
  if (list.length < (wanted[0] ?? 1) || list.length > (wanted[1] ?? MAX_BETS)) {
    throw badRequest(`a ${type} ticket takes ${wanted.join(' to ')} bets, not ${list.length}`);
  }
  // The number stays text, so leading zeros count: "07" is a valid Redoblona number and "7" is
  // not. DIRECT takes one to four digits, PLEXA exactly three.
  const digits = type === 'DIRECT' ? /^\d{1,4}$/ : type === 'REDOUBLE' ? /^\d{2}$/ : /^\d{3}$/;
  const betMin = configNumber(ctx.world, 'betMinAmount');
  const betMax = configNumber(ctx.world, 'betMaxAmount');
  // Bet ids run on across all tickets. If the highest stored id is 41, the new bets become 42, 43
  // and so on; with no tickets the count starts at 1.
  let betId = ctx.world.tables.tickets.reduce((n, t) => Math.max(n, ...t.bets.map((b) => b.id)), 0);
  return list.map((b, i) => {
    f.onlyKeys(b, ['amount', 'number', 'scope', 'id'], `bet ${i}`);
    // An explicit null is accepted like an absent id; any other value is refused, since ids are
    // given out here.
    if (b.id !== null && b.id !== undefined) throw badRequest('a new bet has no id');
    const amount = f.realField(b, 'amount');
    const number = f.text(b, 'number');
    const scope = f.int(b, 'scope');
    if (!digits.test(number)) throw badRequest(`bet ${i}: "${number}" is not a ${type} number`);
    if (!SCOPES.includes(scope)) throw badRequest(`bet ${i}: scope ${scope} is not offered`);
    if (type === 'PLEXA' && scope !== 1) throw badRequest('a Plexa bet covers the first position');
    // `i` counts from 0, so this is the second bet; the first may still cover a single position.
    if (type === 'REDOUBLE' && i === 1 && scope < 2) {
      throw badRequest('the second Redoblona bet covers 2 positions or more');
    }
    // Plexa has its own minimum and a step to respect, but shares the general maximum with the
    // other types.
    if (type === 'PLEXA') {
      const multiple = configNumber(ctx.world, 'plexaAmountMultiply');
      const ratio = amount / multiple;
      if (amount < configNumber(ctx.world, 'plexaMinAmount') || amount > betMax) {
        throw refused('BET_AMOUNT_OUT_OF_RANGE', 'Monto de apuesta fuera de los límites');
      }
      // Compares with a tolerance because division of decimals is inexact: 0.3 / 0.1 gives
      // 2.9999999999999996, which must pass as 3. An amount of 0.25 with the same step gives 2.5,
      // is 0.5 away from a whole number and is refused.
      if (Math.abs(ratio - Math.round(ratio)) > 1e-9) {
        throw refused('BET_AMOUNT_OUT_OF_RANGE', `El monto debe ser múltiplo de ${multiple}`);
      }
    } else if (amount < betMin || amount > betMax) {
      throw refused('BET_AMOUNT_OUT_OF_RANGE', 'Monto de apuesta fuera de los límites');
    }
    betId++;
    return { id: betId, amount, number, scope };
  });
}

/**
 * Runs every check before the first write, so a refused ticket leaves both the tables and the
 * balance as they were. The order of the checks also decides which refusal a request with several
 * faults receives.
 */
function placeTicket(ctx: Context) {
  const { world } = ctx;
  const gambler = gamblerOf(world, ctx.user);
  const body = jsonObjectBody(ctx.req);
  f.onlyKeys(body, ['bets', 'drawDayConfiguration', 'lotteries', 'type']);
  const type = f.text(body, 'type');
  // Besides refusing other words, this narrows the text to the `TicketType` that `readBets`
  // expects.
  if (type !== 'DIRECT' && type !== 'REDOUBLE' && type !== 'PLEXA') {
    throw badRequest(`unknown ticket type "${type}"`);
  }
  const ddcBody = f.object(body, 'drawDayConfiguration');
  f.onlyKeys(ddcBody, ['id'], 'drawDayConfiguration');
  const ddcId = f.int(ddcBody, 'id');
  const lotteries = f.objectList(body, 'lotteries').map((l, i) => {
    f.onlyKeys(l, ['id', 'name'], `lottery ${i}`);
    // The name is checked for its form and then dropped; the lottery is chosen by id alone.
    f.optText(l, 'name');
    return f.int(l, 'id');
  });
  // Read before the draw is looked up, so a malformed bet is reported ahead of an unknown draw.
  const bets = readBets(body, type, ctx);
  const drawDay = world.tables.drawDays.find((d) => d.id === ddcId);
  if (drawDay === undefined) throw notFound('RESOURCE_NOT_FOUND', 'Sorteo inexistente');
  if (lotteries.length === 0) throw badRequest('a ticket plays at least one lottery');
  // The total is multiplied by the number of lotteries, so a repeated one would be charged twice.
  if (new Set(lotteries).size !== lotteries.length) throw badRequest('a lottery is repeated');
  const foreign = lotteries.find((id) => !drawDay.lotteryIds.includes(id));
  if (foreign !== undefined) throw badRequest(`lottery ${foreign} is not played in this draw`);
  // The total below uses the first bet's amount alone, which is right only while both are equal.
  if (type === 'REDOUBLE' && bets[0]?.amount !== bets[1]?.amount) {
    throw badRequest('both Redoblona bets carry the same amount');
  }
  const now = world.now();
  // The draw is open from `opening` up to, but not including, `closing`. `deleteTicket` and
  // `/draw/opened` use the same bounds.
  if (now < drawDay.opening || now >= drawDay.closing) {
    throw refused('DRAW_CLOSED', 'El sorteo está cerrado');
  }
  // A Redoblona is charged once for its pair, the other types for each bet. Over three lotteries,
  // DIRECT bets of 10 and 5 cost (10 + 5) × 3 = 45, while a Redoblona of 10 and 10 costs 10 × 3 =
  // 30.
  const perLottery =
    type === 'REDOUBLE' ? (bets[0]?.amount ?? 0) : bets.reduce((n, b) => n + b.amount, 0);
  const total = money(perLottery * lotteries.length);
  // The ticket limits apply to the total over all lotteries; the limits on single bets were
  // applied in `readBets`.
  if (total < configNumber(world, 'ticketMinAmount')) {
    throw refused('MIN_AMOUNT_TICKET_NOT_REACHED', 'Monto mínimo de ticket no alcanzado');
  }
  if (total > configNumber(world, 'ticketMaxAmount')) {
    throw refused('MAX_AMOUNT_TICKET_EXCEEDED', 'Monto máximo de ticket superado');
  }
  // A balance equal to the total is enough.
  if (gambler.balance < total) throw refused('INSUFFICIENT_BALANCE', 'Saldo insuficiente');
  // The agency is stored on the ticket, and `acceptAwards` later takes the agency number from
  // there, not from the gambler's operator at that time.
  const agencyId = agencyIdOfGambler(world, gambler);
  if (agencyId === null) throw refused('GAMBLER_HAS_NO_AGENCY', 'El apostador no tiene agencia');
  const ticket: TicketRow = {
    id: nextId(world.tables.tickets),
    gamblerId: gambler.id,
    type,
    created: localDateTime(now),
    bets,
    drawDayId: drawDay.id,
    lotteryIds: lotteries,
    agencyId,
    totalAmount: total,
    awards: [],
    awardsAccepted: false,
  };
  world.tables.tickets.push(ticket);
  // Negative because the stake leaves the balance; `deleteTicket` passes the same total as a
  // positive amount.
  moveBalance(world, gambler, 'APUESTA', `Apuesta ticket ${ticket.id}`, -total);
  return jsonAnswer(ticketView(world, ticket));
}

/**
 * Pays all the awards of a ticket in one go, into the balance or as a withdrawal, depending on the
 * gambler's `cashoutInCheckingAccount`.
 */
function acceptAwards(ctx: Context) {
  noBody(ctx.req);
  const { world } = ctx;
  const gambler = gamblerOf(world, ctx.user);
  const ticket = ownTicket(ctx, 'TICKET_NOT_FOUND');
  if (ticket.awards.length === 0)
    throw refused('TICKET_HAS_NOT_AWARD', 'El ticket no tiene premios');
  // A second acceptance changes nothing, so a retried call never pays twice.
  if (ticket.awardsAccepted) return jsonAnswer(ticketView(world, ticket));
  const now = world.now();
  // One expired award refuses the whole ticket, even if others are still valid. An expiry that
  // yields no instant counts as 0 and so as expired; one equal to `now` is still accepted.
  if (ticket.awards.some((a) => (parseIsoInstant(a.expiry) ?? 0) < now)) {
    throw refused('TICKET_PRESCRIBED', 'El premio expiró');
  }
  const prize = money(ticket.awards.reduce((n, a) => n + a.amount, 0));
  // This flag is what the early return above tests, so it has to be set whichever way the prize is
  // paid.
  ticket.awardsAccepted = true;
  for (const award of ticket.awards) {
    award.active = false;
    award.state = 2;
  }
  if (gambler.cashoutInCheckingAccount) {
    moveBalance(world, gambler, 'PREMIO', `Premio ticket ${ticket.id}`, prize);
  } else {
    // Paid at the agency: the prize becomes a withdrawal with its own payment code.
    const agencyNumber = world.tables.agencies.find((a) => a.agencyId === ticket.agencyId)?.number;
    const id = nextId(world.tables.withdrawals);
    // The withdrawal has room for one award and takes the first, while its amount is the sum of
    // them all.
    const award = ticket.awards[0] ?? null;
    world.tables.withdrawals.push({
      id,
      gamblerId: gambler.id,
      agencyNumber: agencyNumber ?? 0,
      paymentCode: paymentCodeFor(id, now),
      requested: now,
      expiry: now + 3 * 24 * 60 * 60 * 1000,
      amount: prize,
      paid: false,
      canceled: false,
      exceedsPaymentLimitAmountByAgency:
        prize > configNumber(world, 'withdrawalAgencyPaymentLimit'),
      award,
    });
  }
  return jsonAnswer(ticketView(world, ticket));
}

/** An eight-digit code that differs between withdrawals. */
export function paymentCodeFor(id: number, now: number): string {
  // For id 12 at 1700000000000 ms: 12 × 7919 = 95028, plus 1700000000 seconds is 1700095028; the
  // remainder is 95028, padded to "00095028". Without the padding such codes would come out
  // shorter than eight digits.
  return String((id * 7919 + Math.floor(now / 1000)) % 100000000).padStart(8, '0');
}

/**
 * Cancels a ticket while its draw is still open and returns the full stake. The checks on the draw
 * come before the removal, so a refusal keeps the ticket.
 */
function deleteTicket(ctx: Context) {
  const { world } = ctx;
  const gambler = gamblerOf(world, ctx.user);
  const ticket = ownTicket(ctx, 'TD_TICKET_NOT_FOUND');
  const drawDay = world.tables.drawDays.find((d) => d.id === ticket.drawDayId);
  if (drawDay === undefined) throw refused('TD_DRAW_NUMBER_NOT_FOUND', 'Sorteo inexistente');
  const now = world.now();
  if (now < drawDay.opening) throw refused('TD_DRAW_NOT_YET_OPEN', 'El sorteo no abrió');
  if (now >= drawDay.closing) throw refused('TD_DRAW_CLOSED', 'El sorteo ya cerró');
  // Puts a new array in place of the old one, so a reference to `tables.tickets` taken earlier
  // would still hold the ticket.
  world.tables.tickets = world.tables.tickets.filter((t) => t !== ticket);
  moveBalance(world, gambler, 'ANULACION', `Anulación ticket ${ticket.id}`, ticket.totalAmount);
  return emptyAnswer();
}

function addFavorite(ctx: Context) {
  noBody(ctx.req);
  const { world } = ctx;
  const ticket = ownTicket(ctx, 'TICKET_NOT_FOUND');
  const mine = world.tables.favorites.filter((x) => x.gamblerId === ticket.gamblerId);
  const existing = mine.find((x) => x.originalId === ticket.id);
  // Tested before the limit, so repeating the call for a kept ticket succeeds even when the list
  // is full.
  if (existing !== undefined) return jsonAnswer(favoriteView(world, existing));
  const limit = world.tables.configuration.find((c) => c.key === 'favoriteTicketLimit');
  // With a limit of 10, a gambler who has nine favourites may add the tenth; the eleventh is
  // refused.
  if (mine.length >= (limit === undefined ? FAVORITE_LIMIT : Number(limit.value))) {
    throw refused('TICKET_FAVORITE_LIMIT_REACHED', 'Límite de favoritos alcanzado');
  }
  // Copies each bet, so the favourite shares no bet objects with the ticket. `deleteTicket` does
  // not touch favourites, so they outlast the ticket they came from.
  const favorite = {
    id: nextId(world.tables.favorites),
    originalId: ticket.id,
    type: ticket.type,
    gamblerId: ticket.gamblerId,
    bets: ticket.bets.map((b) => ({ ...b })),
    created: localDateTimeMillis(world.now()),
  };
  world.tables.favorites.push(favorite);
  return jsonAnswer(favoriteView(world, favorite));
}

export const bettingRoutes: Route[] = [
  route('POST', '/ticket', GAMBLER, placeTicket),
  route('DELETE', '/ticket/:id', GAMBLER, deleteTicket),
  route('GET', '/ticket/:id/favorite', GAMBLER, (ctx) => {
    const ticket = ownTicket(ctx, 'TICKET_NOT_FOUND');
    // `ownTicket` has already settled who owns the ticket, so its id is enough here.
    const favorite = ctx.world.tables.favorites.find((x) => x.originalId === ticket.id);
    if (favorite === undefined) throw notFound('RESOURCE_NOT_FOUND', 'El ticket no es favorito');
    return jsonAnswer(favoriteView(ctx.world, favorite));
  }),
  route('POST', '/ticket/:id/favorite', GAMBLER, addFavorite),
  route('DELETE', '/favoriteTicket/:id', GAMBLER, (ctx) => {
    const gambler = gamblerOf(ctx.world, ctx.user);
    const id = intParam(ctx, 'id');
    const favorite = ctx.world.tables.favorites.find(
      (x) => x.id === id && x.gamblerId === gambler.id,
    );
    if (favorite === undefined) throw notFound('RESOURCE_NOT_FOUND', 'Favorito inexistente');
    ctx.world.tables.favorites = ctx.world.tables.favorites.filter((x) => x !== favorite);
    return emptyAnswer();
  }),
  route('GET', '/gambler/tickets', GAMBLER, (ctx) => {
    const gambler = gamblerOf(ctx.world, ctx.user);
    // `filter` returns a new array, so sorting does not reorder the stored table. Newest come
    // first, and the higher id wins when `created` is equal.
    const tickets = ctx.world.tables.tickets
      .filter((t) => t.gamblerId === gambler.id)
      .sort((a, b) => b.created.localeCompare(a.created) || b.id - a.id);
    return jsonAnswer(
      listPage(ctx.req, tickets, { schema: ticketSchema, view: (t) => ticketView(ctx.world, t) }),
    );
  }),
  route('PATCH', '/gambler/ticket/:id/accepted', GAMBLER, acceptAwards),
  route('GET', '/gambler/favoriteTickets', GAMBLER, (ctx) => {
    const gambler = gamblerOf(ctx.world, ctx.user);
    const favorites = ctx.world.tables.favorites
      .filter((x) => x.gamblerId === gambler.id)
      .sort((a, b) => b.id - a.id);
    return jsonAnswer(
      listPage(ctx.req, favorites, {
        schema: favoriteSchema,
        view: (x) => favoriteView(ctx.world, x),
      }),
    );
  }),
  route('GET', '/draw/opened', 'user', ({ world }) => {
    const now = world.now();
    // The draw that closes soonest comes first.
    const open = world.tables.drawDays
      .filter((d) => d.opening <= now && now < d.closing)
      .sort((a, b) => a.closing - b.closing);
    return jsonAnswer(open.map((d) => openedDrawView(world, d)));
  }),
  route('GET', '/draw', 'user', ({ req, world }) =>
    jsonAnswer(
      listPage(req, world.tables.draws, {
        schema: drawSchema,
        view: (d) => drawView(world, d.id),
        searchView: (d) => ({
          ...drawView(world, d.id),
          configurationDefault: { drawTime: d.drawTime },
        }),
      }),
    ),
  ),
  route('GET', '/extract', 'user', ({ req, world }) => {
    // Maps each draw day to its closing time once, which spares a search of the table in every
    // comparison of the sort.
    const order = new Map(world.tables.drawDays.map((d) => [d.id, d.closing]));
    // Copied first because `sort` works in place and would reorder the table itself. Extracts go
    // by closing time, then by lottery id; one whose draw day is not found counts as 0 and goes
    // ahead of later times.
    const extracts = [...world.tables.extracts].sort(
      (a, b) =>
        (order.get(a.drawDayId) ?? 0) - (order.get(b.drawDayId) ?? 0) || a.lotteryId - b.lotteryId,
    );
    return jsonAnswer(
      listPage(req, extracts, { schema: extractSchema, view: (e) => extractView(world, e) }),
    );
  }),
];
