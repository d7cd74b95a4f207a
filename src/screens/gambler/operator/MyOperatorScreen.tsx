import { useCallback, useEffect, useRef, useState } from 'react';

import { SEARCH_ROUTES, type ScreenProps } from '@/core/routes';
import { useLive } from '@/screens/shared/useLive';
import { StoreRegistry } from '@/stores/StoreRegistry';
import { useStoreStream } from '@/stores/useStoreStream';

import { operatorTexts } from './operatorInfo';
import { OperatorPage } from './OperatorPage';

/**
 * The "operator-detail" route: the gambler's operator, fetched at each visit, and "Cambiar" to
 * search another one.
 */
export function MyOperatorScreen({ navigation }: ScreenProps<'operator-detail'>) {
  const [store] = useState(() => StoreRegistry.instance.myOperatorStore);
  const operator = useStoreStream(() => store.operator.stream);
  const [failed, setFailed] = useState(false);
  const live = useLive();
  const loading = useRef(false);

  const load = useCallback(() => {
    loading.current = true;
    store.loadMyOperator().then(
      () => {
        loading.current = false;
      },
      () => {
        loading.current = false;
        // The error mapping has shown its dialog; the page offers to ask again.
        if (live.current) setFailed(true);
      },
    );
  }, [live, store]);

  useEffect(() => {
    load();
    return () => {
      store.reset();
    };
  }, [load, store]);

  // Back from a change in doubt, which emptied the store: the operator is read again.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (store.currentOperator !== undefined || loading.current) return;
        setFailed(false);
        load();
      }),
    [navigation, store, load],
  );

  return (
    <OperatorPage
      operator={operator.status === 'value' ? operator.value : undefined}
      onRetry={
        failed
          ? () => {
              setFailed(false);
              load();
            }
          : undefined
      }
      buttonLabel={operatorTexts.change}
      onPressed={() => navigation.push(SEARCH_ROUTES.operators)}
    />
  );
}
