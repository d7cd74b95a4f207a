/*
 * Drives the Quiniela screen inside the running app against a fake back-end, and checks the
 * visible texts, the open dialogs, the navigation stack and the requests sent. A typical test runs
 * openQuiniela, fillDirectTicket and confirm, then answers the dialog through press. Each test
 * changes only the routes it cares about, by passing overrides. Requests are read from the shared
 * backend.calls list and dialogs from dialogHost, so tests that count placement requests empty the
 * list once the form is filled.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/core/app/App';
import { dialogHost, type ActionsEntry, type AlertEntry } from '@/core/ui/AppDialogs';
import { StoreRegistry } from '@/stores/StoreRegistry';

import {
  backend,
  renderGamblerHome,
  resetAppBetweenTests,
  stack,
  storeSession,
  tapAndSettle,
} from '@test/components/appUnderTest';
import { favorite, openedDrawJson } from '@test/components/bettingFixtures';
import {
  errorAnswer,
  settleAnswers,
  type FakeAnswer,
  type FakeRoutes,
} from '@test/components/fakeBackend';
import { flush } from '@test/dialogs';

import { dayKey } from './betForm';

resetAppBetweenTests();

/**
 * Taken from the clock because the screen also starts on the current day; a fixed date would not
 * count as today there.
 */
const today = new Date();
const TODAY = dayKey(today);
/**
 * The Date constructor carries an overflowing day into the next month: on 31 January, getDate() +
 * 1 is 32, which becomes 1 February.
 */
const TOMORROW = dayKey(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1));

/**
 * The ticket used below fits these limits: a bet of 100 lies within 10 to 500, and its total of
 * 100 within 20 to 10000.
 */
const PARAMETERS: [string, string][] = [
  ['enableApp', 'true'],
  ['betMinAmount', '10'],
  ['betMaxAmount', '500'],
  ['ticketMinAmount', '20'],
  ['ticketMaxAmount', '10000'],
  ['plexaAmountMultiply', '10'],
  ['plexaMinAmount', '20'],
];

/**
 * Turns each pair into one parameter row; values stay strings, even the numeric ones.
 */
const configuration: FakeAnswer = {
  status: 200,
  body: JSON.stringify(
    PARAMETERS.map(([key, value]) => ({ created: null, key, modified: null, value })),
  ),
};

/**
 * The draws come in as JSON text and are only joined, so a call without arguments yields "[]", the
 * answer for no open draws.
 */
const openDraws = (...draws: string[]): FakeAnswer => ({
  status: 200,
  body: `[${draws.join(',')}]`,
});

/**
 * Written as text because JSON.stringify would turn 100.0 into 100.
 */
const placedTicket: FakeAnswer = {
  status: 200,
  body:
    '{"id":77,"type":"DIRECT","created":"2026-03-05T10:00:00","awardsAccepted":false,' +
    '"hasAward":false,"totalAmount":100.0,"agency":{},' +
    '"bets":[{"amount":100.0,"number":"12","scope":1,"id":5}],' +
    '"drawDayConfiguration":{"id":55,"drawNumber":1,"drawTime":"21:00","extraordinary":false,' +
    `"yearMontDay":"${TODAY}"},"lotteries":[{"id":1,"name":"Provincia"}],"awards":[]}`,
};

/**
 * The overrides are spread last, so a test's route replaces the default with the same key and the
 * other routes stay. Routes are functions, which lets a test answer successive requests
 * differently.
 */
const routes = (overrides: FakeRoutes = {}): FakeRoutes => ({
  'GET /configuration': () => configuration,
  'GET /draw/opened': () =>
    openDraws(openedDrawJson(TODAY, 55, 'Nocturna'), openedDrawJson(TOMORROW, 60, 'La Previa')),
  'POST /ticket': () => placedTicket,
  'GET /gambler/account/balance': () => ({
    status: 200,
    body: '{"firstName":"x","balance":900.0,"bonusBalance":0.0}',
  }),
  ...overrides,
});

