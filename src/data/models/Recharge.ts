/*
 * Maps a recharge between JSON and an object that can be held in an IdSet. The gambler is a
 * required object, and created stays text rather than becoming a date.
 */
import { Gambler } from './Gambler';
import type { JsonOutObject, JsonValue } from './json';
import { equalById, field, modelClass, readModel, writeModel } from './model';

const table = {
  id: field.integer(),
  created: field.text(),
  amount: field.real(),
  gambler: field.object(Gambler),
};

/** An operator's credit to a gambler's balance. */
export class Recharge extends modelClass(table) {
  static fromJson(value: JsonValue, path = '$'): Recharge {
    return new Recharge(readModel(table, value, path));
  }

  toJson(): JsonOutObject {
    return writeModel(table, this, ['id', 'created', 'amount', 'gambler']);
  }

  equals(other: unknown): boolean {
    return equalById(this, other);
  }

  hashKey(): number | null {
    // Must agree with equals, because an IdSet looks for an equal recharge in this key's bucket
    // alone.
    return this.id;
  }
}
