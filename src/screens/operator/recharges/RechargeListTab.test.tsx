/*
 * Runs the recharges tab inside the whole operator home, from the list and its limit to the two
 * searches, paging, double taps and a retry. Each test stores an operator, renders the home with
 * fake routes and presses "Recargas"; from there it acts as a user would and checks the texts
 * shown, the names on the navigation stack and the requests recorded in backend.calls. Those
 * requests add up through a test, so a count covers everything done before it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { navigationRef } from '@/core/app/App';
import { dialogHost } from '@/core/ui/AppDialogs';
import { pagedListTexts } from '@/core/ui/PagedList';
import { Gambler } from '@/data/models/Gambler';
import { parseJson } from '@/data/models/json';

import {
  backend,
  renderOperatorHome,
  resetAppBetweenTests,
  stack,
} from '@test/components/appUnderTest';
import { errorAnswer, type FakeRoutes } from '@test/components/fakeBackend';
import { ok, pageJson } from '@test/components/gamblerFixtures';
import {
  gamblerJson,
  limitJson,
  pressAction,
  pressTab,
  RECHARGE_LIMIT,
  rechargeJson,
  rechargePageJson,
  RECHARGES_PAGE,
  storeOperator,
} from '@test/components/operatorFixtures';
import { parametersAnswer } from '@test/components/rechargeFixtures';
import { flush, openAlert } from '@test/dialogs';

resetAppBetweenTests();

const ANA = gamblerJson(1, 'Ana', 'Muñoz', 'ana@x.com');
const JUAN = gamblerJson(3, 'Juan', 'Pérez', 'juan@x.com');
const FIRST = rechargeJson(5, '1500.0', '2024-03-05T10:30:00', ANA);
const SECOND = rechargeJson(4, '250.5', '2024-03-04T18:00:00', JUAN);

/**
 * The defaults of a filled tab; openTab spreads a test's own routes after them, so the same key
 * replaces the answer.
 */
const tabRoutes: FakeRoutes = {
  [`GET ${RECHARGE_LIMIT}`]: () => ok(limitJson('12500.0')),
  [`GET ${RECHARGES_PAGE(0)}`]: () => ok(rechargePageJson(pageJson([FIRST, SECOND]))),
};

async function openTab(routes: FakeRoutes = {}) {
  await storeOperator();
  await renderOperatorHome({ ...tabRoutes, ...routes });
  await pressTab('Recargas');
}

/**
 * The tab's pages are read from /plusCredit too; the size in the query is what tells a search from
 * them.
 */
const searchesOf = (path: string) =>
  backend.calls.filter((call) => call.url.startsWith(`${path}?size=2000`)).length;

/**
 * The text has to be in the field before the submit, which stands for the keyboard's enter key.
 */
function submit(label: string, text: string) {
  const field = screen.getByLabelText(label);
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing');
}

it('shows what may still be credited over the recharges, and opens one', async () => {
  await openTab();

  expect(await screen.findByText('$ 12.500,00')).toBeTruthy();
  expect(screen.getByText('Disponible')).toBeTruthy();
  expect(screen.getByText('ana@x.com')).toBeTruthy();
  expect(screen.getByText('$ 1.500,00 - 05/03/2024')).toBeTruthy();
  expect(screen.getByText('$ 250,50 - 04/03/2024')).toBeTruthy();

  fireEvent.press(screen.getByText('ana@x.com'));

  await waitFor(() => expect(stack()).toEqual(['home-operator', 'recharge-detail']));
  for (const [value, label] of [
    ['5', 'Identificador'],
    ['$ 1.500,00', 'Monto de la recarga'],
    ['05/03/2024', 'fecha'],
    ['Ana, Muñoz', 'Apostador'],
    ['ana@x.com', 'Email del apostador'],
    ['30111221', 'DNI'],
  ]) {
    // A string matches a whole text, so "$ 1.500,00" is not confused with the list's "$ 1.500,00 -
    // 05/03/2024".
    expect(await screen.findByText(value!)).toBeTruthy();
    expect(screen.getByText(label!)).toBeTruthy();
  }
});

