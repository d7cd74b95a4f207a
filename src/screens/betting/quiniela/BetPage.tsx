import { createRef, useCallback, useEffect, useReducer, useRef } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { texts } from '@/core/ui/texts';
import { colors, fontSize, spacing } from '@/core/ui/theme';
import type { FavoriteTicket } from '@/data/models/FavoriteTicket';
import type { OpenedDraw } from '@/data/models/OpenedDraw';
import type { Ticket } from '@/data/models/Ticket';

import {
  addRow,
  betFormTexts,
  betKinds,
  buildTicket,
  dayKey,
  initialRows,
  MAX_ROWS,
  NO_MESSAGES,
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
import { BetRowView, type RowEdit, type RowInputs } from './BetRowView';
import { DrawDatePicker } from './DrawDatePicker';
import { DrawSelector } from './DrawSelector';
import { LotteryMultiSelectField } from './LotteryMultiSelectField';

export type BetPageProps = {
  /** Takes the finished ticket; absent while a ticket is being confirmed or placed. */
  readonly onConfirm: ((ticket: Ticket) => void) | undefined;
  readonly onDateChanged: (day: Date) => void;
  /** The day shown, one with open draws. */
  readonly selectedDate: Date;
  readonly drawsByDay: DrawsByDay;
  readonly limits: BetLimits;
  /** A favourite to play again, read once when the page is made. */
  readonly replay: FavoriteTicket | null;
};

export const betPageTexts = { add: 'Agregar apuesta', confirm: texts.confirm } as const;

/** A row with the two fields that take the focus when it is in error. */
type PageRow = BetRowData & { readonly inputs: RowInputs };

/** The messages of the last check, shown until the next one. */
type FormCheck = {
  readonly rows: ReadonlyMap<string, RowMessages>;
  readonly lottery: string | null;
  /** The first row in error and which of its fields. */
  readonly first: { readonly key: string; readonly field: 'number' | 'amount' } | null;
};

type PageState = {
  readonly rows: readonly PageRow[];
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

type Action =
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
      readonly check: (rows: readonly PageRow[], ids: readonly number[]) => FormCheck;
    }
  | {
      readonly type: 'checked';
      readonly check: FormCheck;
      readonly limitMessage: string;
      readonly noBet: boolean;
      readonly live: boolean;
    };

const EMPTY_IDS: readonly number[] = [];
const NO_LOTTERIES: PageState['lotteries'] = { drawId: null, ids: EMPTY_IDS };

const withInputs = (row: BetRowData): PageRow => ({
  ...row,
  inputs: { number: createRef(), amount: createRef() },
});

function initialState(kind: BetKind, replay: FavoriteTicket | null): PageState {
  const { rows, counter } = initialRows(kind, replay);
  return {
    rows: rows.map(withInputs),
    counter,
    drawId: null,
    lotteries: NO_LOTTERIES,
    live: false,
    check: null,
    limitMessage: '',
    noBet: false,
  };
}

function reducer(state: PageState, action: Action): PageState {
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
    case 'add': {
      if (state.rows.length >= MAX_ROWS) return state;
      const next = addRow(state);
      const added = next.rows.at(-1);
      if (added === undefined) return state;
      return { ...state, counter: next.counter, rows: [...state.rows, withInputs(added)] };
    }
    case 'draw':
      if (action.drawId !== null && action.drawId === action.shown) return state;
      return { ...state, drawId: action.drawId, lotteries: NO_LOTTERIES };
    case 'lotteries':
      // Choosing lotteries checks the whole form at once.
      return {
        ...state,
        lotteries: { drawId: action.drawId, ids: action.ids },
        check: state.live ? state.check : action.check(state.rows, action.ids),
      };
    case 'checked':
      return {
        ...state,
        check: action.check,
        limitMessage: action.limitMessage,
        noBet: action.noBet,
        live: action.live,
      };
  }
}

