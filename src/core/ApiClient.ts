import { create, type AxiosInstance, type RawAxiosRequestHeaders } from 'axios';

import {
  apiBaseUrl,
  currentEnvironmentType,
  EnvironmentType,
  hostBaseUrl,
  ipEchoBaseUrl,
} from './environment';
import { appVersionInterceptor } from './interceptors/AppVersionInterceptor';
import { authTokenInterceptor } from './interceptors/AuthTokenInterceptor';
import { installChain, type Interceptor } from './interceptors/chain';
import { debugLogInterceptor } from './interceptors/DebugLogInterceptor';
import { errorInterceptor, ipErrorInterceptor } from './interceptors/ErrorInterceptor';

const TIMEOUT_MS = 30000;

const JSON_HEADERS: RawAxiosRequestHeaders = {
  accept: 'application/json; charset=utf-8',
  'content-type': 'application/json; charset=utf-8',
};

// The IP-echo service gets "X-Version" alone. `false` keeps axios from adding its defaults
// (Accept, and under Node User-Agent and Accept-Encoding).
const NO_HEADERS: RawAxiosRequestHeaders = {
  Accept: false,
  'Content-Type': false,
  'User-Agent': false,
  'Accept-Encoding': false,
};

const identity = (data: unknown): unknown => data;

function buildClient(
  baseURL: string | null,
  headers: RawAxiosRequestHeaders,
  interceptors: Interceptor[],
): AxiosInstance {
  const client = create({
    baseURL: baseURL ?? undefined,
    headers,
    timeout: TIMEOUT_MS,
    maxRedirects: 5,
    // Bodies travel as the texts the callers wrote and read: axios must neither stringify a bare
    // text into a JSON string nor parse an answer (JSON.parse loses the integer/real difference).
    responseType: 'text',
    transformRequest: [identity],
    transformResponse: [identity],
    validateStatus: (status) => status >= 200 && status < 300,
  });
  // Read at each build: the logger is there exactly when the environment is DEV at that moment.
  const logging = currentEnvironmentType() === EnvironmentType.DEV;
  installChain(client, logging ? [...interceptors, debugLogInterceptor] : interceptors);
  return client;
}

/** Holder of the main client (the back-end's API, with the user's token). */
export class ApiClient {
  static current: AxiosInstance | undefined;
}

/** Holder of the registration client (the back-end's host root, without token). */
export class RegistrationApiClient {
  static current: AxiosInstance | undefined;
}

/** Holder of the IP-echo client. */
export class IpApiClient {
  static current: AxiosInstance | undefined;
}

/** A brand-new main client, kept as the current one. */
export function createApiClient(): AxiosInstance {
  ApiClient.current = buildClient(apiBaseUrl(), JSON_HEADERS, [
    authTokenInterceptor,
    errorInterceptor,
    appVersionInterceptor,
  ]);
  return ApiClient.current;
}

/** A brand-new registration client, kept as the current one. */
export function createRegistrationApiClient(): AxiosInstance {
  RegistrationApiClient.current = buildClient(hostBaseUrl(), JSON_HEADERS, [
    errorInterceptor,
    appVersionInterceptor,
  ]);
  return RegistrationApiClient.current;
}

/** A brand-new IP-echo client, kept as the current one. Its failures are never mapped. */
export function createIpApiClient(): AxiosInstance {
  IpApiClient.current = buildClient(ipEchoBaseUrl(), NO_HEADERS, [
    ipErrorInterceptor,
    appVersionInterceptor,
  ]);
  return IpApiClient.current;
}
