/*
 * Draws one ticket as a pressable card with two lines of text and a chevron. tileLines builds both
 * texts from the ticket, while tileLookOf weighs the draw and the prize against the given moment
 * and returns the key of the style both lines share. The tile keeps no state: a new look or a
 * changed press handler takes effect on the next render.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colors, fontSize, spacing } from '@/core/ui/theme';
import type { Ticket } from '@/data/models/Ticket';

import { tileLines, tileLookOf, type TileLook } from './ticketRules';

export type TicketTileProps = {
  readonly ticket: Ticket;
  /**
   * The moment the draw and the award's expiry are compared with. The tile reads no clock itself,
   * so a look goes stale until a later value is passed in.
   */
  readonly now: Date;
  /** Absent while another ticket is being opened. */
  readonly onPress: (() => void) | undefined;
};

/** A ticket of the list in two lines; its look tells whether a prize waits to be accepted. */
export function TicketTile({ ticket, now, onPress }: TicketTileProps) {
  const { headline, subline } = tileLines(ticket);
  const look = lookStyles[tileLookOf(ticket, now)];
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: onPress === undefined }}
        disabled={onPress === undefined}
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
        testID="ticket-tile"
      >
        <View style={styles.texts}>
          <Text style={[styles.line, look]}>{headline}</Text>
          <Text style={[styles.line, look]}>{subline}</Text>
        </View>
        <MaterialCommunityIcons name="chevron-right" size={24} color={colors.grey} />
      </Pressable>
    </View>
  );
}

/**
 * The Record type makes the compiler ask for a style for every TileLook. Prize and past share the
 * bold weight, so colour alone separates them.
 */
const lookStyles: Record<TileLook, TextStyle> = StyleSheet.create({
  plain: { color: colors.black, fontWeight: 'normal' },
  prize: { color: colors.black, fontWeight: '700' },
  past: { color: colors.grey, fontWeight: '700' },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 4,
    marginHorizontal: spacing.xs,
    marginVertical: spacing.xs,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  pressed: { backgroundColor: colors.lightGrey },
  texts: { flex: 1 },
  line: { fontSize: fontSize.body, lineHeight: 20 },
});
