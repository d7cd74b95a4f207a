import { Page } from '@/data/models/Page';
import type { PageOf } from '@/data/services/http';

import { StaleGuard } from './StaleGuard';
import type { StoreSubject } from './StoreSubject';

/** The page a list store holds before its first answer: every field absent. */
export function emptyPage(): Page {
  return new Page({
    content: [],
    empty: null,
    first: null,
    last: null,
    number: null,
    numberOfElements: null,
    size: null,
    totalElements: null,
    totalPages: null,
  });
}

export interface PagedList<T> {
  /** Asks the back-end for one page (zero-based). */
  fetch(page: number): Promise<PageOf<T>>;
  /** Adds a page's items to the store's collection. */
  add(items: readonly T[]): void;
  /** Pushes the collection to the screens. */
  push(): void;
  /**
   * Pushes the failure of a page 0 on the collection's subject, so that a list showing the store
   * tells it even when another screen asked (a reload after a change it made).
   */
  pushFailure(error: unknown): void;
  /** The store's current loading flag. */
  loading(): StoreSubject<boolean>;
}

/**
 * The paging of the list stores: the first page is added to what the collection holds, the next
 * page is asked only while the last page received says there is one. The services read a page's
 * items whole before giving it, so a page that fails to read adds nothing; a page 0 that fails is
 * pushed as an error event (the collection stays as it was, for the next push).
 *
 * One page request runs at a time: a next-page request while one is in flight is ignored (screens
 * ask at every scroll to the end). A first-page load overtakes an earlier load, whose answer is
 * then dropped, and so does the store's reset.
 */
export class Pager<T> {
  /** The last page received; the store's reset leaves it as it is. */
  lastPage: Page = emptyPage();
  private readonly guard = new StaleGuard();
  private inFlight: (() => boolean) | null = null;

  constructor(private readonly list: PagedList<T>) {}

  /** Page 0; true when its items were added, false when the answer came too late to show. */
  async loadFirst(): Promise<boolean> {
    const current = this.guard.latest('page');
    this.inFlight = current;
    let answer: PageOf<T>;
    try {
      answer = await this.list.fetch(0);
    } catch (error) {
      this.settle(current);
      // A failure of a load that was overtaken concerns nobody any more.
      if (!current()) return false;
      this.list.pushFailure(error);
      throw error;
    }
    this.settle(current);
    if (!current()) return false;
    this.keep(answer);
    return true;
  }

  /**
   * The page after `lastPage`, with the loading flag on while it is asked. Nothing happens on the
   * last page, before any first page has arrived, or while another page is being asked. A failure
   * turns the flag off again and reaches the caller.
   */
  async loadNext(): Promise<void> {
    const { last, number } = this.lastPage;
    if (last !== false || number === null) return;
    if (this.inFlight?.() === true) return;
    const current = this.guard.latest('page');
    const sameStore = this.guard.untilReset();
    this.inFlight = current;
    const loading = this.list.loading();
    loading.add(true);
    let answer: PageOf<T>;
    try {
      answer = await this.list.fetch(number + 1);
    } catch (error) {
      this.settle(current);
      if (sameStore()) loading.add(false);
      if (!current()) return;
      throw error;
    }
    this.settle(current);
    if (current()) this.keep(answer);
    if (sameStore()) loading.add(false);
  }

  /** At the store's reset: answers still awaited are dropped. */
  invalidate(): void {
    this.guard.invalidate();
    this.inFlight = null;
  }

  private keep(answer: PageOf<T>): void {
    this.lastPage = answer.page;
    this.list.add(answer.items);
    this.list.push();
  }

  private settle(current: () => boolean): void {
    if (this.inFlight === current) this.inFlight = null;
  }
}
