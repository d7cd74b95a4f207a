/*
 * Lays out a scrolling page with a heading, a message and a continue button, topped by a bulb
 * unless a ticket card is given, which then sits below the message. The page keeps no state of its
 * own: its caller supplies the text, the card and what continuing does. Screens reach it through
 * the push helper, which hands the page's argument over as a route parameter.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { SLIDE_UP_ROUTES, type AppNavigation, type SuccessArg } from '@/core/routes';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { texts } from '@/core/ui/texts';
import { colors, fontSize, spacing } from '@/core/ui/theme';

const bulb = require('../../../assets/images/success-bulb/success-bulb.png') as number;

export type SuccessScreenProps = {
  readonly message: string;
  readonly onContinue: () => void;
  /** The card of a placed ticket, shown in place of the bulb. */
  readonly ticketCard?: ReactNode;
};

/** The page that closes an operation the back-end accepted. */
export function SuccessScreen({ message, onContinue, ticketCard }: SuccessScreenProps) {
  // The hook renders the page again when the window changes size, so the bulb stays a square of
  // 30% of the width: 400 wide gives 120 by 120.
  const { width } = useWindowDimensions();
  // Just undefined and null mean "no ticket". A `false` from a `condition && card` expression
  // would count as one, hiding the bulb and leaving an empty wrapper.
  const hasTicket = ticketCard !== undefined && ticketCard !== null;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {hasTicket ? null : (
        <Image
          source={bulb}
          accessibilityLabel="Éxito"
          resizeMode="contain"
          style={[styles.bulb, { width: width * 0.3, height: width * 0.3 }]}
        />
      )}
      <Text style={styles.heading}>Exito!</Text>
      <Text style={styles.message}>{message}</Text>
      {hasTicket ? <View style={styles.ticket}>{ticketCard}</View> : null}
      <View style={styles.button}>
        <PrimaryButton label={texts.continue} onPressed={onContinue} />
      </View>
    </ScrollView>
  );
}

/** Slides the success page up over the current route; any screen's navigation will do. */
export function pushSuccessPage(navigation: Pick<AppNavigation, 'push'>, arg: SuccessArg): void {
  // `push` adds a new entry even when the same route is already on top, so two calls stack two
  // pages.
  navigation.push(SLIDE_UP_ROUTES.success, { arg });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.xxxxl,
  },
  bulb: { alignSelf: 'center' },
  heading: {
    margin: spacing.xxlPlus,
    fontSize: fontSize.heading,
    fontWeight: '800',
    color: colors.black,
    textAlign: 'center',
  },
  // The design's wide side margins.
  message: {
    marginHorizontal: 85,
    fontSize: fontSize.button,
    color: colors.black,
    textAlign: 'center',
  },
  ticket: { alignSelf: 'stretch', marginTop: spacing.xl },
  button: { alignSelf: 'stretch', marginHorizontal: spacing.xl, marginTop: spacing.xxxxl },
});
