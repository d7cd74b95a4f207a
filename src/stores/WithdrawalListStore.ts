import { afterItsDialog } from '@/core/ui/droppedFailures';
import { IdSet } from '@/data/models/IdSet';
import type { Page } from '@/data/models/Page';
import type { WithdrawalRequest } from '@/data/models/WithdrawalRequest';
import { WithdrawalService } from '@/data/services/WithdrawalService';

import { compareNewestFirst } from './GamblerStore';
import { Pager } from './Pager';
import { StoreSubject } from './StoreSubject';

/** The gambler's withdrawals, page by page, pushed newest first. */
export class WithdrawalListStore {
  readonly withdrawals = new StoreSubject<WithdrawalRequest[]>();
  readonly loading = new StoreSubject<boolean>();
  readonly withdrawalSet = new IdSet<WithdrawalRequest>();
  private readonly pager: Pager<WithdrawalRequest>;

  constructor(readonly withdrawalService: WithdrawalService = new WithdrawalService()) {
    this.pager = new Pager({
      fetch: (page) => this.withdrawalService.fetchWithdrawals(page),
      add: (items) => this.withdrawalSet.addAll(items),
      push: () => this.withdrawals.add(this.withdrawalSet.toArray().sort(compareNewestFirst)),
      pushFailure: (error) => this.withdrawals.addError(error),
      loading: () => this.loading,
    });
  }

  get lastPage(): Page {
    return this.pager.lastPage;
  }

  async loadWithdrawals(): Promise<void> {
    await this.pager.loadFirst();
  }

  loadMoreWithdrawals(): Promise<void> {
    return this.pager.loadNext();
  }

  /** A withdrawal just made tops the list before any reload. */
  prepend(made: WithdrawalRequest): void {
    this.withdrawalSet.add(made);
    this.withdrawals.add(this.withdrawalSet.toArray().sort(compareNewestFirst));
  }

  /**
   * Page 0 again from an empty list, after a request whose outcome is unknown. Never fails: a
   * failed page had its dialog, and the list offers to try again.
   */
  reload(): void {
    this.reset();
    afterItsDialog(this.loadWithdrawals());
  }

  reset(): void {
    this.pager.invalidate();
    // Renewed instead of given an empty list, which new listeners would receive as a loaded
    // result.
    this.withdrawals.renew();
    this.loading.renew();
    this.withdrawalSet.clear();
  }
}
