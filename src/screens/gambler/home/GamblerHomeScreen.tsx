import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigatorKey } from '@/core/navigatorKey';
import { SLIDE_UP_ROUTES, type ScreenProps } from '@/core/routes';
import { colors } from '@/core/ui/theme';
import { addBackKeyListener, leaveApp } from '@/platform/backKey';
import { StoreRegistry } from '@/stores/StoreRegistry';

import { confirmExit } from './confirmExit';
import { gamblerHomeTabs } from './gamblerHomeTabs';
import { HomeAppBar } from './HomeAppBar';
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
    const registry = StoreRegistry.instance;
    const watcher = registry.appStateStore;
    watcher.listener = {
      onAppEnabled: GamblerHomeScreen.onAppEnabled,
      onAppDisabled: () => {
        // The home is the first route: back to it, with the maintenance page over it.
        if (navigation.getState().index > 0) navigation.popToTop();
        navigation.push(SLIDE_UP_ROUTES.maintenance);
      },
    };
    // Failures had their dialogs from the error mapping; the home stays as it is.
    watcher.start().catch(() => undefined);
    registry.gamblerStore.refreshBalance().catch(() => undefined);
  }, [navigation, tabIndex]);

  useFocusEffect(
    useCallback(
      () =>
        addBackKeyListener(() => {
          void confirmExit().then((leave) => {
            if (leave) leaveApp();
          });
          return true;
        }),
      [],
    ),
  );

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
