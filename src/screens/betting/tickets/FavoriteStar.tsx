import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppDialogs, continueQuestion } from '@/core/ui/AppDialogs';
import { LoadingOverlay } from '@/core/ui/LoadingOverlay';
import { colors, spacing } from '@/core/ui/theme';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import { tellRefusal, tellUnknown } from '@/screens/shared/commandDialogs';
import { useLive } from '@/screens/shared/useLive';
import { StoreRegistry } from '@/stores/StoreRegistry';

import { favoriteStarTexts } from './ticketTexts';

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
  // The id of the favourite made on this star, or read again after a change in doubt.
  const [addedId, setAddedId] = useState<number | null>(null);
  const live = useLive();
  const store = () => StoreRegistry.instance.favoriteTicketStore;

  /**
   * After a change in doubt: the favourites tab reads its first page again (now, or when shown),
   * and a card's star reads its ticket's favourite.
   */
  const readAgain = async (message: string) => {
    if (onRemoved !== undefined) onRemoved();
    else store().reset();
    await tellUnknown({ title: favoriteStarTexts.unknownTitle, message });
    if (listMode || id === null) return;
    const found = await LoadingOverlay.runWithLoading(store().favoriteIdOf(id));
    if (!live.current) return;
    setAddedId(found === -1 ? null : found);
    setIsFavorite(found !== -1);
  };

  const add = async () => {
    const confirmed = await AppDialogs.confirm({
      title: { text: favoriteStarTexts.addTitle, bold: true },
      content: [...favoriteStarTexts.addLines, continueQuestion()],
    });
    if (!confirmed || id === null) return;
    const outcome = await LoadingOverlay.runWithLoading(store().addFavorite(id));
    switch (outcome.kind) {
      case 'done':
        if (!live.current) return;
        setAddedId(outcome.value.id);
        setIsFavorite(true);
        return;
      case 'refused':
        await tellRefusal(outcome);
        return;
      case 'unknown':
        await readAgain(favoriteStarTexts.addUnknownMessage);
        return;
    }
  };

  const remove = async () => {
    const confirmed = await AppDialogs.confirm({
      title: { text: favoriteStarTexts.removeTitle, bold: true },
      content: [...favoriteStarTexts.removeLines, continueQuestion()],
    });
    if (!confirmed) return;
    const favorite = listMode ? id : (addedId ?? lookedUp);
    // A favourite whose id is not known is never asked for as -1.
    if (favorite === null || favorite < 0) return;
    const outcome = await LoadingOverlay.runWithLoading(store().removeFavorite(favorite));
    switch (outcome.kind) {
      case 'done':
        if (!live.current) return;
        if (onRemoved !== undefined) {
          onRemoved();
        } else {
          // A favourites tab under this page shows its first page afresh when it is shown again.
          store().reset();
        }
        setIsFavorite(false);
        return;
      case 'refused':
        await tellRefusal(outcome);
        return;
      case 'unknown':
        await readAgain(favoriteStarTexts.removeUnknownMessage);
        return;
    }
  };

  const { submit } = useSubmitOnce(() => (listMode || isFavorite ? remove() : add()));

  const look = listMode
    ? { name: 'delete' as const, color: colors.darkRed, label: favoriteStarTexts.deleteLabel }
    : isFavorite
      ? { name: 'star' as const, color: colors.starYellow, label: favoriteStarTexts.removeLabel }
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
  button: {
    padding: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
});
