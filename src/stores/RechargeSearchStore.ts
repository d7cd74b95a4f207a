/*
 * Binds the shared search base to recharges: each search replaces the results with the service's
 * answer, while picked recharges collect apart from them.
 */
import { IdSet } from '@/data/models/IdSet';
import type { Recharge } from '@/data/models/Recharge';
import { RechargeService } from '@/data/services/RechargeService';

import { SearchStore } from './SearchStore';

/** The operator's search among recharges, with the recharges picked from it. */
export class RechargeSearchStore extends SearchStore<Recharge, IdSet<Recharge>> {
  constructor(readonly rechargeService: RechargeService = new RechargeService()) {
    // Two separate sets, because a new search clears the first and must leave the picks alone.
    super(new IdSet(), new IdSet());
  }

  searchRecharges(text: string): Promise<void> {
    return this.search(() => this.rechargeService.searchRecharges(text));
  }

  addRecentRecharge(recharge: Recharge): void {
    this.addRecent(recharge);
  }
}