/** Ana at her home, then on the Quiniela screen; the calls counted from the tap on. */
async function openQuiniela(overrides: FakeRoutes = {}) {
  await storeSession(7, 'ana@x.com', ['APOSTADOR']);
  await renderGamblerHome(routes(overrides));
  await tapAndSettle(await screen.findByRole('button', { name: 'Jugar Quiniela' }));
}

/**
 * Keeps the order of the requests, so toEqual on this list also fails on an extra, missing or
 * swapped call.
 */
const calls = () => backend.calls.map((call) => `${call.method} ${call.url}`);
/**
 * A function rather than a stored list, so that waitFor sees the current dialogs on each retry.
 */
const entries = () => dialogHost.entries();
const alerts = () => entries().filter((entry): entry is AlertEntry => entry.kind === 'alert');
const confirmation = () =>
  entries().find((entry): entry is ActionsEntry => entry.kind === 'actions');
/**
 * Action 0 is the default and serves for the alerts; in the confirmation 0 is "Cancelar" and 1
 * places the ticket.
 */
const press = (entry: { id: number } | undefined, action = 0) =>
  act(() => dialogHost.press(entry?.id ?? -1, action));
const tab = (name: string) => screen.getByRole('tab', { name });

/**
 * Fills one row and one lottery, so the total is 100 x 1 = 100. The scope is left alone and goes
 * out as 1.
 */
async function fillDirectTicket() {
  // The page exists only after both the limits and the draws have loaded; looking for the row
  // earlier would throw.
  await screen.findByTestId('bet-page-DIRECT');
  const row = screen.getByTestId('bet-row-1');
  fireEvent.changeText(within(row).getByLabelText('Número'), '12');
  fireEvent.changeText(within(row).getByLabelText('Monto'), '100');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Provincia' }));
}

const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));

describe('opening', () => {
  it('asks for the parameters and the open draws once each, also across tabs', async () => {
    await openQuiniela();
    await screen.findByTestId('bet-page-DIRECT');
    expect(screen.getByRole('tab', { name: 'Tradicional', selected: true })).toBeTruthy();
    fireEvent.press(tab('Redoblona'));
    await screen.findByTestId('bet-page-REDOUBLE');
    fireEvent.press(tab('Tradicional'));
    await screen.findByTestId('bet-page-DIRECT');

    // Six limits are read but make one request, and changing tabs makes none, because the loaded
    // data lives in the screen and not in the pages.
    expect(calls()).toEqual(['GET /configuration', 'GET /draw/opened']);
  });

  it('reads the parameters again at the next opening', async () => {
    await openQuiniela();
    await screen.findByTestId('bet-page-DIRECT');
    // Leaving unmounts the screen, whose cleanup resets the parameters store; without that reset
    // the second opening would read the cached limits.
    act(() => navigationRef.goBack());
    await tapAndSettle(await screen.findByRole('button', { name: 'Jugar Quiniela' }));
    await screen.findByTestId('bet-page-DIRECT');

    // Each opening asks for its own copy of the parameters.
    expect(calls().filter((call) => call === 'GET /configuration')).toHaveLength(2);
  });

  it('shows one dialog and "Ocurrio un error" when the parameters cannot be had', async () => {
    // The home's own check goes through; the screen's request fails.
    let asked = 0;
    await openQuiniela({
      'GET /configuration': () => {
        asked += 1;
        // Only the first request succeeds, so loadLimits rejects in the screen and its status
        // becomes "failed".
        return asked === 1 ? configuration : { status: 500, body: '' };
      },
    });
    await waitFor(() => expect(alerts()).toHaveLength(1));
    press(alerts()[0]);

    expect(await screen.findByText('Ocurrio un error')).toBeTruthy();
    // Gives pending work time to finish, so a second dialog that opens late would be caught by the
    // next check.
    await flush();
    expect(alerts()).toHaveLength(0);
  });

  it('shows "No hay sorteos disponibles" without open draws', async () => {
    await openQuiniela({ 'GET /draw/opened': () => openDraws() });
    expect(await screen.findByText('No hay sorteos disponibles')).toBeTruthy();
    // The tab bar is drawn only in the "tabs" state, so its absence shows that the empty state
    // replaced the whole page.
    expect(screen.queryByRole('tab', { name: 'Tradicional' })).toBeNull();
  });

  // The selected date starts as today, which is no key in the loaded days, so shownDay falls back
  // to the first open day.
  it('shows the first open day when today has none', async () => {
    await openQuiniela({
      'GET /draw/opened': () => openDraws(openedDrawJson(TOMORROW, 60, 'La Previa')),
    });
    await screen.findByTestId('bet-page-DIRECT');
    const day = screen.getByRole('button', { name: 'Día del sorteo' });
    // The label keeps the day's two digits: "2026-03-05" gives "05 de marzo". The time T12:00
    // makes the text parse as local time; a bare date is read as UTC and could land on the
    // previous day, and so in another month.
    expect(day.props.accessibilityValue.text).toBe(
      `${TOMORROW.slice(8)} de ${new Intl.DateTimeFormat('es', { month: 'long' }).format(new Date(`${TOMORROW}T12:00`))}`,
    );
    expect(screen.getByRole('button', { name: 'Sorteo' }).props.accessibilityValue.text).toBe(
      'La Previa',
    );
  });
});

