// The swipe between a tab view's pages, on the view that holds them.
import { useMemo, useState } from 'react';
import {
  PanResponder,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
} from 'react-native';

import { claimsSwipe, swipedTab } from '@/core/ui/tabSwipe';

// In a browser a mouse drag in a field selects its text: it must not take the page away. On the
// phone the target is a view tag, never a field's element, and a swipe there changes tab.
function startsInTextField(event: GestureResponderEvent): boolean {
  const target: unknown = (event.nativeEvent as { target?: unknown }).target;
  const tag = (target as { tagName?: unknown } | null)?.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA';
}

export type TabSwipeHandlers = GestureResponderHandlers & {
  readonly onLayout: (event: LayoutChangeEvent) => void;
};

/** Handlers for the view that holds the pages; `onSelect` gets the tab a swipe leads to. */
export function useTabSwipe(
  index: number,
  count: number,
  onSelect: (tab: number) => void,
): TabSwipeHandlers {
  const [width, setWidth] = useState(0);
  return useMemo(() => {
    const responder = PanResponder.create({
      // Asked on the way down, before a list or a button under the finger can keep the drag.
      onMoveShouldSetPanResponderCapture: (event, gesture) =>
        !startsInTextField(event) && claimsSwipe(gesture),
      onPanResponderRelease: (_event, gesture) => {
        const next = swipedTab(index, count, gesture, width);
        if (next !== null) onSelect(next);
      },
      // A scroll that takes the drag over ends it without a change of tab.
      onPanResponderTerminationRequest: () => true,
    });
    return {
      ...responder.panHandlers,
      onLayout: (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width),
    };
  }, [index, count, onSelect, width]);
}
