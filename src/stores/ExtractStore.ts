import type { Extract } from '@/data/models/Extract';
import type { Page } from '@/data/models/Page';
import { ExtractService } from '@/data/services/ExtractService';

import { LoadState } from './LoadState';
import { emptyPage } from './Pager';
import { StaleGuard } from './StaleGuard';
import { StoreSubject } from './StoreSubject';

/** The extracts (results) of one day, as a loading state. */
export class ExtractStore {
  readonly state = new StoreSubject<LoadState<Extract[]>>();
  /** The extracts of the last load that arrived. */
  extracts: Extract[] = [];
  lastPage: Page = emptyPage();
  private readonly guard = new StaleGuard();

  constructor(readonly extractService: ExtractService = ExtractService.instance) {}

  /**
   * Pushes a loading state, then the extracts of the day (of every draw when `drawName` is empty
   * or none). A failure is pushed on `state` as an error. Only the latest load shows: the answer
   * of an earlier one, or of one started before a reset, is dropped.
   */
  async loadExtracts(day: Date, drawName: string | null): Promise<void> {
    const current = this.guard.latest('extracts');
    this.extracts = [];
    this.state.add(new LoadState(true, []));
    try {
      const { page, items } = await this.extractService.fetchExtracts(day, drawName);
      if (!current()) return;
      this.lastPage = page;
      this.extracts = [...items];
      this.state.add(new LoadState(false, this.extracts));
    } catch (error) {
      if (current()) this.state.addError(error);
    }
  }

  reset(): void {
    this.guard.invalidate();
    this.state.renew();
    this.extracts = [];
  }
}
