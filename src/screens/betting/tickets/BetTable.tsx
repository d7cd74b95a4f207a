import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing } from '@/core/ui/theme';
import type { Award } from '@/data/models/Award';
import type { Bet } from '@/data/models/Bet';

import { amountText, isWinningRow, showsAmount, sortBetsByScope } from './ticketRules';
import { betTableTexts } from './ticketTexts';

export type BetTableProps = {
  /** The kind's code: "DIRECT", "REDOUBLE" or "PLEXA". */
  readonly kind: string | null;
  /** Sorted by scope in place. */
  readonly bets: Bet[];
  /** A placed ticket's awards, whose bets turn green; absent for a favourite. */
  readonly awards?: readonly Award[];
};

/** Number, scope and amount of each bet, in three equal columns. */
export function BetTable({ kind, bets, awards }: BetTableProps) {
  const sorted = sortBetsByScope(bets);
  return (
    <View testID="bet-table">
      <View style={styles.row}>
        <Text style={[styles.cell, styles.head]}>{betTableTexts.number}</Text>
        <Text style={[styles.cell, styles.head, styles.centre]}>{betTableTexts.scope}</Text>
        <Text style={[styles.cell, styles.head, styles.end, styles.headEnd]}>
          {betTableTexts.amount}
        </Text>
      </View>
      {sorted.map((bet, index) => {
        const green = awards !== undefined && isWinningRow(kind, awards, bet);
        const tint = green ? styles.winning : null;
        return (
          <View
            key={bet.id ?? `row-${index}`}
            style={styles.row}
            testID={green ? 'bet-row-winning' : 'bet-row'}
          >
            <Text style={[styles.cell, tint]}>{bet.number ?? ''}</Text>
            <Text style={[styles.cell, styles.centre, tint]}>
              {bet.scope === null ? '' : String(bet.scope)}
            </Text>
            <Text style={[styles.cell, styles.end, tint]}>
              {showsAmount(kind, index) ? amountText(bet.amount) : ''}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/** The bet table of a ticket card or of a favourite card. */
export function buildBetTable(
  kind: string | null,
  bets: Bet[],
  awards?: readonly Award[],
): ReactElement {
  return <BetTable kind={kind} bets={bets} awards={awards} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: spacing.xs },
  cell: { flex: 1, fontSize: fontSize.body, color: colors.black },
  head: { fontWeight: 'bold' },
  centre: { textAlign: 'center' },
  end: { textAlign: 'right' },
  // The design's 3 at the right of the amount's heading.
  headEnd: { paddingRight: 3 },
  winning: { color: colors.mediumGreen },
});
