import type { StreamState } from '@/stores/useStoreStream';

/** The suggestions view while the text is edited; the results view once it is submitted. */
export type SearchMode = 'suggestions' | 'results';

/**
 * What a submitted text asks of the store: nothing for blanks alone, nothing new when it is the
 * last searched text but for blanks around it, a request otherwise.
 */
export type Submission = 'blank' | 'same' | 'search';

export function submissionOf(query: string, lastQuery: string): Submission {
  const text = query.trim();
  if (text === '') return 'blank';
  return text === lastQuery.trim() ? 'same' : 'search';
}

/** What the page's body shows. */
export type SearchBody<T> =
  | { readonly kind: 'blank' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'items'; readonly items: readonly T[] };

const BLANK = { kind: 'blank' } as const;

/** The recent items, whatever the text says; nothing until the store has any. */
export function suggestionsBody<T>(recent: StreamState<Iterable<T>>): SearchBody<T> {
  return recent.status === 'value' ? { kind: 'items', items: Array.from(recent.value) } : BLANK;
}

/**
 * The results of the submitted text: nothing for blanks, the failure of its search, a spinner
 * until the answer, then its items or "nothing found".
 */
export function resultsBody<T>(
  query: string,
  failed: boolean,
  results: StreamState<Iterable<T>>,
): SearchBody<T> {
  if (query.trim() === '') return BLANK;
  if (failed || results.status === 'error') return { kind: 'failed' };
  if (results.status === 'waiting') return { kind: 'loading' };
  const items = Array.from(results.value);
  return items.length === 0 ? { kind: 'empty' } : { kind: 'items', items };
}
