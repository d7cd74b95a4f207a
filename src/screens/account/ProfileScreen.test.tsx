/*
 * Opens the profile route on a stored user, or on none, and checks what the page shows. The names
 * come from secure storage, so the user has to be stored before the route is rendered.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { StoreRegistry } from '@/stores/StoreRegistry';

import { backend, renderRoute, resetAppBetweenTests } from '@test/components/appUnderTest';
import { secureStorage } from '@test/node/platform/SecureStorage';

resetAppBetweenTests();

/**
 * Builds the stored JSON by plain insertion, so a name with a quote or backslash would break it.
 */
const user = (firstName: string, lastName: string) =>
  `{"id":7,"firstName":"${firstName}","lastName":"${lastName}","dni":"1","email":"ana@x.com","enable":true,"createdDate":1,"dueChangePassword":false,"roles":[{"name":"APOSTADOR"}]}`;

it.each([
  ['both names', user('Ana', 'Muñoz'), ['Nombre: Ana', 'Apellido: Muñoz']],
  ['an empty first name', user('', 'Muñoz'), ['Nombre: —', 'Apellido: Muñoz']],
])('shows the stored user with %s, asking the back-end nothing', async (_case, stored, cards) => {
  await secureStorage.setItem('USER_DATA', stored);

  await renderRoute('profile', undefined);

  await waitFor(() => {
    for (const card of cards) expect(screen.getByLabelText(card)).toBeTruthy();
  });
  // The names must come from storage alone; a single request would fail this.
  expect(backend.calls).toEqual([]);
});

it('keeps waiting when no user is stored', async () => {
  await renderRoute('profile', undefined);

  await waitFor(() => expect(StoreRegistry.instance.profileStore.loaded.value).toBe(false));
  // Lets pending promises settle, so the checks below see the page after the failed load too.
  await act(async () => undefined);

  expect(screen.getByTestId('profile-loading')).toBeTruthy();
  expect(screen.queryByTestId('profile')).toBeNull();
});
