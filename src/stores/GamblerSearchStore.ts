/*
 * Adapts the shared search of SearchStore to gamblers: it supplies the request that finds them and
 * two separate IdSet collections, and leaves running the search and recording the picks to the
 * base class.
 */
import type { Gambler } from '@/data/models/Gambler';
import { IdSet } from '@/data/models/IdSet';
import { GamblerService } from '@/data/services/GamblerService';

import { SearchStore } from './SearchStore';

/** The operator's search among own gamblers, with the gamblers picked from it. */
export class GamblerSearchStore extends SearchStore<Gambler, IdSet<Gambler>> {
  constructor(readonly gamblerService: GamblerService = GamblerService.instance) {
    super(new IdSet(), new IdSet());
  }

  searchGamblers(text: string): Promise<void> {
    return this.search(() => this.gamblerService.searchGamblers(text));
  }

  addRecentGambler(gambler: Gambler): void {
    this.addRecent(gambler);
  }
}
