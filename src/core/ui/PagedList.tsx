import { useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItemInfo, StyleProp, ViewStyle } from 'react-native';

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
// At the very end, as close as the scroll can tell.
const END_THRESHOLD = 0.01;

/**
 * The one list of the app's paged lists (tickets, favourites, movements, withdrawals, recharges,
 * gamblers): virtualised, asking for the next page at its end, with its loading, empty, failure
 * and end states.
 */
export function PagedList<T>(props: PagedListProps<T>) {
  const { items, status, onEndReached } = props;
  const ready = status.kind === 'ready';
  const asking = ready && !status.ended && !status.moreFailed && !status.loadingMore;
  const [viewHeight, setViewHeight] = useState(0);
  // The rows' height, and how many rows it was measured with.
  const [content, setContent] = useState({ height: 0, rows: -1 });
  // A page that does not fill the list leaves nothing to scroll, so its end is never reached:
  // the list asks for the next page itself until it is full or the store has no more. Only a
  // height measured with the rows shown counts: a page that just arrived is not measured yet.
  const short =
    items.length > 0 &&
    content.rows === items.length &&
    viewHeight > 0 &&
    content.height <= viewHeight;
  // Scrolled to the end, and with how many rows. The list reports an end once per content
  // length, and only once it has drawn the last row: an end reached while the first page still
  // settles, or before the last rows were drawn, is not reported again. The list asks itself.
  const [scrolled, setScrolled] = useState({ rows: -1, atEnd: false });
  const scrolledToEnd = scrolled.atEnd && scrolled.rows === items.length && items.length > 0;
  const askNext = useRef(onEndReached);
  useEffect(() => {
    askNext.current = onEndReached;
  });
  // Once per number of rows: a page that brought no row is not asked for again and again.
  const askedWith = useRef(-1);
  const rows = items.length;
  useEffect(() => {
    if (rows < askedWith.current) askedWith.current = -1;
    if (!asking || !(short || scrolledToEnd) || askedWith.current === rows) return;
    askedWith.current = rows;
    askNext.current();
  }, [asking, short, scrolledToEnd, rows]);
  return (
    <View style={styles.frame} testID={props.testID}>
      <FlatList
        data={items}
        onLayout={(event) => setViewHeight(event.nativeEvent.layout.height)}
        onContentSizeChange={(_width, height) => setContent({ height, rows: items.length })}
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
        onScroll={(event) => {
          const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
          const left = contentSize.height - layoutMeasurement.height - contentOffset.y;
          const atEnd = left <= Math.max(1, END_THRESHOLD * layoutMeasurement.height);
          // Only a change draws again: a scroll sends many events.
          setScrolled((now) =>
            now.atEnd === atEnd && now.rows === items.length ? now : { rows: items.length, atEnd },
          );
        }}
        onEndReached={
          ready && !status.ended && !status.moreFailed
            ? () => {
                askedWith.current = items.length;
                props.onEndReached();
              }
            : undefined
        }
        onEndReachedThreshold={END_THRESHOLD}
        initialNumToRender={BATCH}
        maxToRenderPerBatch={BATCH}
        windowSize={WINDOW_SIZE}
        // Grown to the list's height only to centre its empty states: with rows, the content's
        // height is the rows', which the page-filling check above measures.
        contentContainerStyle={[items.length === 0 ? styles.content : null, props.contentStyle]}
      />
      {loadingMoreRow(ready && status.loadingMore)}
    </View>
  );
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
