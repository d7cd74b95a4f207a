import { answeredStatus } from '@/core/interceptors/failure';
import type { Observable } from '@/core/rx';
import type { StreamEvent } from '@/core/StreamEvent';
import type { WithdrawalRequest } from '@/data/models/WithdrawalRequest';
import type { RawAnswer } from '@/data/services/http';
import { WithdrawalService } from '@/data/services/WithdrawalService';

import {
  done,
  failureOutcome,
  isRequestFailure,
  notSent,
  type CommandOutcome,
} from './commandOutcome';
import { formField } from './formField';
import { logFailure } from './logFailure';
import { StaleGuard } from './StaleGuard';
import { combineStreams, StoreSubject } from './StoreSubject';
import { initTransformers } from './validation';

/** A withdrawal that can be paid out: the back-end named it and its amount. */
export type PayableWithdrawal = WithdrawalRequest & {
  readonly id: number;
  readonly amount: number;
};

export function isPayable(withdrawal: WithdrawalRequest): withdrawal is PayableWithdrawal {
  return withdrawal.id !== null && withdrawal.amount !== null;
}

/** How a search for a withdrawal ended. */
export type WithdrawalSearch =
  | { readonly kind: 'found'; readonly withdrawal: PayableWithdrawal }
  /** The request failed: the error mapping told why, except for an out-of-service answer. */
  | { readonly kind: 'failed'; readonly outOfService: boolean }
  /** The answer does not read, or lacks the id or the amount: there is nothing to pay. */
  | { readonly kind: 'unreadable' }
  /** Nothing to show: a newer search, a payment or an abandoned search came first, or no search left. */
  | { readonly kind: 'superseded' };

/** The operator's payout of a withdrawal found by the gambler's user name and payment code. */
export class WithdrawalDeliverStore {
  readonly transformers = initTransformers();
  readonly userName = new StoreSubject<string>();
  readonly paymentCode = new StoreSubject<string>();
  readonly userNameField = formField(this.userName, () => this.userNameStream());
  readonly paymentCodeField = formField(this.paymentCode, () => this.paymentCodeStream());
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
   * Pushes the withdrawal of the typed user name and code, carrying the typed code. Only a
   * payable withdrawal is pushed; failures are logged. An answer that comes after a newer search,
   * a payment or an abandoned search is dropped: it belongs to a search that is no longer on
   * screen.
   */
  async findWithdrawal(): Promise<WithdrawalSearch> {
    const current = this.guard.latest('withdrawal');
    const userName = this.userNameValue;
    const code = this.paymentCodeValue;
    if (userName === undefined || code === undefined) {
      logFailure('Withdrawal not searched', new Error('The user name or the code is missing'));
      return { kind: 'superseded' };
    }
    let found: WithdrawalRequest;
    try {
      found = await this.withdrawalService.findWithdrawal(userName, code);
    } catch (error) {
      logFailure('Withdrawal not found', error);
      if (!current()) return { kind: 'superseded' };
      return isRequestFailure(error)
        ? { kind: 'failed', outOfService: answeredStatus(error) === 503 }
        : { kind: 'unreadable' };
    }
    if (!current()) return { kind: 'superseded' };
    if (!isPayable(found)) {
      logFailure('Withdrawal not shown', new Error('The answer lacks the id or the amount'));
      return { kind: 'unreadable' };
    }
    found.paymentCode = code;
    this.withdrawal.add(found);
    return { kind: 'found', withdrawal: found };
  }

  /**
   * Pays the withdrawal on screen, done with the answer (200), when the page is emptied. A success
   * status other than 200, a lost answer or a server failure may come after the back-end recorded
   * the payment: unknown. Nothing is sent without a payable withdrawal found.
   */
  async settlePayment(): Promise<CommandOutcome<RawAnswer>> {
    const userName = this.userNameValue;
    const code = this.paymentCodeValue;
    const withdrawal = this.withdrawalValue;
    if (
      userName === undefined ||
      code === undefined ||
      withdrawal === null ||
      withdrawal === undefined ||
      !isPayable(withdrawal)
    ) {
      logFailure('Withdrawal not paid', new Error('No payable withdrawal is on screen'));
      return notSent;
    }
    let answer: RawAnswer;
    try {
      answer = await this.withdrawalService.payWithdrawal(userName, code);
    } catch (error) {
      logFailure('Withdrawal not paid', error);
      return failureOutcome(error);
    }
    if (answer.status !== 200) {
      logFailure('Withdrawal payment unconfirmed', new Error(`Answered ${answer.status}`));
      return { kind: 'unknown' };
    }
    this.clearAfterPayment();
    return done(answer);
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
