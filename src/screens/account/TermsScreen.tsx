import { useState } from 'react';

import type { ScreenProps } from '@/core/routes';
import { SessionService } from '@/core/SessionService';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';

import { termsText } from './termsText';
import { TermsView } from './TermsView';

/**
 * The "terms-and-conditions" route. Without an argument it is the gate before the gambler's home;
 * with any argument (the account menu passes false) it is for reading only.
 */
export function TermsScreen({ navigation, route }: ScreenProps<'terms-and-conditions'>) {
  const gate = route.params?.arg === undefined;
  const [read, setRead] = useState(false);
  // Accepting and leaving share one guard: only one of them runs, once. A failure recorded or
  // cleared nothing, and the page stays for another try.
  const { run, busy } = useSubmitOnce(async (choice: 'accept' | 'exit') => {
    if (choice === 'accept') {
      await SessionService.instance.acceptTerms();
      navigation.replace('home-gambler');
      return;
    }
    await SessionService.instance.clearSession();
    navigation.reset({ index: 0, routes: [{ name: 'login' }] });
  });

  return (
    <TermsView
      blocks={termsText}
      gate={gate}
      onAccept={read && !busy ? () => void run('accept') : undefined}
      onExit={busy ? undefined : () => void run('exit')}
      onReadToEnd={() => setRead(true)}
    />
  );
}
