import { useEffect } from 'react';

import { navigatorKey } from '@/core/navigatorKey';
import type { ScreenProps } from '@/core/routes';
import { addBackKeyListener } from '@/platform/backKey';

import { RegistrationDoneView } from './RegistrationDoneView';

const finish = () => navigatorKey.replaceStack('login');

/**
 * The "registration-done" page over the registration. Its back key finishes too: the account
 * exists, and the filled form under it must not be sent again.
 */
export function RegistrationDoneScreen({ route }: ScreenProps<'registration-done'>) {
  useEffect(
    () =>
      addBackKeyListener(() => {
        finish();
        return true;
      }),
    [],
  );
  return <RegistrationDoneView email={route.params.arg} onFinish={finish} />;
}
