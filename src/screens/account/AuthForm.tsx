/*
 * Builds the gradient page and the controls that stand on it: a card with fields, the message
 * below it, a main button and text buttons. No piece keeps state of its own: text, visibility and
 * messages come in as props, and typing or pressing goes out through callbacks, so the screen
 * decides what is drawn next. AuthPage goes outermost and puts its children under the logo and
 * header in one scrolled column. Fields belong inside an AuthCard, because they take their height
 * from it. Both kinds of button are disabled by leaving out their handler; there is no separate
 * flag.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode, Ref } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import type { ImageSourcePropType, TextInputProps } from 'react-native';

import { tapAnywhereLine } from '@/core/ui/tapAnywhereLine';
import { colors, fontFamily, fontSize, spacing } from '@/core/ui/theme';

import { AuthBackground } from './AuthBackground';
import { AuthScroll } from './AuthScroll';
import { authColors } from './authTheme';

// The pieces that the login and password-reset pages share.

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type AuthPageProps = {
  readonly logo: ImageSourcePropType;
  /** The logo's width as a share of the screen width. */
  readonly logoWidthShare: number;
  /**
   * Plain text drawn between the logo and the form.
   */
  readonly header: string;
  readonly testID?: string | undefined;
  readonly children: ReactNode;
};

/** The gradient page that scrolls above the keyboard: logo, header, then the form. */
export function AuthPage({ logo, logoWidthShare, header, testID, children }: AuthPageProps) {
  return (
    <AuthBackground>
      <AuthScroll contentStyle={styles.column} testID={testID}>
        <AuthLogo source={logo} widthShare={logoWidthShare} />
        <Text style={styles.header}>{header}</Text>
        {children}
      </AuthScroll>
    </AuthBackground>
  );
}

/** The logo at the top of the page, a share of the screen width wide. */
function AuthLogo({ source, widthShare }: { source: ImageSourcePropType; widthShare: number }) {
  // The share is taken of the window, not of the padded column, and the hook redraws the logo when
  // the window changes size. A share of 0.5 in a window 360 wide gives a box of 180 by 90.
  const { width } = useWindowDimensions();
  // The box is twice as wide as it is high. With "contain" an image of another shape is fitted
  // inside it with empty space around, not cropped or stretched.
  const logoWidth = width * widthShare;
  return (
    <Image
      source={source}
      accessibilityLabel="Zetra"
      resizeMode="contain"
      style={[styles.logo, { width: logoWidth, height: logoWidth * 0.5 }]}
    />
  );
}

/** The white card that holds the borderless fields, which share its height. */
export function AuthCard({ height, children }: { height: number; children: ReactNode }) {
  // The height must be given, since the fields inside are flex: 1 and bring none. A card of 121
  // with two fields and one divider leaves 60 for each field.
  return <View style={[styles.card, { height }]}>{children}</View>;
}

/**
 * It has a fixed height of 1, so it takes that from the card before the fields divide the rest
 * equally.
 */
export function AuthDivider() {
  return <View style={styles.divider} />;
}

/**
 * Besides its own props a field accepts just the five TextInput props picked below, and hands them
 * on untouched.
 */
export type AuthFieldProps = {
  /**
   * Doubles as the placeholder and the accessibility label, so the field keeps its name for screen
   * readers after text hides the placeholder.
   */
  readonly hint: string;
  readonly icon: IconName;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** Present for a hidden field: the eye button after it shows and hides the text. */
  readonly visibility?: { readonly visible: boolean; readonly onToggle: () => void } | undefined;
  /**
   * Reaches the inner TextInput, for a caller that has to move the focus to this field.
   */
  readonly inputRef?: Ref<TextInput> | undefined;
} & Pick<
  TextInputProps,
  'keyboardType' | 'returnKeyType' | 'onSubmitEditing' | 'autoComplete' | 'textContentType'
>;

/**
 * The remaining props are spread last on the input and would win over those set before them; the
 * type keeps this harmless by picking none that is set here.
 */
