import { useCallback, useEffect, useRef, useState } from 'react';

import { StoreRegistry } from '@/stores/StoreRegistry';
import { useStoreStream } from '@/stores/useStoreStream';

import { dayText, extractResults, startOfDay } from './extractsForm';
import { ExtractsView, type DrawChoices } from './ExtractsView';

/**
 * The "extracts" route: the results of one day, of every draw or of the chosen one. Choosing a
 * day or a draw does not search; only "Buscar" does. The results go when the screen closes.
 */
export function ExtractsScreen() {
  const [registry] = useState(() => StoreRegistry.instance);
  const { extractStore, drawStore } = registry;
  const [day, setDay] = useState(() => new Date());
  const [drawName, setDrawName] = useState('');
  const [picking, setPicking] = useState(false);
  const [names, setNames] = useState<readonly string[] | undefined>(undefined);
  const [drawsFailed, setDrawsFailed] = useState(false);
  const live = useRef(true);
  const results = useStoreStream(() => extractStore.state.stream);

  // The draw names once when the screen opens; again only when asked after a failure.
  const loadDraws = useCallback(() => {
    drawStore.loadDraws().then(
      (draws) => {
        if (live.current) setNames(draws.map((draw) => draw.name ?? ''));
      },
      () => {
        if (live.current) setDrawsFailed(true);
      },
    );
  }, [drawStore]);

  useEffect(() => {
    live.current = true;
    loadDraws();
    return () => {
      live.current = false;
      extractStore.reset();
    };
  }, [loadDraws, extractStore]);

  const draws: DrawChoices =
    names !== undefined
      ? { kind: 'ready', names }
      : drawsFailed
        ? {
            kind: 'failed',
            onRetry: () => {
              setDrawsFailed(false);
              loadDraws();
            },
          }
        : { kind: 'loading' };

  return (
    <ExtractsView
      dayText={dayText(day)}
      day={day}
      lastYear={new Date().getFullYear()}
      picking={picking}
      onPickDay={() => setPicking(true)}
      onDayChosen={(chosen) => {
        setDay(startOfDay(chosen));
        setPicking(false);
      }}
      onPickCancelled={() => setPicking(false)}
      draws={draws}
      drawName={drawName}
      onDrawChosen={setDrawName}
      onSearch={() => void extractStore.loadExtracts(day, drawName === '' ? null : drawName)}
      results={extractResults(results)}
    />
  );
}
