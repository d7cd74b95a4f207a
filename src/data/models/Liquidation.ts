/*
 * Maps one day's liquidation between JSON and an object. The nested dependent is a required
 * object, unlike the optional one in Operator, while the amounts and the commission are reals.
 */
import { AgencyDependent } from './AgencyDependent';
import type { JsonOutObject, JsonValue } from './json';
import { field, modelClass, readModel, writeModel } from './model';

/**
 * Two date forms are in use: created takes 'iso' and date takes 'day', so the kinds are not
 * interchangeable.
 */
const table = {
  id: field.integer(),
  created: field.date('iso'),
  agencyDependent: field.object(AgencyDependent),
  agencyDependentCommission: field.real(),
  // The liquidated day.
  date: field.date('day'),
  rechargesAmount: field.real(),
  betsAmount: field.real(),
  betsCommissionAmount: field.real(),
};

/** One day's liquidation of an agency dependent. */
export class Liquidation extends modelClass(table) {
  static fromJson(value: JsonValue, path = '$'): Liquidation {
    return new Liquidation(readModel(table, value, path));
  }

  toJson(): JsonOutObject {
    return writeModel(table, this, [
      'id',
      'created',
      'agencyDependent',
      'agencyDependentCommission',
      'date',
      'rechargesAmount',
      'betsAmount',
      'betsCommissionAmount',
    ]);
  }
}
