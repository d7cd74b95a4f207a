import { useEffect, useState } from 'react';

import { gatewayCommerceId, gatewaySecretKey } from '@/core/environment';
import { PaymentRequestBody } from '@/core/PaymentRequestBody';
import type { ScreenProps } from '@/core/routes';
import { SessionService } from '@/core/SessionService';
import { AppDialogs } from '@/core/ui/AppDialogs';
import { LoadingOverlay } from '@/core/ui/LoadingOverlay';
import { pushSuccessPage } from '@/core/ui/SuccessScreen';
import { texts } from '@/core/ui/texts';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import type { Gambler } from '@/data/models/Gambler';
import { corvixChannel, PlatformChannelError } from '@/platform/corvixChannel';
import { randomUuid } from '@/platform/randomUuid';
import { outOfServiceDialog } from '@/screens/gambler/outOfServiceDialog';
import { tellRefusal, tellUnknown } from '@/screens/shared/commandDialogs';
import { useLive } from '@/screens/shared/useLive';
import type { GamblerStore } from '@/stores/GamblerStore';
import type { ParametersStore } from '@/stores/ParametersStore';
import type { RechargeAmountStore } from '@/stores/RechargeAmountStore';
import type { RechargeListStore } from '@/stores/RechargeListStore';
import { StoreRegistry } from '@/stores/StoreRegistry';
import { errorText } from '@/stores/StoreSubject';
import { useStoreStream } from '@/stores/useStoreStream';
import { readAmount } from '@/stores/validation';

import { RechargeCreateView } from './RechargeCreateView';
import {
  commissionText,
  gamblerName,
  gatewayArguments,
  gatewayConfirmation,
  operatorConfirmation,
  rechargeDialogTexts,
} from './rechargeForm';

/** What this visit loaded before "Confirmar" may act. */
type RechargeContext =
  | { readonly path: 'credit' }
  | {
      readonly path: 'gateway';
      readonly email: string;
      readonly ip: string;
      readonly commission: number;
    };

/** The bounds, then (gateway only) the e-mail, the public IP and the commission, in turn. */
async function loadContext(
  path: RechargeContext['path'],
  parameters: ParametersStore,
): Promise<RechargeContext & { readonly max: number; readonly min: number }> {
  const max = await parameters.rechargeMaxAmount();
  const min = await parameters.rechargeMinAmount();
  if (path === 'credit') return { path, max, min };
  const user = await SessionService.instance.getUser();
  if (user === null) throw new Error('No user is signed in');
  const ip = await parameters.publicIp();
  const commission = await parameters.corvixCommission();
  return { path, max, min, email: user.email ?? '', ip, commission };
}

/**
 * The amount store's bounds for this visit: none until its context has loaded, so that the last
 * visit's never judge this one's amount. An amount already typed is judged again.
 */
function setBounds(store: RechargeAmountStore, max: number | null, min: number | null): void {
  store.maxAmount = max;
  store.minAmount = min;
  const typed = store.amountValue;
  if (typed !== undefined) store.amountSink(typed);
}

/** The operator's recharge tab starts again: the new limit, then page 0 from an empty list. */
function refreshRechargeList(list: RechargeListStore): void {
  void list.loadRechargeLimit();
  list.clearRecharges();
  list.loadRecharges().catch(() => undefined);
}

/** The balance that a begun gateway recharge may have touched; its failure had its dialog. */
function refreshBalance(balance: GamblerStore): void {
  balance.refreshBalance().catch(() => undefined);
}

function gatewayCredential(value: string | null): string {
  if (value === null || value === '') {
    throw new PlatformChannelError('NO_CREDENTIALS', 'The build carries no gateway credentials');
  }
  return value;
}

/**
 * The "recharge-create" route. With a `Gambler` argument an operator credits that gambler
 * directly; without one the signed-in gambler pays through the gateway.
 */
