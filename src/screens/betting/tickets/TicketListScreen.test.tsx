/*
 * Exercises the ticket list mostly inside the whole app, mounted over a fake back-end that answers
 * from a table of routes. A test supplies the answers, acts through presses, end-of-list events or
 * navigation changes, then checks what is drawn, what the navigation stack holds and how often a
 * route was called. The call counts matter as much as the rows, because a repeated page request
 * can leave the screen looking right. Answers written as functions run when their route is called,
 * so a flag flipped midway changes what the same route gives next.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { FlatList } from 'react-native';

import { navigationRef } from '@/core/app/App';
import { dialogHost } from '@/core/ui/AppDialogs';
import { pagedListTexts } from '@/core/ui/PagedList';
import type { TabNavigation } from '@/screens/shared/home/HomeShell';
import { StoreRegistry } from '@/stores/StoreRegistry';

import { closeAlert } from '@test/components/alerts';
import {
  backend,
  renderApp,
  renderGamblerHome,
  renderRoute,
  resetAppBetweenTests,
  stack,
  storeSession,
} from '@test/components/appUnderTest';
import { errorAnswer, type FakeAnswer, type FakeRoutes } from '@test/components/fakeBackend';
import {
  FAVORITES_PAGE_0,
  favoriteJson,
  pageJson,
  ticketJson,
  ticketOf,
  ticketPages,
} from '@test/components/ticketFixtures';

import { TicketListScreen } from './TicketListScreen';

resetAppBetweenTests();
beforeEach(async () => {
  // Stored again before each test, so that none depends on the session another one left.
  await storeSession(7, 'ana@x.com', ['APOSTADOR']);
});

/**
 * Method, space and URL with its query, exactly the form callsTo rebuilds from a recorded call.
 * Pages count from 0, and a full page holds ten tickets.
 */
const PAGE_0 = 'GET /gambler/tickets?page=0&size=10';
const PAGE_1 = 'GET /gambler/tickets?page=1&size=10';

/** Tickets with ids from `first` on, their draws past and without prizes. */
const ticketsFrom = (first: number, count: number) =>
  Array.from({ length: count }, (_, index) => ticketJson({ id: first + index }));

/**
 * The whole string is compared, so a route written with another query order counts 0 instead of
 * failing loudly.
 */
const callsTo = (route: string) =>
  backend.calls.filter((call) => `${call.method} ${call.url}` === route).length;

/**
 * The id is followed by " - " in the pattern, so 1 does not match ticket 11. The query also
 * rejects when two tiles match, which makes it a check against duplicates as well as a wait.
 */
const tile = (id: number) => screen.findByText(new RegExp(`^Ticket ${id} - Sorteo`));

/** The tickets that the list holds (it draws only a window of them). */
const listed = (): number[] =>
  (screen.UNSAFE_getByType(FlatList).props.data as { id: number }[]).map((ticket) => ticket.id);

/**
 * Calls the list's own handler, since nothing really scrolls in the test renderer. The async act
 * lets the page request it starts move on before the test continues.
 */
const endOfList = () =>
  act(async () => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached?.({ distanceFromEnd: 0 });
  });

/** Waits for the error dialog, closes it, and gives its message. */
async function openList(routes: FakeRoutes) {
  await renderRoute('ticket-list', undefined, routes);
  // The title is drawn whatever the state of the tickets, so this proves only that the screen is
  // up; tests that need rows wait for a tile themselves.
  await screen.findByText('Mis Apuestas');
}

/** Presses a button of the open confirmation whose title is `title`. */
async function answer(title: string, label: 'Aceptar' | 'Cancelar') {
  // Checking the title first matters where two confirmations follow each other, as in a deletion:
  // a press meant for the second must not land on the first.
  const dialog = await screen.findByTestId('actions-dialog');
  expect(within(dialog).getByText(title)).toBeTruthy();
  await act(async () => fireEvent.press(within(dialog).getByRole('button', { name: label })));
}

