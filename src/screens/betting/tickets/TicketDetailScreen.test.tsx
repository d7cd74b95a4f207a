/*
 * Drives the ticket detail inside the whole app against a fake back-end, covering the acceptance
 * of a prize, the favourite star and the deletion. Each test opens the detail above the list,
 * presses real buttons, answers the dialogs, and then checks three things: the requests sent, the
 * navigation stack and what is left on screen. A change can end as done, refused or in doubt, and
 * the tests tell these apart by the number of dialogs and by what is read again. Counts of
 * requests matter throughout, since a repeated change could act twice.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { navigationRef } from '@/core/app/App';
import { dialogHost } from '@/core/ui/AppDialogs';
import type { Ticket } from '@/data/models/Ticket';
import { StoreRegistry } from '@/stores/StoreRegistry';

import { closeAlert } from '@test/components/alerts';
import {
  backend,
  renderApp,
  resetAppBetweenTests,
  stack,
  storeSession,
} from '@test/components/appUnderTest';
import { errorAnswer, type FakeAnswer, type FakeRoutes } from '@test/components/fakeBackend';
import {
  daysFromNow,
  favoriteJson,
  pageJson,
  ticketJson,
  ticketOf,
  type TicketSeed,
} from '@test/components/ticketFixtures';
import { flush } from '@test/dialogs';

resetAppBetweenTests();
// The session has to be stored before openDetail renders the app, because the requests under test
// are those of a signed-in player.
beforeEach(async () => {
  await storeSession(7, 'ana@x.com', ['APOSTADOR']);
});

/** Waits for the error dialog, closes it, and gives its message. */
const ACCEPT_AWARD = 'Aceptar Premio';

/** A past ticket whose prize of 3500 waits until tomorrow. */
const prizeWaiting = (more: Partial<TicketSeed> = {}): TicketSeed => ({
  id: 9,
  drawIn: -120,
  awards: [{ amount: 3500, active: true, expiry: daysFromNow(1), betId: 900 }],
  ...more,
});

/**
 * Matches method and full URL, query string included, so a count for the first page of tickets
 * leaves out any other page.
 */
const callsTo = (route: string) =>
  backend.calls.filter((call) => `${call.method} ${call.url}` === route).length;

/** The detail over the list, opened as the list opens it: `claimable` and `favoriteId` set. */
async function openDetail(
  ticket: Ticket,
  routes: FakeRoutes,
  { claimable, favoriteId }: { claimable: boolean | null; favoriteId: number },
) {
  // Both values are set on the model itself because the route hands this very object to the
  // screen, as the list does after looking them up. In these tests a favoriteId of -1 stands for a
  // ticket that is not a favourite.
  ticket.claimable = claimable;
  ticket.favoriteId = favoriteId;
  // The default first page comes before the spread, so a test can replace it with its own answer
  // for the same route.
  await renderApp('login', {
    'GET /gambler/tickets?page=0&size=10': () => pageOf(ticket),
    ...routes,
  });
  // Resetting to two routes with index 1 puts the list under the detail without tapping through
  // it; closing the detail then has a page to return to.
  act(() =>
    navigationRef.reset({
      index: 1,
      routes: [{ name: 'ticket-list' }, { name: 'ticket-detail', params: { arg: ticket } }],
    }),
  );
  await screen.findByTestId('ticket-card');
}

/**
 * Only the id is carried over from the ticket: the list's entry otherwise has the fixture's
 * default values, so it is not a copy of what the detail shows.
 */
const pageOf = (ticket: Ticket): FakeAnswer => ({
  status: 200,
  body: `{"content":[${ticketJson({ id: ticket.id ?? 0 })}],"empty":false,"first":true,"last":true,"number":0,"numberOfElements":1,"size":10,"totalElements":1,"totalPages":1}`,
});

/**
 * Answers the question dialog that is open. The search by test ID fails if two such dialogs are
 * up, so it also proves that a double tap opened just one.
 */
