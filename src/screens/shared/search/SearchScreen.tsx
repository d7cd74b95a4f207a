import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import type { AppNavigation } from '@/core/routes';
import type { Observable } from '@/core/rx';
import type { StreamEvent } from '@/core/StreamEvent';
import { useLive } from '@/screens/shared/useLive';
import { useStoreStream } from '@/stores/useStoreStream';

import { SearchPage, type SearchRow } from './SearchPage';
import {
  resultsBody,
  submissionOf,
  suggestionsBody,
  type SearchBody,
  type SearchMode,
} from './searchQuery';

/** The texts of one item's row. */
export type SearchRowTexts = { readonly title: string; readonly subtitle: string };

/** What one search page is made of: its store, its rows and where a tap leads. */
export interface SearchSource<T> {
  /** The field's hint. */
  readonly label: string;
  /** The store's items picked from its searches, as a stream. */
  readonly recent: () => Observable<StreamEvent<Iterable<T>>>;
  /** The store's results of its latest search, as a stream that each search starts anew. */
  readonly results: () => Observable<StreamEvent<Iterable<T>>>;
  /** The store's search of the text as typed; failures reach the page. */
  readonly search: (text: string) => Promise<void>;
  readonly addRecent: (item: T) => void;
  /**
   * The store's reset that the clear button runs besides emptying the text: the results and the
   * recent stream start afresh, and the last searched text is forgotten. Absent, the clear button
   * only empties the text.
   */
  readonly reset?: () => void;
  readonly row: (item: T) => SearchRowTexts;
  /** Pushes the item's route over the search page. */
  readonly open: (navigation: AppNavigation, item: T) => void;
}

const toArray = <T,>(items: Iterable<T>): Iterable<T> => Array.from(items);

/**
 * A search page over one store: suggestions (the recent items) while the text is edited, the
 * results after the keyboard's search action, a request only when the trimmed text changed.
 */
export function SearchScreen<T>({ source }: { readonly source: SearchSource<T> }) {
  const navigation = useNavigation<AppNavigation>();
  const [query, setQuery] = useState('');
  const [mode, setMode] = useState<SearchMode>('suggestions');
  const [failed, setFailed] = useState(false);
  const lastQuery = useRef('');
  // Tells the failure of the latest search from that of one overtaken by a newer search or a clear.
  const searches = useRef(0);
  const live = useLive();
  const recent = useStoreStream(source.recent, [], { copy: toArray });
  const results = useStoreStream(source.results, [], { copy: toArray });

  const search = (text: string) => {
    lastQuery.current = text;
    setFailed(false);
    searches.current += 1;
    const mine = searches.current;
    source.search(text).catch(() => {
      // The error mapping has shown its dialog; the same text may be asked again.
      if (!live.current || mine !== searches.current) return;
      lastQuery.current = '';
      setFailed(true);
    });
  };

  const submit = () => {
    setMode('results');
    if (submissionOf(query, lastQuery.current) === 'search') search(query);
  };

  const clear = () => {
    setQuery('');
    setMode('suggestions');
    if (source.reset === undefined) return;
    lastQuery.current = '';
    searches.current += 1;
    setFailed(false);
    source.reset();
  };

  const pick = (item: T) => {
    // A second tap before the new route covers the page opens nothing more.
    if (!navigation.isFocused()) return;
    try {
      source.addRecent(item);
    } catch {
      // The recent items are a convenience: the tap still opens the item.
    }
    source.open(navigation, item);
  };

  const rowsOf = (body: SearchBody<T>): SearchBody<SearchRow> =>
    body.kind !== 'items'
      ? body
      : {
          kind: 'items',
          items: body.items.map((item, index) => ({
            // Items may repeat (operators picked twice): the place in the list is the key.
            key: String(index),
            ...source.row(item),
            onPress: () => pick(item),
          })),
        };

  const body =
    mode === 'suggestions' ? suggestionsBody(recent) : resultsBody(query, failed, results);

  return (
    <SearchPage
      label={source.label}
      query={query}
      onQueryChange={(text) => {
        setQuery(text);
        setMode('suggestions');
      }}
      onSubmit={submit}
      onClear={clear}
      onBack={() => navigation.goBack()}
      body={rowsOf(body)}
      onRetry={() => search(query)}
    />
  );
}
