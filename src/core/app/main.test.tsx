/*
 * Checks the start-up order and the root component: the orientation lock is not waited for, crash
 * reporting is, and a failure of either still leads to the UI. Both platform calls are mocks, so
 * each test decides whether they settle, and secure storage is emptied first, which makes "login"
 * the expected route.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';

import { showApp, startApp, ZetraMobile } from '@/core/app/main';
import { SessionService } from '@/core/SessionService';
import { initCrashReporting } from '@/platform/CrashReporter';
import { lockPortraitUp } from '@/platform/orientation';

import { resetSecureStorage } from '@test/node/platform/SecureStorage';

jest.mock('@/platform/orientation', () => ({ lockPortraitUp: jest.fn() }));
jest.mock('@/platform/CrashReporter', () => ({
  ...jest.requireActual<object>('@test/node/platform/CrashReporter'),
  initCrashReporting: jest.fn(),
}));

const lockMock = jest.mocked(lockPortraitUp);
const crashSetUp = jest.mocked(initCrashReporting);

beforeEach(() => {
  resetSecureStorage();
  SessionService.resetForTests();
  lockMock.mockReset();
  crashSetUp.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('asks for portrait without waiting, waits for crash reports, then starts on the chosen route', async () => {
  // This promise never settles: if start-up waited for the lock, awaiting it below would hang
  // until the test timed out.
  lockMock.mockReturnValue(new Promise<void>(() => undefined));
  let crashReady: () => void = () => undefined;
  crashSetUp.mockReturnValue(new Promise<void>((resolve) => (crashReady = resolve)));
  const startUi = jest.fn();

  const starting = startApp(startUi);
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(lockMock).toHaveBeenCalledTimes(1);
  expect(startUi).not.toHaveBeenCalled();

  crashReady();
  await starting;

  // Nothing is stored on a fresh device: the first screen is the login page.
  expect(startUi).toHaveBeenCalledWith('login');
});

it.each([
  ['a failed crash-report set-up', () => crashSetUp.mockRejectedValue(new Error('no Firebase'))],
  ['a refused orientation lock', () => lockMock.mockRejectedValue(new Error('not supported'))],
])('starts the UI after %s, and says so in the log', async (_case, arrange) => {
  // Both calls succeed by default and the case then breaks just one, which is why exactly one
  // warning is expected.
  lockMock.mockResolvedValue(undefined);
  crashSetUp.mockResolvedValue(undefined);
  arrange();
  const startUi = jest.fn();

  await startApp(startUi);
  // Start-up does not wait for the lock, so this timer turn lets the handler of its rejection run
  // before the warnings are counted.
  await new Promise((resolve) => setTimeout(resolve, 0));

  expect(startUi).toHaveBeenCalledWith('login');
  expect(console.warn).toHaveBeenCalledTimes(1);
});

it('draws nothing until start-up hands over the first route, then the app on it', async () => {
  await renderAsync(<ZetraMobile />);
  expect(screen.toJSON()).toBeNull();

  await act(async () => showApp('login'));

  expect(await screen.findByRole('button', { name: 'Iniciar sesión' })).toBeTruthy();
});
