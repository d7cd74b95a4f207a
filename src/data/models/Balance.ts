/*
 * Reads and writes the balance figures through one field table, which also gives the class its
 * properties.
 */
import type { JsonOutObject, JsonValue } from './json';
import { field, modelClass, readModel, writeModel } from './model';

const table = {
  firstName: field.text(),
  balance: field.real(),
  bonusBalance: field.real(),
};

/** A gambler's balance and bonus balance. */
export class Balance extends modelClass(table) {
  static fromJson(value: JsonValue, path = '$'): Balance {
    return new Balance(readModel(table, value, path));
  }

  toJson(): JsonOutObject {
    return writeModel(table, this, ['firstName', 'balance', 'bonusBalance']);
  }
}
