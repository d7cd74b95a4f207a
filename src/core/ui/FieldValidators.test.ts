/*
 * Tests the form checks at two levels: first as plain functions from a text to a verdict, then as
 * stream steps fed through a Subject. The tables pair each input with its verdict, where null
 * passes, a message refuses and undefined withholds judgement. The stream tests then show what
 * becomes of each verdict: the event goes on, turns into an error event, or is dropped. Messages
 * are spelled out here instead of being read from `fieldMessages`, so a changed wording fails a
 * test.
 */
import { Subject, pipe } from '@/core/rx';
import type { MonoTypeOperatorFunction } from '@/core/rx';
import { errorEvent, valueEvent } from '@/core/StreamEvent';
import type { StreamEvent } from '@/core/StreamEvent';
import {
  FieldValidators,
  NumberFormatError,
  checkEmail,
  checkExactLength8,
  checkMinLength8,
  checkPassword,
  checkPositive,
  checkRequired,
  parseDecimal,
} from '@/core/ui/FieldValidators';

const ok = null;

describe('checks', () => {
  // Only the length counts and nothing is trimmed, so three blanks pass as a filled field.
  it.each([
    ['', 'Este campo es requerido'],
    ['   ', ok],
    ['a', ok],
  ])('checkRequired(%p) gives %p', (text, expected) => {
    expect(checkRequired(text)).toBe(expected);
  });

  // Two refusals are told apart. Text that cannot be read as a decimal, such as "50,5" with its
  // comma, gets the number message; a readable value that is not above 0 gets the other. "NaN"
  // belongs to the second group: the reader accepts it, but NaN > 0 is false.
  it.each([
    ['0.01', ok],
    ['100', ok],
    [' 5 ', ok],
    ['1e3', ok],
    ['.5', ok],
    ['0', 'Ingrese un valor mayor que 0'],
    ['-5', 'Ingrese un valor mayor que 0'],
    ['0.0', 'Ingrese un valor mayor que 0'],
    ['NaN', 'Ingrese un valor mayor que 0'],
    ['12a', 'Ingrese un número válido'],
    ['50,5', 'Ingrese un número válido'],
    ['0x10', 'Ingrese un número válido'],
    ['', 'Ingrese un número válido'],
    [' ', 'Ingrese un número válido'],
  ])('checkPositive(%p) gives %p', (text, expected) => {
    expect(checkPositive(text)).toBe(expected);
  });

  it.each([
    ['ana@x.com', ok],
    ['ana.perez@mail.example.com.ar', ok],
    ['ana@[192.168.0.1]', ok],
    ['"ana perez"@x.com', ok],
    ['ana-b_c+d@sub-1.x.co', ok],
    ['ana@localhost', 'Email no es correcto'],
    ['ana@x.c', 'Email no es correcto'],
    ['ana.@x.com', 'Email no es correcto'],
    ['ana perez@x.com', 'Email no es correcto'],
    ['ana@x.com ', 'Email no es correcto'],
    [' ana@x.com', 'Email no es correcto'],
    ['ana@x.com\n', 'Email no es correcto'],
    ['ana@@x.com', 'Email no es correcto'],
    ['ana@x_y.com', 'Email no es correcto'],
    ['Ana@X.COM', ok],
    ['', 'Email no es correcto'],
  ])('checkEmail(%p) gives %p', (text, expected) => {
    expect(checkEmail(text)).toBe(expected);
  });

  // The pattern looks for one run of 8 to 25 allowed characters anywhere in the text. "Abcdefg1"
  // followed by blanks and 30 more letters passes on its first 8 characters, while "Abcdef1" has
  // only 7. The backslash and "ñ" rows are 8 characters long, so it is the character set that
  // refuses them, not the length.
  it.each([
    ['abcdefgh', 'Números, letras y al menos 1 mayúscula.'],
    ['Abcdefg1', ok],
    [`Abcdefg1   ${'x'.repeat(30)}`, ok],
    ['Abcdef1', 'Números, letras y al menos 1 mayúscula.'],
    ['ABCDEFG1', 'Números, letras y al menos 1 mayúscula.'],
    ['Abcdefgh', 'Números, letras y al menos 1 mayúscula.'],
    // Every character of the allowed set, including the ranges and the pound sign.
    ['Ab1#@£$%&\'()*+,-./:;<=>?{|}~!"^_`[]', ok],
    // A blank breaks the run: no 8 allowed characters in a row.
    ['Abc 1234 xyz', 'Números, letras y al menos 1 mayúscula.'],
    // Backslash and non-ASCII letters are outside the set.
    ['Ab1\\\\\\\\\\', 'Números, letras y al menos 1 mayúscula.'],
    ['Ab1ñññññ', 'Números, letras y al menos 1 mayúscula.'],
    // The look-aheads only see what follows the run's start.
    ['A bcdefgh1', 'Números, letras y al menos 1 mayúscula.'],
  ])('checkPassword(%p) gives %p', (text, expected) => {
    expect(checkPassword(text)).toBe(expected);
  });

  // With a `g` flag the pattern would remember where it stopped: the second call would start at
  // index 8, find nothing and refuse the same password.
  it('checkPassword gives the same answer when called again', () => {
    expect([1, 2, 3].map(() => checkPassword('Abcdefg1'))).toEqual([ok, ok, ok]);
  });

  it.each([
    ['1234567', 'Ingrese 8 o más caracteres.'],
    ['12345678', ok],
    ['123456789', ok],
    ['', 'Ingrese 8 o más caracteres.'],
  ])('checkMinLength8(%p) gives %p', (text, expected) => {
    expect(checkMinLength8(text)).toBe(expected);
  });

  // Nine characters give undefined, not null. `toBe` keeps the two apart, and the stream step
  // treats them differently.
  it.each([
    ['123456', 'Ingrese al menos 8 caracteres.'],
    ['', 'Ingrese al menos 8 caracteres.'],
    ['12345678', ok],
    ['123456789', undefined],
  ])('checkExactLength8(%p) gives %p', (text, expected) => {
    expect(checkExactLength8(text)).toBe(expected);
  });
});

