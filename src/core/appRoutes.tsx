import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RouteName } from '@/core/routes';
import { MaintenanceScreen } from '@/core/ui/MaintenanceScreen';
import {
  SLIDE_UP_ROUTES,
  slideUpRouteOptions,
  type SlideUpRouteName,
} from '@/core/ui/SlideUpRoute';
import { SuccessRoute } from '@/core/ui/SuccessScreen';
import { colors } from '@/core/ui/theme';
import { UpdateRequiredScreen } from '@/core/ui/UpdateRequiredScreen';
import { LoginScreen } from '@/screens/account/LoginScreen';
import { ResetPasswordScreen } from '@/screens/account/ResetPasswordScreen';
import { TermsScreen } from '@/screens/account/TermsScreen';
import { GamblerHomeScreen } from '@/screens/gambler/GamblerHomeScreen';
import { OperatorHomeScreen } from '@/screens/operator/OperatorHomeScreen';

/** What every screen's navigation prop is: a native stack of named routes. */
export type AppNavigation = NativeStackNavigationProp<ParamListBase>;

export type AppRoute<Name extends string = RouteName> = {
  readonly name: Name;
  readonly component: ComponentType;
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

// Each screen brings its own entry, in the order of the app's route list.
export const appRoutes: readonly AppRoute[] = [
  { name: 'home-gambler', component: GamblerHomeScreen, options: appBarOptions('Inicio') },
  { name: 'home-operator', component: OperatorHomeScreen, options: appBarOptions('Agencia') },
  { name: 'login', component: LoginScreen },
  { name: 'reset-password', component: ResetPasswordScreen },
  {
    name: 'terms-and-conditions',
    component: TermsScreen,
    options: appBarOptions('Términos y Condiciones'),
  },
  { name: 'update-app', component: UpdateRequiredScreen },
];

export const slideUpRoutes: readonly AppRoute<SlideUpRouteName>[] = [
  { name: SLIDE_UP_ROUTES.success, component: SuccessRoute },
  { name: SLIDE_UP_ROUTES.maintenance, component: MaintenanceScreen },
];

const Stack = createNativeStackNavigator();

/** The first route start-up chose, or "login" for a name the table does not hold. */
export function knownInitialRoute(initialRoute: string): string {
  return appRoutes.some((route) => route.name === initialRoute) ? initialRoute : 'login';
}

/** The one stack of the app. */
export function AppNavigator({ initialRoute }: { initialRoute: string }) {
  return (
    <Stack.Navigator
      initialRouteName={knownInitialRoute(initialRoute)}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.white } }}
    >
      {appRoutes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={route.options}
        />
      ))}
      <Stack.Group screenOptions={slideUpRouteOptions}>
        {slideUpRoutes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component}
            options={route.options}
          />
        ))}
      </Stack.Group>
    </Stack.Navigator>
  );
}
