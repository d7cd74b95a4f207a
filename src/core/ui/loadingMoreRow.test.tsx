/*
 * Checks that the row appears only for true, with both undefined and false drawing nothing, so a
 * list shows no spinner before its store has reported.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { loadingMoreRow } from '@/core/ui/loadingMoreRow';

it.each([
  ['no value yet', undefined],
  ['false', false],
])('shows nothing for %s', (_case, value) => {
  render(<View>{loadingMoreRow(value)}</View>);

  expect(screen.queryByTestId('loading-more')).toBeNull();
});

it('shows the progress row while the store loads', () => {
  render(<View>{loadingMoreRow(true)}</View>);

  expect(screen.getByTestId('loading-more')).toBeTruthy();
});
