/*
 * Checks the registration rules as plain functions, without rendering a page. Valid fixtures are
 * built once at the top, and each case spreads a small change over them, so a failure points at
 * that change. The rule functions return new objects, which lets the tests share the fixtures
 * without resetting them. The order follows the form: identity checks, digit filtering, the place
 * with its suggestions, and last the map that is sent.
 */
import { Agency } from '@/data/models/Agency';
import { parseJson } from '@/data/models/json';
import { Location } from '@/data/models/Location';
import { digitsOnly } from '@/screens/shared/digitsOnly';

import {
  checkIdentity,
  checkPlace,
  emptyIdentity,
  emptyPlace,
  firstFailingField,
  localitySuggestion,
  registrationForm,
  withAgencyText,
  withLocality,
  type IdentityFields,
} from './registerForm';

/**
 * Goes through the JSON parser and the model's own factory. The name is pasted into the JSON text
 * unescaped, so it must not hold a double quote or a backslash.
 */
const location = (id: number, name: string) =>
  Location.fromJson(parseJson(`{"id":${id},"name":"${name}"}`));
const agency = (agencyId: number, name: string) =>
  Agency.fromJson(parseJson(`{"agencyId":${agencyId},"name":"${name}","address":"Calle 1"}`));

/**
 * The two localities need different ids, because withLocality compares ids and not names to decide
 * whether the agency stays.
 */
const VILLA = location(101, 'Villa Nareva');
const PUERTO = location(102, 'Puerto Alto');
const CENTRAL = agency(1, 'Agencia Central');

/**
 * Passes all the identity checks; the cases below rely on that, since each one breaks or varies
 * this baseline.
 */
const valid: IdentityFields = {
  dni: '30111223',
  procedureNumber: '00301112239',
  birthDate: '25/12/1990',
  email: 'mj@zetra.com.ar',
  emailConfirmation: 'mj@zetra.com.ar',
  sex: 'F',
};

describe('checkIdentity', () => {
  it('gives every message of an empty step at once', () => {
    expect(checkIdentity(emptyIdentity)).toEqual({
      dni: 'Este campo es requerido',
      procedureNumber: 'Este campo es requerido',
      birthDate: 'Este campo es requerido',
      email: 'Este campo es requerido',
      emailConfirmation: 'Este campo es requerido',
      sex: 'Seleccione una opción',
    });
  });

  // Each row holds a title, the change made to the valid fields, the field to read and its
  // expected message. Just that field is compared, so a row that changes the e-mail alone may also
  // make the confirmation fail without mattering here.
  it.each<[string, Partial<IdentityFields>, keyof IdentityFields, string | null]>([
    ['a DNI of 6 digits', { dni: '301112' }, 'dni', 'Ingrese el DNI completo'],
    ['a DNI of 7 digits', { dni: '3011122' }, 'dni', null],
    ['a DNI of 8 digits', { dni: '30111223' }, 'dni', null],
    [
      'a procedure number of 10 digits',
      { procedureNumber: '0030111223' },
      'procedureNumber',
      'Ingrese los 11 dígitos del trámite',
    ],
    [
      'an e-mail in capitals',
      { email: 'MJ@ZETRA.COM', emailConfirmation: 'MJ@ZETRA.COM' },
      'email',
      null,
    ],
    [
      'an e-mail without a dot after the "@"',
      { email: 'mj@zetra' },
      'email',
      'Ingrese un email válido',
    ],
    [
      'an e-mail that starts with a blank',
      { email: ' mj@zetra.com' },
      'email',
      'Ingrese un email válido',
    ],
    // The pattern is searched from the start and not anchored at the end.
    [
      'an e-mail with a trailing blank',
      { email: 'mj@zetra.com.ar ', emailConfirmation: 'mj@zetra.com.ar ' },
      'email',
      null,
    ],
    ['an e-mail with a "/" in its name', { email: 'm/j@zetra.com' }, 'email', null],
    [
      'a confirmation that differs only in a trailing blank',
      { emailConfirmation: 'mj@zetra.com.ar ' },
      'emailConfirmation',
      'Los emails no coinciden',
    ],
    [
      'a confirmation in other capitals',
      { emailConfirmation: 'MJ@zetra.com.ar' },
      'emailConfirmation',
      'Los emails no coinciden',
    ],
    [
      'an invalid confirmation',
      { emailConfirmation: 'mj' },
      'emailConfirmation',
      'Ingrese un email válido',
    ],
  ])('%s', (_case, change, field, message) => {
    const errors = checkIdentity({ ...valid, ...change });
    expect(errors[field]).toBe(message);
  });

  it('names the first failing field of the page, never the gender', () => {
    // The empty e-mail makes the confirmation differ too, so three checks fail here; the e-mail
    // wins because it comes first in IDENTITY_FIELDS.
    expect(firstFailingField(checkIdentity({ ...valid, email: '', sex: '' }))).toBe('email');
    // A null here does not mean that the step passes: the gender's error is still set, but there
    // is no field to focus.
    expect(firstFailingField(checkIdentity({ ...valid, sex: '' }))).toBeNull();
  });
});

