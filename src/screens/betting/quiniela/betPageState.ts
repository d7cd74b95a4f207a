// The state of one bet page as plain data: its rows, the draw and lotteries chosen, and the
// messages of the last check. The reducer takes plain data actions; `checkTicket` is the verdict
// of a "Confirmar".
import type { FavoriteTicket } from '@/data/models/FavoriteTicket';
import type { OpenedDraw } from '@/data/models/OpenedDraw';

import {
  betFormTexts,
  betKinds,
  dayKey,
  MAX_ROWS,
  NO_MESSAGES,
  scopeOptionsFor,
  showsAmount,
  ticketLimitMessage,
  ticketTotal,
  validateRow,
  type BetKind,
  type BetLimits,
  type BetRowData,
  type DrawsByDay,
  type RowMessages,
} from './betForm';

/**
 * An amount as the field holds it: plain digits (1000, never the grouped 1.000, which would read
 * back as one peso), with a point only for a fraction.
 */
export function plainAmountText(amount: number | null): string {
  if (amount === null || !Number.isFinite(amount)) return '';
  return String(amount);
}

export type PageRows = { readonly rows: readonly BetRowData[]; readonly counter: number };

const emptyRow = (key: string, removable: boolean, scope = 1): BetRowData => ({
  key,
  number: '',
  scope,
  amount: '',
  removable,
});

/** The replayed scope when the row offers it, else the row's own first scope. */
function replayedScope(kind: BetKind, key: string, scope: number | null, fallback: number): number {
  if (betKinds[kind].fixedScope) return 1;
  return scopeOptionsFor(kind, key).some((option) => option.value === scope)
    ? (scope as number)
    : fallback;
}

/**
 * The rows a page starts with. A favourite replayed on the page of its kind fills them; the
 * Redoblona page always has its two rows, whatever is replayed.
 */
export function initialRows(kind: BetKind, replay: FavoriteTicket | null): PageRows {
  if (kind === 'REDOUBLE') {
    const [first, second] = replay?.type === 'REDOUBLE' ? replay.bets : [];
    return {
      rows: [
        {
          key: '0',
          number: first?.number ?? '',
          scope: replayedScope(kind, '0', first?.scope ?? null, 1),
          amount: plainAmountText(first?.amount ?? null),
          removable: false,
        },
        {
          key: '1',
          number: second?.number ?? '',
          scope: replayedScope(kind, '1', second?.scope ?? null, 2),
          amount: '',
          removable: false,
        },
      ],
      counter: 1,
    };
  }
  if (replay === null) return { rows: [emptyRow('1', false)], counter: 1 };
  // A favourite of another kind gives no row: the gambler adds them.
  if (replay.type !== kind) return { rows: [], counter: 0 };
  const rows = replay.bets.map((bet, index) => {
    const key = String(index + 1);
    return {
      key,
      number: bet.number ?? '',
      scope: replayedScope(kind, key, bet.scope, 1),
      amount: plainAmountText(bet.amount),
      removable: index > 0,
    };
  });
  return { rows, counter: rows.length };
}

/** A new empty row at the end, keyed by the next counter (a key is never used twice). */
export function addRow(page: PageRows): PageRows {
  const counter = page.counter + 1;
  return { rows: [...page.rows, emptyRow(String(counter), true)], counter };
}

export type RowEdit = Partial<Pick<BetRowData, 'number' | 'amount'>>;

/** A field of a row that can take the focus. */
export type RowField = 'number' | 'amount';

/** The messages of the last check, shown until the next one. */
export type FormCheck = {
  readonly rows: ReadonlyMap<string, RowMessages>;
  readonly lottery: string | null;
  /** The first row in error and which of its fields. */
  readonly first: { readonly key: string; readonly field: RowField } | null;
};

export type PageState = {
  readonly kind: BetKind;
  readonly rows: readonly BetRowData[];
  readonly counter: number;
  /** The draw chosen; null for the first of the shown day. */
  readonly drawId: number | null;
  /** The lotteries chosen, for the draw they were chosen in. */
  readonly lotteries: { readonly drawId: number | null; readonly ids: readonly number[] };
  /** Every edit checks the form (Direct and Plexa after a "Confirmar" that failed). */
  readonly live: boolean;
  readonly check: FormCheck | null;
  readonly limitMessage: string;
  /** The last "Confirmar" found no bet at all. */
  readonly noBet: boolean;
};

/** What a "Confirmar" leads to once its messages are shown. */
export type ConfirmNext =
  | { readonly kind: 'send' }
  | { readonly kind: 'focus'; readonly key: string; readonly field: RowField }
  | { readonly kind: 'scroll'; readonly to: 'top' | 'end' };

export type TicketVerdict = {
  readonly check: FormCheck;
  readonly limitMessage: string;
  readonly noBet: boolean;
  readonly passed: boolean;
  readonly next: ConfirmNext;
};

export type PageAction =
  | { readonly type: 'edit'; readonly key: string; readonly edit: RowEdit }
  | { readonly type: 'scope'; readonly key: string; readonly scope: number }
  | { readonly type: 'remove'; readonly key: string }
  | { readonly type: 'add' }
  /** Another draw, or the first of another day (null); the lotteries chosen go with the old one. */
  | { readonly type: 'draw'; readonly drawId: number | null; readonly shown: number | null }
  | {
      readonly type: 'lotteries';
      readonly drawId: number | null;
      readonly ids: readonly number[];
      readonly limits: BetLimits;
    }
  | { readonly type: 'checked'; readonly verdict: TicketVerdict };

