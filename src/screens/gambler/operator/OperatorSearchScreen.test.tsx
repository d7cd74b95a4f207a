/*
 * Drives the operator search page over a fake back-end, from typing a text to opening the
 * confirmation. The tests follow the rules of the search: which texts send a request, which answer
 * wins when two overlap, when recent picks appear, and what a failure leaves behind. Most of them
 * submit a text through the field, wait for a row and compare the full list of requested URLs, so
 * an extra request fails as surely as a lost one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/core/app/App';
import { dialogHost } from '@/core/ui/AppDialogs';
import { parseJson } from '@/data/models/json';
import { Operator } from '@/data/models/Operator';
import { StoreRegistry } from '@/stores/StoreRegistry';

import { backend, renderRoute, resetAppBetweenTests, stack } from '@test/components/appUnderTest';
import { errorAnswer, type FakeAnswer, type FakeRoutes } from '@test/components/fakeBackend';
import {
  OLGA,
  operatorSearchPath,
  PABLO,
  pageAnswer,
  SERGIO,
} from '@test/components/operatorFixtures';
import { flush } from '@test/dialogs';

resetAppBetweenTests();

const LABEL = 'Buscar Operador...';
const searches = () => backend.callsBesidesChecks().map((call) => call.url);
const field = () => screen.getByLabelText(LABEL);

/** The search page alone on the stack, once its screen has loaded. */
async function openSearch(routes: FakeRoutes = {}) {
  await renderRoute('operator-search', undefined, routes);
  await screen.findByLabelText(LABEL);
}

/**
 * Sends the two events in the order of real typing: the text must be in the field before it is
 * submitted.
 */
function submit(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing');
}

const alerts = () => dialogHost.entries().filter((entry) => entry.kind === 'alert');
const rows = (name: RegExp) => screen.queryAllByRole('button', { name });

/**
 * An answer the test gives when it chooses. The promise runs its executor at once, so `resolve` is
 * already the real one when it is returned.
 */
