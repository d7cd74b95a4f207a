/*
 * Runs `usePagedList` on a hand-made store whose loads stay pending until the test settles them,
 * so the states between a request and its answer can be observed. A load puts an entry in
 * `answers`, `answer` settles the oldest one, and the entries left over show which requests the
 * hook made. Rows reach the hook through the `items` stream, while the end of the list is told by
 * the last page. The cases cover paging, failures with retry, and a store that is reloaded or
 * emptied from outside the list.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { Page } from '@/data/models/Page';

import { StoreSubject } from './StoreSubject';
import { usePagedList, type PagedSource } from './usePagedList';

/**
 * Only the number and the `last` flag matter here: the rows travel through `items`, so the content
 * stays empty.
 */
const page = (number: number, last: boolean | null) =>
  new Page({
    content: [],
    empty: null,
    first: number === 0,
    last,
    number,
    numberOfElements: null,
    size: null,
    totalElements: null,
    totalPages: null,
  });

/** A list store whose pages the test answers one by one; page n holds n*10 and n*10+1. */
function fakeStore(lastOfPage: (number: number) => boolean | null = () => false) {
  const items = new StoreSubject<number[]>();
  const loading = new StoreSubject<boolean>();
  // One array, changed in place and pushed again. Listeners get the same reference although its
  // content has changed.
  const held: number[] = [];
  let lastPage = page(0, null);
  const answers: { number: number; resolve: () => void; reject: () => void }[] = [];
  const ask = (number: number) =>
    new Promise<void>((resolve, reject) => {
      // Keeps the two ways to settle the promise, so the load hangs until the test picks one.
      answers.push({
        number,
        resolve: () => {
          held.push(number * 10, number * 10 + 1);
          // Set before the rows are pushed, so whoever reacts to the rows already reads the page
          // they belong to.
          lastPage = page(number, lastOfPage(number));
          items.add(held);
          resolve();
        },
        // As the stores do, a page 0 that fails is pushed as an error too.
        reject: () => {
          const failure = new Error('no answer');
          // A later page that fails only rejects its promise; the rows already pushed stay the
          // current value.
          if (number === 0) items.addError(failure);
          reject(failure);
        },
      });
    });
  // As the list stores do: the held items go, and the subjects start afresh.
  const reset = jest.fn(() => {
    held.length = 0;
    items.renew();
    loading.renew();
  });
  const source: PagedSource<number> = {
    items: () => items.stream,
    loading: () => loading.stream,
    loadFirst: () => ask(0),
    // Counts from the last page that was answered. After page 0 it asks for 1, and since a failed
    // page does not move `lastPage`, a retry asks for the same number again.
    loadNext: () => ask((lastPage.number ?? 0) + 1),
    lastPage: () => lastPage,
    reset,
  };
  const answer = async (outcome: 'resolve' | 'reject') => {
    // The hook may ask a little after the render or the call, so this waits for a request before
    // settling the oldest one.
    await waitFor(() => expect(answers.length).toBeGreaterThan(0));
    await act(async () => answers.shift()?.[outcome]());
  };
  /** What a load made while no list showed the store would leave in it. */
  const preload = (...values: number[]) => {
    held.push(...values);
    items.add(held);
  };
  return { source, answer, answers, reset, preload };
}

it('loads page 0 once when it appears, then the next page at the end', async () => {
  const store = fakeStore();
  const { result } = renderHook(() => usePagedList(store.source));
  expect(result.current.status.kind).toBe('loading');

  await store.answer('resolve');
  await waitFor(() => expect(result.current.items).toEqual([0, 1]));
  expect(result.current.status).toMatchObject({ kind: 'ready', ended: false });

  // Page 1 brings 10 and 11, which join the 0 and 1 already shown.
  act(() => result.current.onEndReached());
  await store.answer('resolve');
  await waitFor(() => expect(result.current.items).toEqual([0, 1, 10, 11]));
});

