// How a day's liquidation reads: the header's day texts and the five cards.
import { DateFormatter } from '@/core/ui/DateFormatter';
import type { DetailIconName } from '@/core/ui/DetailCard';
import { texts } from '@/core/ui/texts';
import type { Liquidation } from '@/data/models/Liquidation';
import { commissionPercent } from '@/screens/shared/commissionPercent';

import { shownMoney } from '../recharges/rechargeRows';

export const liquidationTexts = {
  empty: texts.noInformation,
  pickDay: 'Elegir el día',
  selector: (day: string, month: string) => `${day} de ${month}`,
  date: 'Fecha de liquidación',
  bets: 'Monto total en apuestas',
  betsCommission: 'Comisión por apuestas',
  commission: 'Porcentaje de comisión',
  recharges: 'Monto total en recargas',
} as const;

/** The first and last days the picker offers, both included. */
export const FIRST_DAY = new Date(2015, 0, 1);
export const LAST_DAY = new Date(2101, 0, 1);

const DAY_MS = 24 * 60 * 60 * 1000;

/** The present moment less exactly one day: the day the tab opens on. */
export const yesterdayOf = (now: Date): Date => new Date(now.getTime() - DAY_MS);

const format = (date: Date, pattern: string) => DateFormatter.instance.formatWith(date, pattern);

/** The header's texts of a day: "jueves", "2021". */
export function dayHeader(day: Date): { weekday: string; year: string } {
  return { weekday: format(day, 'EEEE'), year: format(day, 'yyyy') };
}

/** The selector's text: the two-digit day and the month's name, "04 de marzo". */
export const selectorText = (day: Date): string =>
  liquidationTexts.selector(format(day, 'dd'), format(day, 'MMMM'));

export type LiquidationCard = {
  readonly icon: DetailIconName;
  readonly label: string;
  readonly value: string;
};

/** The five cards; the commission as the number's plain text (5.0), without a percent sign. */
export function liquidationCards(liquidation: Liquidation): LiquidationCard[] {
  const t = liquidationTexts;
  const commission = liquidation.agencyDependentCommission;
  return [
    { icon: 'calendar', label: t.date, value: format(liquidation.date, 'dd/MM/yyyy') },
    { icon: 'ticket', label: t.bets, value: shownMoney(liquidation.betsAmount) },
    {
      icon: 'cash-multiple',
      label: t.betsCommission,
      value: shownMoney(liquidation.betsCommissionAmount),
    },
    {
      icon: 'percent',
      label: t.commission,
      value: commission === null ? '' : commissionPercent(commission),
    },
    { icon: 'cash-plus', label: t.recharges, value: shownMoney(liquidation.rechargesAmount) },
  ];
}
