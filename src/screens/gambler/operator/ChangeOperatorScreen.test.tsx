/*
 * Drives the app over a fake back-end from the operator confirmation page to each end of a change:
 * cancelled, done, refused, out of service or in doubt. A case opens the page through openChange,
 * presses the confirm button, answers the question queued in dialogHost, and then checks the PATCH
 * calls recorded by the back-end and the routes left on the stack. Dialogs are found and pressed
 * by their entry in dialogHost, so a case has to wait until the entry is queued before it answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { navigationRef } from '@/core/app/App';
import { dialogHost, type ActionsEntry } from '@/core/ui/AppDialogs';
import { LoadingOverlay } from '@/core/ui/LoadingOverlay';
import { parseJson } from '@/data/models/json';
import { Operator } from '@/data/models/Operator';

import { backend, renderApp, resetAppBetweenTests, stack } from '@test/components/appUnderTest';
import { errorAnswer, type FakeAnswer, type FakeRoutes } from '@test/components/fakeBackend';
import { MY_OPERATOR, OLGA, PABLO } from '@test/components/operatorFixtures';

resetAppBetweenTests();

const CONFIRM = { name: 'Confirmar' };
const SUCCESS = 'El cambio de operador se realizó correctamente.';

/**
 * The question of the change is queued as an 'actions' entry and the error notices as 'alert'
 * entries, so a test can wait for one kind without counting the other.
 */
const questions = () =>
  dialogHost.entries().filter((entry): entry is ActionsEntry => entry.kind === 'actions');
const alerts = () => dialogHost.entries().filter((entry) => entry.kind === 'alert');
/**
 * Both the method and the URL are needed: the operator page reads from the same address with GET.
 */
const changes = () =>
  backend
    .callsBesidesChecks()
    .filter((call) => call.method === 'PATCH' && call.url === MY_OPERATOR);

/** The gambler's operator page, the search over it and the change to Pablo over both. */
async function openChange(routes: FakeRoutes) {
  await renderApp('login', {
    // This default stands before the spread so that a case can replace it with its own GET route.
    [`GET ${MY_OPERATOR}`]: () => ({ status: 200, body: OLGA }),
    ...routes,
  });
  const pablo = Operator.fromJson(parseJson(PABLO));
  // The stack is set directly, without going through a search. Index 2 focuses the confirmation,
  // while "operator-detail" is mounted beneath it and sends its own GET.
  act(() =>
    navigationRef.reset({
      index: 2,
      routes: [
        { name: 'operator-detail' },
        { name: 'operator-search' },
        { name: 'operator-confirm', params: { arg: pablo } },
      ],
    }),
  );
  // The GET answers Olga, so Pablo's name can only come from the route parameter: the confirmation
  // page is up.
  await screen.findByText('Giménez, Pablo');
}

/**
 * Actions are pressed by position, 0 for "Cancelar" and 1 for "Aceptar". The question must already
 * be queued, since the first entry is read without a check.
 */
const answerQuestion = (button: 'Cancelar' | 'Aceptar') =>
  act(() => dialogHost.press(questions()[0]!.id, button === 'Cancelar' ? 0 : 1));

it('"Cancelar" sends nothing and stays on the change', async () => {
  await openChange({});

  fireEvent.press(screen.getByRole('button', CONFIRM));
  await waitFor(() => expect(questions()).toHaveLength(1));
  answerQuestion('Cancelar');

  // The button comes back only when the submit has ended, so the absence of a PATCH is checked
  // after the flow is over and not while it still runs.
  await waitFor(() => expect(screen.getByRole('button', CONFIRM)).toBeEnabled());
  expect(changes()).toEqual([]);
  expect(stack()).toEqual(['operator-detail', 'operator-search', 'operator-confirm']);
});

it('assigns once however fast the taps, and leads back to the operator page with the new operator', async () => {
  // Holds the resolver of the pending PATCH. It does nothing until the route is called, so the
  // test waits for the recorded change before it answers.
  let answer: (value: FakeAnswer) => void = () => undefined;
  await openChange({
    [`PATCH ${MY_OPERATOR}`]: () => new Promise<FakeAnswer>((done) => (answer = done)),
  });

  const confirm = screen.getByRole('button', CONFIRM);
  fireEvent.press(confirm);
  // The second tap comes with no wait in between, before the question is answered; the guard has
  // to drop it, or two questions would queue.
  fireEvent.press(confirm);
  await waitFor(() => expect(questions()).toHaveLength(1));
  expect(questions()[0]!.content).toContainEqual({ text: 'Giménez, Pablo.', bold: true });
  answerQuestion('Aceptar');
  await waitFor(() => expect(changes()).toHaveLength(1));
  expect(LoadingOverlay.isShowing()).toBe(true);
  // A third tap while the PATCH is still pending must neither ask nor send again.
  fireEvent.press(screen.getByRole('button', CONFIRM));
  await act(async () => answer({ status: 200, body: PABLO }));

  expect(await screen.findByText(SUCCESS)).toBeTruthy();
  expect(changes()).toEqual([{ method: 'PATCH', url: MY_OPERATOR, body: '{"id":4}' }]);
  expect(questions()).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));

  await waitFor(() => expect(stack()).toEqual(['operator-detail']));
  expect(await screen.findByText('Giménez, Pablo')).toBeTruthy();
  // The one GET is the first read, which answered Olga. Pablo's name on the operator page
  // therefore comes from the change itself, not from a second read.
  expect(backend.callsBesidesChecks().filter((call) => call.method === 'GET')).toHaveLength(1);
});

