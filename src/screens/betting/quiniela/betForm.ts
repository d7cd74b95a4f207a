// The rules of bet entry: the three kinds, the scope options, the checks of a row's number and
// amount, the ticket total and its limits, the days with open draws and the tabs.
import { format } from '@/core/LocalDateTime';
import { sharedCurrencyFormatter } from '@/core/ui/CurrencyFormatter';
import { parseDecimal } from '@/core/ui/FieldValidators';
import type { OpenedDraw } from '@/data/models/OpenedDraw';
import type { BetLimits } from '@/stores/ParametersStore';

export type { BetLimits } from '@/stores/ParametersStore';

export type BetKind = 'DIRECT' | 'REDOUBLE' | 'PLEXA';

/** The open draws by day ("yyyy-MM-dd"), days and draws in the back-end's order. */
export type DrawsByDay = ReadonlyMap<string, readonly OpenedDraw[]>;

/** What one row holds, as typed. */
export type BetRowData = {
  readonly key: string;
  readonly number: string;
  readonly scope: number;
  readonly amount: string;
  /** Rows a page starts with stay; added rows, and replayed ones after the first, can go. */
  readonly removable: boolean;
};

export type ScopeOption = { readonly key: string; readonly value: number };

/** How many leading positions of the draw a bet covers, and its label. */
export const scopeOptions: readonly ScopeOption[] = [
  { key: 'A la 1º', value: 1 },
  { key: 'A los 2', value: 2 },
  { key: 'A los 3', value: 3 },
  { key: 'A los 4', value: 4 },
  { key: 'A los 5', value: 5 },
  { key: 'A los 7', value: 7 },
  { key: 'A los 10', value: 10 },
  { key: 'A los 20', value: 20 },
];

/** The second Redoblona bet covers two positions at least. */
const SECOND_REDOUBLE_ROW = '1';

export function scopeOptionsFor(kind: BetKind, rowKey: string): readonly ScopeOption[] {
  return kind === 'REDOUBLE' && rowKey === SECOND_REDOUBLE_ROW
    ? scopeOptions.filter((option) => option.value !== 1)
    : scopeOptions;
}

export type KindRules = {
  readonly kind: BetKind;
  /** Digits of a number: at most, or exactly for Redoblona and Plexa. */
  readonly maxDigits: number;
  readonly greatestNumber: number;
  /** "Agregar apuesta" adds removable rows, up to `MAX_ROWS`. */
  readonly addsRows: boolean;
  /** Only the first row has an amount; the second bet travels with the same amount. */
  readonly amountOnFirstRowOnly: boolean;
  /** Every bet covers the first position; the scope cannot be changed. */
  readonly fixedScope: boolean;
  /** After a "Confirmar" that failed, every edit checks the form again. */
  readonly checksEditsAfterFailure: boolean;
};

export const betKinds: Readonly<Record<BetKind, KindRules>> = {
  DIRECT: {
    kind: 'DIRECT',
    maxDigits: 4,
    greatestNumber: 9999,
    addsRows: true,
    amountOnFirstRowOnly: false,
    fixedScope: false,
    checksEditsAfterFailure: true,
  },
  REDOUBLE: {
    kind: 'REDOUBLE',
    maxDigits: 2,
    greatestNumber: 99,
    addsRows: false,
    amountOnFirstRowOnly: true,
    fixedScope: false,
    checksEditsAfterFailure: false,
  },
  PLEXA: {
    kind: 'PLEXA',
    maxDigits: 3,
    greatestNumber: 999,
    addsRows: true,
    amountOnFirstRowOnly: false,
    fixedScope: true,
    checksEditsAfterFailure: true,
  },
};

export const MAX_ROWS = 8;
/** Digits an amount field takes when typed. */
export const AMOUNT_DIGITS = 3;

const money = (amount: number, decimals: number): string =>
  sharedCurrencyFormatter.formatAmount(amount, decimals);

export const betFormTexts = {
  required: 'Requerido',
  invalidNumber: 'Número invalido',
  twoDigits: '2 cifras',
  threeDigits: '3 cifras',
  belowMin: (amount: number) => `${money(amount, 0)}mín.`,
  aboveMax: (amount: number) => `${money(amount, 0)}máx.`,
  notMultiple: (multiple: number) => `Múlt. de ${money(multiple, 0)}`,
  ticketBelowMin: (amount: number) => `Monto mínimo total de ticket: $${money(amount, 2)}`,
  ticketAboveMax: (amount: number) => `Monto máximo total de ticket: $${money(amount, 2)}`,
  noLottery: 'Seleccione al menos una lotería',
  noBet: 'Agregue al menos una apuesta',
} as const;

