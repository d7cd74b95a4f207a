import { AppException } from '@/core/errors';
import { answeredStatus, isAxiosFailure } from '@/core/interceptors/failure';

/**
 * How a command that moves money or changes an account ended, as far as the app can know.
 * - done: the back-end said yes, with what it answered;
 * - refused: the back-end answered no (or the command was never sent), so nothing changed;
 *   `outOfService` marks a 503, the one refusal the error mapping shows no dialog for;
 * - unknown: no answer, a server failure, or an answer that does not read: the command may have
 *   been carried out, so it must never be sent again without the user checking first.
 */
export type CommandOutcome<T = void> =
  { readonly kind: 'done'; readonly value: T } | CommandRefused | CommandUnknown;

export type CommandRefused = { readonly kind: 'refused'; readonly outOfService: boolean };
export type CommandUnknown = { readonly kind: 'unknown' };

/** A command refused before anything left (a missing field, a model without its id). */
export const notSent: CommandRefused = { kind: 'refused', outOfService: false };

export function done<T>(value: T): CommandOutcome<T> {
  return { kind: 'done', value };
}

/**
 * The one rule: a client error (4xx) or an out-of-service answer (503) is the back-end's own
 * refusal. Anything else (no answer, another 5xx, a failure while reading a success) leaves the
 * command in doubt.
 */
export function failureOutcome(error: unknown): CommandRefused | CommandUnknown {
  const status = answeredStatus(error);
  if (status !== undefined && ((status >= 400 && status < 500) || status === 503)) {
    return { kind: 'refused', outOfService: status === 503 };
  }
  return { kind: 'unknown' };
}

/**
 * Sends the command once and reads its outcome. `send` must include reading the answer, so that
 * an answer that does not read comes out as unknown.
 */
export async function runCommand<T>(send: () => Promise<T>): Promise<CommandOutcome<T>> {
  try {
    return done(await send());
  } catch (error) {
    return failureOutcome(error);
  }
}

/** A failed request: the error mapping has already told the user (or chose to say nothing). */
export function isRequestFailure(error: unknown): boolean {
  return isAxiosFailure(error) || error instanceof AppException;
}
