import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';

import { SEARCH_ROUTES, type AppNavigation } from '@/core/routes';
import { map } from '@/core/rx';
import { valueEvent } from '@/core/StreamEvent';
import type { Recharge } from '@/data/models/Recharge';
import type { RechargeListStore } from '@/stores/RechargeListStore';
import { StoreRegistry } from '@/stores/StoreRegistry';
import { usePagedList, type PagedSource } from '@/stores/usePagedList';
import { useStoreStream } from '@/stores/useStoreStream';

import { RechargeListView } from './RechargeListView';

/**
 * The recharges as the paged list reads them: the store's set as a list, in the back-end's order.
 * No reset here: the store's reset also forgets the limit, which the tab reads beside the list.
 */
export function rechargeSource(store: RechargeListStore): PagedSource<Recharge> {
  return {
    items: () =>
      store.recharges.stream.pipe(
        map((event) => (event.kind === 'value' ? valueEvent(event.value.toArray()) : event)),
      ),
    loading: () => store.loading.stream,
    loadFirst: () => store.loadRecharges(),
    loadNext: () => store.loadMoreRecharges(),
    lastPage: () => store.lastPage,
  };
}

/**
 * The "Recargas" tab, also the "recharge-list" route: the limit and page 0 each time it is shown,
 * the next page at the end; the store forgets both when the tab is left.
 */
export function RechargeListTab() {
  const navigation = useNavigation<AppNavigation>();
  const [store] = useState(() => StoreRegistry.instance.rechargeListStore);
  // Before the list asks for page 0: nothing loaded while no tab showed the store shows twice.
  useLayoutEffect(() => {
    store.reset();
    return () => store.reset();
  }, [store]);
  const [source] = useState(() => rechargeSource(store));
  const list = usePagedList(source);
  const limit = useStoreStream(() => store.limit.stream, [store]);

  useEffect(() => {
    // Never fails: a limit that cannot be had shows as zero.
    void store.loadRechargeLimit();
  }, [store]);

  const whenFocused = (open: () => void) => () => {
    // A second tap before the new page covers the tab opens nothing more.
    if (navigation.isFocused()) open();
  };

  return (
    <RechargeListView
      available={limit.status === 'value' ? (limit.value?.amountAvailable ?? null) : null}
      recharges={list.items}
      status={list.status}
      onEndReached={list.onEndReached}
      onRetry={list.onRetry}
      onOpen={(recharge) =>
        whenFocused(() => navigation.push('recharge-detail', { arg: recharge }))()
      }
      onRecharge={whenFocused(() =>
        navigation.push(SEARCH_ROUTES.gamblers, { arg: 'recharge-create' }),
      )}
      onSearch={whenFocused(() => navigation.push(SEARCH_ROUTES.recharges))}
    />
  );
}
