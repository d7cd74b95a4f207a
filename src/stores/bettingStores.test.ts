/*
 * Runs the stores around betting (ticket lists, favourites, placing and deleting tickets, draws,
 * extracts and banners) against a mock back-end, signed in as one gambler. The paging cases fix
 * what a list keeps, pushes and asks for when loads fail, overlap or are overtaken by a reset. The
 * command cases script one fault each and check that the outcome tells a refusal from a doubtful
 * result, with the request sent once. A scripted fault serves a single request, so the order of
 * scripting and calling decides which request it hits.
 */
import { SecureStore, storageKey } from '@/core/SecureStore';
import { parseJson } from '@/data/models/json';
import { Ticket } from '@/data/models/Ticket';
import { DrawService } from '@/data/services/DrawService';
import { TicketService } from '@/data/services/TicketService';

import { ANA, rawJson, setUpServiceTests } from '@test/node/serviceTestSupport';
import { COMMAND_FAILURES, flush, record } from '@test/node/storeTestSupport';

import { CreativeStore } from './CreativeStore';
import { DrawStore } from './DrawStore';
import { ExtractStore } from './ExtractStore';
import { FavoriteTicketStore } from './FavoriteTicketStore';
import { LoadState } from './LoadState';
import { TicketListStore } from './TicketListStore';
import { TicketStore } from './TicketStore';

const { standIn, alerts } = setUpServiceTests(ANA);

const TICKETS = '/api/gambler/tickets';
/**
 * Compares the path without its query, so requests for different pages all count; the full target
 * is checked where the page number matters.
 */
const ticketRequests = () =>
  standIn()
    .requests()
    .filter((r) => r.path === TICKETS);

/** What the stand-in answers to a path for the signed-in user, as text. */
async function answerText(path: string): Promise<string> {
  const token = (await SecureStore.instance.read(storageKey('TOKEN'))) ?? '';
  // Bypasses the app's own services to get the raw text. The api address already ends in the
  // prefix that logged paths show, so callers pass '/gambler/tickets' and not
  // '/api/gambler/tickets'.
  const answer = await fetch(standIn().apiUrl + path, {
    headers: { Authorization: token, 'X-Version': '1.0.0' },
  });
  return answer.text();
}

