import type { ViewStyle } from 'react-native';

import { colors } from '@/core/ui/theme';

/** The shadow of a card a little above the page: a row (1) or a card of its own (2). */
export const cardShadow = {
  1: {
    elevation: 1,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 1 },
  },
  2: {
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
} as const satisfies Record<1 | 2, ViewStyle>;
