/*
 * Checks through the whole app that two quick taps on the withdrawals tab, on a row or on the
 * button for a new withdrawal, open a single page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp, resetAppBetweenTests, stack } from '@test/components/appUnderTest';
import {
  balanceJson,
  ok,
  pageJson,
  storeGambler,
  withdrawalJson,
} from '@test/components/gamblerFixtures';
import { pressTab } from '@test/components/operatorFixtures';

resetAppBetweenTests();

describe('a double tap on the withdrawals tab pushes one page', () => {
  it.each([
    [
      'a withdrawal',
      () => screen.findByText('Nº: 12 - 05/03/2024 - $ 2.500,50'),
      'withdrawal-detail',
    ],
    ['"Solicitar retiro"', () => screen.findByLabelText('Solicitar retiro'), 'withdrawal-create'],
  ])('%s', async (_case, find, route) => {
    await storeGambler();
    await renderApp('home-gambler', {
      'GET /gambler/account/balance': () => ok(balanceJson('100.5', '20.0')),
      'GET /gambler/withdrawalRequest?page=0&size=10': () =>
        ok(pageJson([withdrawalJson({ id: 12, amount: '2500.5' })])),
    });
    await pressTab('Retiros');
    const target = await find();

    // Both taps land before the redraw.
    act(() => {
      // Both presses sit in one act, so they reach the same rendered handler; the second has to be
      // stopped by the navigation state, not by a redrawn screen.
      fireEvent.press(target);
      fireEvent.press(target);
    });

    // Compares the entire stack: a second push would add the route once more and fail here.
    await waitFor(() => expect(stack()).toEqual(['home-gambler', route]));
  });
});
