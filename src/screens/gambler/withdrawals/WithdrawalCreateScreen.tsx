import { useEffect } from 'react';

import type { ScreenProps } from '@/core/routes';
import { AppDialogs } from '@/core/ui/AppDialogs';
import { sharedCurrencyFormatter } from '@/core/ui/CurrencyFormatter';
import { afterItsDialog } from '@/core/ui/droppedFailures';
import { LoadingOverlay } from '@/core/ui/LoadingOverlay';
import { pushSuccessPage } from '@/core/ui/SuccessScreen';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import { tellRefusal, tellUnknown } from '@/screens/shared/commandDialogs';
import { shownAmount } from '@/screens/shared/shownAmount';
import { StoreRegistry } from '@/stores/StoreRegistry';
import { useField } from '@/stores/useField';
import { useStoreStream } from '@/stores/useStoreStream';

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
  const amount = useField(store.amountField);
  const balance = useStoreStream(() => store.balance.stream);
  const valid = useStoreStream(() => store.formValid());
  const known = balance.status === 'value' ? balance.value : null;

  useEffect(() => () => store.reset(), [store]);

  const { submit } = useSubmitOnce(async () => {
    const typed = store.typedAmount();
    if (typed === null) return;
    const confirmed = await AppDialogs.confirm({
      title: { text: t.dialogTitle, bold: true },
      content: withdrawalConfirmation(sharedCurrencyFormatter.formatAmount(typed, 2)),
    });
    if (!confirmed) return;
    // Never sent again by itself: only a new confirmation sends another request.
    const outcome = await LoadingOverlay.runWithLoading(store.requestWithdrawal());
    const list = registry.withdrawalListStore;
    // A failed refresh had its dialog; the header keeps its last value.
    const refreshBalance = () => afterItsDialog(registry.gamblerStore.refreshBalance());
    switch (outcome.kind) {
      case 'done':
        list.prepend(outcome.value);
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
        list.reload();
        await tellUnknown(withdrawalOutcomeTexts.unknown);
        navigation.goBack();
        return;
    }
  });

  return (
    <WithdrawalCreateView
      balance={known === null ? '' : shownAmount(known.balance)}
      amount={amount.value}
      onAmountChange={amount.onChange}
      amountError={amount.error}
      onConfirm={valid.status === 'value' ? submit : undefined}
    />
  );
}
