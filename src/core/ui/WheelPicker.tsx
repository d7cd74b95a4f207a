import { useEffect, useRef } from 'react';
import type {
  AccessibilityActionEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize } from '@/core/ui/theme';

export const WHEEL_ITEM_HEIGHT = 40;
const VISIBLE_ITEMS = 5;
const WHEEL_HEIGHT = WHEEL_ITEM_HEIGHT * VISIBLE_ITEMS;
/** A scroll quiet for this long has come to rest: web scroll views report no fling end. */
const REST_DELAY_MS = 120;

export type WheelPickerProps = {
  /** What a screen reader calls the wheel ("Día"). */
  readonly label: string;
  readonly items: readonly string[];
  readonly selectedIndex: number;
  /** Each time the wheel comes to rest on another item, or an item is tapped. */
  readonly onChange: (index: number) => void;
  readonly style?: StyleProp<ViewStyle>;
};

const clampIndex = (index: number, count: number): number =>
  Math.min(Math.max(index, 0), Math.max(count - 1, 0));

/**
 * One wheel of items, the selected one in the middle band. Plain scroll views, so it behaves the
 * same on Android, iOS and the web: it snaps to an item once the scroll has come to rest.
 */
export function WheelPicker({ label, items, selectedIndex, onChange, style }: WheelPickerProps) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(selectedIndex * WHEEL_ITEM_HEIGHT);
  const dragging = useRef(false);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ items, selectedIndex, onChange });

  useEffect(() => {
    latest.current = { items, selectedIndex, onChange };
  });

  useEffect(() => () => clearTimeout(restTimer.current), []);

  // The wheel follows a selection made from outside (a day clamped into a shorter month).
  useEffect(() => {
    const shown = Math.round(offset.current / WHEEL_ITEM_HEIGHT);
    if (shown !== selectedIndex) scrollToIndex(selectedIndex, false);
  }, [selectedIndex]);

  function scrollToIndex(index: number, animated: boolean) {
    offset.current = index * WHEEL_ITEM_HEIGHT;
    scroll.current?.scrollTo({ x: 0, y: offset.current, animated });
  }

  function settle() {
    clearTimeout(restTimer.current);
    const { items: current, selectedIndex: selected, onChange: change } = latest.current;
    const index = clampIndex(Math.round(offset.current / WHEEL_ITEM_HEIGHT), current.length);
    if (offset.current !== index * WHEEL_ITEM_HEIGHT) scrollToIndex(index, true);
    if (index !== selected) change(index);
  }

  function choose(index: number) {
    clearTimeout(restTimer.current);
    scrollToIndex(index, true);
    if (index !== latest.current.selectedIndex) latest.current.onChange(index);
  }

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    clearTimeout(restTimer.current);
    if (!dragging.current) restTimer.current = setTimeout(settle, REST_DELAY_MS);
  };
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    settle();
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    choose(clampIndex(selectedIndex + step, items.length));
  };

  return (
    <View
      style={[styles.wheel, style]}
      accessible
      accessibilityRole="adjustable"
      aria-label={label}
      aria-valuetext={items[selectedIndex] ?? ''}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      testID={`wheel-${label}`}
    >
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        contentOffset={{ x: 0, y: selectedIndex * WHEEL_ITEM_HEIGHT }}
        onLayout={() => scrollToIndex(latest.current.selectedIndex, false)}
        snapToInterval={Platform.OS === 'web' ? undefined : WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        nestedScrollEnabled
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
          clearTimeout(restTimer.current);
        }}
        onScrollEndDrag={(event) => {
          dragging.current = false;
          offset.current = event.nativeEvent.contentOffset.y;
          // A fling goes on and ends with its own event; a release without one rests here.
          restTimer.current = setTimeout(settle, REST_DELAY_MS);
        }}
        onMomentumScrollBegin={() => clearTimeout(restTimer.current)}
        onMomentumScrollEnd={onScrollEnd}
      >
        {items.map((item, index) => (
          <Pressable
            key={index}
            style={styles.item}
            onPress={() => choose(index)}
            importantForAccessibility="no"
          >
            <Text style={index === selectedIndex ? styles.selected : styles.other}>{item}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { height: WHEEL_HEIGHT, overflow: 'hidden' },
  content: { paddingVertical: (WHEEL_HEIGHT - WHEEL_ITEM_HEIGHT) / 2 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (WHEEL_HEIGHT - WHEEL_ITEM_HEIGHT) / 2,
    height: WHEEL_ITEM_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey,
  },
  item: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  selected: { fontSize: fontSize.title, color: colors.black },
  other: { fontSize: fontSize.large, color: colors.grey },
});
