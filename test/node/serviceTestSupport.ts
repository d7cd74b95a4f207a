// Shared by the services' tests (never by the app): sign-in against the stand-in, the requests
// it received, and a user who closes every alert at once.
import { SecureStore, storageKey } from '@/core/SecureStore';
import { SessionService } from '@/core/SessionService';
import { dialogHost, type AlertEntry } from '@/core/ui/AppDialogs';

import { DEMO_PASSWORD, type LoggedRequest, type MockBackend } from '../../mock-backend/index';
import { useStandIn as startStandIn } from '../useStandIn';

export const ANA = 'ana@zetra.com.ar';
export const OPERATOR = 'operador@zetra.com.ar';
export const SUB_AGENT = 'subagencia@zetra.com.ar';
export const MOBILE_OPERATOR = 'movil@zetra.com.ar';

/** Signs in through the session (token and user stored), then forgets the login request. */
export async function signIn(backend: MockBackend, email: string): Promise<void> {
  await SessionService.instance.login(email, DEMO_PASSWORD);
  backend.clearLog();
}

export async function signOut(): Promise<void> {
  await SecureStore.instance.write(storageKey('TOKEN'), null);
  await SecureStore.instance.write(storageKey('USER_DATA'), null);
}

export interface Received {
  method: string;
  target: string;
  headers: Record<string, string>;
  body: string;
}

function received(request: LoggedRequest): Received {
  return {
    method: request.method,
    target: request.target,
    headers: request.headers,
    body: Buffer.from(request.bodyBase64, 'base64').toString('utf8'),
  };
}

/** The one request the stand-in received since the log was cleared. */
export function onlyRequest(backend: MockBackend): Received {
  const requests = backend.requests();
  if (requests.length !== 1) {
    throw new Error(`expected one request, got ${requests.map((r) => r.target).join(', ')}`);
  }
  return received(requests[0] as LoggedRequest);
}

export function allRequests(backend: MockBackend): Received[] {
  return backend.requests().map(received);
}

/**
 * A user who presses "Aceptar" on every alert as soon as it opens; `alerts` are the ones seen.
 * Call `stop` after the test.
 */
export function closeAlertsAtOnce(): { alerts: AlertEntry[]; stop: () => void } {
  const alerts: AlertEntry[] = [];
  const seen = new Set<number>();
  const stop = dialogHost.subscribe(() => {
    for (const entry of dialogHost.entries()) {
      if (entry.kind !== 'alert' || seen.has(entry.id)) continue;
      seen.add(entry.id);
      alerts.push(entry);
      queueMicrotask(() => dialogHost.press(entry.id));
    }
  });
  return { alerts, stop };
}

/** A scripted answer's body: `raw` sent as it is under a JSON content type. */
export const rawJson = (raw: string): { raw: string; contentType: string } => ({
  raw,
  contentType: 'application/json',
});

/** The development environment prints every request; keep the test output to the failures. */
export function silenceRequestLog(): void {
  let spy: jest.SpyInstance | undefined;
  beforeAll(() => {
    spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterAll(() => spy?.mockRestore());
}

export interface ServiceTest {
  standIn: () => MockBackend;
  /** The alerts shown during the current test, each closed at once. */
  alerts: () => AlertEntry[];
}

/**
 * The stand-in for this test file, the request log silenced, a user who closes every alert, and
 * (when given) `email` signed in before each test with the log cleared.
 */
export function setUpServiceTests(email: string | null): ServiceTest {
  const standIn = startStandIn();
  silenceRequestLog();
  let dialogs: ReturnType<typeof closeAlertsAtOnce> | undefined;
  beforeEach(async () => {
    dialogs = closeAlertsAtOnce();
    if (email === null) await signOut();
    else await signIn(standIn(), email);
  });
  afterEach(() => dialogs?.stop());
  return { standIn, alerts: () => dialogs?.alerts ?? [] };
}
