import { AppException } from '@/core/errors';
import { SecureStore, storageKey } from '@/core/SecureStore';
import { parseJson, JsonReadError } from '@/data/models/json';
import { Ticket } from '@/data/models/Ticket';
import { DrawService } from '@/data/services/DrawService';
import { TicketService } from '@/data/services/TicketService';

import { ANA, onlyRequest, rawJson, setUpServiceTests } from '@test/node/serviceTestSupport';

const { standIn, alerts } = setUpServiceTests(ANA);

/**
 * Rejects undefined only, and null would pass through. That is why callers with a nullable id
 * write "?? undefined" first.
 */
function must<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('missing from the seed');
  return value;
}

function anaTickets() {
  const ana = must(standIn().state.users.find((u) => u.email === ANA));
  const gambler = must(standIn().state.gamblers.find((g) => g.userId === ana.id));
  return standIn().state.tickets.filter((t) => t.gamblerId === gambler.id);
}

/** A new direct ticket of one bet of 100.0 on "123", for a draw still open. */
async function newTicket(): Promise<{ ticket: Ticket; drawDayId: number; lotteryId: number }> {
  // Ids come from a draw day the back-end offers now, since fixed ids could point to a draw that
  // has closed.
  const opened = must((await DrawService.instance.fetchOpenedDrawDays())[0]);
  const drawDayId = must(opened.drawDayConfigurationId ?? undefined);
  const lotteryId = must(opened.lotteries[0]?.id ?? undefined);
  // Removes the draw-day request just made, which would otherwise be logged before the ticket's
  // own.
  standIn().clearLog();
  // Written as JSON text because the reader tells 100.0 from 100 and refuses an integer amount.
  // JSON.stringify would turn the number 100.0 into 100.
  const ticket = Ticket.fromJson(
    parseJson(
      `{"id":null,"type":"DIRECT","agency":{},"totalAmount":100.0,` +
        `"bets":[{"amount":100.0,"number":"123","scope":1}],` +
        `"drawDayConfiguration":{"id":${drawDayId}},"lotteries":[{"id":${lotteryId}}]}`,
    ),
  );
  return { ticket, drawDayId, lotteryId };
}

describe('placeTicket', () => {
  it('sends the bets, the draw-day id, the lotteries and the kind, and reads the ticket', async () => {
    const { ticket, drawDayId, lotteryId } = await newTicket();
    const placed = await TicketService.instance.placeTicket(ticket);

    const request = onlyRequest(standIn());
    expect(request.method).toBe('POST');
    expect(request.target).toBe('/api/ticket');
    // The agency, the total and the ticket's own null id were in the model but are not sent. The
    // bet's id and the lottery's name were missing from the input and appear as null, because
    // those models write their empty fields.
    expect(request.body).toBe(
      '{"bets":[{"amount":100.0,"number":"123","scope":1,"id":null}],' +
        `"drawDayConfiguration":{"id":${drawDayId}},` +
        `"lotteries":[{"id":${lotteryId},"name":null}],"type":"DIRECT"}`,
    );
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    // The header equals the stored token exactly, with no scheme word in front.
    expect(request.headers.authorization).toBe(
      await SecureStore.instance.read(storageKey('TOKEN')),
    );
    expect(placed).toBeInstanceOf(Ticket);
    expect(placed.id).not.toBeNull();
    expect(placed.totalAmount).toBe(100);
  });

  it('fails after the dialog when the draw has closed', async () => {
    const { ticket } = await newTicket();
    standIn().scriptFault({
      method: 'POST',
      path: '/api/ticket',
      status: 400,
      json: { code: 'DRAW_CLOSED', message: 'cerrado' },
    });
    await expect(TicketService.instance.placeTicket(ticket)).rejects.toMatchObject({
      code: 'DRAW_CLOSED',
    });
    // The text shown is chosen by the code DRAW_CLOSED; the answer's own message, "cerrado", does
    // not reach the dialog.
    expect(alerts().map((a) => a.message)).toEqual([
      'No se pudo realizar la apuesta, se supero el tiempo límite para registrar apuestas.',
    ]);
  });
});

describe('requests of each call', () => {
  // Each row holds a function taking the service, so the instance is fetched when the test runs
  // and not when the table is built.
  it.each([
    [
      'fetchTickets(0)',
      (s: TicketService) => s.fetchTickets(0),
      'GET /api/gambler/tickets?page=0&size=10',
    ],
    [
      'fetchFavorites(2)',
      (s: TicketService) => s.fetchFavorites(2),
      'GET /api/gambler/favoriteTickets?page=2&size=10&sort=type',
    ],
  ])('%s', async (_name, call, expected) => {
    await call(TicketService.instance);
    const request = onlyRequest(standIn());
    expect(`${request.method} ${request.target}`).toBe(expected);
    expect(request.body).toBe('');
  });

  it('adds a favourite with an empty POST and reads it', async () => {
    // Ana holds the limit of 3: one goes, to make room.
    const held = standIn().state.favorites.findIndex((f) => f.gamblerId === 1);
    standIn().state.favorites.splice(held, 1);
    const ticket = must(
      anaTickets().find((t) => !standIn().state.favorites.some((f) => f.originalId === t.id)),
    );
    const favorite = await TicketService.instance.addFavorite(ticket.id);
    const request = onlyRequest(standIn());
    expect(`${request.method} ${request.target}`).toBe(`POST /api/ticket/${ticket.id}/favorite`);
    expect(request.body).toBe('');
    expect(favorite.originalId).toBe(ticket.id);
  });

  it('accepts awards with an empty PATCH and passes the refusal on', async () => {
    const ticket = must(anaTickets().find((t) => t.awards.length === 0));
    // acceptAwards uses just the id. The empty agency, bets, draw day and lotteries are there for
    // Ticket.fromJson.
    const model = Ticket.fromJson(
      parseJson(
        `{"id":${ticket.id},"agency":{},"bets":[],"drawDayConfiguration":{},"lotteries":[]}`,
      ),
    );
    await expect(TicketService.instance.acceptAwards(model)).rejects.toMatchObject({
      code: 'TICKET_HAS_NOT_AWARD',
    });
    const request = onlyRequest(standIn());
    expect(`${request.method} ${request.target}`).toBe(
      `PATCH /api/gambler/ticket/${ticket.id}/accepted`,
    );
    expect(request.body).toBe('');
  });
});

