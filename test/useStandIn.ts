// Jest helper: one stand-in back-end per test file, reseeded before each test, with the app's
// environment pointed at it.
import { developmentDefaults, parseBuildSettings } from '@/core/buildSettings';
import { activateEnvironment, resetEnvironmentForTests } from '@/core/environment';

import { startMockBackend, type MockBackend, type MockBackendOptions } from '../mock-backend/index';

/**
 * Call this while the file or describe block is being defined, since it registers hooks; call the
 * returned getter only inside tests or later hooks.
 */
export function useStandIn(
  options: Omit<MockBackendOptions, 'port' | 'host'> = {},
): () => MockBackend {
  let backend: MockBackend | undefined;

  beforeAll(async () => {
    const quiet = process.env.ZETRA_STANDIN_VERBOSE !== '1';
    // Port 0 comes last so the system picks a free port; options can still override controls and
    // quiet.
    backend = await startMockBackend({ controls: true, quiet, ...options, port: 0 });
  });

  beforeEach(() => {
    if (backend === undefined) throw new Error('the stand-in did not start');
    backend.reset();
    // Parsing an empty object leaves process.env out, and the later spread wins over it.
    resetEnvironmentForTests({ ...parseBuildSettings({}), ...developmentDefaults(backend.url) });
    activateEnvironment();
  });

  afterAll(async () => {
    // The optional call covers a start that failed.
    await backend?.close();
    backend = undefined;
  });

  return () => {
    if (backend === undefined) throw new Error('useStandIn: the stand-in runs only inside tests');
    return backend;
  };
}
