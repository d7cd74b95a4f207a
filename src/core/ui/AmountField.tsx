import { useRef, type Ref } from 'react';
import type { NativeSyntheticEvent, TextInputChangeEventData } from 'react-native';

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

type Selection = { readonly start: number; readonly end: number };
type SelectableNode = { setSelectionRange(start: number, end: number): void };

const isSelectable = (node: unknown): node is SelectableNode =>
  typeof node === 'object' &&
  node !== null &&
  typeof (node as Partial<SelectableNode>).setSelectionRange === 'function';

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
  const selection = useRef<Selection | null>(null);
  const input = useRef<SelectableNode | null>(null);
  return (
    <TextField
      {...field}
      value={value}
      keyboardType="number-pad"
      inputMode="numeric"
      returnKeyType={returnKeyType}
      onSelectionChange={(event) => {
        selection.current = event.nativeEvent.selection;
      }}
      onChange={(event: NativeSyntheticEvent<TextInputChangeEventData>) => {
        // On the web the event's target is the input itself.
        const target: unknown = event.target;
        input.current = isSelectable(target) ? target : null;
      }}
      onChangeText={(text) => {
        const taken = typedAmount(value, text, maxDigits);
        if (taken !== value) {
          onChangeText(taken);
          return;
        }
        // Refused: the browser's input gets its text back with the caret at the end; put the
        // caret back where the refused keys went in, once that is done.
        const node = input.current;
        const before = selection.current;
        if (node !== null && before !== null && text !== value) {
          queueMicrotask(() => node.setSelectionRange(before.start, before.end));
        }
      }}
    />
  );
}
