// What both homes do as shells: watch the back-end's switch and ask before the app is left.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { navigatorKey } from '@/core/navigatorKey';
import { SLIDE_UP_ROUTES, type AppNavigation } from '@/core/routes';
import { afterItsDialog } from '@/core/ui/droppedFailures';
import { addBackKeyListener, leaveApp } from '@/platform/backKey';
import { StoreRegistry } from '@/stores/StoreRegistry';

import { confirmExit } from './confirmExit';
import type { HomeRouteName } from './HomeShell';

type HomeNavigation = Pick<AppNavigation, 'getState' | 'popToTop' | 'push'>;

/** The back-end switched the app on again: the user's home alone on the stack. */
export function backToHome(home: HomeRouteName): void {
  navigatorKey.replaceStack(home);
}

/**
 * Makes the home the application-state watcher's listener and starts it: one check now, the
 * periodic one when none runs. With the app switched off, back to the home (the first route)
 * with the maintenance page over it; switched on again, the home alone on the stack.
 */
export function watchAppState(navigation: HomeNavigation, home: HomeRouteName): void {
  const watcher = StoreRegistry.instance.appStateStore;
  watcher.listener = {
    onAppEnabled: () => backToHome(home),
    onAppDisabled: () => {
      if (navigation.getState().index > 0) navigation.popToTop();
      navigation.push(SLIDE_UP_ROUTES.maintenance);
    },
  };
  // A failed check had its dialog from the error mapping; the home stays as it is.
  afterItsDialog(watcher.start());
}

/** While the home is shown, the back key asks before the app is left. */
export function useExitQuestion(): void {
  useFocusEffect(
    useCallback(
      () =>
        addBackKeyListener(() => {
          void confirmExit().then((leave) => {
            if (leave) leaveApp();
          });
          return true;
        }),
      [],
    ),
  );
}
