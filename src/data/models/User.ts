import type { JsonOutObject, JsonValue } from './json';
import { field, modelClass, readModel, writeModel } from './model';
import { Role } from './Role';

const table = {
  id: field.integer(),
  firstName: field.text(),
  lastName: field.text(),
  dni: field.text(),
  email: field.text(),
  enable: field.boolean(),
  // Held as the back-end sends it (an integer time stamp), no conversion.
  createdDate: field.integer(),
  dueChangePassword: field.boolean(),
  roles: field.list(Role),
};

/** The signed-in user, as the login call returns it and as the device stores it. */
export class User extends modelClass(table) {
  static fromJson(value: JsonValue, path = '$'): User {
    return new User(readModel(table, value, path));
  }

  toJson(): JsonOutObject {
    return writeModel(table, this, [
      'id',
      'firstName',
      'lastName',
      'dni',
      'email',
      'enable',
      'createdDate',
      'dueChangePassword',
      'roles',
    ]);
  }
}
