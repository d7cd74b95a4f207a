/*
 * Describes a movement once as a table of typed fields, from which the class, its reader and its
 * writer are built. Equality and hashing rest on the id alone.
 */
import type { JsonOutObject, JsonValue } from './json';
import { equalById, field, modelClass, readModel, writeModel } from './model';

const table = {
  id: field.integer(),
  event: field.text(),
  amount: field.real(),
  prevBalance: field.real(),
  postBalance: field.real(),
  bonusAmount: field.real(),
  bonusPrevBalance: field.real(),
  bonusPostBalance: field.real(),
  // Held as sent.
  date: field.text(),
  description: field.text(),
};

/** One movement of a gambler's account. */
export class AccountMovement extends modelClass(table) {
  static fromJson(value: JsonValue, path = '$'): AccountMovement {
    return new AccountMovement(readModel(table, value, path));
  }

  toJson(): JsonOutObject {
    return writeModel(table, this, [
      'id',
      'event',
      'amount',
      'prevBalance',
      'postBalance',
      'bonusAmount',
      'bonusPrevBalance',
      'bonusPostBalance',
      'date',
      'description',
    ]);
  }

  equals(other: unknown): boolean {
    return equalById(this, other);
  }

  /**
   * Uses the same id that equals compares, so movements that are equal share a key; null when the
   * movement has no id.
   */
  hashKey(): number | null {
    return this.id;
  }
}
