import { Agency } from './Agency';
import { Award } from './Award';
import { Bet } from './Bet';
import { DrawDayConfiguration } from './DrawDayConfiguration';
import type { JsonOutObject, JsonValue } from './json';
import { Lottery } from './Lottery';
import { equalById, field, modelClass, readModel, writeModel } from './model';

const table = {
  id: field.integer(),
  // The bet kind's code: "DIRECT", "REDOUBLE" or "PLEXA".
  type: field.text(),
  // Held as sent, not parsed.
  created: field.text(),
  awardsAccepted: field.boolean(),
  hasAward: field.boolean(),
  totalAmount: field.real(),
  agency: field.object(Agency),
  bets: field.list(Bet),
  drawDayConfiguration: field.object(DrawDayConfiguration),
  lotteries: field.list(Lottery),
  awards: field.listOrEmpty(Award),
  // In memory only: the ticket list sets both before it opens a ticket.
  claimable: field.memoryBoolean(null),
  favoriteId: field.memoryInteger(-1),
};

/**
 * A ticket to place: what the placement sends (kind, bets, draw, lotteries) and the total it is
 * confirmed with. A placed ticket is one too.
 */
export type NewTicket = Pick<Ticket, 'type' | 'totalAmount' | 'bets' | 'lotteries'> & {
  readonly drawDayConfiguration: Pick<DrawDayConfiguration, 'id'>;
};

/** A placed ticket. */
export class Ticket extends modelClass(table) {
  static fromJson(value: JsonValue, path = '$'): Ticket {
    return new Ticket(readModel(table, value, path));
  }

  // No "agency" here, so the output does not read back as a ticket; nothing reads it.
  toJson(): JsonOutObject {
    return writeModel(table, this, [
      'id',
      'type',
      'created',
      'awardsAccepted',
      'hasAward',
      'totalAmount',
      'bets',
      'drawDayConfiguration',
      'lotteries',
      'awards',
      'favoriteId',
    ]);
  }

  equals(other: unknown): boolean {
    return equalById(this, other);
  }

  hashKey(): number | null {
    return this.id;
  }
}
