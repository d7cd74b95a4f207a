/*
 * Draws the recharge form without keeping any state: the amount, its messages and both callbacks
 * come in through the props, and each edit goes back out through `onAmountChange`. The caller
 * decides which path it is by passing `gambler` or leaving it out, which adds or drops the card at
 * the top. The same goes for confirming, since the button gets `onConfirm` as it is, undefined
 * included. The digit limit comes from the form's rules, so the view and those rules can't drift
 * apart.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AmountField } from '@/core/ui/AmountField';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { texts } from '@/core/ui/texts';
import { colors, fontSize, spacing } from '@/core/ui/theme';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';

import { MAX_AMOUNT_DIGITS } from './rechargeForm';

export const rechargeTexts = {
  amount: 'Monto',
  notice:
    'Importante: únicamente se acreditarán en su cuenta fondos provenientes de cualquier medio (cuentas bancarias, tarjetas de débito) de los cuales usted sea titular y estén vinculadas a su DNI.',
  confirm: texts.confirm,
} as const;

/**
 * Derived from the icon component's own `name` prop, so a name the icon set lacks fails type
 * checking instead of showing a wrong glyph.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type RechargeCreateViewProps = {
  /** The gambler an operator credits: "Last, First" and the e-mail; absent on the gambler's path. */
  readonly gambler?: { readonly name: string; readonly email: string } | undefined;
  /**
   * The field shows this text and nothing else, so a change the caller doesn't pass back here
   * never stays on screen.
   */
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

/** The recharge form of both paths: the amount, the notice and "Confirmar". */
export function RechargeCreateView(props: RechargeCreateViewProps) {
  const { gambler, amountError, commissionText } = props;
  // The button sits outside the scroll view, so it keeps its place while the fields scroll.
  // `keyboardShouldPersistTaps="handled"` lets a tap on a control among the fields act at once,
  // where the default would spend the first tap on closing the keyboard.
  return (
    <ScreenFrame safeArea={['bottom', 'left', 'right']} keyboard>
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
    </ScreenFrame>
  );
}

/**
 * One line of the gambler's card; the text wraps or not by the row's own layout, as no line limit
 * is set.
 */
function CardRow({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.cardRow}>
      <MaterialCommunityIcons name={icon} size={22} color={colors.primary} />
      <Text style={styles.cardText}>{text}</Text>
    </View>
  );
}

/**
 * The card sets its shadow twice: the `shadow*` values draw it on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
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
