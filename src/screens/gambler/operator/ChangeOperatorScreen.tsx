import { useState } from 'react';

import type { ScreenProps } from '@/core/routes';
import { AppDialogs } from '@/core/ui/AppDialogs';
import { LoadingOverlay } from '@/core/ui/LoadingOverlay';
import { pushSuccessPage } from '@/core/ui/SuccessScreen';
import { texts } from '@/core/ui/texts';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import { tellRefusal, tellUnknown } from '@/screens/shared/commandDialogs';
import { StoreRegistry } from '@/stores/StoreRegistry';

import { changeConfirmation, operatorTexts } from './operatorInfo';
import { OperatorPage } from './OperatorPage';

/**
 * The "operator-confirm" route: the chosen operator and, once confirmed, the change on the
 * back-end, sent once however fast the taps; the success page leads back to "operator-detail".
 */
export function ChangeOperatorScreen({ navigation, route }: ScreenProps<'operator-confirm'>) {
  const operator = route.params.arg;
  const [store] = useState(() => StoreRegistry.instance.myOperatorStore);

  // The confirmation and the change share one guard: the button stays off from the first tap
  // until the change is known, and a failed change leaves the page for another try.
  const { submit } = useSubmitOnce(async () => {
    const confirmed = await AppDialogs.confirm({
      title: { text: operatorTexts.confirmTitle, bold: true },
      content: changeConfirmation(operator),
    });
    if (!confirmed) return;
    const outcome = await LoadingOverlay.runWithLoading(store.changeOperator(operator));
    switch (outcome.kind) {
      case 'done':
        pushSuccessPage(navigation, {
          message: operatorTexts.changed,
          continueTo: 'operator-detail',
        });
        return;
      case 'refused':
        await tellRefusal(outcome);
        return;
      case 'unknown':
        // The store forgot the operator it held: "operator-detail" reads it again when shown.
        await tellUnknown({
          title: operatorTexts.changeUnknownTitle,
          message: operatorTexts.changeUnknownMessage,
        });
        navigation.popTo('operator-detail');
        return;
    }
  });

  return <OperatorPage operator={operator} buttonLabel={texts.confirm} onPressed={submit} />;
}
