/*
 * Drives the extracts route through the rendered app against a fake backend, pressing what a user
 * would press and then checking the texts shown and the requests sent. Routes are keyed by method
 * and URL, and the same strings serve as the expected requests, so a change in how the app builds
 * a search breaks both. The helpers build on each other: openExtracts waits for the draw names,
 * chooseDay and chooseDraw set the filters, and search sends the request. Failures also raise an
 * alert, which the tests press away before they go on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/core/app/App';
import { dialogHost } from '@/core/ui/AppDialogs';

import { backend, renderRoute, resetAppBetweenTests } from '@test/components/appUnderTest';
import { errorAnswer, type FakeAnswer, type FakeRoutes } from '@test/components/fakeBackend';
import { pageAnswer } from '@test/components/operatorFixtures';
import { flush } from '@test/dialogs';

resetAppBetweenTests();

/**
 * Written as method, space, URL, the same form requests() returns, so it works both as a route key
 * and as an expected call.
 */
const DRAWS = 'GET /draw?size=2000&sort=configurationDefault.drawTime,asc';
/**
 * A function, so that it can be a route's handler itself or be called from another handler, as the
 * retry test does.
 */
const drawsAnswer = () => pageAnswer(['{"id":1,"name":"La Previa"}', '{"id":5,"name":"Nocturna"}']);

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the local date parts, as the screen's own day is a local one; toISOString would give the
 * UTC day, which can differ near midnight. Months count from 0, hence the + 1: 5 March 2021 gives
 * "2021-03-05".
 */
