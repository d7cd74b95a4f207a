/*
 * Maps a recharge limit between JSON and an object. The assigned limit, the default and the amount
 * still available are separate reals, each taken from the JSON and none worked out from the
 * others.
 */
import { Agency } from './Agency';
import { AgencyDependent } from './AgencyDependent';
import type { JsonOutObject, JsonValue } from './json';
import { field, modelClass, readModel, writeModel } from './model';

/**
 * No rule links agency and dependent here: both may be set or both null, so do not infer one from
 * the other.
 */
const table = {
  id: field.integer(),
  agency: field.optionalObject(Agency),
  dependent: field.optionalObject(AgencyDependent),
  limitAmountAssigned: field.real(),
  defaultLimitAmountAvailable: field.real(),
  amountAvailable: field.real(),
  lastLimitReset: field.optionalDate('iso'),
};

/** An operator's recharge limit; every key is optional. */
export class RechargeLimit extends modelClass(table) {
  static fromJson(value: JsonValue, path = '$'): RechargeLimit {
    return new RechargeLimit(readModel(table, value, path));
  }

  toJson(): JsonOutObject {
    return writeModel(table, this, [
      'id',
      'agency',
      'dependent',
      'limitAmountAssigned',
      'defaultLimitAmountAvailable',
      'amountAvailable',
      'lastLimitReset',
    ]);
  }
}
