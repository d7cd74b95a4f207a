import { useEffect, useState, type ComponentType } from 'react';
import { Platform, StyleSheet } from 'react-native';

// eslint-disable-next-line no-restricted-imports -- the composition root wires clients to axios
import { provideClientBuilder } from '@/core/ApiClient';
import { errorMessages, NO_CODE } from '@/core/errors';
import type { ScreenProps } from '@/core/routes';
import { AppDialogs } from '@/core/ui/AppDialogs';
import { unnoticed } from '@/core/ui/droppedFailures';
import { NoticePage } from '@/core/ui/NoticePage';
import { texts } from '@/core/ui/texts';
import { Waiting } from '@/core/ui/Waiting';

import type { OnDemandRouteName } from './onDemandScreens';

type OnDemandModule = typeof import('./onDemandScreens');

const offline = require('../../../assets/images/offline.png') as number;

let loaded: OnDemandModule | undefined;
let loading: Promise<OnDemandModule> | undefined;

/** The on-demand screens, fetched once; a failed fetch is tried again at the next call. */
export function loadOnDemandScreens(): Promise<OnDemandModule> {
  loading ??= import('./onDemandScreens').then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// The clients reach axios through the on-demand module, which the login page fetches while it
// shows: the first bundle holds neither axios nor the interceptors.
provideClientBuilder(async () => (await loadOnDemandScreens()).buildAxiosClient);

/**
 * Fetches the on-demand module once the first screen has been drawn, so the sign-in finds the
 * HTTP client ready. Natively it is in the one bundle already.
 */
export function fetchOnDemandScreensSoon(): void {
  if (Platform.OS !== 'web') return;
  requestAnimationFrame(() => {
    setTimeout(() => {
      // A failed fetch is tried again, and told, by the first route or request that needs it.
      unnoticed(loadOnDemandScreens());
    }, 0);
  });
}

// A fetch that fails is a lost connection, told as the error mapping tells one.
const connectionLost = errorMessages.get(NO_CODE)!;

/**
 * A route whose screen loads on demand: a spinner until it has arrived (at once once loaded),
 * then the screen with the route's own props. Without a connection, the connection dialog and a
 * way to try again.
 */
export function onDemand<Name extends OnDemandRouteName>(
  name: Name,
): ComponentType<ScreenProps<Name>> {
  function OnDemandRoute(props: ScreenProps<Name>) {
    const [module, setModule] = useState(loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (module !== undefined) return undefined;
      let live = true;
      loadOnDemandScreens().then(
        (next) => {
          if (live) setModule(next);
        },
        () => {
          if (!live) return;
          setFailed(true);
          void AppDialogs.showAlert(
            connectionLost.message,
            connectionLost.title ?? texts.errorTitle,
          );
        },
      );
      return () => {
        live = false;
      };
    }, [module, attempt]);

    if (module !== undefined) {
      const Screen = module.onDemandScreens[name] as ComponentType<ScreenProps<Name>>;
      return <Screen {...props} />;
    }
    if (failed) {
      return (
        <NoticePage
          picture={offline}
          pictureLabel="Sin conexión"
          heading={texts.errorTitle}
          body={connectionLost.message}
          buttonLabel={texts.retry}
          onPress={() => {
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      );
    }
    return <Waiting testID="on-demand-loading" style={styles.waiting} />;
  }
  OnDemandRoute.displayName = `OnDemand(${name})`;
  return OnDemandRoute;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
