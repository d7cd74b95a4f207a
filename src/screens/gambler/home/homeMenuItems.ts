/*
 * Holds the data behind the home's shortcut tiles; the home view maps the list in order to one
 * tile per entry, and a press hands back the entry's route.
 */
import { tileGradients } from '@/core/ui/theme';
import { routeTitles } from '@/core/ui/titles';
import type { IconName } from '@/screens/shared/iconName';

/** The routes the home's tiles open, without an argument. */
export type HomeTileRoute = 'quiniela' | 'recharge-create' | 'extracts' | 'dreams';

export type HomeMenuItem = {
  /**
   * Drawn twice on a tile: at size 40 beside the label and at 150 as a faint watermark.
   */
  readonly icon: IconName;
  /**
   * Also the tile's React key, so two entries must not share a route.
   */
  readonly route: HomeTileRoute;
  /**
   * Both the visible text and the accessibility label.
   */
  readonly label: string;
  /**
   * The gradient's left end; colorEnd is the right one.
   */
  readonly colorStart: string;
  readonly colorEnd: string;
};

/** The four shortcut tiles of the home tab, in order. */
export const homeMenuItems: readonly HomeMenuItem[] = [
  {
    icon: 'dice-multiple',
    route: 'quiniela',
    label: routeTitles.quiniela,
    colorStart: tileGradients.quiniela.start,
    colorEnd: tileGradients.quiniela.end,
  },
  {
    icon: 'cash-multiple',
    route: 'recharge-create',
    label: routeTitles['recharge-create'],
    colorStart: tileGradients.recharge.start,
    colorEnd: tileGradients.recharge.end,
  },
  {
    icon: 'book-open-variant',
    route: 'extracts',
    label: routeTitles.extracts,
    colorStart: tileGradients.extracts.start,
    colorEnd: tileGradients.extracts.end,
  },
  {
    icon: 'weather-night',
    route: 'dreams',
    label: 'Sueños',
    colorStart: tileGradients.dreams.start,
    colorEnd: tileGradients.dreams.end,
  },
];
