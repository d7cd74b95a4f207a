import { useEffect } from 'react';

import type { ScreenProps } from '@/core/routes';
import { AppDialogs } from '@/core/ui/AppDialogs';
import { afterItsDialog } from '@/core/ui/droppedFailures';
import { LoadingOverlay } from '@/core/ui/LoadingOverlay';
import { pushSuccessPage } from '@/core/ui/SuccessScreen';
import { texts } from '@/core/ui/texts';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import type { Gambler } from '@/data/models/Gambler';
import { outOfServiceDialog } from '@/screens/gambler/outOfServiceDialog';
import { tellRefusal, tellUnknown } from '@/screens/shared/commandDialogs';
import { useLive } from '@/screens/shared/useLive';
import type { GamblerStore } from '@/stores/GamblerStore';
import type { GatewayContext } from '@/stores/GatewayRechargeStore';
import { StoreRegistry } from '@/stores/StoreRegistry';
import { useField } from '@/stores/useField';
import { useStoreStream } from '@/stores/useStoreStream';

import { RechargeCreateView } from './RechargeCreateView';
import {
  commissionText,
  gamblerName,
  gatewayConfirmation,
  operatorConfirmation,
  rechargeDialogTexts,
} from './rechargeForm';

/** The balance that a begun gateway recharge may have touched; its failure had its dialog. */
function refreshBalance(balance: GamblerStore): void {
  afterItsDialog(balance.refreshBalance());
}

/**
 * The "recharge-create" route. With a `Gambler` argument an operator credits that gambler
 * directly; without one the signed-in gambler pays through the gateway.
 */
export function RechargeCreateScreen({ navigation, route }: ScreenProps<'recharge-create'>) {
  const gambler = route.params?.arg;
  const isCredit = gambler !== undefined;
  const {
    rechargeAmountStore: amountStore,
    gatewayRechargeStore: gateway,
    parametersStore,
    rechargeListStore,
    gamblerStore,
  } = StoreRegistry.instance;
  const amount = useField(amountStore.amountField);
  const valid = useStoreStream(() => amountStore.formValid(), [amountStore]);
  const loaded = useStoreStream(() => gateway.context.stream, [gateway]);
  const context: GatewayContext | null = loaded.status === 'value' ? loaded.value : null;
  const live = useLive();

  useEffect(() => {
    // A failed request had its dialog; the form stays, and "Confirmar" with it disabled.
    afterItsDialog(isCredit ? amountStore.loadBounds() : gateway.load());
    return () => {
      amountStore.reset();
      gateway.reset();
      parametersStore.reset();
    };
  }, [amountStore, gateway, parametersStore, isCredit]);

  const payThroughGateway = async () => {
    if (!(await gateway.gatewayEnabled())) {
      if (live.current) await outOfServiceDialog();
      return;
    }
    if (!live.current || context === null) return;
    const confirmed = await AppDialogs.confirm({
      title: { text: rechargeDialogTexts.gatewayTitle, bold: true },
      content: gatewayConfirmation(context.commission),
    });
    if (!confirmed || !live.current) return;
    const begun = await LoadingOverlay.runWithLoading(gateway.begin());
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
    const body = await gateway.paymentRequest(begun.value);
    if (body === null) {
      await AppDialogs.showAlert(rechargeDialogTexts.channelFailed, texts.errorTitle);
      return;
    }
    if (live.current) navigation.push('web-view', { arg: body });
  };

  const creditGambler = async (credited: Gambler) => {
    const typed = amountStore.typedAmount();
    if (typed === null) return;
    const confirmed = await AppDialogs.confirm({
      title: { text: rechargeDialogTexts.operatorTitle, bold: true },
      content: operatorConfirmation(typed, credited),
    });
    if (!confirmed || !live.current) return;
    const outcome = await LoadingOverlay.runWithLoading(amountStore.creditGambler(credited));
    switch (outcome.kind) {
      case 'done':
        rechargeListStore.refreshAfterCredit();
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
        rechargeListStore.refreshAfterCredit();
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
    if (gambler !== undefined) await creditGambler(gambler);
    else await payThroughGateway();
  });

  const formValid = valid.status === 'value' && valid.value;
  // The credit's bounds are in its check; the gateway also waits for its context.
  const ready = isCredit || context !== null;
  return (
    <RechargeCreateView
      gambler={
        gambler === undefined
          ? undefined
          : { name: gamblerName(gambler), email: gambler.user?.email ?? '' }
      }
      amount={amount.value}
      onAmountChange={amount.onChange}
      commissionText={context === null ? undefined : commissionText(context.commission)}
      amountError={amount.error ?? undefined}
      onConfirm={ready && formValid ? submit : undefined}
    />
  );
}