describe('another day', () => {
  const openCalendar = () =>
    fireEvent.press(screen.getByRole('button', { name: 'Día del sorteo' }));
  // Matches a calendar day by its label with any month name: "2026-03-05" becomes "5 de ... de
  // 2026", as Number drops the leading zero. The anchors keep 5 from also matching 15 or 25, and
  // \p{L} needs the u flag.
  const dayLabel = (key: string) => {
    const [year, , day] = key.split('-').map(Number);
    return new RegExp(`^${day} de \\p{L}+ de ${year}$`, 'u');
  };
  const drawName = () =>
    screen.getByRole('button', { name: 'Sorteo' }).props.accessibilityValue.text as string;

  // Picks the day `key` in the calendar; `shown` must be the day the screen shows at that moment,
  // since it decides which month the calendar opens on.
  async function pick(key: string, shown: string) {
    openCalendar();
    // The calendar opens on the shown day's month; tomorrow may be in another one.
    const [month, shownMonth] = [key.slice(0, 7), shown.slice(0, 7)];
    // "yyyy-MM" texts sort in date order, also across a year: "2026-12" is less than "2027-01".
    // One arrow press is enough because today and tomorrow are at most one month apart.
    if (month !== shownMonth) {
      const arrow = month > shownMonth ? 'Mes siguiente' : 'Mes anterior';
      fireEvent.press(screen.getByRole('button', { name: arrow }));
    }
    fireEvent.press(screen.getByRole('button', { name: dayLabel(key) }));
    // Accepting calls onDateChanged, which starts a reload of the open draws.
    await tapAndSettle(screen.getByRole('button', { name: 'Aceptar' }));
  }

  it('shows the draws of the latest reload when an earlier one answers last', async () => {
    // Stays undefined until the second request arrives, then holds the resolver of its answer.
    let release: ((answer: FakeAnswer) => void) | undefined;
    let reloads = 0;
    const draws = (name: string) =>
      openDraws(openedDrawJson(TODAY, 55, name), openedDrawJson(TOMORROW, 60, 'La Previa'));
    // The opening's answer, then one held back, then the latest one.
    const answer = (): FakeAnswer | Promise<FakeAnswer> => {
      reloads += 1;
      if (reloads === 2) return new Promise((resolve) => (release = resolve));
      return draws(reloads === 1 ? 'Nocturna' : 'Nueva');
    };
    await openQuiniela({ 'GET /draw/opened': answer });
    await screen.findByTestId('bet-page-DIRECT');

    await pick(TOMORROW, TODAY);
    // The second request is still held back here, so this name comes from the draws loaded at the
    // opening.
    expect(drawName()).toBe('La Previa');
    await pick(TODAY, TOMORROW);
    await waitFor(() => expect(drawName()).toBe('Nueva'));

    expect(release).toBeDefined();
    // The held answer belongs to load 1 while the screen's counter is at 2, so it must be dropped;
    // otherwise "Vieja" would replace "Nueva".
    await act(async () => {
      release?.(draws('Vieja'));
      await settleAnswers();
    });
    expect(drawName()).toBe('Nueva');
  });
});