describe('paging (ticket list)', () => {
  it('adds the first page, pushes the list, and leaves the loading flag alone', async () => {
    const store = new TicketListStore();
    const tickets = record(store.tickets.stream);
    const loading = record(store.loading.stream);
    await store.loadTickets();
    await flush();
    expect(ticketRequests().map((r) => r.target)).toEqual([`${TICKETS}?page=0&size=10`]);
    expect(store.ticketList).toHaveLength(10);
    expect(store.lastPage).toMatchObject({ number: 0, last: false });
    // One push only, made once the whole page is in the list.
    expect(tickets.shown).toEqual([store.ticketList]);
    // The flag is for next pages; a first page must leave it silent.
    expect(loading.events).toEqual([]);
  });

  it('asks for the next page with the loading flag on, then stops at the last page', async () => {
    const store = new TicketListStore();
    const loading = record(store.loading.stream);
    await store.loadTickets();
    await store.loadMoreTickets();
    expect(ticketRequests().map((r) => r.target)).toEqual([
      `${TICKETS}?page=0&size=10`,
      `${TICKETS}?page=1&size=10`,
    ]);
    // The full first page of 10 and the 3 tickets left on the second.
    expect(store.ticketList).toHaveLength(13);
    expect(store.lastPage.last).toBe(true);

    // The last page has been read, so this call sends nothing. It does not touch the flag either,
    // and the single true and false below come from the second page.
    await store.loadMoreTickets();
    await flush();
    expect(ticketRequests()).toHaveLength(2);
    expect(loading.shown).toEqual([true, false]);
  });

  // Both rows leave the paging without a clear "last". Reading that as "more to come" would ask
  // for pages without end, so it has to count as the last page.
  it.each([
    ['null', '"last":null,'],
    ['absent', ''],
  ])('ends the paging like the last page when "last" is %s', async (_case, last) => {
    const store = new TicketListStore();
    standIn().scriptFault({
      method: 'GET',
      path: TICKETS,
      ...rawJson(
        `{"content":[],"empty":true,"first":true,${last}"number":0,"numberOfElements":0,"size":10,"totalElements":0,"totalPages":1}`,
      ),
    });
    await store.loadTickets();
    await store.loadMoreTickets();
    expect(ticketRequests()).toHaveLength(1);
  });

  it('adds the first page again when reloaded without emptying the list', async () => {
    const store = new TicketListStore();
    await store.loadTickets();
    await store.loadTickets();
    // 10 and 10 again: loading the first page does not empty the list and repeated tickets are not
    // merged. A caller that wants a fresh list resets first.
    expect(store.ticketList).toHaveLength(20);
  });

  it('turns the loading flag off again after a next page that failed, and passes the failure on', async () => {
    const store = new TicketListStore();
    await store.loadTickets();
    const before = store.lastPage;
    const loading = record(store.loading.stream);
    // Scripted after the first page has loaded, so the fault falls on the second.
    standIn().scriptFault({
      method: 'GET',
      path: TICKETS,
      status: 500,
      json: { message: 'caído' },
    });
    await expect(store.loadMoreTickets()).rejects.toBeDefined();
    await flush();
    expect(loading.shown).toEqual([true, false]);
    expect(store.ticketList).toHaveLength(10);
    // The very same page object as before the failure: the position has not moved, so another try
    // asks for the page that failed.
    expect(store.lastPage).toBe(before);
    expect(alerts()).toHaveLength(1);
  });

  it('pushes a failed first page as an error, for a list that another screen reloaded', async () => {
    const store = new TicketListStore();
    const tickets = record(store.tickets.stream);
    standIn().scriptFault({ method: 'GET', path: TICKETS, status: 500, json: { message: 'x' } });
    await expect(store.loadTickets()).rejects.toBeDefined();
    await flush();
    // The caller gets the rejection and the stream gets the error, so a screen that did not start
    // the load learns of it too.
    expect(tickets.events.map((event) => event.kind)).toEqual(['error']);

    // A next page that fails keeps the rows shown: no error on the list.
    await store.loadTickets();
    standIn().scriptFault({ method: 'GET', path: TICKETS, status: 500, json: { message: 'x' } });
    await expect(store.loadMoreTickets()).rejects.toBeDefined();
    await flush();
    // The second event is the successful reload. The failed next page reached its caller but added
    // no event here.
    expect(tickets.events.map((event) => event.kind)).toEqual(['error', 'value']);
  });

  it('adds nothing of a page that fails to read', async () => {
    const store = new TicketListStore();
    await store.loadTickets();
    // A real second page is fetched as text, so that just one key in it needs to be damaged.
    const body = await answerText('/gambler/tickets?page=1&size=10');
    const lastAgency = body.lastIndexOf('"agency":');
    // Every ticket of the page reads but the last one.
    const broken = `${body.slice(0, lastAgency)}"agencia":${body.slice(lastAgency + 9)}`;
    standIn().scriptFault({
      method: 'GET',
      path: TICKETS,
      raw: broken,
      contentType: 'application/json',
    });
    await expect(store.loadMoreTickets()).rejects.toThrow();
    // Still 10, although the earlier tickets of the page could be read: a page is read in full
    // before any of it is added, so a failure leaves no half page behind.
    expect(store.ticketList).toHaveLength(10);
    expect(store.lastPage.number).toBe(0);
  });

  it('sends one next-page request while one is in flight', async () => {
    const store = new TicketListStore();
    await store.loadTickets();
    // The delay keeps the first of the three calls in flight while the other two arrive.
    standIn().scriptFault({ method: 'GET', path: TICKETS, delayMs: 100 });
    await Promise.all([store.loadMoreTickets(), store.loadMoreTickets(), store.loadMoreTickets()]);
    // One request for the first page and one for the second. Had each call sent its own, the
    // tickets of the second page would be in the list three times.
    expect(ticketRequests()).toHaveLength(2);
    expect(store.ticketList).toHaveLength(13);
  });

  it('asks for nothing before a first page has arrived', async () => {
    const store = new TicketListStore();
    const loading = record(store.loading.stream);
    // There is no page to continue from, so the call ends without a request and without blinking
    // the flag.
    await store.loadMoreTickets();
    await flush();
    expect(ticketRequests()).toHaveLength(0);
    expect(loading.events).toEqual([]);
  });

  it('drops a first page that arrives after the reset', async () => {
    const store = new TicketListStore();
    const before = record(store.tickets.stream);
    standIn().scriptFault({ method: 'GET', path: TICKETS, delayMs: 100 });
    const loading = store.loadTickets();
    store.reset();
    // The reset replaces the subject, so a recorder must be attached afterwards to see whether the
    // late page leaks into the new stream; the earlier one only sees its stream complete.
    const after = record(store.tickets.stream);
    await loading;
    await flush();
    expect(store.ticketList).toEqual([]);
    expect(before.done).toBe(true);
    expect(after.events).toEqual([]);
  });

  it('keeps one copy of a page when a reset and a reload overtake a slow first load', async () => {
    const store = new TicketListStore();
    standIn().scriptFault({ method: 'GET', path: TICKETS, delayMs: 100 });
    const slow = store.loadTickets();
    store.reset();
    await store.loadTickets();
    // Waits for the overtaken load as well. Its page must be dropped on arrival, or the list would
    // hold 20 tickets instead of 10.
    await slow;
    expect(store.ticketList).toHaveLength(10);
  });

  it('drops a next page that arrives after the reset, loading flag included', async () => {
    const store = new TicketListStore();
    await store.loadTickets();
    standIn().scriptFault({ method: 'GET', path: TICKETS, delayMs: 100 });
    const more = store.loadMoreTickets();
    store.reset();
    // Attached to the flag's new subject. The old load still has its flag to turn off when it
    // ends, and that must not show up here.
    const loading = record(store.loading.stream);
    await more;
    await flush();
    expect(store.ticketList).toEqual([]);
    expect(loading.events).toEqual([]);
  });
});

