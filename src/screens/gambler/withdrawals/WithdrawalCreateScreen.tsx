import { useEffect, useState } from 'react';

import type { ScreenProps } from '@/core/routes';
import { AppDialogs } from '@/core/ui/AppDialogs';
import { sharedCurrencyFormatter } from '@/core/ui/CurrencyFormatter';
import { LoadingOverlay } from '@/core/ui/LoadingOverlay';
import { pushSuccessPage } from '@/core/ui/SuccessScreen';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import { tellRefusal, tellUnknown } from '@/screens/shared/commandDialogs';
import { shownAmount } from '@/screens/shared/shownAmount';
import { compareNewestFirst } from '@/stores/GamblerStore';
import { StoreRegistry } from '@/stores/StoreRegistry';
import { errorText } from '@/stores/StoreSubject';
import { useStoreStream } from '@/stores/useStoreStream';
import { readAmount } from '@/stores/validation';

import {
  WithdrawalCreateView,
  withdrawalConfirmation,
  withdrawalCreateTexts as t,
} from './WithdrawalCreateView';

export const withdrawalOutcomeTexts = {
  unknown: {
    title: 'No pudimos confirmar tu retiro',
    message:
      'Es posible que tu solicitud de retiro se haya registrado. Revisá tus "Retiros" antes de volver a intentarlo.',
  },
} as const;

/**
 * The "withdrawal-create" route. The amount is judged against the balance last known (without
 * the bonus); "Confirmar" asks, then sends the request once, under the overlay. The new
 * withdrawal tops the list before any reload; the store starts empty the next time.
 */
export function WithdrawalCreateScreen({ navigation }: ScreenProps<'withdrawal-create'>) {
  const registry = StoreRegistry.instance;
  const store = registry.withdrawalRequestStore;
  const [typed, setTyped] = useState('');
  const balance = useStoreStream(() => registry.gamblerStore.balance.stream);
  const amount = useStoreStream(() => store.amountStream());
  const valid = useStoreStream(() => store.formValid());
  const known = balance.status === 'value' ? balance.value : null;

  useEffect(() => {
    if (known === null) return;
    store.balance = known;
    // An amount typed before this balance arrived is judged again against it.
    const current = store.amountValue;
    if (current !== undefined) store.amountSink(current);
  }, [known, store]);

  useEffect(() => () => store.reset(), [store]);

  const { submit } = useSubmitOnce(async () => {
    const text = store.amountValue;
    if (text === undefined) return;
    const confirmed = await AppDialogs.confirm({
      title: { text: t.dialogTitle, bold: true },
      content: withdrawalConfirmation(sharedCurrencyFormatter.formatAmount(readAmount(text), 2)),
    });
    if (!confirmed) return;
    // Never sent again by itself: only a new confirmation sends another request.
    const outcome = await LoadingOverlay.runWithLoading(store.requestWithdrawal());
    const list = registry.withdrawalListStore;
    // A failed refresh had its dialog; the header keeps its last value.
    const refreshBalance = () => registry.gamblerStore.refreshBalance().catch(() => undefined);
    switch (outcome.kind) {
      case 'done':
        list.withdrawalSet.add(outcome.value);
        list.withdrawals.add(list.withdrawalSet.toArray().sort(compareNewestFirst));
        void refreshBalance();
        pushSuccessPage(navigation, { message: t.success, continueTo: 'home-gambler' });
        return;
      case 'refused':
        // The amount stays for another try.
        await tellRefusal(outcome);
        return;
      case 'unknown':
        // It may have been made: the balance and the list's first page are read again, and the
        // form is left, so the same amount is not sent twice.
        void refreshBalance();
        list.reset();
        // A failed page had its dialog; the list offers to try again.
        list.loadWithdrawals().catch(() => undefined);
        await tellUnknown(withdrawalOutcomeTexts.unknown);
        navigation.goBack();
        return;
    }
  });

  return (
    <WithdrawalCreateView
      balance={known === null ? '' : shownAmount(known.balance)}
      amount={typed}
      onAmountChange={(text) => {
        setTyped(text);
        store.amountSink(text);
      }}
      amountError={amount.status === 'error' ? errorText(amount.error) : null}
      onConfirm={valid.status === 'value' ? submit : undefined}
    />
  );
}
