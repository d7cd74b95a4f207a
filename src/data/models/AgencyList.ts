import { Agency } from './Agency';
import type { JsonValue } from './json';
import { readArrayOf } from './model';

/** The agencies of a locality, read from the whole array body (null gives none). */
export class AgencyList {
  constructor(readonly agencies: Agency[]) {}

  static fromJson(value: JsonValue, path = '$'): AgencyList {
    return new AgencyList(readArrayOf(value, Agency, path));
  }
}
