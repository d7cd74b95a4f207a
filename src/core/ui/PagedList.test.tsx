/*
 * Tests PagedList through its status values and the ways it learns of its end: a report from
 * FlatList, a scroll position, or rows too short to fill the view. No real layout happens under
 * the test renderer, so the tests hand sizes and offsets to the FlatList's handlers themselves.
 * The number of onEndReached calls is the main result checked, since a missed call stalls the
 * paging and an extra one asks twice for a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { PagedList, pagedListTexts, type PagedListStatus } from '@/core/ui/PagedList';

/**
 * Extract picks the ready variant of the union, so a test can override only that variant's flags;
 * by default the list is idle and may ask for more.
 */
const ready = (
  more: Partial<Extract<PagedListStatus, { kind: 'ready' }>> = {},
): PagedListStatus => ({
  kind: 'ready',
  loadingMore: false,
  moreFailed: false,
  ended: false,
  ...more,
});

/**
 * The same two mocks serve the first render and later ones, so call counts add up over the whole
 * test.
 */
function renderList(items: readonly number[], status: PagedListStatus) {
  const onEndReached = jest.fn();
  const onRetry = jest.fn();
  const show = (shown: readonly number[], now: PagedListStatus) => (
    <PagedList
      items={shown}
      status={now}
      keyOf={String}
      renderItem={(item) => <Text>{`Fila ${item}`}</Text>}
      emptyText="No hay movimientos"
      onEndReached={onEndReached}
      onRetry={onRetry}
    />
  );
  const { rerender } = render(show(items, status));
  return {
    onEndReached,
    onRetry,
    // Rerendering keeps the component mounted, so its measured heights, scroll state and the row
    // count it last asked with carry over to the new props.
    rerender: (shown: readonly number[], now: PagedListStatus) => rerender(show(shown, now)),
  };
}

/**
 * Looked up anew on each call, because the handlers close over the items and status of the latest
 * render.
 */
const list = () => screen.UNSAFE_getByType(FlatList);

it.each([
  ['the first page on its way', [], { kind: 'loading' } as const, 'paged-list-loading'],
  ['the next page on its way', [1, 2], ready({ loadingMore: true }), 'loading-more'],
])('shows a progress indicator for %s', (_case, items, status, testID) => {
  renderList(items, status);
  expect(screen.getByTestId(testID)).toBeTruthy();
});

it('shows its empty text once the first page came back empty', () => {
  renderList([], ready({ ended: true }));
  expect(screen.getByText('No hay movimientos')).toBeTruthy();
  // A ready status with no items must end the spinner: the same empty slot shows the spinner, the
  // retry or the text, depending on the status.
  expect(screen.queryByTestId('paged-list-loading')).toBeNull();
});

it('offers to try again when the first page failed, instead of a spinner for ever', () => {
  const { onRetry } = renderList([], { kind: 'failed' });

  expect(screen.getByText(pagedListTexts.failed)).toBeTruthy();
  expect(screen.queryByTestId('paged-list-loading')).toBeNull();
  // The role query needs a single match. The footer's retry is drawn only for a ready status, so
  // the button found here is the one in the empty slot.
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});

it('keeps its rows and offers to ask again at the end when a next page failed', () => {
  const { onRetry } = renderList([1, 2], ready({ moreFailed: true }));

  // The failure of a later page is a flag on the ready status, not the failed kind, so the rows
  // stay and the retry appears in the footer below them.
  expect(screen.getByText('Fila 2')).toBeTruthy();
  expect(screen.getByText(pagedListTexts.moreFailed)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});

it.each([
  ['asks for the next page at its end', ready(), 1],
  ['asks for nothing once the store has no further page', ready({ ended: true }), 0],
  ['asks for nothing while the first page is on its way', { kind: 'loading' } as const, 0],
])('%s', (_case, status, asked) => {
  const { onEndReached } = renderList([1, 2, 3], status);
  // reportEnd is declared further down the module; that works because test bodies run after the
  // whole module has been evaluated. Where the list passes no handler, its optional call does
  // nothing.
  reportEnd();
  expect(onEndReached).toHaveBeenCalledTimes(asked);
});

/** FlatList's own report of its end. */
const reportEnd = () => act(() => list().props.onEndReached?.({ distanceFromEnd: 0 }));

/** A scroll of a 700-high list over 900 of rows, to `offset` (200 is the end). */
const scrollTo = (offset: number) =>
  act(() =>
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 390, height: 900 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    }),
  );