describe('"Todas"', () => {
  it('asks for its first page once, pages at its end and stops at the last page', async () => {
    await openList(ticketPages([ticketsFrom(1, 10), ticketsFrom(11, 3)]));
    await tile(1);
    expect(backend.callsBesidesChecks().map((call) => call.url)).toEqual([
      '/gambler/tickets?page=0&size=10',
    ]);

    await endOfList();
    // Ten tickets of page 0 and three of page 1.
    await waitFor(() => expect(listed()).toHaveLength(13));
    // Page 1 was the last, so reaching the end twice more must ask for nothing; the total below
    // stays at two calls.
    await endOfList();
    await endOfList();

    expect(callsTo(PAGE_0)).toBe(1);
    expect(callsTo(PAGE_1)).toBe(1);
    expect(backend.callsBesidesChecks()).toHaveLength(2);
  });

  it('offers to try again when its first page failed, instead of a spinner for ever', async () => {
    let failing = true;
    await openList({
      [PAGE_0]: () =>
        failing
          ? errorAnswer(500, 'INTERNAL_ERROR')
          : { status: 200, body: pageJson(ticketsFrom(1, 2), 0, true) },
    });
    await closeAlert();
    await screen.findByText(pagedListTexts.failed);

    // Flipped before the press, because the route reads the flag when the retry calls it.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));

    await tile(2);
    // The failed request and the repeated one.
    expect(callsTo(PAGE_0)).toBe(2);
  });

  it('keeps its rows when a next page failed, and asks for it again at the end', async () => {
    let failing = true;
    await openList({
      ...ticketPages([ticketsFrom(1, 10)]),
      // Placed after the spread so that it replaces the same key there. This page says it is not
      // the last, which gives the list a reason to ask for page 1.
      [PAGE_0]: () => ({ status: 200, body: pageJson(ticketsFrom(1, 10), 0, false) }),
      [PAGE_1]: () =>
        failing
          ? errorAnswer(500, 'INTERNAL_ERROR')
          : { status: 200, body: pageJson(ticketsFrom(11, 1), 1, true) },
    });
    await tile(1);
    await endOfList();
    await closeAlert();
    await screen.findByText(pagedListTexts.moreFailed);
    expect(screen.getByText(/^Ticket 1 - Sorteo/)).toBeTruthy();

    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));

    // Ten rows kept from page 0 and one from the page asked for again. Page 1 was called twice,
    // once failing and once answering.
    await waitFor(() => expect(listed()).toHaveLength(11));
    expect(callsTo(PAGE_1)).toBe(2);
  });

  it('says so when the gambler has no ticket, and so does "Favoritas" without favourites', async () => {
    await openList({
      ...ticketPages([[]]),
      [FAVORITES_PAGE_0]: () => ({ status: 200, body: pageJson([], 0, true) }),
    });
    await screen.findByText('No hay infomación');

    fireEvent.press(screen.getByRole('tab', { name: 'Favoritas' }));

    // Both tabs use the same empty text, so the request is awaited first: it shows that
    // "Favoritas" is the one now speaking.
    await waitFor(() => expect(callsTo(FAVORITES_PAGE_0)).toBe(1));
    expect(await screen.findByText('No hay infomación')).toBeTruthy();
  });

  it('shows each ticket once after a ticket was deleted from the success page', async () => {
    await renderApp('login', {
      ...ticketPages([ticketsFrom(1, 3)]),
      'DELETE /ticket/40': () => ({ status: 200, body: '' }),
    });
    const success = {
      message: 'Su jugada se registro exitosamente!',
      continueTo: 'home-gambler' as const,
      ticket: ticketOf({ id: 40, drawIn: 120 }),
    };
    // Builds the stack directly, with the home beneath and the success page on top (index 1), so
    // that leaving the success page has somewhere to land.
    act(() =>
      navigationRef.reset({
        index: 1,
        routes: [{ name: 'home-gambler' }, { name: 'success', params: { arg: success } }],
      }),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Eliminar ticket' }));
    // Deleting takes two dialogs: the question, then a confirmation with its own title.
    await answer('¿Quieres eliminar el Ticket?', 'Aceptar');
    await answer('Confirmación', 'Aceptar');
    await waitFor(() => expect(stack()).toEqual(['home-gambler']));

    act(() => navigationRef.navigate('ticket-list'));

    await tile(3);
    // A first page loaded twice into the same list would draw ticket 1 twice; the call count below
    // also rules out a second request.
    expect(screen.getAllByText(/^Ticket 1 - Sorteo/)).toHaveLength(1);
    expect(callsTo(PAGE_0)).toBe(1);
  });

  it('starts from its first page alone when its store was loaded while no list showed it', async () => {
    await renderApp('login', ticketPages([ticketsFrom(1, 3)]));
    // Fills the store with no list mounted, so the screen later finds tickets it did not ask for
    // itself.
    await act(() => StoreRegistry.instance.ticketListStore.loadTickets());

    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'ticket-list' }] }));

    await tile(3);
    // One call from the direct load and one from the screen. Asking for page 0 again, with ticket
    // 1 drawn once, shows that the earlier rows were dropped and not added to.
    await waitFor(() => expect(callsTo(PAGE_0)).toBe(2));
    expect(screen.getAllByText(/^Ticket 1 - Sorteo/)).toHaveLength(1);
  });
});

