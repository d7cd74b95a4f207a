import type { FavoriteTicket } from '@/data/models/FavoriteTicket';
import type { Page } from '@/data/models/Page';
import { TicketService } from '@/data/services/TicketService';

import { runCommand, type CommandOutcome } from './commandOutcome';
import { orElse } from './orElse';
import { Pager } from './Pager';
import { StoreSubject } from './StoreSubject';

/** The gambler's favourite tickets, page by page, and the favourite commands. */
export class FavoriteTicketStore {
  readonly favorites = new StoreSubject<FavoriteTicket[]>();
  readonly loading = new StoreSubject<boolean>();
  /** Pushed on `favorites` at each change. */
  readonly favoriteList: FavoriteTicket[] = [];
  private readonly pager: Pager<FavoriteTicket>;
  // Neither the list's operations nor its reset touch it: it outlives the favourites tab.
  private replaying: FavoriteTicket | null = null;

  constructor(readonly ticketService: TicketService = TicketService.instance) {
    this.pager = new Pager({
      fetch: (page) => this.ticketService.fetchFavorites(page),
      add: (items) => this.favoriteList.push(...items),
      push: () => this.favorites.add(this.favoriteList),
      pushFailure: (error) => this.favorites.addError(error),
      loading: () => this.loading,
    });
  }

  /** The favourite chosen to be played again, read by the bet entry. */
  get replayFavorite(): FavoriteTicket | null {
    return this.replaying;
  }

  /** Chooses the favourite the next bet entry fills its rows from. */
  replay(favorite: FavoriteTicket): void {
    this.replaying = favorite;
  }

  /** A replay lasts one bet entry, on its first page. */
  clearReplay(): void {
    this.replaying = null;
  }

  get lastPage(): Page {
    return this.pager.lastPage;
  }

  /** Page 0, added to what the list holds. Failures reach the caller. */
  async loadFavorites(): Promise<void> {
    await this.pager.loadFirst();
  }

  loadMoreFavorites(): Promise<void> {
    return this.pager.loadNext();
  }

  /** The id of the ticket's favourite, or -1 when it has none or it cannot be known. */
  async favoriteIdOf(ticketId: number): Promise<number> {
    return orElse(
      () => this.ticketService.findFavorite(ticketId).then((favorite) => favorite.id ?? -1),
      -1,
    );
  }

  /** A success other than 200 (such as 204) leaves the removal in doubt. */
  removeFavorite(favoriteId: number): Promise<CommandOutcome> {
    return runCommand(async () => {
      if (!(await this.ticketService.deleteFavorite(favoriteId))) {
        throw new Error('The removal answered without 200');
      }
    });
  }

  /** The favourite the back-end made of the ticket. */
  addFavorite(ticketId: number): Promise<CommandOutcome<FavoriteTicket>> {
    return runCommand(() => this.ticketService.addFavorite(ticketId));
  }

  reset(): void {
    this.pager.invalidate();
    this.favorites.renew();
    this.loading.renew();
    this.favoriteList.length = 0;
  }
}