describe('a replayed favourite', () => {
  it('opens its tab filled in, and is forgotten at the first change of tab', async () => {
    const store = StoreRegistry.instance.favoriteTicketStore;
    // Set before the opening, because the screen reads the favourite once, when its state is first
    // created. REDOUBLE is at index 1 of the tab kinds, hence "Redoblona".
    store.replay(
      favorite('REDOUBLE', [
        ['07', 3, '150.0'],
        ['12', 5, '150.0'],
      ]),
    );
    await openQuiniela();
    await screen.findByTestId('bet-page-REDOUBLE');
    expect(screen.getByRole('tab', { name: 'Redoblona', selected: true })).toBeTruthy();
    expect(within(screen.getByTestId('bet-row-0')).getByLabelText('Número').props.value).toBe('07');

    fireEvent.press(tab('Tradicional'));
    await screen.findByTestId('bet-page-DIRECT');
    expect(store.replayFavorite).toBeNull();
    fireEvent.press(tab('Redoblona'));
    await screen.findByTestId('bet-page-REDOUBLE');
    // Pages are keyed by tab, so coming back mounts a new one; with the replay cleared, its first
    // row starts empty.
    expect(within(screen.getByTestId('bet-row-0')).getByLabelText('Número').props.value).toBe('');
  });
});

