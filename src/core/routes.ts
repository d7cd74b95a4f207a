// The application's named routes and the argument each one's screen reads. A leaf: it imports no
// screen, so the route table and every screen can import it. Arguments travel wrapped as
// `{ arg }` (route params must be objects); a screen tests `arg` against undefined, never
// truthiness.
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { PaymentRequestBody } from '@/core/PaymentRequestBody';
import type { Gambler } from '@/data/models/Gambler';
import type { Operator } from '@/data/models/Operator';
import type { Recharge } from '@/data/models/Recharge';
import type { Ticket } from '@/data/models/Ticket';
import type { WithdrawalRequest } from '@/data/models/WithdrawalRequest';

/** What "success" shows, and the route that its "Continuar" pops back to. */
export type SuccessArg = {
  readonly message: string;
  /** Absent: back to the page under the success page (a ticket's detail, whose route has an argument). */
  readonly continueTo?: RouteWithoutArg;
  /** A placed ticket, shown in place of the bulb. */
  readonly ticket?: Ticket;
};

/**
 * Route name → the argument its screen reads. `undefined` alone: no argument; `X | undefined`:
 * an optional one.
 */
export type RouteArgs = {
  'change-password': undefined;
  dreams: undefined;
  extracts: undefined;
  'home-gambler': undefined;
  'home-operator': undefined;
  gambler: Gambler;
  'gambler-create': undefined;
  login: undefined;
  'operator-detail': undefined;
  'operator-confirm': Operator;
  profile: undefined;
  quiniela: undefined;
  'recharge-list': undefined;
  'recharge-detail': Recharge;
  /** The gambler an operator credits; none for the gambler's own payment. */
  'recharge-create': Gambler | undefined;
  register: undefined;
  'reset-password': undefined;
  settings: undefined;
  /** None: the gate before the gambler's home; false: the terms for reading only. */
  'terms-and-conditions': false | undefined;
  'ticket-list': undefined;
  'ticket-detail': Ticket;
  /** The store link of the back-end's answer; absent when the answer had none. */
  'update-app': string | undefined;
  /** The body of the payment gateway's request, kept out of reach of log lines. */
  'web-view': PaymentRequestBody;
  'withdrawal-list': undefined;
  'withdrawal-create': undefined;
  'withdrawal-detail': WithdrawalRequest;
  'withdrawal-deliver': undefined;
};

/** The pages that slide up from below, beside the named routes. */
export type SlideUpRouteArgs = {
  success: SuccessArg;
  maintenance: undefined;
  /** The e-mail address the access code went to. */
  'registration-done': string;
};

/**
 * The full-screen search pages, pushed over the screen that opens them; a tap on a row pushes
 * the page's route over the search page.
 */
export type SearchRouteArgs = {
  'operator-search': undefined;
  /** Where a tapped gambler leads: the gambler's page, or the operator's credit to the gambler. */
  'gambler-search': GamblerSearchTarget;
  'recharge-search': undefined;
};

/** The routes that the gambler search opens with the gambler tapped. */
export type GamblerSearchTarget = 'gambler' | 'recharge-create';

export type RouteName = keyof RouteArgs;
export type SlideUpRouteName = keyof SlideUpRouteArgs;
export type SearchRouteName = keyof SearchRouteArgs;
export type AnyRouteName = RouteName | SlideUpRouteName | SearchRouteName;
type AllArgs = RouteArgs & SlideUpRouteArgs & SearchRouteArgs;

/** The 27 named routes, in the order of the route table. */
export const ROUTE_NAMES = [
  'change-password',
  'dreams',
  'extracts',
  'home-gambler',
  'home-operator',
  'gambler',
  'gambler-create',
  'login',
  'operator-detail',
  'operator-confirm',
  'profile',
  'quiniela',
  'recharge-list',
  'recharge-detail',
  'recharge-create',
  'register',
  'reset-password',
  'settings',
  'terms-and-conditions',
  'ticket-list',
  'ticket-detail',
  'update-app',
  'web-view',
  'withdrawal-list',
  'withdrawal-create',
  'withdrawal-detail',
  'withdrawal-deliver',
] as const satisfies readonly RouteName[];

export const SLIDE_UP_ROUTES = {
  success: 'success',
  maintenance: 'maintenance',
  'registration-done': 'registration-done',
} as const satisfies Record<SlideUpRouteName, SlideUpRouteName>;

export const SEARCH_ROUTES = {
  operators: 'operator-search',
  gamblers: 'gambler-search',
  recharges: 'recharge-search',
} as const satisfies Record<string, SearchRouteName>;

/** A route's params as the navigator holds them. */
export type RouteParams<A> = [A] extends [undefined]
  ? undefined
  : undefined extends A
    ? { readonly arg?: Exclude<A, undefined> } | undefined
    : { readonly arg: A };

/** The routes that can be shown without an argument. */
export type RouteWithoutArg = {
  [Name in RouteName]: undefined extends RouteParams<RouteArgs[Name]> ? Name : never;
}[RouteName];

/** The navigator's param list, typed from the arguments above. */
export type AppParamList = { [Name in AnyRouteName]: RouteParams<AllArgs[Name]> };

/** Every screen's navigation prop: a native stack of the named routes. */
export type AppNavigation = NativeStackNavigationProp<AppParamList>;

/** What the navigator gives a route's component. */
export type ScreenProps<Name extends AnyRouteName> = NativeStackScreenProps<AppParamList, Name>;

/** The argument a route's screen reads. */
export type RouteArg<Name extends AnyRouteName> = AllArgs[Name];

/** One entry of a navigation stack, as the navigator outside any screen sees it. */
export interface StackEntry {
  readonly name: string;
  readonly params?: object;
}
