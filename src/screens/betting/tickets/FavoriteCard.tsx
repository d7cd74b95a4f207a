/*
 * Draws one favourite as a card, with a header row above the table of its bets. It keeps no state:
 * playing is left to the caller's callback, and the star arrives as a ready element that handles
 * its own presses.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing } from '@/core/ui/theme';
import type { FavoriteTicket } from '@/data/models/FavoriteTicket';

import { buildBetTable } from './BetTable';
import { betKindLabel } from './ticketRules';
import { favoriteCardTexts } from './ticketTexts';

export type FavoriteCardProps = {
  /**
   * Its bets array goes to the table uncopied, and the table's props describe sorting it in place,
   * so other holders of this favourite may see the order change.
   */
  readonly favorite: FavoriteTicket;
  /** Plays the favourite again. */
  readonly onPlay: () => void;
  /** The favourite's delete star. */
  readonly star: ReactNode;
};

/** A favourite of the favourites tab: "Jugar", its kind, its star, and its bets. */
export function FavoriteCard({ favorite, onPlay, star }: FavoriteCardProps) {
  // No awards are passed to the table, so no bet is tinted as a winner.
  return (
    <View style={styles.card} testID="favorite-card">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          onPress={onPlay}
          style={({ pressed }) => [styles.play, pressed ? styles.pressed : null]}
        >
          <Text style={styles.playLabel}>{favoriteCardTexts.play}</Text>
        </Pressable>
        <Text style={styles.kind}>{betKindLabel(favorite.type)}</Text>
        {star}
      </View>
      <View style={styles.bets}>{buildBetTable(favorite.type, favorite.bets)}</View>
    </View>
  );
}

/**
 * The kind's flex of 1 takes the width left between the button and the star, which keeps the star
 * at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 4,
    margin: spacing.xs,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)',
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  play: {
    margin: spacing.sm,
    borderRadius: 5,
    backgroundColor: colors.primary,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  pressed: { opacity: 0.85 },
  playLabel: { color: colors.white, fontSize: fontSize.body, fontWeight: 'bold' },
  kind: {
    flex: 1,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: fontSize.large,
    color: colors.black,
    paddingVertical: spacing.smPlus,
  },
  bets: { paddingHorizontal: spacing.mdPlus, paddingBottom: spacing.mdPlus },
});
