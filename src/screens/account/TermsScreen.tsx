import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';

import type { AppNavigation } from '@/core/appRoutes';
import type { RouteArg } from '@/core/routes';
import { SessionService } from '@/core/SessionService';

import { termsText } from './termsText';
import { TermsView } from './TermsView';

/**
 * The "terms-and-conditions" route. Without an argument it is the gate before the gambler's home;
 * with any argument (the account menu passes false) it is for reading only.
 */
export function TermsScreen() {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<Record<string, RouteArg | undefined>>>();
  const arg = route.params?.arg;
  const gate = arg === undefined || arg === null;
  const [read, setRead] = useState(false);
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);

  const run = async (action: () => Promise<void>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      await action();
    } catch {
      // Nothing was recorded or cleared: the page stays for another try.
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  const accept = () =>
    run(async () => {
      await SessionService.instance.acceptTerms();
      navigation.replace('home-gambler');
    });

  const exit = () =>
    run(async () => {
      await SessionService.instance.clearSession();
      navigation.reset({ index: 0, routes: [{ name: 'login' }] });
    });

  return (
    <TermsView
      blocks={termsText}
      gate={gate}
      onAccept={read && !busy ? () => void accept() : undefined}
      onExit={busy ? undefined : () => void exit()}
      onReadToEnd={() => setRead(true)}
    />
  );
}
