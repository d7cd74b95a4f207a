/*
 * Keeps the gambler's operator in one subject, filled by a load, by an accepted change or directly
 * through the sink. Load and change share one guard key, so only the one started last may push its
 * result.
 */
import type { Operator } from '@/data/models/Operator';
import { GamblerService } from '@/data/services/GamblerService';
import type { RawAnswer } from '@/data/services/http';

import { logFailure } from './logFailure';
import { StaleGuard } from './StaleGuard';
import { StoreSubject } from './StoreSubject';

/** The gambler's agency operator and its change. */
export class MyOperatorStore {
  readonly operator = new StoreSubject<Operator>();
  private readonly guard = new StaleGuard();

  constructor(readonly gamblerService: GamblerService = GamblerService.instance) {}

  readonly operatorSink = (operator: Operator): void => this.operator.add(operator);

  /** Failures reach the caller. */
  async loadMyOperator(): Promise<void> {
    const current = this.guard.latest('operator');
    const operator = await this.gamblerService.fetchMyOperator();
    if (current()) this.operator.add(operator);
  }

  /** The answer when the back-end took the change (200), null otherwise; never fails. */
  async changeOperator(operator: Operator): Promise<RawAnswer | null> {
    const current = this.guard.latest('operator');
    try {
      const answer = await this.gamblerService.assignOperator(operator);
      if (answer.status !== 200) return null;
      // A change overtaken by a later load or change, or by a reset, skips the push but still
      // returns its answer, because the back-end did accept it.
      if (current()) this.operator.add(operator);
      return answer;
    } catch (error) {
      logFailure('Operator not changed', error);
      return null;
    }
  }

  get currentOperator(): Operator | undefined {
    return this.operator.value;
  }

  reset(): void {
    // Without this, an answer still awaited would land in the renewed subject.
    this.guard.invalidate();
    this.operator.renew();
  }
}
