/*
 * Draws the login page purely from its props; the one thing it holds itself is a reference to the
 * password input. `mode` selects the header, the fields, the button labels and whether the
 * register link appears. Typed text and taps go out through the callbacks, and the page changes
 * when the caller passes new props.
 */
import { useRef } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { fontFamily, colors, fontSize, spacing } from '@/core/ui/theme';

import {
  AuthCard,
  AuthDivider,
  AuthField,
  AuthMainButton,
  AuthMessage,
  AuthPage,
  AuthTextButton,
} from './AuthForm';
import { FormMode } from './loginForm';

/**
 * React Native's bundler replaces `require` of an image with a numeric asset id, hence the cast.
 * The path has to stay a literal string, as it is resolved at build time.
 */
const logo = require('../../../assets/images/new-logo-zetra.png') as number;

/**
 * The main button and the bottom link serve both modes: `signIn` and `forgotPassword` in sign-in,
 * `sendEmail` and `back` in recovery. Tests find the controls by these words, so a changed text
 * must be changed there too.
 */
export const loginTexts = {
  loginHeader: 'Identificate en la aplicación\npara comenzar a jugar',
  recoveryHeader:
    'Ingresa tu correo electrónico y enviaremos un código para recuperar tu contraseña',
  email: 'Email',
  password: 'Contraseña',
  signIn: 'Iniciar sesión',
  sendEmail: 'Enviar Email',
  register: 'Registrate y Juga!',
  forgotPassword: 'Olvidé mi contraseña',
  back: 'Volver',
} as const;

export type LoginViewProps = {
  readonly mode: FormMode;
  readonly email: string;
  readonly password: string;
  readonly onEmailChange: (text: string) => void;
  readonly onPasswordChange: (text: string) => void;
  readonly passwordVisible: boolean;
  readonly onTogglePassword: () => void;
  /**
   * The result of the form check; `LoginScreen` passes an empty string when there is nothing to
   * report.
   */
  readonly message: string;
  /** Absent while a call runs, so a second tap sends nothing. */
  readonly onSubmit?: (() => void) | undefined;
  /**
   * Left out by `LoginScreen` during a call, so the link cannot open another page on top of it.
   */
  readonly onRegister?: (() => void) | undefined;
  /**
   * Also left out during a call, so the form does not change mode while its request is running.
   */
  readonly onToggleMode?: (() => void) | undefined;
  /** "v1.0.0+1"; empty until the platform answered. */
  readonly version: string;
};

/** The login page in its two modes: sign-in and request of a recovery code. */
export function LoginView(props: LoginViewProps) {
  const { mode, message, version } = props;
  // Lets the keyboard's "next" key on the e-mail move to the password. The password field is
  // mounted in sign-in mode only, so the reference is null in recovery, where the same key submits
  // instead.
  const passwordRef = useRef<TextInput>(null);
  // Also sizes the card: 101 for two fields with their divider, 52 for the single e-mail field.
  const login = mode === FormMode.LOGIN;
  return (
    <AuthPage
      logo={logo}
      logoWidthShare={0.6}
      header={login ? loginTexts.loginHeader : loginTexts.recoveryHeader}
      testID="login-page"
    >
      <AuthCard height={login ? 101 : 52}>
        <AuthField
          hint={loginTexts.email}
          icon="email"
          value={props.email}
          onChangeText={props.onEmailChange}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="next"
          onSubmitEditing={() => (login ? passwordRef.current?.focus() : props.onSubmit?.())}
        />
        {login ? (
          <>
            <AuthDivider />
            <AuthField
              inputRef={passwordRef}
              hint={loginTexts.password}
              icon="lock"
              value={props.password}
              onChangeText={props.onPasswordChange}
              visibility={{ visible: props.passwordVisible, onToggle: props.onTogglePassword }}
              autoComplete="current-password"
              textContentType="password"
              returnKeyType="done"
              onSubmitEditing={() => props.onSubmit?.()}
            />
          </>
        ) : null}
      </AuthCard>
      <AuthMessage message={message} />
      <AuthMainButton
        label={login ? loginTexts.signIn : loginTexts.sendEmail}
        onPress={props.onSubmit}
      />
      {login ? (
        <AuthTextButton label={loginTexts.register} onPress={props.onRegister} large />
      ) : null}
      <AuthTextButton
        label={login ? loginTexts.forgotPassword : loginTexts.back}
        onPress={props.onToggleMode}
      />
      <Text style={styles.version}>{version}</Text>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  version: {
    color: colors.white,
    fontFamily: fontFamily.regular,
    fontSize: fontSize.small,
    textAlign: 'center',
    marginTop: spacing.xxl,
  },
});
