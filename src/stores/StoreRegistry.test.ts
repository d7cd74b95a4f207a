import { SecureStore, storageKey } from '@/core/SecureStore';
import { SessionService } from '@/core/SessionService';

import { ANA, setUpServiceTests, signIn } from '@test/node/serviceTestSupport';
import { flush, record } from '@test/node/storeTestSupport';

import { StoreRegistry } from './StoreRegistry';

const { standIn } = setUpServiceTests(ANA);

const configurationRequests = () =>
  standIn()
    .requests()
    .filter((request) => request.path === '/api/configuration');

afterEach(() => {
  // Without this, `instanceWith` in the next test would return the registry left here, with its
  // old `child`.
  StoreRegistry.reset();
});

describe('StoreRegistry', () => {
  it('gives the same registry until the logout, and wraps only the child it was made with', () => {
    const app = { name: 'app' };
    const registry = StoreRegistry.instanceWith(app);
    expect(StoreRegistry.instance).toBe(registry);
    expect(StoreRegistry.instanceWith({ name: 'other' }).child).toBe(app);
  });

  it('does nothing at a reset without a registry', () => {
    // Drops any registry there is, so the second call surely meets none and takes the early
    // return.
    StoreRegistry.reset();
    expect(() => StoreRegistry.reset()).not.toThrow();
  });
});

describe('logout', () => {
  async function usedRegistry() {
    const session = SessionService.instance;
    await session.acceptTerms();
    const registry = StoreRegistry.instanceWith({ name: 'app' });
    await registry.ticketListStore.loadTickets();
    await registry.gamblerStore.refreshBalance();
    await registry.accountMovementStore.loadMovements();
    await registry.parametersStore.betMinAmount();
    // Recorded after the loads, so what arrives first is the replay of the latest event, not the
    // loading history.
    const listened = {
      tickets: record(registry.ticketListStore.tickets.stream),
      balance: record(registry.gamblerStore.balance.stream),
      movements: record(registry.accountMovementStore.movements.stream),
    };
    const calls: string[] = [];
    // Set before `start`, so a report made while the watcher starts would also land in `calls`.
    registry.appStateStore.listener = {
      onAppEnabled: () => calls.push('enabled'),
      onAppDisabled: () => calls.push('disabled'),
    };
    await registry.appStateStore.start();
    return { session, registry, listened, calls };
  }

  it('ends every listener and empties the collections of the old stores', async () => {
    const { session, registry, listened } = await usedRegistry();
    await flush();
    // Delivery is asynchronous, hence the flush; the subject's buffer of one event gives exactly
    // this one.
    expect(listened.tickets.events).toHaveLength(1);

    await session.clearSession();
    await flush();
    expect(listened.tickets.done).toBe(true);
    expect(listened.balance.done).toBe(true);
    expect(listened.movements.done).toBe(true);
    expect(registry.ticketListStore.ticketList).toEqual([]);
    expect(registry.accountMovementStore.movementSet.size).toBe(0);
    expect(registry.gamblerStore.balance.hasValue).toBe(false);
  });

  it('builds all new stores at the next use, with nothing cached', async () => {
    const { session, registry } = await usedRegistry();
    await session.clearSession();
    const next = StoreRegistry.instance;
    expect(next).not.toBe(registry);
    // The `instance` getter passes undefined, so the wrapped object of the old registry is not
    // carried over.
    expect(next.child).toBeUndefined();
    expect(next.ticketListStore.ticketList).toEqual([]);
    expect(next.gamblerStore.gamblerSet.size).toBe(0);
    expect(next.gamblerStore.balance.hasValue).toBe(false);
    expect(next.appStateStore.listener).toBeNull();
    expect(next.appStateStore.enabled).toBeNull();

    await signIn(standIn(), ANA);
    await next.parametersStore.betMinAmount();
    expect(configurationRequests()).toHaveLength(1);
  });

  it('keeps the terms acceptances and removes the token and the user', async () => {
    const { session } = await usedRegistry();
    // Read before the logout, since `getUser` gives null afterwards and the id is needed for the
    // last check.
    const user = await session.getUser();
    await session.clearSession();
    expect(await SecureStore.instance.read(storageKey('TOKEN'))).toBeNull();
    expect(await session.getUser()).toBeNull();
    await expect(session.hasAcceptedTerms(user?.id ?? null)).resolves.toBe(true);
  });

  it('stops the application-state watcher of the old registry and drops its listener', async () => {
    const { session, registry, calls } = await usedRegistry();
    expect(registry.appStateStore.running).toBe(true);
    await session.clearSession();
    expect(registry.appStateStore.running).toBe(false);
    expect(registry.appStateStore.listener).toBeNull();
    // Runs a check by hand on the stopped store; its failure is swallowed because what matters is
    // that `calls` stays empty.
    await registry.appStateStore.checkOnce().catch(() => undefined);
    expect(calls).toEqual([]);
  });

  it('drops an answer that arrives after the logout', async () => {
    const registry = StoreRegistry.instance;
    // The delay keeps the answer on its way while the logout runs; `loading` is awaited afterwards
    // so that both lists are read once the load has settled.
    standIn().scriptFault({ method: 'GET', path: '/api/gambler/tickets', delayMs: 100 });
    const loading = registry.ticketListStore.loadTickets();
    await SessionService.instance.clearSession();
    await loading.catch(() => undefined);
    expect(registry.ticketListStore.ticketList).toEqual([]);
    expect(StoreRegistry.instance.ticketListStore.ticketList).toEqual([]);
  });
});