describe('placing the ticket', () => {
  it('confirms the total, places one ticket however fast the taps, then shows the success page', async () => {
    await openQuiniela();
    await fillDirectTicket();
    // Drops the requests of the opening, so the exact list below holds only what placing the
    // ticket causes.
    backend.calls.length = 0;

    // Two presses with no wait between them must still open a single confirmation.
    confirm();
    confirm();
    await waitFor(() => expect(confirmation()).toBeDefined());
    expect(entries()).toHaveLength(1);
    expect(confirmation()?.title).toBe('¿Confirma la apuesta?');
    expect(confirmation()?.content).toEqual([
      'El valor total de su apuesta es de',
      { text: '$ 100,00', bold: true, size: 18 },
    ]);
    // Both presses share one act, so the second comes before any wait. The id is looked up again
    // each time, as the entry may be gone after the first press.
    act(() => {
      dialogHost.press(confirmation()?.id ?? -1, 1);
      dialogHost.press(confirmation()?.id ?? -1, 1);
    });

    expect(await screen.findByText('Su jugada se registro exitosamente!')).toBeTruthy();
    expect(stack()).toEqual(['home-gambler', 'quiniela', 'success']);
    expect(calls()).toEqual(['POST /ticket', 'GET /gambler/account/balance']);
    expect(JSON.parse(backend.calls[0]?.body ?? '')).toEqual({
      bets: [{ amount: 100, number: '12', scope: 1, id: null }],
      drawDayConfiguration: { id: 55 },
      lotteries: [{ id: 1, name: null }],
      type: 'DIRECT',
    });
    // JSON.parse reads 100.0 and 100 as the same number, so the decimal form can only be checked
    // in the raw body.
    expect(backend.calls[0]?.body).toContain('"amount":100.0');

    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(stack()).toEqual(['home-gambler']));
  });

  it('places nothing on "Cancelar" and keeps the entries', async () => {
    await openQuiniela();
    await fillDirectTicket();
    backend.calls.length = 0;
    confirm();
    await waitFor(() => expect(confirmation()).toBeDefined());
    press(confirmation(), 0);

    // The button is enabled again once the submit has ended, so the checks after it see the
    // settled screen.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Confirmar' })).toBeEnabled());
    expect(calls()).toEqual([]);
    expect(within(screen.getByTestId('bet-row-1')).getByLabelText('Monto').props.value).toBe('100');
  });

  it('keeps the screen and its entries when the draw has closed', async () => {
    await openQuiniela({ 'POST /ticket': () => errorAnswer(400, 'DRAW_CLOSED') });
    await fillDirectTicket();
    confirm();
    await waitFor(() => expect(confirmation()).toBeDefined());
    press(confirmation(), 1);

    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]?.message).toBe(
      'No se pudo realizar la apuesta, se supero el tiempo límite para registrar apuestas.',
    );
    // The submit waits for this dialog to be closed, so "Confirmar" stays blocked until it is
    // pressed.
    press(alerts()[0]);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Confirmar' })).toBeEnabled());
    expect(stack()).toEqual(['home-gambler', 'quiniela']);
    expect(within(screen.getByTestId('bet-row-1')).getByLabelText('Número').props.value).toBe('12');
  });

  it('says "Fuera de servicio" once for a 503 and keeps the entries for another try', async () => {
    await openQuiniela({ 'POST /ticket': () => ({ status: 503, body: '' }) });
    await fillDirectTicket();
    confirm();
    await waitFor(() => expect(confirmation()).toBeDefined());
    press(confirmation(), 1);

    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]?.message).toBe('Fuera de servicio');
    press(alerts()[0]);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Confirmar' })).toBeEnabled());
    expect(alerts()).toHaveLength(0);
    expect(stack()).toEqual(['home-gambler', 'quiniela']);
    expect(within(screen.getByTestId('bet-row-1')).getByLabelText('Número').props.value).toBe('12');
  });

  // The last column is the number of dialogs shown in turn: a lost answer brings one before the
  // final notice, while an unreadable ticket brings the notice alone.
  it.each([
    ['a lost answer', () => Promise.reject(new Error('socket hang up')), 2],
    ['an answer that is no ticket', () => ({ status: 200, body: '{"id":77}' }), 1],
  ])(
    'never sends again after %s: the balance is asked for and the gambler sent to check',
    async (_case, answer: () => FakeAnswer | Promise<FakeAnswer>, dialogs) => {
      await openQuiniela({ 'POST /ticket': answer });
      await fillDirectTicket();
      backend.calls.length = 0;
      confirm();
      await waitFor(() => expect(confirmation()).toBeDefined());
      press(confirmation(), 1);

      const seen: string[] = [];
      for (let i = 0; i < dialogs; i += 1) {
        // Each dialog has to be closed before the next one is awaited, so exactly one alert is
        // open at every step.
        await waitFor(() => expect(alerts()).toHaveLength(1));
        seen.push(alerts()[0]?.title ?? '');
        press(alerts()[0]);
      }

      expect(seen.at(-1)).toBe('No pudimos confirmar tu apuesta');
      await waitFor(() => expect(stack()).toEqual(['home-gambler']));
      expect(calls().filter((call) => call === 'POST /ticket')).toHaveLength(1);
      expect(calls()).toContain('GET /gambler/account/balance');
    },
  );

  it('stays on the screen while the ticket travels, and shows its answer', async () => {
    // Does nothing until the POST arrives, then becomes the resolver that lets the test decide
    // when the ticket is answered.
    let answer: (value: FakeAnswer) => void = () => undefined;
    await openQuiniela({
      'POST /ticket': () =>
        new Promise<FakeAnswer>((resolve) => {
          answer = resolve;
        }),
    });
    await fillDirectTicket();
    backend.calls.length = 0;
    confirm();
    await waitFor(() => expect(confirmation()).toBeDefined());
    press(confirmation(), 1);
    await waitFor(() => expect(calls()).toEqual(['POST /ticket']));

    // Placing is under way, so the screen blocks this removal; only a RESET action would be let
    // through.
    act(() => navigationRef.goBack());
    await flush();
    expect(stack()).toEqual(['home-gambler', 'quiniela']);

    await act(async () => answer(placedTicket));
    expect(await screen.findByText('Su jugada se registro exitosamente!')).toBeTruthy();
    expect(calls().filter((call) => call === 'POST /ticket')).toHaveLength(1);
  });
});
