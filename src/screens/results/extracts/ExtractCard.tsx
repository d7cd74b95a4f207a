/*
 * Draws one extract as a heading bar over a bordered table. The heading text and the rows come
 * ready-made from extractHeader and extractRows, so the card itself decides nothing but layout and
 * which number stands out. Each row holds four cells: a position and its number, then the position
 * ten further on and its number.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing } from '@/core/ui/theme';
import type { Extract } from '@/data/models/Extract';

import { extractHeader, extractRows } from './extractsForm';

/** One lottery's result: its heading over the twenty numbers drawn, in two columns of ten. */
export function ExtractCard({ extract }: { readonly extract: Extract }) {
  // The left position serves as the row key because it runs from 1 to 10 without repeats. It also
  // picks the bold style: the row with left 1 is the one whose left number is emphasised.
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.headerText}>{extractHeader(extract)}</Text>
      </View>
      <View style={styles.table}>
        {extractRows(extract).map((row) => (
          <View key={row.left} style={styles.row}>
            <View style={[styles.cell, styles.place]}>
              <Text style={styles.position}>{row.left}</Text>
            </View>
            <View style={[styles.cell, styles.number]}>
              <Text style={row.left === 1 ? styles.first : styles.drawn}>{row.leftNumber}</Text>
            </View>
            <View style={[styles.cell, styles.place]}>
              <Text style={styles.position}>{row.right}</Text>
            </View>
            <View style={[styles.cell, styles.number]}>
              <Text style={styles.drawn}>{row.rightNumber}</Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The table draws its left and top edges and each cell its right and bottom ones, so neighbouring
 * cells share a single line instead of doubling it.
 */
const LINE = 1;

/**
 * The place and number widths must add up to a full row over two pairs: 18 + 32 + 18 + 32 = 100%.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.xl, marginBottom: spacing.xl },
  header: {
    marginHorizontal: spacing.lg,
    paddingVertical: spacing.xsPlus,
    backgroundColor: colors.primary,
  },
  headerText: {
    color: colors.white,
    fontSize: fontSize.body,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  table: {
    marginHorizontal: spacing.lg,
    borderColor: colors.primary,
    borderLeftWidth: LINE,
    borderTopWidth: LINE,
  },
  row: { flexDirection: 'row' },
  cell: {
    justifyContent: 'center',
    alignItems: 'center',
    borderColor: colors.primary,
    borderRightWidth: LINE,
    borderBottomWidth: LINE,
  },
  place: { width: '18%' },
  number: { width: '32%' },
  position: {
    padding: spacing.xsPlus,
    fontWeight: 'bold',
    color: colors.primary,
    textAlign: 'center',
  },
  first: { fontWeight: 'bold', color: colors.primary, textAlign: 'center' },
  drawn: { color: colors.black, textAlign: 'center' },
});
