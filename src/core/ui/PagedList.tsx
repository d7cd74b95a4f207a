import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type {
  LayoutChangeEvent,
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';

import { loadingMoreRow } from '@/core/ui/loadingMoreRow';
import type { PagedListStatus } from '@/core/ui/pagedListStatus';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { texts } from '@/core/ui/texts';
import { colors, fontSize, spacing } from '@/core/ui/theme';
import { Waiting } from '@/core/ui/Waiting';

export type { PagedListStatus };

export const pagedListTexts = {
  failed: 'No pudimos cargar la lista.',
  moreFailed: 'No pudimos cargar más resultados.',
} as const;

export type PagedListProps<T> = {
  readonly items: readonly T[];
  readonly status: PagedListStatus;
  readonly renderItem: (item: T, index: number) => ReactElement;
  readonly keyOf: (item: T) => string;
  /** Shown when the list holds nothing once its first page arrived. */
  readonly emptyText: string;
  /** Asks the store for the next page; the store decides whether there is one. */
  readonly onEndReached: () => void;
  /** Asks for the first page again after it failed, or for the next after that failed. */
  readonly onRetry: () => void;
  readonly header?: ReactElement | null;
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
};

// Rows drawn around the visible ones, in screens: the list stays a bounded window however long
// it grows.
const WINDOW_SIZE = 5;
const BATCH = 10;
// How near its end, as a share of its height, the list counts as there (FlatList's report too).
const END_THRESHOLD = 0.01;

/**
 * The one list of the app's paged lists (tickets, favourites, movements, withdrawals, recharges,
 * gamblers): virtualised, asking for the next page at its end, with its loading, empty, failure
 * and end states.
 */
export function PagedList<T>(props: PagedListProps<T>) {
  const { items, status } = props;
  const ready = status.kind === 'ready';
  const asking = ready && !status.ended && !status.moreFailed && !status.loadingMore;
  const atEnd = useEndOfList(items.length);
  const askNext = useRef(props.onEndReached);
  useEffect(() => {
    askNext.current = props.onEndReached;
  });
  // The list asks whenever it stands at its end and nothing keeps it from asking: the end may
  // have been reached while it could not ask (a page on its way, a first page not shown yet), and
  // FlatList would not tell it again for the same rows. One ask per push of the store: a call
  // the store ignored is asked again once the store pushes (the page 0 it was busy with came);
  // a page that brought rows moves the end, which the scroll reports again.
  const askedWith = useRef<readonly T[] | null>(null);
  useEffect(() => {
    if (!asking || !atEnd.reached || askedWith.current === items) return;
    askedWith.current = items;
    askNext.current();
  }, [asking, atEnd.reached, items]);
  return (
    <View style={styles.frame} testID={props.testID}>
      <FlatList
        // Made anew when its first rows come. A FlatList made empty keeps an empty window until
        // an idle moment, which a scroll under way never leaves: the rows of the first page stay
        // the only ones drawn, the content stops growing, and its end is never reported.
        key={items.length === 0 ? 'empty' : 'rows'}
        data={items}
        onLayout={atEnd.onLayout}
        onContentSizeChange={atEnd.onContentSizeChange}
        onScroll={atEnd.onScroll}
        keyExtractor={props.keyOf}
        renderItem={({ item, index }: ListRenderItemInfo<T>) => props.renderItem(item, index)}
        ListHeaderComponent={props.header ?? null}
        ListEmptyComponent={
          <EmptyState status={status} emptyText={props.emptyText} onRetry={props.onRetry} />
        }
        ListFooterComponent={
          ready && status.moreFailed ? (
            <Retry
              style={styles.more}
              message={pagedListTexts.moreFailed}
              onRetry={props.onRetry}
            />
          ) : null
        }
        // FlatList's own report, kept beside the scroll's: always given, so that it never skips
        // an end for want of a listener.
        onEndReached={atEnd.onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        initialNumToRender={BATCH}
        maxToRenderPerBatch={BATCH}
        windowSize={WINDOW_SIZE}
        // Grown to the list's height only to centre its empty states: with rows, the content's
        // height is the rows', which the end is measured against.
        contentContainerStyle={[items.length === 0 ? styles.content : null, props.contentStyle]}
      />
      {loadingMoreRow(ready && status.loadingMore)}
    </View>
  );
}

type Measures = {
  readonly viewHeight: number;
  readonly contentHeight: number;
  /** How many rows the content's height was measured with. */
  readonly rows: number;
  readonly offset: number;
};

type Measured = { readonly atEnd: boolean; readonly rows: number };
const NOT_MEASURED: Measured = { atEnd: false, rows: -1 };

/** As near its end as FlatList's own report, and never less than a pixel (positions are fractional). */
const nearEnd = (m: Measures) =>
  m.viewHeight > 0 &&
  m.contentHeight - m.viewHeight - m.offset <= Math.max(1, END_THRESHOLD * m.viewHeight);

/**
 * Whether the list stands at its end, from its own measures: FlatList reports an end only once
 * per content length, and only once its window has taken in the last row, which it does after the
 * scroll rests; a quick flick to the end of a page that just came would go unreported. A page
 * that does not fill the list stands at its end too (nothing to scroll). Only a height measured
 * with the rows shown counts: a page that just arrived is not measured yet.
 */
function useEndOfList(rows: number) {
  const measures = useRef<Measures>({ viewHeight: 0, contentHeight: 0, rows: -1, offset: 0 });
  const rowsNow = useRef(rows);
  useLayoutEffect(() => {
    rowsNow.current = rows;
    // Emptied (a reset, a reload): the next rows are a new list, shown from its top.
    if (rows === 0) measures.current = { ...measures.current, rows: -1, offset: 0 };
  });
  // Kept as state only when it changes: a scroll tick that changes nothing draws nothing.
  const [measured, setMeasured] = useState(NOT_MEASURED);
  // FlatList's report, for the rows it came with (new rows move the end).
  const [reportedWith, setReportedWith] = useState(-1);
  // What was measured or reported of the rows before an emptying says nothing of the next ones.
  if (rows === 0 && (measured.rows > 0 || reportedWith > 0)) {
    setMeasured(NOT_MEASURED);
    setReportedWith(-1);
  }
  const remeasure = (change: Partial<Measures>) => {
    const next = { ...measures.current, ...change };
    measures.current = next;
    const atEnd = nearEnd(next);
    setMeasured((current) =>
      current.atEnd === atEnd && current.rows === next.rows ? current : { atEnd, rows: next.rows },
    );
    return atEnd;
  };
  return {
    reached: rows > 0 && ((measured.rows === rows && measured.atEnd) || reportedWith === rows),
    onLayout: (event: LayoutChangeEvent) => {
      remeasure({ viewHeight: event.nativeEvent.layout.height });
    },
    onContentSizeChange: (_width: number, height: number) => {
      remeasure({ contentHeight: height, rows: rowsNow.current });
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const atEnd = remeasure({
        offset: contentOffset.y,
        viewHeight: layoutMeasurement.height,
        contentHeight: contentSize.height,
        rows: rowsNow.current,
      });
      // Scrolled away from the end: FlatList's earlier report no longer holds.
      if (!atEnd) setReportedWith(-1);
    },
    onEndReached: () => setReportedWith(rowsNow.current),
  };
}

function EmptyState({
  status,
  emptyText,
  onRetry,
}: {
  status: PagedListStatus;
  emptyText: string;
  onRetry: () => void;
}) {
  if (status.kind === 'loading') {
    return <Waiting testID="paged-list-loading" style={styles.state} />;
  }
  if (status.kind === 'failed') {
    return <Retry style={styles.state} message={pagedListTexts.failed} onRetry={onRetry} />;
  }
  return (
    <View style={styles.state}>
      <Text style={styles.message}>{emptyText}</Text>
    </View>
  );
}

function Retry(props: { style: ViewStyle; message: string; onRetry: () => void }) {
  return (
    <View style={props.style}>
      <Text style={styles.message}>{props.message}</Text>
      <View style={styles.retry}>
        <PrimaryButton label={texts.retry} onPressed={props.onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flexGrow: 1 },
  state: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  more: { alignItems: 'center', padding: spacing.lg, paddingBottom: spacing.xxxl },
  message: {
    color: colors.grey,
    fontSize: fontSize.large,
    textAlign: 'center',
  },
  retry: { alignSelf: 'stretch', marginTop: spacing.lg },
});