const EMPTY_IDS: readonly number[] = [];
const NO_LOTTERIES: PageState['lotteries'] = { drawId: null, ids: EMPTY_IDS };

export function initialPageState(kind: BetKind, replay: FavoriteTicket | null): PageState {
  const { rows, counter } = initialRows(kind, replay);
  return {
    kind,
    rows,
    counter,
    drawId: null,
    lotteries: NO_LOTTERIES,
    live: false,
    check: null,
    limitMessage: '',
    noBet: false,
  };
}

/** Every row checked, and the lotteries: the messages a check shows. */
export function checkForm(
  kind: BetKind,
  limits: BetLimits,
  rows: readonly BetRowData[],
  ids: readonly number[],
): FormCheck {
  const messages = new Map<string, RowMessages>();
  let first: FormCheck['first'] = null;
  rows.forEach((row, index) => {
    const found = validateRow(kind, row, showsAmount(kind, index), limits);
    messages.set(row.key, found);
    if (first === null && found !== NO_MESSAGES) {
      first = { key: row.key, field: found.number !== null ? 'number' : 'amount' };
    }
  });
  return { rows: messages, lottery: ids.length === 0 ? betFormTexts.noLottery : null, first };
}

/** The verdict of a "Confirmar" over the lotteries chosen for the shown draw. */
export function checkTicket(
  state: PageState,
  lotteryIds: readonly number[],
  limits: BetLimits,
): TicketVerdict {
  const { kind, rows } = state;
  // Without lotteries there is no total to check, and the last limit message stays.
  let limitMessage = state.limitMessage;
  let limitError = true;
  if (lotteryIds.length > 0) {
    limitMessage = ticketLimitMessage(ticketTotal(kind, rows, lotteryIds.length), limits);
    limitError = limitMessage !== '';
  }
  const check = checkForm(kind, limits, rows, lotteryIds);
  // A ticket without a bet is never sent.
  const noBet = rows.length === 0;
  const passed = check.first === null && check.lottery === null && !limitError && !noBet;
  let next: ConfirmNext;
  if (passed) next = { kind: 'send' };
  else if (check.first !== null) next = { kind: 'focus', ...check.first };
  else if (noBet || (limitError && lotteryIds.length > 0)) next = { kind: 'scroll', to: 'top' };
  else next = { kind: 'scroll', to: 'end' };
  return { check, limitMessage, noBet, passed, next };
}

export function pageReducer(state: PageState, action: PageAction): PageState {
  switch (action.type) {
    case 'edit':
    case 'scope': {
      const change = action.type === 'edit' ? action.edit : { scope: action.scope };
      return {
        ...state,
        rows: state.rows.map((row) => (row.key === action.key ? { ...row, ...change } : row)),
      };
    }
    case 'remove':
      return { ...state, rows: state.rows.filter((row) => row.key !== action.key) };
    case 'add':
      if (!betKinds[state.kind].addsRows || state.rows.length >= MAX_ROWS) return state;
      return { ...state, ...addRow(state) };
    case 'draw':
      if (action.drawId !== null && action.drawId === action.shown) return state;
      return { ...state, drawId: action.drawId, lotteries: NO_LOTTERIES };
    case 'lotteries':
      // Choosing lotteries checks the whole form at once.
      return {
        ...state,
        lotteries: { drawId: action.drawId, ids: action.ids },
        check: state.live
          ? state.check
          : checkForm(state.kind, action.limits, state.rows, action.ids),
      };
    case 'checked': {
      const { verdict } = action;
      return {
        ...state,
        check: verdict.check,
        limitMessage: verdict.limitMessage,
        noBet: verdict.noBet,
        live: state.live || (!verdict.passed && betKinds[state.kind].checksEditsAfterFailure),
      };
    }
  }
}

/** The draws of the shown day, the draw shown and the lotteries chosen for it. */
export type ShownDraw = {
  readonly draws: readonly OpenedDraw[];
  readonly draw: OpenedDraw | undefined;
  readonly drawId: number | null;
  readonly lotteryIds: readonly number[];
  /** The lottery field's message: live, or the last check's. */
  readonly lotteryMessage: string | null;
};

export function shownDraw(state: PageState, drawsByDay: DrawsByDay, day: Date): ShownDraw {
  const draws = drawsByDay.get(dayKey(day)) ?? drawsByDay.values().next().value ?? [];
  const draw = draws.find((each) => each.drawDayConfigurationId === state.drawId) ?? draws[0];
  const drawId = draw?.drawDayConfigurationId ?? null;
  // A choice made for another draw counts for nothing.
  const lotteryIds = state.lotteries.drawId === drawId ? state.lotteries.ids : EMPTY_IDS;
  const lotteryMessage = state.live
    ? lotteryIds.length === 0
      ? betFormTexts.noLottery
      : null
    : (state.check?.lottery ?? null);
  return { draws, draw, drawId, lotteryIds, lotteryMessage };
}
