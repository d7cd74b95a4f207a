import type { Observable } from 'rxjs';

import type { StreamEvent } from '@/core/StreamEvent';
import { CurrencyFormatter } from '@/core/ui/CurrencyFormatter';
import { fieldMessages } from '@/core/ui/FieldValidators';
import type { Gambler } from '@/data/models/Gambler';
import type { RechargeReceipt } from '@/data/models/RechargeReceipt';
import { RechargeService } from '@/data/services/RechargeService';

import { answeredRefusal } from './commandOutcome';
import { orElse } from './orElse';
import { combineStreams, StoreSubject } from './StoreSubject';
import { initTransformers, readAmount, storeCheck } from './validation';

/** How an operator's credit ended, as far as the app can know. */
export type CreditOutcome =
  | { readonly kind: 'credited'; readonly receipt: RechargeReceipt }
  /** The back-end said no, or nothing was sent: the balance is as it was. */
  | { readonly kind: 'refused' }
  /** No readable answer: the credit may have been made, and must not be sent again blindly. */
  | { readonly kind: 'unknown' };

export const rechargeMessages = {
  aboveMax: 'El monto ingresado debe ser menor a $',
  belowMin: 'El monto ingresado debe ser mayor a $',
} as const;

/** The amount of a balance recharge with its range check, and the two recharge commands. */
export class RechargeAmountStore {
  readonly transformers = initTransformers();
  readonly currencyFormatter = CurrencyFormatter.instance;
  readonly amount = new StoreSubject<string>();
  /** Set by the recharge screen from the server parameters each time it opens. */
  maxAmount: number | null = null;
  minAmount: number | null = null;

  constructor(readonly rechargeService: RechargeService = new RechargeService()) {}

  readonly amountSink = (text: string): void => this.amount.add(text);

  /** The amount through the required check, then the range check; the bounds themselves pass. */
  amountStream(): Observable<StreamEvent<string>> {
    return this.amount.stream.pipe(
      this.transformers.checkRequired,
      storeCheck((text) => this.rangeMessage(readAmount(text))),
    );
  }

  formValid(): Observable<StreamEvent<boolean>> {
    return combineStreams([this.amountStream()], () => true);
  }

  get amountValue(): string | undefined {
    return this.amount.value;
  }

  /** Starts a recharge through the payment gateway; false on any failure. */
  async beginGatewayRecharge(transactionId: string): Promise<boolean> {
    return orElse(
      () =>
        this.rechargeService
          .beginGatewayRecharge(transactionId, readAmount(this.amountValue))
          .then(() => true),
      false,
    );
  }

  /** An operator's credit to a gambler's balance; null on any failure. */
  async rechargeGambler(gambler: Gambler): Promise<RechargeReceipt | null> {
    const outcome = await this.creditGambler(gambler);
    return outcome.kind === 'credited' ? outcome.receipt : null;
  }

  /**
   * The same credit, telling a refusal from a lost or unreadable answer (no answer, a server
   * failure, a success status other than 200, a receipt that does not read): after those the
   * money may have moved, so the screen must not offer to send it again.
   */
  async creditGambler(gambler: Gambler): Promise<CreditOutcome> {
    // Checked here, so that any failure below is one of a request that left.
    let amount: number;
    try {
      amount = readAmount(this.amountValue);
    } catch {
      return { kind: 'refused' };
    }
    if (gambler.id === null) return { kind: 'refused' };
    try {
      return {
        kind: 'credited',
        receipt: await this.rechargeService.createRecharge(gambler, amount),
      };
    } catch (error) {
      return answeredRefusal(error) ? { kind: 'refused' } : { kind: 'unknown' };
    }
  }

  reset(): void {
    this.amount.renew();
  }

  private rangeMessage(amount: number): string | null {
    const { maxAmount, minAmount } = this;
    // Without its bounds an amount cannot be judged, so it must not count as valid.
    if (maxAmount === null || minAmount === null) throw new Error(fieldMessages.cannotCheck);
    if (amount > maxAmount) return rechargeMessages.aboveMax + this.formatted(maxAmount);
    if (amount < minAmount) return rechargeMessages.belowMin + this.formatted(minAmount);
    return null;
  }

  private formatted(bound: number): string {
    return this.currencyFormatter.formatAmount(bound, 2);
  }
}
