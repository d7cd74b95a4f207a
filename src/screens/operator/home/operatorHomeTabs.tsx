import type { ReactElement } from 'react';

import { operatorTabTitles } from '@/core/ui/titles';
import type { IconName } from '@/screens/shared/iconName';

import { GamblerListTab } from '../gamblers/GamblerListTab';
import { LiquidationTab } from '../liquidations/LiquidationTab';
import { RechargeListTab } from '../recharges/RechargeListTab';
import { WithdrawalDeliverScreen } from '../withdrawals/WithdrawalDeliverScreen';

export type OperatorHomeTab = {
  /** The app bar's title, also the bar item's label. */
  readonly title: string;
  readonly icon: IconName;
  readonly content: () => ReactElement;
};

/** The home's tabs in bar order; the last one only for those who may see liquidations. */
export const operatorHomeTabs: readonly OperatorHomeTab[] = [
  { title: operatorTabTitles.recharges, icon: 'cash-plus', content: () => <RechargeListTab /> },
  { title: operatorTabTitles.gamblers, icon: 'account-group', content: () => <GamblerListTab /> },
  {
    title: operatorTabTitles.withdrawals,
    icon: 'cash-fast',
    content: () => <WithdrawalDeliverScreen />,
  },
  { title: operatorTabTitles.liquidations, icon: 'chart-box', content: () => <LiquidationTab /> },
];

/** The tab the home opens on: "Apostadores". */
export const FIRST_TAB = 1;

/** The tabs on the bar: three until the back-end said that liquidations may be seen. */
export const shownTabs = (liquidations: boolean): readonly OperatorHomeTab[] =>
  liquidations ? operatorHomeTabs : operatorHomeTabs.slice(0, 3);
