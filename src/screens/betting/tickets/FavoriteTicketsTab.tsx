import { useEffect, useState } from 'react';

import { PagedList } from '@/core/ui/PagedList';
import type { FavoriteTicket } from '@/data/models/FavoriteTicket';
import type { TabNavigation } from '@/screens/shared/home/HomeShell';
import type { FavoriteTicketStore } from '@/stores/FavoriteTicketStore';
import { StoreRegistry } from '@/stores/StoreRegistry';
import { usePagedList, type PagedSource } from '@/stores/usePagedList';

import { FavoriteCard } from './FavoriteCard';
import { FavoriteStar } from './FavoriteStar';
import { ticketListTexts } from './ticketTexts';

function favoriteSourceOf(store: FavoriteTicketStore): PagedSource<FavoriteTicket> {
  return {
    items: () => store.favorites.stream,
    loading: () => store.loading.stream,
    loadFirst: () => store.loadFavorites(),
    loadNext: () => store.loadMoreFavorites(),
    lastPage: () => store.lastPage,
    reset: () => store.reset(),
  };
}

export type FavoriteTicketsTabProps = {
  /** The navigation of the ticket list (the route's, or the home's when it is a tab). */
  readonly navigation: TabNavigation;
};

/**
 * The "Favoritas" tab: made each time it comes into view, so its first page is asked for anew
 * each time; its store is emptied when it goes.
 */
export function FavoriteTicketsTab({ navigation }: FavoriteTicketsTabProps) {
  const [source] = useState(() => favoriteSourceOf(StoreRegistry.instance.favoriteTicketStore));
  const favorites = usePagedList(source);
  const { reload, reloadIfEmptied } = favorites;

  // A favourite removed from a ticket card on a page above shows gone on the way back.
  useEffect(() => navigation.addListener('focus', reloadIfEmptied), [navigation, reloadIfEmptied]);

  const replay = (favorite: FavoriteTicket) => {
    StoreRegistry.instance.favoriteTicketStore.replay(favorite);
    navigation.push('quiniela');
  };

  return (
    <PagedList
      items={favorites.items}
      status={favorites.status}
      keyOf={(favorite) => String(favorite.id)}
      emptyText={ticketListTexts.empty}
      onEndReached={favorites.onEndReached}
      onRetry={favorites.onRetry}
      renderItem={(favorite) => (
        <FavoriteCard
          favorite={favorite}
          onPlay={() => replay(favorite)}
          star={
            <FavoriteStar
              id={favorite.id}
              listMode
              favoriteId={favorite.id}
              onRemoved={() => void reload()}
            />
          }
        />
      )}
      testID="favorite-list"
    />
  );
}
