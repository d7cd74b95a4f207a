/*
 * Renders the date picker inside a PaperProvider and drives it as a user would, finding days,
 * arrows and buttons by the Spanish names a screen reader hears. The checks read the accessibility
 * state of those elements and the calls made to the two mock callbacks, onPick and onDismiss.
 * Unless a test overrides the props, the range runs from 3 December 2026 to 20 January 2027 and
 * the dialog opens on Saturday 26 December. The mocks never hide the dialog, so it stays mounted
 * after an answer until a test rerenders it with visible set to false.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { DatePickerDialog, type DatePickerDialogProps } from '@/core/ui/DatePickerDialog';
import { appTheme } from '@/core/ui/paperTheme';

import { pressBackKey } from '@test/node/platform/backKey';

/**
 * Takes the month from 1, so day(2026, 12, 3) is 3 December, and yields local midnight, the form
 * in which onPick must receive its day.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

/**
 * The range spans just two months, so a single step reaches either end. The initial date carries
 * 18:45, which lets a test notice if the time of day is not dropped.
 */
function renderPicker(overrides: Partial<DatePickerDialogProps> = {}) {
  const props: DatePickerDialogProps = {
    visible: true,
    firstDate: day(2026, 12, 3),
    lastDate: day(2027, 1, 20),
    initialDate: new Date(2026, 11, 26, 18, 45),
    onPick: jest.fn(),
    onDismiss: jest.fn(),
    ...overrides,
  };
  const view = render(
    <PaperProvider theme={appTheme}>
      <DatePickerDialog {...props} />
    </PaperProvider>,
  );
  return { props, view };
}

/**
 * getByRole throws unless exactly one element matches, so the two state helpers below also fail
 * when a day is not drawn at all.
 */
