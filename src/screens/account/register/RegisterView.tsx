/*
 * Draws the registration page for the step named in its props and keeps no state of its own. Field
 * values, errors and handlers arrive ready made and are spread onto the step's component, so a
 * change goes up through a callback and comes back as new props. The step number alone decides
 * which fields show, whether there is a way back, and which handler the main button gets. The date
 * picker sits outside the scrolling area and is rendered at both steps.
 */
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ButtonFrame } from '@/core/ui/ButtonFrame';
import { HorizontalStepper } from '@/core/ui/HorizontalStepper';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { colors, fontSize, spacing } from '@/core/ui/theme';
import { WheelDatePicker, type WheelDatePickerProps } from '@/core/ui/WheelDatePicker';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';

import { IdentityStep, type IdentityStepProps } from './IdentityStep';
import { PlaceStep, type PlaceStepProps } from './PlaceStep';
import { registerTexts } from './registerTexts';

// Android resizes the window for the keyboard by itself; iOS needs the padding.
const keyboardBehavior = Platform.OS === 'ios' ? 'padding' : undefined;

/**
 * Both field groups are required at either step, although just one of them is rendered, so the
 * caller must have both ready from the start.
 */
export type RegisterViewProps = {
  /** 0: the identity data; 1: the locality and the agency. */
  readonly step: 0 | 1;
  readonly identity: IdentityStepProps;
  readonly place: PlaceStepProps;
  readonly datePicker: WheelDatePickerProps;
  /** Absent while a call runs. */
  readonly onNext?: (() => void) | undefined;
  /**
   * Used at step 1 only; at step 0 the back button is not rendered.
   */
  readonly onBack?: (() => void) | undefined;
  readonly onAccept?: (() => void) | undefined;
};

/** The registration in two steps under a horizontal stepper, with the step's buttons below. */
export function RegisterView({ step, identity, place, datePicker, ...buttons }: RegisterViewProps) {
  return (
    <ScreenFrame>
      <HorizontalStepper steps={registerTexts.steps} current={step} />
      <KeyboardAvoidingView style={styles.fill} behavior={keyboardBehavior}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="register-page"
        >
          {step === 0 ? <IdentityStep {...identity} /> : <PlaceStep {...place} />}
          <View style={styles.buttons}>
            {step === 1 ? (
              <View style={styles.button}>
                <ButtonFrame onPressed={buttons.onBack} style={styles.back} pressedOpacity={0.8}>
                  <Text style={styles.backLabel}>{registerTexts.back}</Text>
                </ButtonFrame>
              </View>
            ) : null}
            <View style={styles.button}>
              <PrimaryButton
                label={step === 0 ? registerTexts.next : registerTexts.accept}
                onPressed={step === 0 ? buttons.onNext : buttons.onAccept}
              />
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <WheelDatePicker {...datePicker} />
    </ScreenFrame>
  );
}

/**
 * Every button wrapper has flex 1: at step 0 the single one fills the row, at step 1 the two share
 * it equally, less the gap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.xl },
  buttons: { flexDirection: 'row', marginTop: spacing.xxl, gap: spacing.md },
  button: { flex: 1 },
  back: { backgroundColor: colors.grey },
  backLabel: { color: colors.white, fontSize: fontSize.button, textAlign: 'center' },
});
