import { IdSet } from '@/data/models/IdSet';
import type { Recharge } from '@/data/models/Recharge';
import { RechargeService } from '@/data/services/RechargeService';

import { SearchResults } from './SearchResults';
import type { StoreSubject } from './StoreSubject';

/** The operator's search among recharges, with the recharges picked from it. */
export class RechargeSearchStore {
  private readonly search = new SearchResults<Recharge, IdSet<Recharge>>(new IdSet(), new IdSet());

  constructor(readonly rechargeService: RechargeService = new RechargeService()) {}

  get recent(): StoreSubject<IdSet<Recharge>> {
    return this.search.recent;
  }

  get results(): StoreSubject<IdSet<Recharge>> {
    return this.search.results;
  }

  get resultSet(): IdSet<Recharge> {
    return this.search.resultSet;
  }

  get recentSet(): IdSet<Recharge> {
    return this.search.recentSet;
  }

  searchRecharges(text: string): Promise<void> {
    return this.search.search(() => this.rechargeService.searchRecharges(text));
  }

  addRecentRecharge(recharge: Recharge): void {
    this.search.addRecent(recharge);
  }

  reset(): void {
    this.search.reset();
  }
}
