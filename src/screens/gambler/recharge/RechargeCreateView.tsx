import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AmountField } from '@/core/ui/AmountField';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { texts } from '@/core/ui/texts';
import { colors, fontSize, spacing } from '@/core/ui/theme';

import { MAX_AMOUNT_DIGITS } from './rechargeForm';

export const rechargeTexts = {
  amount: 'Monto',
  notice:
    'Importante: únicamente se acreditarán en su cuenta fondos provenientes de cualquier medio (cuentas bancarias, tarjetas de débito) de los cuales usted sea titular y estén vinculadas a su DNI.',
  confirm: texts.confirm,
} as const;

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type RechargeCreateViewProps = {
  /** The gambler an operator credits: "Last, First" and the e-mail; absent on the gambler's path. */
  readonly gambler?: { readonly name: string; readonly email: string } | undefined;
  readonly amount: string;
  /** Called only with a text the field takes: digits, at most five. */
  readonly onAmountChange: (text: string) => void;
  /** Under the field on the gambler's path, once the commission is known. */
  readonly commissionText?: string | undefined;
  /** The amount store's latest message. */
  readonly amountError?: string | undefined;
  /** Absent while "Confirmar" must not act. */
  readonly onConfirm?: (() => void) | undefined;
};

// Android resizes the window for the keyboard by itself; iOS needs the padding.
const keyboardBehavior = Platform.OS === 'ios' ? 'padding' : undefined;

/** The recharge form of both paths: the amount, the notice and "Confirmar". */
export function RechargeCreateView(props: RechargeCreateViewProps) {
  const { gambler, amountError, commissionText } = props;
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <KeyboardAvoidingView style={styles.page} behavior={keyboardBehavior}>
        <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
          {gambler === undefined ? null : (
            <View style={styles.card} testID="recharge-gambler">
              <CardRow icon="face-man" text={gambler.name} />
              <CardRow icon="email" text={gambler.email} />
            </View>
          )}
          <AmountField
            label={rechargeTexts.amount}
            value={props.amount}
            onChangeText={props.onAmountChange}
            maxDigits={MAX_AMOUNT_DIGITS}
            returnKeyType="done"
            error={amountError}
            hint={commissionText}
          />
          <Text style={styles.notice}>{rechargeTexts.notice}</Text>
        </ScrollView>
        <View style={styles.button}>
          <PrimaryButton label={rechargeTexts.confirm} onPressed={props.onConfirm} />
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

function CardRow({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.cardRow}>
      <MaterialCommunityIcons name={icon} size={22} color={colors.primary} />
      <Text style={styles.cardText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fields: { padding: spacing.xl },
  card: {
    alignSelf: 'center',
    marginBottom: spacing.xl,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: 8,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  cardText: { marginLeft: spacing.md, fontSize: fontSize.large, color: colors.black },
  notice: {
    marginTop: spacing.smPlus,
    fontWeight: 'bold',
    textAlign: 'justify',
    fontSize: fontSize.body,
    color: colors.black,
  },
  button: { padding: spacing.xl },
});
