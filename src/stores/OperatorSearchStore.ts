import type { Operator } from '@/data/models/Operator';
import { OperatorService } from '@/data/services/OperatorService';

import { SearchResults } from './SearchResults';
import type { StoreSubject } from './StoreSubject';

/**
 * The gambler's search for an operator, with the operators picked from it. Operators have no
 * equality of their own: the sets tell them apart by object.
 */
export class OperatorSearchStore {
  private readonly search = new SearchResults<Operator, Set<Operator>>(new Set(), new Set());

  constructor(readonly operatorService: OperatorService = OperatorService.instance) {}

  get recent(): StoreSubject<Set<Operator>> {
    return this.search.recent;
  }

  get results(): StoreSubject<Set<Operator>> {
    return this.search.results;
  }

  get resultSet(): Set<Operator> {
    return this.search.resultSet;
  }

  get recentSet(): Set<Operator> {
    return this.search.recentSet;
  }

  searchOperators(text: string): Promise<void> {
    return this.search.search(() => this.operatorService.searchEnabledOperators(text));
  }

  addRecentOperator(operator: Operator): void {
    this.search.addRecent(operator);
  }

  reset(): void {
    this.search.reset();
  }
}
