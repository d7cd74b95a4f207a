import type { Observable } from '@/core/rx';
import type { StreamEvent } from '@/core/StreamEvent';
import { CurrencyFormatter } from '@/core/ui/CurrencyFormatter';
import { fieldMessages } from '@/core/ui/FieldValidators';
import type { Gambler } from '@/data/models/Gambler';
import type { RechargeReceipt } from '@/data/models/RechargeReceipt';
import { RechargeService } from '@/data/services/RechargeService';

import { notSent, runCommand, type CommandOutcome } from './commandOutcome';
import { formField } from './formField';
import { ParametersStore } from './ParametersStore';
import { combineStreams, StoreSubject } from './StoreSubject';
import { initTransformers, readAmount, storeCheck } from './validation';

export const rechargeMessages = {
  aboveMax: 'El monto ingresado debe ser menor a $',
  belowMin: 'El monto ingresado debe ser mayor a $',
} as const;

/** The amount of a balance recharge with its range check, and the two recharge commands. */
export class RechargeAmountStore {
  readonly transformers = initTransformers();
  readonly currencyFormatter = CurrencyFormatter.instance;
  readonly amount = new StoreSubject<string>();
  readonly amountField = formField(this.amount, () => this.amountStream());
  /** Read from the server parameters at each visit (`loadBounds`). */
  maxAmount: number | null = null;
  minAmount: number | null = null;
  private boundsRead = 0;

  constructor(
    readonly rechargeService: RechargeService = new RechargeService(),
    readonly parameters: ParametersStore = new ParametersStore(),
  ) {}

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

  /**
   * The bounds of this visit, read afresh: none until they arrive, so that the last visit's never
   * judge this one's amount, and an amount already typed is judged again. A read that a reset (or
   * a newer read) overtook sets nothing. Failures reach the caller, after their dialog.
   */
  async loadBounds(): Promise<void> {
    const read = ++this.boundsRead;
    this.setBounds(null, null);
    const max = await this.parameters.rechargeMaxAmount();
    const min = await this.parameters.rechargeMinAmount();
    if (read === this.boundsRead) this.setBounds(max, min);
  }

  /** The typed amount as it will be sent; null while there is no readable amount. */
  typedAmount(): number | null {
    try {
      return readAmount(this.amountValue);
    } catch {
      return null;
    }
  }

  /**
   * Registers a recharge through the payment gateway under `transactionId`. Unknown (no answer, a
   * server failure, a success other than 200): it may be registered, so the same transaction is
   * never begun again.
   */
  async beginGatewayRecharge(transactionId: string): Promise<CommandOutcome> {
    const amount = this.typedAmount();
    if (amount === null) return notSent;
    return runCommand(() => this.rechargeService.beginGatewayRecharge(transactionId, amount));
  }

  /**
   * An operator's credit to a gambler's balance, done with its receipt. Unknown (no answer, a
   * server failure, a success other than 200, a receipt that does not read): the money may have
   * moved, so the screen must not offer to send it again.
   */
  async creditGambler(gambler: Gambler): Promise<CommandOutcome<RechargeReceipt>> {
    // Checked here, so that any failure below is one of a request that left.
    const amount = this.typedAmount();
    if (amount === null || gambler.id === null) return notSent;
    return runCommand(() => this.rechargeService.createRecharge(gambler, amount));
  }

  reset(): void {
    this.boundsRead += 1;
    this.amount.renew();
  }

  private setBounds(max: number | null, min: number | null): void {
    this.maxAmount = max;
    this.minAmount = min;
    const typed = this.amountValue;
    if (typed !== undefined) this.amount.add(typed);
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
