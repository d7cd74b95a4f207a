import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import type { AppNavigation } from '@/core/routes';
import { AppDialogs } from '@/core/ui/AppDialogs';
import { LoadingOverlay } from '@/core/ui/LoadingOverlay';
import { pushSuccessPage } from '@/core/ui/SuccessScreen';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import { StoreRegistry } from '@/stores/StoreRegistry';
import { errorText } from '@/stores/StoreSubject';
import { useStoreStream, type StreamState } from '@/stores/useStoreStream';

import { cancelConfirmation, deliverTexts, payConfirmation } from './withdrawalDeliverForm';
import { WithdrawalDeliverView } from './WithdrawalDeliverView';

const shownError = (state: StreamState<string>): string | undefined =>
  state.status === 'error' ? errorText(state.error) : undefined;

/**
 * The "Retiros" tab, also the "withdrawal-deliver" route: a withdrawal found by the gambler's
 * user name and payment code, as typed, and paid out once confirmed. A payment whose answer is
 * lost is never sent again from here: the operator searches it again to see whether it was paid.
 */
export function WithdrawalDeliverScreen() {
  const navigation = useNavigation<AppNavigation>();
  const [store] = useState(() => StoreRegistry.instance.withdrawalDeliverStore);
  const [userName, setUserName] = useState('');
  const [code, setCode] = useState('');
  const found = useStoreStream(() => store.withdrawal.stream, [store]);
  const userNameState = useStoreStream(() => store.userNameStream(), [store]);
  const codeState = useStoreStream(() => store.paymentCodeStream(), [store]);
  const valid = useStoreStream(() => store.formValid(), [store]);
  const live = useRef(true);

  // A new visit of the tab starts with an empty form.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      store.reset();
    };
  }, [store]);

  /** The store took fresh, empty fields: the form shows them empty too. */
  const emptyForm = () => {
    setUserName('');
    setCode('');
  };

  const search = useSubmitOnce(() => LoadingOverlay.runWithLoading(store.findWithdrawal()));

  // One guard from "Confirmar" to the end of the payment, its dialog included.
  const pay = useSubmitOnce(async () => {
    const withdrawal = store.withdrawalValue;
    if (withdrawal === null || withdrawal === undefined) return;
    const confirmed = await AppDialogs.confirm({
      title: deliverTexts.confirmTitle,
      content: payConfirmation(withdrawal),
    });
    if (!confirmed || !live.current) return;
    const outcome = await LoadingOverlay.runWithLoading(store.settlePayment());
    switch (outcome.kind) {
      case 'paid':
        emptyForm();
        if (live.current) pushSuccessPage(navigation, { message: deliverTexts.paid });
        return;
      case 'unknown':
        // Back to the search with what was typed: searching again tells whether it was paid.
        store.forgetWithdrawal();
        await AppDialogs.showAlert(deliverTexts.unconfirmed, deliverTexts.unconfirmedTitle);
        return;
      case 'refused':
        // The error mapping has told why; the withdrawal stays on screen.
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
    emptyForm();
  });

  const busy = search.busy || pay.busy || cancel.busy;
  const formValid = valid.status === 'value' && valid.value;
  return (
    <WithdrawalDeliverView
      withdrawal={found.status === 'value' ? found.value : null}
      form={{
        userName,
        userNameError: shownError(userNameState),
        onUserNameChange: (text) => {
          setUserName(text);
          store.userNameSink(text);
        },
        code,
        codeError: shownError(codeState),
        onCodeChange: (text) => {
          setCode(text);
          store.paymentCodeSink(text);
        },
        onSearch: formValid && !busy ? search.submit : undefined,
      }}
      onConfirm={busy ? undefined : pay.submit}
      onCancel={busy ? undefined : cancel.submit}
    />
  );
}