describe('parseDecimal', () => {
  // Digits may be missing on one side of the point but not on both: "0." and ".0" are read, a lone
  // "." is not. "-1.e3" is -1 times 1000. Trimming removes the no-break space as well.
  it.each([
    ['3.14', 3.14],
    ['  3.14 \u00a0', 3.14],
    ['0.', 0],
    ['.0', 0],
    ['-1.e3', -1000],
    ['1234E+7', 1234e7],
    ['+.12e-9', 0.12e-9],
    ['-Infinity', Number.NEGATIVE_INFINITY],
  ])('reads %p', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });

  it('reads NaN', () => {
    expect(parseDecimal('NaN')).toBeNaN();
  });

  // An exponent needs digits before and after the "e", only one sign is allowed, and "Infinity" is
  // matched with its capital.
  it.each(['', ' ', '0x10', '50,5', '12a', '.', 'e5', '1e', '1.2.3', '1 000', '--1', 'infinity'])(
    'refuses %p',
    (text) => {
      expect(() => parseDecimal(text)).toThrow(new NumberFormatError('Ingrese un número válido'));
    },
  );
});

describe('FieldValidators as stream steps', () => {
  // Feeds the events through one step and records everything that comes out. The subscription
  // comes first because a Subject does not replay earlier events to a late subscriber. The input
  // is never completed or failed here, so either flag turning true would be the step's own doing.
  const run = (
    step: MonoTypeOperatorFunction<StreamEvent<string>>,
    inputs: StreamEvent<string>[],
  ) => {
    const input = new Subject<StreamEvent<string>>();
    const seen: StreamEvent<string>[] = [];
    let completed = false;
    let failed = false;
    input.pipe(step).subscribe({
      next: (event) => seen.push(event),
      error: () => (failed = true),
      complete: () => (completed = true),
    });
    inputs.forEach((event) => input.next(event));
    return { seen, completed, failed };
  };

  // Columns: name, step, refused text, its message, accepted text.
  it.each([
    ['required', FieldValidators.required, '', 'Este campo es requerido', ' '],
    ['positive', FieldValidators.positive, '0', 'Ingrese un valor mayor que 0', '150'],
    ['positive', FieldValidators.positive, '12a', 'Ingrese un número válido', '150'],
    ['email', FieldValidators.email, 'ana@x', 'Email no es correcto', 'ana@x.com'],
    [
      'password',
      FieldValidators.password,
      'abcdefgh',
      'Números, letras y al menos 1 mayúscula.',
      'Abcdefg1',
    ],
    [
      'minLength8',
      FieldValidators.minLength8,
      '1234567',
      'Ingrese 8 o más caracteres.',
      '12345678',
    ],
    [
      'exactLength8',
      FieldValidators.exactLength8,
      '123',
      'Ingrese al menos 8 caracteres.',
      'AB12CD34',
    ],
  ])(
    '%s turns a refused text into one error event and stays open',
    (_name, step, bad, message, accepted) => {
      const good = valueEvent(accepted);
      const { seen, completed, failed } = run(step, [valueEvent(bad), good]);

      expect(seen).toEqual([errorEvent(message), good]);
      // `toEqual` would accept a copy; this requires the very event that was put in.
      expect(seen[1]).toBe(good);
      expect(completed).toBe(false);
      expect(failed).toBe(false);
    },
  );

  it('exactLength8 emits nothing for a longer text', () => {
    const { seen } = run(FieldValidators.exactLength8, [
      valueEvent('12345678'),
      valueEvent('123456789'),
      valueEvent('1234'),
    ]);

    // Three events go in and two come out. The 9-character text leaves no trace, so a field would
    // keep showing its previous event.
    expect(seen).toEqual([valueEvent('12345678'), errorEvent('Ingrese al menos 8 caracteres.')]);
  });

  it('shows the first refusal of a chain and passes earlier errors through unchanged', () => {
    const upstream = errorEvent<string>(new Error('store failure'));
    const chain = pipe(FieldValidators.required, FieldValidators.email);
    // The empty text would fail the email check too, but it reaches that step already as an error
    // event and is passed on unjudged. "ana" passes the first step and is refused by the second.
    const { seen } = run(chain, [
      valueEvent(''),
      valueEvent('ana'),
      upstream,
      valueEvent('ana@x.com'),
    ]);

    expect(seen).toEqual([
      errorEvent('Este campo es requerido'),
      errorEvent('Email no es correcto'),
      upstream,
      valueEvent('ana@x.com'),
    ]);
    // The store's own error keeps its identity through both steps; it is not wrapped or replaced
    // by a message.
    expect(seen[2]).toBe(upstream);
  });

  it('checks a new password for length before the rule', () => {
    // "abc" breaks both rules and gets only the length message, since that step comes first.
    // "abcdefgh" has its 8 characters, so it reaches the password rule and is refused there for
    // lacking a capital and a digit.
    const { seen } = run(pipe(FieldValidators.minLength8, FieldValidators.password), [
      valueEvent('abc'),
      valueEvent('abcdefgh'),
      valueEvent('Abcdefg1'),
    ]);

    expect(seen).toEqual([
      errorEvent('Ingrese 8 o más caracteres.'),
      errorEvent('Números, letras y al menos 1 mayúscula.'),
      valueEvent('Abcdefg1'),
    ]);
  });
});