export function AuthField({
  hint,
  icon,
  value,
  onChangeText,
  visibility,
  inputRef,
  ...input
}: AuthFieldProps) {
  // Without `visibility` the text is plain and no eye is drawn. With it, visible: false masks the
  // text and visible: true shows it; the caller flips the flag in onToggle.
  const hidden = visibility !== undefined && !visibility.visible;
  return (
    <View style={styles.field}>
      <MaterialCommunityIcons
        name={icon}
        size={22}
        color={authColors.hint}
        style={styles.fieldIcon}
      />
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={authColors.hint}
        accessibilityLabel={hint}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, tapAnywhereLine]}
        {...input}
      />
      {visibility !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={visibility.visible ? `Ocultar ${hint}` : `Mostrar ${hint}`}
          onPress={visibility.onToggle}
          hitSlop={8}
          style={styles.eye}
        >
          <MaterialCommunityIcons
            name={visibility.visible ? 'eye' : 'eye-off'}
            size={22}
            color={colors.primary}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The validation message under the card, drawn only when there is one. */
export function AuthMessage({ message }: { message: string }) {
  // The empty string means "no message". Returning null also drops the text's top margin, so no
  // gap is left under the card.
  if (message === '') return null;
  return (
    <Text style={styles.message} accessibilityLiveRegion="polite">
      {message}
    </Text>
  );
}

/** The white main button; absent `onPress` while its call runs. */
export function AuthMainButton({
  label,
  onPress,
}: {
  label: string;
  onPress?: (() => void) | undefined;
}) {
  // The button turns disabled only when it is redrawn without `onPress`. Two taps before that
  // redraw both reach the handler, so the caller needs its own guard against sending twice.
  const disabled = onPress === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.mainButton, (pressed || disabled) && styles.mainButtonDimmed]}
    >
      <Text style={styles.mainButtonLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Follows the same rule as the main button, but looks the same when disabled: only the press and
 * the accessibility state change.
 */
export function AuthTextButton({
  label,
  onPress,
  large = false,
}: {
  label: string;
  onPress?: (() => void) | undefined;
  /**
   * The large style comes second in the style array, so its font size replaces the normal one.
   */
  large?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: onPress === undefined }}
      disabled={onPress === undefined}
      onPress={onPress}
      style={styles.textButton}
    >
      <Text style={[styles.textButtonLabel, large && styles.textButtonLarge]}>{label}</Text>
    </Pressable>
  );
}

/**
 * In `column`, flexGrow with centring puts a short form in the middle of the screen, yet lets a
 * tall one grow past it and scroll. In `input`, alignSelf: 'stretch' gives the input the field's
 * full height, so a tap above or below the text still lands on it.
 */
const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    justifyContent: 'center',
    // The sign-in form's own insets (28 at the sides, 14 in and under its fields).
    paddingHorizontal: 28,
    paddingVertical: spacing.xxxl,
  },
  logo: { alignSelf: 'center', marginBottom: spacing.xxl },
  header: {
    color: colors.white,
    fontFamily: fontFamily.regular,
    fontSize: fontSize.button,
    lineHeight: 24,
    textAlign: 'center',
    marginBottom: spacing.xxl,
  },
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: 10,
    overflow: 'hidden',
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  divider: { height: 1, backgroundColor: authColors.divider, marginHorizontal: spacing.md },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  fieldIcon: { marginRight: spacing.md },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    color: colors.black,
    fontFamily: fontFamily.regular,
    fontSize: fontSize.large,
    borderWidth: 0,
    outlineWidth: 0,
  },
  eye: { paddingLeft: spacing.sm },
  message: {
    color: colors.white,
    fontFamily: fontFamily.regular,
    fontSize: fontSize.subtitle,
    textAlign: 'center',
    marginTop: 14,
  },
  mainButton: {
    alignSelf: 'stretch',
    height: 60,
    marginTop: spacing.xxl,
    borderRadius: 6,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainButtonDimmed: { opacity: 0.8 },
  mainButtonLabel: {
    color: authColors.mainButtonText,
    fontFamily: fontFamily.bold,
    fontSize: fontSize.button,
  },
  textButton: {
    alignSelf: 'center',
    paddingVertical: spacing.smPlus,
    paddingHorizontal: spacing.lg,
    marginTop: spacing.sm,
  },
  textButtonLabel: {
    color: colors.white,
    fontFamily: fontFamily.regular,
    fontSize: fontSize.subtitle,
  },
  textButtonLarge: { fontSize: fontSize.title },
});