export function RechargeCreateScreen({ navigation, route }: ScreenProps<'recharge-create'>) {
  const gambler = route.params?.arg;
  const path: RechargeContext['path'] = gambler === undefined ? 'gateway' : 'credit';
  const {
    rechargeAmountStore: amountStore,
    parametersStore,
    rechargeListStore,
    gamblerStore,
  } = StoreRegistry.instance;
  const [amount, setAmount] = useState('');
  const [context, setContext] = useState<RechargeContext | null>(null);
  const live = useLive();
  const valid = useStoreStream(() => amountStore.formValid(), [amountStore]);
  const field = useStoreStream(() => amountStore.amountStream(), [amountStore]);

  useEffect(() => {
    setBounds(amountStore, null, null);
    loadContext(path, parametersStore).then(
      ({ max, min, ...loaded }) => {
        if (!live.current) return;
        setBounds(amountStore, max, min);
        setContext(loaded);
      },
      // A failed request had its dialog; the form stays, and "Confirmar" with it disabled.
      () => undefined,
    );
    return () => {
      amountStore.reset();
      parametersStore.reset();
    };
  }, [amountStore, live, parametersStore, path]);

  const payThroughGateway = async (loaded: Extract<RechargeContext, { path: 'gateway' }>) => {
    if (!(await parametersStore.corvixEnabled())) {
      if (live.current) await outOfServiceDialog();
      return;
    }
    if (!live.current) return;
    const confirmed = await AppDialogs.confirm({
      title: { text: rechargeDialogTexts.gatewayTitle, bold: true },
      content: gatewayConfirmation(loaded.commission),
    });
    if (!confirmed || !live.current) return;
    const transactionId = randomUuid();
    const begun = await LoadingOverlay.runWithLoading(
      amountStore.beginGatewayRecharge(transactionId),
    );
    switch (begun.kind) {
      case 'done':
        break;
      case 'refused':
        // The error mapping has shown why, but for a 503; the form stays as it was.
        await tellRefusal(begun);
        return;
      case 'unknown':
        // It may be registered: never begun again with this transaction, nor taken to the page.
        refreshBalance(gamblerStore);
        await tellUnknown({
          title: rechargeDialogTexts.unconfirmedTitle,
          message: rechargeDialogTexts.beginUnconfirmed,
        });
        if (live.current) navigation.goBack();
        return;
    }
    if (!live.current) return;
    const body = await makePaymentRequest(loaded, amountStore, transactionId);
    if (body !== null && live.current) navigation.push('web-view', { arg: body });
  };

  const creditGambler = async (credited: Gambler) => {
    const confirmed = await AppDialogs.confirm({
      title: { text: rechargeDialogTexts.operatorTitle, bold: true },
      content: operatorConfirmation(readAmount(amountStore.amountValue), credited),
    });
    if (!confirmed || !live.current) return;
    const outcome = await LoadingOverlay.runWithLoading(amountStore.creditGambler(credited));
    switch (outcome.kind) {
      case 'done':
        refreshRechargeList(rechargeListStore);
        if (live.current) {
          pushSuccessPage(navigation, {
            message: rechargeDialogTexts.credited,
            continueTo: 'home-operator',
          });
        }
        return;
      case 'refused':
        // The error mapping has told why, but for a 503; the form stays for another try.
        await tellRefusal(outcome);
        return;
      case 'unknown':
        // The money may have moved: no second try from this form, the list tells the truth.
        refreshRechargeList(rechargeListStore);
        await tellUnknown({
          title: rechargeDialogTexts.unconfirmedTitle,
          message: rechargeDialogTexts.unconfirmed,
        });
        if (live.current) navigation.popTo('home-operator');
        return;
    }
  };

  // One guard from "Confirmar" to the end of the payment or credit, dialogs included.
  const { submit } = useSubmitOnce(async () => {
    if (context === null) return;
    if (context.path === 'gateway') await payThroughGateway(context);
    else if (gambler !== undefined) await creditGambler(gambler);
  });

  // The field hands over only a text it takes.
  const onAmountChange = (text: string) => {
    setAmount(text);
    amountStore.amountSink(text);
  };

  const formValid = valid.status === 'value' && valid.value;
  return (
    <RechargeCreateView
      gambler={
        gambler === undefined
          ? undefined
          : { name: gamblerName(gambler), email: gambler.user?.email ?? '' }
      }
      amount={amount}
      onAmountChange={onAmountChange}
      commissionText={context?.path === 'gateway' ? commissionText(context.commission) : undefined}
      amountError={field.status === 'error' ? errorText(field.error) : undefined}
      onConfirm={context !== null && formValid ? submit : undefined}
    />
  );
}

/**
 * Has the channel make the gateway's request for the begun transaction; null when it failed, once
 * the user was told.
 */
async function makePaymentRequest(
  loaded: Extract<RechargeContext, { path: 'gateway' }>,
  amountStore: RechargeAmountStore,
  transactionId: string,
): Promise<PaymentRequestBody | null> {
  try {
    const args = gatewayArguments({
      commerceId: gatewayCredential(gatewayCommerceId()),
      secretKey: gatewayCredential(gatewaySecretKey()),
      ip: loaded.ip,
      transactionId,
      email: loaded.email,
      amount: readAmount(amountStore.amountValue),
    });
    return new PaymentRequestBody(await corvixChannel.invokeMethod('open', args));
  } catch (error) {
    // The reason alone: the arguments hold the merchant's credentials.
    const reason = error instanceof PlatformChannelError ? error.reason : 'unexpected';
    console.debug(`Payment request not made: ${reason}`);
    await AppDialogs.showAlert(rechargeDialogTexts.channelFailed, texts.errorTitle);
    return null;
  }
}
