/*
 * Draws one bet as a line of four columns: number, scope, amount and remove button. The row holds
 * no state: what is typed goes out through `onEdit` under the row's key and comes back as a new
 * `row` prop. Error texts come either from validating the row during render or from the messages
 * of the last check. The refs passed in are attached to the text fields, which is how the page can
 * focus them from outside.
 */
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
  /**
   * False leaves the amount column empty but in place, and is also passed on to the validation.
   */
  readonly showAmount: boolean;
  /** Checks its fields at every edit; otherwise shows `messages`, those of the last check. */
  readonly live: boolean;
  readonly messages: RowMessages;
  /**
   * Must be the same object at every render of the row, or the memoisation of the row is lost.
   */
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
 * Shared by the number and amount cells. The key and `onEdit` are passed apart, so the cells see
 * unchanged props; a ready-made handler for each row would be a new function each time.
 */
type CellProps = {
  readonly rowKey: string;
  readonly value: string;
  readonly error: string | null;
  readonly inputRef: FieldRef;
  readonly maxDigits: number;
  readonly onEdit: (rowKey: string, edit: RowEdit) => void;
};

// Each field is memoised on its own: a keystroke in the amount leaves the number field as it was.
const NumberCell = memo(function NumberCell({
  rowKey,
  value,
  error,
  inputRef,
  maxDigits,
  onEdit,
}: CellProps) {
  // A number pad does not keep out pasted characters, so the text goes through `digitsOnly` before
  // it reaches the state. The edit names `number` alone and carries no other field.
  return (
    <TextField
      look="compact"
      inputRef={inputRef}
      label={betRowTexts.number}
      value={value}
      onChangeText={(text) => onEdit(rowKey, { number: digitsOnly(text, maxDigits) })}
      keyboardType="number-pad"
      maxLength={maxDigits}
      error={error}
    />
  );
});

const AmountCell = memo(function AmountCell({
  rowKey,
  value,
  error,
  inputRef,
  maxDigits,
  onEdit,
}: CellProps) {
  // Unlike the number, the text is passed on as `AmountField` reports it; the digit limit is
  // handed to that field instead.
  return (
    <AmountField
      look="compact"
      inputRef={inputRef}
      label={betRowTexts.amount}
      value={value}
      onChangeText={(text) => onEdit(rowKey, { amount: text })}
      maxDigits={maxDigits}
      error={error}
    />
  );
});

const RemoveButton = memo(function RemoveButton({
  rowKey,
  onRemove,
}: {
  readonly rowKey: string;
  readonly onRemove: (rowKey: string) => void;
}) {
  // `hitSlop` extends the touch area by 8 on each side, as the icon itself is only 24 wide.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={betRowTexts.remove}
      onPress={() => onRemove(rowKey)}
      style={styles.remove}
      hitSlop={8}
    >
      <MaterialCommunityIcons name="delete" size={24} color={colors.darkGrey} />
    </Pressable>
  );
});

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
  // With `live` false, a number being corrected keeps the message of the last check; with `live`
  // true, `messages` is ignored and the error follows the text at each keystroke. The result is
  // not stored, so it cannot lag behind the row.
  const shown = live ? validateRow(kind, row, showAmount, limits) : messages;
  // Empty views stand in for a hidden amount or remove button. Without them the remaining columns
  // would widen and no longer line up with those of the other rows.
  return (
    <View style={styles.row} testID={`bet-row-${row.key}`}>
      <View style={styles.number}>
        <NumberCell
          rowKey={row.key}
          value={row.number}
          error={shown.number}
          inputRef={inputs.number}
          maxDigits={betKinds[kind].maxDigits}
          onEdit={onEdit}
        />
      </View>
      <View style={styles.scope}>
        <ScopeDropdown rowKey={row.key} kind={kind} value={row.scope} onChanged={onScope} />
      </View>
      {showAmount ? (
        <View style={styles.amount}>
          <AmountCell
            rowKey={row.key}
            value={row.amount}
            error={shown.amount}
            inputRef={inputs.amount}
            maxDigits={AMOUNT_DIGITS}
            onEdit={onEdit}
          />
        </View>
      ) : (
        <View style={styles.amount} />
      )}
      {row.removable ? (
        <RemoveButton rowKey={row.key} onRemove={onRemove} />
      ) : (
        <View style={styles.remove} />
      )}
    </View>
  );
});

/**
 * The flex values add up to 3 + 4 + 3 + 1 = 11, so the scope gets about 4/11 of the width left
 * after the gaps. `minWidth` keeps the last column as wide as its 24-point icon on narrow screens.
 */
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
