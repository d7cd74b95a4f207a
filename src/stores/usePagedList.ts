import { useCallback, useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';

import type { StreamEvent } from '@/core/StreamEvent';
import type { PagedListStatus } from '@/core/ui/pagedListStatus';
import type { Page } from '@/data/models/Page';

import { useStoreStream } from './useStoreStream';

/** What a paged list store offers a screen. */
export interface PagedSource<T> {
  readonly items: () => Observable<StreamEvent<readonly T[]>>;
  readonly loading: () => Observable<StreamEvent<boolean>>;
  /** Page 0. Failures reach the caller. */
  readonly loadFirst: () => Promise<void>;
  /** The page after the last one received; nothing on the last page. */
  readonly loadNext: () => Promise<void>;
  readonly lastPage: () => Page;
  /** Called when the list goes away, for lists whose store starts afresh each time. */
  readonly reset?: () => void;
}

export type PagedListState<T> = {
  readonly items: readonly T[];
  readonly status: PagedListStatus;
  readonly onEndReached: () => void;
  readonly onRetry: () => void;
  /** Loads page 0 again (after a change the screen made). */
  readonly reload: () => Promise<void>;
};

type Phase = 'loading' | 'failed' | 'ready';

// "last" null or absent counts as the end: asking on for a page that may not exist never stops.
const isEnd = (page: Page) => page.last !== false;

/**
 * Binds a paged list store to the paged list: page 0 once when the list appears, the next page
 * at the end, the failure of either with a way to ask again. A late answer after the list went
 * away changes nothing on screen.
 */
export function usePagedList<T>(source: PagedSource<T>): PagedListState<T> {
  const sourceRef = useRef(source);
  const live = useRef(true);
  const [phase, setPhase] = useState<Phase>('loading');
  const [moreFailed, setMoreFailed] = useState(false);
  const [ended, setEnded] = useState(false);
  const items = useStoreStream(() => sourceRef.current.items());
  const loading = useStoreStream(() => sourceRef.current.loading());

  // Page 0, its outcome set only once it is known.
  const fetchFirst = useCallback(async () => {
    try {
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
      if (live.current) setEnded(isEnd(sourceRef.current.lastPage()));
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

  const list = items.status === 'value' ? items.value : [];
  const status: PagedListStatus =
    phase === 'ready'
      ? {
          kind: 'ready',
          loadingMore: loading.status === 'value' && loading.value,
          moreFailed,
          ended,
        }
      : { kind: phase };

  return {
    items: list,
    status,
    onEndReached: () => void loadNext(),
    onRetry: () => void (phase === 'failed' ? loadFirst() : loadNext()),
    reload: loadFirst,
  };
}
