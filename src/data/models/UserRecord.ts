/*
 * Maps the user nested in a gambler or an operator between JSON and an object. No key is required
 * here, so a partial record reads with nulls, whereas User fails without its roles list.
 */
import type { JsonOutObject, JsonValue } from './json';
import { field, modelClass, readModel, writeModel } from './model';

const table = {
  id: field.integer(),
  createdDate: field.integer(),
  dni: field.text(),
  dueChangePassword: field.boolean(),
  email: field.text(),
  enable: field.boolean(),
  firstName: field.text(),
  lastName: field.text(),
  password: field.text(),
};

/** The user nested in a gambler or an operator: no roles, and a password field. */
export class UserRecord extends modelClass(table) {
  static fromJson(value: JsonValue, path = '$'): UserRecord {
    return new UserRecord(readModel(table, value, path));
  }

  toJson(): JsonOutObject {
    // The password is among the keys, so writing a gambler or an operator writes it too.
    return writeModel(table, this, [
      'id',
      'createdDate',
      'dni',
      'dueChangePassword',
      'email',
      'enable',
      'firstName',
      'lastName',
      'password',
    ]);
  }
}
