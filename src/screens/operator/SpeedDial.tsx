import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { colors } from '@/core/ui/theme';

export const speedDialTexts = {
  open: 'Acciones',
  close: 'Cerrar acciones',
} as const;

export type SpeedDialAction = {
  readonly label: string;
  readonly icon: string;
  readonly tone: 'green' | 'lightBlue';
  readonly onPress: () => void;
};

/**
 * The floating button of the operator's list tabs: a tap unfolds its labelled actions, each a
 * white icon on a coloured disc. It folds again when an action is chosen or the tab is left.
 */
export function SpeedDial({ actions }: { readonly actions: readonly SpeedDialAction[] }) {
  const [open, setOpen] = useState(false);
  // Folded when the tab comes back into view from a page that an action opened.
  useFocusEffect(useCallback(() => () => setOpen(false), []));
  return (
    <FAB.Group
      open={open}
      visible
      icon={open ? 'close' : 'plus'}
      accessibilityLabel={open ? speedDialTexts.close : speedDialTexts.open}
      color={colors.white}
      fabStyle={styles.fab}
      backdropColor="rgba(255, 255, 255, 0.6)"
      onStateChange={(state) => setOpen(state.open)}
      actions={actions.map((action) => ({
        icon: action.icon,
        label: action.label,
        accessibilityLabel: action.label,
        color: colors.white,
        style: {
          backgroundColor: action.tone === 'green' ? colors.mediumGreen : colors.brightBlue,
        },
        onPress: action.onPress,
      }))}
    />
  );
}

const styles = StyleSheet.create({
  fab: { backgroundColor: colors.primary },
});
