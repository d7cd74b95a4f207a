/*
 * Renders the whole app and checks which routes its one stack holds: the start route, the fallback
 * for an unknown name, a stack replaced from outside the screens, and the return to a home.
 * Screens are awaited with find queries because the app draws nothing until its fonts are ready,
 * and most screens load on demand.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';

import { App, navigationRef } from '@/core/app/App';
import { navigatorKey } from '@/core/navigatorKey';
import { getAnalytics } from '@/platform/Analytics';
import { backToHome } from '@/screens/shared/home/watchAppState';
import { StoreRegistry } from '@/stores/StoreRegistry';

import { backend, stack } from '@test/components/appUnderTest';

backend.answer({});
// The homes' periodic "enableApp" check would outlive the test.
afterEach(() => StoreRegistry.reset());

it('starts on the route start-up chose and reports it as a screen view', async () => {
  await renderAsync(<App initialRoute="login" />);

  expect(await screen.findByRole('button', { name: 'Iniciar sesión' })).toBeTruthy();
  expect(stack()).toEqual(['login']);
  expect(getAnalytics().screenViews().at(-1)).toBe('login');
});

it('starts on "login" for a route it does not know', async () => {
  // "nowhere" is no key of appRoutes, so knownInitialRoute answers "login".
  await renderAsync(<App initialRoute="nowhere" />);

  expect(await screen.findByRole('button', { name: 'Iniciar sesión' })).toBeTruthy();
});

it('lets code outside any screen replace the whole stack, with the route argument', async () => {
  await renderAsync(<App initialRoute="login" />);
  await screen.findByRole('button', { name: 'Iniciar sesión' });

  act(() => navigatorKey.replaceStack('update-app', { arg: 'market://details?id=ar.zetra' }));

  expect(await screen.findByText('Hay una nueva versión de la aplicación')).toBeTruthy();
  // The exact array proves that "login" is gone from beneath; objectContaining leaves out the key
  // that the navigator generates for each route.
  expect(navigationRef.getRootState()!.routes).toEqual([
    expect.objectContaining({
      name: 'update-app',
      params: { arg: 'market://details?id=ar.zetra' },
    }),
  ]);
  expect(getAnalytics().screenViews().at(-1)).toBe('update-app');
});

it.each(['home-gambler', 'home-operator'] as const)(
  'leaves only %s on the stack when the app is switched on again',
  async (home) => {
    await renderAsync(<App initialRoute="login" />);
    await screen.findByRole('button', { name: 'Iniciar sesión' });
    act(() => navigationRef.navigate('reset-password'));
    act(() => navigationRef.navigate('maintenance'));
    // Two pages lie over "login", so the single entry expected below shows that the whole stack
    // was replaced, not just the top page popped.
    expect(stack()).toEqual(['login', 'reset-password', 'maintenance']);

    act(() => backToHome(home));

    expect(stack()).toEqual([home]);
    expect(await screen.findByTestId(home)).toBeTruthy();
  },
);
