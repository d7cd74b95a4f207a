/*
 * Exercises the opening of the store link with a fake platform opener, and the update page on its
 * own. The failure cases watch the shared dialog host, because openStore stays pending until its
 * error dialog is closed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { dialogHost } from '@/core/ui/AppDialogs';
import { openStore, UpdateRequiredView } from '@/core/ui/UpdateRequiredScreen';

/**
 * Stands in for Linking: a boolean is the answer of canOpenURL, while an Error makes it reject, as
 * a failing launch check would.
 */
const opener = (canOpen: boolean | Error) => ({
  canOpenURL: jest.fn(async () => {
    if (canOpen instanceof Error) throw canOpen;
    return canOpen;
  }),
  openURL: jest.fn(async () => true),
});

const openAlerts = () =>
  dialogHost.entries().flatMap((entry) => (entry.kind === 'alert' ? [entry] : []));

/**
 * A zero timer fires after the promise callbacks already queued, which gives openStore time to
 * reach its dialog.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The host outlives each test, so a dialog left open would show up in the next test's openAlerts.
afterEach(() => {
  for (const entry of dialogHost.entries()) dialogHost.press(entry.id, 0);
});

it('opens the store page when the platform can', async () => {
  const platform = opener(true);

  await openStore('market://details?id=ar.zetra.mobile', platform);

  expect(platform.openURL).toHaveBeenCalledWith('market://details?id=ar.zetra.mobile');
  expect(openAlerts()).toEqual([]);
});

// The middle row passes an opener that would accept, so it proves that a missing link alone is
// enough to bring up the dialog.
it.each([
  ['a link the platform refuses', 'market://details?id=ar.zetra.mobile', opener(false)],
  ['no link in the answer', undefined, opener(true)],
  ['a failing launch check', 'market://x', opener(new Error('no handler'))],
])('shows the error dialog for %s and ends after it is closed', async (_case, link, platform) => {
  let done = false;
  const opening = openStore(link, platform).then(() => {
    done = true;
  });
  await flush();

  expect(openAlerts()).toEqual([
    expect.objectContaining({
      title: 'Ocurrió un error.',
      message: 'Lo sentimos no pudimos realizar la operación',
    }),
  ]);
  expect(platform.openURL).not.toHaveBeenCalled();
  expect(done).toBe(false);

  // Pressing the first button closes the alert and lets openStore run on to its end; awaiting it
  // before this press would hang.
  dialogHost.press(openAlerts()[0]!.id, 0);
  await opening;
  expect(done).toBe(true);
});

it('shows the update page and its button', () => {
  const onUpdate = jest.fn();
  render(<UpdateRequiredView onUpdate={onUpdate} />);

  expect(screen.getByText('Hay una nueva versión de la aplicación')).toBeTruthy();
  expect(
    screen.getByText('Es necesario que la actualices para poder seguir jugando!'),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Actualizar' }));
  expect(onUpdate).toHaveBeenCalledTimes(1);
});