async function answer(title: string, label: 'Aceptar' | 'Cancelar', times = 1) {
  const dialog = await screen.findByTestId('actions-dialog');
  expect(within(dialog).getByText(title)).toBeTruthy();
  const button = within(dialog).getByRole('button', { name: label });
  // All presses fall in one act and hit the button found beforehand, so a second press arrives
  // before the dialog has had a chance to go, as with a fast double tap.
  await act(async () => {
    for (let i = 0; i < times; i += 1) fireEvent.press(button);
  });
}

describe('"Aceptar Premio"', () => {
  // The first and last rows use the same seed, whose award expires tomorrow, and differ only in
  // claimable: the screen follows that flag and not the date. The third row shows that an accepted
  // prize hides the button even with the flag set.
  it.each<[string, TicketSeed, boolean | null, boolean]>([
    ['shows for a prize that waits', prizeWaiting(), true, true],
    ['is absent while the draw is ahead', prizeWaiting({ drawIn: 60 }), null, false],
    ['is absent once the prize was accepted', prizeWaiting({ accepted: true }), true, false],
    ['is absent when the prize expired', prizeWaiting(), false, false],
  ])('%s', async (_case, seed, claimable, shown) => {
    await openDetail(ticketOf(seed), {}, { claimable, favoriteId: -1 });
    expect(screen.queryByRole('button', { name: ACCEPT_AWARD }) !== null).toBe(shown);
  });

  // Fast taps are tried at both stages, on the card's button and on the dialog's "Aceptar", since
  // either could send the acceptance twice.
  it('accepts the prize once however fast the taps, then shows the accepted ticket without it', async () => {
    const ticket = ticketOf(prizeWaiting());
    await openDetail(
      ticket,
      {
        'PATCH /gambler/ticket/9/accepted': () => ({
          status: 200,
          body: ticketJson(prizeWaiting({ accepted: true })),
        }),
      },
      { claimable: true, favoriteId: -1 },
    );
    const accept = screen.getByRole('button', { name: ACCEPT_AWARD });
    fireEvent.press(accept);
    fireEvent.press(accept);
    // The two spaces are expected: the bold part starts with a space of its own, and it follows a
    // text that already ends in one.
    expect(await screen.findByText('Se generará el retiro de premio del  #Ticket 9')).toBeTruthy();
    expect(screen.getByText(' #Ticket 9')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('¿Desea continuar?')).toHaveStyle({ textAlign: 'right' });

    await answer('Confirmación de premio', 'Aceptar', 2);

    await screen.findByText('Se generó retiro para el premio del ticket.');
    expect(callsTo('PATCH /gambler/ticket/9/accepted')).toBe(1);
    // A prize paid into the account shows in the header.
    await waitFor(() => expect(callsTo('GET /gambler/account/balance')).toBe(1));
    // The success page lies on top of the detail instead of replacing it, so "Continuar" leads
    // back to the same ticket.
    expect(stack()).toEqual(['ticket-list', 'ticket-detail', 'success']);
    // The list's entry of the ticket is the accepted one.
    await waitFor(() =>
      expect(StoreRegistry.instance.ticketListStore.ticketList[0]?.awardsAccepted).toBe(true),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));

    await waitFor(() => expect(stack()).toEqual(['ticket-list', 'ticket-detail']));
    // Checked after the return, so it covers the detail that stayed mounted underneath and took
    // over the accepted ticket from the answer.
    expect(screen.queryByRole('button', { name: ACCEPT_AWARD })).toBeNull();
  });

  it('"Cancelar" accepts nothing and leaves the button', async () => {
    await openDetail(ticketOf(prizeWaiting()), {}, { claimable: true, favoriteId: -1 });

    fireEvent.press(screen.getByRole('button', { name: ACCEPT_AWARD }));
    await answer('Confirmación de premio', 'Cancelar');

    expect(screen.getByRole('button', { name: ACCEPT_AWARD })).toBeEnabled();
    // Any PATCH would fail this, not only the one for ticket 9.
    expect(backend.calls.filter((call) => call.method === 'PATCH')).toEqual([]);
  });

  it('hides the button after a refused acceptance, and leaves the list as it was', async () => {
    await openDetail(
      ticketOf(prizeWaiting()),
      { 'PATCH /gambler/ticket/9/accepted': () => errorAnswer(400, 'TICKET_PRESCRIBED') },
      { claimable: true, favoriteId: -1 },
    );
    // The list must have loaded first; otherwise the last check would find no entry and could not
    // show that the refusal left it alone.
    await waitFor(() => expect(StoreRegistry.instance.ticketListStore.ticketList).toHaveLength(1));

    fireEvent.press(screen.getByRole('button', { name: ACCEPT_AWARD }));
    await answer('Confirmación de premio', 'Aceptar');
    expect(await closeAlert()).toBe('La fecha de retiro de premio expiró.');
    // The button goes although the ticket was not accepted: a refusal settles the matter for this
    // visit to the page.
    expect(screen.queryByRole('button', { name: ACCEPT_AWARD })).toBeNull();
    expect(stack()).toEqual(['ticket-list', 'ticket-detail']);
    expect(StoreRegistry.instance.ticketListStore.ticketList[0]?.awardsAccepted).toBe(false);
  });

  it('says "Fuera de servicio" once for a 503, and the button stays hidden', async () => {
    await openDetail(
      ticketOf(prizeWaiting()),
      { 'PATCH /gambler/ticket/9/accepted': () => ({ status: 503, body: '' }) },
      { claimable: true, favoriteId: -1 },
    );
    fireEvent.press(screen.getByRole('button', { name: ACCEPT_AWARD }));
    await answer('Confirmación de premio', 'Aceptar');

    expect(await closeAlert()).toBe('Fuera de servicio');
    // Lets pending work finish before the dialog host is inspected, so a second dialog that opened
    // a moment later would still be caught.
    await flush();
    expect(dialogHost.entries()).toEqual([]);
    expect(screen.queryByRole('button', { name: ACCEPT_AWARD })).toBeNull();
    expect(stack()).toEqual(['ticket-list', 'ticket-detail']);
  });

  // Both rows lose the answer in the same way and differ only in what the second read of the list
  // returns, which alone decides whether the button comes back.
  it.each<[string, TicketSeed, boolean]>([
    [
      'paid meanwhile shows the accepted ticket, without the button',
      prizeWaiting({ accepted: true }),
      false,
    ],
    ['not paid shows the button again', prizeWaiting(), true],
  ])('after a lost answer, the ticket read again %s', async (_case, reread, offered) => {
    let pages = 0;
    await openDetail(
      ticketOf(prizeWaiting()),
      {
        'PATCH /gambler/ticket/9/accepted': () => {
          // An error with no response attached: the app cannot know whether the back-end applied
          // the change.
          throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
        },
        'GET /gambler/tickets?page=0&size=10': () => {
          // Counts the reads of the first page. Read 1 fills the list with the waiting prize; from
          // read 2 on, the answer is the case's own version of the ticket.
          pages += 1;
          return {
            status: 200,
            body: pageJson([ticketJson(pages === 1 ? prizeWaiting() : reread)], 0, true),
          };
        },
      },
      { claimable: true, favoriteId: -1 },
    );
    // Without this wait the list's first load could still be open when the prize is accepted, and
    // the read after the lost answer might not be the second one.
    await waitFor(() => expect(pages).toBe(1));
    fireEvent.press(screen.getByRole('button', { name: ACCEPT_AWARD }));
    await answer('Confirmación de premio', 'Aceptar');

    const messages: string[] = [];
    // The connection dialog of the error mapping, then the screen's own.
    for (let i = 0; i < 2; i += 1) messages.push(await closeAlert());
    expect(messages[1]).toBe(
      'Es posible que el premio se haya aceptado. Revisá el ticket en "Apuestas" y tus "Retiros" antes de volver a intentarlo.',
    );
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: ACCEPT_AWARD }) !== null).toBe(offered),
    );
    // The acceptance is not sent again after the failure; the app finds out what happened by
    // reading the list and the balance once more.
    expect(callsTo('PATCH /gambler/ticket/9/accepted')).toBe(1);
    expect(pages).toBe(2);
    expect(callsTo('GET /gambler/account/balance')).toBe(1);
    expect(stack()).toEqual(['ticket-list', 'ticket-detail']);
  });

  it('opens no success page when the acceptance answers after the detail went away', async () => {
    // Starts as a function that does nothing and is replaced when the PATCH arrives, which leaves
    // the test in charge of when the answer comes.
    let answerPatch: (answer: FakeAnswer) => void = () => undefined;
    await openDetail(
      ticketOf(prizeWaiting()),
      {
        'PATCH /gambler/ticket/9/accepted': () =>
          new Promise<FakeAnswer>((resolve) => (answerPatch = resolve)),
      },
      { claimable: true, favoriteId: -1 },
    );
    fireEvent.press(screen.getByRole('button', { name: ACCEPT_AWARD }));
    await answer('Confirmación de premio', 'Aceptar');
    // Ensures the request has reached the fake back-end, and with it that answerPatch holds the
    // real resolver, before the page is taken away.
    await waitFor(() => expect(callsTo('PATCH /gambler/ticket/9/accepted')).toBe(1));

    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'home-gambler' }] }));
    await act(async () =>
      answerPatch({ status: 200, body: ticketJson(prizeWaiting({ accepted: true })) }),
    );

    // A late success must not push a page over the home screen the player has moved on to.
    expect(stack()).toEqual(['home-gambler']);
  });

  // The seed of the PATCH answer names no favourite, while the detail was opened with 77. If the
  // accepted ticket simply took the old one's place, the star would lose that id and have nothing
  // valid to delete.
  it('keeps the favourite that the list looked up: the star then removes 77, never -1', async () => {
    await openDetail(
      ticketOf(prizeWaiting()),
      {
        'PATCH /gambler/ticket/9/accepted': () => ({
          status: 200,
          body: ticketJson(prizeWaiting({ accepted: true })),
        }),
        'DELETE /favoriteTicket/77': () => ({ status: 200, body: '' }),
      },
      { claimable: true, favoriteId: 77 },
    );
    fireEvent.press(screen.getByRole('button', { name: ACCEPT_AWARD }));
    await answer('Confirmación de premio', 'Aceptar');
    fireEvent.press(await screen.findByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(stack()).toEqual(['ticket-list', 'ticket-detail']));

    fireEvent.press(screen.getByRole('button', { name: 'Quitar de favoritas' }));
    await answer('Eliminar apuesta favorita', 'Aceptar');

    await screen.findByRole('button', { name: 'Marcar como favorita' });
    expect(
      backend.calls.filter((call) => call.method === 'DELETE').map((call) => call.url),
    ).toEqual(['/favoriteTicket/77']);
  });
});

