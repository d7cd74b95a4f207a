import { map, Observable } from '@/core/rx';
import type { MonoTypeOperatorFunction } from '@/core/rx';
import { errorEvent } from '@/core/StreamEvent';
import type { StreamEvent } from '@/core/StreamEvent';
import {
  FieldValidators,
  fieldMessages,
  NumberFormatError,
  parseDecimal,
} from '@/core/ui/FieldValidators';

import { errorText } from './StoreSubject';
import type { StoreSubject } from './StoreSubject';

/** The six shared form checks as stream steps, filled when a form store is made. */
export interface ValidationTransformers {
  readonly checkRequired: MonoTypeOperatorFunction<StreamEvent<string>>;
  readonly checkPositive: MonoTypeOperatorFunction<StreamEvent<string>>;
  readonly checkEmail: MonoTypeOperatorFunction<StreamEvent<string>>;
  readonly checkPassword: MonoTypeOperatorFunction<StreamEvent<string>>;
  readonly checkMinLength8: MonoTypeOperatorFunction<StreamEvent<string>>;
  readonly checkExactLength8: MonoTypeOperatorFunction<StreamEvent<string>>;
}

export function initTransformers(): ValidationTransformers {
  return {
    checkRequired: FieldValidators.required,
    checkPositive: FieldValidators.positive,
    checkEmail: FieldValidators.email,
    checkPassword: FieldValidators.password,
    checkMinLength8: FieldValidators.minLength8,
    checkExactLength8: FieldValidators.exactLength8,
  };
}

/**
 * A store's own check of a text that passed the shared checks: null passes it, a text refuses it
 * with that message. A check that throws (an unreadable number, a bound not set yet) refuses the
 * text with the failure, so a text that could not be judged never counts as valid.
 */
export function storeCheck(
  check: (text: string) => string | null,
): MonoTypeOperatorFunction<StreamEvent<string>> {
  return map(judgedBy(check));
}

/** `storeCheck` for one event, for a store that judges again when what it checks against changes. */
export function judgedBy(
  check: (text: string) => string | null,
): (event: StreamEvent<string>) => StreamEvent<string> {
  return (event) => {
    if (event.kind === 'error') return event;
    let verdict: string | null;
    try {
      verdict = check(event.value);
    } catch (error) {
      return errorEvent<string>(errorText(error));
    }
    return verdict === null ? event : errorEvent<string>(verdict);
  };
}

/**
 * The check of two fields that must hold the same text (an e-mail and its confirmation). A text
 * that passed the shared checks is compared with the other field's last typed text; a difference
 * shows `message` on this field. While the other field holds no text yet there is nothing to
 * compare, and the text passes.
 *
 * When the other field changes so that the two match again, a mismatch shown here clears: the
 * error was about a text that is no longer there. Only the field being typed gets a new mismatch.
 */
export function matchCheck(
  other: StoreSubject<string>,
  message: string,
): MonoTypeOperatorFunction<StreamEvent<string>> {
  return (source) =>
    new Observable<StreamEvent<string>>((subscriber) => {
      let text: string | undefined;
      let mismatched = false;
      subscriber.add(
        source.subscribe({
          next: (event) => {
            if (event.kind === 'error') {
              text = undefined;
              mismatched = false;
              subscriber.next(event);
              return;
            }
            text = event.value;
            mismatched = other.hasValue && other.value !== event.value;
            subscriber.next(mismatched ? errorEvent<string>(message) : event);
          },
          error: (error: unknown) => subscriber.error(error),
          complete: () => subscriber.complete(),
        }),
      );
      subscriber.add(
        other.stream.subscribe((event) => {
          if (!mismatched || text === undefined) return;
          if (event.kind === 'value' && event.value === text) {
            mismatched = false;
            subscriber.next({ kind: 'value', value: text });
          }
        }),
      );
    });
}

/**
 * A typed amount as a number. The decimal reader also takes "NaN" and "Infinity", which would
 * pass every comparison of a range check and cannot be sent: they are refused like any text
 * that is not a number.
 */
export function readAmount(text: string | undefined): number {
  if (text === undefined) throw new NumberFormatError(fieldMessages.required);
  const amount = parseDecimal(text);
  if (!Number.isFinite(amount)) throw new NumberFormatError(fieldMessages.invalidDouble);
  return amount;
}
