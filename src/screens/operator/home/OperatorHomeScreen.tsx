import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigatorKey } from '@/core/navigatorKey';
import type { ScreenProps } from '@/core/routes';
import { SessionService } from '@/core/SessionService';
import { colors } from '@/core/ui/theme';
import { AgencyDependentService } from '@/data/services/AgencyDependentService';
import { useExitQuestion, watchAppState } from '@/screens/gambler/home/homeShell';
import { HomeTabBar } from '@/screens/gambler/home/HomeTabBar';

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
    watchAppState(navigation, OperatorHomeScreen.onAppEnabled);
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
    <View style={styles.page} testID="home-operator">
      <OperatorAppBar title={tab.title} identity={identity} />
      <View style={styles.body} key={index}>
        {tab.content()}
      </View>
      <HomeTabBar
        tabs={tabs.map((shown) => ({ label: shown.title, icon: shown.icon }))}
        index={index}
        onSelect={setTabIndex}
      />
    </View>
  );
}

/** The back-end switched the app on again: the operator's home alone on the stack. */
OperatorHomeScreen.onAppEnabled = (): void => {
  navigatorKey.replaceStack('home-operator');
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
