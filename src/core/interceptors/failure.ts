import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { AppException } from '@/core/errors';

/** What the caller of a client may receive as a failure. */
export type ClientFailure = AxiosError | AppException;

/**
 * Whether `error` is axios' own failure. axios marks each one, so the test needs no axios class:
 * the code that asks (stores, the first screen's) stays free of axios until the first request.
 */
export function isAxiosFailure(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** The request of a failure, when it has one (an AppException's is its cause's). */
export function requestOf(failure: ClientFailure): InternalAxiosRequestConfig | undefined {
  if (isAxiosFailure(failure)) return failure.config;
  return isAxiosFailure(failure.cause) ? failure.cause.config : undefined;
}

/** The answer of a failure, when there was one. */
export function responseOf(failure: ClientFailure): AxiosResponse | undefined {
  if (isAxiosFailure(failure)) return failure.response;
  return isAxiosFailure(failure.cause) ? failure.cause.response : undefined;
}

/** The HTTP status that a failed call was answered with; absent when no answer came. */
export function answeredStatus(error: unknown): number | undefined {
  if (!(isAxiosFailure(error) || error instanceof AppException)) return undefined;
  return responseOf(error)?.status;
}