describe('opening a ticket', () => {
  // Both tickets get the same lookup answer, so a test can open either one.
  const lookup = (answer: FakeAnswer): FakeRoutes => ({
    ...ticketPages([[ticketJson({ id: 9 }), ticketJson({ id: 8 })]]),
    'GET /ticket/9/favorite': () => answer,
    'GET /ticket/8/favorite': () => answer,
  });

  it.each<[string, FakeAnswer, string]>([
    [
      'without favourite with an empty star',
      errorAnswer(404, 'RESOURCE_NOT_FOUND'),
      'Marcar como favorita',
    ],
    [
      'with its favourite 77 with a solid star',
      { status: 200, body: favoriteJson({ id: 77 }) },
      'Quitar de favoritas',
    ],
  ])('opens the detail of a ticket %s', async (_case, favorite, starLabel) => {
    await openList(lookup(favorite));
    fireEvent.press(await tile(9));

    // The star's label shows that the looked-up favourite id reached the detail: 404 leaves it
    // unmarked, favourite 77 marks it.
    await screen.findByRole('button', { name: starLabel });
    expect(stack()).toEqual(['ticket-list', 'ticket-detail']);
    // A ticket that is no favourite is an ordinary case: no dialog.
    expect(dialogHost.entries().filter((entry) => entry.kind !== 'loading')).toEqual([]);
  });

  it('opens one detail for two quick taps on two tickets', async () => {
    await openList(lookup({ status: 200, body: favoriteJson({ id: 77 }) }));
    // Both tiles are found before either press, so nothing is awaited between the two taps and the
    // second comes while the first lookup is still under way.
    const [nine, eight] = [await tile(9), await tile(8)];

    fireEvent.press(nine);
    fireEvent.press(eight);

    await screen.findByRole('button', { name: 'Quitar de favoritas' });
    expect(stack()).toEqual(['ticket-list', 'ticket-detail']);
    // Counts lookups for either ticket, so a second one fails the test even if it opens no page.
    expect(backend.calls.filter((call) => call.url.endsWith('/favorite'))).toHaveLength(1);
  });

  it('opens nothing when the lookup answers after the list went away', async () => {
    // Replaced by the real resolver when the route is called, which leaves the test to decide when
    // the lookup ends.
    let answerLookup: (answer: FakeAnswer) => void = () => undefined;
    await openList({
      ...ticketPages([[ticketJson({ id: 9 })]]),
      'GET /ticket/9/favorite': () =>
        new Promise<FakeAnswer>((resolve) => (answerLookup = resolve)),
    });
    fireEvent.press(await tile(9));
    // Without this wait the resolver might still be the empty function, and the test would pass
    // with the lookup never answered.
    await waitFor(() => expect(callsTo('GET /ticket/9/favorite')).toBe(1));

    // Takes the list off the stack while its lookup is pending. When the answer comes, the
    // screen's live check must stop it before the push.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'home-gambler' }] }));
    await act(async () => answerLookup({ status: 200, body: favoriteJson({ id: 77 }) }));

    expect(stack()).toEqual(['home-gambler']);
    // Gone, it emptied its store.
    expect(StoreRegistry.instance.ticketListStore.ticketList).toEqual([]);
  });

  it('takes the gambler back to the list after deleting the ticket, and the list asks for its first page again', async () => {
    let deleted = false;
    await openList({
      [PAGE_0]: () => ({
        status: 200,
        body: pageJson(
          deleted
            ? [ticketJson({ id: 8 })]
            : [ticketJson({ id: 9, drawIn: 90 }), ticketJson({ id: 8 })],
          0,
          true,
        ),
      }),
      'GET /ticket/9/favorite': () => errorAnswer(404, 'RESOURCE_NOT_FOUND'),
      'DELETE /ticket/9': () => {
        // From here on the first page leaves ticket 9 out, as a back-end that had deleted it
        // would.
        deleted = true;
        return { status: 200, body: '' };
      },
    });
    fireEvent.press(await tile(9));
    const remove = await screen.findByRole('button', { name: 'Eliminar ticket' });

    // Pressed twice on purpose; the single DELETE counted at the end shows that the second press
    // started no deletion of its own.
    fireEvent.press(remove);
    fireEvent.press(remove);
    await answer('¿Quieres eliminar el Ticket?', 'Aceptar');
    await answer('Confirmación', 'Aceptar');

    await waitFor(() => expect(stack()).toEqual(['ticket-list']));
    await tile(8);
    expect(screen.queryByText(/^Ticket 9 - Sorteo/)).toBeNull();
    expect(callsTo('DELETE /ticket/9')).toBe(1);
    // The first opening, and the reload when the list regains focus with its store emptied.
    expect(callsTo(PAGE_0)).toBe(2);
  });
});

