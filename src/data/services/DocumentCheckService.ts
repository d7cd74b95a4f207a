import { createApiClient, type HttpClient } from '@/core/ApiClient';
import { RegistryPerson } from '@/data/models/RegistryPerson';

import { path, readModel } from './http';

/** The sex codes that the gender selector offers. */
export const SEX_CODES = ['M', 'F', 'X'] as const;

export type SexCode = (typeof SEX_CODES)[number];

export class IdentityLookupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'IdentityLookupError';
  }
}

function isSexCode(sex: string): sex is SexCode {
  return (SEX_CODES as readonly string[]).includes(sex);
}

/** Looks people up in the national identity registry; one per store. */
export class DocumentCheckService {
  readonly basePath = '/dni';
  private readonly client: HttpClient = createApiClient();

  /** Refuses before any request a document number that is not all digits, or an unknown sex. */
  async lookupPerson(dni: string, sex: string): Promise<RegistryPerson> {
    if (!/^[0-9]+$/.test(dni)) {
      throw new IdentityLookupError('The document number must hold digits only');
    }
    if (!isSexCode(sex)) throw new IdentityLookupError('The sex must be M, F or X');
    const response = await this.client.get<string>(
      this.basePath + path`?number=${dni}&gender=${sex}`,
    );
    return readModel(response.data, RegistryPerson.fromJson);
  }
}
