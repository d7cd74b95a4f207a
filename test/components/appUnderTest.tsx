// Set-up of the component tests that run the whole app over the fake back-end: the real route
// table, session, stores, interceptors and dialogs, with the network as a fake adapter.
import { act, fireEvent, renderAsync, waitFor } from '@testing-library/react-native';

import { App, navigationRef } from '@/core/app/App';
import type { AnyRouteName, AppParamList } from '@/core/routes';
import { SessionService } from '@/core/SessionService';
import { StoreRegistry } from '@/stores/StoreRegistry';

import { installFakeBackend, userJson, type FakeRoutes } from './fakeBackend';
import { closeOpenDialogs } from '../dialogs';
import { resetChannel } from '../node/platform/corvixChannel';
import { resetSecureStorage, secureStorage } from '../node/platform/SecureStorage';

export const backend = installFakeBackend();

/** The route names on the root stack, bottom first. */
export const stack = (): string[] =>
  navigationRef.getRootState()!.routes.map((route) => route.name);

/**
 * Each test starts signed out on an empty device, and leaves no dialog open and no periodic
 * "enableApp" check running after it.
 */
export function resetAppBetweenTests(): void {
  beforeEach(() => {
    resetSecureStorage();
    resetChannel();
    StoreRegistry.reset();
    SessionService.resetForTests();
  });
  afterEach(() => {
    closeOpenDialogs();
    StoreRegistry.reset();
  });
}

/**
 * A user signed in on the device as a session leaves it: the token and the stored user, and the
 * ids that accepted the terms here when given.
 */
export async function storeSession(
  id: number,
  email: string,
  roles: string[],
  acceptedTerms?: readonly number[],
): Promise<void> {
  await secureStorage.setItem('TOKEN', 'header.payload.signature');
  await secureStorage.setItem('USER_DATA', userJson(id, email, roles));
  if (acceptedTerms !== undefined) {
    await secureStorage.setItem('TERMS_AND_CONDITIONS_DATA', `[${acceptedTerms.join(',')}]`);
  }
}

/** Starts the app on `initialRoute` with the fake back-end serving `routes`. */
export async function renderApp(initialRoute: string, routes: FakeRoutes = {}): Promise<void> {
  backend.answer(routes);
  await renderAsync(<App initialRoute={initialRoute} />);
}

/**
 * Starts the app on the gambler's home and waits for its opening requests (the switch, the
 * balance, the banners), then forgets them: what a test counts starts from the home at rest.
 */
export async function renderGamblerHome(routes: FakeRoutes = {}): Promise<void> {
  await renderApp('home-gambler', routes);
  await waitFor(() => {
    const urls = backend.calls.map((call) => call.url.split('?')[0]);
    expect(urls).toEqual(
      expect.arrayContaining(['/configuration', '/gambler/account/balance', '/creative']),
    );
  });
  backend.calls.length = 0;
}

/**
 * Starts the app on the operator's home and waits for its opening requests (the switch, whether
 * liquidations may be seen, the first page of gamblers), then forgets them.
 */
export async function renderOperatorHome(routes: FakeRoutes = {}): Promise<void> {
  await renderApp('home-operator', routes);
  await waitFor(() => {
    const urls = backend.calls.map((call) => call.url.split('?')[0]?.replace(/\/\d+\//, '/:id/'));
    expect(urls).toEqual(
      expect.arrayContaining([
        '/configuration',
        '/operator/me/agencyDependent',
        '/operator/:id/gamblers',
      ]),
    );
  });
  backend.calls.length = 0;
}

/**
 * Starts the app with one route alone on the stack, given its argument as a caller would, and
 * the fake back-end serving `routes`.
 */
export async function renderRoute<Name extends AnyRouteName>(
  name: Name,
  params: AppParamList[Name],
  routes: FakeRoutes = {},
): Promise<void> {
  await renderApp('login', routes);
  // Async: what the route's first effects deliver a moment later lands inside act too.
  await act(async () => {
    navigationRef.reset({ index: 0, routes: [params === undefined ? { name } : { name, params }] });
  });
}

/**
 * Taps, and lets what the tap set off with no request (an action that ends a moment later, such
 * as a tile's navigation) end inside act rather than between the test's steps.
 */
export async function tapAndSettle(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => {
    fireEvent.press(element);
  });
}
