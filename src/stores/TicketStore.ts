import type { Ticket } from '@/data/models/Ticket';
import { TicketService } from '@/data/services/TicketService';

import { failureOutcome, type CommandRefused, type CommandUnknown } from './commandOutcome';
import { orElse } from './orElse';

/**
 * How a placement ended. "refused": the back-end answered that it did not place the ticket.
 * "unknown": no answer came, or one that could not be read; the ticket may have been placed, so
 * it must not be sent again without the gambler looking at their tickets first.
 */
export type TicketPlacement =
  { readonly kind: 'placed'; readonly ticket: Ticket } | CommandRefused | CommandUnknown;

/** Ticket commands; each gives its failure value instead of failing. */
export class TicketStore {
  constructor(readonly ticketService: TicketService = TicketService.instance) {}

  /** Places the ticket once, never again on a failure, and tells how it ended. */
  async placeTicket(ticket: Ticket): Promise<TicketPlacement> {
    try {
      return { kind: 'placed', ticket: await this.ticketService.placeTicket(ticket) };
    } catch (error) {
      return failureOutcome(error);
    }
  }

  /** The placed ticket, or null when it was not placed (or may not have been). */
  async createTicket(ticket: Ticket): Promise<Ticket | null> {
    const placement = await this.placeTicket(ticket);
    return placement.kind === 'placed' ? placement.ticket : null;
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
