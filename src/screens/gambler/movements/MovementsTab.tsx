import { useState } from 'react';

import { StoreRegistry } from '@/stores/StoreRegistry';
import { usePagedList } from '@/stores/usePagedList';
import { useStoreStream } from '@/stores/useStoreStream';

import { movementSource } from '../pagedSources';
import { MovementsTabView } from './MovementsTabView';

/**
 * The "Cuenta" tab: page 0 of the movements each time it is shown, the next at the end; the
 * store starts afresh when the tab is left. The balance is the one the home last refreshed.
 */
export function MovementsTab() {
  const registry = StoreRegistry.instance;
  const [source] = useState(() => movementSource(registry.accountMovementStore));
  const list = usePagedList(source);
  const balance = useStoreStream(() => registry.gamblerStore.balance.stream);
  return (
    <MovementsTabView
      balance={balance.status === 'value' ? balance.value : null}
      movements={list.items}
      status={list.status}
      onEndReached={list.onEndReached}
      onRetry={list.onRetry}
    />
  );
}
