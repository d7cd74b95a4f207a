/*
 * Checks the operator home in the mounted app: which tabs the bottom bar offers, which requests
 * each showing of a tab makes, the identity menu and the back key. The fake routes supply the
 * answers and `backend.calls` records the requests, so most expectations weigh what is on screen
 * against how often each URL was asked. Error dialogs have to be closed before the home goes on
 * after a failed request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dialogHost } from '@/core/ui/AppDialogs';

import {
  backend,
  renderApp,
  renderOperatorHome,
  resetAppBetweenTests,
  stack,
} from '@test/components/appUnderTest';
import { errorAnswer, type FakeRoutes } from '@test/components/fakeBackend';
import { ok, pageJson } from '@test/components/gamblerFixtures';
import {
  AGENCY_DEPENDENT,
  gamblerJson,
  GAMBLERS_PAGE,
  limitJson,
  pressTab,
  RECHARGE_LIMIT,
  rechargePageJson,
  RECHARGES_PAGE,
  storeOperator,
} from '@test/components/operatorFixtures';
import { flush } from '@test/dialogs';
import { pressBackKey, takeAppLeaves } from '@test/node/platform/backKey';

resetAppBetweenTests();

/**
 * `barItems` filters this array, so its result keeps this order whatever the bar's own: the tests
 * check which tabs are present, not how they are arranged.
 */
const TABS = ['Recargas', 'Apostadores', 'Retiros', 'Liquidaciones'];
/**
 * A pattern because the path goes on with an id; `countOf` takes either an exact URL or a pattern.
 */
const LIQUIDATION = /^\/dependentLiquidation\//;

/** The labels of the bottom bar's items. */
const barItems = () =>
  TABS.filter((label) => screen.queryByRole('button', { name: label }) !== null);

/** Closes the error dialog of a failed request, when one is open. */
async function closeErrorDialog() {
  // Flushing first gives a failed request time to open its dialog; looking at once could miss it
  // and leave it open.
  await act(flush);
  const open = dialogHost.entries().find((entry) => entry.kind === 'alert');
  if (open !== undefined) act(() => dialogHost.press(open.id));
  await act(flush);
}

/**
 * Cuts the query off, so a page read such as the gamblers' is listed by its path alone.
 */
const urls = () => backend.calls.map((call) => call.url.split('?')[0] ?? '');
const countOf = (url: string | RegExp) =>
  backend.calls.filter((call) => (typeof url === 'string' ? call.url === url : url.test(call.url)))
    .length;

const tabRoutes: FakeRoutes = {
  [`GET ${GAMBLERS_PAGE(0)}`]: () => ok(pageJson([gamblerJson(3, 'Juan', 'Pérez', 'juan@x.com')])),
  [`GET ${RECHARGE_LIMIT}`]: () => ok(limitJson('12500.0')),
  [`GET ${RECHARGES_PAGE(0)}`]: () => ok(rechargePageJson(pageJson([]))),
  'GET /dependentLiquidation/:id': () => ok('{}'),
};

it('lands on "Apostadores" with three tabs, each opening request made once', async () => {
  await storeOperator();
  await renderApp('home-operator', tabRoutes);

  expect(await screen.findByText('Pérez,Juan')).toBeTruthy();
  expect(screen.getByRole('header')).toHaveTextContent('Apostadores');
  await waitFor(() => expect(barItems()).toEqual(['Recargas', 'Apostadores', 'Retiros']));
  // Both sides are sorted because the order of the opening requests does not matter. A request
  // made twice would still show, as the list would be longer.
  expect(urls().sort()).toEqual(
    ['/configuration', '/operator/9/gamblers', AGENCY_DEPENDENT].sort(),
  );
  expect(screen.getByRole('button', { name: 'Menú de la cuenta' })).toBeTruthy();
});

// The first case has the role but no usable answer about the point of sale, the second lacks the
// role but has the mobile type: either one is enough for the fourth tab.
it.each([
  [
    'a sub-agency operator, even when the point of sale is not known',
    ['OPERADOR', 'SUBAGENCIERO'],
    () => errorAnswer(500, 'INTERNAL_ERROR'),
  ],
  [
    'the operator of a mobile point of sale',
    ['OPERADOR'],
    () => ok('{"id":2,"type":"MOBILE_POINT_OF_SALE"}'),
  ],
])('shows "Liquidaciones" to %s', async (_, roles, dependent) => {
  await storeOperator(roles);
  await renderApp('home-operator', { ...tabRoutes, [`GET ${AGENCY_DEPENDENT}`]: dependent });
  // A failure has its dialog first; the answer comes once it is closed.
  await closeErrorDialog();

  await waitFor(() => expect(barItems()).toEqual(TABS));
});