it('stays on the change after a refusal, for another try', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await openChange({
    [`PATCH ${MY_OPERATOR}`]: () => errorAnswer(404, 'RESOURCE_NOT_FOUND', 'Operador inexistente'),
  });

  fireEvent.press(screen.getByRole('button', CONFIRM));
  await waitFor(() => expect(questions()).toHaveLength(1));
  answerQuestion('Aceptar');
  await waitFor(() => expect(alerts()).toHaveLength(1));
  // The submit awaits the refusal notice, so the alert is closed before the button is expected to
  // be enabled again.
  act(() => dialogHost.press(alerts()[0]!.id, 0));

  await waitFor(() => expect(screen.getByRole('button', CONFIRM)).toBeEnabled());
  expect(screen.queryByText(SUCCESS)).toBeNull();
  expect(stack()).toEqual(['operator-detail', 'operator-search', 'operator-confirm']);
  expect(changes()).toHaveLength(1);
  expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Operator not changed: /));
  warn.mockRestore();
});

it('says "Fuera de servicio" once for a 503 and stays for another try', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await openChange({ [`PATCH ${MY_OPERATOR}`]: () => ({ status: 503, body: '' }) });

  fireEvent.press(screen.getByRole('button', CONFIRM));
  await waitFor(() => expect(questions()).toHaveLength(1));
  answerQuestion('Aceptar');
  await waitFor(() => expect(alerts()).toHaveLength(1));
  expect(alerts()[0]).toMatchObject({ message: 'Fuera de servicio' });
  act(() => dialogHost.press(alerts()[0]!.id, 0));

  await waitFor(() => expect(screen.getByRole('button', CONFIRM)).toBeEnabled());
  // Checked after the first notice is closed and the submit has ended, so a second notice queued
  // behind it would show up here.
  expect(alerts()).toEqual([]);
  expect(stack()).toEqual(['operator-detail', 'operator-search', 'operator-confirm']);
  warn.mockRestore();
});

// The number is how many alerts the case goes through before the page is left: two for a lost
// answer, one for a 204. In both, the last is the one about the change in doubt.
it.each<[string, () => FakeAnswer, number]>([
  [
    'a lost answer',
    () => {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
    },
    2,
  ],
  ['a success other than 200', () => ({ status: 204, body: '' }), 1],
])(
  'after %s, leaves for the operator page, which reads the operator again',
  async (_case, answer, dialogs) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let reads = 0;
    await openChange({
      [`PATCH ${MY_OPERATOR}`]: answer,
      [`GET ${MY_OPERATOR}`]: () => {
        reads += 1;
        // The change went through meanwhile: the operator read again is the new one.
        return { status: 200, body: reads === 1 ? OLGA : PABLO };
      },
    });
    // The first read has to be counted before the change, so that the read after the return is
    // number 2 and answers Pablo.
    await waitFor(() => expect(reads).toBe(1));

    fireEvent.press(screen.getByRole('button', CONFIRM));
    await waitFor(() => expect(questions()).toHaveLength(1));
    answerQuestion('Aceptar');
    const seen: string[] = [];
    // Each alert is closed before the next is awaited. With two dialogs, `seen` ends with two
    // titles and the check below looks at the second.
    for (let i = 0; i < dialogs; i += 1) {
      await waitFor(() => expect(alerts()).toHaveLength(1));
      seen.push(alerts()[0]!.title);
      act(() => dialogHost.press(alerts()[0]!.id, 0));
    }
    expect(seen.at(-1)).toBe('No pudimos confirmar el cambio');

    await waitFor(() => expect(stack()).toEqual(['operator-detail']));
    expect(await screen.findByText('Giménez, Pablo')).toBeTruthy();
    // One read for the first visit and one when the page regains focus with an emptied store. The
    // change itself is not sent again.
    expect(reads).toBe(2);
    expect(changes()).toHaveLength(1);
    warn.mockRestore();
  },
);
