/*
 * Maps the login answer, a token beside its user, between JSON and an object; a missing or null
 * user fails the read.
 */
import type { JsonOutObject, JsonValue } from './json';
import { field, modelClass, readModel, writeModel } from './model';
import { User } from './User';

const table = {
  data: field.object(User),
  token: field.text(),
};

export class LoginResponse extends modelClass(table) {
  static fromJson(value: JsonValue, path = '$'): LoginResponse {
    return new LoginResponse(readModel(table, value, path));
  }

  toJson(): JsonOutObject {
    return writeModel(table, this, ['data', 'token']);
  }
}
