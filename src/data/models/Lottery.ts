/*
 * Maps a lottery, an integer id and a text name, between JSON and an object; tickets, open draws
 * and extracts nest it.
 */
import type { JsonOutObject, JsonValue } from './json';
import { field, modelClass, readModel, writeModel } from './model';

const table = {
  id: field.integer(),
  name: field.text(),
};

/** A lottery whose results a ticket plays. */
export class Lottery extends modelClass(table) {
  static fromJson(value: JsonValue, path = '$'): Lottery {
    return new Lottery(readModel(table, value, path));
  }

  toJson(): JsonOutObject {
    return writeModel(table, this, ['id', 'name']);
  }
}
