/*
 * Maps a locality between JSON and an object that compares by value.
 */
import type { JsonOutObject, JsonValue } from './json';
import { field, modelClass, readModel, writeModel } from './model';

const table = {
  id: field.integer(),
  name: field.text(),
};

/** A locality. */
export class Location extends modelClass(table) {
  static fromJson(value: JsonValue, path = '$'): Location {
    return new Location(readModel(table, value, path));
  }

  toJson(): JsonOutObject {
    return writeModel(table, this, ['id', 'name']);
  }

  equals(other: unknown): boolean {
    // The name counts as well as the id, so 1 "A" and 1 "B" differ; the constructor check keeps a
    // subclass instance from equalling a plain Location.
    return (
      this === other ||
      (other instanceof Location &&
        other.constructor === this.constructor &&
        other.id === this.id &&
        other.name === this.name)
    );
  }

  hashKey(): number | null {
    // Equal locations have equal ids, so the id alone agrees with equals; two that differ just in
    // name share a bucket.
    return this.id;
  }
}
