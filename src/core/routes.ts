// The application's named routes. Arguments travel wrapped as `{ arg }` (route params must be
// objects); a screen tests `arg` against undefined, never truthiness.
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
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

export interface RouteArg<T = unknown> {
  readonly arg?: T;
}

export interface StackEntry {
  readonly name: string;
  readonly params?: object;
}
