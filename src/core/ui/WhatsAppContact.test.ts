/*
 * Opens the support chat under each platform with a launcher that records the links, then checks
 * which link went out and whether a message appeared. The snack bar and the stores are shared
 * singletons, so they are reset before each test.
 */
import { resetEnvironmentForTests } from '@/core/environment';
import { snackBar } from '@/core/ui/SnackBar';
import { WhatsAppContact } from '@/core/ui/WhatsAppContact';
import { StoreRegistry } from '@/stores/StoreRegistry';

import { openedUrls, resetUrlLauncher, setUrlLauncher } from '@test/node/platform/urlLauncher';

beforeEach(() => {
  resetUrlLauncher();
  resetEnvironmentForTests();
  StoreRegistry.reset();
  // `dismiss` acts just on the id now showing, so the current entry is read first to clear a
  // message left by an earlier test.
  const shown = snackBar.current();
  if (shown !== null) snackBar.dismiss(shown.id);
});

it.each([
  ['android', 'whatsapp://send?phone=5493764000000&text=Hola.'],
  ['ios', 'https://wa.me/5493764000000?text=Hola.'],
  ['web', 'https://wa.me/5493764000000?text=Hola.'],
] as const)('on %s opens %s and shows no message', async (platform, link) => {
  setUrlLauncher({ platform });

  await WhatsAppContact.open();

  expect(openedUrls()).toEqual([link]);
  expect(snackBar.current()).toBeNull();
});

it('tells for 4 seconds that WhatsApp is missing when the link cannot be opened, with no fallback', async () => {
  // The predicate refuses the app scheme alone, so a web link would pass it; the empty list below
  // therefore proves that none was tried.
  setUrlLauncher({ platform: 'android', openable: (url) => !url.startsWith('whatsapp:') });

  await WhatsAppContact.open();

  expect(openedUrls()).toEqual([]);
  expect(snackBar.current()).toMatchObject({
    text: 'Whatsapp no está instalado',
    durationMs: 4000,
  });
});
