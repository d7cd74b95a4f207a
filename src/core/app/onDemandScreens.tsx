// The screens off the sign-in road, loaded on demand as one module: every store, service and
// model that only they use comes with them, in one piece, so no shared part lands in the first
// bundle. The web build fetches it the first time one of these routes is shown.
import type { ComponentType } from 'react';

import type { AnyRouteName, ScreenProps } from '@/core/routes';
import { GamblerHomeScreen } from '@/screens/gambler/home/GamblerHomeScreen';
import { WithdrawalCreateScreen } from '@/screens/gambler/withdrawals/WithdrawalCreateScreen';
import { WithdrawalDetailScreen } from '@/screens/gambler/withdrawals/WithdrawalDetailScreen';
import { WithdrawalListScreen } from '@/screens/gambler/withdrawals/WithdrawalListScreen';
import { OperatorHomeScreen } from '@/screens/operator/OperatorHomeScreen';

import { MaintenanceRoute } from './MaintenanceRoute';
import { SuccessRoute } from './SuccessRoute';

export const onDemandScreens = {
  'home-gambler': GamblerHomeScreen,
  'home-operator': OperatorHomeScreen,
  'withdrawal-list': WithdrawalListScreen,
  'withdrawal-create': WithdrawalCreateScreen,
  'withdrawal-detail': WithdrawalDetailScreen,
  success: SuccessRoute,
  maintenance: MaintenanceRoute,
} satisfies { readonly [Name in AnyRouteName]?: ComponentType<ScreenProps<Name>> };

export type OnDemandRouteName = keyof typeof onDemandScreens;
