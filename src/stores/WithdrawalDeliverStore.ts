import type { Observable } from 'rxjs';

import type { StreamEvent } from '@/core/StreamEvent';
import type { WithdrawalRequest } from '@/data/models/WithdrawalRequest';
import type { RawAnswer } from '@/data/services/http';
import { WithdrawalService } from '@/data/services/WithdrawalService';

import { answeredRefusal } from './commandOutcome';
import { logFailure } from './logFailure';
import { StaleGuard } from './StaleGuard';
import { combineStreams, StoreSubject } from './StoreSubject';
import { initTransformers } from './validation';

/** How a payout ended, as far as the app can know. */
export type PayoutOutcome =
  | { readonly kind: 'paid'; readonly answer: RawAnswer }
  /** The back-end said no, or nothing was sent: no money is owed. */
  | { readonly kind: 'refused' }
  /** No answer, or one other than the payment's: it may have been paid, and is not sent again. */
  | { readonly kind: 'unknown' };

/** The operator's payout of a withdrawal found by the gambler's user name and payment code. */
export class WithdrawalDeliverStore {
  readonly transformers = initTransformers();
  readonly userName = new StoreSubject<string>();
  readonly paymentCode = new StoreSubject<string>();
  /** The withdrawal found; none after a payment or an abandoned search. */
  readonly withdrawal = new StoreSubject<WithdrawalRequest | null>();
  private readonly guard = new StaleGuard();

  constructor(readonly withdrawalService: WithdrawalService = new WithdrawalService()) {}

  // The fields get new subjects after a payment; the sinks always feed the current ones.
  readonly userNameSink = (text: string): void => this.userName.add(text);
  readonly paymentCodeSink = (text: string): void => this.paymentCode.add(text);

  userNameStream(): Observable<StreamEvent<string>> {
    return this.userName.stream.pipe(this.transformers.checkRequired, this.transformers.checkEmail);
  }

  paymentCodeStream(): Observable<StreamEvent<string>> {
    return this.paymentCode.stream.pipe(
      this.transformers.checkRequired,
      this.transformers.checkExactLength8,
    );
  }

  formValid(): Observable<StreamEvent<boolean>> {
    return combineStreams([this.userNameStream(), this.paymentCodeStream()], () => true);
  }

  get userNameValue(): string | undefined {
    return this.userName.value;
  }

  get paymentCodeValue(): string | undefined {
    return this.paymentCode.value;
  }

  get withdrawalValue(): WithdrawalRequest | null | undefined {
    return this.withdrawal.value;
  }

  /**
   * Pushes the withdrawal of the typed user name and code, carrying the typed code. Failures are
   * only logged. An answer that comes after a newer search, a payment or an abandoned search is
   * dropped: it belongs to a search that is no longer on screen.
   */
  async findWithdrawal(): Promise<void> {
    const current = this.guard.latest('withdrawal');
    const userName = this.userNameValue;
    const code = this.paymentCodeValue;
    if (userName === undefined || code === undefined) {
      logFailure('Withdrawal not searched', new Error('The user name or the code is missing'));
      return;
    }
    try {
      const found = await this.withdrawalService.findWithdrawal(userName, code);
      if (!current()) return;
      found.paymentCode = code;
      this.withdrawal.add(found);
    } catch (error) {
      logFailure('Withdrawal not found', error);
    }
  }

  /** The answer when the back-end paid (200), none otherwise; failures are only logged. */
  async payWithdrawal(): Promise<RawAnswer | null> {
    const outcome = await this.settlePayment();
    return outcome.kind === 'paid' ? outcome.answer : null;
  }

  /**
   * The payment, telling a refusal from a lost or unexpected answer. Paid (200): the page is
   * emptied. A success status other than 200, a lost answer or a server failure may come after
   * the back-end recorded the payment.
   */
  async settlePayment(): Promise<PayoutOutcome> {
    const userName = this.userNameValue;
    const code = this.paymentCodeValue;
    if (userName === undefined || code === undefined) {
      logFailure('Withdrawal not paid', new Error('The user name or the code is missing'));
      return { kind: 'refused' };
    }
    try {
      const answer = await this.withdrawalService.payWithdrawal(userName, code);
      if (answer.status !== 200) return { kind: 'unknown' };
      this.clearAfterPayment();
      return { kind: 'paid', answer };
    } catch (error) {
      logFailure('Withdrawal not paid', error);
      return answeredRefusal(error) ? { kind: 'refused' } : { kind: 'unknown' };
    }
  }

  /** No withdrawal on screen, the fields as they were typed: back to the search. */
  forgetWithdrawal(): void {
    this.guard.latest('withdrawal');
    this.withdrawal.add(null);
  }

  /** No withdrawal on screen and both fields empty again. */
  clearAfterPayment(): void {
    this.guard.latest('withdrawal');
    this.withdrawal.add(null);
    this.userName.renew();
    this.paymentCode.renew();
  }

  reset(): void {
    this.guard.invalidate();
    this.userName.renew();
    this.paymentCode.renew();
    this.withdrawal.renew();
  }
}
