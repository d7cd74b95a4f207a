import type { ReactElement } from 'react';

import type { ScreenProps } from '@/core/routes';
import { gamblerTabTitles } from '@/core/ui/titles';
import { TicketListScreen } from '@/screens/betting/tickets/TicketListScreen';

import type { IconName } from './homeMenuItems';
import { HomeTab } from './HomeTab';
import { MovementsTab } from '../movements/MovementsTab';
import { WithdrawalListScreen } from '../withdrawals/WithdrawalListScreen';

/** What a tab's content is given: the home's own navigation and route. */
export type HomeTabContext = Pick<ScreenProps<'home-gambler'>, 'navigation' | 'route'>;

export type GamblerHomeTab = {
  /** The shell's title bar; none for the ticket list, which shows its own. */
  readonly title: string | null;
  readonly label: string;
  readonly icon: IconName;
  readonly content: (context: HomeTabContext) => ReactElement;
};

type TabRouteName = 'ticket-list' | 'withdrawal-list';

/**
 * The props of a route screen shown as a tab: the home's own navigation (the same stack; only the
 * route name in its type differs) and a route of the screen's name.
 */
function asTab<Name extends TabRouteName>(context: HomeTabContext, name: Name): ScreenProps<Name> {
  const props = {
    navigation: context.navigation,
    route: { key: `${context.route.key}-${name}`, name, params: undefined },
  };
  return props as unknown as ScreenProps<Name>;
}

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
    content: (context) => <TicketListScreen {...asTab(context, 'ticket-list')} inTab />,
  },
  {
    ...gamblerTabTitles.withdrawals,
    icon: 'redo',
    content: (context) => <WithdrawalListScreen {...asTab(context, 'withdrawal-list')} />,
  },
];