describe('FavoriteTicketStore', () => {
  it('loads the favourites and leaves the favourite to play again through a reset', async () => {
    const store = new FavoriteTicketStore();
    await store.loadFavorites();
    expect(store.favoriteList).toHaveLength(3);
    const [chosen] = store.favoriteList;
    if (chosen === undefined) throw new Error('the stand-in has no favourite');
    store.replay(chosen);
    store.reset();
    expect(store.favoriteList).toEqual([]);
    // The favourite chosen for replay is kept apart from the list: the reset empties the list, yet
    // the same object is still there for the screen that plays it again.
    expect(store.replayFavorite).toBe(chosen);
  });

  it('gives -1 without a dialog for a ticket that is no favourite', async () => {
    const store = new FavoriteTicketStore();
    // Collects the ids of the tickets that already have a favourite, so the ticket found next is
    // one outside that list.
    const plain = standIn().state.favorites.map((favorite) => favorite.originalId);
    const ticket = standIn().state.tickets.find((t) => !plain.includes(t.id));
    // Having no favourite is an ordinary answer here: -1 rather than a rejection, and no dialog.
    await expect(store.favoriteIdOf(ticket?.id ?? 0)).resolves.toBe(-1);
    expect(alerts()).toEqual([]);
  });

  it('gives the id of the favourite of a favourite ticket', async () => {
    const favorite = standIn().state.favorites[0];
    // A favourite has an id of its own, different in kind from the ticket's: the lookup takes the
    // ticket id (originalId) and gives the favourite's.
    await expect(new FavoriteTicketStore().favoriteIdOf(favorite?.originalId ?? 0)).resolves.toBe(
      favorite?.id,
    );
  });

  it('removes a favourite, then marks its ticket again', async () => {
    const store = new FavoriteTicketStore();
    const [favorite] = standIn().state.favorites;
    if (favorite === undefined) throw new Error('the seed has no favourite');
    await expect(store.removeFavorite(favorite.id)).resolves.toEqual({ kind: 'done' });
    // Removal goes by the favourite's id, but marking goes by the ticket's, so originalId is what
    // must be passed here.
    const added = await store.addFavorite(favorite.originalId);
    expect(added.kind === 'done' && added.value.originalId).toBe(favorite.originalId);
  });

  const favoriteSent = (method: string, path: string) =>
    standIn()
      .requests()
      .filter((r) => r.method === method && r.path === path);

  // A 204 says the request succeeded, but only a 200 confirms the removal, so the favourite may or
  // may not be gone.
  it.each([
    ...COMMAND_FAILURES,
    ['a success other than 200', { status: 204, raw: '' }, { kind: 'unknown' }],
  ] as const)('tells %s of a removal apart, sent once', async (_c, fault, outcome) => {
    const id = standIn().state.favorites[0]?.id ?? 0;
    const path = `/api/favoriteTicket/${id}`;
    standIn().scriptFault({ method: 'DELETE', path, ...fault });
    await expect(new FavoriteTicketStore().removeFavorite(id)).resolves.toEqual(outcome);
    expect(favoriteSent('DELETE', path)).toHaveLength(1);
  });

  // The added row answers with success but with a body that does not read as a favourite. The
  // back-end may have marked the ticket, so the outcome is unknown and not refused.
  it.each([
    ...COMMAND_FAILURES,
    ['a success that is no favourite', rawJson('{"id":"x"}'), { kind: 'unknown' }],
  ] as const)('tells %s of an addition apart, sent once', async (_c, fault, outcome) => {
    const id = standIn().state.tickets[0]?.id ?? 0;
    const path = `/api/ticket/${id}/favorite`;
    standIn().scriptFault({ method: 'POST', path, ...fault });
    await expect(new FavoriteTicketStore().addFavorite(id)).resolves.toEqual(outcome);
    expect(favoriteSent('POST', path)).toHaveLength(1);
  });
});

