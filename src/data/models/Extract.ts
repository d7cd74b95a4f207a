/*
 * Maps a draw's result for one lottery between JSON and an object that holds its twenty numbers as
 * separate text fields. One field table serves both directions: readModel takes it whole, and the
 * writer's key list is derived from it. positions() gathers the separate fields into one array for
 * callers that want to loop over them.
 */
import { DrawDayConfiguration } from './DrawDayConfiguration';
import type { JsonOutObject, JsonValue } from './json';
import { Lottery } from './Lottery';
import { field, modelClass, readModel, writeModel } from './model';

const table = {
  id: field.integer(),
  lottery: field.optionalObject(Lottery),
  lotteryName: field.text(),
  drawNumber: field.integer(),
  drawName: field.text(),
  drawDayConfiguration: field.optionalObject(DrawDayConfiguration),
  // The numbers drawn, each as sent.
  position1: field.text(),
  position2: field.text(),
  position3: field.text(),
  position4: field.text(),
  position5: field.text(),
  position6: field.text(),
  position7: field.text(),
  position8: field.text(),
  position9: field.text(),
  position10: field.text(),
  position11: field.text(),
  position12: field.text(),
  position13: field.text(),
  position14: field.text(),
  position15: field.text(),
  position16: field.text(),
  position17: field.text(),
  position18: field.text(),
  position19: field.text(),
  position20: field.text(),
  // The result is still being loaded.
  isProcessing: field.boolean(),
};

/**
 * Object.keys returns these keys in insertion order, so the list runs from id to isProcessing, and
 * a field added to the table is written without a second edit. The cast is needed because
 * Object.keys is typed as string[].
 */
const WRITER = Object.keys(table) as (keyof typeof table)[];

/** The result of one draw for one lottery, with the twenty numbers drawn. */
export class Extract extends modelClass(table) {
  static fromJson(value: JsonValue, path = '$'): Extract {
    return new Extract(readModel(table, value, path));
  }

  toJson(): JsonOutObject {
    return writeModel(table, this, WRITER);
  }

  /** The twenty positions in order, position1 first. */
  positions(): (string | null)[] {
    // A position without a number stays in its slot as null, so index i matches position i + 1:
    // index 0 is position1 and index 19 is position20.
    return [
      this.position1,
      this.position2,
      this.position3,
      this.position4,
      this.position5,
      this.position6,
      this.position7,
      this.position8,
      this.position9,
      this.position10,
      this.position11,
      this.position12,
      this.position13,
      this.position14,
      this.position15,
      this.position16,
      this.position17,
      this.position18,
      this.position19,
      this.position20,
    ];
  }
}
