/*
 * Maps an operator between JSON and an object. The agency, the dependent and the user are each
 * optional, so {} reads as an operator with every field null, and the writer still emits all six
 * keys. Callers must check each nested object before using it.
 */
import { Agency } from './Agency';
import { AgencyDependent } from './AgencyDependent';
import type { JsonOutObject, JsonValue } from './json';
import { field, modelClass, readModel, writeModel } from './model';
import { UserRecord } from './UserRecord';

const table = {
  id: field.integer(),
  agency: field.optionalObject(Agency),
  agencyDependent: field.optionalObject(AgencyDependent),
  user: field.optionalObject(UserRecord),
  enable: field.boolean(),
  agencyResponsible: field.boolean(),
};

/** An agency operator. */
export class Operator extends modelClass(table) {
  static fromJson(value: JsonValue, path = '$'): Operator {
    return new Operator(readModel(table, value, path));
  }

  toJson(): JsonOutObject {
    return writeModel(table, this, [
      'id',
      'agency',
      'agencyDependent',
      'user',
      'enable',
      'agencyResponsible',
    ]);
  }
}
