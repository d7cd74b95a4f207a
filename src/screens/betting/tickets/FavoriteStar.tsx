import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppDialogs, continueQuestion } from '@/core/ui/AppDialogs';
import { LoadingOverlay } from '@/core/ui/LoadingOverlay';
import { colors } from '@/core/ui/theme';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import type { FavoriteTicket } from '@/data/models/FavoriteTicket';
import { StoreRegistry } from '@/stores/StoreRegistry';

import { favoriteStarTexts } from './ticketTexts';
import { useLive } from './useLive';

// The shades the star and the delete icon take.
const STAR_YELLOW = '#FFEE58';
const DELETE_RED = '#C62828';

export type FavoriteStarProps = {
  /** In a ticket card the ticket's id; in list mode the favourite's own id. */
  readonly id: number | null;
  /** True in the favourites tab: a delete icon that always asks for removal. */
  readonly listMode: boolean;
  /** The id of the ticket's favourite, -1 when it has none; in list mode the favourite's id. */
  readonly favoriteId: number | null;
  /** List mode: what a removal leads to (the tab loads its first page again). */
  readonly onRemoved?: () => void;
};

/**
 * Marks a placed ticket as a favourite or removes the favourite, each after its confirmation,
 * under the loading overlay; the star changes only once the back-end said so.
 */
export function FavoriteStar({ id, listMode, favoriteId, onRemoved }: FavoriteStarProps) {
  // Taken once: a card rebuilt with another favourite id (an accepted ticket) keeps this star.
  const [lookedUp] = useState(favoriteId ?? -1);
  const [isFavorite, setIsFavorite] = useState(lookedUp !== -1);
  const [added, setAdded] = useState<FavoriteTicket | null>(null);
  const live = useLive();

  const add = async () => {
    const confirmed = await AppDialogs.confirm({
      title: { text: favoriteStarTexts.addTitle, bold: true },
      content: [...favoriteStarTexts.addLines, continueQuestion()],
    });
    if (!confirmed || id === null) return;
    const store = StoreRegistry.instance.favoriteTicketStore;
    const favorite = await LoadingOverlay.runWithLoading(store.addFavorite(id));
    if (favorite === null || !live.current) return;
    setAdded(favorite);
    setIsFavorite(true);
  };

  const remove = async () => {
    const confirmed = await AppDialogs.confirm({
      title: { text: favoriteStarTexts.removeTitle, bold: true },
      content: [...favoriteStarTexts.removeLines, continueQuestion()],
    });
    if (!confirmed) return;
    const favorite = listMode ? id : (added?.id ?? lookedUp);
    // A favourite whose id is not known is never asked for as -1.
    if (favorite === null || favorite < 0) return;
    const store = StoreRegistry.instance.favoriteTicketStore;
    const removed = await LoadingOverlay.runWithLoading(store.removeFavorite(favorite));
    if (!removed || !live.current) return;
    if (onRemoved !== undefined) {
      onRemoved();
    } else {
      // A favourites tab under this page shows its first page afresh when it is shown again.
      store.reset();
    }
    setIsFavorite(false);
  };

  const { submit } = useSubmitOnce(() => (listMode || isFavorite ? remove() : add()));

  const look = listMode
    ? { name: 'delete' as const, color: DELETE_RED, label: favoriteStarTexts.deleteLabel }
    : isFavorite
      ? { name: 'star' as const, color: STAR_YELLOW, label: favoriteStarTexts.removeLabel }
      : { name: 'star-outline' as const, color: colors.black, label: favoriteStarTexts.addLabel };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={look.label}
      accessibilityState={{ disabled: submit === undefined }}
      disabled={submit === undefined}
      onPress={submit}
      hitSlop={4}
      style={styles.button}
    >
      <MaterialCommunityIcons name={look.name} size={24} color={look.color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start' },
});
