/*
 * Lays out the form for a person's DNI and gender, with "Validar" fixed below the scrolling part.
 * The DNI is controlled by the caller, while the gender is only reported upwards. Messages and the
 * state of the button also come from the caller, so no rule of the form is decided here.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GenderSelector } from '@/core/ui/GenderSelector';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { TextField } from '@/core/ui/TextField';
import { colors, fontSize, spacing } from '@/core/ui/theme';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';

import { DNI_LENGTH, gamblerTexts, type CreateErrors } from './gamblerForm';

export type GamblerCreateViewProps = {
  readonly dni: string;
  /**
   * Gets the text as typed; the caller strips it to digits and sends it back through dni.
   */
  readonly onDniChange: (text: string) => void;
  /**
   * No chosen gender is passed back in, so the selector itself keeps track of the marked option.
   */
  readonly onGenderChange: (code: string) => void;
  /** Empty texts before the first "Validar". */
  readonly errors: CreateErrors;
  /** Absent while the registry is asked. */
  readonly onValidate: (() => void) | undefined;
};

/** The person's DNI and gender, checked against the identity registry by "Validar". */
export function GamblerCreateView(props: GamblerCreateViewProps) {
  // With taps set to "handled", choosing a gender while the keyboard is open works at the first
  // tap, which would otherwise only close the keyboard.
  return (
    <ScreenFrame>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextField
          label={gamblerTexts.dni}
          value={props.dni}
          onChangeText={props.onDniChange}
          error={props.errors.dni}
          keyboardType="number-pad"
          maxLength={DNI_LENGTH}
        />
        <GenderSelector onChanged={props.onGenderChange} />
        {props.errors.gender === '' ? null : (
          <Text style={styles.genderError}>{props.errors.gender}</Text>
        )}
      </ScrollView>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.bottom}>
        <PrimaryButton label={gamblerTexts.validate} onPressed={props.onValidate} />
      </SafeAreaView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.xl },
  genderError: {
    color: colors.redAccent,
    fontSize: fontSize.small,
    fontWeight: '500',
    marginTop: spacing.xs,
  },
  bottom: { padding: spacing.lg },
});
