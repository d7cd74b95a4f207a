// A stand-in for the network under component tests: an axios adapter that answers the app's own
// clients, so screens run through the real session, interceptors and dialogs.
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

export type FakeAnswer = { readonly status: number; readonly body: string };

export type FakeCall = { readonly method: string; readonly url: string; readonly body: string };

type Handler = (call: FakeCall) => FakeAnswer | Promise<FakeAnswer>;

/**
 * Route keys are the upper-case method, a space and the request's url, as in "PATCH
 * /user/password". The match is exact, and a request with no route gets a 404 with an empty body.
 */
export function fakeBackend(routes: Record<string, Handler>) {
  const calls: FakeCall[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const call: FakeCall = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      body: typeof config.data === 'string' ? config.data : '',
    };
    // Recorded before the handler runs, so a call that throws or never resolves is still counted.
    calls.push(call);
    const handler = routes[`${call.method} ${call.url}`];
    const answer = handler === undefined ? { status: 404, body: '' } : await handler(call);
    const response = {
      data: answer.body,
      status: answer.status,
      statusText: String(answer.status),
      headers: {},
      config,
      request: {},
    };
    // A custom axios adapter has to reject failed statuses itself. The error carries the response,
    // so the app's code can read its status and body.
    if (answer.status >= 200 && answer.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
  return { adapter, calls };
}

export function userJson(id: number, email: string, roles: string[], dueChangePassword = false) {
  // Names are inserted without escaping, so a quote or backslash in one would break the JSON.
  const roleList = roles.map((name) => `{"name":"${name}"}`).join(',');
  return `{"id":${id},"firstName":"Ana","lastName":"Pérez","dni":"30111222","email":"${email}","enable":true,"createdDate":1614945600000,"dueChangePassword":${dueChangePassword},"roles":[${roleList}]}`;
}

/**
 * The user is already JSON text, as userJson returns it, and goes in without quotes.
 */
export const loginAnswer = (user: string, token = 'header.payload.signature'): FakeAnswer => ({
  status: 200,
  body: `{"data":${user},"token":"${token}"}`,
});

export const errorAnswer = (status: number, code: string, message = ''): FakeAnswer => ({
  status,
  body: `{"code":"${code}","message":"${message}"}`,
});
