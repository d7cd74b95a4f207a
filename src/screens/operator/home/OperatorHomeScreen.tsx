import { useEffect, useState } from 'react';

import type { ScreenProps } from '@/core/routes';
import { SessionService } from '@/core/SessionService';
import { AgencyDependentService } from '@/data/services/AgencyDependentService';
import { HomeShell } from '@/screens/shared/home/HomeShell';
import { useExitQuestion, watchAppState } from '@/screens/shared/home/watchAppState';

import { OperatorAppBar, operatorAppBarTexts, type OperatorIdentity } from './OperatorAppBar';
import { FIRST_TAB, shownTabs } from './operatorHomeTabs';

/**
 * The "home-operator" route: a shell of three tabs, four for those who may see liquidations, only
 * the current one mounted (a tab left is gone, its store reset). Each time the shell is shown and
 * at each change of tab it checks the back-end's "enableApp" and asks again whether liquidations
 * may be seen; the bar keeps the last answer meanwhile, and the three tabs while none came. The
 * back key asks before leaving.
 */
export function OperatorHomeScreen({ navigation }: ScreenProps<'home-operator'>) {
  const [tabIndex, setTabIndex] = useState(FIRST_TAB);
  const [liquidations, setLiquidations] = useState(false);
  const [identity, setIdentity] = useState<OperatorIdentity>(null);
  const tabs = shownTabs(liquidations);
  // A tab that the last answer took away gives way to the first one.
  const index = tabIndex < tabs.length ? tabIndex : FIRST_TAB;
  const tab = tabs[index] ?? tabs[FIRST_TAB]!;

  useEffect(() => {
    let live = true;
    SessionService.instance.getUser().then(
      (user) => {
        if (!live || user === null) return;
        setIdentity({
          name: operatorAppBarTexts.name(user.lastName ?? '', user.firstName ?? ''),
          email: user.email ?? '',
        });
      },
      // Without a stored user the two lines stay empty.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    let live = true;
    watchAppState(navigation, 'home-operator');
    AgencyDependentService.instance.canSeeLiquidations().then(
      (may) => {
        if (live) setLiquidations(may);
      },
      // Not known this time: the bar keeps what it showed, and the next show asks again.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [navigation, tabIndex]);

  useExitQuestion();

  return (
    <HomeShell
      home="home-operator"
      appBar={<OperatorAppBar title={tab.title} identity={identity} />}
      tabs={tabs.map((shown) => ({ label: shown.title, icon: shown.icon }))}
      index={index}
      onSelect={setTabIndex}
    >
      {tab.content()}
    </HomeShell>
  );
}
