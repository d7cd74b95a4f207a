// The registration's rules, apart from its view: the field checks of both steps, what the
// type-ahead fields offer, when a chosen agency no longer holds, and the form sent.
import type { CalendarDay } from '@/core/ui/calendarDay';
import { fieldMessages } from '@/core/ui/FieldValidators';
import type { Agency } from '@/data/models/Agency';
import type { Location } from '@/data/models/Location';
import type { RegistrationForm, RegistrationFormValue } from '@/data/services/RegistrationService';

export const registerMessages = {
  required: fieldMessages.required,
  dniIncomplete: 'Ingrese el DNI completo',
  procedureIncomplete: 'Ingrese los 11 dígitos del trámite',
  invalidEmail: 'Ingrese un email válido',
  emailsDiffer: 'Los emails no coinciden',
  genderMissing: 'Seleccione una opción',
  localityMissing: 'Por favor seleccione una localidad',
  agencyMissing: 'Por favor seleccione una agencia',
} as const;

export const DNI_LENGTH = 8;
export const PROCEDURE_LENGTH = 11;
/** Localities are looked up from this many characters on. */
export const LOCALITY_LOOKUP_LENGTH = 3;

// Searched from the first character and not anchored at the end. The class holds the range from
// "+" to "/" (so also "," "-" and ".").
const EMAIL_PATTERN = new RegExp(
  String.raw`^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_${'`'}{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+`,
);

export type IdentityFields = {
  readonly dni: string;
  readonly procedureNumber: string;
  /** As shown, dd/MM/yyyy; empty until a date was accepted. */
  readonly birthDate: string;
  readonly email: string;
  readonly emailConfirmation: string;
  /** "M", "F" or "X"; empty until chosen. */
  readonly sex: string;
};

export const emptyIdentity: IdentityFields = {
  dni: '',
  procedureNumber: '',
  birthDate: '',
  email: '',
  emailConfirmation: '',
  sex: '',
};

/** The step 1 fields that take the focus, in the order of the page. */
export const IDENTITY_FIELDS = [
  'dni',
  'procedureNumber',
  'birthDate',
  'email',
  'emailConfirmation',
] as const;
export type IdentityField = (typeof IDENTITY_FIELDS)[number];

export type IdentityErrors = { readonly [Field in IdentityField | 'sex']: string | null };

function checkEmailText(text: string): string | null {
  if (text === '') return registerMessages.required;
  return EMAIL_PATTERN.test(text) ? null : registerMessages.invalidEmail;
}

/** Every check of step 1; all of them run, so every message shows at once. */
export function checkIdentity(fields: IdentityFields): IdentityErrors {
  const dni =
    fields.dni === ''
      ? registerMessages.required
      : fields.dni.length < 7
        ? registerMessages.dniIncomplete
        : null;
  const procedureNumber =
    fields.procedureNumber === ''
      ? registerMessages.required
      : fields.procedureNumber.length < PROCEDURE_LENGTH
        ? registerMessages.procedureIncomplete
        : null;
  const birthDate = fields.birthDate === '' ? registerMessages.required : null;
  const email = checkEmailText(fields.email);
  // Compared as typed: a trailing blank is a difference.
  const emailConfirmation =
    checkEmailText(fields.emailConfirmation) ??
    (fields.emailConfirmation !== fields.email ? registerMessages.emailsDiffer : null);
  const sex = fields.sex === '' ? registerMessages.genderMissing : null;
  return { dni, procedureNumber, birthDate, email, emailConfirmation, sex };
}

export const identityPasses = (errors: IdentityErrors): boolean =>
  Object.values(errors).every((error) => error === null);

/** The first field of the page whose check failed (the gender takes no focus). */
export const firstFailingField = (errors: IdentityErrors): IdentityField | null =>
  IDENTITY_FIELDS.find((field) => errors[field] !== null) ?? null;

export type PlaceFields = {
  readonly localityText: string;
  readonly location: Location | null;
  readonly agencyText: string;
  readonly agency: Agency | null;
};

export const emptyPlace: PlaceFields = {
  localityText: '',
  location: null,
  agencyText: '',
  agency: null,
};

export type PlaceErrors = { readonly locality: string | null; readonly agency: string | null };

/**
 * The checks of step 2. A text that does not name the locality or agency chosen from the
 * suggestions counts as none chosen: the back-end would get another place than the one shown.
 */
export function checkPlace(fields: PlaceFields): PlaceErrors {
  const locality =
    fields.location === null || fields.location.name !== fields.localityText
      ? registerMessages.localityMissing
      : null;
  const agency =
    fields.agency === null || fields.agency.name !== fields.agencyText
      ? registerMessages.agencyMissing
      : null;
  return { locality, agency };
}

export const placePasses = (errors: PlaceErrors): boolean =>
  errors.locality === null && errors.agency === null;

/**
 * What "Localidad" offers for a typed text: a lookup from the third character on, unless the text
 * is the chosen locality's name; otherwise the chosen locality alone, or nothing.
 */
export function localitySuggestion(
  text: string,
  chosen: Location | null,
): { readonly lookup: true } | { readonly lookup: false; readonly offer: readonly Location[] } {
  if (text.length >= LOCALITY_LOOKUP_LENGTH && text !== chosen?.name) return { lookup: true };
  return { lookup: false, offer: chosen === null ? [] : [chosen] };
}

/** The place after a locality was chosen: its name in the field, another locality's agency gone. */
export function withLocality(place: PlaceFields, location: Location): PlaceFields {
  const sameLocality = place.location !== null && place.location.id === location.id;
  return {
    localityText: location.name ?? '',
    location,
    agencyText: sameLocality ? place.agencyText : '',
    agency: sameLocality ? place.agency : null,
  };
}

/** The place after a change of the agency's text: an agency it no longer names is dropped. */
export function withAgencyText(place: PlaceFields, text: string): PlaceFields {
  const agency = place.agency !== null && place.agency.name === text ? place.agency : null;
  return { ...place, agencyText: text, agency };
}

export function withAgency(place: PlaceFields, agency: Agency): PlaceFields {
  return { ...place, agencyText: agency.name ?? '', agency };
}

/** The range of birth years: the last hundred years. */
export function birthYears(today: CalendarDay): { minimumYear: number; maximumYear: number } {
  return { minimumYear: today.year - 100, maximumYear: today.year };
}

/**
 * The form for the back-end, keyed in the order of its bodies. The birth date goes as shown,
 * dd/MM/yyyy: each call sends its own converted copy.
 */
export function registrationForm(identity: IdentityFields, place: PlaceFields): RegistrationForm {
  return new Map<string, RegistrationFormValue>([
    ['dni', identity.dni],
    ['dniProcedureNumber', identity.procedureNumber],
    ['birthDate', identity.birthDate],
    ['email', identity.email.trim()],
    ['sex', identity.sex],
    ['location', place.location],
    ['agency', place.agency],
  ]);
}
