import { AxiosError } from 'axios';

import { AppException } from '@/core/errors';
import { responseOf } from '@/core/interceptors/chain';

/**
 * A request the back-end answered with a refusal (a client error, or out of service): nothing
 * was done. Any other failure of a request that left (no answer, a server failure, an answer
 * that does not read) may come after the back-end acted.
 */
export function answeredRefusal(error: unknown): boolean {
  if (!(error instanceof AxiosError || error instanceof AppException)) return false;
  const status = responseOf(error)?.status;
  return status !== undefined && ((status >= 400 && status < 500) || status === 503);
}

/** A failed request: the error mapping has already told the user (or chose to say nothing). */
export function isRequestFailure(error: unknown): boolean {
  return error instanceof AxiosError || error instanceof AppException;
}
