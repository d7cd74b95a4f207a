import { Bet } from './Bet';
import { Gambler } from './Gambler';
import type { JsonOutObject, JsonValue } from './json';
import { field, modelClass, readModel, writeModel } from './model';

const table = {
  id: field.integer(),
  // The ticket it was made from.
  originalId: field.integer(),
  type: field.text(),
  gambler: field.object(Gambler),
  bets: field.list(Bet),
  created: field.date('iso'),
};

/** A ticket that the gambler marked as a favourite, to be played again. */
export class FavoriteTicket extends modelClass(table) {
  static fromJson(value: JsonValue, path = '$'): FavoriteTicket {
    return new FavoriteTicket(readModel(table, value, path));
  }

  toJson(): JsonOutObject {
    return writeModel(table, this, ['id', 'originalId', 'type', 'gambler', 'bets', 'created']);
  }
}
