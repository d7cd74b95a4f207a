/*
 * Runs the home tab against a fake back-end and checks what a press leads to: a pushed route, a
 * dialog or an opened link. Each test renders through one helper, which sets the answers before
 * mounting because the tab asks for its banners at once. Results are read from the push mock, the
 * dialog host, the recorded calls and the opened addresses.
 */
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { dialogHost } from '@/core/ui/AppDialogs';
import { appTheme } from '@/core/ui/paperTheme';

import { backend, resetAppBetweenTests } from '@test/components/appUnderTest';
import { errorAnswer } from '@test/components/fakeBackend';
import { ok, pageJson } from '@test/components/gamblerFixtures';
import { closeOpenDialogs } from '@test/dialogs';
import { openedUrls, resetUrlLauncher } from '@test/node/platform/urlLauncher';

import { HomeTab } from './HomeTab';

resetAppBetweenTests();
beforeEach(resetUrlLauncher);

/**
 * With null the answer is an empty list, so the switch is missing altogether rather than present
 * without a value.
 */
const configuration = (corvix: string | null) =>
  ok(
    `[${corvix === null ? '' : `{"created":null,"key":"enableCorvix","modified":null,"value":"${corvix}"}`}]`,
  );

async function renderTab(routes = {}) {
  const push = jest.fn();
  // The test's routes are spread last, so they can replace the default empty banner list, as the
  // failing-banners test does.
  backend.answer({ 'GET /creative': () => ok(pageJson([])), ...routes });
  await renderAsync(
    <PaperProvider theme={appTheme}>
      <HomeTab navigation={{ push }} />
    </PaperProvider>,
  );
  return push;
}

/**
 * Only dialogs of kind 'actions' are told by title; others give their kind, hence 'alert' further
 * down.
 */
const dialogTitles = () =>
  dialogHost.entries().map((entry) => (entry.kind === 'actions' ? entry.title : entry.kind));

// The columns are the case, the switch's value, the routes pushed and the dialogs open. 'TRUE'
// shows that the comparison is case-sensitive.
it.each([
  ['"true" opens the recharge', 'true', ['recharge-create'], []],
  ['"false" tells it is out of service and stays', 'false', [], ['Aviso!']],
  ['another value tells the same', 'TRUE', [], ['Aviso!']],
  ['a missing switch stays without a dialog of its own', null, [], []],
])(
  '"Cargar Saldo" with the gateway switch %s',
  async (_case, corvix, pushed: string[], dialogs: string[]) => {
    const push = await renderTab({ 'GET /configuration': () => configuration(corvix) });

    fireEvent.press(screen.getByRole('button', { name: 'Cargar Saldo' }));

    await waitFor(() => expect(backend.calls.map((call) => call.url)).toContain('/configuration'));
    // The call is recorded before its answer has been handled; without this flush the cases
    // expecting no push could pass too early.
    await act(async () => undefined);
    expect(push.mock.calls.map(([route]) => route)).toEqual(pushed);
    expect(dialogTitles()).toEqual(dialogs);
  },
);

it('opens the other three tiles without asking the server', async () => {
  const push = await renderTab();

  for (const label of ['Jugar Quiniela', 'Extractos', 'Sueños']) {
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Lets the tile's action finish, since the tiles have no handler while one runs and the next
    // press would be lost.
    await act(async () => undefined);
  }

  expect(push.mock.calls.map(([route]) => route)).toEqual(['quiniela', 'extracts', 'dreams']);
  expect(backend.calls.filter((call) => call.url === '/configuration')).toEqual([]);
});

it('keeps the progress in place of the banners when they cannot be had; the links still open', async () => {
  await renderTab({ 'GET /creative': () => errorAnswer(500, 'INTERNAL_ERROR') });
  await waitFor(() => expect(dialogTitles()).toEqual(['alert']));
  // Removes the banner failure's dialog before the links are tried.
  act(() => closeOpenDialogs());

  expect(screen.getByTestId('banners-loading')).toBeTruthy();
  for (const label of [
    'Zetra en las redes sociales',
    'Canal de videos de Zetra',
    'Zetra en vivo',
  ]) {
    fireEvent.press(screen.getByRole('link', { name: label }));
  }
  expect(openedUrls()).toEqual([
    'http://127.0.0.1:8080/pages/social',
    'http://127.0.0.1:8080/pages/video',
    'http://127.0.0.1:8080/pages/live',
  ]);
});
