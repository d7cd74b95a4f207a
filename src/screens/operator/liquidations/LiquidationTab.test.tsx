/*
 * Runs the liquidations tab inside the whole operator home, against a fake back-end whose answers
 * each test hands over by route. A test stores an operator, renders the home, presses the tab,
 * then checks the texts on screen and the URLs recorded in backend.calls. Dates in the URLs and in
 * the expected texts hang on the fixed clock, so changing that moment means changing them all.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { backend, renderOperatorHome, resetAppBetweenTests } from '@test/components/appUnderTest';
import { type FakeAnswer } from '@test/components/fakeBackend';
import { ok } from '@test/components/gamblerFixtures';
import { liquidationJson, pressTab, storeOperator } from '@test/components/operatorFixtures';
import { flush } from '@test/dialogs';

resetAppBetweenTests();

// Only the clock is fixed: 00:30 on Friday 5 March 2021, so "yesterday" is Thursday the 4th.
beforeEach(() => {
  // Promises, waitFor and the screen's own timers keep running because everything but Date stays
  // real. Half past midnight less 24 hours is 00:30 on 4 March, hence 2021-03-04 in the first URL.
  jest.useFakeTimers({
    now: new Date(2021, 2, 5, 0, 30),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'queueMicrotask',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'performance',
      'hrtime',
    ],
  });
});
afterEach(() => jest.useRealTimers());

const YESTERDAY = '/dependentLiquidation/2021-03-04?dependent=0';
const FIRST_OF_MARCH = '/dependentLiquidation/2021-03-01?dependent=0';
/**
 * A function, so that each use reads the calls made so far; requests of the home itself are
 * filtered out.
 */
const liquidations = () =>
  backend.calls.filter((call) => call.url.startsWith('/dependentLiquidation/')).map((c) => c.url);

/**
 * The user is stored first because the home reads it on mounting. The home opens on "Apostadores",
 * so the liquidation is first asked for when the tab is pressed and mounts.
 */
async function openTab(routes: Record<string, () => FakeAnswer | Promise<FakeAnswer>>) {
  await storeOperator(['OPERADOR', 'SUBAGENCIERO']);
  await renderOperatorHome(routes);
  await pressTab('Liquidaciones');
}

/** Opens the calendar, taps the day and accepts it. */
function pickDay(name: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Elegir el día' }));
  fireEvent.press(screen.getByRole('button', { name }));
  fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
}

const YESTERDAYS = liquidationJson('2021-03-04', '18250.0', '5.0', '30000.0');

// 5 % of 18.250,00 is 912,50, while the percentage itself reads as plain "5.0".
it("opens on yesterday's liquidation: the day in Spanish and the five cards", async () => {
  await openTab({ [`GET ${YESTERDAY}`]: () => ok(YESTERDAYS) });

  // This date stands on a card, which is drawn only once a liquidation is there; waiting for it
  // lets the checks below read the screen directly.
  expect(await screen.findByText('04/03/2021')).toBeTruthy();
  expect(screen.getByText('jueves')).toBeTruthy();
  expect(screen.getByText('04 de marzo')).toBeTruthy();
  expect(screen.getByText('2021')).toBeTruthy();
  for (const [value, label] of [
    ['$ 18.250,00', 'Monto total en apuestas'],
    ['$ 912,50', 'Comisión por apuestas'],
    ['5.0', 'Porcentaje de comisión'],
    ['$ 30.000,00', 'Monto total en recargas'],
  ]) {
    expect(screen.getByText(value!)).toBeTruthy();
    expect(screen.getByText(label!)).toBeTruthy();
  }
  expect(liquidations()).toEqual([YESTERDAY]);
});

it('shows "No hay infomación" and that day for a picked day without liquidation', async () => {
  await openTab({
    [`GET ${YESTERDAY}`]: () => ok(YESTERDAYS),
    // An empty object counts as a day without liquidation, so the view gets null and shows its
    // empty text in place of the cards.
    [`GET ${FIRST_OF_MARCH}`]: () => ok('{}'),
  });
  await screen.findByText('04/03/2021');

  pickDay('1 de marzo de 2021');

  expect(await screen.findByText('No hay infomación')).toBeTruthy();
  expect(screen.getByText('lunes')).toBeTruthy();
  expect(screen.getByText('01 de marzo')).toBeTruthy();
  expect(screen.queryByText('04/03/2021')).toBeNull();
  expect(liquidations()).toEqual([YESTERDAY, FIRST_OF_MARCH]);
});

it('shows only the latest day asked: not a late answer, nor the last visit under yesterday', async () => {
  let answerFirst: (answer: FakeAnswer) => void = () => undefined;
  let answerYesterday: (answer: FakeAnswer) => void = () => undefined;
  let visits = 0;
  await openTab({
    [`GET ${YESTERDAY}`]: () => {
      // The first visit is answered at once; the second hangs until answerYesterday is called,
      // which holds the tab in its waiting state for the checks.
      visits += 1;
      if (visits === 1) return ok(YESTERDAYS);
      return new Promise((resolve) => (answerYesterday = resolve));
    },
    [`GET ${FIRST_OF_MARCH}`]: () => new Promise((resolve) => (answerFirst = resolve)),
    'GET /dependentLiquidation/2021-03-02?dependent=0': () => ok('{}'),
  });
  await screen.findByText('04/03/2021');

  // The 1st is still on its way when the 2nd is picked, and answers last.
  pickDay('1 de marzo de 2021');
  // The route runs only when the request arrives, and that sets answerFirst. Picking the 2nd
  // earlier could leave the placeholder in it, and the late answer would never be sent.
  await waitFor(() => expect(liquidations()).toContain(FIRST_OF_MARCH));
  pickDay('2 de marzo de 2021');
  expect(await screen.findByText('martes')).toBeTruthy();
  await act(async () => answerFirst(ok(liquidationJson('2021-03-01', '1000.0', '5.0', '2000.0'))));
  // The late answer holds a full liquidation, so its date card would appear here if it were taken
  // over the empty 2nd.
  expect(screen.queryByText('01/03/2021')).toBeNull();
  expect(screen.getByText('No hay infomación')).toBeTruthy();

  // Left on the 2nd and opened again: while yesterday is asked, nothing of the 2nd shows.
  await pressTab('Retiros');
  // Coming back mounts the tab anew, which resets the store and asks for yesterday a second time.
  await pressTab('Liquidaciones');
  await waitFor(() => expect(visits).toBe(2));
  // Gives pending updates time to land, so that the absence of "martes" is not just a check made
  // too early.
  await act(flush);
  expect(screen.queryByText('martes')).toBeNull();
  expect(screen.getByText('jueves')).toBeTruthy();
  expect(screen.getByText('04 de marzo')).toBeTruthy();
  await act(async () => answerYesterday(ok(YESTERDAYS)));
  expect(await screen.findByText('04/03/2021')).toBeTruthy();
});
