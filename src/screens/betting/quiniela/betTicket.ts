// The ticket a finished page sends: only what the placement writes, and the total it confirms.
import { Bet } from '@/data/models/Bet';
import { Lottery } from '@/data/models/Lottery';
import type { NewTicket } from '@/data/models/Ticket';

import { amountOf, ticketTotal, type BetKind, type BetRowData } from './betForm';

export function toBet(row: BetRowData): Bet {
  return new Bet({
    amount: amountOf(row.amount) ?? 0,
    number: row.number,
    scope: row.scope,
    id: null,
  });
}

export function buildTicket(
  kind: BetKind,
  rows: readonly BetRowData[],
  lotteryIds: readonly number[],
  drawDayConfigurationId: number | null,
): NewTicket {
  const bets = rows.map(toBet);
  // The second Redoblona bet travels with the first one's amount.
  if (kind === 'REDOUBLE' && bets[0] !== undefined && bets[1] !== undefined) {
    bets[1].amount = bets[0].amount;
  }
  const ids = [...new Set(lotteryIds)];
  return {
    type: kind,
    totalAmount: ticketTotal(kind, rows, ids.length),
    bets,
    drawDayConfiguration: { id: drawDayConfigurationId },
    lotteries: ids.map((id) => new Lottery({ id, name: null })),
  };
}
