import { useState } from 'react';

import type { ScreenProps } from '@/core/routes';
import type { Recharge } from '@/data/models/Recharge';
import { SearchScreen, type SearchSource } from '@/screens/shared/search/SearchScreen';
import type { RechargeSearchStore } from '@/stores/RechargeSearchStore';
import { StoreRegistry } from '@/stores/StoreRegistry';

import { rechargeSearchRow, rechargeTexts } from './rechargeRows';

/**
 * The recharge search over its store: a tapped recharge opens its detail. Its clear button only
 * empties the text: the last results stay, and the same text asks nothing again.
 */
export function rechargeSearch(store: RechargeSearchStore): SearchSource<Recharge> {
  return {
    label: rechargeTexts.searchLabel,
    recent: () => store.recent.stream,
    results: () => store.results.stream,
    search: (text) => store.searchRecharges(text),
    addRecent: (recharge) => store.addRecentRecharge(recharge),
    row: rechargeSearchRow,
    open: (navigation, recharge) => navigation.push('recharge-detail', { arg: recharge }),
  };
}

/** The "recharge-search" page that "Buscar" of the recharges tab opens. */
export function RechargeSearchScreen(_props: ScreenProps<'recharge-search'>) {
  const [source] = useState(() => rechargeSearch(StoreRegistry.instance.rechargeSearchStore));
  return <SearchScreen source={source} />;
}
