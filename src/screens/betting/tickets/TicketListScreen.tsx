import { useEffect, useState } from 'react';

import { LoadingOverlay } from '@/core/ui/LoadingOverlay';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import type { Ticket } from '@/data/models/Ticket';
import type { TabScreenProps } from '@/screens/shared/home/HomeShell';
import { useLive } from '@/screens/shared/useLive';
import { StoreRegistry } from '@/stores/StoreRegistry';
import type { TicketListStore } from '@/stores/TicketListStore';
import { usePagedList, type PagedSource } from '@/stores/usePagedList';

import { FavoriteTicketsTab } from './FavoriteTicketsTab';
import { TicketListView, type TicketListTab } from './TicketListView';
import { markClaimable } from './ticketRules';

function ticketSourceOf(store: TicketListStore): PagedSource<Ticket> {
  return {
    items: () => store.tickets.stream,
    loading: () => store.loading.stream,
    loadFirst: () => store.loadTickets(),
    loadNext: () => store.loadMoreTickets(),
    lastPage: () => store.lastPage,
    reset: () => store.reset(),
  };
}

export type TicketListScreenProps = TabScreenProps & {
  /** Shown as the home's tab: the home's own navigation, and never a back control. */
  readonly inTab?: boolean;
};

/**
 * The "ticket-list" route, and the home's "Apuestas" tab: it draws its own title bar. Its first
 * page is asked for when it appears and its store emptied when it goes (a tab change included);
 * "Favoritas" asks for its own first page each time it is shown.
 */
export function TicketListScreen({ navigation, inTab = false }: TicketListScreenProps) {
  const [tab, setTab] = useState<TicketListTab>('all');
  const [source] = useState(() => ticketSourceOf(StoreRegistry.instance.ticketListStore));
  const tickets = usePagedList(source);
  const { reloadIfEmptied } = tickets;
  const live = useLive();

  // Back from a detail whose ticket was deleted: the list starts again from its first page.
  useEffect(() => navigation.addListener('focus', reloadIfEmptied), [navigation, reloadIfEmptied]);

  const { submit: open } = useSubmitOnce(async (ticket: Ticket) => {
    const favorites = StoreRegistry.instance.favoriteTicketStore;
    const favoriteId =
      ticket.id === null
        ? -1
        : await LoadingOverlay.runWithLoading(favorites.favoriteIdOf(ticket.id));
    // The list went away meanwhile: the answer opens nothing.
    if (!live.current) return;
    markClaimable(ticket, new Date());
    ticket.favoriteId = favoriteId;
    navigation.push('ticket-detail', { arg: ticket });
  });

  // The tab shares the home's navigation, whose stack says nothing about the tab itself.
  const hasBack = !inTab && navigation.canGoBack();

  return (
    <TicketListView
      tab={tab}
      onTab={setTab}
      onBack={hasBack ? () => navigation.goBack() : undefined}
      tickets={tickets.items}
      status={tickets.status}
      onEndReached={tickets.onEndReached}
      onRetry={tickets.onRetry}
      now={new Date()}
      onOpen={open}
      favorites={tab === 'favorites' ? <FavoriteTicketsTab navigation={navigation} /> : null}
    />
  );
}
