import { useNavigation, useRoute } from '@react-navigation/native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { RouteArg } from '@/core/routes';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { SLIDE_UP_ROUTES } from '@/core/ui/SlideUpRoute';
import { texts } from '@/core/ui/texts';
import { colors } from '@/core/ui/theme';

const bulb = require('../../../assets/images/success-bulb/success-bulb.png') as number;

export type SuccessScreenProps = {
  readonly message: string;
  readonly onContinue: () => void;
  /** A placed ticket shown in place of the bulb. */
  readonly ticket?: object | null | undefined;
};

/** The page that closes an operation the back-end accepted. */
export function SuccessScreen({ message, onContinue, ticket }: SuccessScreenProps) {
  const { width } = useWindowDimensions();
  const hasTicket = ticket !== undefined && ticket !== null;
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
      {/* The ticket card of the betting screens takes this slot. */}
      {hasTicket ? <View style={styles.ticket} testID="success-ticket" /> : null}
      <View style={styles.button}>
        <PrimaryButton label={texts.continue} onPressed={onContinue} />
      </View>
    </ScrollView>
  );
}

/** What a caller gives the success route: the message and the route "Continuar" returns to. */
export type SuccessArg = {
  readonly message: string;
  readonly continueTo: string;
  readonly ticket?: object;
};

type Navigation = NativeStackNavigationProp<ParamListBase>;

/** Slides the success page up over the current route. */
export function pushSuccessPage(navigation: Navigation, arg: SuccessArg): void {
  navigation.push(SLIDE_UP_ROUTES.success, { arg } satisfies RouteArg<SuccessArg>);
}

/** The "success" route: "Continuar" pops back to the route the caller named. */
export function SuccessRoute() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<Record<string, RouteArg<SuccessArg> | undefined>>>();
  const arg = route.params?.arg;
  const onContinue = () => {
    if (arg !== undefined) navigation.popTo(arg.continueTo);
    else if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <SuccessScreen message={arg?.message ?? ''} onContinue={onContinue} ticket={arg?.ticket} />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  bulb: { alignSelf: 'center' },
  heading: {
    margin: 25,
    fontSize: 24,
    fontWeight: '800',
    color: colors.black,
    textAlign: 'center',
  },
  message: { marginHorizontal: 85, fontSize: 18, color: colors.black, textAlign: 'center' },
  ticket: { alignSelf: 'stretch', marginTop: 20 },
  button: { alignSelf: 'stretch', marginHorizontal: 20, marginTop: 40 },
});
