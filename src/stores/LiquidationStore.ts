import type { Liquidation } from '@/data/models/Liquidation';
import { LiquidationService } from '@/data/services/LiquidationService';

import { logFailure } from './logFailure';
import { StaleGuard } from './StaleGuard';
import { StoreSubject } from './StoreSubject';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The liquidation of one day of the operator's point of sale. */
export class LiquidationStore {
  /** None when the day has no liquidation. */
  readonly liquidation = new StoreSubject<Liquidation | null>();
  readonly day = new StoreSubject<Date>();
  readonly loading = new StoreSubject<boolean>();
  private readonly guard = new StaleGuard();

  constructor(
    readonly liquidationService: LiquidationService = new LiquidationService(),
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * The day's liquidation (none included), then the day, with the loading flag on meanwhile.
   * Only the latest day shows: an answer for a day asked before another one is dropped.
   */
  async loadLiquidation(day: Date): Promise<void> {
    const current = this.guard.latest('liquidation');
    this.loading.add(true);
    try {
      const liquidation = await this.liquidationService.fetchLiquidation(day);
      if (!current()) return;
      this.liquidation.add(liquidation);
      this.day.add(day);
      this.loading.add(false);
    } catch (error) {
      if (!current()) return;
      this.loading.add(false);
      throw error;
    }
  }

  /** Starts the load of the present moment minus exactly 24 hours, without waiting for it. */
  loadYesterday(): void {
    const yesterday = new Date(this.now().getTime() - DAY_MS);
    this.loadLiquidation(yesterday).catch((error: unknown) => {
      logFailure('Liquidation not loaded', error);
    });
  }

  reset(): void {
    this.guard.invalidate();
    this.liquidation.renew();
    this.day.renew();
    this.loading.renew();
  }
}
