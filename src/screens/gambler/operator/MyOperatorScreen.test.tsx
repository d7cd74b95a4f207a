/*
 * Checks the operator page over a fake back-end: the spinner during a load, a fresh load at the
 * next visit and the retry after a failure. Each test steers the timing through its GET route,
 * which returns a promise resolved by hand, one that never settles, or an answer chosen by a flag.
 * The request list is compared whole, so a repeated call fails the test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/core/app/App';
import { dialogHost } from '@/core/ui/AppDialogs';

import { backend, renderRoute, resetAppBetweenTests, stack } from '@test/components/appUnderTest';
import { errorAnswer, type FakeAnswer } from '@test/components/fakeBackend';
import { MY_OPERATOR, OLGA } from '@test/components/operatorFixtures';

resetAppBetweenTests();

const alerts = () => dialogHost.entries().filter((entry) => entry.kind === 'alert');
const requests = () => backend.callsBesidesChecks().map((call) => `${call.method} ${call.url}`);

it('shows a spinner, then the operator, asking once; "Cambiar" opens the operator search', async () => {
  let answer: (value: FakeAnswer) => void = () => undefined;
  await renderRoute('operator-detail', undefined, {
    [`GET ${MY_OPERATOR}`]: () => new Promise<FakeAnswer>((done) => (answer = done)),
  });

  expect(await screen.findByTestId('operator-loading')).toBeTruthy();
  await act(async () => answer({ status: 200, body: OLGA }));
  expect(await screen.findByText('Ramírez, Olga')).toBeTruthy();
  expect(screen.getByText('Agencia Central')).toBeTruthy();
  // The page also listens for focus, but skips its load while the first one is in flight, so one
  // GET is expected.
  expect(requests()).toEqual([`GET ${MY_OPERATOR}`]);

  fireEvent.press(screen.getByRole('button', { name: 'Cambiar' }));

  await waitFor(() => expect(stack()).toEqual(['operator-detail', 'operator-search']));
  expect(requests()).toEqual([`GET ${MY_OPERATOR}`]);
});

it('fetches the operator again at the next visit, showing nothing of the last one meanwhile', async () => {
  await renderRoute('operator-detail', undefined, {
    [`GET ${MY_OPERATOR}`]: () => ({ status: 200, body: OLGA }),
  });
  await screen.findByText('Ramírez, Olga');
  // Replacing the whole stack unmounts the operator page, whose cleanup resets the store.
  act(() => navigationRef.reset({ index: 0, routes: [{ name: 'dreams' }] }));
  await screen.findByText('Huevos');
  // This answer never comes, which keeps the page loading for as long as the checks need.
  backend.answer({ [`GET ${MY_OPERATOR}`]: () => new Promise<FakeAnswer>(() => undefined) });

  act(() => navigationRef.navigate('operator-detail'));

  expect(await screen.findByTestId('operator-loading')).toBeTruthy();
  expect(screen.queryByText('Ramírez, Olga')).toBeNull();
  expect(requests()).toEqual([`GET ${MY_OPERATOR}`]);
});

it('offers to ask again after a failed load', async () => {
  let fail = true;
  await renderRoute('operator-detail', undefined, {
    [`GET ${MY_OPERATOR}`]: () =>
      fail ? errorAnswer(500, 'INTERNAL_ERROR') : { status: 200, body: OLGA },
  });
  await waitFor(() => expect(alerts()).toHaveLength(1));
  act(() => dialogHost.press(alerts()[0]!.id, 0));

  expect(await screen.findByText('No pudimos cargar su operador.')).toBeTruthy();
  // The route reads the flag at each call, so it must change before the retry is pressed.
  fail = false;
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));

  expect(await screen.findByText('Ramírez, Olga')).toBeTruthy();
  expect(requests()).toEqual([`GET ${MY_OPERATOR}`, `GET ${MY_OPERATOR}`]);
});