function deferred() {
  let resolve: (answer: FakeAnswer) => void = () => undefined;
  const promise = new Promise<FakeAnswer>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

it('shows the recent picks on opening, asking nothing', async () => {
  // The pick goes into the store before the page opens, so the row can only come from the recent
  // ones.
  StoreRegistry.instance.operatorSearchStore.addRecentOperator(Operator.fromJson(parseJson(OLGA)));

  await openSearch();

  expect(await screen.findByText('Ramírez,Olga')).toBeTruthy();
  expect(screen.getByText('Agencia: Agencia Central - Villa Nareva')).toBeTruthy();
  expect(searches()).toEqual([]);
});

it('asks once for a text and its blanks, never for blanks alone', async () => {
  await openSearch({
    [`GET ${operatorSearchPath(' Gim ')}`]: () => pageAnswer([PABLO]),
  });

  submit('   ');
  expect(screen.queryByTestId('search-loading')).toBeNull();
  // The request carries the blanks as typed, which is why the route is registered with them.
  submit(' Gim ');
  expect(await screen.findByText('Giménez,Pablo')).toBeTruthy();
  // A dependent-less operator shows its agency and the agency's locality.
  expect(screen.getByText('Agencia: Agencia del Puerto - Puerto Alto')).toBeTruthy();
  // Differs from the text before only by its blanks, so the rows stay and no request is sent.
  submit('Gim');

  expect(screen.getByText('Giménez,Pablo')).toBeTruthy();
  expect(searches()).toEqual([operatorSearchPath(' Gim ')]);
});

it('tells a search without matches', async () => {
  await openSearch({
    [`GET ${operatorSearchPath('zzz')}`]: () => pageAnswer([]),
  });

  submit('zzz');

  expect(await screen.findByText('No hay infomación')).toBeTruthy();
});

it('shows only the latest of two overlapping searches', async () => {
  const late = deferred();
  await openSearch({
    [`GET ${operatorSearchPath('Olga')}`]: () => late.promise,
    [`GET ${operatorSearchPath('Sergio')}`]: () => pageAnswer([SERGIO]),
  });

  submit('Olga');
  expect(await screen.findByTestId('search-loading')).toBeTruthy();
  submit('Sergio');
  expect(await screen.findByText('Benítez,Sergio')).toBeTruthy();
  // Olga's answer arrives after Sergio's rows are shown; it belongs to a replaced search and must
  // not touch them.
  await act(async () => late.resolve(pageAnswer([OLGA])));

  expect(searches()).toEqual([operatorSearchPath('Olga'), operatorSearchPath('Sergio')]);
  expect(screen.queryByText('Ramírez,Olga')).toBeNull();
  // Search rows join last and first name with a comma, so this pattern counts rows whoever they
  // name.
  expect(rows(/,/)).toHaveLength(1);
});

it('clears into an empty suggestions view; the same text then asks again, and a pick brings back every recent one', async () => {
  await openSearch({
    [`GET ${operatorSearchPath('Sergio')}`]: () => pageAnswer([SERGIO]),
    [`GET ${operatorSearchPath('Gim')}`]: () => pageAnswer([PABLO]),
  });
  submit('Sergio');
  // Picking Sergio makes him a recent one, which the checks after the return rely on.
  fireEvent.press(await screen.findByRole('button', { name: /^Benítez,Sergio/ }));
  await waitFor(() => expect(stack()).toEqual(['operator-search', 'operator-confirm']));
  act(() => navigationRef.goBack());

  fireEvent.press(screen.getByRole('button', { name: 'Borrar búsqueda' }));
  expect(field().props.value).toBe('');
  // Lets pending updates run first; otherwise the absence of the row could be checked too early.
  await act(flush);
  expect(screen.queryByText('Benítez,Sergio')).toBeNull();
  submit('Sergio');
  expect(await screen.findByText('Benítez,Sergio')).toBeTruthy();
  // The same text is sent twice because clearing the field came in between; without it, a repeated
  // text sends nothing.
  expect(searches()).toEqual([operatorSearchPath('Sergio'), operatorSearchPath('Sergio')]);

  submit('Gim');
  fireEvent.press(await screen.findByRole('button', { name: /^Giménez,Pablo/ }));
  act(() => navigationRef.goBack());
  // Typing without submitting shows the recent picks, unfiltered: Benítez appears although the
  // text is "G".
  fireEvent.changeText(field(), 'G');

  expect(await screen.findByText('Benítez,Sergio')).toBeTruthy();
  expect(screen.getByText('Giménez,Pablo')).toBeTruthy();
});

it('opens the tapped operator once, however fast the taps', async () => {
  await openSearch({
    [`GET ${operatorSearchPath('Gim')}`]: () => pageAnswer([PABLO]),
  });
  submit('Gim');
  const row = await screen.findByRole('button', { name: /^Giménez,Pablo/ });

  fireEvent.press(row);
  // The second tap falls on the same row before the new page is awaited; a second push would leave
  // three routes on the stack.
  fireEvent.press(row);

  await waitFor(() => expect(stack()).toEqual(['operator-search', 'operator-confirm']));
  const confirm = navigationRef.getCurrentRoute();
  expect((confirm?.params as { arg: Operator }).arg.id).toBe(4);
  expect(Array.from(StoreRegistry.instance.operatorSearchStore.recentSet)).toHaveLength(1);
});

it('shows a failed search with a way to ask again, and the same text asks again', async () => {
  let fail = true;
  await openSearch({
    [`GET ${operatorSearchPath('Gim')}`]: () =>
      fail ? errorAnswer(500, 'INTERNAL_ERROR') : pageAnswer([PABLO]),
  });

  submit('Gim');
  await waitFor(() => expect(alerts()).toHaveLength(1));
  act(() => dialogHost.press(alerts()[0]!.id, 0));
  expect(await screen.findByText('No se pudo completar la búsqueda.')).toBeTruthy();

  fail = false;
  // A failed text is not held as already searched, so submitting it again sends a second request.
  submit('Gim');
  expect(await screen.findByText('Giménez,Pablo')).toBeTruthy();
  expect(searches()).toEqual([operatorSearchPath('Gim'), operatorSearchPath('Gim')]);
});
