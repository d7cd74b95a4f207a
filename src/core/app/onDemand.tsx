import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { errorMessages, NO_CODE } from '@/core/errors';
import type { ScreenProps } from '@/core/routes';
import { AppDialogs } from '@/core/ui/AppDialogs';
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
