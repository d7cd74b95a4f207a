import { Draw } from './Draw';
import type { JsonOutObject, JsonValue } from './json';
import { field, modelClass, readModel, writeModel } from './model';

const table = {
  id: field.integer(),
  draw: field.optionalObject(Draw),
  drawNumber: field.integer(),
  drawTime: field.text(),
  extraordinary: field.boolean(),
  // The day, held as sent.
  yearMontDay: field.text(),
};

/** One draw on one day. */
export class DrawDayConfiguration extends modelClass(table) {
  static fromJson(value: JsonValue, path = '$'): DrawDayConfiguration {
    return new DrawDayConfiguration(readModel(table, value, path));
  }

  // Ticket placement sends the id by itself, so the writer leaves it out.
  toJson(): JsonOutObject {
    return writeModel(table, this, [
      'draw',
      'drawNumber',
      'drawTime',
      'extraordinary',
      'yearMontDay',
    ]);
  }
}
