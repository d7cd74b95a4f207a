import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/core/app/App';
import { dialogHost } from '@/core/ui/AppDialogs';
import { WheelDatePicker } from '@/core/ui/WheelDatePicker';

import {
  backend,
  renderRoute,
  resetAppBetweenTests,
} from '../../../../test/components/appUnderTest';
import {
  errorAnswer,
  type FakeAnswer,
  type FakeRoutes,
} from '../../../../test/components/fakeBackend';
import { pageAnswer } from '../../../../test/components/operatorFixtures';
import { flush } from '../../../../test/dialogs';

resetAppBetweenTests();

const DRAWS = 'GET /draw?size=2000&sort=configurationDefault.drawTime,asc';
const drawsAnswer = () => pageAnswer(['{"id":1,"name":"La Previa"}', '{"id":5,"name":"Nocturna"}']);

const pad = (n: number) => String(n).padStart(2, '0');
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
  const positions = Array.from(
    { length: 20 },
    (_, k) => `"position${k + 1}":"${lotteryId}-${pad(k + 1)}"`,
  );
  return `{"id":${id},"lottery":{"id":${lotteryId},"name":"${lottery}"},"lotteryName":"${lottery}","drawNumber":${drawNumber},"drawName":"Nocturna","drawDayConfiguration":{"id":${drawNumber},"drawNumber":${drawNumber}},${positions.join(',')},"isProcessing":false}`;
}

const PROVINCIA = extractJson(1, 'Provincia', 3, 31035);
const CIUDAD = extractJson(2, 'Ciudad', 4, 31035);

const requests = () => backend.callsBesidesChecks().map((call) => `${call.method} ${call.url}`);
const alerts = () => dialogHost.entries().filter((entry) => entry.kind === 'alert');
const search = () => fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
const dayField = () => screen.getByRole('button', { name: /^Fecha / });

/** The extracts screen alone on the stack, once the draw names have arrived. */
async function openExtracts(routes: FakeRoutes = {}) {
  await renderRoute('extracts', undefined, { [DRAWS]: drawsAnswer, ...routes });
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
  await screen.findByRole('button', { name });
}

// The wheel is a control of its own: the screen is given its choice as the wheel gives it.
const wheel = () => screen.UNSAFE_getByType(WheelDatePicker).props;

function deferred() {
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
  const first = deferred();
  await openExtracts({
    [`GET ${extractsPath(day)}`]: () => first.promise,
    [`GET ${extractsPath(day, 'Nocturna')}`]: () => pageAnswer([CIUDAD]),
  });

  search();
  expect(await screen.findByTestId('extracts-loading')).toBeTruthy();
  await chooseDraw('Nocturna');
  search();
  expect(await screen.findByText('Ciudad - N° 31035')).toBeTruthy();
  await act(async () => first.resolve(pageAnswer([PROVINCIA, CIUDAD])));

  expect(screen.queryByText('Provincia - N° 31035')).toBeNull();
  expect(screen.getAllByText(/ - N° /)).toHaveLength(1);
});

it('shows a failed search in place of the results, keeping the day and draw for another try', async () => {
  let fail = true;
  await openExtracts({
    [`GET ${extractsPath('2021-03-05', 'Nocturna')}`]: () =>
      fail ? errorAnswer(500, 'INTERNAL_ERROR') : pageAnswer([PROVINCIA]),
  });
  fireEvent.press(dayField());
  act(() => wheel().onConfirm(new Date(2021, 2, 5, 15, 30)));
  await chooseDraw('Nocturna');

  search();
  await waitFor(() => expect(alerts()).toHaveLength(1));
  act(() => dialogHost.press(alerts()[0]!.id, 0));

  expect(await screen.findByText('Ocurrio un error al recuperar los extractos')).toBeTruthy();
  expect(dayField()).toHaveAccessibleName('Fecha 05/03/2021');
  expect(screen.getByRole('button', { name: 'Nocturna' })).toBeTruthy();
  fail = false;
  search();
  expect(await screen.findByText('Provincia - N° 31035')).toBeTruthy();
  expect(requests().slice(1)).toEqual([
    `GET ${extractsPath('2021-03-05', 'Nocturna')}`,
    `GET ${extractsPath('2021-03-05', 'Nocturna')}`,
  ]);
});

it('offers the years 2000 to this year on the wheel; a cancelled wheel keeps the day, and choosing one does not search', async () => {
  const today = new Date();
  await openExtracts();
  expect(wheel().visible).toBe(false);

  fireEvent.press(dayField());

  expect(wheel()).toEqual(
    expect.objectContaining({
      visible: true,
      minimumYear: 2000,
      maximumYear: today.getFullYear(),
    }),
  );
  act(() => wheel().onCancel());
  expect(wheel().visible).toBe(false);
  expect(dayField()).toHaveAccessibleName(`Fecha ${shownDay(today)}`);

  fireEvent.press(dayField());
  act(() => wheel().onConfirm(new Date(2021, 2, 5)));
  expect(dayField()).toHaveAccessibleName('Fecha 05/03/2021');
  expect(wheel().value).toEqual(new Date(2021, 2, 5));
  expect(requests()).toEqual([DRAWS]);
});

it('starts the next visit without the last results', async () => {
  const day = isoDay(new Date());
  await openExtracts({ [`GET ${extractsPath(day)}`]: () => pageAnswer([PROVINCIA]) });
  search();
  await screen.findByText('Provincia - N° 31035');

  act(() => navigationRef.reset({ index: 0, routes: [{ name: 'dreams' }] }));
  await screen.findByText('Huevos');
  act(() => navigationRef.navigate('extracts'));
  await screen.findByRole('button', { name: 'Buscar' });

  expect(screen.queryByText('Provincia - N° 31035')).toBeNull();
});

it('offers to ask again for the draws when they could not be had', async () => {
  let fail = true;
  await renderRoute('extracts', undefined, {
    [DRAWS]: () => (fail ? errorAnswer(500, 'INTERNAL_ERROR') : drawsAnswer()),
  });
  await waitFor(() => expect(alerts()).toHaveLength(1));
  act(() => dialogHost.press(alerts()[0]!.id, 0));

  expect(await screen.findByText('No pudimos cargar los sorteos.')).toBeTruthy();
  fail = false;
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));

  expect(await screen.findByRole('button', { name: 'Buscar' })).toBeTruthy();
  expect(requests()).toEqual([DRAWS, DRAWS]);
});
