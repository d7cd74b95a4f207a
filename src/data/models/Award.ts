import { Bet } from './Bet';
import type { JsonOutObject, JsonValue } from './json';
import { field, modelClass, readModel, writeModel } from './model';

const table = {
  id: field.integer(),
  active: field.boolean(),
  amount: field.number(),
  created: field.text(),
  // Held as sent; the ticket screens parse it.
  expiry: field.text(),
  frequency: field.number(),
  state: field.number(),
  // The bet that won.
  bet: field.object(Bet),
};

/** A prize won by a bet. */
export class Award extends modelClass(table) {
  static fromJson(value: JsonValue, path = '$'): Award {
    return new Award(readModel(table, value, path));
  }

  toJson(): JsonOutObject {
    return writeModel(table, this, [
      'id',
      'active',
      'amount',
      'created',
      'expiry',
      'frequency',
      'state',
      'bet',
    ]);
  }
}
