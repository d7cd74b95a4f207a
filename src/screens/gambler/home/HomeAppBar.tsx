import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AccountMenu } from '@/core/ui/AccountMenu';
import { colors, fontSize } from '@/core/ui/theme';

/** The home's title bar: the tab's title, centred, and the gambler's account menu. */
export function HomeAppBar({ title }: { title: string }) {
  return (
    <Appbar.Header mode="center-aligned" style={styles.bar}>
      <Appbar.Content title={title} titleStyle={styles.title} />
      <AccountMenu full />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary },
  title: { color: colors.white, fontSize: fontSize.barTitle },
});
