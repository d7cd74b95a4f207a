import { StyleSheet } from 'react-native';
import { List, Switch } from 'react-native-paper';

import { colors, spacing } from '@/core/ui/theme';
import { Waiting } from '@/core/ui/Waiting';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';

export const settingsTexts = {
  title: 'Configuraciones',
  cashout: 'Depositar premios en la cuenta virtual',
} as const;

export type SettingsViewProps = {
  /** The back-end's last word on the setting; undefined until it came. */
  readonly cashoutInAccount: boolean | undefined;
  /** Absent while a change is on its way: the switch moves only when the answer arrives. */
  readonly onCashoutChange?: ((value: boolean) => void) | undefined;
};

/** The one setting of the gambler: whether prizes go to the account balance. */
export function SettingsView({ cashoutInAccount, onCashoutChange }: SettingsViewProps) {
  if (cashoutInAccount === undefined) {
    return <Waiting testID="settings-loading" style={styles.waiting} />;
  }
  return (
    <ScreenFrame testID="settings" style={styles.page}>
      <List.Item
        title={settingsTexts.cashout}
        titleNumberOfLines={2}
        onPress={
          onCashoutChange === undefined ? undefined : () => onCashoutChange(!cashoutInAccount)
        }
        right={() => (
          <Switch
            value={cashoutInAccount}
            onValueChange={onCashoutChange}
            disabled={onCashoutChange === undefined}
            color={colors.primary}
            accessibilityLabel={settingsTexts.cashout}
          />
        )}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  page: { padding: spacing.mdPlus },
});
