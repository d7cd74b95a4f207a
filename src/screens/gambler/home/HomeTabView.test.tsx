/*
 * Renders the home view with plain props under a faked window size, and checks where the column
 * starts and how the balance reads.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '@/core/ui/paperTheme';
import { Balance } from '@/data/models/Balance';

import { HomeTabView } from './HomeTabView';

/**
 * Jest hoists the mock above this line and lets its factory name outer variables only if they
 * start with "mock". The height is read at each call, so a test can change it.
 */
const mockWindow = { height: 844 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: mockWindow.height, scale: 2, fontScale: 1 }),
}));

async function renderHome(balance: Balance | null) {
  await renderAsync(
    <PaperProvider theme={appTheme}>
      <HomeTabView
        balance={balance}
        banners={[]}
        onTile={() => undefined}
        links={{ social: 'a', video: 'b', live: 'c' }}
        onLink={() => undefined}
      />
    </PaperProvider>,
  );
}

// The share changes just above 600: a height of 600 gives 0.36 * 600 = 216, while 601 gives 0.28 *
// 601 = 168.28.
it.each([
  [600, 0.36 * 600],
  [601, 0.28 * 601],
  [844, 0.28 * 844],
])('on a screen %i high starts the column below the balance band, at %f', async (height, top) => {
  // Has to be set before rendering, because the view reads the height as it renders.
  mockWindow.height = height;
  await renderHome(null);

  const column = screen.UNSAFE_getByType(ScrollView);
  expect(column.props.contentContainerStyle.paddingTop).toBeCloseTo(top);
});

it('shows the balance with its bonus under "Saldo", greeting by first name', async () => {
  // 100.5 + 20 = 120.5, shown with a decimal comma and two digits.
  await renderHome(new Balance({ firstName: 'Ana', balance: 100.5, bonusBalance: 20 }));

  expect(screen.getByText('$ 120,50')).toBeTruthy();
  expect(screen.getByText('Hola, Ana')).toBeTruthy();
  expect(screen.getByText('Saldo')).toBeTruthy();
});
