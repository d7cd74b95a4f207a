// Set-up of the component tests that run the whole app over the fake back-end. The test file
// itself mocks the platform modules: Jest hoists jest.mock only within the test file.
import { renderAsync } from '@testing-library/react-native';

import { App, navigationRef } from '@/core/App';
import { SessionService } from '@/core/SessionService';
import { closeOpenDialogs } from '@/core/ui/dialogTestSupport';
import { installFakeBackend, type FakeRoutes } from '@/screens/account/fakeBackend';
import { StoreRegistry } from '@/stores/StoreRegistry';

import { resetSecureStorage } from '../node/platform/SecureStorage';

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
    StoreRegistry.reset();
    SessionService.resetForTests();
  });
  afterEach(() => {
    closeOpenDialogs();
    StoreRegistry.reset();
  });
}

/** Starts the app on `initialRoute` with the fake back-end serving `routes`. */
export async function renderApp(initialRoute: string, routes: FakeRoutes = {}): Promise<void> {
  backend.answer(routes);
  await renderAsync(<App initialRoute={initialRoute} />);
}
