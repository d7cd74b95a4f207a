import { useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TextInput } from 'react-native';

import { AuthBackground } from './AuthBackground';
import {
  AuthCard,
  AuthDivider,
  AuthField,
  AuthHeader,
  AuthLogo,
  AuthMainButton,
  AuthMessage,
  AuthTextButton,
} from './AuthForm';

// Android resizes the window for the keyboard by itself; iOS needs the padding.
const keyboardBehavior = Platform.OS === 'ios' ? 'padding' : undefined;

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
  readonly onBack?: (() => void) | undefined;
};

/** The page that takes the e-mailed code and the new password twice. */
export function ResetPasswordView(props: ResetPasswordViewProps) {
  const { code, password, confirmation } = props;
  const passwordRef = useRef<TextInput>(null);
  const confirmationRef = useRef<TextInput>(null);
  return (
    <AuthBackground>
      <KeyboardAvoidingView style={styles.fill} behavior={keyboardBehavior}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <AuthLogo source={logo} widthShare={0.4} />
          <AuthHeader>{resetTexts.header}</AuthHeader>
          <AuthCard height={150}>
            <AuthField
              hint={resetTexts.code}
              icon="numeric"
              value={code.value}
              onChangeText={code.onChange}
              visibility={{ visible: code.visible, onToggle: code.onToggle }}
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
              returnKeyType="next"
              onSubmitEditing={() => passwordRef.current?.focus()}
            />
            <AuthDivider />
            <AuthField
              inputRef={passwordRef}
              hint={resetTexts.password}
              icon="lock"
              value={password.value}
              onChangeText={password.onChange}
              visibility={{ visible: password.visible, onToggle: password.onToggle }}
              autoComplete="new-password"
              textContentType="newPassword"
              returnKeyType="next"
              onSubmitEditing={() => confirmationRef.current?.focus()}
            />
            <AuthDivider />
            <AuthField
              inputRef={confirmationRef}
              hint={resetTexts.confirmation}
              icon="lock"
              value={confirmation.value}
              onChangeText={confirmation.onChange}
              visibility={{ visible: confirmation.visible, onToggle: confirmation.onToggle }}
              autoComplete="new-password"
              textContentType="newPassword"
              returnKeyType="done"
              onSubmitEditing={() => props.onSubmit?.()}
            />
          </AuthCard>
          <AuthMessage message={props.message} />
          <AuthMainButton label={resetTexts.confirm} onPress={props.onSubmit} />
          <AuthTextButton label={resetTexts.back} onPress={props.onBack} />
        </ScrollView>
      </KeyboardAvoidingView>
    </AuthBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 28,
    paddingVertical: 32,
  },
});
