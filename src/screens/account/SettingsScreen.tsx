import { useEffect, useState } from 'react';

import { afterItsDialog } from '@/core/ui/droppedFailures';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import { StoreRegistry } from '@/stores/StoreRegistry';
import { useStoreStream } from '@/stores/useStoreStream';

import { SettingsView } from './SettingsView';

/** The "settings" route: reads the prize setting from the back-end each time it opens. */
export function SettingsScreen() {
  const [store] = useState(() => StoreRegistry.instance.gamblerStore);
  const flag = useStoreStream(() => store.cashoutInAccount.stream, [store]);

  useEffect(() => {
    // A failed read had its dialog; the page keeps waiting.
    afterItsDialog(store.loadCashoutFlag());
  }, [store]);

  // A failed change had its dialog; the switch stays where the back-end last put it.
  const { submit } = useSubmitOnce((value: boolean) => store.setCashoutFlag(value));

  return (
    <SettingsView
      // An answer that does not say counts as off: prizes are not credited unless it says so.
      cashoutInAccount={flag.status === 'value' ? flag.value === true : undefined}
      onCashoutChange={submit}
    />
  );
}