const dayButton = (name: string) => screen.getByRole('button', { name });
const isDisabled = (name: string) => dayButton(name).props.accessibilityState?.disabled === true;
const isPicked = (name: string) => dayButton(name).props.accessibilityState?.selected === true;
/**
 * Firing a press on a disabled Pressable runs no handler, so pressing a greyed day or arrow really
 * tests that it is inert.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

it('opens on the initial day, in Spanish from Monday, and gives it at local midnight', () => {
  const { props } = renderPicker();

  expect(screen.getByText('diciembre de 2026')).toBeTruthy();
  expect(screen.getByText('sáb, 26 de diciembre')).toBeTruthy();
  // The letters are hidden from accessibility, so the query must ask for hidden elements. The
  // pattern takes single letters only, which leaves out the titles and the day numbers.
  expect(
    screen
      .getAllByText(/^[LMJVSD]$/, { includeHiddenElements: true })
      .map((letter) => letter.props.children),
  ).toEqual(['L', 'M', 'M', 'J', 'V', 'S', 'D']);
  expect(isPicked('26 de diciembre de 2026')).toBe(true);

  press('Aceptar');

  expect(props.onPick).toHaveBeenCalledTimes(1);
  // Dates are compared by value, so 26 December at 18:45 would not match this midnight.
  expect(props.onPick).toHaveBeenCalledWith(day(2026, 12, 26));
  expect(props.onDismiss).not.toHaveBeenCalled();
});

it('gives the day tapped last, in another month too', () => {
  const { props } = renderPicker();

  press('28 de diciembre de 2026');
  expect(isPicked('28 de diciembre de 2026')).toBe(true);
  expect(isPicked('26 de diciembre de 2026')).toBe(false);
  press('Mes siguiente');
  press('2 de enero de 2027');
  expect(screen.getByText('sáb, 2 de enero')).toBeTruthy();
  press('Aceptar');

  expect(props.onPick).toHaveBeenCalledWith(day(2027, 1, 2));
});

it('greys the days outside the range and those the rule refuses, and ignores taps on them', () => {
  const { props } = renderPicker({ isSelectable: (d) => d.getDay() !== 0 });

  // The 2nd lies before the first date and the 27th is a Sunday, which the rule refuses. The 3rd
  // is the first date itself and shows that the bound is inclusive.
  expect(['2', '3', '26', '27', '31'].map((d) => isDisabled(`${d} de diciembre de 2026`))).toEqual([
    true,
    false,
    false,
    true,
    false,
  ]);
  press('2 de diciembre de 2026');
  press('27 de diciembre de 2026');
  expect(isPicked('26 de diciembre de 2026')).toBe(true);

  press('Mes siguiente');
  // The last date, the 20th, is inclusive as well.
  expect(['20', '21'].map((d) => isDisabled(`${d} de enero de 2027`))).toEqual([false, true]);
  press('Aceptar');
  expect(props.onPick).toHaveBeenCalledWith(day(2026, 12, 26));
});

it('moves between the first and the last month only', () => {
  renderPicker();

  expect(isDisabled('Mes anterior')).toBe(true);
  press('Mes siguiente');
  expect(screen.getByText('enero de 2027')).toBeTruthy();
  expect(isDisabled('Mes siguiente')).toBe(true);
  // January is the last month, so this second press must change nothing.
  press('Mes siguiente');
  expect(screen.getByText('enero de 2027')).toBeTruthy();
  press('Mes anterior');
  expect(screen.getByText('diciembre de 2026')).toBeTruthy();
});

it('jumps to another year from the list of the range’s years, keeping the month inside it', () => {
  // The range ends on the first day of 2101, so keeping December when jumping to that year would
  // leave the range. The month has to fall back to January.
  renderPicker({ firstDate: day(2015, 1, 1), lastDate: day(2101, 1, 1) });

  press('Elegir el año');
  expect(screen.getByRole('button', { name: '2015' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '2101' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: '2014' })).toBeNull();
  // The arrows are gone while the year list is open.
  expect(screen.queryByRole('button', { name: 'Mes siguiente' })).toBeNull();
  press('2101');

  expect(screen.getByText('enero de 2101')).toBeTruthy();
  expect(isDisabled('1 de enero de 2101')).toBe(false);
  expect(isDisabled('2 de enero de 2101')).toBe(true);
  expect(isDisabled('Mes siguiente')).toBe(true);
});

it('cannot accept when the initial day cannot be picked, until a day is tapped', () => {
  // Only a 28th passes the rule, so the initial 26th is refused and the dialog opens with no day
  // picked.
  const { props } = renderPicker({ isSelectable: (d) => d.getDate() === 28 });

  expect(isDisabled('Aceptar')).toBe(true);
  press('Aceptar');
  expect(props.onPick).not.toHaveBeenCalled();

  press('28 de diciembre de 2026');
  press('Aceptar');
  expect(props.onPick).toHaveBeenCalledWith(day(2026, 12, 28));
});

it.each([
  ['"Cancelar"', () => press('Cancelar')],
  ['the back key', () => act(() => void pressBackKey())],
])('closes unpicked on %s', (_, close) => {
  const { props } = renderPicker();
  press('28 de diciembre de 2026');

  close();

  expect(props.onDismiss).toHaveBeenCalledTimes(1);
  expect(props.onPick).not.toHaveBeenCalled();
});

it('answers once when "Aceptar" is pressed twice before it closes', () => {
  const { props } = renderPicker();
  // The button is looked up once and pressed twice while the dialog is still mounted. The back key
  // then checks that a different way of closing is ignored too.
  const accept = screen.getByRole('button', { name: 'Aceptar' });

  fireEvent.press(accept);
  fireEvent.press(accept);
  act(() => void pressBackKey());

  expect(props.onPick).toHaveBeenCalledTimes(1);
  expect(props.onDismiss).not.toHaveBeenCalled();
});

it('starts again on the initial day at each opening', () => {
  const { props, view } = renderPicker();
  press('Mes siguiente');
  press('2 de enero de 2027');

  // Hiding unmounts the open picker together with its month and picked day, so showing it again
  // must not bring back 2 January.
  const reopen = (visible: boolean) =>
    view.rerender(
      <PaperProvider theme={appTheme}>
        <DatePickerDialog {...props} visible={visible} />
      </PaperProvider>,
    );
  reopen(false);
  expect(screen.queryByText('Seleccionar fecha')).toBeNull();
  reopen(true);

  expect(screen.getByText('diciembre de 2026')).toBeTruthy();
  expect(isPicked('26 de diciembre de 2026')).toBe(true);
});
