import { Observable } from '@/core/rx';
import type { StreamEvent } from '@/core/StreamEvent';
import { fieldMessages } from '@/core/ui/FieldValidators';
import type { Balance } from '@/data/models/Balance';
import type { WithdrawalRequest } from '@/data/models/WithdrawalRequest';
import { WithdrawalService } from '@/data/services/WithdrawalService';

import { notSent, runCommand, type CommandOutcome } from './commandOutcome';
import { formField } from './formField';
import { combineStreams, StoreSubject } from './StoreSubject';
import { initTransformers, judgedBy, readAmount } from './validation';

export const withdrawalMessages = {
  aboveBalance: 'El monto indicado es mayor al monto disponible.',
} as const;

/** The amount of a withdrawal with its balance check, and the request. */
export class WithdrawalRequestStore {
  readonly transformers = initTransformers();
  readonly amount = new StoreSubject<string>();
  readonly amountField = formField(this.amount, () => this.amountStream());
  /** The last balance known; a failed refresh keeps it, as the header does. */
  private known: Balance | null = null;
  private read: { readonly text: string; readonly amount: number } | null = null;

  constructor(
    readonly withdrawalService: WithdrawalService = new WithdrawalService(),
    /** The gambler's balance, which the amount is judged against. */
    readonly balance: StoreSubject<Balance> = new StoreSubject<Balance>(),
  ) {}

  readonly amountSink = (text: string): void => this.amount.add(text);

  /**
   * Required, positive, and not above the balance (the bonus balance does not count). An amount
   * typed before a balance arrived is judged again when it does.
   */
  amountStream(): Observable<StreamEvent<string>> {
    const checked = this.amount.stream.pipe(
      this.transformers.checkRequired,
      this.transformers.checkPositive,
    );
    const judge = judgedBy((text) => this.balanceMessage(this.amountOf(text)));
    return new Observable<StreamEvent<string>>((subscriber) => {
      let latest: StreamEvent<string> | undefined;
      // The latest text, judged against the balance known now.
      const publish = (): void => {
        if (latest !== undefined) subscriber.next(judge(latest));
      };
      subscriber.add(
        this.balance.stream.subscribe((event) => {
          if (event.kind !== 'value') return;
          this.known = event.value;
          publish();
        }),
      );
      subscriber.add(
        checked.subscribe({
          next: (event) => {
            latest = event;
            publish();
          },
          error: (error: unknown) => subscriber.error(error),
          complete: () => subscriber.complete(),
        }),
      );
    });
  }

  formValid(): Observable<StreamEvent<boolean>> {
    return combineStreams([this.amountStream()], () => true);
  }

  get amountValue(): string | undefined {
    return this.amount.value;
  }

  /** The typed amount as it will be sent; null while there is no readable amount. */
  typedAmount(): number | null {
    const text = this.amountValue;
    if (text === undefined) return null;
    try {
      return this.amountOf(text);
    } catch {
      return null;
    }
  }

  /** The new withdrawal request; nothing is sent without a readable amount. */
  async requestWithdrawal(): Promise<CommandOutcome<WithdrawalRequest>> {
    const amount = this.typedAmount();
    if (amount === null) return notSent;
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
    this.read = null;
  }

  /** The one reading of a typed text, shared by the check, the confirmation and the request. */
  private amountOf(text: string): number {
    if (this.read?.text === text) return this.read.amount;
    const amount = readAmount(text);
    this.read = { text, amount };
    return amount;
  }

  private balanceMessage(amount: number): string | null {
    const available = this.known?.balance ?? null;
    // Without a balance the amount cannot be judged, so it must not count as valid.
    if (available === null) throw new Error(fieldMessages.cannotCheck);
    return available < amount ? withdrawalMessages.aboveBalance : null;
  }
}
