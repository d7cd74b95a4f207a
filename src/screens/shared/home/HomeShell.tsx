import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/core/routes';
import type { IconName } from '@/screens/shared/iconName';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';

import { HomeTabBar } from './HomeTabBar';

/** The two homes, each the first route of its user's stack. */
export type HomeRouteName = 'home-gambler' | 'home-operator';

/**
 * The navigation a route screen shown as a home's tab uses: the home's own, the same stack (only
 * the route name in its type differs, so none of the calls that name the current route).
 */
export type TabNavigation = Pick<
  AppNavigation,
  'push' | 'goBack' | 'canGoBack' | 'isFocused' | 'addListener'
>;

/** What a route screen shown as a home's tab is given: nothing of a route of its own. */
export type TabScreenProps = { readonly navigation: TabNavigation };

/** An item of the home's bottom bar. */
export type HomeBarItem = { readonly label: string; readonly icon: IconName };

export type HomeShellProps = {
  readonly home: HomeRouteName;
  /** The title bar over the tab; none when the tab draws its own. */
  readonly appBar: ReactNode;
  readonly tabs: readonly HomeBarItem[];
  readonly index: number;
  readonly onSelect: (index: number) => void;
  /** The current tab's content; it is mounted afresh at each change of tab. */
  readonly children: ReactNode;
};

/** A home's page: its title bar, the current tab only, the bar of tabs. */
export function HomeShell({ home, appBar, tabs, index, onSelect, children }: HomeShellProps) {
  return (
    <ScreenFrame testID={home}>
      {appBar}
      <View style={styles.body} key={index}>
        {children}
      </View>
      <HomeTabBar tabs={tabs} index={index} onSelect={onSelect} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
