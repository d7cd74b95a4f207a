import { createRegistrationApiClient, type HttpClient } from '@/core/ApiClient';
import { Agency } from '@/data/models/Agency';
import { AgencyList } from '@/data/models/AgencyList';
import { int, writeJson, type JsonOut, type JsonOutObject } from '@/data/models/json';
import type { ModelWriter } from '@/data/models/model';
import { RegistrationValidation } from '@/data/models/RegistrationValidation';

import { path, readBody, readModel } from './http';

/** A form value: a text, an integer id, a model written by its writer, or empty. */
export type RegistrationFormValue = string | number | ModelWriter | null;

/**
 * The registration form, keyed in the order of the bodies built from it: "dni",
 * "dniProcedureNumber", "birthDate", "email", "sex", "location", "agency".
 */
export type RegistrationForm = Map<string, RegistrationFormValue>;

function formValue(value: RegistrationFormValue | undefined): JsonOut {
  if (value === undefined || value === null || typeof value === 'string') return value ?? null;
  if (typeof value === 'number') return int(value);
  return value.toJson();
}

function formBody(form: RegistrationForm): string {
  const body: JsonOutObject = {};
  for (const [key, value] of form) body[key] = formValue(value);
  return writeJson(body);
}

export class RegistrationFormError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RegistrationFormError';
  }
}

/**
 * A copy of the form with "birthDate" turned from dd/MM/yyyy to yyyy-MM-dd, the parts taken as
 * they are. The caller's form keeps the date as typed, so the field and the form never disagree
 * and a second call converts it again.
 */
function withDayForm(form: RegistrationForm): RegistrationForm {
  const birthDate = form.get('birthDate');
  const parts = typeof birthDate === 'string' && birthDate !== '' ? birthDate.split('/') : [];
  const [day, month, year] = parts;
  if (day === undefined || month === undefined || year === undefined) {
    throw new RegistrationFormError('The birth date is not dd/MM/yyyy');
  }
  return new Map(form).set('birthDate', `${year}-${month}-${day}`);
}

/** Self-registration, on the client without a token; one per store. */
export class RegistrationService {
  private readonly client: HttpClient = createRegistrationApiClient();

  /** The back-end's verdict on the form, sent with the birth date as yyyy-MM-dd. */
  async validate(form: RegistrationForm): Promise<RegistrationValidation> {
    const body = formBody(withDayForm(form));
    const response = await this.client.post<string>('/registration/validate', body);
    return readModel(response.data, RegistrationValidation.fromJson);
  }

  async fetchAgenciesByLocation(locationId: number): Promise<AgencyList> {
    const response = await this.client.get<string>(
      path`/registration/agency/location/${locationId}`,
    );
    return AgencyList.fromJson(readBody(response.data));
  }

  /**
   * Registers the form, sent with the birth date as yyyy-MM-dd and the chosen agency's id as
   * "agencyId" after the other keys.
   */
  async register(form: RegistrationForm): Promise<void> {
    const agency = form.get('agency');
    if (!(agency instanceof Agency)) throw new RegistrationFormError('No agency was chosen');
    const sent = withDayForm(form).set('agencyId', agency.agencyId);
    await this.client.post<string>('/registration', formBody(sent));
  }
}
