/*
 * Maps the receipt of a recharge between JSON and an object. The balance is taken from the JSON
 * like the other amounts, not worked out from prevAmount and plusAmount.
 */
import type { JsonOutObject, JsonValue } from './json';
import { field, modelClass, readModel, writeModel } from './model';

const table = {
  prevAmount: field.real(),
  balance: field.real(),
  plusAmount: field.real(),
  receiptNumber: field.integer(),
};

/** The answer to an operator's recharge. */
export class RechargeReceipt extends modelClass(table) {
  static fromJson(value: JsonValue, path = '$'): RechargeReceipt {
    return new RechargeReceipt(readModel(table, value, path));
  }

  toJson(): JsonOutObject {
    return writeModel(table, this, ['prevAmount', 'balance', 'plusAmount', 'receiptNumber']);
  }
}
