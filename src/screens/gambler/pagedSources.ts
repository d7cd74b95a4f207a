import { map } from '@/core/rx';
import { valueEvent } from '@/core/StreamEvent';
import type { AccountMovement } from '@/data/models/AccountMovement';
import type { WithdrawalRequest } from '@/data/models/WithdrawalRequest';
import type { AccountMovementStore } from '@/stores/AccountMovementStore';
import type { PagedSource } from '@/stores/usePagedList';
import type { WithdrawalListStore } from '@/stores/WithdrawalListStore';

/** The movements as the paged list reads them: the store's set as a list, in arrival order. */
export function movementSource(store: AccountMovementStore): PagedSource<AccountMovement> {
  return {
    items: () =>
      store.movements.stream.pipe(
        map((event) => (event.kind === 'value' ? valueEvent(event.value.toArray()) : event)),
      ),
    loading: () => store.loading.stream,
    loadFirst: () => store.loadMovements(),
    loadNext: () => store.loadMoreMovements(),
    lastPage: () => store.lastPage,
    // The tab starts from page 0 each time it is shown.
    reset: () => store.reset(),
  };
}

/** The withdrawals, newest first, as the paged list reads them. */
export function withdrawalSource(store: WithdrawalListStore): PagedSource<WithdrawalRequest> {
  return {
    items: () => store.withdrawals.stream,
    loading: () => store.loading.stream,
    loadFirst: () => store.loadWithdrawals(),
    loadNext: () => store.loadMoreWithdrawals(),
    lastPage: () => store.lastPage,
    reset: () => store.reset(),
  };
}
