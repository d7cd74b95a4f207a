// Pure rules of the ticket screens: the draw moment, the tile's look, the card's derived values
// and the bet table's rows.
import { tryParseLocalDateTime } from '@/core/LocalDateTime';
import { sharedCurrencyFormatter } from '@/core/ui/CurrencyFormatter';
import { DateFormatter } from '@/core/ui/DateFormatter';
import type { Award } from '@/data/models/Award';
import type { Bet } from '@/data/models/Bet';
import type { DrawDayConfiguration } from '@/data/models/DrawDayConfiguration';
import type { Ticket } from '@/data/models/Ticket';

import { ticketListTexts } from './ticketTexts';

const KIND_LABELS: ReadonlyMap<string, string> = new Map([
  ['DIRECT', 'Tradicional'],
  ['REDOUBLE', 'Redoblona'],
  ['PLEXA', 'Plexa'],
]);

/** "Tradicional", "Redoblona" or "Plexa" for the whole code; any other code, the empty text. */
export function betKindLabel(code: string | null | undefined): string {
  return (code === null || code === undefined ? undefined : KIND_LABELS.get(code)) ?? '';
}

// The list's and the detail's suffixes look at the code's first letter only.
const isRedoubleMark = (code: string | null) => code?.charAt(0) === 'R';
const isPlexaMark = (code: string | null) => code?.charAt(0) === 'PLEXA'.charAt(0);

/** The draw's day and time read as local wall time; null when either is missing or unreadable. */
export function drawMomentOf(config: DrawDayConfiguration | null): Date | null {
  if (config === null || config.yearMontDay === null || config.drawTime === null) return null;
  return tryParseLocalDateTime(`${config.yearMontDay} ${config.drawTime}`);
}

/** Whether the ticket's draw is still ahead (a draw moment that cannot be read is not). */
export function isDrawAhead(ticket: Ticket, now: Date): boolean {
  const moment = drawMomentOf(ticket.drawDayConfiguration);
  return moment !== null && moment.getTime() > now.getTime();
}

/**
 * Whether the ticket's prize can still be accepted: null while the draw is ahead (the ticket's
 * `claimable` is then left as it was), else whether its first award expires after now.
 */
export function claimableNow(ticket: Ticket, now: Date): boolean | null {
  if (isDrawAhead(ticket, now)) return null;
  if (ticket.hasAward !== true) return false;
  const expiry = ticket.awards[0]?.expiry;
  const moment = expiry === null || expiry === undefined ? null : tryParseLocalDateTime(expiry);
  return moment !== null && moment.getTime() > now.getTime();
}

/** Sets the ticket's `claimable` as the tile shows it; the detail reads it. */
export function markClaimable(ticket: Ticket, now: Date): void {
  const claimable = claimableNow(ticket, now);
  if (claimable !== null) ticket.claimable = claimable;
}

/** A tile is plain while its draw is ahead, black while a prize waits, grey otherwise. */
export type TileLook = 'plain' | 'prize' | 'past';

export function tileLookOf(ticket: Ticket, now: Date): TileLook {
  const claimable = claimableNow(ticket, now);
  if (claimable === null) return 'plain';
  return ticket.hasAward === true && ticket.awardsAccepted !== true && claimable ? 'prize' : 'past';
}

const numberText = (value: number | null) => (value === null ? '' : String(value));

/** "dd/MM/yyyy" of a day text, or the empty text for one that cannot be read. */
export function dayText(text: string | null): string {
  try {
    return DateFormatter.instance.formatDate(text);
  } catch {
    return '';
  }
}

/** An amount with two decimals and no currency sign. */
export const amountText = (amount: number | null): string =>
  sharedCurrencyFormatter.formatAmount(amount ?? 0, 2);

/** The two lines of a ticket's tile. */
export function tileLines(ticket: Ticket): { headline: string; subline: string } {
  const config = ticket.drawDayConfiguration;
  const suffix =
    (isRedoubleMark(ticket.type) ? ticketListTexts.redoubleSuffix : '') +
    (isPlexaMark(ticket.type) ? ticketListTexts.plexaSuffix : '');
  return {
    headline: ticketListTexts.headline(
      dayText(config.yearMontDay),
      config.draw?.name ?? null,
      amountText(ticket.totalAmount),
    ),
    subline: ticketListTexts.subline(numberText(ticket.id), numberText(config.drawNumber), suffix),
  };
}

/** The detail's app bar title. */
export function detailTitleParts(ticket: Ticket): {
  id: string;
  redouble: boolean;
  plexa: boolean;
} {
  return {
    id: numberText(ticket.id),
    redouble: isRedoubleMark(ticket.type),
    plexa: isPlexaMark(ticket.type),
  };
}

/** Every award's amount, active or not. */
export const totalPrize = (ticket: Ticket): number =>
  ticket.awards.reduce((sum, award) => sum + award.amount, 0);

export const hasActiveAward = (ticket: Ticket): boolean =>
  ticket.awards.some((award) => award.active === true);

export const lotteryNames = (ticket: Ticket): string =>
  ticket.lotteries.map((lottery) => lottery.name ?? '').join(' - ');

/**
 * Sorts the bets by scope, ascending, in place: bets of equal scope keep their order, and a
 * favourite played again shows its bets in the order its card showed.
 */
export function sortBetsByScope(bets: Bet[]): Bet[] {
  const order = new Map(bets.map((bet, index) => [bet, index]));
  return bets.sort(
    (a, b) => (a.scope ?? 0) - (b.scope ?? 0) || (order.get(a) ?? 0) - (order.get(b) ?? 0),
  );
}

/** A Redoblona's amount shows once, on its first row; other kinds on every row. */
export function showsAmount(kind: string | null, row: number): boolean {
  if (kind === 'DIRECT' || kind === 'PLEXA') return true;
  return kind === 'REDOUBLE' && row === 0;
}

const winningAwardOf = (awards: readonly Award[], bet: Bet): Award | undefined =>
  bet.id === null ? undefined : awards.find((award) => award.bet.id === bet.id);

/**
 * Both bets of a Redoblona win together as soon as the ticket has any award; a direct or Plexa
 * ticket marks exactly the bets that won.
 */
export function isWinningRow(kind: string | null, awards: readonly Award[], bet: Bet): boolean {
  if (kind === 'REDOUBLE') return awards.length > 0;
  if (kind === 'DIRECT' || kind === 'PLEXA') return winningAwardOf(awards, bet) !== undefined;
  return false;
}
