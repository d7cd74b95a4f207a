// The axios side of the HTTP clients. Only the on-demand module imports it, so axios and the
// interceptors load while the login shows instead of before it (see `ApiClient.ts`).
import { create, type AxiosInstance, type RawAxiosRequestHeaders } from 'axios';

import type { ClientPlan } from './ApiClient';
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

const KINDS: Record<
  ClientPlan['kind'],
  { headers: RawAxiosRequestHeaders; interceptors: Interceptor[] }
> = {
  api: {
    headers: JSON_HEADERS,
    interceptors: [authTokenInterceptor, errorInterceptor, appVersionInterceptor],
  },
  registration: { headers: JSON_HEADERS, interceptors: [errorInterceptor, appVersionInterceptor] },
  // Its failures are never mapped.
  ipEcho: { headers: NO_HEADERS, interceptors: [ipErrorInterceptor, appVersionInterceptor] },
};

const identity = (data: unknown): unknown => data;

/** The axios instance of a client, as planned when the client was created. */
export function buildAxiosClient(plan: ClientPlan): AxiosInstance {
  const { headers, interceptors } = KINDS[plan.kind];
  const client = create({
    baseURL: plan.baseURL ?? undefined,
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
  installChain(client, plan.logging ? [...interceptors, debugLogInterceptor] : interceptors);
  return client;
}
