/*
 * Renders the date picker in a Paper provider and drives it as a user would: by flings, taps on an
 * item, the two buttons and the back key. The wheels are found by their Spanish labels, and what
 * they show is read from the value each one announces to a screen reader. Scroll offsets are
 * computed from the wheel's own item height, so a fling runs the real path from scroll end through
 * settling to the picker's handlers.
 */
import { act, fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { CalendarDay } from '@/core/ui/calendarDay';
import { WheelDatePicker, type WheelDatePickerProps } from '@/core/ui/WheelDatePicker';
import { WHEEL_ITEM_HEIGHT } from '@/core/ui/WheelPicker';

import { pressBackKey } from '@test/node/platform/backKey';

const CHRISTMAS_1990: CalendarDay = { year: 1990, month: 12, day: 25 };

/**
 * Fresh mocks on each call keep the call counts of one test out of the next; overrides are spread
 * last, so they win.
 */
function props(overrides: Partial<WheelDatePickerProps> = {}): WheelDatePickerProps {
  return {
    visible: true,
    value: CHRISTMAS_1990,
    minimumYear: 1926,
    maximumYear: 2026,
    onChange: jest.fn(),
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
    ...overrides,
  };
}

const renderPicker = (p: WheelDatePickerProps) =>
  renderAsync(
    <PaperProvider>
      <WheelDatePicker {...p} />
    </PaperProvider>,
  );

const wheel = (name: 'Día' | 'Mes' | 'Año') => screen.getByRole('adjustable', { name });
/**
 * Day, month, year, in that order; the cast only satisfies the type, since the array's names are
 * plain strings to `map`.
 */
const shown = () =>
  ['Día', 'Mes', 'Año'].map((name) => wheel(name as 'Día').props['aria-valuetext']);

/** A fling that comes to rest `steps` items further down the wheel. */
function spin(name: 'Día' | 'Mes' | 'Año', fromIndex: number, steps: number) {
  const list = screen.getByTestId(`wheel-${name}`).findByType(ScrollView);
  // From item 64, two steps on give (64 + 2) × 40 = 2640, which the wheel rounds back to item 66.
  const y = (fromIndex + steps) * WHEEL_ITEM_HEIGHT;
  act(() => {
    fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y } } });
  });
}

it('starts at its value, and tells every date the wheels come to rest on', async () => {
  const p = props();
  await renderPicker(p);
  expect(shown()).toEqual(['25', 'diciembre', '1990']);

  // 1990 is item 64 of 1926..2026.
  spin('Año', 64, 2);

  expect(shown()).toEqual(['25', 'diciembre', '1992']);
  expect(p.onChange).toHaveBeenLastCalledWith({ year: 1992, month: 12, day: 25 });
  expect(p.onConfirm).not.toHaveBeenCalled();
});

it('gives the wheels\u2019 date to "Aceptar"', async () => {
  const p = props();
  await renderPicker(p);
  // A tap on an item selects it at once, with no scroll event needed: item 9 becomes month 10.
  fireEvent.press(within(screen.getByTestId('wheel-Mes')).getByText('octubre'));

  fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));

  expect(p.onConfirm).toHaveBeenCalledWith({ year: 1990, month: 10, day: 25 });
  expect(p.onCancel).not.toHaveBeenCalled();
});

it.each([
  ['31 March 2023 moved to February', { year: 2023, month: 3, day: 31 }, 'febrero', 28],
  [
    '31 March 2024 moved to February of the leap year',
    { year: 2024, month: 3, day: 31 },
    'febrero',
    29,
  ],
  ['31 March moved to April', { year: 2023, month: 3, day: 31 }, 'abril', 30],
])('keeps the day inside its month: %s', async (_case, value, month, lastDay) => {
  const p = props({ value });
  await renderPicker(p);

  fireEvent.press(within(screen.getByTestId('wheel-Mes')).getByText(month));

  expect(shown()[0]).toBe(String(lastDay));
  // The day list itself must shrink too: in February 2023 there is no item 29 left to select.
  expect(within(screen.getByTestId('wheel-Día')).queryByText(String(lastDay + 1))).toBeNull();
  expect(p.onChange).toHaveBeenLastCalledWith({
    year: value.year,
    month: expect.any(Number),
    day: lastDay,
  });
});

it('brings a value outside the year range inside it', async () => {
  await renderPicker(props({ value: { year: 1900, month: 5, day: 1 } }));
  expect(shown()).toEqual(['01', 'mayo', '1926']);
});

it.each([
  ['"Cancelar"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }))],
  ['the back key', () => act(() => void pressBackKey())],
])('cancels with %s, and opens again at its value', async (_case, cancel) => {
  const p = props();
  const view = await renderPicker(p);
  // Leaves the wheels on 1980, item 54, so the last check fails if the picker keeps its state
  // while hidden.
  spin('Año', 64, -10);

  cancel();

  expect(p.onCancel).toHaveBeenCalledTimes(1);
  expect(p.onConfirm).not.toHaveBeenCalled();
  await view.rerenderAsync(
    <PaperProvider>
      <WheelDatePicker {...p} visible={false} />
    </PaperProvider>,
  );
  expect(screen.queryByTestId('date-picker')).toBeNull();
  await view.rerenderAsync(
    <PaperProvider>
      <WheelDatePicker {...p} visible />
    </PaperProvider>,
  );
  expect(shown()).toEqual(['25', 'diciembre', '1990']);
});
