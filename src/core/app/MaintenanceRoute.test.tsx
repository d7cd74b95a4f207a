/*
 * Follows the maintenance page from the operator's home through a failed retry to a successful
 * one. Each configuration request stays pending with its resolver in a list, so the test decides
 * when a check ends and can look at the page while one is running.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  backend,
  renderApp,
  resetAppBetweenTests,
  stack,
  storeSession,
} from '@test/components/appUnderTest';
import { configurationAnswer, type FakeAnswer } from '@test/components/fakeBackend';

resetAppBetweenTests();

it('slides up over the home while the app is off, and "Reintentar" brings the home back alone', async () => {
  await storeSession(9, 'op@x.com', ['OPERADOR']);
  let answers: ((answer: FakeAnswer) => void)[] = [];
  const answerChecks = async (enabled: boolean) => {
    const pending = answers;
    // The list is swapped before resolving, so a request that an answer sets off lands in the new
    // list and waits for its own answer.
    answers = [];
    await act(async () => pending.forEach((resolve) => resolve(configurationAnswer(enabled))));
  };

  await renderApp('home-operator', {
    'GET /configuration': () => new Promise<FakeAnswer>((resolve) => answers.push(resolve)),
  });
  await waitFor(() => expect(answers).toHaveLength(1));
  await answerChecks(false);
  await screen.findByText('Estamos realizando tareas de mantenimiento');
  expect(stack()).toEqual(['home-operator', 'maintenance']);

  // Still off: the page stays; a second tap while the check runs asks nothing more.
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  await waitFor(() => expect(answers).toHaveLength(1));
  expect(screen.getByRole('button', { name: 'Reintentar' })).toBeDisabled();
  await answerChecks(false);
  expect(stack()).toEqual(['home-operator', 'maintenance']);

  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  await waitFor(() => expect(answers).toHaveLength(1));
  await answerChecks(true);

  await waitFor(() => expect(stack()).toEqual(['home-operator']));
  // The home shown anew makes its own check, as every home does when it is shown.
  await waitFor(() => expect(answers).toHaveLength(1));
  await answerChecks(true);
  // Four requests: the first home's check, two retries and the new home's check; the second tap
  // added none.
  expect(backend.calls.filter((call) => call.url === '/configuration')).toHaveLength(4);
});
