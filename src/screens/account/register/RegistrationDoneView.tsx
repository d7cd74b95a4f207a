/*
 * Shows the closing page of a registration from two props, an e-mail address and a callback. It
 * neither navigates nor sends anything: the button just calls onFinish, and the caller decides
 * where that leads. The picture is sized from the window width, the rest by the style sheet.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { colors, spacing, fontSize } from '@/core/ui/theme';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';

const emailSent = require('../../../../assets/images/email-sent.png') as number;

export const registrationDoneTexts = {
  heading: 'Ya casi!',
  sentTo: 'Enviamos un código de acceso a: ',
  finish: 'Finalizar',
} as const;

export type RegistrationDoneViewProps = {
  readonly email: string;
  readonly onFinish: () => void;
};

/** The page that closes a registration: where the access code went, and the way to sign in. */
export function RegistrationDoneView({ email, onFinish }: RegistrationDoneViewProps) {
  // The hook renders the page again when the window changes, as on rotation. A width of 400 gives
  // a picture box of 300 by 200, and "contain" fits the image inside it without cropping.
  const { width } = useWindowDimensions();
  return (
    <ScreenFrame safeArea={['top', 'right', 'bottom', 'left']} testID="registration-done">
      <View style={styles.column}>
        <Image
          source={emailSent}
          accessibilityLabel="Email enviado"
          resizeMode="contain"
          style={{ width: width * 0.75, height: width * 0.5 }}
        />
        <Text style={styles.heading}>{registrationDoneTexts.heading}</Text>
        <Text style={styles.sentTo}>
          {registrationDoneTexts.sentTo}
          <Text style={styles.email}>{` ${email}`}</Text>
        </Text>
        <View style={styles.button}>
          <PrimaryButton label={registrationDoneTexts.finish} onPressed={onFinish} />
        </View>
      </View>
    </ScreenFrame>
  );
}

/**
 * The column centres its children, so the button needs its own "stretch" to take the full width.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
  },
  heading: {
    margin: spacing.xxlPlus,
    fontSize: fontSize.heading,
    fontWeight: '800',
    color: colors.black,
  },
  sentTo: { fontSize: fontSize.subtitle, color: colors.black, textAlign: 'center' },
  email: { fontSize: fontSize.title, fontWeight: 'bold' },
  button: { alignSelf: 'stretch', marginTop: spacing.xxxl },
});
