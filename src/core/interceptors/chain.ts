import {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { AppException } from '@/core/errors';

import { isAxiosFailure, requestOf, type ClientFailure } from './failure';

export interface Interceptor {
  /** May change the request; throwing fails it before it is sent. */
  onRequest?(request: InternalAxiosRequestConfig): Promise<void> | void;
  onResponse?(response: AxiosResponse): Promise<void> | void;
  /** Completing passes `failure` on unchanged; throwing passes the thrown failure on instead. */
  onError?(failure: ClientFailure): Promise<void> | void;
}

/** Wraps anything thrown into a client failure, keeping it as the cause. */
export function asClientFailure(
  error: unknown,
  request: InternalAxiosRequestConfig | undefined,
): ClientFailure {
  if (isAxiosFailure(error) || error instanceof AppException) return error;
  const cause = error instanceof Error ? error : new Error(String(error));
  return AxiosError.from(cause, undefined, request);
}

/**
 * Installs `interceptors` as one chain that runs in list order on every side. axios itself runs
 * request interceptors last-registered-first and lets an error handler that returns turn a failure
 * into an answer; here each side is a single axios interceptor, and a failure always stays one.
 */
export function installChain(client: AxiosInstance, interceptors: readonly Interceptor[]): void {
  client.interceptors.request.use(async (request) => {
    for (const interceptor of interceptors) {
      try {
        await interceptor.onRequest?.(request);
      } catch (error) {
        // Goes on to the failure handlers below, like any other failure.
        throw asClientFailure(error, request);
      }
    }
    return request;
  });

  client.interceptors.response.use(
    async (response) => {
      for (const interceptor of interceptors) await interceptor.onResponse?.(response);
      return response;
    },
    async (error: unknown) => {
      let failure = asClientFailure(error, undefined);
      for (const interceptor of interceptors) {
        try {
          await interceptor.onError?.(failure);
        } catch (replacement) {
          failure = asClientFailure(replacement, requestOf(failure));
        }
      }
      throw failure;
    },
  );
}
