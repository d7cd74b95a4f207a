import type { Ticket } from '@/data/models/Ticket';
import { TicketService } from '@/data/services/TicketService';

import { orElse } from './orElse';

/** Ticket commands; each gives its failure value instead of failing. */
export class TicketStore {
  constructor(readonly ticketService: TicketService = TicketService.instance) {}

  /** The placed ticket, or null when it was not placed. */
  async createTicket(ticket: Ticket): Promise<Ticket | null> {
    return orElse(() => this.ticketService.placeTicket(ticket), null);
  }

  /** The ticket with its awards accepted, or null. */
  async acceptAwards(ticket: Ticket): Promise<Ticket | null> {
    return orElse(() => this.ticketService.acceptAwards(ticket), null);
  }

  /** True only when the back-end answered 200. */
  async deleteTicket(ticketId: number): Promise<boolean> {
    return orElse(() => this.ticketService.deleteTicket(ticketId), false);
  }
}
