/*
 * Maps a point of sale between JSON and a typed object, with one field table serving the class,
 * the reader and the writer.
 */
import type { JsonOutObject, JsonValue } from './json';
import { Location } from './Location';
import { field, modelClass, readModel, writeModel } from './model';

const table = {
  id: field.integer(),
  code: field.text(),
  name: field.text(),
  address: field.text(),
  location: field.optionalObject(Location),
  enable: field.boolean(),
  lotteryCommission: field.optionalNumber(),
  phone1: field.text(),
  phone2: field.text(),
};

/** A point of sale that depends on an agency; every key is optional. */
export class AgencyDependent extends modelClass(table) {
  static fromJson(value: JsonValue, path = '$'): AgencyDependent {
    return new AgencyDependent(readModel(table, value, path));
  }

  /**
   * These keys are listed by hand beside the table, so a new field needs an entry in both places.
   */
  toJson(): JsonOutObject {
    return writeModel(table, this, [
      'id',
      'code',
      'name',
      'address',
      'location',
      'enable',
      'lotteryCommission',
      'phone1',
      'phone2',
    ]);
  }
}
