import { useCallback, useEffect, useRef, useState } from 'react';

import { SEARCH_ROUTES, type ScreenProps } from '@/core/routes';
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
  const live = useRef(true);

  const load = useCallback(() => {
    store.loadMyOperator().catch(() => {
      // The error mapping has shown its dialog; the page offers to ask again.
      if (live.current) setFailed(true);
    });
  }, [store]);

  useEffect(() => {
    live.current = true;
    load();
    return () => {
      live.current = false;
      store.reset();
    };
  }, [load, store]);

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
