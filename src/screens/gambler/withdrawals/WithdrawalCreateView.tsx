import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { AmountField } from '@/core/ui/AmountField';
import { continueQuestion, type DialogLine } from '@/core/ui/AppDialogs';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { texts } from '@/core/ui/texts';
import { colors, fontSize, spacing } from '@/core/ui/theme';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';

export const withdrawalCreateTexts = {
  balanceTitle: 'Saldo',
  amount: 'Monto',
  confirm: texts.confirm,
  dialogTitle: 'Retiro de dinero',
  dialogLead: 'Se va a generar un solicitud de retiro por ',
  dialogAmount: (amount: string) => `$${amount}`,
  success: 'La solicitud de retiro se realizo correctamente.',
} as const;

/** The confirmation's content: the amount in bold after its lead, the question bold on the right. */
export const withdrawalConfirmation = (formattedAmount: string): DialogLine[] => [
  {
    spans: [
      withdrawalCreateTexts.dialogLead,
      { text: withdrawalCreateTexts.dialogAmount(formattedAmount), bold: true },
    ],
  },
  continueQuestion(),
];

export type WithdrawalCreateViewProps = {
  /** The balance to withdraw from, formatted; empty while there is none. */
  readonly balance: string;
  readonly amount: string;
  /** Called only with a text the field takes: digits only. */
  readonly onAmountChange: (text: string) => void;
  /** The amount's message, when it is not valid. */
  readonly amountError: string | null;
  /** Absent while the amount is not valid or the request runs. */
  readonly onConfirm?: (() => void) | undefined;
};

/** The withdrawal request form: the balance, the amount, "Confirmar". */
export function WithdrawalCreateView(props: WithdrawalCreateViewProps) {
  const t = withdrawalCreateTexts;
  return (
    <ScreenFrame safeArea={['left', 'right', 'bottom']} style={styles.page}>
      <View style={styles.form}>
        <Card style={styles.card} mode="elevated">
          <View style={styles.balanceRow}>
            <MaterialCommunityIcons name="currency-usd" size={40} color={colors.primary} />
            <View style={styles.balanceTexts}>
              <Text style={styles.balanceTitle}>{t.balanceTitle}</Text>
              <Text style={styles.balance} testID="withdrawal-balance">
                {props.balance}
              </Text>
            </View>
          </View>
        </Card>
        <View style={styles.field}>
          <AmountField
            label={t.amount}
            value={props.amount}
            onChangeText={props.onAmountChange}
            returnKeyType="done"
            error={props.amountError}
          />
        </View>
      </View>
      <View style={styles.button}>
        <PrimaryButton label={t.confirm} onPressed={props.onConfirm} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { justifyContent: 'space-between' },
  form: { padding: spacing.xl },
  card: { backgroundColor: colors.white },
  balanceRow: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg },
  balanceTexts: { marginLeft: spacing.lg },
  balanceTitle: { fontSize: fontSize.large, color: colors.black },
  balance: { fontSize: fontSize.amount, color: colors.black },
  field: { marginTop: spacing.xl },
  button: { padding: spacing.xl },
});
