// How a recharge reads in the tab's rows, the search rows and the detail.
import { texts } from '@/core/ui/texts';
import type { Recharge } from '@/data/models/Recharge';
import { shownAmount } from '@/screens/shared/shownAmount';
import { shownDate } from '@/screens/shared/shownDate';

export const rechargeTexts = {
  available: 'Disponible',
  empty: texts.noInformation,
  recharge: 'Recargar',
  search: 'Buscar',
  searchLabel: 'Buscar Recarga...',
  detailTitle: 'Detalle de recarga',
  money: (amount: string) => `$ ${amount}`,
  row: (money: string, date: string) => `${money} - ${date}`,
  searchTitle: (id: string, date: string) => `Nº: ${id} - ${date}`,
  searchSubtitle: (amount: string) => `Monto: ${amount}`,
  id: 'Identificador',
  amount: 'Monto de la recarga',
  date: 'fecha',
  gambler: 'Apostador',
  gamblerEmail: 'Email del apostador',
  dni: 'DNI',
} as const;

/** "$ " and the amount with two decimals; empty when the back-end sent none. */
export const shownMoney = (amount: number | null): string =>
  amount === null ? '' : rechargeTexts.money(shownAmount(amount));

const userOf = (recharge: Recharge) => recharge.gambler.user;

/** The tab's row: the gambler's e-mail over the amount and the day. */
export function rechargeRow(recharge: Recharge): { title: string; subtitle: string } {
  return {
    title: userOf(recharge)?.email ?? '',
    subtitle: rechargeTexts.row(shownMoney(recharge.amount), shownDate(recharge.created)),
  };
}

/** The search page's row: the number and day over the amount, without the currency sign. */
export function rechargeSearchRow(recharge: Recharge): { title: string; subtitle: string } {
  return {
    title: rechargeTexts.searchTitle(String(recharge.id ?? ''), shownDate(recharge.created)),
    subtitle: rechargeTexts.searchSubtitle(shownAmount(recharge.amount)),
  };
}

export type RechargeDetailRow = {
  readonly icon: 'pound' | 'cash' | 'calendar' | 'account' | 'email' | 'card-account-details';
  readonly label: string;
  readonly value: string;
};

/** The detail's six rows; the gambler's first name comes before the last name here. */
export function rechargeDetailRows(recharge: Recharge): RechargeDetailRow[] {
  const user = userOf(recharge);
  const t = rechargeTexts;
  return [
    { icon: 'pound', label: t.id, value: String(recharge.id ?? '') },
    { icon: 'cash', label: t.amount, value: shownMoney(recharge.amount) },
    { icon: 'calendar', label: t.date, value: shownDate(recharge.created) },
    {
      icon: 'account',
      label: t.gambler,
      value: `${user?.firstName ?? ''}, ${user?.lastName ?? ''}`,
    },
    { icon: 'email', label: t.gamblerEmail, value: user?.email ?? '' },
    { icon: 'card-account-details', label: t.dni, value: user?.dni ?? '' },
  ];
}