// A page that does not say whether it is the last ends the list as well, so no further page is
// asked for on a guess.
it.each([
  ['true', true],
  ['null', null],
])('ends when the page says "last" is %s', async (_case, last) => {
  const store = fakeStore(() => last);
  const { result } = renderHook(() => usePagedList(store.source));
  await store.answer('resolve');
  await waitFor(() => expect(result.current.status).toMatchObject({ ended: true }));
});

describe('page 0 read again by another screen (a gambler or a recharge just made)', () => {
  /** The store's page 0 asked from outside the list, its rows in place of the old ones. */
  async function rereadElsewhere(store: ReturnType<typeof fakeStore>) {
    // Works on the store directly, so the hook learns of the new rows from the streams and not
    // from a load of its own.
    store.reset();
    void store.source.loadFirst();
    await store.answer('resolve');
  }

  it('asks for the next page when the new page 0 is no longer the last', async () => {
    // Read when a page is answered, so changing the variable later makes the next page 0 report
    // that more pages follow.
    let last = true;
    const store = fakeStore(() => last);
    const { result } = renderHook(() => usePagedList(store.source));
    await store.answer('resolve');
    await waitFor(() => expect(result.current.status).toMatchObject({ ended: true }));

    last = false;
    await rereadElsewhere(store);
    await waitFor(() => expect(result.current.status).toMatchObject({ ended: false }));

    act(() => result.current.onEndReached());
    await waitFor(() => expect(store.answers[0]?.number).toBe(1));
  });

  it('shows its failure when that page 0 failed, and reads page 0 again on retry', async () => {
    const store = fakeStore();
    const { result } = renderHook(() => usePagedList(store.source));
    await store.answer('resolve');
    await waitFor(() => expect(result.current.items).toEqual([0, 1]));

    store.reset();
    // The rejection belongs to the outside caller and is swallowed here. The hook hears of the
    // failure only through the error pushed on `items`.
    void store.source.loadFirst().catch(() => undefined);
    await store.answer('reject');
    await waitFor(() => expect(result.current.status.kind).toBe('failed'));

    act(() => result.current.onRetry());
    expect(result.current.status.kind).toBe('loading');
    // The failure was of page 0, so the retry starts there and not at the next page.
    await waitFor(() => expect(store.answers[0]?.number).toBe(0));
  });

  it('leaves its failure state for the rows that came', async () => {
    const store = fakeStore();
    const { result } = renderHook(() => usePagedList(store.source));
    await store.answer('reject');
    await waitFor(() => expect(result.current.status.kind).toBe('failed'));

    // Nobody calls `onRetry`: rows loaded from elsewhere are enough to replace the failure.
    await rereadElsewhere(store);

    await waitFor(() => expect(result.current.status.kind).toBe('ready'));
    expect(result.current.items).toEqual([0, 1]);
  });
});

it('shows a failed first page, and loads it again on retry', async () => {
  const store = fakeStore();
  const { result } = renderHook(() => usePagedList(store.source));

  await store.answer('reject');
  await waitFor(() => expect(result.current.status.kind).toBe('failed'));

  act(() => result.current.onRetry());
  // The status changes with the retry itself, before any answer, so the old failure does not
  // linger on the screen.
  expect(result.current.status.kind).toBe('loading');
  await store.answer('resolve');
  await waitFor(() => expect(result.current.status.kind).toBe('ready'));
});

it('keeps its rows after a failed next page and asks for that page again on retry', async () => {
  const store = fakeStore();
  const { result } = renderHook(() => usePagedList(store.source));
  await store.answer('resolve');

  act(() => result.current.onEndReached());
  await store.answer('reject');
  // A failed later page does not turn the whole list into 'failed'; it is reported beside the
  // rows.
  await waitFor(() => expect(result.current.status).toMatchObject({ moreFailed: true }));
  expect(result.current.items).toEqual([0, 1]);

  act(() => result.current.onRetry());
  // The number is 1 again because page 0 is still the last one answered.
  await waitFor(() => expect(store.answers[0]?.number).toBe(1));
});

