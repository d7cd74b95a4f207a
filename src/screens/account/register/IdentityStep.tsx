/*
 * Draws the first registration step as a controlled form that holds no text itself, only refs to
 * its fields. Values and messages come in as props, edits go out through the callbacks, and a
 * field shows a new text once the parent passes it back. Focus moves in two ways: the keyboard's
 * "next" key jumps to the following field where that is wired, and a new `focus` object from the
 * parent sends the cursor to the field it names.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GenderSelector } from '@/core/ui/GenderSelector';
import { TextField, type TextFieldHandle } from '@/core/ui/TextField';
import { colors, fontSize, spacing } from '@/core/ui/theme';

import {
  DNI_LENGTH,
  PROCEDURE_LENGTH,
  type IdentityErrors,
  type IdentityField,
  type IdentityFields,
} from './registerForm';
import { registerTexts } from './registerTexts';

/** A request to focus a field; `at` tells two requests for the same field apart. */
export type FocusRequest = { readonly field: IdentityField; readonly at: number } | null;

export type IdentityStepProps = {
  readonly fields: IdentityFields;
  /** The field text of the birth date, which follows the wheel while the picker is open. */
  readonly birthDateText: string;
  /** The messages of the last "Siguiente"; none before it. */
  readonly errors: IdentityErrors | null;
  /**
   * The birth date is left out because its field takes no typing: a press on it only calls
   * `onPickBirthDate`, and the text comes back through `birthDateText`.
   */
  readonly onChange: (field: Exclude<IdentityField, 'birthDate'>, text: string) => void;
  /**
   * The gender is not an `IdentityField`, so it has a callback of its own and a focus request
   * cannot name it.
   */
  readonly onGenderChange: (code: string) => void;
  readonly onPickBirthDate: () => void;
  readonly focus: FocusRequest;
};

/** Step 1: the identity data that the back-end checks against the national registry. */
export function IdentityStep({
  fields,
  birthDateText,
  errors,
  onChange,
  onGenderChange,
  onPickBirthDate,
  focus,
}: IdentityStepProps) {
  const dni = useRef<TextFieldHandle>(null);
  const procedureNumber = useRef<TextFieldHandle>(null);
  const birthDate = useRef<TextFieldHandle>(null);
  const email = useRef<TextFieldHandle>(null);
  const emailConfirmation = useRef<TextFieldHandle>(null);

  // The effect depends on the identity of the object, so a second failed press on the same empty
  // DNI focuses it again only because the parent builds a new request. It also runs on mount, when
  // a request that is still set takes effect at once.
  useEffect(() => {
    if (focus === null) return;
    // The keys must cover every `IdentityField`, since the lookup below uses the field's name as
    // the key.
    const refs = { dni, procedureNumber, birthDate, email, emailConfirmation };
    refs[focus.field].current?.focus();
  }, [focus]);

  return (
    <View>
      <TextField
        inputRef={dni}
        label={registerTexts.dni}
        value={fields.dni}
        onChangeText={(text) => onChange('dni', text)}
        error={errors?.dni}
        keyboardType="number-pad"
        maxLength={DNI_LENGTH}
        returnKeyType="next"
        onSubmitEditing={() => procedureNumber.current?.focus()}
      />
      <TextField
        inputRef={procedureNumber}
        label={registerTexts.procedureNumber}
        value={fields.procedureNumber}
        onChangeText={(text) => onChange('procedureNumber', text)}
        error={errors?.procedureNumber}
        keyboardType="number-pad"
        maxLength={PROCEDURE_LENGTH}
      />
      <TextField
        inputRef={birthDate}
        label={registerTexts.birthDate}
        value={birthDateText}
        error={errors?.birthDate}
        icon="calendar"
        onPress={onPickBirthDate}
      />
      <GenderSelector onChanged={onGenderChange} initialValue={fields.sex} />
      {errors?.sex == null ? null : <Text style={styles.genderError}>{errors.sex}</Text>}
      <TextField
        inputRef={email}
        label={registerTexts.email}
        value={fields.email}
        onChangeText={(text) => onChange('email', text)}
        error={errors?.email}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        onSubmitEditing={() => emailConfirmation.current?.focus()}
      />
      <TextField
        inputRef={emailConfirmation}
        label={registerTexts.emailConfirmation}
        value={fields.emailConfirmation}
        onChangeText={(text) => onChange('emailConfirmation', text)}
        error={errors?.emailConfirmation}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
      />
    </View>
  );
}

/**
 * The gender's message is styled here because `GenderSelector` is given no `error`, unlike the
 * text fields.
 */
const styles = StyleSheet.create({
  genderError: {
    color: colors.redAccent,
    fontSize: fontSize.small,
    fontWeight: '500',
    marginTop: spacing.xs,
    marginBottom: spacing.sm,
  },
});
