import { useCallback, useEffect, useRef, useState } from 'react';

import type { Observable } from '@/core/rx';
import type { StreamEvent } from '@/core/StreamEvent';
import type { PagedListStatus } from '@/core/ui/pagedListStatus';
import type { Page } from '@/data/models/Page';

import { useStoreStream, type StreamState } from './useStoreStream';

/** What a paged list store offers a screen. */
export interface PagedSource<T> {
  readonly items: () => Observable<StreamEvent<readonly T[]>>;
  readonly loading: () => Observable<StreamEvent<boolean>>;
  /** Page 0. Failures reach the caller. */
  readonly loadFirst: () => Promise<void>;
  /** The page after the last one received; nothing on the last page. */
  readonly loadNext: () => Promise<void>;
  readonly lastPage: () => Page;
  /**
   * Empties the store, for lists whose store starts afresh each time: before every page 0 and
   * when the list goes away.
   */
  readonly reset?: () => void;
}

export type PagedListState<T> = {
  readonly items: readonly T[];
  readonly status: PagedListStatus;
  readonly onEndReached: () => void;
  readonly onRetry: () => void;
  /** Loads page 0 again (after a change the screen made). */
  readonly reload: () => Promise<void>;
  /**
   * Loads page 0 again when the store was emptied elsewhere since the list showed it (a
   * deletion on another page); nothing otherwise. For a screen that comes back into view.
   */
  readonly reloadIfEmptied: () => void;
};

type Phase = 'loading' | 'failed' | 'ready';

// One empty list for every render without items: the list tells a new push by a new array.
const NO_ITEMS: readonly never[] = [];

// "last" null or absent counts as the end: asking on for a page that may not exist never stops.
const isEnd = (page: Page) => page.last !== false;

/** What the list shows: its own page 0 while that is on its way or failed, else what the store says. */
function shownPhase(phase: Phase, items: StreamState<unknown>): Phase {
  if (phase !== 'ready') return phase;
  // Nothing pushed: the store was emptied elsewhere, and is not an empty list.
  if (items.status === 'waiting') return 'loading';
  // A failure pushed: page 0 read again elsewhere (after a change another screen made) failed.
  if (items.status === 'error') return 'failed';
  return 'ready';
}

/**
 * Binds a paged list store to the paged list: page 0 once when the list appears, the next page
 * at the end, the failure of either with a way to ask again. A late answer after the list went
 * away changes nothing on screen. A store emptied by someone else while the list is shown reads
 * as loading until the list asks for page 0 again.
 */
export function usePagedList<T>(source: PagedSource<T>): PagedListState<T> {
  const sourceRef = useRef(source);
  const live = useRef(true);
  const [phase, setPhase] = useState<Phase>('loading');
  const [moreFailed, setMoreFailed] = useState(false);
  const [ended, setEnded] = useState(false);
  const items = useStoreStream(() => sourceRef.current.items());
  const loading = useStoreStream(() => sourceRef.current.loading());

  // Page 0, its outcome set only once it is known. It starts from an emptied store: pages that
  // the store took while no list showed it, or the list's own earlier pages, would show twice.
  const fetchFirst = useCallback(async () => {
    try {
      sourceRef.current.reset?.();
      await sourceRef.current.loadFirst();
      if (!live.current) return;
      setEnded(isEnd(sourceRef.current.lastPage()));
      setPhase('ready');
    } catch {
      // The error mapping has shown its dialog; the list offers to try again.
      if (live.current) setPhase('failed');
    }
  }, []);

  const loadFirst = useCallback(() => {
    setPhase('loading');
    setMoreFailed(false);
    return fetchFirst();
  }, [fetchFirst]);

  const loadNext = useCallback(async () => {
    setMoreFailed(false);
    try {
      await sourceRef.current.loadNext();
    } catch {
      if (live.current) setMoreFailed(true);
    }
  }, []);

  useEffect(() => {
    live.current = true;
    const current = sourceRef.current;
    void fetchFirst();
    return () => {
      live.current = false;
      current.reset?.();
    };
  }, [fetchFirst]);

  // Every page the store takes tells where the list ends, the list's own and those another
  // screen read (page 0 again after a change it made), which also end a failure they answered.
  useEffect(() => {
    if (items.status !== 'value') return;
    setEnded(isEnd(sourceRef.current.lastPage()));
    setPhase((current) => (current === 'failed' ? 'ready' : current));
    setMoreFailed(false);
  }, [items]);

  // Whether the store was emptied after the list showed its items; kept for `reloadIfEmptied`.
  const showedItems = useRef(false);
  const emptied = useRef(false);
  useEffect(() => {
    if (phase !== 'ready') {
      showedItems.current = false;
      emptied.current = false;
      return;
    }
    if (items.status === 'value') showedItems.current = true;
    emptied.current = showedItems.current && items.status === 'waiting';
  });

  const reloadIfEmptied = useCallback(() => {
    if (emptied.current) void loadFirst();
  }, [loadFirst]);

  const list = items.status === 'value' ? items.value : NO_ITEMS;
  const shown = shownPhase(phase, items);
  const status: PagedListStatus =
    shown === 'ready'
      ? {
          kind: 'ready',
          loadingMore: loading.status === 'value' && loading.value,
          moreFailed,
          ended,
        }
      : { kind: shown };

  return {
    items: list,
    status,
    onEndReached: () => void loadNext(),
    onRetry: () => void (shown === 'failed' ? loadFirst() : loadNext()),
    reload: loadFirst,
    reloadIfEmptied,
  };
}
