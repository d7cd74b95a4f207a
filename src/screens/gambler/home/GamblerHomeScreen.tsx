import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigatorKey } from '@/core/navigatorKey';
import type { ScreenProps } from '@/core/routes';
import { afterItsDialog } from '@/core/ui/droppedFailures';
import { colors } from '@/core/ui/theme';
import { StoreRegistry } from '@/stores/StoreRegistry';

import { gamblerHomeTabs } from './gamblerHomeTabs';
import { HomeAppBar } from './HomeAppBar';
import { watchAppState, useExitQuestion } from './homeShell';
import { HomeTabBar } from './HomeTabBar';

/**
 * The "home-gambler" route: a shell of four tabs, only the current one mounted (a tab left is
 * gone, its list store reset). Each time the shell is shown and at each change of tab it checks
 * the back-end's "enableApp" and asks for the balance again. The back key asks before leaving.
 */
export function GamblerHomeScreen({ navigation, route }: ScreenProps<'home-gambler'>) {
  const [tabIndex, setTabIndex] = useState(0);
  const tab = gamblerHomeTabs[tabIndex] ?? gamblerHomeTabs[0]!;

  useEffect(() => {
    watchAppState(navigation, GamblerHomeScreen.onAppEnabled);
    // A failed request had its dialog from the error mapping; the header keeps its last value.
    afterItsDialog(StoreRegistry.instance.gamblerStore.refreshBalance());
  }, [navigation, tabIndex]);
  useExitQuestion();

  return (
    <View style={styles.page} testID="home-gambler">
      {tab.title === null ? null : <HomeAppBar title={tab.title} />}
      <View style={styles.body} key={tabIndex}>
        {tab.content({ navigation, route })}
      </View>
      <HomeTabBar tabs={gamblerHomeTabs} index={tabIndex} onSelect={setTabIndex} />
    </View>
  );
}

/** The back-end switched the app on again: the gambler's home alone on the stack. */
GamblerHomeScreen.onAppEnabled = (): void => {
  navigatorKey.replaceStack('home-gambler');
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
