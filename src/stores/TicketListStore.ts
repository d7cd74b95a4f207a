import type { Page } from '@/data/models/Page';
import type { Ticket } from '@/data/models/Ticket';
import { TicketService } from '@/data/services/TicketService';

import { Pager } from './Pager';
import { StoreSubject } from './StoreSubject';

/** The gambler's tickets, page by page. */
export class TicketListStore {
  readonly tickets = new StoreSubject<Ticket[]>();
  readonly loading = new StoreSubject<boolean>();
  /** Pushed on `tickets` at each change; screens may change it and push it again. */
  readonly ticketList: Ticket[] = [];
  private readonly pager: Pager<Ticket>;

  constructor(readonly ticketService: TicketService = TicketService.instance) {
    this.pager = new Pager({
      fetch: (page) => this.ticketService.fetchTickets(page),
      add: (items) => this.ticketList.push(...items),
      push: () => this.tickets.add(this.ticketList),
      pushFailure: (error) => this.tickets.addError(error),
      loading: () => this.loading,
    });
  }

  get lastPage(): Page {
    return this.pager.lastPage;
  }

  /** Page 0, added to what the list holds. Failures reach the caller. */
  async loadTickets(): Promise<void> {
    await this.pager.loadFirst();
  }

  loadMoreTickets(): Promise<void> {
    return this.pager.loadNext();
  }

  reset(): void {
    this.pager.invalidate();
    this.tickets.renew();
    this.loading.renew();
    this.ticketList.length = 0;
  }
}
