import type { JsonOutObject, JsonValue } from './json';
import { field, modelClass, readModel, writeModel } from './model';

const table = {
  amount: field.real(),
  // The digits as typed: 07 and 7 are different numbers.
  number: field.text(),
  // How many leading positions of the draw the bet covers.
  scope: field.integer(),
  // Empty for a bet not yet placed.
  id: field.integer(),
};

/** One bet of a ticket. */
export class Bet extends modelClass(table) {
  static fromJson(value: JsonValue, path = '$'): Bet {
    return new Bet(readModel(table, value, path));
  }

  toJson(): JsonOutObject {
    return writeModel(table, this, ['amount', 'number', 'scope', 'id']);
  }
}
