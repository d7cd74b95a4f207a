/*
 * Maps a draw, an integer id and a text name, between JSON and an object; DrawDayConfiguration and
 * OpenedDraw both nest it.
 */
import type { JsonOutObject, JsonValue } from './json';
import { field, modelClass, readModel, writeModel } from './model';

const table = {
  id: field.integer(),
  name: field.text(),
};

/** A named draw of the day. */
export class Draw extends modelClass(table) {
  static fromJson(value: JsonValue, path = '$'): Draw {
    return new Draw(readModel(table, value, path));
  }

  toJson(): JsonOutObject {
    return writeModel(table, this, ['id', 'name']);
  }
}
