import type { Ref } from 'react';

import { TextField, type TextFieldHandle } from '@/core/ui/TextField';
import { typedAmount } from '@/core/ui/typedAmount';

export type AmountFieldProps = {
  readonly label: string;
  readonly value: string;
  /** Called with the new text only when the change is taken (digits only, within the limit). */
  readonly onChangeText: (text: string) => void;
  /** At most this many digits; none for no limit. */
  readonly maxDigits?: number | undefined;
  readonly error?: string | null | undefined;
  readonly hint?: string | undefined;
  readonly returnKeyType?: 'done' | undefined;
  readonly look?: 'form' | 'compact' | undefined;
  readonly inputRef?: Ref<TextFieldHandle> | undefined;
  readonly testID?: string | undefined;
};

/**
 * The one field for a money amount: a numeric keyboard, and a change that holds anything but
 * digits, or more digits than the limit, is refused whole: the field keeps its text. The limit is
 * the field's own rule rather than the input's `maxLength`, which would cut a paste to fit.
 */
export function AmountField({
  value,
  onChangeText,
  maxDigits,
  returnKeyType,
  ...field
}: AmountFieldProps) {
  return (
    <TextField
      {...field}
      value={value}
      keyboardType="number-pad"
      inputMode="numeric"
      returnKeyType={returnKeyType}
      onChangeText={(text) => {
        const taken = typedAmount(value, text, maxDigits);
        // A refused change is not handed on: the field keeps its text, and its caret.
        if (taken !== value) onChangeText(taken);
      }}
    />
  );
}
