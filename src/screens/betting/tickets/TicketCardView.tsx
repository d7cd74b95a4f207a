/*
 * Draws a placed ticket as a stack of rows, from the star and delete button at the top down to the
 * stake, prize and expiry. It holds no state and calls no store: the ticket, the star element and
 * the deletion come in as props, and the wording and calculations come from the ticket rules and
 * texts. The body decides which optional rows appear, then hands plain strings to two small layout
 * helpers, one for titled tiles and one for label and amount lines.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing } from '@/core/ui/theme';
import type { Ticket } from '@/data/models/Ticket';

import { buildBetTable } from './BetTable';
import {
  amountText,
  betKindLabel,
  dayText,
  hasActiveAward,
  lotteryNames,
  totalPrize,
} from './ticketRules';
import { ticketCardTexts } from './ticketTexts';

/**
 * React Native's bundler resolves a required image to a numeric asset id, which is what Image
 * takes as its source; the cast gives the untyped result that type. The path has to stay a literal
 * for the bundler to find the file.
 */
const logo = require('../../../../assets/images/black-logo-zetra.png') as number;

/**
 * Visibility and availability of the deletion are separate: deletable decides whether the button
 * is there at all, while an undefined onDelete leaves it in place but disabled, so the header does
 * not jump while a deletion is under way.
 */
export type TicketCardViewProps = {
  readonly ticket: Ticket;
  /** The favourite star of the header's left half. */
  readonly star: ReactNode;
  /** Whether the delete button shows (the draw is still ahead). */
  readonly deletable: boolean;
  /** Absent while a deletion runs. */
  readonly onDelete: (() => void) | undefined;
};

/** One placed ticket in full: draw, agency and kind, bets, lotteries, total and prize. */
export function TicketCardView({ ticket, star, deletable, onDelete }: TicketCardViewProps) {
  // The draw inside the configuration may be absent and its number may be null: the title then
  // falls back to a fixed text and the number to an empty string.
  const config = ticket.drawDayConfiguration;
  // Guards both lines at the bottom. With no awards neither shows; with inactive awards only, the
  // prize shows alone; with at least one active award the expiry shows too, taken from the first
  // award in the list whether or not that is the active one.
  const awarded = ticket.awards.length > 0;
  // Both header halves are laid out even when the button is missing, which keeps the star at the
  // left edge. The bet table is built by a plain function call, so it adds no component of its own
  // between the card and its rows.
  return (
    <View style={styles.card} testID="ticket-card">
      <View style={styles.header}>
        <View style={styles.half}>{star}</View>
        <View style={[styles.half, styles.halfEnd]}>
          {deletable ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={ticketCardTexts.deleteLabel}
              accessibilityState={{ disabled: onDelete === undefined }}
              disabled={onDelete === undefined}
              onPress={onDelete}
              style={styles.iconButton}
            >
              <MaterialCommunityIcons name="delete" size={24} color={colors.darkRed} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <CardTile
        title={config.draw?.name ?? ticketCardTexts.noDraw}
        subtitle={ticketCardTexts.drawLine(
          dayText(config.yearMontDay),
          config.drawNumber === null ? '' : String(config.drawNumber),
        )}
        trailing={
          <Image
            source={logo}
            resizeMode="contain"
            style={styles.logo}
            accessibilityLabel="Zetra"
          />
        }
      />
      <CardTile
        title={ticketCardTexts.agency}
        subtitle={ticket.agency.name ?? ''}
        trailing={<Text style={styles.kind}>{betKindLabel(ticket.type)}</Text>}
      />
      <View style={styles.bets}>{buildBetTable(ticket.type, ticket.bets, ticket.awards)}</View>
      <CardTile title={ticketCardTexts.lotteries} subtitle={lotteryNames(ticket)} />
      <AmountRow label={ticketCardTexts.totalStaked} value={amountText(ticket.totalAmount)} />
      {awarded ? (
        <AmountRow
          label={ticketCardTexts.totalPrize}
          value={amountText(totalPrize(ticket))}
          color={colors.mediumGreen}
        />
      ) : null}
      {awarded && hasActiveAward(ticket) ? (
        <AmountRow
          label={ticketCardTexts.expiry}
          value={dayText(ticket.awards[0]?.expiry ?? null)}
          color={colors.red}
        />
      ) : null}
    </View>
  );
}

/**
 * The texts take all the width left over, which pushes the trailing element to the right edge and
 * makes a long subtitle wrap instead of running under it.
 */
function CardTile({
  title,
  subtitle,
  trailing,
}: {
  title: string;
  subtitle: string;
  /**
   * Only undefined drops the wrapper and its left margin; passing null would still draw an empty,
   * indented box.
   */
  trailing?: ReactNode;
}) {
  return (
    <View style={styles.tile}>
      <View style={styles.tileTexts}>
        <Text style={styles.tileTitle}>{title}</Text>
        <Text style={styles.tileSubtitle}>{subtitle}</Text>
      </View>
      {trailing === undefined ? null : <View style={styles.trailing}>{trailing}</View>}
    </View>
  );
}

/**
 * One colour tints label and value alike, as with the green prize and the red expiry; without it
 * both keep the black of the style sheet.
 */
function AmountRow({ label, value, color }: { label: string; value: string; color?: string }) {
  // Placed last in the style arrays below, where a later entry wins, so it overrides the base
  // colour. React Native skips a null entry.
  const tint = color === undefined ? null : { color };
  return (
    <View style={styles.amountRow}>
      <Text style={[styles.amountLabel, tint]}>{label}</Text>
      <Text style={[styles.amountValue, tint]}>{value}</Text>
    </View>
  );
}

/**
 * Order matters where styles are combined: halfEnd follows half in its array, so its flex-end
 * replaces the flex-start while the equal share of the width remains.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 4,
    margin: spacing.xs,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)',
  },
  header: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'flex-start' },
  halfEnd: { alignItems: 'flex-end' },
  iconButton: { padding: spacing.sm },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  tileTexts: { flex: 1 },
  tileTitle: { fontSize: fontSize.large, fontWeight: 'bold', color: colors.black },
  tileSubtitle: { fontSize: fontSize.body, color: colors.grey, marginTop: spacing.xxs },
  trailing: { marginLeft: spacing.lg },
  logo: { width: 90, height: 44 },
  kind: { fontSize: fontSize.body, fontWeight: 'bold', color: colors.black },
  bets: { paddingHorizontal: spacing.mdPlus, paddingBottom: spacing.smPlus },
  amountRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.smPlus,
  },
  amountLabel: { fontSize: fontSize.body, fontWeight: 'bold', color: colors.black },
  amountValue: { fontSize: fontSize.body, color: colors.black },
});
