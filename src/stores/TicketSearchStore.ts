import { IdSet } from '@/data/models/IdSet';
import type { Ticket } from '@/data/models/Ticket';
import { TicketService } from '@/data/services/TicketService';

import { StoreSubject } from './StoreSubject';

/** A holder of ticket search results; no screen searches tickets yet. */
export class TicketSearchStore {
  readonly resultSet = new IdSet<Ticket>();
  readonly recent = new StoreSubject<IdSet<Ticket>>();
  readonly results = new StoreSubject<IdSet<Ticket>>();

  constructor() {
    // Made with the other stores so that the shared ticket service exists from then on.
    void TicketService.instance;
  }

  reset(): void {
    this.recent.renew();
    this.results.renew();
    this.resultSet.clear();
  }
}
