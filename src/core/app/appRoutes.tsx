import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import type {
  AnyRouteName,
  AppParamList,
  RouteName,
  ScreenProps,
  SearchRouteName,
  SlideUpRouteName,
} from '@/core/routes';
import { slideUpRouteOptions } from '@/core/ui/SlideUpRoute';
import { texts } from '@/core/ui/texts';
import { colors, spacing } from '@/core/ui/theme';
import { routeTitles } from '@/core/ui/titles';
import { UpdateRequiredScreen } from '@/core/ui/UpdateRequiredScreen';
import { LoginScreen } from '@/screens/account/LoginScreen';

import { onDemand } from './onDemand';

export type RouteEntry<Name extends AnyRouteName> = {
  readonly component: ComponentType<ScreenProps<Name>>;
  readonly options?: NativeStackNavigationOptions;
};

const BACK_ICON_SIZE = 24;

/**
 * The back arrow of every app bar is named "Volver". Left alone, the web header names it after
 * the previous route ("home-gambler, back") and iOS writes that name beside the arrow.
 */
const backControlOptions = (
  goBack: () => void,
): Pick<
  NativeStackNavigationOptions,
  'headerBackTitle' | 'headerBackButtonDisplayMode' | 'headerLeft'
> => ({
  headerBackTitle: texts.back,
  headerBackButtonDisplayMode: 'minimal',
  // Natively the system draws (and names) its own back control; the web draws the one below.
  ...(Platform.OS === 'web'
    ? {
        headerLeft: ({ canGoBack, tintColor }) =>
          canGoBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.back}
              onPress={goBack}
              hitSlop={spacing.sm}
              style={styles.back}
            >
              <MaterialCommunityIcons name="arrow-left" size={BACK_ICON_SIZE} color={tintColor} />
            </Pressable>
          ) : null,
      }
    : {}),
});

/** The app bar of the pages that show one: white, its title and back arrow in the primary colour. */
export const appBarOptions = (title: string): NativeStackNavigationOptions => ({
  headerShown: true,
  title,
  headerTintColor: colors.primary,
  headerTitleStyle: { color: colors.primary },
  headerStyle: { backgroundColor: colors.white },
  headerShadowVisible: true,
});

/** The app bar of the pages whose bar takes the primary colour: title and back arrow in white. */
export const primaryAppBarOptions = (title: string): NativeStackNavigationOptions => ({
  headerShown: true,
  title,
  headerTintColor: colors.white,
  headerTitleStyle: { color: colors.white },
  headerStyle: { backgroundColor: colors.primary },
  headerShadowVisible: true,
});