it('shows zero available without a limit, and tells an empty list', async () => {
  await openTab({
    // With no limit to read, the tab hands the view null, which it shows as zero.
    [`GET ${RECHARGE_LIMIT}`]: () => ({ status: 204, body: '' }),
    [`GET ${RECHARGES_PAGE(0)}`]: () => ok(rechargePageJson(pageJson([]))),
  });

  expect(await screen.findByText('No hay infomación')).toBeTruthy();
  expect(screen.getByText('$ 0,00')).toBeTruthy();
});

it('"Recargar" finds a gambler and opens the credit for that gambler; the pick is kept for both searches', async () => {
  await openTab({ 'GET /operator/9/gamblers': () => ok(pageJson([JUAN])) });
  await screen.findByText('ana@x.com');

  await pressAction('Recargar');
  await screen.findByLabelText('Buscar Apostador...');
  submit('Buscar Apostador...', 'Pér');
  fireEvent.press(await screen.findByRole('button', { name: /^Pérez,Juan/ }));

  // The last name comes from the argument the tab gave the search on opening it,
  // "recharge-create"; opened from the gamblers tab, the same pick leads to "gambler".
  await waitFor(() =>
    expect(stack()).toEqual(['home-operator', 'gambler-search', 'recharge-create']),
  );
  const credited = (navigationRef.getCurrentRoute()?.params as { arg: Gambler }).arg;
  expect(credited.id).toBe(3);
  expect(searchesOf('/operator/9/gamblers')).toBe(1);

  // The gamblers tab's search shows the same pick on opening, asking nothing.
  act(() => navigationRef.reset({ index: 0, routes: [{ name: 'home-operator' }] }));
  await pressTab('Apostadores');
  await pressAction('Buscar');
  expect(await screen.findByText('juan@x.com')).toBeTruthy();
  // Still the one request from the first search: the kept pick was shown without another.
  expect(searchesOf('/operator/9/gamblers')).toBe(1);
  fireEvent.press(screen.getByRole('button', { name: /^Pérez,Juan/ }));
  await waitFor(() => expect(stack()).toEqual(['home-operator', 'gambler-search', 'gambler']));
});

it('"Buscar" finds recharges by text; a clear keeps the results, and the same text asks nothing again', async () => {
  // This key has no query and answers the search; page 0 keeps its own full key from the defaults.
  await openTab({ 'GET /plusCredit': () => ok(rechargePageJson(pageJson([FIRST]))) });
  await screen.findByText('ana@x.com');

  await pressAction('Buscar');
  await screen.findByLabelText('Buscar Recarga...');
  submit('Buscar Recarga...', '5');
  expect(await screen.findByText('Nº: 5 - 05/03/2024')).toBeTruthy();
  expect(screen.getByText('Monto: 1.500,00')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Borrar búsqueda' }));
  // Lets the clear run its course before the same text is sent, so that a request caused by either
  // step would show in the count below.
  await act(flush);
  submit('Buscar Recarga...', '5');

  expect(await screen.findByText('Nº: 5 - 05/03/2024')).toBeTruthy();
  expect(searchesOf('/plusCredit')).toBe(1);
  fireEvent.press(screen.getByRole('button', { name: /^Nº: 5/ }));
  await waitFor(() =>
    expect(stack()).toEqual(['home-operator', 'recharge-search', 'recharge-detail']),
  );
});

/** A scroll of the list to its very end, as a finger leaves it. */
function scrollToEnd() {
  act(() => {
    // Offset 300 plus 600 visible makes the content's 900, so nothing is left below and the list
    // reports its end. The sizes are given by hand because no real layout runs in the test.
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: {
        contentOffset: { x: 0, y: 300 },
        contentSize: { width: 390, height: 900 },
        layoutMeasurement: { width: 390, height: 600 },
      },
    });
  });
}