function checkForm(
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

function firstDayDraws(drawsByDay: DrawsByDay): readonly OpenedDraw[] {
  return drawsByDay.values().next().value ?? [];
}

/** One tab of the Quiniela screen: the day, the draw, the lotteries and the bets of one kind. */
function BetPage({
  kind,
  onConfirm,
  onDateChanged,
  selectedDate,
  drawsByDay,
  limits,
  replay,
}: BetPageProps & { readonly kind: BetKind }) {
  const rules = betKinds[kind];
  const [state, dispatch] = useReducer(reducer, undefined, () => initialState(kind, replay));
  const scroll = useRef<ScrollView>(null);
  const focusAdded = useRef(false);

  const drawsOfDay = drawsByDay.get(dayKey(selectedDate)) ?? firstDayDraws(drawsByDay);
  const selectedDraw =
    drawsOfDay.find((draw) => draw.drawDayConfigurationId === state.drawId) ?? drawsOfDay[0];
  const drawId = selectedDraw?.drawDayConfigurationId ?? null;
  // A choice made for another draw counts for nothing.
  const lotteryIds = state.lotteries.drawId === drawId ? state.lotteries.ids : EMPTY_IDS;

  const onEdit = useCallback(
    (key: string, edit: RowEdit) => dispatch({ type: 'edit', key, edit }),
    [],
  );
  const onScope = useCallback(
    (key: string, scope: number) => dispatch({ type: 'scope', key, scope }),
    [],
  );
  const onRemove = useCallback((key: string) => dispatch({ type: 'remove', key }), []);
  const onDraw = useCallback(
    (draw: OpenedDraw) =>
      dispatch({ type: 'draw', drawId: draw.drawDayConfigurationId, shown: drawId }),
    [drawId],
  );
  const onDay = useCallback(
    (day: Date) => {
      onDateChanged(day);
      dispatch({ type: 'draw', drawId: null, shown: drawId });
    },
    [onDateChanged, drawId],
  );
  const onLotteries = useCallback(
    (ids: number[]) =>
      dispatch({
        type: 'lotteries',
        drawId,
        ids,
        check: (rows, chosen) => checkForm(kind, limits, rows, chosen),
      }),
    [drawId, kind, limits],
  );

  // A row added by "Agregar apuesta" takes the focus, and the page scrolls to it.
  useEffect(() => {
    if (!focusAdded.current) return;
    focusAdded.current = false;
    state.rows.at(-1)?.inputs.number.current?.focus();
    requestAnimationFrame(() => scroll.current?.scrollToEnd({ animated: true }));
  }, [state.counter, state.rows]);

  const add = () => {
    focusAdded.current = true;
    dispatch({ type: 'add' });
  };

  const confirm = () => {
    if (onConfirm === undefined) return;
    const { rows } = state;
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
    dispatch({
      type: 'checked',
      check,
      limitMessage,
      noBet,
      live: state.live || (!passed && rules.checksEditsAfterFailure),
    });
    if (passed) {
      onConfirm(buildTicket(kind, rows, lotteryIds, drawId));
      return;
    }
    const first = check.first;
    const row = first === null ? undefined : rows.find((candidate) => candidate.key === first.key);
    if (first !== null && row !== undefined) {
      (first.field === 'number' ? row.inputs.number : row.inputs.amount).current?.focus();
    } else if (noBet || (limitError && lotteryIds.length > 0)) {
      scroll.current?.scrollTo({ y: 0, animated: true });
    } else {
      scroll.current?.scrollToEnd({ animated: true });
    }
  };

  const lotteryMessage = state.live
    ? lotteryIds.length === 0
      ? betFormTexts.noLottery
      : null
    : (state.check?.lottery ?? null);

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 100 : 0}
    >
      <ScrollView
        ref={scroll}
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID={`bet-page-${kind}`}
      >
        <View style={styles.day}>
          <DrawDatePicker
            selectedDate={selectedDate}
            drawsByDay={drawsByDay}
            onDateChanged={onDay}
          />
        </View>
        <View style={styles.draw}>
          <DrawSelector draws={drawsOfDay} selected={selectedDraw} onChanged={onDraw} />
        </View>
        <View style={styles.form}>
          {state.limitMessage === '' ? null : (
            <Text style={styles.formMessage}>{state.limitMessage}</Text>
          )}
          {state.noBet && state.rows.length === 0 ? (
            <Text style={styles.formMessage}>{betFormTexts.noBet}</Text>
          ) : null}
          {state.rows.map((row, index) => (
            <BetRowView
              key={row.key}
              row={row}
              kind={kind}
              limits={limits}
              showAmount={showsAmount(kind, index)}
              live={state.live}
              messages={state.check?.rows.get(row.key) ?? NO_MESSAGES}
              inputs={row.inputs}
              onEdit={onEdit}
              onScope={onScope}
              onRemove={onRemove}
            />
          ))}
          {rules.addsRows && state.rows.length < MAX_ROWS ? (
            <Pressable accessibilityRole="button" onPress={add} style={styles.add}>
              <Text style={styles.addLabel}>{betPageTexts.add}</Text>
            </Pressable>
          ) : null}
          <LotteryMultiSelectField
            lotteries={selectedDraw?.lotteries ?? []}
            selected={lotteryIds}
            onChanged={onLotteries}
            message={lotteryMessage}
          />
        </View>
      </ScrollView>
      <View style={styles.confirm}>
        <PrimaryButton
          label={betPageTexts.confirm}
          onPressed={onConfirm === undefined ? undefined : confirm}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

export function DirectBetPage(props: BetPageProps) {
  return <BetPage kind="DIRECT" {...props} />;
}

export function RedoublonaBetPage(props: BetPageProps) {
  return <BetPage kind="REDOUBLE" {...props} />;
}

export function PlexaBetPage(props: BetPageProps) {
  return <BetPage kind="PLEXA" {...props} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: spacing.xl },
  day: { paddingHorizontal: spacing.xl, paddingTop: spacing.xl, paddingBottom: spacing.mdPlus },
  draw: { paddingHorizontal: spacing.xl, paddingVertical: spacing.smPlus },
  form: { paddingHorizontal: spacing.xl, gap: spacing.sm },
  formMessage: {
    textAlign: 'left',
    fontSize: fontSize.small,
    fontWeight: '600',
    color: colors.lightRed,
  },
  add: {
    backgroundColor: colors.paleGrey,
    borderRadius: 4,
    paddingVertical: spacing.md,
    alignItems: 'center',
  },
  addLabel: { fontSize: fontSize.button, color: colors.darkGrey },
  confirm: { padding: spacing.lg },
});