// The login page and the update page are in the first bundle; every other screen, with the stores and services that
// only screens use, loads on demand the first time one of them is shown.
export const appRoutes: { readonly [Name in RouteName]?: RouteEntry<Name> } = {
  'change-password': {
    component: onDemand('change-password'),
    options: appBarOptions(routeTitles['change-password']),
  },
  dreams: { component: onDemand('dreams'), options: primaryAppBarOptions(routeTitles.dreams) },
  extracts: {
    component: onDemand('extracts'),
    options: primaryAppBarOptions(routeTitles.extracts),
  },
  // The home draws its own title bar, which changes with its tabs.
  'home-gambler': { component: onDemand('home-gambler') },
  'home-operator': { component: onDemand('home-operator') },
  gambler: { component: onDemand('gambler'), options: primaryAppBarOptions(routeTitles.gambler) },
  'gambler-create': {
    component: onDemand('gambler-create'),
    options: primaryAppBarOptions(routeTitles['gambler-create']),
  },
  login: { component: LoginScreen },
  'operator-detail': {
    component: onDemand('operator-detail'),
    options: primaryAppBarOptions(routeTitles['operator-detail']),
  },
  'operator-confirm': {
    component: onDemand('operator-confirm'),
    options: primaryAppBarOptions(routeTitles['operator-confirm']),
  },
  profile: { component: onDemand('profile'), options: appBarOptions(routeTitles.profile) },
  quiniela: { component: onDemand('quiniela'), options: appBarOptions(routeTitles.quiniela) },
  // A tab of the operator's home; the route exists beside it, pushed by no screen.
  'recharge-list': {
    component: onDemand('recharge-list'),
    options: appBarOptions(routeTitles['recharge-list']),
  },
  'recharge-detail': {
    component: onDemand('recharge-detail'),
    options: primaryAppBarOptions(routeTitles['recharge-detail']),
  },
  'recharge-create': {
    component: onDemand('recharge-create'),
    options: appBarOptions(routeTitles['recharge-create']),
  },
  register: { component: onDemand('register'), options: appBarOptions(routeTitles.register) },
  'reset-password': { component: onDemand('reset-password') },
  settings: { component: onDemand('settings'), options: appBarOptions(routeTitles.settings) },
  'terms-and-conditions': {
    component: onDemand('terms-and-conditions'),
    options: appBarOptions(routeTitles['terms-and-conditions']),
  },
  // The list draws its own title bar, as it does inside the home.
  'ticket-list': { component: onDemand('ticket-list') },
  // The title names the ticket: the screen sets it.
  'ticket-detail': { component: onDemand('ticket-detail'), options: primaryAppBarOptions('') },
  'update-app': { component: UpdateRequiredScreen },
  'web-view': { component: onDemand('web-view'), options: appBarOptions(routeTitles['web-view']) },
  'withdrawal-list': {
    component: onDemand('withdrawal-list'),
    options: appBarOptions(routeTitles['withdrawal-list']),
  },
  'withdrawal-create': {
    component: onDemand('withdrawal-create'),
    options: appBarOptions(routeTitles['withdrawal-create']),
  },
  'withdrawal-detail': {
    component: onDemand('withdrawal-detail'),
    options: appBarOptions(routeTitles['withdrawal-detail']),
  },
  // A tab of the operator's home; the route exists beside it, pushed by no screen.
  'withdrawal-deliver': {
    component: onDemand('withdrawal-deliver'),
    options: appBarOptions(routeTitles['withdrawal-deliver']),
  },
};

export const slideUpRoutes: { readonly [Name in SlideUpRouteName]: RouteEntry<Name> } = {
  success: { component: onDemand('success') },
  maintenance: { component: onDemand('maintenance') },
  'registration-done': { component: onDemand('registration-done') },
};

// Full-screen search pages draw their own bar, with the text field in it.
export const searchRoutes: { readonly [Name in SearchRouteName]: RouteEntry<Name> } = {
  'operator-search': { component: onDemand('operator-search') },
  'gambler-search': { component: onDemand('gambler-search') },
  'recharge-search': { component: onDemand('recharge-search') },
};

const searchPageOptions: NativeStackNavigationOptions = { headerShown: false, animation: 'fade' };

const Stack = createNativeStackNavigator<AppParamList>();

/** The first route start-up chose, or "login" for a name the table does not hold. */
export function knownInitialRoute(initialRoute: string): RouteName {
  return initialRoute in appRoutes ? (initialRoute as RouteName) : 'login';
}

// The table's entries are keyed by name, so each component matches its route's props; the
// navigator's own types cannot follow a name through a loop.
type LooseEntry = { readonly component: ComponentType<object>; readonly options?: object };

/** One screen of the stack per entry of a table. */
function screensOf(table: object) {
  return (Object.entries(table) as [AnyRouteName, LooseEntry | undefined][]).map(([name, entry]) =>
    entry === undefined ? null : (
      <Stack.Screen key={name} name={name} component={entry.component} options={entry.options} />
    ),
  );
}

/** The one stack of the app. */
export function AppNavigator({ initialRoute }: { initialRoute: string }) {
  return (
    <Stack.Navigator
      initialRouteName={knownInitialRoute(initialRoute)}
      screenOptions={({ navigation }) => ({
        headerShown: false,
        contentStyle: { backgroundColor: colors.white },
        ...backControlOptions(() => navigation.goBack()),
      })}
    >
      {screensOf(appRoutes)}
      <Stack.Group screenOptions={slideUpRouteOptions}>{screensOf(slideUpRoutes)}</Stack.Group>
      <Stack.Group screenOptions={searchPageOptions}>{screensOf(searchRoutes)}</Stack.Group>
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  back: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
});
