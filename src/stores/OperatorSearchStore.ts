import type { Operator } from '@/data/models/Operator';
import { OperatorService } from '@/data/services/OperatorService';

import { SearchStore } from './SearchStore';

/**
 * The gambler's search for an operator, with the operators picked from it. Operators have no
 * equality of their own: the sets tell them apart by object.
 */
export class OperatorSearchStore extends SearchStore<Operator, Set<Operator>> {
  constructor(readonly operatorService: OperatorService = OperatorService.instance) {
    super(new Set(), new Set());
  }

  searchOperators(text: string): Promise<void> {
    return this.search(() => this.operatorService.searchEnabledOperators(text));
  }

  addRecentOperator(operator: Operator): void {
    this.addRecent(operator);
  }
}