describe('pages', () => {
  it('reads the gambler’s tickets as models', async () => {
    const { items, page } = await TicketService.instance.fetchTickets(0);
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((t) => t instanceof Ticket)).toBe(true);
    expect(page.number).toBe(0);
  });

  it('fails the whole page when one ticket has an integer where a real belongs', async () => {
    // The first ticket is readable and the second differs in its total, 100 in place of 100.0. The
    // call must reject and not return the first ticket alone. Raw text is needed to keep the two
    // spellings apart.
    standIn().scriptFault({
      method: 'GET',
      path: '/api/gambler/tickets',
      raw:
        '{"content":[{"id":1,"totalAmount":100.0,"agency":{},"bets":[],"drawDayConfiguration":{},"lotteries":[]},' +
        '{"id":2,"totalAmount":100,"agency":{},"bets":[],"drawDayConfiguration":{},"lotteries":[]}]}',
      contentType: 'application/json',
    });
    await expect(TicketService.instance.fetchTickets(0)).rejects.toThrow(JsonReadError);
  });

  it.each(['{"content":null}', '{"content":[],"empty":true}'])(
    'reads %s as no tickets',
    async (raw) => {
      standIn().scriptFault({
        method: 'GET',
        path: '/api/gambler/tickets',
        ...rawJson(raw),
      });
      await expect(TicketService.instance.fetchTickets(0)).resolves.toMatchObject({ items: [] });
    },
  );
});

describe('deletions', () => {
  it('deletes an open ticket: 200 gives true', async () => {
    const { ticket } = await newTicket();
    const placed = await TicketService.instance.placeTicket(ticket);
    // Placing the ticket left a POST in the log; after this, the deletion is the only request.
    standIn().clearLog();
    await expect(TicketService.instance.deleteTicket(must(placed.id ?? undefined))).resolves.toBe(
      true,
    );
    expect(onlyRequest(standIn()).target).toBe(`/api/ticket/${placed.id}`);
  });

  // 204 is a success for the client, so nothing is thrown and the result is false. The answer is
  // scripted, so id 12 need not exist.
  it.each([
    ['deleteTicket', '/api/ticket/12', (s: TicketService) => s.deleteTicket(12)],
    ['deleteFavorite', '/api/favoriteTicket/12', (s: TicketService) => s.deleteFavorite(12)],
  ])('%s answered 204 gives false', async (_name, path, call) => {
    standIn().scriptFault({ method: 'DELETE', path, status: 204, raw: '' });
    await expect(call(TicketService.instance)).resolves.toBe(false);
    expect(onlyRequest(standIn()).method).toBe('DELETE');
  });

  it('fails on 404 after the error table’s dialog', async () => {
    // The one promise is awaited twice, which keeps it to one request and one dialog.
    const failure = TicketService.instance.deleteTicket(999999);
    await expect(failure).rejects.toBeInstanceOf(AppException);
    await expect(failure).rejects.toMatchObject({ code: 'TD_TICKET_NOT_FOUND' });
    expect(alerts().map((a) => a.message)).toEqual(['El ticket no fue encontrado.']);
  });
});

describe('findFavorite', () => {
  it('reads the favourite of a ticket that has one', async () => {
    // The favourite's original has to be one of Ana's tickets, because the state may hold
    // favourites of other gamblers.
    const favorite = must(
      standIn().state.favorites.find((f) => anaTickets().some((t) => t.id === f.originalId)),
    );
    // Takes the id of the original ticket, not the favourite's own id.
    const found = await TicketService.instance.findFavorite(favorite.originalId);
    expect(found.id).toBe(favorite.id);
    const request = onlyRequest(standIn());
    expect(request.target).toBe(`/api/ticket/${favorite.originalId}/favorite`);
    // The service writes this header as X-ignoreError. HTTP header names ignore case, and the log
    // holds them in lower case.
    expect(request.headers['x-ignoreerror']).toBe('true');
  });

  // Unlike the deletion of an unknown ticket, this failure is no AppException and leaves the list
  // of dialogs empty.
  it('fails without a dialog for a ticket without favourite', async () => {
    const ticket = must(
      anaTickets().find((t) => !standIn().state.favorites.some((f) => f.originalId === t.id)),
    );
    const failure = TicketService.instance.findFavorite(ticket.id);
    await expect(failure).rejects.toThrow();
    await expect(failure).rejects.not.toBeInstanceOf(AppException);
    expect(alerts()).toEqual([]);
  });
});
