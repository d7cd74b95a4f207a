/*
 * Checks the environment table through its life: absent before activation, then answering lookups,
 * then reporting the environment type that matches the build settings.
 */
import { parseBuildSettings } from './buildSettings';
import {
  activateEnvironment,
  activeEnvironment,
  apiBaseUrl,
  currentEnvironmentType,
  environmentLookup,
  environmentTypeText,
  EnvironmentType,
  resetEnvironmentForTests,
  TERMS_KEY,
  TOKEN_KEY,
  USER_DATA_KEY,
} from './environment';

describe('environment', () => {
  // Settings and tables live in module variables, so without this reset one test's environment
  // would leak into the next.
  afterEach(() => resetEnvironmentForTests());

  it('is empty until activated', () => {
    resetEnvironmentForTests();
    expect(activeEnvironment()).toBeUndefined();
    expect(apiBaseUrl()).toBeNull();
  });

  it('maps the storage keys to themselves and a missing key to null', () => {
    activateEnvironment();
    expect([TOKEN_KEY, USER_DATA_KEY, TERMS_KEY].map(environmentLookup)).toEqual([
      'TOKEN',
      'USER_DATA',
      'TERMS_AND_CONDITIONS_DATA',
    ]);
    expect(environmentLookup('NO_SUCH_KEY')).toBeNull();
  });

  it('gives DEV for a development build and PROD for a production one', () => {
    resetEnvironmentForTests(parseBuildSettings({ ZETRA_ENV: 'development' }));
    activateEnvironment();
    expect(currentEnvironmentType()).toBe(EnvironmentType.DEV);
    // Spreads development settings and swaps only `env`, because parsing a source with nothing but
    // production named would throw for the missing values.
    resetEnvironmentForTests({ ...parseBuildSettings({}), env: 'production' });
    activateEnvironment();
    expect(currentEnvironmentType()).toBe(EnvironmentType.PROD);
    expect(environmentTypeText(EnvironmentType.PROD)).toBe('EnvironmentType.PROD');
    // Pins the numeric values, which reordering the enum must not change.
    expect([EnvironmentType.DEV, EnvironmentType.PROD]).toEqual([1, 3]);
  });
});
