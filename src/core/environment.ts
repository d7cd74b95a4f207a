import { readBuildSettings } from '@/platform/buildExtra';

import { DEV_HOST, type BuildSettings } from './buildSettings';

// The kinds of environment. Only DEV and PROD are used; the indexes are the back-end's.
export enum EnvironmentType {
  LOCAL = 0,
  DEV = 1,
  STAGING = 2,
  PROD = 3,
}

export function environmentTypeText(type: EnvironmentType): string {
  return `EnvironmentType.${EnvironmentType[type]}`;
}

// Callers name their settings by their development values; the active table maps each one to the
// running environment's value.
export const DEV_API_BASE_URL = `${DEV_HOST}/api`;
export const DEV_HOST_BASE_URL = DEV_HOST;
export const DEV_IP_ECHO_URL = `${DEV_HOST}/ip`;
export const DEV_GATEWAY_PAYMENT_URL = `${DEV_HOST}/gateway/`;
export const ENVIRONMENT_TYPE_KEY = '';
// The two gateway credentials are looked up by setting names, so no credential stands in the code.
export const GATEWAY_COMMERCE_ID_KEY = 'ZETRA_GATEWAY_COMMERCE_ID';
export const GATEWAY_SECRET_KEY_KEY = 'ZETRA_GATEWAY_SECRET_KEY';
export const TOKEN_KEY = 'TOKEN';
export const USER_DATA_KEY = 'USER_DATA';
export const TERMS_KEY = 'TERMS_AND_CONDITIONS_DATA';

export type EnvironmentTable = ReadonlyMap<string, string | EnvironmentType>;

let settings: BuildSettings | undefined;
let values: EnvironmentTable | undefined;
let active: EnvironmentTable | undefined;

export function buildSettings(): BuildSettings {
  settings ??= readBuildSettings();
  return settings;
}

/** The table of this build, made on first use from the build settings. */
export function environmentValues(): EnvironmentTable {
  if (values === undefined) {
    const s = buildSettings();
    values = new Map<string, string | EnvironmentType>([
      [DEV_API_BASE_URL, s.apiBaseUrl],
      [DEV_HOST_BASE_URL, s.hostBaseUrl],
      [ENVIRONMENT_TYPE_KEY, s.env === 'development' ? EnvironmentType.DEV : EnvironmentType.PROD],
      [TOKEN_KEY, TOKEN_KEY],
      [USER_DATA_KEY, USER_DATA_KEY],
      [TERMS_KEY, TERMS_KEY],
      [DEV_GATEWAY_PAYMENT_URL, s.gatewayPaymentUrl],
      [GATEWAY_COMMERCE_ID_KEY, s.gatewayCommerceId],
      [GATEWAY_SECRET_KEY_KEY, s.gatewaySecretKey],
      [DEV_IP_ECHO_URL, s.ipEchoUrl],
    ]);
  }
  return values;
}

export function activateEnvironment(): void {
  active = environmentValues();
}

/** The table in use; undefined until activateEnvironment. */
export function activeEnvironment(): EnvironmentTable | undefined {
  return active;
}

/** A key the table lacks gives null, without failing. */
export function environmentLookup(key: string): string | EnvironmentType | null {
  return active?.get(key) ?? null;
}

function textLookup(key: string): string | null {
  const value = environmentLookup(key);
  return typeof value === 'string' ? value : null;
}

export const apiBaseUrl = (): string | null => textLookup(DEV_API_BASE_URL);
export const hostBaseUrl = (): string | null => textLookup(DEV_HOST_BASE_URL);
export const ipEchoBaseUrl = (): string | null => textLookup(DEV_IP_ECHO_URL);
export const gatewayPaymentUrl = (): string | null => textLookup(DEV_GATEWAY_PAYMENT_URL);
export const gatewayCommerceId = (): string | null => textLookup(GATEWAY_COMMERCE_ID_KEY);
export const gatewaySecretKey = (): string | null => textLookup(GATEWAY_SECRET_KEY_KEY);
export const currentEnvironmentType = (): EnvironmentType | null => {
  const value = environmentLookup(ENVIRONMENT_TYPE_KEY);
  return typeof value === 'number' ? value : null;
};

/** Tests only: forget the table and settings so the next use reads them again. */
export function resetEnvironmentForTests(next?: BuildSettings): void {
  settings = next;
  values = undefined;
  active = undefined;
}
