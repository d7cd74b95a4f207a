import type { ComponentType, ReactElement } from 'react';

import type { ScreenProps } from '@/core/routes';
import type { TabScreenProps } from '@/screens/shared/home/HomeShell';
import type { IconName } from '@/screens/shared/iconName';

import { HomeTab } from './HomeTab';
import { MovementsTab } from '../movements/MovementsTab';
import { WithdrawalListScreen } from '../withdrawals/WithdrawalListScreen';

/**
 * What a tab's content is given: the home's own navigation, and the ticket list as a tab (a
 * betting screen, which the composition root hands over).
 */
export type HomeTabContext = {
  readonly navigation: ScreenProps<'home-gambler'>['navigation'];
  readonly TicketsTab: ComponentType<TabScreenProps>;
};

export type GamblerHomeTab = {
  /** The shell's title bar; none for the ticket list, which shows its own. */
  readonly title: string | null;
  readonly label: string;
  readonly icon: IconName;
  readonly content: (context: HomeTabContext) => ReactElement;
};

/** The home's four tabs, in bar order. */
export const gamblerHomeTabs: readonly GamblerHomeTab[] = [
  {
    title: 'Inicio',
    label: 'Inicio',
    icon: 'home',
    content: ({ navigation }) => <HomeTab navigation={navigation} />,
  },
  {
    title: 'Movimientos',
    label: 'Cuenta',
    icon: 'cash-multiple',
    content: () => <MovementsTab />,
  },
  {
    title: null,
    label: 'Apuestas',
    icon: 'receipt',
    content: ({ navigation, TicketsTab }) => <TicketsTab navigation={navigation} />,
  },
  {
    title: 'Retiros',
    label: 'Retiros',
    icon: 'redo',
    content: ({ navigation }) => <WithdrawalListScreen navigation={navigation} />,
  },
];