describe('the back control', () => {
  it("never shows as the home's tab, after a ticket's detail and back either", async () => {
    await renderGamblerHome({
      ...ticketPages([[ticketJson({ id: 9 })]]),
      'GET /ticket/9/favorite': () => errorAnswer(404, 'RESOURCE_NOT_FOUND'),
    });
    const bar = await screen.findByTestId('bottom-navigation-bar');
    // The test renderer measures nothing, so the bar is told its size by hand.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } } });
    fireEvent.press(screen.getByRole('button', { name: 'Apuestas' }));
    fireEvent.press(await tile(9));
    await screen.findByRole('button', { name: 'Marcar como favorita' });
    expect(stack()).toEqual(['home-gambler', 'ticket-detail']);

    // While the detail was open the shared stack could go back, so a tab that trusted that stack
    // alone might have drawn a back control.
    act(() => navigationRef.goBack());

    await waitFor(() => expect(stack()).toEqual(['home-gambler']));
    await tile(9);
    expect(screen.getByText('Mis Apuestas')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Volver' })).toBeNull();
  });

  it('shows as a route over another page, and goes back to it', async () => {
    await renderApp('login', ticketPages([[ticketJson({ id: 9 })]]));
    // Pushed over "login", which gives the list a page to go back to.
    act(() => navigationRef.navigate('ticket-list'));
    await tile(9);

    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));

    await waitFor(() => expect(stack()).toEqual(['login']));
  });
});

