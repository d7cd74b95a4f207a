/*
 * Checks that the row shows its title, subtitle and icon, and how it treats an empty subtitle.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { InfoRow } from '@/core/ui/InfoRow';

it('shows the title on one line over the subtitle, with the icon', () => {
  render(<InfoRow title="Agencia" subtitle="N° 125 - Centro" icon={<Text>icono</Text>} />);

  expect(screen.getByText('Agencia').props.numberOfLines).toBe(1);
  expect(screen.getByText('N° 125 - Centro')).toBeTruthy();
  expect(screen.getByText('icono')).toBeTruthy();
});

it('leaves out an empty subtitle', () => {
  render(<InfoRow title="Agencia" subtitle="" icon={null} />);

  // The pattern matches any text with at least one character; with a null icon, the title is the
  // only one.
  expect(screen.getAllByText(/./)).toHaveLength(1);
});
