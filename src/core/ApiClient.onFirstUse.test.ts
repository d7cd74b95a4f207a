// A client is created at once and reaches axios only when its first request goes, so the first
// screen (the session, its choice of the first route) loads none of axios.
import { resetSecureStorage } from '@test/node/platform/SecureStorage';
import { useStandIn } from '@test/useStandIn';

import {
  ClientUnavailable,
  createApiClient,
  createIpApiClient,
  createRegistrationApiClient,
  provideClientBuilder,
  type BuildClient,
} from './ApiClient';
import { buildAxiosClient } from './axiosClients';
import { developmentDefaults, parseBuildSettings } from './buildSettings';
import { activateEnvironment, resetEnvironmentForTests } from './environment';
import { DebugLogInterceptor } from './interceptors/DebugLogInterceptor';
import { SecureStore } from './SecureStore';
import { SessionService } from './SessionService';
import { dialogHost } from './ui/AppDialogs';
import { DEMO_LOGINS } from '../../mock-backend/seed';

const standIn = useStandIn();
const NO_CONNECTION = 'Error de conexión.\nCompruebe que tenga acceso a Internet.';

const builder = () => jest.fn<Promise<BuildClient>, []>(() => Promise.resolve(buildAxiosClient));

/** Presses every alert as it opens and keeps its message. */
function pressAlerts(): { told: string[]; stop: () => void } {
  const told: string[] = [];
  // Runs only when the dialog host reports a change, so an alert that was open before the
  // subscription waits for the next one. The message is kept before the press, while the entry is
  // still open.
  const press = () => {
    for (const entry of dialogHost.entries()) {
      if (entry.kind !== 'alert') continue;
      told.push(entry.message);
      dialogHost.press(entry.id);
    }
  };
  return { told, stop: dialogHost.subscribe(press) };
}

const paths = () =>
  standIn()
    .requests()
    .map((request) => request.path);

beforeEach(async () => {
  resetSecureStorage();
  const gambler = DEMO_LOGINS.find((login) => login.role === 'APOSTADOR');
  if (gambler === undefined) throw new Error('the demo data has no gambler');
  // Stores the token alone, without a login, so no user is stored beside it; the first test relies
  // on that half-filled state.
  await SecureStore.instance.write('TOKEN', standIn().mintToken(gambler.email));
});

afterEach(() => {
  for (const entry of dialogHost.entries()) dialogHost.press(entry.id);
  // What the test set-up provides to every other test.
  provideClientBuilder(() => Promise.resolve(buildAxiosClient));
});

it('creates every client and chooses the first route without fetching axios', async () => {
  const source = builder();
  provideClientBuilder(source);

  const session = new SessionService();
  createRegistrationApiClient();
  createIpApiClient();
  // A token without its user: the session ends and the login comes first.
  expect(await session.chooseInitialRoute()).toBe('login');

  expect(source).not.toHaveBeenCalled();
});

it('fetches axios once for the first requests, which all go out', async () => {
  const source = builder();
  provideClientBuilder(source);
  const client = createApiClient();

  // Both requests start before either is awaited, so the second arrives while the first is still
  // waiting for the builder. One call to the source shows that they share the same fetch, and two
  // recorded paths show that neither request was lost.
  const answers = await Promise.all([
    client.get<string>('/configuration'),
    client.request<string>({ method: 'GET', url: '/configuration' }),
  ]);

  expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
  expect(source).toHaveBeenCalledTimes(1);
  expect(paths()).toEqual(['/api/configuration', '/api/configuration']);
});

it('logs as the environment was when the client was created, not at its first request', async () => {
  const printed: string[] = [];
  DebugLogInterceptor.print = (line) => printed.push(line);
  const client = createApiClient();
  // The client already exists when the environment turns to production. A client that read the
  // setting at its first request would print nothing here, and the check below would fail.
  resetEnvironmentForTests({
    ...parseBuildSettings({}),
    ...developmentDefaults(standIn().url),
    env: 'production',
  });
  activateEnvironment();

  await client.get('/configuration');
  expect(printed.some((line) => line.includes('/configuration'))).toBe(true);
});

describe('when axios cannot be fetched', () => {
  // Each row holds the test's name, the function that creates the client and the messages expected
  // in alerts; the empty list means that the failure stays silent.
  it.each([
    ['the main client tells the lost connection', createApiClient, [NO_CONNECTION]],
    ['the IP echo tells nobody', createIpApiClient, []],
  ] as const)(
    '%s, sends nothing, and fetches again at the next request',
    async (_, create, dialogs) => {
      const alerts = pressAlerts();
      // Only the first fetch fails. Later calls fall back to the mock's normal answer, the real
      // builder.
      const source = builder().mockRejectedValueOnce(new Error('chunk failed'));
      provideClientBuilder(source);
      const client = create();

      // The main client's request settles only once its alert is closed, so without the presses
      // from pressAlerts this line would wait forever.
      await expect(client.get('/configuration')).rejects.toBeInstanceOf(ClientUnavailable);
      expect(alerts.told).toEqual(dialogs);
      expect(paths()).toEqual([]);

      // The outcome of this request does not matter, only that it went out. The second call to the
      // source shows that a failed fetch is not kept and reused.
      await client.get('/configuration').catch(() => null);
      alerts.stop();
      expect(source).toHaveBeenCalledTimes(2);
      expect(paths()).toHaveLength(1);
    },
  );

  it('fails the request only after the connection dialog has closed', async () => {
    provideClientBuilder(() => Promise.reject(new Error('chunk failed')));
    const settled = jest.fn();
    const request = createApiClient().get('/configuration');
    // Listens for success and failure alike, so the mock is called as soon as the request ends in
    // either way.
    request.then(settled, settled);

    const alert = await new Promise<{ id: number }>((resolve) => {
      const stop = dialogHost.subscribe(() => {
        const open = dialogHost.entries().find((entry) => entry.kind === 'alert');
        if (open === undefined) return;
        // Unsubscribing first keeps later changes, such as the press below, from running this
        // search again.
        stop();
        resolve(open);
      });
    });
    // The alert is open and unpressed at this point, so a request that had already failed would
    // show that it did not wait for the user.
    expect(settled).not.toHaveBeenCalled();
    dialogHost.press(alert.id);
    await expect(request).rejects.toThrow('The HTTP client could not be loaded');
  });
});
