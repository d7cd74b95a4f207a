/*
 * Maps one configuration entry between JSON and an object whose four fields are all declared as
 * text, so a value that looks like a number or a flag reaches callers unconverted.
 */
import type { JsonOutObject, JsonValue } from './json';
import { field, modelClass, readModel, writeModel } from './model';

const table = {
  created: field.text(),
  key: field.text(),
  modified: field.text(),
  value: field.text(),
};

/** One server parameter, looked up by its key. */
export class ConfigurationEntry extends modelClass(table) {
  static fromJson(value: JsonValue, path = '$'): ConfigurationEntry {
    return new ConfigurationEntry(readModel(table, value, path));
  }

  toJson(): JsonOutObject {
    return writeModel(table, this, ['created', 'key', 'modified', 'value']);
  }
}
