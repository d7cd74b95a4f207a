import { SessionService } from '@/core/SessionService';
import { afterItsDialog } from '@/core/ui/droppedFailures';
import type { Balance } from '@/data/models/Balance';
import type { Gambler } from '@/data/models/Gambler';
import { IdSet } from '@/data/models/IdSet';
import type { Page } from '@/data/models/Page';
import { GamblerService } from '@/data/services/GamblerService';

import { Pager } from './Pager';
import { StaleGuard } from './StaleGuard';
import { StoreSubject } from './StoreSubject';

/** Orders items by id, highest (newest) first; an item without id goes last. */
export function compareNewestFirst(a: { id: number | null }, b: { id: number | null }): number {
  return (b.id ?? Number.NEGATIVE_INFINITY) - (a.id ?? Number.NEGATIVE_INFINITY) || 0;
}

/** The gambler's balance and prize setting, and the operator's own gamblers page by page. */
export class GamblerStore {
  readonly gamblers = new StoreSubject<Gambler[]>();
  readonly loading = new StoreSubject<boolean>();
  readonly balance = new StoreSubject<Balance>();
  readonly cashoutInAccount = new StoreSubject<boolean | null>();
  readonly gamblerSet = new IdSet<Gambler>();
  private readonly pager: Pager<Gambler>;
  private readonly guard = new StaleGuard();

  constructor(
    readonly gamblerService: GamblerService = GamblerService.instance,
    readonly sessionService: SessionService = SessionService.instance,
  ) {
    this.pager = new Pager({
      fetch: (page) => this.gamblerService.fetchGamblers(page),
      add: (items) => this.gamblerSet.addAll(items),
      push: () => this.pushGamblers(),
      pushFailure: (error) => this.gamblers.addError(error),
      loading: () => this.loading,
    });
  }

  get lastPage(): Page {
    return this.pager.lastPage;
  }

  /** The balance with the signed-in user's first name. Failures reach the caller. */
  async refreshBalance(): Promise<void> {
    const current = this.guard.latest('balance');
    const balance = await this.gamblerService.fetchBalance();
    const user = await this.sessionService.getUser();
    if (user === null) throw new Error('No user is signed in');
    if (!current()) return;
    balance.firstName = user.firstName;
    this.balance.add(balance);
  }

  async loadCashoutFlag(): Promise<void> {
    const current = this.guard.latest('cashout');
    const flag = await this.gamblerService.fetchCashoutInAccount();
    if (current()) this.cashoutInAccount.add(flag);
  }

  /** Pushes what the back-end answered, which may differ from what was sent. */
  async setCashoutFlag(value: boolean): Promise<void> {
    const current = this.guard.latest('cashout');
    const flag = await this.gamblerService.setCashoutInAccount(value);
    if (current()) this.cashoutInAccount.add(flag);
  }

  /**
   * Page 0 of the operator's gamblers, only when none is held; in every case the gamblers held
   * are pushed, newest first. Screens that need fresh data empty `gamblerSet` first.
   */
  async loadGamblers(): Promise<void> {
    if (this.gamblerSet.size > 0) {
      this.pushGamblers();
      return;
    }
    await this.pager.loadFirst();
  }

  /**
   * After a creation, done or in doubt: the gamblers start again from the first page, with the new
   * gambler on it. Never fails: a failed read had its dialog, and the list offers to try again.
   */
  reloadGamblers(): void {
    this.gamblerSet.clear();
    this.gamblers.add([]);
    afterItsDialog(this.loadGamblers());
  }

  loadMoreGamblers(): Promise<void> {
    return this.pager.loadNext();
  }

  reset(): void {
    this.guard.invalidate();
    this.pager.invalidate();
    this.gamblers.renew();
    this.loading.renew();
    this.balance.renew();
    this.cashoutInAccount.renew();
    this.gamblerSet.clear();
  }

  private pushGamblers(): void {
    this.gamblers.add(this.gamblerSet.toArray().sort(compareNewestFirst));
  }
}