describe('TicketStore', () => {
  /** A direct ticket of one bet of 100.0 for the first open draw. */
  async function openTicket(): Promise<Ticket> {
    // Taken from the draws open at this moment, so that the ticket names a draw and a lottery the
    // back-end will accept bets for.
    const [draw] = await DrawService.instance.fetchOpenedDrawDays();
    // Forgets the request for the draws; what is logged from here on belongs to the case.
    standIn().clearLog();
    // Read from JSON text, as an answer would be. The id is null because the back-end gives one
    // only when it places the ticket.
    return Ticket.fromJson(
      parseJson(
        '{"id":null,"type":"DIRECT","agency":{},"bets":[{"amount":100.0,"number":"123","scope":1}],' +
          `"drawDayConfiguration":{"id":${draw?.drawDayConfigurationId}},` +
          `"lotteries":[{"id":${draw?.lotteries[0]?.id}}]}`,
      ),
    );
  }
  const sent = (method: string, path: string) =>
    standIn()
      .requests()
      .filter((r) => r.method === method && r.path === path);

  it('places the ticket and gives it as the back-end read it', async () => {
    const before = standIn().state.tickets.length;
    const outcome = await new TicketStore().placeTicket(await openTicket());
    // The id must be that of the last ticket the back-end stored, which shows the outcome carries
    // the answer and not the ticket sent, whose id was null.
    expect(outcome.kind === 'done' && outcome.value.id).toBe(standIn().state.tickets.at(-1)?.id);
    expect(standIn().state.tickets).toHaveLength(before + 1);
  });

  // A 400 with a code is a plain refusal: no ticket was placed. A time-out or an unreadable
  // success may follow a ticket already recorded, so both are unknown.
  it.each([
    ...COMMAND_FAILURES,
    [
      'a refusal with a code',
      { status: 400, json: { code: 'DRAW_CLOSED', message: 'x' } },
      { kind: 'refused', outOfService: false },
    ],
    ['a gateway time-out', { status: 504, raw: '' }, { kind: 'unknown' }],
    ['a success that is no ticket', rawJson('{"id":7}'), { kind: 'unknown' }],
  ] as const)(
    'tells %s of a placement apart, sending the ticket once',
    async (_c, fault, outcome) => {
      const ticket = await openTicket();
      standIn().scriptFault({ method: 'POST', path: '/api/ticket', ...fault });
      await expect(new TicketStore().placeTicket(ticket)).resolves.toEqual(outcome);
      // A second sending could place the same bet twice, so one request is required even when the
      // outcome is in doubt.
      expect(sent('POST', '/api/ticket')).toHaveLength(1);
    },
  );

  /** Ana's ticket with an award not yet accepted, as her list reads it. */
  async function awarded(): Promise<Ticket> {
    const { items } = await TicketService.instance.fetchTickets(0);
    standIn().clearLog();
    // An award whose acceptance is null or false still counts as waiting; only true rules the
    // ticket out.
    const ticket = items.find((t) => t.hasAward === true && t.awardsAccepted !== true);
    if (ticket === undefined) throw new Error('the first page has no award to accept');
    return ticket;
  }

  it('accepts the awards and gives the accepted ticket', async () => {
    const ticket = await awarded();
    const outcome = await new TicketStore().acceptAwards(ticket);
    // Compares the id and the flag together; an outcome other than done gives false and fails the
    // comparison.
    expect(outcome.kind === 'done' && [outcome.value.id, outcome.value.awardsAccepted]).toEqual([
      ticket.id,
      true,
    ]);
  });

  it.each([
    ...COMMAND_FAILURES,
    ['a success that is no ticket', rawJson('{}'), { kind: 'unknown' }],
  ] as const)('tells %s of an acceptance apart, sent once', async (_c, fault, outcome) => {
    const ticket = await awarded();
    // Built from the ticket's own id, so the fault and the count below concern this ticket's
    // acceptance only.
    const path = `/api/gambler/ticket/${ticket.id}/accepted`;
    standIn().scriptFault({ method: 'PATCH', path, ...fault });
    await expect(new TicketStore().acceptAwards(ticket)).resolves.toEqual(outcome);
    expect(sent('PATCH', path)).toHaveLength(1);
  });

  it('sends no acceptance for a ticket without its id', async () => {
    const ticket = await awarded();
    // The id is part of the request's path, so without it there is nothing to address and the
    // store refuses by itself. The log was cleared by awarded(), so an empty one proves it.
    ticket.id = null;
    await expect(new TicketStore().acceptAwards(ticket)).resolves.toEqual({
      kind: 'refused',
      outOfService: false,
    });
    expect(standIn().requests()).toEqual([]);
  });

  it('deletes a ticket whose draw is ahead', async () => {
    // Places its own ticket for an open draw, so the deletion does not depend on which tickets the
    // seed holds or on how old they are.
    const placed = await new TicketStore().placeTicket(await openTicket());
    const id = placed.kind === 'done' ? (placed.value.id ?? 0) : 0;
    await expect(new TicketStore().deleteTicket(id)).resolves.toEqual({ kind: 'done' });
    expect(standIn().state.tickets.some((t) => t.id === id)).toBe(false);
  });

  // As with removing a favourite, a success other than 200 does not confirm the deletion.
  it.each([
    ...COMMAND_FAILURES,
    ['a success other than 200', { status: 204, raw: '' }, { kind: 'unknown' }],
  ] as const)('tells %s of a deletion apart, sent once', async (_c, fault, outcome) => {
    const id = standIn().state.tickets[0]?.id ?? 0;
    standIn().scriptFault({ method: 'DELETE', path: `/api/ticket/${id}`, ...fault });
    await expect(new TicketStore().deleteTicket(id)).resolves.toEqual(outcome);
    expect(sent('DELETE', `/api/ticket/${id}`)).toHaveLength(1);
  });
});

