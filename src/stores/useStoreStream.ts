import { useEffect, useState } from 'react';
import type { DependencyList } from 'react';

import type { Observable, Subscription } from '@/core/rx';

// The events of a store stream (the same shape as the stores' `StreamEvent`).
type StoreEvent<T> =
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

/** What a screen renders from a store stream. */
export type StreamState<T> =
  | { readonly status: 'waiting' }
  | { readonly status: 'value'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

const WAITING: StreamState<never> = { status: 'waiting' };

/**
 * A shallow copy of a list, set or map. Stores push the same collection object again after each
 * change; a list component given the same object would keep showing its old items.
 */
export function copyOf<T>(value: T): T {
  if (Array.isArray(value)) return [...(value as unknown[])] as T;
  if (value instanceof Set) return new Set(value) as T;
  if (value instanceof Map) return new Map(value) as T;
  return value;
}

export interface StoreStreamOptions<T> {
  /** How a pushed value is copied before it is rendered; lists, sets and maps by default. */
  readonly copy?: (value: T) => T;
}

/**
 * Follows a store stream: waiting until its first event, then its latest value or error. `source`
 * is called again whenever its stream ends (a reset of the store, or a subject that the store
 * replaced), so the screen keeps following the store's current subject. The subscription ends on
 * unmount, or when `deps` change.
 *
 * Sets of models (`IdSet`) are not copied by default: give `copy` (for instance
 * `(set) => new IdSet(set)`), or render from `set.toArray()`.
 */
export function useStoreStream<T>(
  source: () => Observable<StoreEvent<T>>,
  deps: DependencyList = [],
  options: StoreStreamOptions<T> = {},
): StreamState<T> {
  const [state, setState] = useState<StreamState<T>>(WAITING);
  const copy = options.copy ?? copyOf;

  useEffect(() => {
    let active = true;
    let subscription: Subscription | undefined;
    let followed: Observable<StoreEvent<T>> | undefined;

    const follow = () => {
      const stream = source();
      // The same stream again has ended for good: there is nothing more to follow.
      if (stream === followed) return;
      followed = stream;
      subscription = stream.subscribe({
        next: (event) => {
          if (!active) return;
          setState(
            event.kind === 'value'
              ? { status: 'value', value: copy(event.value) }
              : { status: 'error', error: event.error },
          );
        },
        error: (error: unknown) => {
          if (active) setState({ status: 'error', error });
        },
        complete: () => {
          if (!active) return;
          setState(WAITING);
          follow();
        },
      });
    };

    follow();
    return () => {
      active = false;
      subscription?.unsubscribe();
      // A stream followed after a change of deps starts from nothing.
      setState(WAITING);
    };
    // `source` and `copy` are taken when the subscription starts; `deps` say when to start again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return state;
}