/** A whole number as typed (an optional sign and digits), or null for any other text. */
function wholeNumber(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/** The amount a field holds, or null for an empty or unreadable one: the one reading of it. */
export function amountOf(text: string): number | null {
  if (text === '') return null;
  try {
    return parseDecimal(text);
  } catch {
    return null;
  }
}

/** The number field's message, or null when the number is good. */
export function validateNumber(kind: BetKind, text: string): string | null {
  if (text === '') return betFormTexts.required;
  const number = wholeNumber(text);
  if (number === null) return null;
  if (number < 0 || number > betKinds[kind].greatestNumber) return betFormTexts.invalidNumber;
  if (kind === 'REDOUBLE' && text.length !== 2) return betFormTexts.twoDigits;
  if (kind === 'PLEXA' && text.length !== 3) return betFormTexts.threeDigits;
  return null;
}

/** Whole cents, so that a multiple such as 0.1 is checked without binary fractions. */
const cents = (amount: number): number => Math.round(amount * 100);

/** The amount field's message, or null when the amount is good. Limits themselves pass. */
export function validateAmount(kind: BetKind, text: string, limits: BetLimits): string | null {
  if (text === '') return betFormTexts.required;
  const amount = amountOf(text);
  if (amount === null) return null;
  if (kind === 'PLEXA') {
    if (amount < limits.plexaMinAmount) return betFormTexts.belowMin(limits.plexaMinAmount);
    // A multiple of nothing (0 or less) sets no rule.
    const multiple = cents(limits.plexaAmountMultiply);
    if (multiple > 0 && cents(amount) % multiple !== 0) {
      return betFormTexts.notMultiple(limits.plexaAmountMultiply);
    }
  } else if (amount < limits.betMinAmount) {
    return betFormTexts.belowMin(limits.betMinAmount);
  }
  if (amount > limits.betMaxAmount) return betFormTexts.aboveMax(limits.betMaxAmount);
  return null;
}

export type RowMessages = { readonly number: string | null; readonly amount: string | null };

export const NO_MESSAGES: RowMessages = { number: null, amount: null };

/** Whether a row shows an amount field. */
export const showsAmount = (kind: BetKind, index: number): boolean =>
  !betKinds[kind].amountOnFirstRowOnly || index === 0;

export function validateRow(
  kind: BetKind,
  row: BetRowData,
  withAmount: boolean,
  limits: BetLimits,
): RowMessages {
  const number = validateNumber(kind, row.number);
  const amount = withAmount ? validateAmount(kind, row.amount, limits) : null;
  return number === null && amount === null ? NO_MESSAGES : { number, amount };
}

/** Redoblona: the first bet's amount; the others: the sum of the amounts; times the lotteries. */
export function ticketTotal(
  kind: BetKind,
  rows: readonly BetRowData[],
  lotteryCount: number,
): number {
  const perLottery = betKinds[kind].amountOnFirstRowOnly
    ? (amountOf(rows[0]?.amount ?? '') ?? 0)
    : rows.reduce((sum, row) => sum + (amountOf(row.amount) ?? 0), 0);
  return perLottery * lotteryCount;
}

/** The ticket-limit message of a total, "" when it is within the limits (which pass). */
export function ticketLimitMessage(total: number, limits: BetLimits): string {
  if (total > limits.ticketMaxAmount) return betFormTexts.ticketAboveMax(limits.ticketMaxAmount);
  if (total < limits.ticketMinAmount) return betFormTexts.ticketBelowMin(limits.ticketMinAmount);
  return '';
}

/** The key of a day in `DrawsByDay`. */
export const dayKey = (date: Date): string => format(date, 'yyyy-MM-dd');

/** The day itself when it has open draws, else the first open day; null when none is open. */
export function shownDay(selected: Date, drawsByDay: DrawsByDay): Date | null {
  if (drawsByDay.has(dayKey(selected))) return selected;
  const first = drawsByDay.keys().next();
  if (first.done === true) return null;
  const [year, month, day] = first.value.split('-').map(Number);
  const date = new Date(2000, 0, 1);
  date.setFullYear(year ?? 2000, (month ?? 1) - 1, day ?? 1);
  return date;
}

/** What a number or amount field keeps of a text: its digits, at most `max` of them. */
export const digitsOnly = (text: string, max: number): string =>
  text.replace(/[^0-9]/g, '').slice(0, max);

/** The tabs in order: "Tradicional", "Redoblona", "Plexa". */
export const TAB_KINDS: readonly BetKind[] = ['DIRECT', 'REDOUBLE', 'PLEXA'];

/** The tab a replayed favourite opens on; any other type opens on "Tradicional". */
export function tabOf(type: string | null | undefined): number {
  const index = TAB_KINDS.indexOf(type as BetKind);
  return index < 0 ? 0 : index;
}
