import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, type ComponentProps, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { TextInputProps as NativeTextInputProps } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { tapAnywhereLine } from '@/core/ui/tapAnywhereLine';
import { colors, fontSize, spacing } from '@/core/ui/theme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** What a screen may do with a field: give it the focus (the first field whose check failed). */
export type TextFieldHandle = { focus(): void };

export type TextFieldProps = {
  /** The floating label, also what a screen reader calls the field. */
  readonly label: string;
  readonly value: string;
  readonly onChangeText?: ((text: string) => void) | undefined;
  /** The message under the field; none when absent or empty. */
  readonly error?: string | null | undefined;
  /** A note under the field while it has no message. */
  readonly hint?: string | undefined;
  /** The icon before the text. */
  readonly icon?: IconName | undefined;
  /** Present for a hidden text: the eye after it shows and hides it. */
  readonly visibility?: { readonly visible: boolean; readonly onToggle: () => void } | undefined;
  /** A field that takes no typing: a tap anywhere on it runs this instead. */
  readonly onPress?: (() => void) | undefined;
  /** "compact": a narrow field of a row (a bet's number or amount), larger text, no side room. */
  readonly look?: 'form' | 'compact' | undefined;
  readonly inputRef?: Ref<TextFieldHandle> | undefined;
} & Pick<
  NativeTextInputProps,
  | 'keyboardType'
  | 'inputMode'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'autoComplete'
  | 'textContentType'
  | 'maxLength'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'onFocus'
  | 'onBlur'
  | 'onChange'
  | 'onSelectionChange'
  | 'testID'
>;

type Selection = { readonly start: number; readonly end: number };
/** The browser's input, as the web build's change events carry it. */
type BrowserInput = { readonly value: string; setSelectionRange(start: number, end: number): void };

const isBrowserInput = (node: unknown): node is BrowserInput =>
  typeof node === 'object' &&
  node !== null &&
  typeof (node as Partial<BrowserInput>).setSelectionRange === 'function';

/**
 * A form field with a floating label and its check's message under it. A change its owner does
 * not take (a key its filter drops) leaves the text and the caret as they were.
 */
export function TextField({
  label,
  value,
  onChangeText,
  error,
  hint,
  icon,
  visibility,
  onPress,
  look = 'form',
  inputRef,
  onChange,
  onSelectionChange,
  ...input
}: TextFieldProps) {
  const selection = useRef<Selection | null>(null);
  const browserInput = useRef<BrowserInput | null>(null);
  const message = error ?? '';
  const hasError = message !== '';
  const note = hasError ? message : (hint ?? '');
  const compact = look === 'compact';
  const field = (
    <TextInput
      ref={inputRef as Ref<never>}
      mode="flat"
      label={label}
      accessibilityLabel={label}
      value={value}
      onSelectionChange={(event) => {
        selection.current = event.nativeEvent.selection;
        onSelectionChange?.(event);
      }}
      onChange={(event) => {
        // On the web the event's target is the input itself; natively it is a number.
        const target: unknown = event.target;
        browserInput.current = isBrowserInput(target) ? target : null;
        onChange?.(event);
      }}
      onChangeText={(text) => {
        onChangeText?.(text);
        const node = browserInput.current;
        const before = selection.current;
        if (node === null || before === null || text === value) return;
        // A refused change: React gives the browser's input its text back once this event is
        // done, which puts the caret at the end; put it back where the keys went in.
        queueMicrotask(() => {
          if (node.value === value) node.setSelectionRange(before.start, before.end);
        });
      }}
      error={hasError}
      editable={onPress === undefined}
      secureTextEntry={visibility !== undefined && !visibility.visible}
      style={compact ? styles.compactInput : styles.input}
      contentStyle={[compact ? styles.compactText : null, webLine]}
      underlineColor={colors.grey}
      left={icon === undefined ? undefined : <TextInput.Icon icon={icon} />}
      right={
        visibility === undefined ? undefined : (
          <TextInput.Icon
            icon={visibility.visible ? 'eye' : 'eye-off'}
            color={colors.primary}
            onPress={visibility.onToggle}
            forceTextInputFocus={false}
            accessibilityLabel={visibility.visible ? `Ocultar ${label}` : `Mostrar ${label}`}
          />
        )
      }
      {...input}
    />
  );
  return (
    <View style={styles.field}>
      {onPress === undefined ? (
        field
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
          <View pointerEvents="none">{field}</View>
        </Pressable>
      )}
      <HelperText
        type={hasError ? 'error' : 'info'}
        visible={note !== ''}
        style={compact ? styles.compactNote : styles.note}
      >
        {note}
      </HelperText>
    </View>
  );
}

// Paper's input takes its height from its line; the container it grows into gives it instead.
const webLine = tapAnywhereLine === null ? null : { ...tapAnywhereLine, height: 0 };

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  input: { backgroundColor: 'transparent', fontSize: fontSize.large },
  compactInput: { backgroundColor: colors.white, paddingHorizontal: 0 },
  compactText: { fontSize: fontSize.title, paddingHorizontal: spacing.xs },
  note: { fontSize: fontSize.small },
  compactNote: { paddingHorizontal: 0 },
});
