/*
 * Checks the selector through its accessibility roles and states: which card is selected at the
 * start, after a tap and after a redraw by the parent. The labels on screen differ from the codes
 * handed to `onChanged`.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { GenderSelector } from '@/core/ui/GenderSelector';

/**
 * `getByRole` throws when a card is missing, so this also requires all three options to be on
 * screen.
 */
const selectedNames = () =>
  ['Masculino', 'Femenino', 'Otro'].filter(
    (name) => screen.getByRole('radio', { name }).props.accessibilityState.selected === true,
  );

it('lists the three options in order, none selected without an initial value', async () => {
  await renderAsync(<GenderSelector onChanged={jest.fn()} />);

  expect(screen.getAllByRole('radio').map((card) => card.props.accessibilityLabel)).toEqual([
    'Masculino',
    'Femenino',
    'Otro',
  ]);
  expect(selectedNames()).toEqual([]);
});

it('starts with the initial code selected and moves the selection on a tap', async () => {
  const onChanged = jest.fn();
  await renderAsync(<GenderSelector onChanged={onChanged} initialValue="F" />);
  expect(selectedNames()).toEqual(['Femenino']);

  fireEvent.press(screen.getByRole('radio', { name: 'Otro' }));

  // The callback receives the code "X", not the label "Otro".
  expect(onChanged).toHaveBeenCalledWith('X');
  expect(selectedNames()).toEqual(['Otro']);
});

it('keeps its own selection when the form redraws it with the old initial value', async () => {
  const { rerenderAsync } = await renderAsync(
    <GenderSelector onChanged={jest.fn()} initialValue="M" />,
  );
  fireEvent.press(screen.getByRole('radio', { name: 'Femenino' }));

  // Same mounted selector, same "M": the initial value is read only on mount, so the tapped choice
  // must survive.
  await rerenderAsync(<GenderSelector onChanged={jest.fn()} initialValue="M" />);

  expect(selectedNames()).toEqual(['Femenino']);
});