const isoDay = (day: Date) =>
  `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
const shownDay = (day: Date) =>
  `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`;

/** The request of the extracts of a day (of one draw), as the app makes it. */
const extractsPath = (day: string, draw?: string) =>
  draw === undefined
    ? `/extract?page=0&size=100&search=(%20drawDayConfiguration.yearMontDay:${day}%20)`
    : `/extract?page=0&size=100&search=(%20drawName:*%22${draw}%22*%20)%20AND%20(%20drawDayConfiguration.yearMontDay:${day}%20)`;

/** One lottery's extract; its positions are the lottery's id then the position, e.g. "3-07". */
function extractJson(id: number, lottery: string, lotteryId: number, drawNumber: number) {
  // Lottery 3 yields "3-01" to "3-20" and lottery 4 "4-01" to "4-20", so a number found by its
  // text belongs to one card even when both are on screen.
  const positions = Array.from(
    { length: 20 },
    (_, k) => `"position${k + 1}":"${lotteryId}-${pad(k + 1)}"`,
  );
  return `{"id":${id},"lottery":{"id":${lotteryId},"name":"${lottery}"},"lotteryName":"${lottery}","drawNumber":${drawNumber},"drawName":"Nocturna","drawDayConfiguration":{"id":${drawNumber},"drawNumber":${drawNumber}},${positions.join(',')},"isProcessing":false}`;
}

/**
 * Both extracts carry the same draw number, so their headings differ by the lottery's name alone.
 */
const PROVINCIA = extractJson(1, 'Provincia', 3, 31035);
const CIUDAD = extractJson(2, 'Ciudad', 4, 31035);

/**
 * The calls in the order they were made, so toEqual checks their order and number as well as their
 * URLs.
 */
const requests = () => backend.callsBesidesChecks().map((call) => `${call.method} ${call.url}`);
const alerts = () => dialogHost.entries().filter((entry) => entry.kind === 'alert');
const search = () => fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
/**
 * The field's accessible name goes on with the day it shows, so it is matched by its start.
 */
const dayField = () => screen.getByRole('button', { name: /^Fecha / });

/** The extracts screen alone on the stack, once the draw names have arrived. */
async function openExtracts(routes: FakeRoutes = {}) {
  // The caller's routes are spread last, so a test could replace the draws answer too.
  await renderRoute('extracts', undefined, { [DRAWS]: drawsAnswer, ...routes });
  // "Buscar" is rendered once the draws are ready, so finding it means the selector already has
  // its names.
  await screen.findByRole('button', { name: 'Buscar' });
}

// The menu opens and closes through its portal a moment after each press.
async function chooseDraw(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Sorteos' }));
    await flush();
  });
  await act(async () => {
    fireEvent.press(screen.getByText(name));
    await flush();
  });
  // The selector takes the chosen name as its own label, which shows that the choice has reached
  // the screen's state.
  await screen.findByRole('button', { name });
}

/** Turns the wheels to a day ("05", "marzo", "2021") with taps on their items. */
function turnWheels(day: string, month: string, year: string) {
  // getByText fails on two matches, so each item's text must be unique on the screen when it is
  // tapped.
  for (const item of [year, month, day]) fireEvent.press(screen.getByText(item));
}

/**
 * Accepts a day through the wheel without searching; the caller presses "Buscar" itself.
 */
async function chooseDay(day: string, month: string, year: string) {
  fireEvent.press(dayField());
  await screen.findByTestId('date-picker');
  turnWheels(day, month, year);
  fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
}

function deferred() {
  // The Promise constructor runs its callback at once, so this placeholder is replaced before the
  // function returns and the caller gets the real resolver.
  let resolve: (answer: FakeAnswer) => void = () => undefined;
  const promise = new Promise<FakeAnswer>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

it('opens on today with no draw and no results; "Buscar" lists every extract of the day', async () => {
  const today = new Date();
  await openExtracts({
    [`GET ${extractsPath(isoDay(today))}`]: () => pageAnswer([PROVINCIA, CIUDAD]),
  });

  expect(dayField()).toHaveAccessibleName(`Fecha ${shownDay(today)}`);
  expect(screen.getByRole('button', { name: 'Sorteos' })).toBeTruthy();
  // Before any search the results area is neither loading nor empty: both texts belong to a search
  // that has been made.
  expect(screen.queryByTestId('extracts-loading')).toBeNull();
  expect(screen.queryByText('No hay Información')).toBeNull();
  expect(requests()).toEqual([DRAWS]);

  search();

  expect(await screen.findByText('Provincia - N° 31035')).toBeTruthy();
  expect(screen.getByText('Ciudad - N° 31035')).toBeTruthy();
  // Position 1 alone stands out; 11 sits beside it.
  expect(screen.getByText('3-01')).toHaveStyle({ fontWeight: 'bold' });
  expect(screen.getByText('3-02')).not.toHaveStyle({ fontWeight: 'bold' });
  expect(screen.getByText('3-11')).toBeTruthy();
  expect(requests()).toEqual([DRAWS, `GET ${extractsPath(isoDay(today))}`]);
});

it('shows only the latest of two quick searches', async () => {
  const day = isoDay(new Date());
  // Holds the first search open, so that the second one can be answered before it.
  const first = deferred();
  await openExtracts({
    [`GET ${extractsPath(day)}`]: () => first.promise,
    [`GET ${extractsPath(day, 'Nocturna')}`]: () => pageAnswer([CIUDAD]),
  });

  search();
  // The spinner shows the first search is under way before the second starts.
  expect(await screen.findByTestId('extracts-loading')).toBeTruthy();
  await chooseDraw('Nocturna');
  search();
  expect(await screen.findByText('Ciudad - N° 31035')).toBeTruthy();
  // The late answer arrives after the newer cards are shown; act lets the updates it causes finish
  // before the checks below.
  await act(async () => first.resolve(pageAnswer([PROVINCIA, CIUDAD])));

  expect(screen.queryByText('Provincia - N° 31035')).toBeNull();
  // The late answer also holds Ciudad, so the count is needed as well: one heading means its cards
  // were not added to the newer one.
  expect(screen.getAllByText(/ - N° /)).toHaveLength(1);
});

it('shows a failed search in place of the results, keeping the day and draw for another try', async () => {
  // Read on each request, so flipping it later makes the same route succeed.
  let fail = true;
  await openExtracts({
    [`GET ${extractsPath('2021-03-05', 'Nocturna')}`]: () =>
      fail ? errorAnswer(500, 'INTERNAL_ERROR') : pageAnswer([PROVINCIA]),
  });
  await chooseDay('05', 'marzo', '2021');
  await chooseDraw('Nocturna');

  search();
  await waitFor(() => expect(alerts()).toHaveLength(1));
  // The alert is pressed away first; the failure text must then be standing in the page by itself.
  act(() => dialogHost.press(alerts()[0]!.id, 0));

  expect(await screen.findByText('Ocurrio un error al recuperar los extractos')).toBeTruthy();
  expect(dayField()).toHaveAccessibleName('Fecha 05/03/2021');
  expect(screen.getByRole('button', { name: 'Nocturna' })).toBeTruthy();
  fail = false;
  search();
  expect(await screen.findByText('Provincia - N° 31035')).toBeTruthy();
  // Without the draws request at index 0, two identical searches remain: the retry reused the day
  // and draw without their being chosen again.
  expect(requests().slice(1)).toEqual([
    `GET ${extractsPath('2021-03-05', 'Nocturna')}`,
    `GET ${extractsPath('2021-03-05', 'Nocturna')}`,
  ]);
});

it('shows the turning wheel in the field at once, searching only the accepted day', async () => {
  const today = new Date();
  const thisYear = String(today.getFullYear());
  await openExtracts({
    [`GET ${extractsPath('2021-03-05')}`]: () => pageAnswer([PROVINCIA]),
  });

  fireEvent.press(dayField());
  await screen.findByTestId('date-picker');
  // The years run from 2000 to this one.
  expect(screen.getByText('2000')).toBeTruthy();
  expect(screen.queryByText('1999')).toBeNull();
  expect(screen.getByText(thisYear)).toBeTruthy();
  expect(screen.queryByText(String(today.getFullYear() + 1))).toBeNull();
  // Turning the wheel changes the shown day alone; the day to search stays as it was until
  // "Aceptar".
  turnWheels('05', 'marzo', '2021');
  expect(dayField()).toHaveAccessibleName('Fecha 05/03/2021');
  // Cancelling puts the field back to the accepted day, here still today.
  fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
  expect(dayField()).toHaveAccessibleName(`Fecha ${shownDay(today)}`);

  await chooseDay('05', 'marzo', '2021');
  expect(dayField()).toHaveAccessibleName('Fecha 05/03/2021');
  // Turning, cancelling and accepting have sent nothing; the draws request is still the only one.
  expect(requests()).toEqual([DRAWS]);
  search();

  expect(await screen.findByText('Provincia - N° 31035')).toBeTruthy();
  expect(requests()).toEqual([DRAWS, `GET ${extractsPath('2021-03-05')}`]);
});

it('starts the next visit without the last results', async () => {
  const day = isoDay(new Date());
  await openExtracts({ [`GET ${extractsPath(day)}`]: () => pageAnswer([PROVINCIA]) });
  search();
  await screen.findByText('Provincia - N° 31035');

  // Resetting the stack takes the extracts screen off it, and closing that screen is what clears
  // the store. Merely navigating on top would leave it mounted with its results.
  act(() => navigationRef.reset({ index: 0, routes: [{ name: 'dreams' }] }));
  await screen.findByText('Huevos');
  act(() => navigationRef.navigate('extracts'));
  await screen.findByRole('button', { name: 'Buscar' });

  // The store comes from the shared registry and not from the screen, so a new visit would show
  // the old card if closing had not reset it.
  expect(screen.queryByText('Provincia - N° 31035')).toBeNull();
});

it('offers to ask again for the draws when they could not be had', async () => {
  let fail = true;
  // openExtracts cannot be used here: it waits for "Buscar", which is not rendered while the draws
  // have failed.
  await renderRoute('extracts', undefined, {
    [DRAWS]: () => (fail ? errorAnswer(500, 'INTERNAL_ERROR') : drawsAnswer()),
  });
  await waitFor(() => expect(alerts()).toHaveLength(1));
  act(() => dialogHost.press(alerts()[0]!.id, 0));

  expect(await screen.findByText('No pudimos cargar los sorteos.')).toBeTruthy();
  fail = false;
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));

  expect(await screen.findByRole('button', { name: 'Buscar' })).toBeTruthy();
  // The second draws request comes from "Reintentar"; a failure is not retried by itself.
  expect(requests()).toEqual([DRAWS, DRAWS]);
});
