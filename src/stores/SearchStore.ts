import type { PageOf } from '@/data/services/http';

import { StaleGuard } from './StaleGuard';
import { StoreSubject } from './StoreSubject';

/** An insertion-ordered set: `IdSet` for models equal by id, `Set` for models equal by object. */
export interface ItemSet<T> extends Iterable<T> {
  add(item: T): unknown;
  clear(): void;
}

/**
 * The base of the search stores: the results of the latest search and the items picked from it.
 * Only the latest search's results show; an earlier search that answers late adds nothing.
 */
export abstract class SearchStore<T, S extends ItemSet<T>> {
  readonly recent = new StoreSubject<S>();
  readonly results = new StoreSubject<S>();
  private readonly guard = new StaleGuard();

  protected constructor(
    readonly resultSet: S,
    readonly recentSet: S,
  ) {}

  /**
   * Empties the results and gives `results` a new stream before asking, so a listener taken right
   * after the call sees nothing until the answer. Failures reach the caller and push nothing.
   */
  protected async search(fetch: () => Promise<PageOf<T>>): Promise<void> {
    const current = this.guard.latest('search');
    this.resultSet.clear();
    this.results.renew();
    let answer: PageOf<T>;
    try {
      answer = await fetch();
    } catch (error) {
      if (!current()) return;
      throw error;
    }
    if (!current()) return;
    for (const item of answer.items) this.resultSet.add(item);
    this.results.add(this.resultSet);
  }

  protected addRecent(item: T): void {
    this.recentSet.add(item);
    this.recent.add(this.recentSet);
  }

  /** The recent set stays: it lasts as long as the registry. */
  reset(): void {
    this.guard.invalidate();
    this.recent.renew();
    this.results.renew();
    this.resultSet.clear();
  }
}
