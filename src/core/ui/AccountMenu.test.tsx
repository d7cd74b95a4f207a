/*
 * Drives the account menu in two ways: through the rendered app, where items are pressed on a home
 * screen and the resulting stack is read, and by calling `runAccountEntry` directly with a
 * navigation object that only records pushes. The rendered tests first store a session, then
 * render a home, open the menu and choose an item. The direct tests need no screen, so they check
 * just the route that is pushed and, for the profile, that loading comes before the push.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/core/app/App';
import type { AppNavigation } from '@/core/routes';
import { runAccountEntry, type AccountMenuEntry } from '@/core/ui/AccountMenu';
import { StoreRegistry } from '@/stores/StoreRegistry';

import {
  renderApp,
  resetAppBetweenTests,
  stack,
  storeSession,
} from '@test/components/appUnderTest';
import { balanceJson, ok, pageJson, storeGambler } from '@test/components/gamblerFixtures';
import { pressBackKey } from '@test/node/platform/backKey';
import { storedEntries } from '@test/node/platform/SecureStorage';
import { resetUrlLauncher, setUrlLauncher } from '@test/node/platform/urlLauncher';

resetAppBetweenTests();
// One test below makes the launcher refuse to open anything; the reset keeps that from carrying
// over into the next test.
beforeEach(resetUrlLauncher);

const homeRoutes = {
  'GET /gambler/account/balance': () => ok(balanceJson('0.0', '0.0')),
  'GET /creative': () => ok(pageJson([])),
};

/**
 * The gambler is stored before the app is rendered, so the session exists when the home first
 * draws.
 */
async function openGamblerHome() {
  await storeGambler();
  await renderApp('home-gambler', homeRoutes);
}

/**
 * Gives the item titles in the order they are drawn, which lets the tests compare the whole menu
 * and its order at once.
 */
async function openMenu(): Promise<string[]> {
  fireEvent.press(await screen.findByRole('button', { name: 'Menú de la cuenta' }));
  // Declared outside the callback so that the titles read by the attempt that passed are the ones
  // returned.
  let titles: string[] = [];
  // Read at once: the menu draws its items again as it settles.
  await waitFor(() => {
    titles = screen.getAllByTestId('menu-item-title').map((title) => String(title.props.children));
    expect(titles.length).toBeGreaterThan(0);
  });
  return titles;
}

/**
 * Looks the item up at once and throws when it is absent, so `openMenu` must have been awaited
 * before.
 */
const choose = (entry: string) => fireEvent.press(screen.getByRole('menuitem', { name: entry }));

it('offers the gambler the full menu, in order', async () => {
  await openGamblerHome();

  expect(await openMenu()).toEqual([
    'Perfil',
    'Cambiar Contraseña',
    'Configuración',
    'Contáctenos',
    'Mi Operador',
    'Térm. y Condiciones',
    'Cerrar sesión',
  ]);
});

it('offers the operator two entries only', async () => {
  await storeSession(9, 'op@x.com', ['OPERADOR']);
  await renderApp('home-operator');

  expect(await openMenu()).toEqual(['Cambiar Contraseña', 'Cerrar sesión']);
});

it('closes on the back key, which then asks nothing more of the home', async () => {
  await openGamblerHome();
  await openMenu();

  act(() => void pressBackKey());

  await waitFor(() => expect(screen.queryByTestId('account-menu')).toBeNull());
  // The home's own question on leaving would appear if the same key press had also reached the
  // home.
  expect(screen.queryByText('¿Querés salir de la aplicación?')).toBeNull();
  expect(stack()).toEqual(['home-gambler']);
});

it('"Cerrar sesión" clears the session and leaves "login" alone, keeping the terms acceptances', async () => {
  await openGamblerHome();
  await openMenu();

  choose('Cerrar sesión');

  await waitFor(() => expect(stack()).toEqual(['login']));
  // Compares the whole store, so any session entry left behind by the logout fails here too.
  expect(Object.fromEntries(storedEntries())).toEqual({ TERMS_AND_CONDITIONS_DATA: '[7]' });
});

it('"Térm. y Condiciones" opens the terms over the home for reading only', async () => {
  await openGamblerHome();
  await openMenu();

  choose('Térm. y Condiciones');

  await screen.findByText('TERMINOS Y CONDICIONES PARA REGISTRARSE Y APOSTAR');
  expect(stack()).toEqual(['home-gambler', 'terms-and-conditions']);
  // `false` is an argument in its own right: the screen tells it from undefined, which stands for
  // the gate before the home.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ arg: false });
  expect(screen.queryByRole('button', { name: 'Salir' })).toBeNull();
});

it('"Contáctenos" tells when WhatsApp is not installed, and the home stays', async () => {
  setUrlLauncher({ platform: 'android', openable: () => false });
  await openGamblerHome();
  await openMenu();

  choose('Contáctenos');

  expect(await screen.findByText('Whatsapp no está instalado')).toBeTruthy();
  expect(stack()).toEqual(['home-gambler']);
});

describe('the pushed entries', () => {
  // Each push is kept as its full argument list, so `[['settings']]` proves a single push without
  // params. The object has no `reset`, which the logout entry would need.
  const recording = () => {
    const pushed: unknown[][] = [];
    const navigation = { push: (...args: unknown[]) => pushed.push(args) };
    return { pushed, navigation: navigation as unknown as AppNavigation };
  };

  it.each([
    ['Cambiar Contraseña', 'change-password'],
    ['Configuración', 'settings'],
    ['Mi Operador', 'operator-detail'],
  ] as const)('"%s" pushes "%s"', async (entry: AccountMenuEntry, route) => {
    const { pushed, navigation } = recording();
    await runAccountEntry(entry, navigation);
    expect(pushed).toEqual([[route]]);
  });

  it('"Perfil" pushes "profile" once the stored names are loaded', async () => {
    await storeGambler();
    const { pushed, navigation } = recording();

    await runAccountEntry('Perfil', navigation);

    expect(pushed).toEqual([['profile']]);
    expect(StoreRegistry.instance.profileStore.firstName.value).toBe('Ana');
  });

  it('"Perfil" without a stored user stays where it is', async () => {
    const { pushed, navigation } = recording();

    // `loadProfile` is awaited ahead of the push, so its rejection leaves the function before any
    // route is pushed.
    await expect(runAccountEntry('Perfil', navigation)).rejects.toThrow();
    // Lets pending work run first, so a late push would still be seen by the check below.
    await act(async () => undefined);

    expect(pushed).toEqual([]);
  });
});
