import { useEffect, useLayoutEffect, useState } from 'react';

import { logFailure } from '@/stores/logFailure';
import { StoreRegistry } from '@/stores/StoreRegistry';
import { useStoreStream } from '@/stores/useStoreStream';

import { yesterdayOf } from './liquidationRows';
import { LiquidationView } from './LiquidationView';

/**
 * The "Liquidaciones" tab: yesterday's liquidation each time it is shown, another day's once
 * picked. Only the latest day asked shows: the store starts afresh with the tab, so neither the
 * last visit's day nor an answer still on its way for it shows under today's selector.
 */
export function LiquidationTab() {
  const [store] = useState(() => StoreRegistry.instance.liquidationStore);
  const [yesterday] = useState(() => yesterdayOf(new Date()));
  const [selectedDay, setSelectedDay] = useState(yesterday);
  const [picking, setPicking] = useState(false);
  // Before the streams below are followed (layout effects run first).
  useLayoutEffect(() => {
    store.reset();
    return () => store.reset();
  }, [store]);
  const liquidation = useStoreStream(() => store.liquidation.stream, [store]);
  const day = useStoreStream(() => store.day.stream, [store]);
  const loading = useStoreStream(() => store.loading.stream, [store]);

  useEffect(() => {
    store.loadYesterday();
  }, [store]);

  const onDayPicked = (picked: Date) => {
    setPicking(false);
    // The picked day comes at midnight: even the day shown counts as a new one.
    if (picked.getTime() === selectedDay.getTime()) return;
    setSelectedDay(picked);
    store.loadLiquidation(picked).catch((error: unknown) => {
      logFailure('Liquidation not loaded', error);
    });
  };

  return (
    <LiquidationView
      shownDay={day.status === 'value' ? day.value : yesterday}
      selectedDay={selectedDay}
      loading={loading.status === 'value' && loading.value}
      liquidation={liquidation.status === 'value' ? liquidation.value : null}
      picking={picking}
      onPickDay={() => setPicking(true)}
      onDayPicked={onDayPicked}
      onPickCancelled={() => setPicking(false)}
    />
  );
}
