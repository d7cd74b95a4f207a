/*
 * Holds the state of one betting tab and connects it to the view that draws it. Edits travel from
 * the view through stable callbacks into the reducer as actions. The draw and lotteries on show
 * are worked out again at each render from that state, the open draws and the selected day.
 * Confirming runs the check on the last committed render, stores the verdict, then hands a built
 * ticket to the parent, focuses a field or scrolls. The three exported components differ only in
 * the bet kind they fix.
 */
import {
  createRef,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import type { ScrollView } from 'react-native';

import type { FavoriteTicket } from '@/data/models/FavoriteTicket';
import type { OpenedDraw } from '@/data/models/OpenedDraw';
import type { NewTicket } from '@/data/models/Ticket';

import { betKinds, MAX_ROWS, type BetKind, type BetLimits, type DrawsByDay } from './betForm';
import {
  checkTicket,
  initialPageState,
  pageReducer,
  shownDraw,
  type RowEdit,
} from './betPageState';
import { BetPageView } from './BetPageView';
import type { RowInputs } from './BetRowView';
import { buildTicket } from './betTicket';

export { betPageTexts } from './BetPageView';

export type BetPageProps = {
  /** Takes the finished ticket; absent while a ticket is being confirmed or placed. */
  readonly onConfirm: ((ticket: NewTicket) => void) | undefined;
  /**
   * Runs before the page clears its own draw choice, so the parent hears of the new day first.
   */
  readonly onDateChanged: (day: Date) => void;
  /** The day shown, one with open draws. */
  readonly selectedDate: Date;
  readonly drawsByDay: DrawsByDay;
  readonly limits: BetLimits;
  /** A favourite to play again, read once when the page is made. */
  readonly replay: FavoriteTicket | null;
};

/** The focusable fields of each row by key, made once per row. */
function rowInputsCache(): (rowKey: string) => RowInputs {
  // Keyed by row key rather than position, so a row keeps its refs when the rows around it are
  // added or removed.
  const inputs = new Map<string, RowInputs>();
  return (rowKey) => {
    let found = inputs.get(rowKey);
    if (found === undefined) {
      found = { number: createRef(), amount: createRef() };
      inputs.set(rowKey, found);
    }
    return found;
  };
}

/** The page state bound to its view: focus and scrolling, and the ticket handed on. */
function BetPage({
  kind,
  onConfirm,
  onDateChanged,
  selectedDate,
  drawsByDay,
  limits,
  replay,
}: BetPageProps & { readonly kind: BetKind }) {
  // The initialiser runs on the first render only: a later change of `kind` or `replay` does not
  // rebuild the rows.
  const [state, dispatch] = useReducer(pageReducer, undefined, () =>
    initialPageState(kind, replay),
  );
  // The function itself is passed, not its result: React calls it once and keeps the lookup it
  // returns, so the Map lives as long as the page.
  const [inputsOf] = useState(rowInputsCache);
  const scroll = useRef<ScrollView>(null);
  // A ref rather than state, because raising or lowering this flag must not cause a render.
  const focusAdded = useRef(false);
  const shown = shownDraw(state, drawsByDay, selectedDate);
  const { drawId } = shown;

  const onEdit = useCallback(
    (key: string, edit: RowEdit) => dispatch({ type: 'edit', key, edit }),
    [],
  );
  const onScope = useCallback(
    (key: string, scope: number) => dispatch({ type: 'scope', key, scope }),
    [],
  );
  const onRemove = useCallback((key: string) => dispatch({ type: 'remove', key }), []);
  // Sends the draw on show along with the chosen one, hence the dependency: the callback is
  // renewed when the shown draw changes.
  const onDraw = useCallback(
    (draw: OpenedDraw) =>
      dispatch({ type: 'draw', drawId: draw.drawDayConfigurationId, shown: drawId }),
    [drawId],
  );
  const onDay = useCallback(
    (day: Date) => {
      // A null `drawId` drops the explicit choice of draw, since one made for the old day need not
      // exist on the new one.
      onDateChanged(day);
      dispatch({ type: 'draw', drawId: null, shown: drawId });
    },
    [onDateChanged, drawId],
  );
  const onLotteries = useCallback(
    (ids: number[]) => dispatch({ type: 'lotteries', drawId, ids, limits }),
    [drawId, limits],
  );

  // A row added by "Agregar apuesta" takes the focus, and the page scrolls to it.
  useEffect(() => {
    // The effect also runs on row changes that are not additions. The flag, lowered at once, lets
    // one press of the button move the focus once.
    if (!focusAdded.current) return;
    focusAdded.current = false;
    const added = state.rows.at(-1);
    if (added !== undefined) inputsOf(added.key).number.current?.focus();
    // Waits for the next frame, so that the new row can be laid out and counted in the content's
    // height before the scroll to the end.
    requestAnimationFrame(() => scroll.current?.scrollToEnd({ animated: true }));
  }, [state.counter, state.rows, inputsOf]);

  const add = useCallback(() => {
    // Raised before the dispatch, so it is already set when the effect of the resulting render
    // reads it.
    focusAdded.current = true;
    dispatch({ type: 'add' });
  }, []);

  // "Confirmar" reads the page as last drawn, so that it stays one callback while rows are typed.
  const latest = useRef({ state, shown, limits, onConfirm });
  // Has no dependency list, so it runs after every commit. Being a layout effect, it refreshes the
  // ref before the passive effects of that commit.
  useLayoutEffect(() => {
    latest.current = { state, shown, limits, onConfirm };
  });
  const confirm = useCallback(() => {
    const page = latest.current;
    if (page.onConfirm === undefined) return;
    // Checked here rather than inside the reducer: the same verdict has to update the messages and
    // also choose the side effect below.
    const verdict = checkTicket(page.state, page.shown.lotteryIds, page.limits);
    dispatch({ type: 'checked', verdict });
    const { next } = verdict;
    switch (next.kind) {
      case 'send':
        page.onConfirm(
          buildTicket(page.state.kind, page.state.rows, page.shown.lotteryIds, page.shown.drawId),
        );
        return;
      case 'focus':
        // Optional chaining covers a field that is not mounted, such as the amount of a row that
        // shows none; then nothing takes the focus.
        inputsOf(next.key)[next.field].current?.focus();
        return;
      case 'scroll':
        if (next.to === 'top') scroll.current?.scrollTo({ y: 0, animated: true });
        else scroll.current?.scrollToEnd({ animated: true });
        return;
    }
  }, [inputsOf]);

  // Undefined handlers carry meaning for the view. `onAdd` is withheld when the kind takes no
  // extra rows or when `MAX_ROWS` rows exist, and `onConfirm` is withheld while the parent gives
  // none.
  return (
    <BetPageView
      kind={kind}
      limits={limits}
      rows={state.rows}
      live={state.live}
      check={state.check}
      limitMessage={state.limitMessage}
      showsNoBet={state.noBet && state.rows.length === 0}
      selectedDate={selectedDate}
      drawsByDay={drawsByDay}
      draws={shown.draws}
      draw={shown.draw}
      lotteryIds={shown.lotteryIds}
      lotteryMessage={shown.lotteryMessage}
      onAdd={betKinds[kind].addsRows && state.rows.length < MAX_ROWS ? add : undefined}
      onConfirm={onConfirm === undefined ? undefined : confirm}
      onDay={onDay}
      onDraw={onDraw}
      onLotteries={onLotteries}
      onEdit={onEdit}
      onScope={onScope}
      onRemove={onRemove}
      inputsOf={inputsOf}
      scroll={scroll}
    />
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
