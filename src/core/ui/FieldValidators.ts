import { filter, map, pipe } from '@/core/rx';
import type { MonoTypeOperatorFunction } from '@/core/rx';
import { errorEvent } from '@/core/StreamEvent';
import type { StreamEvent } from '@/core/StreamEvent';

export const fieldMessages = {
  required: 'Este campo es requerido',
  positive: 'Ingrese un valor mayor que 0',
  email: 'Email no es correcto',
  password: 'Números, letras y al menos 1 mayúscula.',
  minLength8: 'Ingrese 8 o más caracteres.',
  exactLength8: 'Ingrese al menos 8 caracteres.',
  // Spanish, where the parser's own failure would show an English text.
  invalidDouble: 'Ingrese un número válido',
  /** A check whose bounds or balance could not be had: the text is not judged valid. */
  cannotCheck: 'No pudimos validar el monto, intente nuevamente.',
} as const;

/** Matched against the whole text. */
export const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/**
 * Searched anywhere in the text, so longer texts, or texts with other characters, pass when
 * such a run occurs in them. "$-/", ":-?" and "{-~" are ranges. No `g` flag: `test` must keep
 * no state between calls.
 */
export const passwordPattern =
  /(?=.*[A-Z])(?=.*[a-z])(?=.*[0-9])[#@£$-/:-?{-~!"^_`[\]a-zA-Z0-9]{8,25}/;

export class NumberFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NumberFormatError';
  }
}

const decimalSyntax = /^[+-]?(NaN|Infinity|(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?)$/;

/**
 * A strict decimal reader: surrounding white space, a sign, digits with an optional fraction and
 * an optional exponent, or NaN / Infinity. `Number` would read "" and " " as 0 and "0x10" as 16,
 * and `parseFloat` "50,5" as 50.
 */
export const parseDecimal = (text: string): number => {
  const trimmed = text.trim();
  if (!decimalSyntax.test(trimmed)) throw new NumberFormatError(fieldMessages.invalidDouble);
  return Number(trimmed);
};

/**
 * A check's verdict on one text: null passes it, a message refuses it, and undefined gives no
 * verdict at all (the text is dropped and the field keeps its previous event).
 */
export type FieldCheck = (text: string) => string | null | undefined;

export const checkRequired = (text: string): string | null =>
  text.length === 0 ? fieldMessages.required : null;

/** An unreadable number is refused with the reader's own message, not the "mayor que 0" one. */
export const checkPositive = (text: string): string | null => {
  let value: number;
  try {
    value = parseDecimal(text);
  } catch {
    return fieldMessages.invalidDouble;
  }
  return value > 0 ? null : fieldMessages.positive;
};

export const checkEmail = (text: string): string | null =>
  emailPattern.test(text) ? null : fieldMessages.email;

export const checkPassword = (text: string): string | null =>
  passwordPattern.test(text) ? null : fieldMessages.password;

export const checkMinLength8 = (text: string): string | null =>
  text.length >= 8 ? null : fieldMessages.minLength8;

/** A text longer than 8 gets no verdict: the field can hold at most 8 characters anyway. */
export const checkExactLength8 = (text: string): string | null | undefined => {
  if (text.length < 8) return fieldMessages.exactLength8;
  return text.length === 8 ? null : undefined;
};

/**
 * Turns a check into a stream step: a passing value event goes on as it is, a refused one becomes
 * one error event carrying the message, and error events from earlier steps pass through, so
 * the first refusal in a chain is the one shown. The stream never ends on a bad text.
 */
export const validateWith = (check: FieldCheck): MonoTypeOperatorFunction<StreamEvent<string>> =>
  pipe(
    map((event): StreamEvent<string> | undefined => {
      if (event.kind === 'error') return event;
      const verdict = check(event.value);
      if (verdict === undefined) return undefined;
      return verdict === null ? event : errorEvent<string>(verdict);
    }),
    filter((event): event is StreamEvent<string> => event !== undefined),
  );

/** The shared form checks as stream steps; stores chain them with `pipe`. */
export const FieldValidators = {
  required: validateWith(checkRequired),
  positive: validateWith(checkPositive),
  email: validateWith(checkEmail),
  password: validateWith(checkPassword),
  minLength8: validateWith(checkMinLength8),
  exactLength8: validateWith(checkExactLength8),
} as const;
