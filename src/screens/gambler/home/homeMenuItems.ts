import type { IconName } from '@/screens/shared/iconName';

/** The routes the home's tiles open, without an argument. */
export type HomeTileRoute = 'quiniela' | 'recharge-create' | 'extracts' | 'dreams';

export type HomeMenuItem = {
  readonly icon: IconName;
  readonly route: HomeTileRoute;
  readonly label: string;
  readonly colorStart: string;
  readonly colorEnd: string;
};

/** The four shortcut tiles of the home tab, in order. */
export const homeMenuItems: readonly HomeMenuItem[] = [
  {
    icon: 'dice-multiple',
    route: 'quiniela',
    label: 'Jugar Quiniela',
    colorStart: '#6989F5',
    colorEnd: '#906EF5',
  },
  {
    icon: 'cash-multiple',
    route: 'recharge-create',
    label: 'Cargar Saldo',
    colorStart: '#A7DA31',
    colorEnd: '#9DCC2E',
  },
  {
    icon: 'book-open-variant',
    route: 'extracts',
    label: 'Extractos',
    colorStart: '#CC597B',
    colorEnd: '#CC597B',
  },
  {
    icon: 'weather-night',
    route: 'dreams',
    label: 'Sueños',
    colorStart: '#518071',
    colorEnd: '#518071',
  },
];
