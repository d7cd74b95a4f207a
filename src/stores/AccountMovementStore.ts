/*
 * Gathers account movements in one set and publishes it on a stream. The pager drives the work: it
 * calls back into this class to fetch a page, add its items to the set, and push either the set or
 * the error, so the load methods only tell it which page to ask for.
 */
import type { AccountMovement } from '@/data/models/AccountMovement';
import { IdSet } from '@/data/models/IdSet';
import type { Page } from '@/data/models/Page';
import { AccountMovementService } from '@/data/services/AccountMovementService';

import { Pager } from './Pager';
import { StoreSubject } from './StoreSubject';

/** The gambler's account movements, page by page, in the order the back-end sends them. */
export class AccountMovementStore {
  readonly movements = new StoreSubject<IdSet<AccountMovement>>();
  readonly loading = new StoreSubject<boolean>();
  /**
   * The same set object is pushed after each page, so it grows in place under whoever keeps a
   * reference to it.
   */
  readonly movementSet = new IdSet<AccountMovement>();
  private readonly pager: Pager<AccountMovement>;

  constructor(
    readonly accountMovementService: AccountMovementService = new AccountMovementService(),
  ) {
    this.pager = new Pager({
      fetch: (page) => this.accountMovementService.fetchMovements(page),
      add: (items) => this.movementSet.addAll(items),
      push: () => this.movements.add(this.movementSet),
      pushFailure: (error) => this.movements.addError(error),
      loading: () => this.loading,
    });
  }

  get lastPage(): Page {
    return this.pager.lastPage;
  }

  async loadMovements(): Promise<void> {
    await this.pager.loadFirst();
  }

  loadMoreMovements(): Promise<void> {
    return this.pager.loadNext();
  }

  reset(): void {
    this.pager.invalidate();
    this.movements.renew();
    this.loading.renew();
    // Emptied rather than replaced: the pager's callbacks go on filling this same object.
    this.movementSet.clear();
  }
}
