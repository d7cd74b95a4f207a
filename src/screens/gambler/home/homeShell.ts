// What both homes do as shells: watch the back-end's switch and ask before the app is left.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { SLIDE_UP_ROUTES, type AppNavigation } from '@/core/routes';
import { afterItsDialog } from '@/core/ui/droppedFailures';
import { addBackKeyListener, leaveApp } from '@/platform/backKey';
import { StoreRegistry } from '@/stores/StoreRegistry';

import { confirmExit } from './confirmExit';

type HomeNavigation = Pick<AppNavigation, 'getState' | 'popToTop' | 'push'>;

/**
 * Makes the home the application-state watcher's listener and starts it: one check now, the
 * periodic one when none runs. With the app switched off, back to the home (the first route)
 * with the maintenance page over it.
 */
export function watchAppState(navigation: HomeNavigation, onAppEnabled: () => void): void {
  const watcher = StoreRegistry.instance.appStateStore;
  watcher.listener = {
    onAppEnabled,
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