describe('DrawStore', () => {
  // One open draw in the shape the back-end sends. The same number serves as the id of the draw
  // and of its day configuration, so the order of draws can be read from either.
  const opened = (day: string, id: number) => ({
    yearMontDay: day,
    drawTime: '12:00:00',
    closing: `${day}T11:55:00`,
    opening: `${day}T00:00:00`,
    draw: { id, name: `Sorteo ${id}` },
    drawDayConfigurationId: id,
    lotteries: [{ id: 1, name: 'Nacional' }],
  });

  it('groups open draws by day, in the order of each day first draw', async () => {
    // Draw 4 returns to 5 March after a draw of the 6th. It must join the group already there,
    // giving 1, 2, 4, and must not move or repeat the day.
    standIn().scriptFault({
      method: 'GET',
      path: '/api/draw/opened',
      json: [
        opened('2021-03-05', 1),
        opened('2021-03-05', 2),
        opened('2021-03-06', 3),
        opened('2021-03-05', 4),
      ],
    });
    const days = await new DrawStore().loadOpenDrawDays();
    expect([...days.keys()]).toEqual(['2021-03-05', '2021-03-06']);
    expect(days.get('2021-03-05')?.map((draw) => draw.drawDayConfigurationId)).toEqual([1, 2, 4]);
  });

  it('gives an empty map for no open draw, and the draws in page order', async () => {
    standIn().scriptFault({ method: 'GET', path: '/api/draw/opened', json: [] });
    const store = new DrawStore();
    expect((await store.loadOpenDrawDays()).size).toBe(0);
    // The fault covered the open draws only; this second list comes from the back-end's own data.
    const draws = await store.loadDraws();
    expect(draws.length).toBeGreaterThan(0);
    expect(store.lastPage.content).toHaveLength(draws.length);
  });
});

