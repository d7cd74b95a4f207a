// The screens off the sign-in road, loaded on demand as one module: every store, service and
// model that only they use comes with them, in one piece, so no shared part lands in the first
// bundle. The web build fetches it the first time one of these routes is shown.
import type { ComponentType } from 'react';

import type { AnyRouteName, ScreenProps } from '@/core/routes';
import { QuinielaScreen } from '@/screens/betting/quiniela/QuinielaScreen';
import { GamblerHomeScreen } from '@/screens/gambler/GamblerHomeScreen';
import { ChangeOperatorScreen } from '@/screens/gambler/operator/ChangeOperatorScreen';
import { MyOperatorScreen } from '@/screens/gambler/operator/MyOperatorScreen';
import { OperatorSearchScreen } from '@/screens/gambler/operator/OperatorSearchScreen';
import { OperatorHomeScreen } from '@/screens/operator/OperatorHomeScreen';
import { DreamsScreen } from '@/screens/results/dreams/DreamsScreen';
import { ExtractsScreen } from '@/screens/results/extracts/ExtractsScreen';

import { MaintenanceRoute } from './MaintenanceRoute';
import { SuccessRoute } from './SuccessRoute';

export const onDemandScreens = {
  dreams: DreamsScreen,
  extracts: ExtractsScreen,
  'home-gambler': GamblerHomeScreen,
  'home-operator': OperatorHomeScreen,
  'operator-detail': MyOperatorScreen,
  'operator-confirm': ChangeOperatorScreen,
  'operator-search': OperatorSearchScreen,
  quiniela: QuinielaScreen,
  success: SuccessRoute,
  maintenance: MaintenanceRoute,
} satisfies { readonly [Name in AnyRouteName]?: ComponentType<ScreenProps<Name>> };

export type OnDemandRouteName = keyof typeof onDemandScreens;
