/*
 * Checks which edits the amount field hands on to its owner and which it drops. A small host keeps
 * the text in state, so each test sees both the callback and the value the field ends up showing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AmountField } from '@/core/ui/AmountField';
import { appTheme } from '@/core/ui/paperTheme';

/** A field that keeps what it is handed, as a screen's state does. */
function Host({
  start,
  maxDigits,
  onTaken,
}: {
  start: string;
  maxDigits?: number;
  onTaken: jest.Mock;
}) {
  const [amount, setAmount] = useState(start);
  return (
    <PaperProvider theme={appTheme}>
      <AmountField
        label="Monto"
        value={amount}
        maxDigits={maxDigits}
        onChangeText={(text) => {
          onTaken(text);
          setAmount(text);
        }}
      />
    </PaperProvider>
  );
}

const amountField = () => screen.getByLabelText('Monto');

describe('AmountField', () => {
  // Columns are the starting text, the attempted text, the digit limit and the text kept. With a
  // limit of 3, '1000' has four digits, so '100' stays; without a limit a single non-digit is
  // enough to refuse.
  it.each([
    ['15', '150.50', undefined, '15'],
    ['15', '12,345.67', undefined, '15'],
    ['15', '-5', undefined, '15'],
    ['15', '15a', undefined, '15'],
    ['', ' 1', undefined, ''],
    ['100', '1000', 3, '100'],
    ['', '1234', 3, ''],
  ])(
    'from %p, refuses a change to %p (limit %p) whole and keeps %p',
    (start, change, maxDigits, kept) => {
      const onTaken = jest.fn();
      render(<Host start={start} maxDigits={maxDigits} onTaken={onTaken} />);

      fireEvent.changeText(amountField(), change);

      expect(amountField().props.value).toBe(kept);
      // The value alone would not show a refused edit being handed on as the old text; the silent
      // callback does.
      expect(onTaken).not.toHaveBeenCalled();
    },
  );

  // '1500' has four digits and fits a limit of 5; an empty text is taken too, so the field can be
  // cleared.
  it.each([
    ['15', '1500', undefined],
    ['1', '1500', 5],
    ['150', '10', 3],
    ['12', '', 3],
  ])('from %p, takes a change to %p (limit %p)', (start, change, maxDigits) => {
    const onTaken = jest.fn();
    render(<Host start={start} maxDigits={maxDigits} onTaken={onTaken} />);

    fireEvent.changeText(amountField(), change);

    expect(amountField().props.value).toBe(change);
    expect(onTaken).toHaveBeenCalledWith(change);
  });

  it('asks for the numeric keyboard and leaves the limit to its own rule, so a paste is never cut', () => {
    render(<Host start="" maxDigits={3} onTaken={jest.fn()} />);

    expect(amountField().props.keyboardType).toBe('number-pad');
    expect(amountField().props.maxLength).toBeUndefined();
  });
});
