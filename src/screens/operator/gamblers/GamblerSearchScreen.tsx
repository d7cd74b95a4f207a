import { useState } from 'react';

import type { AppNavigation, GamblerSearchTarget, ScreenProps } from '@/core/routes';
import type { Gambler } from '@/data/models/Gambler';
import { SearchScreen, type SearchSource } from '@/screens/shared/search/SearchScreen';
import type { GamblerSearchStore } from '@/stores/GamblerSearchStore';
import { StoreRegistry } from '@/stores/StoreRegistry';

import { gamblerRowTitle, gamblerTexts } from './gamblerForm';

function openGambler(navigation: AppNavigation, target: GamblerSearchTarget, gambler: Gambler) {
  if (target === 'gambler') navigation.push('gambler', { arg: gambler });
  else navigation.push('recharge-create', { arg: gambler });
}

/**
 * The gambler search over its store: a tapped gambler opens `target`. Both uses share the store,
 * so the gamblers picked from either are among the recent ones of both.
 */
export function gamblerSearch(
  store: GamblerSearchStore,
  target: GamblerSearchTarget,
): SearchSource<Gambler> {
  return {
    label: gamblerTexts.searchLabel,
    recent: () => store.recent.stream,
    results: () => store.results.stream,
    search: (text) => store.searchGamblers(text),
    addRecent: (gambler) => store.addRecentGambler(gambler),
    reset: () => store.reset(),
    row: (gambler) => ({ title: gamblerRowTitle(gambler), subtitle: gambler.user?.email ?? '' }),
    open: (navigation, gambler) => openGambler(navigation, target, gambler),
  };
}

/**
 * The "gambler-search" page: from "Buscar" of the gamblers tab a gambler opens "gambler", from
 * "Recargar" of the recharges tab the operator's credit to that gambler.
 */
export function GamblerSearchScreen({ route }: ScreenProps<'gambler-search'>) {
  const target = route.params.arg;
  const [source] = useState(() => gamblerSearch(StoreRegistry.instance.gamblerSearchStore, target));
  return <SearchScreen source={source} />;
}
