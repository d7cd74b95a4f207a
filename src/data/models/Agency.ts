import type { JsonOutObject, JsonValue } from './json';
import { Location } from './Location';
import { field, modelClass, readModel, writeModel } from './model';

const table = {
  agencyId: field.integer(),
  address: field.text(),
  enable: field.boolean(),
  lotteryCommission: field.optionalNumber(),
  name: field.text(),
  // The agency number arrives as any number and is held as a real.
  number: field.optionalNumber(),
  location: field.optionalObject(Location),
  phone1: field.text(),
  phone2: field.text(),
};

/** A selling agency; every key is optional. */
export class Agency extends modelClass(table) {
  static fromJson(value: JsonValue, path = '$'): Agency {
    return new Agency(readModel(table, value, path));
  }

  toJson(): JsonOutObject {
    return writeModel(table, this, [
      'agencyId',
      'address',
      'enable',
      'lotteryCommission',
      'name',
      'number',
      'location',
      'phone1',
      'phone2',
    ]);
  }
}
