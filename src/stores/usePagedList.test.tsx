import { act, renderHook, waitFor } from '@testing-library/react-native';

import { Page } from '@/data/models/Page';

import { StoreSubject } from './StoreSubject';
import { usePagedList, type PagedSource } from './usePagedList';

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

/** A list store whose pages the test answers one by one. */
function fakeStore(lastOfPage: (number: number) => boolean | null = () => false) {
  const items = new StoreSubject<number[]>();
  const loading = new StoreSubject<boolean>();
  const held: number[] = [];
  let lastPage = page(0, null);
  const answers: { number: number; resolve: () => void; reject: () => void }[] = [];
  const ask = (number: number) =>
    new Promise<void>((resolve, reject) => {
      answers.push({
        number,
        resolve: () => {
          held.push(number * 10, number * 10 + 1);
          lastPage = page(number, lastOfPage(number));
          items.add(held);
          resolve();
        },
        reject: () => reject(new Error('no answer')),
      });
    });
  const reset = jest.fn();
  const source: PagedSource<number> = {
    items: () => items.stream,
    loading: () => loading.stream,
    loadFirst: () => ask(0),
    loadNext: () => ask((lastPage.number ?? 0) + 1),
    lastPage: () => lastPage,
    reset,
  };
  const answer = async (outcome: 'resolve' | 'reject') => {
    await waitFor(() => expect(answers.length).toBeGreaterThan(0));
    await act(async () => answers.shift()?.[outcome]());
  };
  return { source, answer, answers, reset };
}

it('loads page 0 once when it appears, then the next page at the end', async () => {
  const store = fakeStore();
  const { result } = renderHook(() => usePagedList(store.source));
  expect(result.current.status.kind).toBe('loading');

  await store.answer('resolve');
  await waitFor(() => expect(result.current.items).toEqual([0, 1]));
  expect(result.current.status).toMatchObject({ kind: 'ready', ended: false });

  act(() => result.current.onEndReached());
  await store.answer('resolve');
  await waitFor(() => expect(result.current.items).toEqual([0, 1, 10, 11]));
});

it.each([
  ['true', true],
  ['null', null],
])('ends when the page says "last" is %s', async (_case, last) => {
  const store = fakeStore(() => last);
  const { result } = renderHook(() => usePagedList(store.source));
  await store.answer('resolve');
  await waitFor(() => expect(result.current.status).toMatchObject({ ended: true }));
});

it('shows a failed first page, and loads it again on retry', async () => {
  const store = fakeStore();
  const { result } = renderHook(() => usePagedList(store.source));

  await store.answer('reject');
  await waitFor(() => expect(result.current.status.kind).toBe('failed'));

  act(() => result.current.onRetry());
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
  await waitFor(() => expect(result.current.status).toMatchObject({ moreFailed: true }));
  expect(result.current.items).toEqual([0, 1]);

  act(() => result.current.onRetry());
  await waitFor(() => expect(store.answers[0]?.number).toBe(1));
});

it('resets its store when it goes away, and a late answer changes nothing', async () => {
  const store = fakeStore();
  const { result, unmount } = renderHook(() => usePagedList(store.source));
  await waitFor(() => expect(store.answers).toHaveLength(1));

  unmount();
  await act(async () => store.answers.shift()?.resolve());

  expect(store.reset).toHaveBeenCalledTimes(1);
  expect(result.current.status.kind).toBe('loading');
});
