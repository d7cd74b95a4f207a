/*
 * Maps a banner between JSON and an object, with one field table serving both the reading and the
 * writing. The three dates share the 'iso' form, and the list in toJson names the keys that are
 * written.
 */
import type { JsonOutObject, JsonValue } from './json';
import { field, modelClass, readModel, writeModel } from './model';

const table = {
  id: field.integer(),
  created: field.date('iso'),
  startDate: field.date('iso'),
  dueDate: field.date('iso'),
  name: field.text(),
  type: field.text(),
  url: field.text(),
};

/** A banner of the gambler's home. */
export class Creative extends modelClass(table) {
  static fromJson(value: JsonValue, path = '$'): Creative {
    return new Creative(readModel(table, value, path));
  }

  toJson(): JsonOutObject {
    return writeModel(table, this, [
      'id',
      'created',
      'startDate',
      'dueDate',
      'name',
      'type',
      'url',
    ]);
  }
}
