import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { AnyRouteName, AppParamList, RouteName, ScreenProps } from '@/core/routes';
import { slideUpRouteOptions } from '@/core/ui/SlideUpRoute';
import { colors } from '@/core/ui/theme';
import { UpdateRequiredScreen } from '@/core/ui/UpdateRequiredScreen';
import { LoginScreen } from '@/screens/account/LoginScreen';
import { ResetPasswordScreen } from '@/screens/account/ResetPasswordScreen';
import { TermsScreen } from '@/screens/account/TermsScreen';

import { onDemand } from './onDemand';

export type RouteEntry<Name extends AnyRouteName> = {
  readonly component: ComponentType<ScreenProps<Name>>;
  readonly options?: NativeStackNavigationOptions;
};

/** The app bar of the pages that show one: white, its title and back arrow in the primary colour. */
export const appBarOptions = (title: string): NativeStackNavigationOptions => ({
  headerShown: true,
  title,
  headerTintColor: colors.primary,
  headerTitleStyle: { color: colors.primary },
  headerStyle: { backgroundColor: colors.white },
  headerShadowVisible: true,
});

// The sign-in road is in the first bundle; every other screen, with the stores and services that
// only screens use, loads on demand the first time one of them is shown.
export const appRoutes: { readonly [Name in RouteName]?: RouteEntry<Name> } = {
  // The home draws its own title bar, which changes with its tabs.
  'home-gambler': { component: onDemand('home-gambler') },
  'home-operator': { component: onDemand('home-operator'), options: appBarOptions('Agencia') },
  login: { component: LoginScreen },
  'reset-password': { component: ResetPasswordScreen },
  'terms-and-conditions': {
    component: TermsScreen,
    options: appBarOptions('Términos y Condiciones'),
  },
  'update-app': { component: UpdateRequiredScreen },
  'withdrawal-list': { component: onDemand('withdrawal-list'), options: appBarOptions('Retiros') },
  'withdrawal-create': {
    component: onDemand('withdrawal-create'),
    options: appBarOptions('Solicitar retiro'),
  },
  'withdrawal-detail': {
    component: onDemand('withdrawal-detail'),
    options: appBarOptions('Detalle'),
  },
};

export const slideUpRoutes: {
  readonly [Name in Exclude<AnyRouteName, RouteName>]: RouteEntry<Name>;
} = {
  success: { component: onDemand('success') },
  maintenance: { component: onDemand('maintenance') },
};

const Stack = createNativeStackNavigator<AppParamList>();

/** The first route start-up chose, or "login" for a name the table does not hold. */
export function knownInitialRoute(initialRoute: string): RouteName {
  return initialRoute in appRoutes ? (initialRoute as RouteName) : 'login';
}

// The table's entries are keyed by name, so each component matches its route's props; the
// navigator's own types cannot follow a name through a loop.
type LooseEntry = { readonly component: ComponentType<object>; readonly options?: object };
const entriesOf = (table: object) =>
  Object.entries(table) as [AnyRouteName, LooseEntry | undefined][];

/** The one stack of the app. */
export function AppNavigator({ initialRoute }: { initialRoute: string }) {
  return (
    <Stack.Navigator
      initialRouteName={knownInitialRoute(initialRoute)}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.white } }}
    >
      {entriesOf(appRoutes).map(([name, entry]) =>
        entry === undefined ? null : (
          <Stack.Screen
            key={name}
            name={name}
            component={entry.component}
            options={entry.options}
          />
        ),
      )}
      <Stack.Group screenOptions={slideUpRouteOptions}>
        {entriesOf(slideUpRoutes).map(([name, entry]) =>
          entry === undefined ? null : (
            <Stack.Screen
              key={name}
              name={name}
              component={entry.component}
              options={entry.options}
            />
          ),
        )}
      </Stack.Group>
    </Stack.Navigator>
  );
}
