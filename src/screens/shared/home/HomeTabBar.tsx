/*
 * Draws a home's bottom bar with react-native-paper and keeps no state of its own. The selected
 * index comes in from the caller and a tap only reports a place through onSelect, so the highlight
 * moves once the caller passes the new index back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet } from 'react-native';
import { BottomNavigation } from 'react-native-paper';

import { colors } from '@/core/ui/theme';
import type { IconName } from '@/screens/shared/iconName';

export type HomeTabBarProps = {
  readonly tabs: readonly { readonly label: string; readonly icon: IconName }[];
  readonly index: number;
  readonly onSelect: (index: number) => void;
};

/** The home's bottom bar of tabs. */
export function HomeTabBar({ tabs, index, onSelect }: HomeTabBarProps) {
  // The key is the tab's place as text, which the tap and icon callbacks turn back into a number:
  // the third tab has key "2", and a tap on it calls onSelect(2).
  const routes = tabs.map((tab, at) => ({
    key: String(at),
    title: tab.label,
    accessibilityLabel: tab.label,
  }));
  return (
    <BottomNavigation.Bar
      navigationState={{ index, routes }}
      onTabPress={({ route }) => onSelect(Number(route.key))}
      renderIcon={({ route, color }) => (
        <MaterialCommunityIcons
          name={tabs[Number(route.key)]?.icon ?? 'circle'}
          size={24}
          color={color}
        />
      )}
      activeColor={colors.amber}
      inactiveColor={colors.grey}
      activeIndicatorStyle={styles.indicator}
      style={styles.bar}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.lightGrey },
  indicator: { backgroundColor: 'rgba(255, 143, 0, 0.12)' },
});
