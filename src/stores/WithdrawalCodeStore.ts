import { WithdrawalService } from '@/data/services/WithdrawalService';

import { orElse } from './orElse';
import { StaleGuard } from './StaleGuard';
import { StoreSubject } from './StoreSubject';

/** Shown in place of a payment code that could not be had. */
export const PAYMENT_CODE_MASK = '**********';

/** The payment code of the withdrawal being shown. */
export class WithdrawalCodeStore {
  readonly code = new StoreSubject<string>();
  private readonly guard = new StaleGuard();

  constructor(readonly withdrawalService: WithdrawalService = new WithdrawalService()) {}

  /**
   * Pushes the empty text, then the code, or the mask when it cannot be had. Never fails. Only the
   * latest withdrawal's code shows: a late answer for another one is dropped.
   */
  async loadPaymentCode(withdrawalId: number): Promise<void> {
    const current = this.guard.latest('code');
    this.code.add('');
    const shown = await orElse(
      () => this.withdrawalService.fetchPaymentCode(withdrawalId),
      PAYMENT_CODE_MASK,
    );
    if (current()) this.code.add(shown);
  }

  reset(): void {
    this.guard.invalidate();
    this.code.renew();
  }
}
