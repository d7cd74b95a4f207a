/*
 * Checks the movements view with plain props: how a row is titled and dated, what an empty list
 * shows, and where the list sits for several window heights. Rows are built from JSON through the
 * real model, so its parsing is covered as well.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '@/core/ui/paperTheme';
import { AccountMovement } from '@/data/models/AccountMovement';
import { parseJson } from '@/data/models/json';

import { movementJson } from '@test/components/gamblerFixtures';

import { MovementsTabView } from './MovementsTabView';

/**
 * The "mock" prefix lets the hoisted Jest factory refer to it, and each test may change the height
 * before it renders.
 */
const mockWindow = { height: 844 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: mockWindow.height, scale: 2, fontScale: 1 }),
}));

const movement = (...args: Parameters<typeof movementJson>) =>
  AccountMovement.fromJson(parseJson(movementJson(...args)));

async function renderTab(movements: AccountMovement[]) {
  // The status says the list is ready and has ended, so no loading or retry state gets in the way
  // of the rows.
  await renderAsync(
    <PaperProvider theme={appTheme}>
      <MovementsTabView
        balance={null}
        movements={movements}
        status={{ kind: 'ready', loadingMore: false, moreFailed: false, ended: true }}
        onEndReached={() => undefined}
        onRetry={() => undefined}
      />
    </PaperProvider>,
  );
}

it.each([
  ['the amount and the bonus summed', '100.0', '50.0', 'Recarga - $ 150,00'],
  ['an empty bonus as 0', '100.0', null, 'Recarga - $ 100,00'],
  ['an empty amount as 0', null, '20.5', 'Recarga - $ 20,50'],
])('titles a movement with %s', async (_case, amount, bonus, title) => {
  await renderTab([movement(1, 'Recarga', amount, bonus)]);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText('05/03/2024')).toBeTruthy();
});

// The date 'ayer' can't be parsed, yet the row must still appear. The negative amount keeps its
// sign after the currency mark.
it('still shows a movement whose date cannot be read', async () => {
  await renderTab([movement(1, 'Apuesta', '-50.0', null, 'ayer')]);
  expect(screen.getByText('Apuesta - $ -50,00')).toBeTruthy();
});

it('says there is nothing yet under the header', async () => {
  await renderTab([]);
  expect(screen.getByText('No hay infomación')).toBeTruthy();
  // The header's title proves that the empty text doesn't replace the whole tab.
  expect(screen.getByText('Saldo')).toBeTruthy();
});

// At 600 the area starts at 120 and the band ends at 216, leaving 96 of padding above the first
// row; at 800 it is 120 and 224, leaving 104.
it.each([
  [600, 0.2 * 600, 0.36 * 600],
  [800, 0.15 * 800, 0.28 * 800],
  [844, 0.15 * 844, 0.28 * 844],
])(
  'on a screen %i high insets the list by %f and starts its first row below the band, at %f',
  async (height, inset, band) => {
    mockWindow.height = height;
    await renderTab([movement(1, 'Recarga', '100.0', null)]);

    const area = screen.getByTestId('movements-area');
    const list = screen.UNSAFE_getByType(FlatList);
    // The style may be nested or an array, so it is flattened before its padding is read.
    const firstRow = StyleSheet.flatten(list.props.contentContainerStyle).paddingTop as number;
    expect(StyleSheet.flatten(area.props.style).top).toBeCloseTo(inset);
    expect(inset + firstRow).toBeCloseTo(band);
  },
);
