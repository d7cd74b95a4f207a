/*
 * Maps the outcome of a registration check between JSON and an object that holds both the personal
 * data and the flags. A flag missing from the JSON reads as null, so callers meet three states,
 * not two.
 */
import type { JsonOutObject, JsonValue } from './json';
import { field, modelClass, readModel, writeModel } from './model';

/**
 * Three answers come under two keys each: isAdult and adult, isNarevense and narevense,
 * isSelfExcluded and selfExcluded. Each key is read and written by itself, so one of a pair may be
 * null while the other is set.
 */
const table = {
  dni: field.text(),
  dniProcedureNumber: field.text(),
  birthDate: field.date('day'),
  sex: field.text(),
  email: field.text(),
  userExist: field.boolean(),
  dniExist: field.boolean(),
  isSelfExcluded: field.boolean(),
  isAdult: field.boolean(),
  isNarevense: field.boolean(),
  city: field.text(),
  province: field.text(),
  municipality: field.text(),
  cp: field.text(),
  adult: field.boolean(),
  narevense: field.boolean(),
  selfExcluded: field.boolean(),
};

/** The back-end's verdict on a registration form. */
export class RegistrationValidation extends modelClass(table) {
  static fromJson(value: JsonValue, path = '$'): RegistrationValidation {
    return new RegistrationValidation(readModel(table, value, path));
  }

  toJson(): JsonOutObject {
    return writeModel(table, this, [
      'dni',
      'dniProcedureNumber',
      'birthDate',
      'sex',
      'email',
      'userExist',
      'dniExist',
      'isSelfExcluded',
      'isAdult',
      'isNarevense',
      'city',
      'province',
      'municipality',
      'cp',
      'adult',
      'narevense',
      'selfExcluded',
    ]);
  }
}
