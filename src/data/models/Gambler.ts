/*
 * Maps a gambler's account between JSON and an object that can be held in an IdSet. The user is
 * optional and reads as null when absent.
 */
import type { JsonOutObject, JsonValue } from './json';
import { equalById, field, modelClass, readModel, writeModel } from './model';
import { UserRecord } from './UserRecord';

const table = {
  id: field.integer(),
  // Prizes are credited to the account balance.
  cashoutInCheckingAccount: field.boolean(),
  user: field.optionalObject(UserRecord),
};

/** A gambler's account. */
export class Gambler extends modelClass(table) {
  static fromJson(value: JsonValue, path = '$'): Gambler {
    return new Gambler(readModel(table, value, path));
  }

  toJson(): JsonOutObject {
    return writeModel(table, this, ['id', 'cashoutInCheckingAccount', 'user']);
  }

  equals(other: unknown): boolean {
    return equalById(this, other);
  }

  hashKey(): number | null {
    // Gamblers without an id share the null key, and so one bucket, where equals decides between
    // them.
    return this.id;
  }
}
