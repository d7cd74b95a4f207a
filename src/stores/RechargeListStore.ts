import { afterItsDialog } from '@/core/ui/droppedFailures';
import { IdSet } from '@/data/models/IdSet';
import type { Page } from '@/data/models/Page';
import type { Recharge } from '@/data/models/Recharge';
import type { RechargeLimit } from '@/data/models/RechargeLimit';
import { OperatorService } from '@/data/services/OperatorService';
import { RechargeService } from '@/data/services/RechargeService';

import { Pager } from './Pager';
import { StaleGuard } from './StaleGuard';
import { StoreSubject } from './StoreSubject';

/** The operator's recharges, page by page, and the operator's recharge limit. */
export class RechargeListStore {
  readonly rechargeSet = new IdSet<Recharge>();
  readonly recharges = new StoreSubject<IdSet<Recharge>>();
  readonly loading = new StoreSubject<boolean>();
  /** None when there is no limit to show. */
  readonly limit = new StoreSubject<RechargeLimit | null>();
  private readonly pager: Pager<Recharge>;
  private readonly guard = new StaleGuard();

  constructor(
    readonly rechargeService: RechargeService = new RechargeService(),
    readonly operatorService: OperatorService = OperatorService.instance,
  ) {
    this.pager = new Pager({
      fetch: (page) => this.rechargeService.fetchRecharges(page),
      add: (items) => this.rechargeSet.addAll(items),
      push: () => this.recharges.add(this.rechargeSet),
      pushFailure: (error) => this.recharges.addError(error),
      loading: () => this.loading,
    });
  }

  readonly limitSink = (limit: RechargeLimit | null): void => this.limit.add(limit);

  get lastPage(): Page {
    return this.pager.lastPage;
  }

  /** Never fails: a limit that cannot be had is pushed as none. */
  async loadRechargeLimit(): Promise<void> {
    const current = this.guard.latest('limit');
    const limit = await this.operatorService.fetchRechargeLimit();
    if (current()) this.limit.add(limit);
  }

  /** Page 0, added to the recharges held. Failures reach the caller. */
  async loadRecharges(): Promise<void> {
    await this.pager.loadFirst();
  }

  loadMoreRecharges(): Promise<void> {
    return this.pager.loadNext();
  }

  /** After an operator recharge: the list starts again from the first page. */
  clearRecharges(): void {
    this.rechargeSet.clear();
    this.recharges.add(this.rechargeSet);
  }

  /**
   * After an operator's credit, done or in doubt: the new limit, then page 0 from an empty list.
   * Never fails: a failed read had its dialog, and the list offers to try again.
   */
  refreshAfterCredit(): void {
    void this.loadRechargeLimit();
    this.clearRecharges();
    afterItsDialog(this.loadRecharges());
  }

  reset(): void {
    this.guard.invalidate();
    this.pager.invalidate();
    this.recharges.renew();
    this.loading.renew();
    this.limit.renew();
    this.rechargeSet.clear();
  }
}
