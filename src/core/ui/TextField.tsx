import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { TextInputProps as NativeTextInputProps } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { colors, fontSize } from '@/core/ui/theme';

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
  /** The icon before the text. */
  readonly icon?: IconName | undefined;
  /** Present for a hidden text: the eye after it shows and hides it. */
  readonly visibility?: { readonly visible: boolean; readonly onToggle: () => void } | undefined;
  /** A field that takes no typing: a tap anywhere on it runs this instead. */
  readonly onPress?: (() => void) | undefined;
  readonly inputRef?: Ref<TextFieldHandle> | undefined;
} & Pick<
  NativeTextInputProps,
  | 'keyboardType'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'autoComplete'
  | 'textContentType'
  | 'maxLength'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'onFocus'
  | 'onBlur'
  | 'testID'
>;

/** A form field with a floating label and its check's message under it. */
export function TextField({
  label,
  value,
  onChangeText,
  error,
  icon,
  visibility,
  onPress,
  inputRef,
  ...input
}: TextFieldProps) {
  const message = error ?? '';
  const hasError = message !== '';
  const field = (
    <TextInput
      ref={inputRef as Ref<never>}
      mode="flat"
      label={label}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      error={hasError}
      editable={onPress === undefined}
      secureTextEntry={visibility !== undefined && !visibility.visible}
      style={styles.input}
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
      <HelperText type="error" visible={hasError} style={styles.error}>
        {message}
      </HelperText>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  input: { backgroundColor: 'transparent', fontSize: fontSize.large },
  error: { fontSize: fontSize.small },
});
