import { useLayoutEffect, useState } from 'react';

import type { ScreenProps } from '@/core/routes';
import { StoreRegistry } from '@/stores/StoreRegistry';
import { useStoreStream } from '@/stores/useStoreStream';
import { PAYMENT_CODE_MASK } from '@/stores/WithdrawalCodeStore';

import { WithdrawalDetailView } from './WithdrawalDetailView';

/**
 * The "withdrawal-detail" route. The code starts masked; each reveal fetches it again, hiding
 * fetches nothing.
 */
export function WithdrawalDetailScreen({ route }: ScreenProps<'withdrawal-detail'>) {
  const withdrawal = route.params.arg;
  const store = StoreRegistry.instance.withdrawalCodeStore;
  // The code shown is this withdrawal's alone: what the store kept from another detail, and any
  // answer still on its way for one, goes before this screen follows the store (layout effects
  // run before the stream's subscription).
  useLayoutEffect(() => {
    store.reset();
  }, [store]);
  const code = useStoreStream(() => store.code.stream);
  const [hidden, setHidden] = useState(true);

  const toggle = () => {
    setHidden(!hidden);
    if (hidden && withdrawal.id !== null) void store.loadPaymentCode(withdrawal.id);
  };

  return (
    <WithdrawalDetailView
      withdrawal={withdrawal}
      code={code.status === 'value' ? code.value : PAYMENT_CODE_MASK}
      codeHidden={hidden}
      onToggleCode={toggle}
    />
  );
}
