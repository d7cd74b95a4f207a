/*
 * Connects the shared search page to the operator store. The adapter passes the store's streams
 * and commands through, and adds the row texts and the route that a picked operator opens; the
 * screen only builds it and hands it over.
 */
import { useState } from 'react';

import type { ScreenProps } from '@/core/routes';
import type { Operator } from '@/data/models/Operator';
import { SearchScreen, type SearchSource } from '@/screens/shared/search/SearchScreen';
import type { OperatorSearchStore } from '@/stores/OperatorSearchStore';
import { StoreRegistry } from '@/stores/StoreRegistry';

import { operatorSearchRow, operatorTexts } from './operatorInfo';

/** The operator search over its store: a chosen operator opens "operator-confirm". */
export function operatorSearch(store: OperatorSearchStore): SearchSource<Operator> {
  return {
    label: operatorTexts.searchLabel,
    // The streams are handed over as functions, so each is looked up when the page asks for it.
    recent: () => store.recent.stream,
    results: () => store.results.stream,
    search: (text) => store.searchOperators(text),
    addRecent: (operator) => store.addRecentOperator(operator),
    reset: () => store.reset(),
    row: operatorSearchRow,
    open: (navigation, operator) => navigation.push('operator-confirm', { arg: operator }),
  };
}

/** The "operator-search" page that "Cambiar" of the gambler's operator opens. */
export function OperatorSearchScreen(_props: ScreenProps<'operator-search'>) {
  // The state initialiser runs once, so the page keeps the same source object across renders.
  const [source] = useState(() => operatorSearch(StoreRegistry.instance.operatorSearchStore));
  return <SearchScreen source={source} />;
}
