/*
 * Draws the change-password form and keeps no state of its own. Values, errors, visibility and
 * callbacks come in through the props, and typing or pressing an eye goes back out through each
 * field's callbacks. Whether the form can be sent is told only by the presence of onConfirm, which
 * is handed on to the button.
 */
import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { TextField } from '@/core/ui/TextField';
import { texts } from '@/core/ui/texts';
import { spacing } from '@/core/ui/theme';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';

export const changePasswordTexts = {
  title: 'Actualizar Contraseña',
  current: 'Ingrese Contraseña Actual',
  new: 'Ingrese Nueva Contraseña',
  confirmation: 'Confirmar Contraseña',
  confirm: texts.confirm,
} as const;

/** One password field as the page shows it. */
export type PasswordFieldState = {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly error: string | null;
  readonly visible: boolean;
  /**
   * Flips this field alone; the page keeps one flag for each field.
   */
  readonly onToggleVisible: () => void;
};

export type ChangePasswordViewProps = {
  readonly current: PasswordFieldState;
  readonly new: PasswordFieldState;
  readonly confirmation: PasswordFieldState;
  /** Absent while the form is not valid, and while the change runs. */
  readonly onConfirm?: (() => void) | undefined;
};

/**
 * The autoComplete value also picks the iOS content type: "current-password" gives "password" and
 * "new-password" gives "newPassword". Password managers can then tell the old password from the
 * new one.
 */
function PasswordField({
  label,
  field,
  autoComplete,
}: {
  label: string;
  field: PasswordFieldState;
  autoComplete: 'current-password' | 'new-password';
}) {
  return (
    <TextField
      label={label}
      icon="lock"
      value={field.value}
      onChangeText={field.onChange}
      error={field.error}
      visibility={{ visible: field.visible, onToggle: field.onToggleVisible }}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={autoComplete}
      textContentType={autoComplete === 'current-password' ? 'password' : 'newPassword'}
    />
  );
}

/** The current password and the new one twice, with "Confirmar" at the bottom of the page. */
export function ChangePasswordView(props: ChangePasswordViewProps) {
  // The top edge is left out of the safe area here, while the bottom is kept for the button.
  return (
    <ScreenFrame safeArea={['bottom', 'left', 'right']} style={styles.page}>
      <View style={styles.fields}>
        <PasswordField
          label={changePasswordTexts.current}
          field={props.current}
          autoComplete="current-password"
        />
        <PasswordField
          label={changePasswordTexts.new}
          field={props.new}
          autoComplete="new-password"
        />
        <PasswordField
          label={changePasswordTexts.confirmation}
          field={props.confirmation}
          autoComplete="new-password"
        />
      </View>
      <View style={styles.button}>
        <PrimaryButton label={changePasswordTexts.confirm} onPressed={props.onConfirm} />
      </View>
    </ScreenFrame>
  );
}

/**
 * The page has two children, so space-between holds the fields at the top and pushes the button to
 * the bottom.
 */
const styles = StyleSheet.create({
  page: { justifyContent: 'space-between' },
  fields: { padding: spacing.xl },
  button: { padding: spacing.xl },
});
