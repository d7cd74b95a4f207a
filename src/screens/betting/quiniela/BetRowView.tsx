import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AmountField } from '@/core/ui/AmountField';
import { TextField, type TextFieldHandle } from '@/core/ui/TextField';
import { colors, spacing } from '@/core/ui/theme';

import {
  AMOUNT_DIGITS,
  betKinds,
  digitsOnly,
  validateRow,
  type BetKind,
  type BetLimits,
  type BetRowData,
  type RowMessages,
} from './betForm';
import type { RowEdit } from './betPageState';
import { ScopeDropdown } from './ScopeDropdown';

export type FieldRef = RefObject<TextFieldHandle | null>;

/** The two fields of a row that can take the focus. */
export type RowInputs = { readonly number: FieldRef; readonly amount: FieldRef };

export type BetRowViewProps = {
  readonly row: BetRowData;
  readonly kind: BetKind;
  readonly limits: BetLimits;
  readonly showAmount: boolean;
  /** Checks its fields at every edit; otherwise shows `messages`, those of the last check. */
  readonly live: boolean;
  readonly messages: RowMessages;
  readonly inputs: RowInputs;
  readonly onEdit: (rowKey: string, edit: RowEdit) => void;
  readonly onScope: (rowKey: string, scope: number) => void;
  readonly onRemove: (rowKey: string) => void;
};

export const betRowTexts = {
  number: 'Número',
  amount: 'Monto',
  remove: 'Eliminar apuesta',
} as const;

/**
 * One bet: number, scope, amount and, for an added row, its remove button. Memoised with stable
 * callbacks, so a keystroke redraws its own row only.
 */
export const BetRowView = memo(function BetRowView({
  row,
  kind,
  limits,
  showAmount,
  live,
  messages,
  inputs,
  onEdit,
  onScope,
  onRemove,
}: BetRowViewProps) {
  const shown = live ? validateRow(kind, row, showAmount, limits) : messages;
  const { maxDigits } = betKinds[kind];
  return (
    <View style={styles.row} testID={`bet-row-${row.key}`}>
      <View style={styles.number}>
        <TextField
          look="compact"
          inputRef={inputs.number}
          label={betRowTexts.number}
          value={row.number}
          onChangeText={(text) => onEdit(row.key, { number: digitsOnly(text, maxDigits) })}
          keyboardType="number-pad"
          maxLength={maxDigits}
          error={shown.number}
        />
      </View>
      <View style={styles.scope}>
        <ScopeDropdown rowKey={row.key} kind={kind} value={row.scope} onChanged={onScope} />
      </View>
      {showAmount ? (
        <View style={styles.amount}>
          <AmountField
            look="compact"
            inputRef={inputs.amount}
            label={betRowTexts.amount}
            value={row.amount}
            onChangeText={(text) => onEdit(row.key, { amount: text })}
            maxDigits={AMOUNT_DIGITS}
            error={shown.amount}
          />
        </View>
      ) : (
        <View style={styles.amount} />
      )}
      {row.removable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={betRowTexts.remove}
          onPress={() => onRemove(row.key)}
          style={styles.remove}
          hitSlop={8}
        >
          <MaterialCommunityIcons name="delete" size={24} color={colors.darkGrey} />
        </Pressable>
      ) : (
        <View style={styles.remove} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-evenly',
    gap: spacing.xs,
  },
  number: { flex: 3 },
  scope: { flex: 4, paddingTop: spacing.xs },
  amount: { flex: 3 },
  remove: { flex: 1, alignItems: 'center', paddingTop: spacing.lg, minWidth: 24 },
});
