/*
 * Lays out a centred full-page notice whose picture, words and button action come from the caller.
 * It keeps no state; MaintenanceScreen fills it with fixed texts and passes its retry callback
 * through to the button.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { colors, fontSize, spacing } from '@/core/ui/theme';

export type NoticePageProps = {
  /**
   * Takes what an image require returns, as MaintenanceScreen passes it, as well as the other
   * source forms of React Native.
   */
  readonly picture: ImageSourcePropType;
  readonly pictureLabel: string;
  readonly heading: string;
  readonly body: string;
  readonly buttonLabel: string;
  /** Absent while the button's own work runs. */
  readonly onPress?: (() => void) | undefined;
};

/** A page that stops the app: a picture, a heading, a line of text and one way on. */
export function NoticePage(props: NoticePageProps) {
  // The hook draws the page again when the window changes size, so the picture follows a rotation.
  // Its box is a square of 60% of the width: 234 by 234 in a window 390 wide.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <Image
        source={props.picture}
        accessibilityLabel={props.pictureLabel}
        resizeMode="contain"
        style={{ width: width * 0.6, height: width * 0.6 }}
      />
      <Text style={styles.heading}>{props.heading}</Text>
      <Text style={styles.body}>{props.body}</Text>
      <View style={styles.button}>
        <PrimaryButton label={props.buttonLabel} onPressed={props.onPress} />
      </View>
    </View>
  );
}

/**
 * The page centres its children, which would shrink the button to its content; alignSelf stretch
 * gives it the width between the paddings.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl,
  },
  heading: {
    fontSize: fontSize.heading,
    fontWeight: '800',
    color: colors.black,
    textAlign: 'center',
    marginTop: spacing.xxl,
  },
  body: {
    fontSize: fontSize.button,
    color: colors.black,
    textAlign: 'center',
    marginTop: spacing.lg,
  },
  button: { alignSelf: 'stretch', marginTop: spacing.xxxxl },
});
