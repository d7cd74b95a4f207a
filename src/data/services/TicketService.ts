import { createApiClient, type HttpClient } from '@/core/ApiClient';
import { FavoriteTicket } from '@/data/models/FavoriteTicket';
import { int, writeJson } from '@/data/models/json';
import { Ticket, type NewTicket } from '@/data/models/Ticket';

import { isStatus200, path, readModel, readPage, requireId, type PageOf } from './http';

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** Tickets of the signed-in gambler, award acceptance and favourites. */
export class TicketService {
  private static current: TicketService | undefined;

  /**
   * Creates the service on first use and returns the same one, with the same client, from then on.
   */
  static get instance(): TicketService {
    TicketService.current ??= new TicketService();
    return TicketService.current;
  }

  private readonly client: HttpClient = createApiClient();

  /** Sends only what a new ticket is made of: bets, draw-day configuration, lotteries, kind. */
  async placeTicket(ticket: NewTicket): Promise<Ticket> {
    const body = writeJson({
      bets: ticket.bets.map((bet) => bet.toJson()),
      drawDayConfiguration: { id: int(ticket.drawDayConfiguration.id) },
      lotteries: ticket.lotteries.map((lottery) => lottery.toJson()),
      type: ticket.type,
    });
    const response = await this.client.post<string>('/ticket', body, {
      headers: { 'content-type': JSON_CONTENT_TYPE },
    });
    return readModel(response.data, Ticket.fromJson);
  }

  async acceptAwards(ticket: Ticket): Promise<Ticket> {
    // Throws before a request is made if the ticket has no id, as one not yet placed.
    const id = requireId(ticket.id, 'ticket');
    const response = await this.client.patch<string>(path`/gambler/ticket/${id}/accepted`);
    return readModel(response.data, Ticket.fromJson);
  }

  async fetchTickets(page: number): Promise<PageOf<Ticket>> {
    const response = await this.client.get<string>(path`/gambler/tickets?page=${page}&size=10`);
    return readPage(response.data, Ticket.fromJson);
  }

  /** False for a success other than 200 (such as 204). */
  async deleteFavorite(favoriteId: number): Promise<boolean> {
    const response = await this.client.delete<string>(path`/favoriteTicket/${favoriteId}`);
    return isStatus200(response);
  }

  /**
   * Takes the ticket's id, whereas deleteFavorite takes the id of the favourite returned here.
   */
  async addFavorite(ticketId: number): Promise<FavoriteTicket> {
    const response = await this.client.post<string>(path`/ticket/${ticketId}/favorite`);
    return readModel(response.data, FavoriteTicket.fromJson);
  }

  async fetchFavorites(page: number): Promise<PageOf<FavoriteTicket>> {
    const response = await this.client.get<string>(
      path`/gambler/favoriteTickets?page=${page}&size=10&sort=type`,
    );
    return readPage(response.data, FavoriteTicket.fromJson);
  }

  /** A ticket without favourite is an ordinary case: its failure shows no dialog. */
  async findFavorite(ticketId: number): Promise<FavoriteTicket> {
    // Set on this request alone; the other calls keep their error dialogs.
    const response = await this.client.get<string>(path`/ticket/${ticketId}/favorite`, {
      headers: { 'X-ignoreError': 'true' },
    });
    return readModel(response.data, FavoriteTicket.fromJson);
  }

  /** False for a success other than 200 (such as 204). */
  async deleteTicket(ticketId: number): Promise<boolean> {
    // An unknown ticket does not give false: its 404 rejects the promise.
    const response = await this.client.delete<string>(path`/ticket/${ticketId}`);
    return isStatus200(response);
  }
}
