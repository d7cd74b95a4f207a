import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { SEARCH_ROUTES, type AppNavigation } from '@/core/routes';
import type { Gambler } from '@/data/models/Gambler';
import type { GamblerStore } from '@/stores/GamblerStore';
import { StoreRegistry } from '@/stores/StoreRegistry';
import { usePagedList, type PagedSource } from '@/stores/usePagedList';

import { GamblerListView } from './GamblerListView';

/** The operator's gamblers as the paged list reads them; the tab starts afresh each time. */
export function gamblerSource(store: GamblerStore): PagedSource<Gambler> {
  return {
    items: () => store.gamblers.stream,
    loading: () => store.loading.stream,
    loadFirst: () => store.loadGamblers(),
    loadNext: () => store.loadMoreGamblers(),
    lastPage: () => store.lastPage,
    reset: () => store.reset(),
  };
}

/** The "Apostadores" tab: page 0 each time it is shown, the next at the end. */
export function GamblerListTab() {
  const navigation = useNavigation<AppNavigation>();
  const [source] = useState(() => gamblerSource(StoreRegistry.instance.gamblerStore));
  const list = usePagedList(source);
  return (
    <GamblerListView
      gamblers={list.items}
      status={list.status}
      onEndReached={list.onEndReached}
      onRetry={list.onRetry}
      // A second tap before the new page covers the tab opens nothing more.
      onOpen={(gambler) => {
        if (navigation.isFocused()) navigation.push('gambler', { arg: gambler });
      }}
      onCreate={() => {
        if (navigation.isFocused()) navigation.push('gambler-create');
      }}
      onSearch={() => {
        if (navigation.isFocused()) navigation.push(SEARCH_ROUTES.gamblers, { arg: 'gambler' });
      }}
    />
  );
}