// Other characters go before the cut to the maximum. "30.111.223" has ten characters and still
// keeps its eight digits; cutting first would leave "30.111.2", thus six digits.
it.each([
  ['30.111.223', 8, '30111223'],
  ['301112234', 8, '30111223'],
  ['003011122391', 11, '00301112239'],
  ['12a3', 8, '123'],
])('keeps the digits of %p, at most %p', (typed, max, kept) => {
  expect(digitsOnly(typed, max)).toBe(kept);
});

describe('the place', () => {
  const chosen = {
    localityText: 'Villa Nareva',
    location: VILLA,
    agencyText: 'Agencia Central',
    agency: CENTRAL,
  };

  // The last two columns are the locality's and the agency's message. The two checks are
  // independent: with the text "Villa" the chosen locality no longer matches, while the agency
  // still passes.
  it.each([
    [
      'nothing chosen',
      emptyPlace,
      'Por favor seleccione una localidad',
      'Por favor seleccione una agencia',
    ],
    ['both chosen', chosen, null, null],
    [
      'a locality text that is not the chosen one',
      { ...chosen, localityText: 'Villa' },
      'Por favor seleccione una localidad',
      null,
    ],
    [
      'an agency typed, not chosen',
      { ...chosen, agency: null },
      null,
      'Por favor seleccione una agencia',
    ],
  ])('checks %s', (_case, place, locality, agencyMessage) => {
    expect(checkPlace(place)).toEqual({ locality, agency: agencyMessage });
  });

  it('drops the agency when another locality is chosen, and keeps it for the same one', () => {
    expect(withLocality(chosen, PUERTO)).toEqual({
      localityText: 'Puerto Alto',
      location: PUERTO,
      agencyText: '',
      agency: null,
    });
    // Choosing the same locality again repairs the half-typed "Vil" to the full name and, as the
    // id is unchanged, leaves the agency in place.
    expect(withLocality({ ...chosen, localityText: 'Vil' }, VILLA)).toEqual(chosen);
  });

  it('drops the agency once its text no longer names it', () => {
    expect(withAgencyText(chosen, 'Agencia Centra').agency).toBeNull();
    // Compared by reference: the chosen agency object itself is kept, not a copy.
    expect(withAgencyText(chosen, 'Agencia Central').agency).toBe(CENTRAL);
  });

  // The lookup starts at three characters, so "Vi" and "Pu" stay below it. The full name is long
  // enough, but equals the chosen locality's name and so needs no lookup.
  it.each([
    ['two characters, a locality chosen', 'Vi', VILLA, { lookup: false, offer: [VILLA] }],
    ['two characters, none chosen', 'Pu', null, { lookup: false, offer: [] }],
    ['the chosen name itself', 'Villa Nareva', VILLA, { lookup: false, offer: [VILLA] }],
    ['a third character', 'Pue', VILLA, { lookup: true }],
  ])('offers for %s', (_case, text, location_, expected) => {
    expect(localitySuggestion(text, location_)).toEqual(expected);
  });
});

it('builds the form in the order of the bodies, the e-mail trimmed and the date as shown', () => {
  const form = registrationForm(
    { ...valid, email: ' mj@zetra.com.ar ' },
    {
      localityText: 'Villa Nareva',
      location: VILLA,
      agencyText: 'Agencia Central',
      agency: CENTRAL,
    },
  );
  // Spreading the entries into an array makes their order part of the comparison, which comparing
  // two maps would not do. The confirmation is left out of the form.
  expect([...form.entries()]).toEqual([
    ['dni', '30111223'],
    ['dniProcedureNumber', '00301112239'],
    ['birthDate', '25/12/1990'],
    ['email', 'mj@zetra.com.ar'],
    ['sex', 'F'],
    ['location', VILLA],
    ['agency', CENTRAL],
  ]);
});