describe('ExtractStore', () => {
  const EXTRACTS = '/api/extract';
  // Counted back 24 hours from the back-end's clock and not the machine's, since its extracts are
  // dated by that clock.
  const yesterday = () => new Date(standIn().now() - 24 * 60 * 60 * 1000);

  it('pushes the loading state, then the extracts of the day', async () => {
    const store = new ExtractStore();
    const state = record(store.state.stream);
    await store.loadExtracts(yesterday(), null);
    await flush();
    // The loading state carries an empty list, so extracts of an earlier day are not shown while
    // the new ones are on their way.
    expect(state.shown).toEqual([new LoadState(true, []), new LoadState(false, store.extracts)]);
    expect(store.extracts.length).toBeGreaterThan(0);
  });

  it('pushes an empty list for a page without content', async () => {
    // A null content is read as no extracts: the list is empty and loading ends, with no error
    // pushed.
    standIn().scriptFault({ method: 'GET', path: EXTRACTS, json: { content: null } });
    const store = new ExtractStore();
    const state = record(store.state.stream);
    await store.loadExtracts(yesterday(), 'Nocturna');
    await flush();
    expect(state.shown).toEqual([new LoadState(true, []), new LoadState(false, [])]);
  });

  it('pushes a failure as an error after the loading state, and completes', async () => {
    standIn().scriptFault({ method: 'GET', path: EXTRACTS, drop: true });
    const store = new ExtractStore();
    const state = record(store.state.stream);
    // Unlike a ticket list, this load does not reject: the stream is the only place where the
    // failure shows, so a screen must listen there.
    await expect(store.loadExtracts(yesterday(), null)).resolves.toBeUndefined();
    await flush();
    expect(state.events.map((event) => event.kind)).toEqual(['value', 'error']);
  });

  it('shows only the second of two quick searches', async () => {
    const store = new ExtractStore();
    const state = record(store.state.stream);
    // Holds back the first search for 150 ms, so its answer comes after that of the second.
    standIn().scriptFault({ method: 'GET', path: EXTRACTS, delayMs: 150 });
    const first = store.loadExtracts(yesterday(), null);
    // Months count from 0, so this is 1 January 2000, a day with no extracts. That makes the two
    // answers easy to tell apart.
    const second = store.loadExtracts(new Date(2000, 0, 1), null);
    await Promise.all([first, second]);
    await flush();
    // Each search announces its loading, but only the second pushes a result. Had yesterday's late
    // answer been let in, a fourth state would follow and the list would not be empty.
    expect(state.shown).toEqual([
      new LoadState(true, []),
      new LoadState(true, []),
      new LoadState(false, []),
    ]);
    expect(store.extracts).toEqual([]);
  });
});

describe('CreativeStore', () => {
  it('gives each active banner the url of its image on the back-end', async () => {
    const creatives = await new CreativeStore().loadCreatives();
    expect(creatives.map((creative) => creative.id)).toEqual([1, 2, 3]);
    // The address is built from the api address and the banner's id, so an image is fetched from
    // the same back-end as the data.
    expect(creatives[0]?.url).toBe(`${standIn().apiUrl}/creative/1/data`);
  });
});
