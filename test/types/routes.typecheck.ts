// Compiled by `tsc` with the rest (never run): each marked line must fail to compile, so a
// misspelt route or a wrong argument is caught before any test runs.
import { navigatorKey } from '@/core/navigatorKey';
import type { AppNavigation } from '@/core/routes';
import type { Ticket } from '@/data/models/Ticket';

export function typedRoutes(navigation: AppNavigation, ticket: Ticket): void {
  navigation.push('ticket-detail', { arg: ticket });
  navigation.push('dreams');
  navigation.push('recharge-create');
  navigation.push('terms-and-conditions', { arg: false });
  navigation.push('operator-search');
  navigation.push('gambler-search', { arg: 'recharge-create' });

  // @ts-expect-error a misspelt route
  navigation.push('ticket-detial', { arg: ticket });
  // @ts-expect-error a route that needs its argument
  navigation.push('ticket-detail');
  // @ts-expect-error an argument of the wrong kind
  navigation.push('ticket-detail', { arg: 'ticket' });
  // @ts-expect-error an argument for a route that takes none
  navigation.push('dreams', { arg: 1 });
  // @ts-expect-error the terms take false or nothing
  navigation.push('terms-and-conditions', { arg: true });
  // @ts-expect-error a search page opens with an empty text, no argument
  navigation.push('operator-search', { arg: 'ana' });
  // @ts-expect-error the gambler search must say where a tapped gambler leads
  navigation.push('gambler-search');
  // @ts-expect-error the stack can only be replaced by a named route
  navigatorKey.replaceStack('home');
}
