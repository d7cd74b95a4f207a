import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '@/core/ui/theme';

/**
 * The transition of the pages that slide up from below ("success", "maintenance"): a full height
 * to none in 300 ms, opaque, not closed by a swipe. They are routes of their own beside the named
 * routes, so the native stack keeps their state while another route covers them.
 */
export const slideUpRouteOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'card',
  animation: 'slide_from_bottom',
  animationDuration: 300,
  gestureEnabled: false,
  fullScreenGestureEnabled: false,
  contentStyle: { backgroundColor: colors.white },
};