describe('an end reached while the list could not ask', () => {
  it.each([
    ['the first page was on its way', { kind: 'loading' } as const],
    ['the next page was on its way', ready({ loadingMore: true })],
  ])('asks once it can, when %s', (_case, before) => {
    const rows = [1, 2, 3];
    const { onEndReached, rerender } = renderList(rows, before);
    reportEnd();
    expect(onEndReached).not.toHaveBeenCalled();

    rerender(rows, ready());
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('asks again at the same end once the store pushed after ignoring the ask', () => {
    const rows = [1, 2, 3];
    const { onEndReached, rerender } = renderList(rows, ready());
    reportEnd();
    expect(onEndReached).toHaveBeenCalledTimes(1);

    // Drawn again for something else: the store has not answered, nothing more is asked.
    rerender(rows, ready());
    expect(onEndReached).toHaveBeenCalledTimes(1);

    // The store pushed (the page 0 it was busy with), with no new row: still at the end.
    rerender([1, 2, 3], ready());
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('asks at an end the scroll reached, which FlatList may not report', () => {
    const { onEndReached } = renderList([1, 2, 3], ready());
    // At 120 there are 900 - 700 - 120 = 80 left, more than the tolerance of 7, which is 1% of the
    // 700 high view. At 200 nothing is left, and the list asks by itself.
    scrollTo(120);
    expect(onEndReached).not.toHaveBeenCalled();
    scrollTo(200);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('asks nothing of a list emptied and read again before its new rows stand at their end', () => {
    const { onEndReached, rerender } = renderList([1, 2, 3], ready());
    reportEnd();
    scrollTo(200);
    expect(onEndReached).toHaveBeenCalledTimes(1);

    // Page 0 again (a retry, a reload): the same number of rows, shown from the top.
    rerender([], { kind: 'loading' });
    rerender([1, 2, 3], ready());
    expect(onEndReached).toHaveBeenCalledTimes(1);
    act(() => list().props.onContentSizeChange?.(390, 900));
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('asks nothing for new rows when the end it reached moved away', () => {
    const { onEndReached, rerender } = renderList([1, 2, 3], ready());
    reportEnd();
    scrollTo(200);
    // The end was reached with three rows and asked for once. The scroll state remembers that
    // count, so it no longer applies when six rows arrive, until another scroll event measures the
    // longer list.
    rerender([1, 2, 3], ready({ loadingMore: true }));
    expect(onEndReached).toHaveBeenCalledTimes(1);

    rerender([1, 2, 3, 4, 5, 6], ready());
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});

describe('an end scrolled to that the list does not report', () => {
  // The list reports an end once per content length, and only once its last row is drawn.
  const scrollTo = (offset: number) =>
    act(() => {
      // Calls the list's scroll handler directly, so only PagedList's own end check runs and
      // FlatList gets no chance to report.
      list().props.onScroll?.({
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 390, height: 900 },
          layoutMeasurement: { width: 390, height: 700 },
        },
      });
    });

  it.each([
    ['asks nothing when that page was the last', ready({ ended: true }), 200, 0],
    ['asks nothing short of the end', ready(), 150, 0],
  ])('%s', (_case, settled, offset, asked) => {
    // Scrolling happens while the first page loads, when the list may not ask; the rerenders then
    // settle the status. An offset of 150 leaves 50, beyond the tolerance of 7, so that case has
    // no end to act on.
    const { onEndReached, rerender } = renderList([1, 2, 3], { kind: 'loading' });
    scrollTo(offset);
    rerender([1, 2, 3], settled);
    rerender([1, 2, 3], settled);
    expect(onEndReached).toHaveBeenCalledTimes(asked);
  });

  it('is asked for once, with the rows it was reached with', () => {
    const { onEndReached, rerender } = renderList([1, 2, 3], ready());
    scrollTo(200);
    // Half a unit short still counts as the end, so the stored scroll state does not change and no
    // second ask follows.
    scrollTo(199.5);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // The next page came: the end is further away until a scroll says otherwise.
    rerender([1, 2, 3, 4, 5, 6], ready());
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('is not asked for again when the list reported it itself', () => {
    const { onEndReached } = renderList([1, 2, 3], ready());
    // The report stores the row count it asked with, and the scroll that follows finds the same
    // count and stays quiet.
    act(() => list().props.onEndReached?.({ distanceFromEnd: 0 }));
    scrollTo(200);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});

it('draws a bounded window of a long list', () => {
  const many = Array.from({ length: 2000 }, (_, index) => index);
  renderList(many, ready());
  // Only a batch of 10 rows is drawn at first, and the window spans five screens. The limit of 100
  // is loose on purpose: it fails if the list draws all 2000 rows, not when the batch size is
  // tuned.
  expect(screen.getAllByText(/^Fila \d+$/).length).toBeLessThan(100);
});

describe('a first page that does not fill the list', () => {
  // Both sizes are needed: with a view height of 0 the list never counts as short. The content
  // height is stored together with the number of rows shown at that moment.
  const measure = (viewHeight: number, contentHeight: number) =>
    act(() => {
      list().props.onLayout?.({
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewHeight } },
      });
      list().props.onContentSizeChange?.(390, contentHeight);
    });

  it.each([
    ['asks for the next page itself: there is nothing to scroll', ready(), 600, 1],
    ['asks nothing once the rows fill the list', ready(), 900, 0],
    ['asks nothing once the store has no further page', ready({ ended: true }), 600, 0],
    ['asks nothing while the next page is on its way', ready({ loadingMore: true }), 600, 0],
    ['asks nothing after a next page failed', ready({ moreFailed: true }), 600, 0],
  ])('%s', (_case, status, contentHeight, asked) => {
    const { onEndReached } = renderList([1, 2, 3], status);
    // Against a view of 700, rows 600 high leave nothing to scroll, so the list asks unprompted;
    // rows 900 high do not. The other cases keep the short height and show that each status flag
    // alone holds the ask back.
    measure(700, contentHeight);
    expect(onEndReached).toHaveBeenCalledTimes(asked);
  });

  it('waits for the rows of a page that just arrived to be measured before it asks again', () => {
    const { onEndReached, rerender } = renderList([1, 2, 3], ready());
    // The height of 300 belongs to three rows. With six rows shown it is stale, and trusting it
    // would ask for another page before the new rows had been measured at 900.
    measure(700, 300);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    rerender([1, 2, 3], ready({ loadingMore: true }));

    // The next page came: until its rows are measured, the old height says nothing.
    rerender([1, 2, 3, 4, 5, 6], ready());
    expect(onEndReached).toHaveBeenCalledTimes(1);
    measure(700, 900);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('asks nothing more while drawn again with the rows it asked with', () => {
    const rows = [1, 2, 3];
    const { onEndReached, rerender } = renderList(rows, ready());
    measure(700, 300);
    // Once loading ends the list may ask again and is still short, but the row count equals the
    // one it last asked with. Without that check, a page that brought no rows would be requested
    // over and over.
    rerender(rows, ready({ loadingMore: true }));
    rerender(rows, ready());
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});
