/*
 * Drives the carousel on fake timers, which also move Date.now, the clock the component uses to
 * plan its next move. Each test renders named banners, reports a width and then reads the selected
 * dot at chosen moments counted from startedAt.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BannerCarousel } from './BannerCarousel';

const banners = (names: string[]) => names.map((name) => <Text key={name}>{name}</Text>);

function renderCarousel(names: string[]) {
  render(<BannerCarousel items={banners(names)} />);
  const frame = screen.queryByTestId('banner-carousel');
  if (frame !== null) {
    // No layout pass happens by itself here, and the carousel draws its pages only once its width
    // is above 0.
    fireEvent(frame, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 111 } },
    });
  }
}

/**
 * Counts from 1 like the dots' labels; 0 means that no dot is selected.
 */
const selectedDot = () =>
  screen
    .getAllByRole('button', { name: /^Banner \d$/ })
    .findIndex((dot) => dot.props.accessibilityState?.selected === true) + 1;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws nothing without banners', () => {
  renderCarousel([]);
  expect(screen.queryByTestId('banner-carousel')).toBeNull();
});

it('shows a lone banner still: no dots, no wrap-around, no advance', () => {
  renderCarousel(['Pozo']);

  act(() => jest.advanceTimersByTime(10_000));

  expect(screen.getAllByText('Pozo')).toHaveLength(1);
  expect(screen.queryAllByRole('button')).toEqual([]);
});

// A move starts every 4 s and takes at most 0.8 s; the dot follows once the move is over.
const at = (ms: number) => act(() => jest.advanceTimersByTime(ms - elapsed()));
/**
 * Each timed test sets this right after rendering, so that at() takes moments since the render
 * rather than steps.
 */
let startedAt = 0;
const elapsed = () => Date.now() - startedAt;

it('advances every 4 s and wraps from the last banner to the first', () => {
  renderCarousel(['Pozo', 'Jugá', 'Sorteo']);
  startedAt = Date.now();
  expect(screen.getAllByRole('button', { name: /^Banner \d$/ })).toHaveLength(3);

  // The first move runs from 4000 to 4800 ms: 3990 is just before it and 4850 just after. The next
  // ones start at 8000 and 12000.
  at(3_990);
  expect(selectedDot()).toBe(1);
  at(4_850);
  expect(selectedDot()).toBe(2);
  at(8_850);
  expect(selectedDot()).toBe(3);
  at(12_850);
  expect(selectedDot()).toBe(1);
});

it('moves to the banner of a tapped dot, and the next move starts 4 s after that one', () => {
  renderCarousel(['Pozo', 'Jugá', 'Sorteo']);
  startedAt = Date.now();
  at(3_000);

  fireEvent.press(screen.getByRole('button', { name: 'Banner 3' }));
  at(3_850);
  expect(selectedDot()).toBe(3);

  // The tap at 3000 sets the next move for 7000, not 4000. It goes from page 2 to page 3, which
  // wraps to the first banner.
  at(6_990);
  expect(selectedDot()).toBe(3);
  at(7_850);
  expect(selectedDot()).toBe(1);
});
