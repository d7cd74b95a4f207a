import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
// Each face from its own path: the package's index requires all ten font files.
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '@/core/app/appRoutes';
import { navigatorKey, type RootNavigator } from '@/core/navigatorKey';
import type { AppParamList } from '@/core/routes';
import { DialogHost } from '@/core/ui/DialogHost';
import { unnoticed } from '@/core/ui/droppedFailures';
import { appTheme } from '@/core/ui/paperTheme';
import { SnackBarHost } from '@/core/ui/SnackBarHost';
import { colors } from '@/core/ui/theme';
import { getAnalytics, type Analytics } from '@/platform/Analytics';
import { installBrowserBack } from '@/platform/backKey';
import { useAppFonts } from '@/platform/fonts';
import { initialSafeArea } from '@/platform/safeArea';

import { fetchOnDemandScreensSoon } from './onDemand';

export const APP_TITLE = 'Zetra Mobile';

/** The navigation container's handle; `navigatorKey` reaches it through `rootNavigator`. */
export const navigationRef = createNavigationContainerRef<AppParamList>();

const rootNavigator: RootNavigator = {
  isReady: () => navigationRef.isReady(),
  reset: (state) => navigationRef.reset(state),
  currentRoute: () => {
    const route = navigationRef.getCurrentRoute();
    if (route === undefined) return undefined;
    return route.params === undefined
      ? { name: route.name }
      : { name: route.name, params: route.params };
  },
};

/** Reports a screen view each time another page route becomes the current one. */
export class AnalyticsObserver {
  private current: string | undefined;

  constructor(private readonly analytics: Analytics) {}

  routeChanged(name: string | undefined): void {
    if (name === undefined || name === this.current) return;
    this.current = name;
    // Screen tracking never gets in the user's way.
    unnoticed(this.analytics.logScreenView(name));
  }
}

let observer: AnalyticsObserver | undefined;

/** The process-wide observer, made on first use over the analytics service. */
export function analyticsObserver(): AnalyticsObserver {
  observer ??= new AnalyticsObserver(getAnalytics());
  return observer;
}

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.white,
    card: colors.white,
  },
};

const fonts = {
  Lato_400Regular,
  Lato_700Bold,
  Lato_900Black,
  ...MaterialCommunityIcons.font,
};

/** The back key's own work when no screen or dialog handled it: one route back, if any. */
function goBack(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

const reportCurrentRoute = () =>
  analyticsObserver().routeChanged(navigationRef.getCurrentRoute()?.name);

export type AppProps = { readonly initialRoute: string };

/** The root of the view tree: theme, the one navigator, the dialog host above it. */
export function App({ initialRoute }: AppProps) {
  const fontsReady = useAppFonts(fonts);
  // Read once: the provider takes its initial metrics only when it mounts.
  const [startMetrics] = useState(initialSafeArea);

  useEffect(() => {
    navigatorKey.attach(rootNavigator);
    return () => navigatorKey.detach(rootNavigator);
  }, []);

  useEffect(() => installBrowserBack(goBack), []);

  if (!fontsReady) return null;

  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <PaperProvider theme={appTheme}>
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          documentTitle={{ formatter: () => APP_TITLE }}
          onReady={() => {
            navigatorKey.flushPending();
            reportCurrentRoute();
            fetchOnDemandScreensSoon();
          }}
          onStateChange={reportCurrentRoute}
        >
          <AppNavigator initialRoute={initialRoute} />
        </NavigationContainer>
        <SnackBarHost />
        <DialogHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
