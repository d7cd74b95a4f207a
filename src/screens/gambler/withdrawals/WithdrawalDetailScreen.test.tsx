/*
 * Runs the "withdrawal-detail" route inside the app against a fake back-end and checks what it
 * shows for a withdrawal's flags and how its security code is fetched, masked and kept apart from
 * another withdrawal's. The tests open the page through openDetail, then look at the texts, press
 * the code card or count the recorded calls. Held answers let a test choose when a request is
 * answered, so the page can be examined while a code is still on its way.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/core/app/App';
import { parseJson } from '@/data/models/json';
import { WithdrawalRequest } from '@/data/models/WithdrawalRequest';

import { backend, renderRoute, resetAppBetweenTests } from '@test/components/appUnderTest';
import {
  heldAnswers,
  ok,
  storeGambler,
  withdrawalJson,
  type WithdrawalFields,
} from '@test/components/gamblerFixtures';

resetAppBetweenTests();

const withdrawal = (fields: WithdrawalFields) =>
  WithdrawalRequest.fromJson(parseJson(withdrawalJson(fields)));

/**
 * Compares the whole URL, so the count for 12 takes in neither the requests for 13's code nor the
 * other calls of the page.
 */
const codeCalls = (id: number) =>
  backend.calls.filter((call) => call.url === `/gambler/withdrawalRequest/${id}/code`).length;

const codeCard = () => screen.getByTestId('code-card');

async function openDetail(fields: WithdrawalFields, routes = {}) {
  await storeGambler();
  await renderRoute('withdrawal-detail', { arg: withdrawal(fields) }, routes);
  // Waits for a card that shows whatever the flags are, so callers can query the page straight
  // away.
  await screen.findByText('Solicitado');
}

/** Leaves the detail for another withdrawal's, as going back and opening it does. */
function openAnother(fields: WithdrawalFields) {
  // The reset puts one new route in place of the whole stack, so the second detail starts as a
  // fresh screen and not as the first one with other params.
  act(() =>
    navigationRef.reset({
      index: 0,
      routes: [{ name: 'withdrawal-detail', params: { arg: withdrawal(fields) } }],
    }),
  );
}

// After the name and the flags come the two expectations: the head-office warning, then the code
// card. Each flag differs from the first row in one place, so a failure points at the flag
// concerned.
it.each([
  ['an active one within the agency limit', { active: true, exceeds: false }, false, true],
  ['one too large for an agency', { active: true, exceeds: true }, true, true],
  ['one that can no longer be collected', { active: false, exceeds: false }, false, false],
])(
  'shows for %s the head-office warning and the code card as it should',
  async (_case, flags, warning, code) => {
    await openDetail({ id: 12, amount: '2500.0', ...flags });

    expect(screen.getByText('05/03/2024')).toBeTruthy();
    expect(screen.getByText('08/03/2024')).toBeTruthy();
    expect(screen.getByText('101')).toBeTruthy();
    expect(screen.getByText('2.500,00')).toBeTruthy();
    expect(
      screen.queryByText('El retiro debe cobrarse en la sede central del Zetra') !== null,
    ).toBe(warning);
    expect(screen.queryByText('Código de seguridad') !== null).toBe(code);
  },
);

it('reveals the code with a request each time, and hides it without one', async () => {
  const code = heldAnswers();
  await openDetail({ id: 12 }, { 'GET /gambler/withdrawalRequest/12/code': code.handler });
  expect(screen.getByText('**********')).toBeTruthy();

  fireEvent.press(codeCard());
  expect(await screen.findByTestId('code-loading')).toBeTruthy();
  await act(async () => code.answer(ok('48213795')));
  expect(await screen.findByText('48213795')).toBeTruthy();

  fireEvent.press(codeCard());
  expect(screen.getByText('**********')).toBeTruthy();
  // Still one call after the second press: hiding asks nothing. The third press is a reveal again
  // and must bring the count to 2, even though the code had already been received.
  expect(codeCalls(12)).toBe(1);

  fireEvent.press(codeCard());
  await waitFor(() => expect(codeCalls(12)).toBe(2));
});

describe("another withdrawal's code never shows", () => {
  const routesWith = (first: ReturnType<typeof heldAnswers>) => ({
    'GET /gambler/withdrawalRequest/12/code': first.handler,
    'GET /gambler/withdrawalRequest/13/code': () => ok('33334444'),
  });

  /** On the second detail: the reveal shows the mask or the progress, then its own code. */
  async function revealSecond() {
    fireEvent.press(codeCard());
    // Checked right after the press, with the card no longer masked: a code left over from
    // withdrawal 12 would be visible at this moment, before 13's own answer replaces it.
    expect(screen.queryByText('11112222')).toBeNull();
    expect(await screen.findByText('33334444')).toBeTruthy();
    expect(screen.queryByText('11112222')).toBeNull();
  }

  it('the code kept from the last detail is cleared when a detail opens', async () => {
    const first = heldAnswers();
    await openDetail({ id: 12 }, routesWith(first));
    fireEvent.press(codeCard());
    // The request must have reached the back-end before there is anything to answer.
    await waitFor(() => expect(first.count).toBe(1));
    await act(async () => first.answer(ok('11112222')));
    await screen.findByText('11112222');

    openAnother({ id: 13 });
    await screen.findByText('Solicitado');

    await revealSecond();
  });

  it('an answer for the detail that was left is dropped', async () => {
    const first = heldAnswers();
    await openDetail({ id: 12 }, routesWith(first));
    fireEvent.press(codeCard());
    await waitFor(() => expect(first.count).toBe(1));

    openAnother({ id: 13 });
    await screen.findByText('Solicitado');
    // The answer for 12 comes after 13's detail has opened, so clearing the kept code on opening
    // is not enough here: the late answer itself has to be ignored.
    await act(async () => first.answer(ok('11112222')));

    await revealSecond();
  });
});
