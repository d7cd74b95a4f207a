// The screens off the sign-in road, loaded on demand as one module: every store, service and
// model that only they use comes with them, in one piece, so no shared part lands in the first
// bundle. The web build fetches it the first time one of these routes is shown.
import type { ComponentType } from 'react';

import type { AnyRouteName, ScreenProps } from '@/core/routes';
import { ChangePasswordScreen } from '@/screens/account/changePassword/ChangePasswordScreen';
import { ProfileScreen } from '@/screens/account/ProfileScreen';
import { RegisterScreen } from '@/screens/account/register/RegisterScreen';
import { RegistrationDoneScreen } from '@/screens/account/register/RegistrationDoneScreen';
import { ResetPasswordScreen } from '@/screens/account/ResetPasswordScreen';
import { SettingsScreen } from '@/screens/account/SettingsScreen';
import { TermsScreen } from '@/screens/account/TermsScreen';
import { QuinielaScreen } from '@/screens/betting/quiniela/QuinielaScreen';
import { TicketDetailScreen } from '@/screens/betting/tickets/TicketDetailScreen';
import { TicketListScreen } from '@/screens/betting/tickets/TicketListScreen';
import { ChangeOperatorScreen } from '@/screens/gambler/operator/ChangeOperatorScreen';
import { MyOperatorScreen } from '@/screens/gambler/operator/MyOperatorScreen';
import { OperatorSearchScreen } from '@/screens/gambler/operator/OperatorSearchScreen';
import { PaymentWebViewScreen } from '@/screens/gambler/recharge/PaymentWebViewScreen';
import { RechargeCreateScreen } from '@/screens/gambler/recharge/RechargeCreateScreen';
import { WithdrawalCreateScreen } from '@/screens/gambler/withdrawals/WithdrawalCreateScreen';
import { WithdrawalDetailScreen } from '@/screens/gambler/withdrawals/WithdrawalDetailScreen';
import { WithdrawalListScreen } from '@/screens/gambler/withdrawals/WithdrawalListScreen';
import { GamblerCreateScreen } from '@/screens/operator/gamblers/GamblerCreateScreen';
import { GamblerScreen } from '@/screens/operator/gamblers/GamblerScreen';
import { GamblerSearchScreen } from '@/screens/operator/gamblers/GamblerSearchScreen';
import { OperatorHomeScreen } from '@/screens/operator/home/OperatorHomeScreen';
import { RechargeDetailScreen } from '@/screens/operator/recharges/RechargeDetailScreen';
import { RechargeListTab } from '@/screens/operator/recharges/RechargeListTab';
import { RechargeSearchScreen } from '@/screens/operator/recharges/RechargeSearchScreen';
import { WithdrawalDeliverScreen } from '@/screens/operator/withdrawals/WithdrawalDeliverScreen';
import { DreamsScreen } from '@/screens/results/dreams/DreamsScreen';
import { ExtractsScreen } from '@/screens/results/extracts/ExtractsScreen';

import { GamblerHomeRoute } from './GamblerHomeRoute';
import { MaintenanceRoute } from './MaintenanceRoute';
import { SuccessRoute } from './SuccessRoute';

/**
 * Maps a route name to the component `onDemand` renders once this module has arrived: 'web-view'
 * gives `PaymentWebViewScreen`, for example. `satisfies` checks that a key is a known route name
 * and that its component accepts that route's props. That check matters because `onDemand` casts
 * the component it looks up, so a mismatch would go unnoticed there. A type annotation in its
 * place would widen the keys to the whole of `AnyRouteName`, with values that may be undefined.
 * Entries are optional in the checked type, so a route missing from the table raises no error at
 * this point.
 */
export const onDemandScreens = {
  'change-password': ChangePasswordScreen,
  dreams: DreamsScreen,
  extracts: ExtractsScreen,
  'home-gambler': GamblerHomeRoute,
  'home-operator': OperatorHomeScreen,
  gambler: GamblerScreen,
  'gambler-create': GamblerCreateScreen,
  'gambler-search': GamblerSearchScreen,
  'operator-detail': MyOperatorScreen,
  'operator-confirm': ChangeOperatorScreen,
  'operator-search': OperatorSearchScreen,
  profile: ProfileScreen,
  quiniela: QuinielaScreen,
  'recharge-list': RechargeListTab,
  'recharge-detail': RechargeDetailScreen,
  'recharge-search': RechargeSearchScreen,
  'recharge-create': RechargeCreateScreen,
  'web-view': PaymentWebViewScreen,
  register: RegisterScreen,
  'reset-password': ResetPasswordScreen,
  settings: SettingsScreen,
  'terms-and-conditions': TermsScreen,
  'ticket-list': TicketListScreen,
  'ticket-detail': TicketDetailScreen,
  'withdrawal-list': WithdrawalListScreen,
  'withdrawal-create': WithdrawalCreateScreen,
  'withdrawal-detail': WithdrawalDetailScreen,
  'withdrawal-deliver': WithdrawalDeliverScreen,
  success: SuccessRoute,
  maintenance: MaintenanceRoute,
  'registration-done': RegistrationDoneScreen,
} satisfies { readonly [Name in AnyRouteName]?: ComponentType<ScreenProps<Name>> };

/**
 * The names `onDemand` accepts, taken from the table's own keys, so adding or removing an entry
 * changes the type with it. `onDemand('profile')` compiles, while `onDemand('login')` does not, as
 * the table has no such key; this is why the lookup by name there needs no check for undefined.
 * `onDemand.tsx` must keep importing this with `import type`: such an import is erased when
 * compiled, whereas a static import of a value from here would tie the screens and axios to the
 * first bundle and defeat the loading on demand.
 */
export type OnDemandRouteName = keyof typeof onDemandScreens;

// axios and the interceptors come with the screens: the clients built on first use take it here.
export { buildAxiosClient } from '@/core/axiosClients';
