import type { Operator } from '@/data/models/Operator';
import { GamblerService } from '@/data/services/GamblerService';
import type { RawAnswer } from '@/data/services/http';

import { done, failureOutcome, notSent, type CommandOutcome } from './commandOutcome';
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

  /**
   * Makes the operator the gambler's; done only on a 200, which pushes it. An unknown outcome
   * empties the operator held (the change may have gone through), so the page that shows it reads
   * it again.
   */
  async changeOperator(operator: Operator): Promise<CommandOutcome<RawAnswer>> {
    if (operator.id === null) return notSent;
    const current = this.guard.latest('operator');
    try {
      const answer = await this.gamblerService.assignOperator(operator);
      // Another success is no answer this change gives: it may or may not have been made.
      if (answer.status !== 200) throw new Error(`The change answered ${answer.status}`);
      if (current()) this.operator.add(operator);
      return done(answer);
    } catch (error) {
      logFailure('Operator not changed', error);
      const outcome = failureOutcome(error);
      if (outcome.kind === 'unknown') {
        this.guard.invalidate();
        this.operator.renew();
      }
      return outcome;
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
