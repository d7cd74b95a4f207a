import { useState } from 'react';

import type { TabScreenProps } from '@/screens/shared/home/HomeShell';
import { StoreRegistry } from '@/stores/StoreRegistry';
import { usePagedList } from '@/stores/usePagedList';

import { withdrawalSource } from '../pagedSources';
import { WithdrawalListView } from './WithdrawalListView';

/**
 * The "withdrawal-list" route, shown as the home's "Retiros" tab: page 0 each time it is shown,
 * the next at the end; the store starts afresh when it is left.
 */
export function WithdrawalListScreen({ navigation }: TabScreenProps) {
  const [source] = useState(() => withdrawalSource(StoreRegistry.instance.withdrawalListStore));
  const list = usePagedList(source);
  return (
    <WithdrawalListView
      withdrawals={list.items}
      status={list.status}
      onEndReached={list.onEndReached}
      onRetry={list.onRetry}
      // A second tap before the new page covers the tab opens nothing more.
      onOpen={(withdrawal) => {
        if (navigation.isFocused()) navigation.push('withdrawal-detail', { arg: withdrawal });
      }}
      onCreate={() => {
        if (navigation.isFocused()) navigation.push('withdrawal-create');
      }}
    />
  );
}
