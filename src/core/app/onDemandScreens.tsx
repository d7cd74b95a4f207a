// The screens off the sign-in road, loaded on demand as one module: every store, service and
// model that only they use comes with them, in one piece, so no shared part lands in the first
// bundle. The web build fetches it the first time one of these routes is shown.
import type { ComponentType } from 'react';

import type { AnyRouteName, ScreenProps } from '@/core/routes';
import { GamblerHomeScreen } from '@/screens/gambler/GamblerHomeScreen';
import { PaymentWebViewScreen } from '@/screens/gambler/recharge/PaymentWebViewScreen';
import { RechargeCreateScreen } from '@/screens/gambler/recharge/RechargeCreateScreen';
import { OperatorHomeScreen } from '@/screens/operator/OperatorHomeScreen';

import { MaintenanceRoute } from './MaintenanceRoute';
import { SuccessRoute } from './SuccessRoute';

export const onDemandScreens = {
  'home-gambler': GamblerHomeScreen,
  'home-operator': OperatorHomeScreen,
  'recharge-create': RechargeCreateScreen,
  'web-view': PaymentWebViewScreen,
  success: SuccessRoute,
  maintenance: MaintenanceRoute,
} satisfies { readonly [Name in AnyRouteName]?: ComponentType<ScreenProps<Name>> };

export type OnDemandRouteName = keyof typeof onDemandScreens;