it('asks for the next page at the end of the list, and shows its rows under the first', async () => {
  const THIRD = rechargeJson(3, '99.0', '2024-03-01T09:00:00', ANA);
  await openTab({
    [`GET ${RECHARGES_PAGE(0)}`]: () => ok(rechargePageJson(pageJson([FIRST, SECOND], 0, false))),
    [`GET ${RECHARGES_PAGE(1)}`]: () => ok(rechargePageJson(pageJson([THIRD], 1, true))),
  });
  // The first page must be on screen before the scroll, or there is no list end to reach.
  await screen.findByText('juan@x.com');

  scrollToEnd();

  expect(await screen.findByText('$ 99,00 - 01/03/2024')).toBeTruthy();
  expect(screen.getByText('$ 1.500,00 - 05/03/2024')).toBeTruthy();
  // The exact list also proves that reaching the end did not read page 0 again.
  expect(
    backend.calls.filter((call) => call.url.startsWith('/plusCredit')).map((c) => c.url),
  ).toEqual([RECHARGES_PAGE(0), RECHARGES_PAGE(1)]);
});

describe('a double tap pushes one page', () => {
  // Each case gives its name, the action to press, or null for a row of the list, and the route
  // expected on top.
  it.each([
    ['a recharge row', null, 'recharge-detail'],
    ['"Recargar"', 'Recargar', 'gambler-search'],
    ['"Buscar"', 'Buscar', 'recharge-search'],
  ])('%s', async (_case, action, route) => {
    await openTab();
    await screen.findByText('ana@x.com');
    let target = screen.getByText('ana@x.com');
    // The menu is opened by hand rather than with pressAction, because the test needs the target
    // itself to press it twice.
    if (action !== null) {
      fireEvent.press(screen.getByRole('button', { name: 'Acciones' }));
      await screen.findByRole('button', { name: action });
      target = screen.getByText(action, { includeHiddenElements: true });
    }

    // Both taps land before the redraw.
    act(() => {
      // The second press still finds the tab's handler in place; it is the tab's isFocused() check
      // that stops it, as the first push has already moved the focus.
      fireEvent.press(target);
      fireEvent.press(target);
    });

    // A second push would leave three names on the stack.
    await waitFor(() => expect(stack()).toEqual(['home-operator', route]));
  });
});

it('after a credit whose reading of page 0 failed, offers to read the list again', async () => {
  let reads = 0;
  await openTab({
    'GET /configuration': () => parametersAnswer(),
    [`GET ${RECHARGES_PAGE(0)}`]: () => {
      // Read 1 fills the tab, read 2 follows the credit and fails, read 3 is the retry.
      reads += 1;
      return reads === 2
        ? errorAnswer(500, 'INTERNAL_ERROR')
        : ok(rechargePageJson(pageJson([FIRST, SECOND])));
    },
    'POST /plusCredit': () =>
      ok('{"prevAmount":0.0,"balance":1500.0,"plusAmount":1500.0,"receiptNumber":77}'),
  });
  await screen.findByText('ana@x.com');
  // Goes straight to the credit, without the search. The tab stays mounted beneath, so its store
  // is not reset on the way back.
  act(() => navigationRef.navigate('recharge-create', { arg: Gambler.fromJson(parseJson(JUAN)) }));
  fireEvent.changeText(await screen.findByLabelText('Monto'), '1500');
  // A press on a disabled button does nothing, so the test waits until it is enabled.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Confirmar' })).toBeEnabled());
  fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
  fireEvent.press(await screen.findByLabelText('Aceptar'));
  // The alert is answered through the dialog host by its id, inside act because the answer changes
  // what is on screen.
  await act(async () => dialogHost.press((await openAlert()).id));
  fireEvent.press(await screen.findByRole('button', { name: 'Continuar' }));
  await waitFor(() => expect(stack()).toEqual(['home-operator']));

  expect(await screen.findByText(pagedListTexts.failed)).toBeTruthy();
  // A failed reading must not pass for an empty list.
  expect(screen.queryByText('No hay infomación')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));

  expect(await screen.findByText('ana@x.com')).toBeTruthy();
  // Exactly three: coming back to the tab added no reading of its own.
  expect(reads).toBe(3);
});
