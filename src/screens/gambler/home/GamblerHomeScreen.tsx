import { useEffect, useState, type ComponentType } from 'react';

import type { ScreenProps } from '@/core/routes';
import { afterItsDialog } from '@/core/ui/droppedFailures';
import { HomeShell, type TabScreenProps } from '@/screens/shared/home/HomeShell';
import { useExitQuestion, watchAppState } from '@/screens/shared/home/watchAppState';
import { StoreRegistry } from '@/stores/StoreRegistry';

import { gamblerHomeTabs } from './gamblerHomeTabs';
import { HomeAppBar } from './HomeAppBar';

export type GamblerHomeScreenProps = ScreenProps<'home-gambler'> & {
  /** The "Apuestas" tab: the ticket list, drawn with its own title bar. */
  readonly TicketsTab: ComponentType<TabScreenProps>;
};

/**
 * The "home-gambler" route: a shell of four tabs, only the current one mounted (a tab left is
 * gone, its list store reset). Each time the shell is shown and at each change of tab it checks
 * the back-end's "enableApp" and asks for the balance again. The back key asks before leaving.
 */
export function GamblerHomeScreen({ navigation, TicketsTab }: GamblerHomeScreenProps) {
  const [tabIndex, setTabIndex] = useState(0);
  const tab = gamblerHomeTabs[tabIndex] ?? gamblerHomeTabs[0]!;

  useEffect(() => {
    watchAppState(navigation, 'home-gambler');
    // A failed request had its dialog from the error mapping; the header keeps its last value.
    afterItsDialog(StoreRegistry.instance.gamblerStore.refreshBalance());
  }, [navigation, tabIndex]);
  useExitQuestion();

  return (
    <HomeShell
      home="home-gambler"
      appBar={tab.title === null ? null : <HomeAppBar title={tab.title} />}
      tabs={gamblerHomeTabs}
      index={tabIndex}
      onSelect={setTabIndex}
    >
      {tab.content({ navigation, TicketsTab })}
    </HomeShell>
  );
}
