import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { AppNavigation } from '@/core/routes';
import { AppDialogs } from '@/core/ui/AppDialogs';
import { LoadingOverlay } from '@/core/ui/LoadingOverlay';
import { pushSuccessPage } from '@/core/ui/SuccessScreen';
import { texts } from '@/core/ui/texts';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import { tellRefusal, tellUnknown } from '@/screens/shared/commandDialogs';
import { useLive } from '@/screens/shared/useLive';
import { StoreRegistry } from '@/stores/StoreRegistry';
import { useField } from '@/stores/useField';
import { useStoreStream } from '@/stores/useStoreStream';
import { isPayable } from '@/stores/WithdrawalDeliverStore';

import { cancelConfirmation, deliverTexts, payConfirmation } from './withdrawalDeliverForm';
import { WithdrawalDeliverView } from './WithdrawalDeliverView';

/**
 * The "Retiros" tab, also the "withdrawal-deliver" route: a withdrawal found by the gambler's
 * user name and payment code, as typed, and paid out once confirmed. A payment whose answer is
 * lost is never sent again from here: the operator searches it again to see whether it was paid.
 */
export function WithdrawalDeliverScreen() {
  const navigation = useNavigation<AppNavigation>();
  const [store] = useState(() => StoreRegistry.instance.withdrawalDeliverStore);
  const userName = useField(store.userNameField);
  const code = useField(store.paymentCodeField);
  const found = useStoreStream(() => store.withdrawal.stream, [store]);
  const valid = useStoreStream(() => store.formValid(), [store]);
  const live = useLive();

  // A new visit of the tab starts with an empty form.
  useEffect(() => {
    return () => {
      store.reset();
    };
  }, [store]);

  const search = useSubmitOnce(async () => {
    const result = await LoadingOverlay.runWithLoading(store.findWithdrawal());
    if (!live.current) return;
    switch (result.kind) {
      case 'unreadable':
        // Nothing else has told the operator, and there is nothing to pay.
        await AppDialogs.showAlert(deliverTexts.unreadable, texts.errorTitle);
        return;
      case 'failed':
        // The error mapping told why, but for a 503; the form keeps what was typed.
        await tellRefusal({ kind: 'refused', outOfService: result.outOfService });
        return;
      case 'found':
      case 'superseded':
        return;
    }
  });

  // One guard from "Confirmar" to the end of the payment, its dialog included.
  const pay = useSubmitOnce(async () => {
    const withdrawal = store.withdrawalValue;
    if (withdrawal === null || withdrawal === undefined || !isPayable(withdrawal)) return;
    const confirmed = await AppDialogs.confirm({
      title: deliverTexts.confirmTitle,
      content: payConfirmation(withdrawal),
    });
    if (!confirmed || !live.current) return;
    const outcome = await LoadingOverlay.runWithLoading(store.settlePayment());
    switch (outcome.kind) {
      case 'done':
        // The store took fresh, empty fields.
        if (live.current) pushSuccessPage(navigation, { message: deliverTexts.paid });
        return;
      case 'unknown':
        // Back to the search with what was typed: searching again tells whether it was paid.
        store.forgetWithdrawal();
        await tellUnknown({
          title: deliverTexts.unconfirmedTitle,
          message: deliverTexts.unconfirmed,
        });
        return;
      case 'refused':
        // The error mapping has told why, but for a 503; the withdrawal stays on screen.
        await tellRefusal(outcome);
        return;
    }
  });

  const cancel = useSubmitOnce(async () => {
    const confirmed = await AppDialogs.confirm({
      title: { text: deliverTexts.cancelTitle, bold: true },
      content: cancelConfirmation,
    });
    if (!confirmed || !live.current) return;
    store.clearAfterPayment();
  });

  const busy = search.busy || pay.busy || cancel.busy;
  const formValid = valid.status === 'value' && valid.value;
  return (
    <WithdrawalDeliverView
      withdrawal={found.status === 'value' ? found.value : null}
      form={{
        userName,
        code,
        onSearch: formValid && !busy ? search.submit : undefined,
      }}
      onConfirm={busy ? undefined : pay.submit}
      onCancel={busy ? undefined : cancel.submit}
    />
  );
}
