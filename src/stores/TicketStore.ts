import type { Ticket } from '@/data/models/Ticket';
import { TicketService } from '@/data/services/TicketService';

/** Ticket commands; each gives its failure value instead of failing. */
export class TicketStore {
  constructor(readonly ticketService: TicketService = TicketService.instance) {}

  /** The placed ticket, or null when it was not placed. */
  async createTicket(ticket: Ticket): Promise<Ticket | null> {
    try {
      return await this.ticketService.placeTicket(ticket);
    } catch {
      return null;
    }
  }

  /** The ticket with its awards accepted, or null. */
  async acceptAwards(ticket: Ticket): Promise<Ticket | null> {
    try {
      return await this.ticketService.acceptAwards(ticket);
    } catch {
      return null;
    }
  }

  /** True only when the back-end answered 200. */
  async deleteTicket(ticketId: number): Promise<boolean> {
    try {
      return await this.ticketService.deleteTicket(ticketId);
    } catch {
      return false;
    }
  }
}
