/*
 * Tests the search page at two levels. Tables of cases check the pure functions that decide
 * whether a submitted text is sent and what the body shows; then the whole screen is rendered over
 * a small store of words, which records each text it is asked for. Counting those records tells a
 * repeated request from results merely shown again.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { emptyPage } from '@/stores/Pager';
import { SearchStore } from '@/stores/SearchStore';

import { flush } from '@test/dialogs';

import { resultsBody, submissionOf, suggestionsBody } from './searchQuery';
import { SearchScreen, type SearchSource } from './SearchScreen';

// Only blanks around the text are ignored: " ana " after "ana" is the same search, while an inner
// blank or a capital letter makes a new one.
it.each([
  ['', '', 'blank'],
  ['   ', 'ana', 'blank'],
  ['ana', '', 'search'],
  [' ana ', 'ana', 'same'],
  ['ana', '  ana', 'same'],
  ['an a', 'ana', 'search'],
  ['Ana', 'ana', 'search'],
] as const)('takes %j after %j as %s', (query, lastQuery, submission) => {
  expect(submissionOf(query, lastQuery)).toBe(submission);
});

const waiting = { status: 'waiting' } as const;
const holding = (value: string[]) => ({ status: 'value', value }) as const;

// The rows also fix the order of the checks: blanks win over items already held, and a failure
// wins over a stream that is still waiting.
it.each([
  ['nothing for blanks, whatever the store holds', '  ', false, holding(['a']), 'blank'],
  ['the failure of the search', 'ana', true, waiting, 'failed'],
  ['a spinner until the answer', 'ana', false, waiting, 'loading'],
  ['"nothing found" for an empty answer', 'ana', false, holding([]), 'empty'],
  ['the items found', 'ana', false, holding(['a', 'b']), 'items'],
])('shows as results %s', (_case, query, failed, state, kind) => {
  expect(resultsBody(query, failed, state).kind).toBe(kind);
});

// The store's items come as a Set and must leave as an array in the same order.
it('suggests nothing until the store has recent items, then all of them', () => {
  expect(suggestionsBody({ status: 'waiting' })).toEqual({ kind: 'blank' });
  expect(suggestionsBody({ status: 'value', value: new Set(['a', 'a2']) })).toEqual({
    kind: 'items',
    items: ['a', 'a2'],
  });
});

/** A store of texts whose search finds the texts that contain the query. */
class WordStore extends SearchStore<string, Set<string>> {
  /**
   * One entry for each request, repeated texts included, in the order they were sent.
   */
  readonly asked: string[] = [];

  constructor(private readonly words: string[]) {
    super(new Set(), new Set());
  }

  /**
   * Records the text as it was typed, before the search starts; only the matching trims it.
   */
  find(text: string): Promise<void> {
    this.asked.push(text);
    return this.search(async () => ({
      page: emptyPage(),
      items: this.words.filter((word) => word.includes(text.trim())),
    }));
  }
}

const Stack = createNativeStackNavigator();

/**
 * Renders the screen and returns a function that types a text, submits it and waits for the
 * answer. The navigation container is needed because the screen calls useNavigation. Without a
 * reset the property is left out of the source, which is the case the screen tests for.
 */
async function renderSearch(store: WordStore, withReset: boolean) {
  const source: SearchSource<string> = {
    label: 'Buscar Recarga...',
    recent: () => store.recent.stream,
    results: () => store.results.stream,
    search: (text) => store.find(text),
    addRecent: () => undefined,
    ...(withReset ? { reset: () => store.reset() } : {}),
    // For "1001" the subtitle is "Monto: 4"; the shared prefix lets the last test count the rows.
    row: (word) => ({ title: word, subtitle: `Monto: ${word.length}` }),
    open: () => undefined,
  };
  await renderAsync(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="search">{() => <SearchScreen source={source} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const field = await screen.findByLabelText('Buscar Recarga...');
  return async (text: string) => {
    fireEvent.changeText(field, text);
    fireEvent(field, 'submitEditing');
    await act(flush);
  };
}

// "100" finds "1001" and "1002" but not "2001". Submitted again after a plain clear, it equals the
// last searched text, so the count stays at 1; a reset has forgotten that text, so the count
// becomes 2. Both ways the two rows must be back.
it.each([
  ['only empties the text without a reset: the same text shows the last results again', false, 1],
  ['also forgets the last search with a reset: the same text asks again', true, 2],
])('clears %s', async (_case, withReset, requests) => {
  const store = new WordStore(['1001', '1002', '2001']);
  const submit = await renderSearch(store, withReset);
  await submit('100');
  expect(screen.getByText('1002')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Borrar búsqueda' }));
  await act(flush);
  expect(screen.getByLabelText('Buscar Recarga...').props.value).toBe('');
  await submit('100');

  expect(screen.getAllByText(/^Monto: /)).toHaveLength(2);
  expect(screen.getByText('1001')).toBeTruthy();
  expect(store.asked).toHaveLength(requests);
});
