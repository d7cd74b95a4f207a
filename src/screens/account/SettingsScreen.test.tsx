/*
 * Checks that the settings switch follows the back-end and not the finger. Fake routes answer the
 * read and the change of one flag, and the tests compare the switch with the recorded requests. A
 * held-back answer makes the time between tap and reply visible.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/core/app/App';

import { backend, renderRoute, resetAppBetweenTests } from '@test/components/appUnderTest';
import { errorAnswer, type FakeAnswer, type FakeRoutes } from '@test/components/fakeBackend';

resetAppBetweenTests();

const LABEL = 'Depositar premios en la cuenta virtual';
const flag = (value: boolean): FakeAnswer => ({
  status: 200,
  body: `{"cashoutInAccount":${value}}`,
});
/**
 * Looks the switch up anew at each use, so the checks see its current props.
 */
const switchOf = () => screen.getByRole('switch', { name: LABEL });
const calls = (method: string) =>
  backend.calls.filter(
    (call) => call.method === method && call.url === '/gambler/cashoutInAccount',
  );

async function openSettings(routes: FakeRoutes) {
  await renderRoute('settings', undefined, routes);
}

it('reads the setting once per opening and shows it', async () => {
  await openSettings({ 'GET /gambler/cashoutInAccount': () => flag(true) });

  await waitFor(() => expect(switchOf().props.value).toBe(true));
  expect(calls('GET')).toHaveLength(1);

  // The new stack mounts a second settings page, whose opening reads the flag again: one GET
  // becomes two.
  act(() => navigationRef.reset({ index: 0, routes: [{ name: 'login' }, { name: 'settings' }] }));
  await waitFor(() => expect(calls('GET')).toHaveLength(2));
});

// Both cases send false. In the second the back-end answers true, so the switch must stay on
// despite the tap.
it.each([
  ['the answer turns it off', false, false],
  ['the back-end keeps it on', true, true],
])(
  'sends the new value and shows what the back-end answered: %s',
  async (_case, answered, shown) => {
    // Holds the PATCH open until the test answers it.
    let answer: (value: FakeAnswer) => void = () => undefined;
    await openSettings({
      'GET /gambler/cashoutInAccount': () => flag(true),
      'PATCH /gambler/cashoutInAccount': () =>
        new Promise<FakeAnswer>((resolve) => (answer = resolve)),
    });
    await waitFor(() => expect(switchOf().props.value).toBe(true));

    fireEvent(switchOf(), 'valueChange', false);

    // Nothing moves before the answer; the switch waits for it.
    await waitFor(() => expect(calls('PATCH')).toHaveLength(1));
    expect(switchOf().props.value).toBe(true);
    expect(switchOf()).toBeDisabled();
    await act(async () => answer(flag(answered)));

    await waitFor(() => expect(switchOf()).toBeEnabled());
    expect(switchOf().props.value).toBe(shown);
    // A single request with the tapped value, whatever the answer was.
    expect(calls('PATCH').map((call) => call.body)).toEqual(['{"cashoutInAccount":false}']);
  },
);

it('keeps waiting when the setting cannot be read', async () => {
  await openSettings({
    'GET /gambler/cashoutInAccount': () => errorAnswer(404, 'RESOURCE_NOT_FOUND'),
  });

  await waitFor(() => expect(calls('GET')).toHaveLength(1));
  // Without a value from the store the view gets `undefined`, which it draws as waiting and not as
  // "off".
  expect(screen.getByTestId('settings-loading')).toBeTruthy();
});
