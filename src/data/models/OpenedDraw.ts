/*
 * Maps an open draw between JSON and an object, nesting its draw and its lotteries. The draw is a
 * required object, and the times stay text.
 */
import { Draw } from './Draw';
import type { JsonOutObject, JsonValue } from './json';
import { Lottery } from './Lottery';
import { field, modelClass, readModel, writeModel } from './model';

/**
 * The day is a 'day' date here, whereas DrawDayConfiguration holds the same key as text, so the
 * two cannot be compared directly.
 */
const table = {
  yearMontDay: field.date('day'),
  drawTime: field.text(),
  closing: field.text(),
  opening: field.text(),
  draw: field.object(Draw),
  drawDayConfigurationId: field.integer(),
  lotteries: field.list(Lottery),
};

/** One draw of one day that is still open for bets. */
export class OpenedDraw extends modelClass(table) {
  static fromJson(value: JsonValue, path = '$'): OpenedDraw {
    return new OpenedDraw(readModel(table, value, path));
  }

  toJson(): JsonOutObject {
    return writeModel(table, this, [
      'yearMontDay',
      'drawTime',
      'closing',
      'opening',
      'draw',
      'drawDayConfigurationId',
      'lotteries',
    ]);
  }
}
