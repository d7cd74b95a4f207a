import type { NewTicket, Ticket } from '@/data/models/Ticket';
import { TicketService } from '@/data/services/TicketService';

import { notSent, runCommand, type CommandOutcome } from './commandOutcome';

/** The ticket commands; each tells whether it was done, refused, or may have been done. */
export class TicketStore {
  constructor(readonly ticketService: TicketService = TicketService.instance) {}

  /** Places the ticket once, never again on a failure: the placed ticket the back-end read. */
  placeTicket(ticket: NewTicket): Promise<CommandOutcome<Ticket>> {
    return runCommand(() => this.ticketService.placeTicket(ticket));
  }

  /** The ticket with its awards accepted, as the back-end answers it; never sent without an id. */
  async acceptAwards(ticket: Ticket): Promise<CommandOutcome<Ticket>> {
    if (ticket.id === null) return notSent;
    return runCommand(() => this.ticketService.acceptAwards(ticket));
  }

  /**
   * Deletes the ticket. A success other than 200 (such as 204) is not the answer the back-end
   * gives for a deletion, so it leaves the deletion in doubt rather than counting as done.
   */
  deleteTicket(ticketId: number): Promise<CommandOutcome> {
    return runCommand(async () => {
      if (!(await this.ticketService.deleteTicket(ticketId))) {
        throw new Error('The deletion answered without 200');
      }
    });
  }
}
