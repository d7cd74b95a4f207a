/*
 * Checks both confirm and cancel buttons through their accessible role, colours and callbacks. In
 * both, the presence of the callback is what enables the button, so the disabled cases simply
 * leave it out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { SecondaryButton } from '@/core/ui/SecondaryButton';
import { colors } from '@/core/ui/theme';

/**
 * The style may be a nested array, so it is flattened before the colour is read from the element
 * that carries the button role.
 */
const backgroundOf = (name: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor;

describe('PrimaryButton', () => {
  it('calls its callback when pressed while enabled', () => {
    const onPressed = jest.fn();
    render(<PrimaryButton label="Confirmar" onPressed={onPressed} />);

    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));

    expect(onPressed).toHaveBeenCalledTimes(1);
    // With no arguments listed, this fails if the press event is passed on to the callback.
    expect(onPressed).toHaveBeenCalledWith();
    expect(backgroundOf('Confirmar')).toBe(colors.primary);
    expect(screen.getByRole('button', { name: 'Confirmar' })).toBeEnabled();
  });

  it('is grey and disabled without a callback', () => {
    render(<PrimaryButton label="Confirmar" />);

    const button = screen.getByRole('button', { name: 'Confirmar' });
    expect(button).toBeDisabled();
    expect(backgroundOf('Confirmar')).toBe(colors.grey);
  });

  it('stops acting once the caller takes its callback away', () => {
    const onPressed = jest.fn();
    const { rerender } = render(<PrimaryButton label="Aceptar" onPressed={onPressed} />);
    // Rerendering keeps the same mounted button, so the press below shows that the new props take
    // effect and the old callback is not held on to.
    rerender(<PrimaryButton label="Aceptar" />);

    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));

    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('SecondaryButton', () => {
  const labelColor = () => StyleSheet.flatten(screen.getByText('Cancelar').props.style).color;

  // The rows hold the case name, the colour passed and the colour expected; only the undefined row
  // expects something other than what it passed, namely the primary colour.
  it.each([
    ['the given colour', colors.red, colors.red],
    ["the theme's primary colour when none is given", undefined, colors.primary],
  ])('always reads "Cancelar", in %s', (_case, color, expected) => {
    const onPressed = jest.fn();
    render(<SecondaryButton color={color} onPressed={onPressed} />);

    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));

    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(labelColor()).toBe(expected);
  });

  it('is disabled without a callback', () => {
    render(<SecondaryButton />);

    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeDisabled();
  });
});
