import { gatewayCommerceId, gatewaySecretKey } from '@/core/environment';
import { PaymentRequestBody } from '@/core/PaymentRequestBody';
import { SessionService } from '@/core/SessionService';
import { corvixChannel, PlatformChannelError } from '@/platform/corvixChannel';
import { randomUuid } from '@/platform/randomUuid';

import { done, notSent, type CommandOutcome } from './commandOutcome';
import { ParametersStore } from './ParametersStore';
import { RechargeAmountStore } from './RechargeAmountStore';
import { StoreSubject } from './StoreSubject';

/** What a visit of the gateway recharge loads before "Confirmar" may act. */
export type GatewayContext = {
  readonly email: string;
  readonly ip: string;
  readonly commission: number;
};

/** A recharge the back-end registered under its transaction, ready for the payment page. */
export type BegunRecharge = GatewayContext & {
  readonly transactionId: string;
  readonly amount: number;
};

export type GatewayPayment = {
  readonly commerceId: string;
  readonly secretKey: string;
  readonly ip: string;
  readonly transactionId: string;
  readonly email: string;
  readonly amount: number;
};

/** The argument map of the channel's "open", its keys in the gateway's order. */
export function gatewayArguments(payment: GatewayPayment): ReadonlyMap<string, string | number> {
  return new Map<string, string | number>([
    ['commerceId', payment.commerceId],
    ['secretKey', payment.secretKey],
    ['ip', payment.ip],
    ['transactionId', payment.transactionId],
    ['description', `Carga de Saldo: ${payment.email}`],
    ['amount', payment.amount],
    ['onSuccess', 'home'],
    ['onCancel', 'return'],
  ]);
}

export type GatewayCredentials = {
  readonly commerceId: string | null;
  readonly secretKey: string | null;
};

const buildCredentials = (): GatewayCredentials => ({
  commerceId: gatewayCommerceId(),
  secretKey: gatewaySecretKey(),
});

function credential(value: string | null): string {
  if (value === null || value === '') {
    throw new PlatformChannelError('NO_CREDENTIALS', 'The build carries no gateway credentials');
  }
  return value;
}

/**
 * The gambler's recharge through the payment gateway, in its steps: the context of the visit
 * (e-mail, public IP, commission), the begin call under a new transaction, then the gateway's
 * request made by the channel with the build's credentials, for the payment page.
 */
export class GatewayRechargeStore {
  /** The context of this visit; none until it has loaded. */
  readonly context = new StoreSubject<GatewayContext>();
  private contextRead = 0;

  constructor(
    readonly amountStore: RechargeAmountStore = new RechargeAmountStore(),
    readonly parameters: ParametersStore = new ParametersStore(),
    readonly session: SessionService = SessionService.instance,
    private readonly credentials: () => GatewayCredentials = buildCredentials,
    private readonly newTransactionId: () => string = randomUuid,
  ) {}

  /**
   * What a visit needs: the amount's bounds, then the e-mail, the public IP and the commission, in
   * turn. A load that a reset overtook pushes nothing. Failures reach the caller.
   */
  async load(): Promise<void> {
    const read = ++this.contextRead;
    await this.amountStore.loadBounds();
    if (read !== this.contextRead) return;
    const user = await this.session.getUser();
    if (user === null) throw new Error('No user is signed in');
    const ip = await this.parameters.publicIp();
    const commission = await this.parameters.corvixCommission();
    if (read === this.contextRead) this.context.add({ email: user.email ?? '', ip, commission });
  }

  /** Asked afresh before each payment: the gateway can be closed at any moment. */
  gatewayEnabled(): Promise<boolean> {
    return this.parameters.corvixEnabled();
  }

  /**
   * Registers the typed amount's recharge under a new transaction. Unknown: it may be registered,
   * so this transaction is never begun again nor taken to the payment page.
   */
  async begin(): Promise<CommandOutcome<BegunRecharge>> {
    const context = this.context.value;
    const amount = this.amountStore.typedAmount();
    if (context === undefined || amount === null) return notSent;
    const transactionId = this.newTransactionId();
    const begun = await this.amountStore.beginGatewayRecharge(transactionId);
    return begun.kind === 'done' ? done({ ...context, transactionId, amount }) : begun;
  }

  /** The gateway's request for a begun recharge, made by the channel; null when it failed. */
  async paymentRequest(begun: BegunRecharge): Promise<PaymentRequestBody | null> {
    try {
      const { commerceId, secretKey } = this.credentials();
      const args = gatewayArguments({
        commerceId: credential(commerceId),
        secretKey: credential(secretKey),
        ip: begun.ip,
        transactionId: begun.transactionId,
        email: begun.email,
        amount: begun.amount,
      });
      return new PaymentRequestBody(await corvixChannel.invokeMethod('open', args));
    } catch (error) {
      // The reason alone: the arguments hold the merchant's credentials.
      const reason = error instanceof PlatformChannelError ? error.reason : 'unexpected';
      console.debug(`Payment request not made: ${reason}`);
      return null;
    }
  }

  reset(): void {
    this.contextRead += 1;
    this.context.renew();
  }
}