it('keeps the three tabs when the point-of-sale check fails, and asks again at the next change of tab', async () => {
  await storeOperator();
  // The route calls this variable through its own arrow function, so assigning a new answer later
  // changes what the next request gets. Passing `answer` itself would keep the 500 for the whole
  // test.
  let answer = () => errorAnswer(500, 'INTERNAL_ERROR');
  await renderApp('home-operator', { ...tabRoutes, [`GET ${AGENCY_DEPENDENT}`]: () => answer() });
  await screen.findByText('Pérez,Juan');
  await closeErrorDialog();
  expect(countOf(AGENCY_DEPENDENT)).toBe(1);
  expect(barItems()).toEqual(['Recargas', 'Apostadores', 'Retiros']);

  answer = () => ok('{"id":2,"type":"MOBILE_POINT_OF_SALE"}');
  await pressTab('Retiros');

  await waitFor(() => expect(barItems()).toEqual(TABS));
  expect(countOf(AGENCY_DEPENDENT)).toBe(2);
  expect(screen.getByRole('header')).toHaveTextContent('Retiros');
});

it('builds each tab anew when shown: its requests once per showing', async () => {
  // The sub-agency role makes "Liquidaciones" available here, as `tabRoutes` has no answer for the
  // point of sale.
  await storeOperator(['OPERADOR', 'SUBAGENCIERO']);
  await renderOperatorHome(tabRoutes);

  await pressTab('Recargas');
  // The limit arrives as "12500.0" and is shown with a dot for thousands and two decimals after a
  // comma.
  expect(await screen.findByText('$ 12.500,00')).toBeTruthy();
  await pressTab('Liquidaciones');
  await waitFor(() => expect(countOf(LIQUIDATION)).toBe(1));
  await pressTab('Retiros');
  await screen.findByLabelText('Código');
  await pressTab('Apostadores');
  await screen.findByText('Pérez,Juan');

  // Four changes of tab: the switch and the point of sale are asked at each, as the home is
  // built anew; each tab its own data once per showing; the payout nothing until a search.
  await waitFor(() =>
    expect({
      configuration: countOf('/configuration'),
      dependent: countOf(AGENCY_DEPENDENT),
      limit: countOf(RECHARGE_LIMIT),
      recharges: countOf(RECHARGES_PAGE(0)),
      liquidations: countOf(LIQUIDATION),
      gamblers: countOf(GAMBLERS_PAGE(0)),
    }).toEqual({
      configuration: 4,
      dependent: 4,
      limit: 1,
      recharges: 1,
      liquidations: 1,
      gamblers: 1,
    }),
  );
  // 4 + 4 + 1 + 1 + 1 + 1 = 12, so any request outside the six counted above would break the
  // total. The landing is not in these counts: "Apostadores" was also shown at the start, yet its
  // page counts once.
  expect(backend.calls).toHaveLength(12);
});

it('shows who is signed in under the identity button', async () => {
  await storeOperator();
  await renderOperatorHome(tabRoutes);

  fireEvent.press(screen.getByRole('button', { name: 'Datos del operador' }));

  // The menu puts a space after the comma, unlike the list rows, which read "Pérez,Juan".
  expect(await screen.findByText('Pérez, Ana')).toBeTruthy();
  expect(screen.getByText('op@x.com')).toBeTruthy();
});

it('asks before leaving on the back key, and stays on "Cancelar"', async () => {
  await storeOperator();
  await renderOperatorHome(tabRoutes);

  act(() => void pressBackKey());
  fireEvent.press(await screen.findByLabelText('Cancelar'));
  await waitFor(() => expect(screen.queryByText('¿Querés salir de la aplicación?')).toBeNull());
  expect(takeAppLeaves()).toBe(0);

  // The second press has to ask again: an earlier "Cancelar" is not remembered.
  act(() => void pressBackKey());
  fireEvent.press(await screen.findByLabelText('Aceptar'));
  await waitFor(() => expect(takeAppLeaves()).toBe(1));
  // Leaving goes through the platform and does not pop the home off the stack.
  expect(stack()).toEqual(['home-operator']);
});
