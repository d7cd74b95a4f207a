/*
 * Draws the reset form from props alone: the texts and visibility flags belong to the caller, and
 * every change goes back through a callback. One `rows` table describes the three fields, and a
 * single loop turns it into inputs, dividers and the keyboard chain. The only thing kept here is
 * the list of input refs that the chain needs to move the focus.
 */
import { Fragment, useRef } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

import {
  AuthCard,
  AuthDivider,
  AuthField,
  type AuthFieldProps,
  AuthMainButton,
  AuthMessage,
  AuthPage,
  AuthTextButton,
} from './AuthForm';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast.
 */
const logo = require('../../../assets/images/logo-zetra.png') as number;

export const resetTexts = {
  header: 'Te enviamos un email con el código para reestablecer tu contraseña',
  code: 'Código',
  password: 'Contraseña',
  confirmation: 'Confirmar contraseña',
  confirm: 'Confirmar',
  back: 'Volver',
} as const;

type HiddenField = {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly visible: boolean;
  readonly onToggle: () => void;
};

export type ResetPasswordViewProps = {
  readonly code: HiddenField;
  readonly password: HiddenField;
  readonly confirmation: HiddenField;
  readonly message: string;
  /** Absent while the call runs, so a second tap sends nothing. */
  readonly onSubmit?: (() => void) | undefined;
  /**
   * Withheld by the screen during the call as well, so this button can't leave the page halfway
   * through.
   */
  readonly onBack?: (() => void) | undefined;
};

type FieldRow = {
  readonly field: HiddenField;
  readonly hint: string;
  readonly icon: AuthFieldProps['icon'];
  readonly autoComplete: TextInputProps['autoComplete'];
  readonly textContentType: TextInputProps['textContentType'];
};

/** The page that takes the e-mailed code and the new password twice. */
export function ResetPasswordView(props: ResetPasswordViewProps) {
  // Filled by row index as the inputs mount. Return on row 0 focuses entry 1, return on row 1
  // focuses entry 2, and row 2 submits instead.
  const inputs = useRef<(TextInput | null)[]>([]);
  // The order matters: it sets the layout, the path of the return key and which field submits.
  const rows: readonly FieldRow[] = [
    {
      field: props.code,
      hint: resetTexts.code,
      icon: 'numeric',
      autoComplete: 'one-time-code',
      textContentType: 'oneTimeCode',
    },
    {
      field: props.password,
      hint: resetTexts.password,
      icon: 'lock',
      autoComplete: 'new-password',
      textContentType: 'newPassword',
    },
    {
      field: props.confirmation,
      hint: resetTexts.confirmation,
      icon: 'lock',
      autoComplete: 'new-password',
      textContentType: 'newPassword',
    },
  ];
  return (
    <AuthPage logo={logo} logoWidthShare={0.4} header={resetTexts.header}>
      <AuthCard height={150}>
        {rows.map(({ field, ...row }, index) => {
          // Each field's return key moves to the next one; the last one submits.
          const last = index === rows.length - 1;
          // The hint serves as the React key too, so it must differ between rows. Dividers come
          // before every row but the first: three rows get two.
          return (
            <Fragment key={row.hint}>
              {index > 0 ? <AuthDivider /> : null}
              <AuthField
                {...row}
                inputRef={(input) => {
                  inputs.current[index] = input;
                }}
                value={field.value}
                onChangeText={field.onChange}
                visibility={{ visible: field.visible, onToggle: field.onToggle }}
                returnKeyType={last ? 'done' : 'next'}
                onSubmitEditing={() =>
                  last ? props.onSubmit?.() : inputs.current[index + 1]?.focus()
                }
              />
            </Fragment>
          );
        })}
      </AuthCard>
      <AuthMessage message={props.message} />
      <AuthMainButton label={resetTexts.confirm} onPress={props.onSubmit} />
      <AuthTextButton label={resetTexts.back} onPress={props.onBack} />
    </AuthPage>
  );
}
