import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { colors, spacing } from '@/core/ui/theme';

// A small carousel of our own: the libraries that draw this (centred page larger, endless, timed)
// need Reanimated and the gesture handler, native modules this app does not otherwise carry;
// React Native's own Animated and PanResponder run the same on Android, iOS and the web.

const ASPECT_RATIO = 3.5;
const PAGE_SHARE = 0.8;
/** The height of a page beside the centred one, as a share of the centred one's. */
const SIDE_SCALE = 0.7;
const AUTOPLAY_MS = 4000;
const MOVE_MS = 800;
const SETTLE_MS = 300;
// Flutter's fast-out-slow-in.
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
// The pages grow and shrink in height (an image scaled whole would leave no neighbour in view),
// which only the JavaScript driver animates.
const useNativeDriver = false;

/** The item shown at an absolute page: pages run on past both ends and wrap. */
export const itemAt = (page: number, count: number): number => ((page % count) + count) % count;

/**
 * The absolute pages drawn around the current one: enough on each side to cover a move to any
 * item, so no page is missing while the carousel runs past them.
 */
function pagesAround(current: number, count: number, wraps: boolean): number[] {
  if (!wraps) return Array.from({ length: count }, (_, index) => index);
  return Array.from({ length: 2 * count + 1 }, (_, offset) => current - count + offset);
}

export type BannerCarouselProps = {
  readonly items: readonly ReactElement[];
};

/**
 * The home's banners: pages 0.8 of the width with the centred one larger, a move every 4 s, the
 * dots below. It runs on without end only when there is more than one banner.
 */
export function BannerCarousel({ items }: BannerCarouselProps) {
  const count = items.length;
  const wraps = count > 1;
  const [width, setWidth] = useState(0);
  // An absolute page: it runs on past the last item, which wraps to the first.
  const [current, setCurrent] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [position] = useState(() => new Animated.Value(0));
  const [moving, setMoving] = useState(false);
  // When the move that reached the current page started: a move starts every 4 s.
  const [movedAt, setMovedAt] = useState(() => Date.now());
  const pageWidth = width * PAGE_SHARE;
  const height = width / ASPECT_RATIO;

  const moveTo = useCallback(
    (page: number, duration: number) => {
      setMoving(true);
      setMovedAt(Date.now());
      Animated.timing(position, {
        toValue: page,
        duration,
        easing: FAST_OUT_SLOW_IN,
        useNativeDriver,
      }).start(({ finished }) => {
        // A move overtaken by another (a dot, a finger) leaves the page to that one.
        if (!finished) return;
        setMoving(false);
        setCurrent(page);
      });
    },
    [position],
  );

  useEffect(() => {
    if (!wraps || dragging || moving) return undefined;
    const wait = Math.max(0, movedAt + AUTOPLAY_MS - Date.now());
    const timer = setTimeout(() => moveTo(current + 1, MOVE_MS), wait);
    return () => clearTimeout(timer);
  }, [current, dragging, moving, movedAt, wraps, moveTo]);

  const swipe = useMemo(() => {
    let start = 0;
    const release = (dx: number, vx: number) => {
      const moved = start - dx / Math.max(pageWidth, 1);
      // A flick counts as a move to the next page, never past it.
      const aimed = Math.round(moved - vx * 0.5);
      const from = Math.round(start);
      const target = Math.min(from + 1, Math.max(from - 1, aimed));
      setDragging(false);
      moveTo(target, SETTLE_MS);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        wraps && Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderGrant: () => {
        // A move under way stops where it is; the release settles from there.
        position.stopAnimation((value) => {
          start = value;
        });
        setDragging(true);
      },
      onPanResponderMove: (_event, gesture) => {
        position.setValue(start - gesture.dx / Math.max(pageWidth, 1));
      },
      onPanResponderRelease: (_event, gesture) => release(gesture.dx, gesture.vx),
      onPanResponderTerminate: (_event, gesture) => release(gesture.dx, gesture.vx),
      onPanResponderTerminationRequest: () => false,
    });
  }, [moveTo, pageWidth, position, wraps]);

  if (count === 0) return null;

  const shown = itemAt(current, count);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View
      style={[styles.frame, { aspectRatio: ASPECT_RATIO }]}
      onLayout={onLayout}
      testID="banner-carousel"
    >
      <View style={styles.pages} {...swipe.panHandlers}>
        {width > 0
          ? pagesAround(current, count, wraps).map((page) => (
              <Animated.View
                key={page}
                style={[
                  styles.page,
                  {
                    left: (width - pageWidth) / 2,
                    width: pageWidth,
                    transform: [
                      {
                        translateX: position.interpolate({
                          inputRange: [page - 1, page, page + 1],
                          outputRange: [pageWidth, 0, -pageWidth],
                          extrapolate: 'extend',
                        }),
                      },
                    ],
                  },
                ]}
              >
                <Animated.View
                  style={{
                    height: position.interpolate({
                      inputRange: [page - 1, page, page + 1],
                      outputRange: [height * SIDE_SCALE, height, height * SIDE_SCALE],
                      extrapolate: 'clamp',
                    }),
                  }}
                >
                  {items[itemAt(page, count)]}
                </Animated.View>
              </Animated.View>
            ))
          : null}
      </View>
      {wraps ? (
        <View style={styles.dots} pointerEvents="box-none">
          {items.map((_item, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={`Banner ${index + 1}`}
              accessibilityState={{ selected: index === shown }}
              // Within the current round, as the dots are drawn.
              onPress={() => moveTo(current + index - shown, MOVE_MS)}
              style={styles.dot}
            >
              <View style={[styles.dotCore, index === shown ? styles.dotCurrent : null]} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', overflow: 'hidden' },
  pages: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 13,
    height: 13,
    borderRadius: 6.5,
    marginHorizontal: spacing.xs,
    marginVertical: spacing.smPlus,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotCore: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.white },
  dotCurrent: { backgroundColor: colors.primary },
});
