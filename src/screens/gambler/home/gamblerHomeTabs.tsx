import type { ComponentType, ReactElement } from 'react';

import type { ScreenProps } from '@/core/routes';
import { gamblerTabTitles } from '@/core/ui/titles';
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
    ...gamblerTabTitles.home,
    icon: 'home',
    content: ({ navigation }) => <HomeTab navigation={navigation} />,
  },
  {
    ...gamblerTabTitles.movements,
    icon: 'cash-multiple',
    content: () => <MovementsTab />,
  },
  {
    ...gamblerTabTitles.tickets,
    icon: 'receipt',
    content: ({ navigation, TicketsTab }) => <TicketsTab navigation={navigation} />,
  },
  {
    ...gamblerTabTitles.withdrawals,
    icon: 'redo',
    content: ({ navigation }) => <WithdrawalListScreen navigation={navigation} />,
  },
];