describe('the favourite star of the card', () => {
  // The new favourite has an id of its own, 81, different from ticket 9, so a removal that used
  // the ticket's id would miss the route.
  const added = { status: 200, body: favoriteJson({ id: 81 }) };

  it('asks before adding; "Cancelar" changes and sends nothing', async () => {
    await openDetail(ticketOf({ id: 9 }), {}, { claimable: false, favoriteId: -1 });

    fireEvent.press(screen.getByRole('button', { name: 'Marcar como favorita' }));
    const dialog = await screen.findByTestId('actions-dialog');
    expect(within(dialog).getByText('Solo podrás marcar hasta 3 apuestas.')).toBeTruthy();
    await answer('Agregar apuesta favorita', 'Cancelar');

    expect(screen.getByRole('button', { name: 'Marcar como favorita' })).toBeTruthy();
    // Reads are left out of the check because opening the page makes some of its own.
    expect(backend.calls.filter((call) => call.method !== 'GET')).toEqual([]);
  });

  // The ticket starts without a favourite, so the 81 used by the removal can only come from the
  // answer to the addition.
  it('adds once however fast the taps, and a later removal removes the favourite it added', async () => {
    await openDetail(
      ticketOf({ id: 9 }),
      {
        'POST /ticket/9/favorite': () => added,
        'DELETE /favoriteTicket/81': () => ({ status: 200, body: '' }),
      },
      { claimable: false, favoriteId: -1 },
    );
    const star = screen.getByRole('button', { name: 'Marcar como favorita' });
    fireEvent.press(star);
    fireEvent.press(star);
    await answer('Agregar apuesta favorita', 'Aceptar', 2);
    await screen.findByRole('button', { name: 'Quitar de favoritas' });
    expect(callsTo('POST /ticket/9/favorite')).toBe(1);
    // The second tap on the star must not leave another question waiting behind the first.
    expect(screen.queryByTestId('actions-dialog')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Quitar de favoritas' }));
    await answer('Eliminar apuesta favorita', 'Aceptar');

    await screen.findByRole('button', { name: 'Marcar como favorita' });
    expect(callsTo('DELETE /favoriteTicket/81')).toBe(1);
  });

  // Each row pairs the star's starting state with a refusal. In both the star keeps that state
  // after the alert, even when the back-end says the favourite is gone.
  it.each<[string, string, FakeAnswer, string, string]>([
    [
      'beyond the back-end limit leaves the star empty',
      'Marcar como favorita',
      errorAnswer(400, 'TICKET_FAVORITE_LIMIT_REACHED'),
      'Alcanzaste el límite máximo de ticket favoritos seleccionados.',
      'Agregar apuesta favorita',
    ],
    [
      'of a favourite the back-end no longer has leaves the star marked',
      'Quitar de favoritas',
      errorAnswer(404, 'RESOURCE_NOT_FOUND'),
      'No se obtuvieron resultados para la busqueda realizada.',
      'Eliminar apuesta favorita',
    ],
  ])('a refused change %s', async (_case, label, refusal, message, title) => {
    // The same refusal serves both routes, and the label picks the starting state: 77 for a marked
    // star, -1 for an empty one.
    await openDetail(
      ticketOf({ id: 9 }),
      { 'POST /ticket/9/favorite': () => refusal, 'DELETE /favoriteTicket/77': () => refusal },
      { claimable: false, favoriteId: label === 'Quitar de favoritas' ? 77 : -1 },
    );

    fireEvent.press(screen.getByRole('button', { name: label }));
    await answer(title, 'Aceptar');
    expect(await closeAlert()).toBe(message);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });
});

describe('the favourite star after a change in doubt', () => {
  // Fails with no response for both the addition and the removal, so neither tells the star which
  // state is now true.
  const lost = () => {
    throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
  };

  // The star settles on what the read returns: a favourite in the body marks it, and a 404 counts
  // as an answer here, meaning there is none, and empties it.
  it.each<[string, string, number, FakeAnswer, string, string]>([
    [
      'an addition made meanwhile shows the star marked',
      'Marcar como favorita',
      -1,
      { status: 200, body: favoriteJson({ id: 81 }) },
      'Agregar apuesta favorita',
      'Quitar de favoritas',
    ],
    [
      'a removal made meanwhile shows the star empty',
      'Quitar de favoritas',
      77,
      errorAnswer(404, 'RESOURCE_NOT_FOUND'),
      'Eliminar apuesta favorita',
      'Marcar como favorita',
    ],
  ])('%s, as read again', async (_case, label, favoriteId, reread, title, after) => {
    await openDetail(
      ticketOf({ id: 9 }),
      {
        'POST /ticket/9/favorite': lost,
        'DELETE /favoriteTicket/77': lost,
        'GET /ticket/9/favorite': () => reread,
      },
      { claimable: false, favoriteId },
    );
    fireEvent.press(screen.getByRole('button', { name: label }));
    await answer(title, 'Aceptar');

    // The elements are evaluated in order, so the first alert is closed before the second is
    // awaited. Only the second is checked, being the star's own message.
    const messages = [await closeAlert(), await closeAlert()];
    // The middle is left open because the wording differs between an addition and a removal.
    expect(messages[1]).toMatch(
      /^Es posible que la apuesta se haya .* Revisá tus apuestas en "Favoritas"\.$/,
    );
    expect(await screen.findByRole('button', { name: after })).toBeTruthy();
    expect(callsTo('GET /ticket/9/favorite')).toBe(1);
    // The change itself went out once: the doubt is settled by the single read above, not by
    // trying again.
    expect(
      backend.calls.filter((call) => call.method === 'POST' || call.method === 'DELETE'),
    ).toHaveLength(1);
  });
});

describe("the card's deletion", () => {
  // One minute either side of now is enough to show that the button depends on the draw's moment
  // and not just on its day.
  it.each([
    ['one minute ahead', 1, true],
    ['one minute past', -1, false],
  ])('shows the delete button for a draw %s: %p', async (_case, minutes, shown) => {
    await openDetail(ticketOf({ id: 9, drawIn: minutes }), {}, { claimable: null, favoriteId: -1 });
    expect(screen.queryByRole('button', { name: 'Eliminar ticket' }) !== null).toBe(shown);
  });

  it('reads the balance again after a deletion, and closes the detail back to the list', async () => {
    await openDetail(
      ticketOf({ id: 9, drawIn: 30 }),
      { 'DELETE /ticket/9': () => ({ status: 200, body: '' }) },
      { claimable: null, favoriteId: -1 },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar ticket' }));
    await answer('¿Quieres eliminar el Ticket?', 'Aceptar');
    // The balance is awaited before the confirmation is answered, which shows that the new reading
    // does not depend on the player closing that dialog.
    await waitFor(() => expect(callsTo('GET /gambler/account/balance')).toBe(1));
    await answer('Confirmación', 'Aceptar');
    await waitFor(() => expect(stack()).toEqual(['ticket-list']));
  });

  // A 500 is treated as in doubt, not as a refusal: the ticket may be gone, so the page closes and
  // everything the refund could have changed is read again.
  it('after a lost answer of a deletion, reads the balance and the list again and leaves', async () => {
    await openDetail(
      ticketOf({ id: 9, drawIn: 30 }),
      { 'DELETE /ticket/9': () => ({ status: 500, body: '' }) },
      { claimable: null, favoriteId: -1 },
    );
    // Fixes the starting count at one, so the second read seen below can only be the one that
    // follows the deletion.
    await waitFor(() => expect(callsTo('GET /gambler/tickets?page=0&size=10')).toBe(1));
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar ticket' }));
    await answer('¿Quieres eliminar el Ticket?', 'Aceptar');

    const messages = [await closeAlert(), await closeAlert()];
    expect(messages[1]).toBe(
      'Es posible que el ticket se haya eliminado. Revisá tus jugadas en "Apuestas" y tu saldo antes de volver a intentarlo.',
    );
    // The detail closes without a further tap once both alerts are gone, so the deletion is not
    // offered a second time.
    await waitFor(() => expect(stack()).toEqual(['ticket-list']));
    await waitFor(() => expect(callsTo('GET /gambler/tickets?page=0&size=10')).toBe(2));
    expect(callsTo('GET /gambler/account/balance')).toBe(1);
    expect(callsTo('DELETE /ticket/9')).toBe(1);
  });

  // A refusal is a definite answer: nothing was deleted, so the card stays open and the list is
  // neither emptied nor read again, and its count of reads remains one.
  it('leaves the detail and the list as they were when the back-end refuses it', async () => {
    await openDetail(
      ticketOf({ id: 9, drawIn: 30 }),
      { 'DELETE /ticket/9': () => errorAnswer(400, 'TD_DRAW_CLOSED') },
      { claimable: null, favoriteId: -1 },
    );
    await waitFor(() => expect(StoreRegistry.instance.ticketListStore.ticketList).toHaveLength(1));

    fireEvent.press(screen.getByRole('button', { name: 'Eliminar ticket' }));
    await answer('¿Quieres eliminar el Ticket?', 'Aceptar');
    expect(await closeAlert()).toBe('No se puede eliminar el ticket, el sorteo ya fue realizado.');
    expect(stack()).toEqual(['ticket-list', 'ticket-detail']);
    expect(StoreRegistry.instance.ticketListStore.ticketList).toHaveLength(1);
    expect(callsTo('GET /gambler/tickets?page=0&size=10')).toBe(1);
  });
});
