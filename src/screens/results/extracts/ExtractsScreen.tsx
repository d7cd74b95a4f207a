import { useCallback, useEffect, useState } from 'react';

import { calendarDayOf, formatDayMonthYear, type CalendarDay } from '@/core/ui/calendarDay';
import { useLive } from '@/screens/shared/useLive';
import { StoreRegistry } from '@/stores/StoreRegistry';
import { useStoreStream } from '@/stores/useStoreStream';

import { dateOfDay, extractResults } from './extractsForm';
import { ExtractsView, type DrawChoices } from './ExtractsView';

/**
 * The "extracts" route: the results of one day, of every draw or of the chosen one. Choosing a
 * day or a draw does not search; only "Buscar" does. The results go when the screen closes.
 */
export function ExtractsScreen() {
  const [registry] = useState(() => StoreRegistry.instance);
  const { extractStore, drawStore } = registry;
  // The day a search asks for, and the day the field shows: the wheel's while it turns.
  const [day, setDay] = useState<CalendarDay>(() => calendarDayOf());
  const [shownDay, setShownDay] = useState<CalendarDay>(day);
  const [drawName, setDrawName] = useState('');
  const [picking, setPicking] = useState(false);
  const [names, setNames] = useState<readonly string[] | undefined>(undefined);
  const [drawsFailed, setDrawsFailed] = useState(false);
  const live = useLive();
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
  }, [drawStore, live]);

  useEffect(() => {
    loadDraws();
    return () => {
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
      dayText={formatDayMonthYear(shownDay)}
      day={day}
      lastYear={new Date().getFullYear()}
      picking={picking}
      onPickDay={() => setPicking(true)}
      onDayTurned={setShownDay}
      onDayChosen={(chosen) => {
        setDay(chosen);
        setShownDay(chosen);
        setPicking(false);
      }}
      onPickCancelled={() => {
        setShownDay(day);
        setPicking(false);
      }}
      draws={draws}
      drawName={drawName}
      onDrawChosen={setDrawName}
      onSearch={() =>
        void extractStore.loadExtracts(dateOfDay(day), drawName === '' ? null : drawName)
      }
      results={extractResults(results)}
    />
  );
}