it('resets its store when it goes away, and a late answer changes nothing', async () => {
  const store = fakeStore();
  const { result, unmount } = renderHook(() => usePagedList(store.source));
  // Page 0 has to be on its way before the unmount, otherwise there would be no late answer to
  // try.
  await waitFor(() => expect(store.answers).toHaveLength(1));

  unmount();
  await act(async () => store.answers.shift()?.resolve());

  // Once before page 0, once as it goes.
  expect(store.reset).toHaveBeenCalledTimes(2);
  expect(result.current.status.kind).toBe('loading');
});

it('starts page 0 from an emptied store, so what the store held before shows no more', async () => {
  const store = fakeStore();
  // These are the same rows page 0 will bring. Without the reset before the load the list would
  // end as 0, 1, 0, 1.
  store.preload(0, 1);
  const { result } = renderHook(() => usePagedList(store.source));

  await store.answer('resolve');

  await waitFor(() => expect(result.current.status.kind).toBe('ready'));
  expect(result.current.items).toEqual([0, 1]);
});

it('reloads page 0 afresh: the pages shown before do not show twice', async () => {
  // Two pages in all: page 1 is the last, so the list has ended before the reload.
  const store = fakeStore((number) => number === 1);
  const { result } = renderHook(() => usePagedList(store.source));
  await store.answer('resolve');
  await waitFor(() => expect(result.current.status.kind).toBe('ready'));
  act(() => result.current.onEndReached());
  await store.answer('resolve');
  await waitFor(() => expect(result.current.status).toMatchObject({ ended: true }));

  // `void` drops the result of `reload`, so `act` gets a synchronous callback and the loading
  // state can be checked before the answer.
  act(() => void result.current.reload());
  expect(result.current.status.kind).toBe('loading');
  await store.answer('resolve');

  await waitFor(() => expect(result.current.items).toEqual([0, 1]));
  // Back on page 0 of two: the end is ahead again.
  expect(result.current.status).toMatchObject({ kind: 'ready', ended: false });
});

it('reads as loading, not as an empty list, when its store is emptied elsewhere', async () => {
  const store = fakeStore();
  const { result } = renderHook(() => usePagedList(store.source));
  await store.answer('resolve');
  await waitFor(() => expect(result.current.status.kind).toBe('ready'));

  act(() => store.source.reset?.());

  await waitFor(() => expect(result.current.status.kind).toBe('loading'));
  expect(result.current.items).toEqual([]);
  // Being emptied does not start a load by itself; that waits until the list is looked at again.
  expect(store.answers).toHaveLength(0);

  // Coming back into view, it asks for page 0 again, once.
  act(() => result.current.reloadIfEmptied());
  // The second call comes while the first one's load is under way and must not add another. The
  // single answer below empties the queue, which proves it.
  act(() => result.current.reloadIfEmptied());
  await store.answer('resolve');
  await waitFor(() => expect(result.current.status.kind).toBe('ready'));
  expect(result.current.items).toEqual([0, 1]);
  expect(store.answers).toHaveLength(0);
});

it('asks nothing when it comes back into view with its store as it left it', async () => {
  const store = fakeStore();
  const { result } = renderHook(() => usePagedList(store.source));
  // While page 0 is on its way, and once it arrived.
  act(() => result.current.reloadIfEmptied());
  // Settles the one request made on appearing. Had the call above asked again, an entry would
  // remain in the queue.
  await store.answer('resolve');
  await waitFor(() => expect(result.current.status.kind).toBe('ready'));
  act(() => result.current.reloadIfEmptied());

  // Gives work still pending a turn to run, so a request made late would be in the queue before it
  // is counted.
  await act(async () => undefined);
  expect(store.answers).toHaveLength(0);
});
