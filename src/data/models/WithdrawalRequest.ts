/*
 * Maps a withdrawal request between JSON and an object that can be held in an IdSet. The requested
 * and expiry moments stay text, so they must be parsed before any comparison in time. The award is
 * optional and may be null.
 */
import { Award } from './Award';
import type { JsonOutObject, JsonValue } from './json';
import { equalById, field, modelClass, readModel, writeModel } from './model';

/**
 * The flags paid, prescript, canceled and active stand beside the status text, and nothing here
 * derives one from another.
 */
const table = {
  id: field.integer(),
  userName: field.text(),
  firstName: field.text(),
  lastName: field.text(),
  dni: field.text(),
  agencyNumber: field.integer(),
  paymentCode: field.text(),
  requested: field.text(),
  expiry: field.text(),
  status: field.text(),
  amount: field.real(),
  paid: field.boolean(),
  // The request expired unpaid.
  prescript: field.boolean(),
  canceled: field.boolean(),
  exceedsPaymentLimitAmountByAgency: field.boolean(),
  award: field.optionalObject(Award),
  active: field.boolean(),
};

/** A gambler's withdrawal of money, paid at an agency against a payment code. */
export class WithdrawalRequest extends modelClass(table) {
  static fromJson(value: JsonValue, path = '$'): WithdrawalRequest {
    return new WithdrawalRequest(readModel(table, value, path));
  }

  toJson(): JsonOutObject {
    return writeModel(table, this, [
      'id',
      'userName',
      'firstName',
      'lastName',
      'dni',
      'agencyNumber',
      'paymentCode',
      'requested',
      'expiry',
      'status',
      'amount',
      'paid',
      'prescript',
      'canceled',
      'exceedsPaymentLimitAmountByAgency',
      'award',
      'active',
    ]);
  }

  equals(other: unknown): boolean {
    return equalById(this, other);
  }

  hashKey(): number | null {
    // Must agree with equals: an IdSet searches just this key's bucket, so an equal request under
    // another key would be held twice.
    return this.id;
  }
}
