import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '@/core/ui/theme';

/**
 * Pages that slide up from below the screen. They are routes of their own beside the named routes
 * of the app, so the native stack keeps their state while another route covers them.
 */
export const SLIDE_UP_ROUTES = {
  success: 'success',
  maintenance: 'maintenance',
} as const;

export type SlideUpRouteName = (typeof SLIDE_UP_ROUTES)[keyof typeof SLIDE_UP_ROUTES];

/** The transition: a full height to none in 300 ms, opaque, not closed by a swipe. */
export const slideUpRouteOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'card',
  animation: 'slide_from_bottom',
  animationDuration: 300,
  gestureEnabled: false,
  fullScreenGestureEnabled: false,
  contentStyle: { backgroundColor: colors.white },
};
