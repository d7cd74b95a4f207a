import type { JsonOutObject, JsonValue } from './json';
import { field, modelClass, readModel, writeModel } from './model';

const table = {
  // The elements stay undecoded: the caller reads each with the listing's model reader.
  // A null (or absent) content reads as an empty page rather than failing every caller.
  content: field.jsonObjects(),
  empty: field.boolean(),
  first: field.boolean(),
  last: field.boolean(),
  number: field.integer(),
  numberOfElements: field.integer(),
  size: field.integer(),
  totalElements: field.integer(),
  totalPages: field.integer(),
};

/** One page of a paged listing; `number` is zero-based. */
export class Page extends modelClass(table) {
  static fromJson(value: JsonValue, path = '$'): Page {
    return new Page(readModel(table, value, path));
  }

  toJson(): JsonOutObject {
    return writeModel(table, this, [
      'content',
      'empty',
      'first',
      'last',
      'number',
      'numberOfElements',
      'size',
      'totalElements',
      'totalPages',
    ]);
  }
}
