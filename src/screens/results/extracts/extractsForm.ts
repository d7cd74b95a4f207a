import type { CalendarDay } from '@/core/ui/calendarDay';
import type { Extract } from '@/data/models/Extract';
import type { LoadState } from '@/stores/LoadState';
import type { StreamState } from '@/stores/useStoreStream';

export const extractsTexts = {
  drawHint: 'Sorteos',
  dateLabel: 'Fecha',
  search: 'Buscar',
  failed: 'Ocurrio un error al recuperar los extractos',
  empty: 'No hay Información',
  drawsFailed: 'No pudimos cargar los sorteos.',
  header: (lottery: string, drawNumber: string) => `${lottery} - N° ${drawNumber}`,
} as const;

/** The first year the date wheel offers; the last is the current one. */
export const FIRST_YEAR = 2000;

/** The calendar day at 00:00 local time, as the search takes it. */
export function dateOfDay({ year, month, day }: CalendarDay): Date {
  const date = new Date(2000, 0, 1);
  // setFullYear, not the constructor: the constructor reads years 0 to 99 as 19xx.
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/**
 * The card's heading: the lottery and the draw number, from the nested lottery and draw-day
 * configuration when the back-end sent them, else from the extract's own copies of them.
 */
export function extractHeader(extract: Extract): string {
  const lottery = extract.lottery?.name ?? extract.lotteryName ?? '';
  const drawNumber = extract.drawDayConfiguration?.drawNumber ?? extract.drawNumber;
  return extractsTexts.header(lottery, drawNumber === null ? '' : String(drawNumber));
}

/** One line of a card's table: positions i and i + 10 with their numbers drawn. */
export type ExtractRow = {
  readonly left: number;
  readonly leftNumber: string;
  readonly right: number;
  readonly rightNumber: string;
};

/** The ten lines of a card: positions 1 to 10 on the left, 11 to 20 on the right. */
export function extractRows(extract: Extract): ExtractRow[] {
  const positions = extract.positions();
  return Array.from({ length: 10 }, (_, k) => ({
    left: k + 1,
    leftNumber: positions[k] ?? '',
    right: k + 11,
    rightNumber: positions[k + 10] ?? '',
  }));
}

/** What the results area shows. */
export type ExtractResults =
  | { readonly kind: 'none' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'cards'; readonly extracts: readonly Extract[] };

/**
 * Nothing before the first search; then its spinner, its failure, "nothing found" or one card
 * per extract.
 */
export function extractResults(state: StreamState<LoadState<Extract[]>>): ExtractResults {
  if (state.status === 'waiting') return { kind: 'none' };
  if (state.status === 'error') return { kind: 'failed' };
  const { loading, data } = state.value;
  if (data.length > 0) return { kind: 'cards', extracts: data };
  return loading ? { kind: 'loading' } : { kind: 'empty' };
}
