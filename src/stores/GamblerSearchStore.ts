import type { Gambler } from '@/data/models/Gambler';
import { IdSet } from '@/data/models/IdSet';
import { GamblerService } from '@/data/services/GamblerService';

import { SearchResults } from './SearchResults';
import type { StoreSubject } from './StoreSubject';

/** The operator's search among own gamblers, with the gamblers picked from it. */
export class GamblerSearchStore {
  private readonly search = new SearchResults<Gambler, IdSet<Gambler>>(new IdSet(), new IdSet());

  constructor(readonly gamblerService: GamblerService = GamblerService.instance) {}

  get recent(): StoreSubject<IdSet<Gambler>> {
    return this.search.recent;
  }

  get results(): StoreSubject<IdSet<Gambler>> {
    return this.search.results;
  }

  get resultSet(): IdSet<Gambler> {
    return this.search.resultSet;
  }

  get recentSet(): IdSet<Gambler> {
    return this.search.recentSet;
  }

  searchGamblers(text: string): Promise<void> {
    return this.search.search(() => this.gamblerService.searchGamblers(text));
  }

  addRecentGambler(gambler: Gambler): void {
    this.search.addRecent(gambler);
  }

  reset(): void {
    this.search.reset();
  }
}