describe('"Favoritas"', () => {
  it('asks for its first page each time it is shown, and "Todas" keeps its own', async () => {
    await openList({
      ...ticketPages([ticketsFrom(1, 2)]),
      [FAVORITES_PAGE_0]: () => ({
        status: 200,
        body: pageJson([favoriteJson({ id: 3 })], 0, true),
      }),
    });
    await tile(1);
    // Waits until the tab reports itself selected, so the next press does not race the change.
    const showTab = async (name: string) => {
      fireEvent.press(screen.getByRole('tab', { name }));
      await screen.findByRole('tab', { name, selected: true });
    };

    await showTab('Favoritas');
    await screen.findByTestId('favorite-card');
    await showTab('Todas');
    await tile(2);
    await showTab('Favoritas');
    await screen.findByTestId('favorite-card');

    // The favourites tab is made anew at each showing, hence two requests for two visits. The
    // tickets' source belongs to the screen, which stays mounted, so its first page is asked for
    // once.
    expect(callsTo(FAVORITES_PAGE_0)).toBe(2);
    expect(callsTo(PAGE_0)).toBe(1);
  });

  // Each row gives the case's name, whether the answer is lost, and the dialogs expected in order.
  // A lost answer brings two: the connection error, then the notice that the removal may have
  // happened.
  it.each<[string, boolean, string[]]>([
    ['answered', false, []],
    [
      'whose answer was lost after it was made, after telling so',
      true,
      [
        'Error de conexión.\nCompruebe que tenga acceso a Internet.',
        'Es posible que la apuesta se haya quitado de tus favoritas. Revisá tus apuestas en "Favoritas".',
      ],
    ],
  ])(
    'removes a favourite by its own id, %s, and shows the favourites left from the first page',
    async (_case, lost, messages) => {
      let removed = false;
      await openList({
        ...ticketPages([ticketsFrom(1, 1)]),
        [FAVORITES_PAGE_0]: () => ({
          status: 200,
          body: pageJson(
            removed
              ? [favoriteJson({ id: 2 })]
              : [favoriteJson({ id: 3 }), favoriteJson({ id: 2, type: 'PLEXA' })],
            0,
            true,
          ),
        }),
        'DELETE /favoriteTicket/3': () => {
          // Set before the throw: the removal took place, and only its answer is lost.
          removed = true;
          if (lost) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
          return { status: 200, body: '' };
        },
      });
      fireEvent.press(screen.getByRole('tab', { name: 'Favoritas' }));
      await waitFor(() => expect(screen.getAllByTestId('favorite-card')).toHaveLength(2));

      // The first card is favourite 3, as the page lists it first, so the DELETE must carry 3.
      fireEvent.press(screen.getAllByRole('button', { name: 'Eliminar favorita' })[0]!);
      await answer('Eliminar apuesta favorita', 'Aceptar');
      const seen: string[] = [];
      // Closes as many dialogs as the row expects, in order; the answered case closes none.
      for (let i = 0; i < messages.length; i += 1) seen.push(await closeAlert());
      expect(seen).toEqual(messages);
      await waitFor(() => expect(callsTo(FAVORITES_PAGE_0)).toBe(2));

      await waitFor(() => expect(screen.getAllByTestId('favorite-card')).toHaveLength(1));
      expect(callsTo('DELETE /favoriteTicket/3')).toBe(1);
      // Counted again once the cards have settled, to catch a further reload that the earlier wait
      // would have missed.
      expect(callsTo(FAVORITES_PAGE_0)).toBe(2);
    },
  );
});

it('"Jugar" hands the favourite to the bet entry and asks for the Quiniela screen', async () => {
  // No app is mounted here, so the routes are given to the back-end directly.
  backend.answer({
    ...ticketPages([[]]),
    [FAVORITES_PAGE_0]: () => ({
      status: 200,
      body: pageJson([favoriteJson({ id: 3, type: 'REDOUBLE' })], 0, true),
    }),
  });
  const push = jest.fn();
  const navigation: TabNavigation = {
    push,
    // The screen hands this result to React as its effect's cleanup, so it must be a function.
    addListener: () => () => undefined,
    canGoBack: () => false,
    goBack: jest.fn(),
    isFocused: () => true,
  };
  render(<TicketListScreen navigation={navigation} />);
  fireEvent.press(await screen.findByRole('tab', { name: 'Favoritas' }));

  fireEvent.press(await screen.findByRole('button', { name: 'Jugar' }));

  // The favourite travels through the store, while the push carries only the route's name. With no
  // favourite there, the optional access gives undefined and the check fails.
  expect(StoreRegistry.instance.favoriteTicketStore.replayFavorite?.id).toBe(3);
  expect(push).toHaveBeenCalledWith('quiniela');
});
