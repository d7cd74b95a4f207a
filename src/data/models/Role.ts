/*
 * Maps a role between JSON and an object that holds just its name; a bare string such as
 * "APOSTADOR" fails the read.
 */
import type { JsonOutObject, JsonValue } from './json';
import { field, modelClass, readModel, writeModel } from './model';

const table = {
  name: field.text(),
};

/** A role by name: "APOSTADOR", "OPERADOR" or "SUBAGENCIERO". */
export class Role extends modelClass(table) {
  static fromJson(value: JsonValue, path = '$'): Role {
    return new Role(readModel(table, value, path));
  }

  toJson(): JsonOutObject {
    return writeModel(table, this, ['name']);
  }
}
