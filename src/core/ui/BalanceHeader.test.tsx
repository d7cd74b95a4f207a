/*
 * Renders the header to check its greeting and amount texts, and tests the height factors as a
 * plain function.
 */
import { render, screen } from '@testing-library/react-native';

import { BalanceHeader, balanceHeaderFactors } from '@/core/ui/BalanceHeader';

it('greets by first name and shows the amount with two decimals', () => {
  render(<BalanceHeader title="Saldo" amount={120.5} firstName="Ana" />);

  expect(screen.getByText('Hola, Ana')).toBeTruthy();
  expect(screen.getByText('$ 120,50')).toBeTruthy();
  expect(screen.getByText('Saldo')).toBeTruthy();
});

// The greeting is then an empty text, and `null` falls back to 0 before formatting.
it('shows no greeting without a first name and counts an absent amount as 0', () => {
  render(<BalanceHeader title="Disponible" amount={null} firstName="" />);

  expect(screen.queryByText(/Hola/)).toBeNull();
  expect(screen.getByText('$ 0,00')).toBeTruthy();
});

// The comparison is strict: 600 still gets the larger fractions, 601 the smaller.
it.each([
  [600, { band: 0.36, spacer: 0.18 }],
  [601, { band: 0.28, spacer: 0.13 }],
  [480, { band: 0.36, spacer: 0.18 }],
  [844, { band: 0.28, spacer: 0.13 }],
])('a screen %i high uses the factors %o', (height, factors) => {
  expect(balanceHeaderFactors(height)).toEqual(factors);
});
