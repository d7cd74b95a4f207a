import type { Observable } from '@/core/rx';
import type { StreamEvent } from '@/core/StreamEvent';
import { fieldMessages } from '@/core/ui/FieldValidators';
import type { Balance } from '@/data/models/Balance';
import type { WithdrawalRequest } from '@/data/models/WithdrawalRequest';
import { WithdrawalService } from '@/data/services/WithdrawalService';

import { notSent, runCommand, type CommandOutcome } from './commandOutcome';
import { combineStreams, StoreSubject } from './StoreSubject';
import { initTransformers, readAmount, storeCheck } from './validation';

export const withdrawalMessages = {
  aboveBalance: 'El monto indicado es mayor al monto disponible.',
} as const;

/** The amount of a withdrawal with its balance check, and the request. */
export class WithdrawalRequestStore {
  readonly transformers = initTransformers();
  readonly amount = new StoreSubject<string>();
  /** Set by the withdrawal request screen from the gambler's balance. */
  balance: Balance | null = null;

  constructor(readonly withdrawalService: WithdrawalService = new WithdrawalService()) {}

  readonly amountSink = (text: string): void => this.amount.add(text);

  /** Required, positive, and not above the balance (the bonus balance does not count). */
  amountStream(): Observable<StreamEvent<string>> {
    return this.amount.stream.pipe(
      this.transformers.checkRequired,
      this.transformers.checkPositive,
      storeCheck((text) => this.balanceMessage(readAmount(text))),
    );
  }

  formValid(): Observable<StreamEvent<boolean>> {
    return combineStreams([this.amountStream()], () => true);
  }

  get amountValue(): string | undefined {
    return this.amount.value;
  }

  /** The new withdrawal request; nothing is sent without a readable amount. */
  async requestWithdrawal(): Promise<CommandOutcome<WithdrawalRequest>> {
    let amount: number;
    try {
      amount = readAmount(this.amountValue);
    } catch {
      return notSent;
    }
    return runCommand(async () => {
      const created = await this.withdrawalService.requestWithdrawal(amount);
      // A request without its id or amount is no answer to show in the list: it did not read.
      if (created.id === null || created.amount === null) {
        throw new Error('The new withdrawal lacks its id or amount');
      }
      return created;
    });
  }

  reset(): void {
    this.amount.renew();
  }

  private balanceMessage(amount: number): string | null {
    const available = this.balance?.balance ?? null;
    // Without a balance the amount cannot be judged, so it must not count as valid.
    if (available === null) throw new Error(fieldMessages.cannotCheck);
    return available < amount ? withdrawalMessages.aboveBalance : null;
  }
}
