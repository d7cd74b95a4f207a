/*
 * Renders the withdrawal list view alone, with fixed props and no store or navigation, and checks
 * its row texts, state icons, empty text and callbacks. Withdrawals are built from JSON through
 * the model, so parsing is part of what is exercised.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '@/core/ui/paperTheme';
import { parseJson } from '@/data/models/json';
import { WithdrawalRequest } from '@/data/models/WithdrawalRequest';

import { withdrawalJson, type WithdrawalFields } from '@test/components/gamblerFixtures';

import { WithdrawalListView } from './WithdrawalListView';

const withdrawal = (fields: WithdrawalFields) =>
  WithdrawalRequest.fromJson(parseJson(withdrawalJson(fields)));

/**
 * The status is fixed at ready and ended, with nothing loading or failed, so the tests depend on
 * the withdrawals alone. The two mocks are returned for checking what was pressed.
 */
async function renderList(withdrawals: WithdrawalRequest[]) {
  const onOpen = jest.fn();
  const onCreate = jest.fn();
  await renderAsync(
    <PaperProvider theme={appTheme}>
      <WithdrawalListView
        withdrawals={withdrawals}
        status={{ kind: 'ready', loadingMore: false, moreFailed: false, ended: true }}
        onEndReached={() => undefined}
        onRetry={() => undefined}
        onOpen={onOpen}
        onCreate={onCreate}
      />
    </PaperProvider>,
  );
  return { onOpen, onCreate };
}

it('shows number, day and amount, then expiry and agency, and opens the one tapped', async () => {
  const { onOpen } = await renderList([
    withdrawal({ id: 12, amount: '2500.5', agencyNumber: 202 }),
  ]);

  fireEvent.press(screen.getByText('Nº: 12 - 05/03/2024 - $ 2.500,50'));

  expect(screen.getByText('Vto: 08/03/2024 - Agencia: 202')).toBeTruthy();
  // The callback gets the withdrawal itself, not just its number, because the detail route takes
  // the whole object.
  expect(onOpen.mock.calls[0]?.[0]).toMatchObject({ id: 12 });
});

// The first case sets both flags to pin the order of the tests in withdrawalIcon: prescript is
// looked at before paid, so the label is 'Vencido' and not 'Pagado'.
it.each([
  ['expired, even when paid too', { prescript: true, paid: true }, 'Vencido'],
  ['paid', { paid: true }, 'Pagado'],
  ['waiting', {}, 'Pendiente'],
])('marks a withdrawal %s', async (_case, flags, label) => {
  await renderList([withdrawal({ id: 1, ...flags })]);
  // The state is shown by an icon only, so its accessibility label is what can be found.
  expect(screen.getByLabelText(label)).toBeTruthy();
});

it('says there is nothing yet, and still offers a new withdrawal', async () => {
  const { onCreate } = await renderList([]);

  fireEvent.press(screen.getByLabelText('Solicitar retiro'));

  expect(screen.getByText('No hay infomación')).toBeTruthy();
  expect(onCreate).toHaveBeenCalledTimes(1);
});
