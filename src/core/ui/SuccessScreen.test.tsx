/*
 * Renders the success page with and without a ticket card, checking that the bulb and the card
 * exclude each other and that one tap on the button calls `onContinue` once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SuccessScreen } from '@/core/ui/SuccessScreen';

it('shows the bulb, "Exito!" and the message without a ticket, and continues on a tap', () => {
  const onContinue = jest.fn();
  render(<SuccessScreen message="Su retiro se registro exitosamente!" onContinue={onContinue} />);

  expect(screen.getByLabelText('Éxito')).toBeTruthy();
  expect(screen.getByText('Exito!')).toBeTruthy();
  expect(screen.getByText('Su retiro se registro exitosamente!')).toBeTruthy();
  // A `getBy` query throws when nothing matches, so absence has to be asserted with `queryBy`,
  // which returns null.
  expect(screen.queryByTestId('ticket-card')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
  expect(onContinue).toHaveBeenCalledTimes(1);
});

it('shows the ticket in place of the bulb when one is given', () => {
  render(
    <SuccessScreen
      message="Su jugada se registro exitosamente!"
      onContinue={jest.fn()}
      ticketCard={<Text testID="ticket-card">Ticket 7</Text>}
    />,
  );

  expect(screen.getByTestId('ticket-card')).toBeTruthy();
  expect(screen.queryByLabelText('Éxito')).toBeNull();
});
