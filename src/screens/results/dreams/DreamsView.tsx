/*
 * Lays the dream entries out as a scrolling grid of square cells whose side is a quarter of the
 * window's width. That side goes down to each card, which works out the font size of its name from
 * it before drawing, so no text has to be measured on screen.
 */
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, fontFamily } from '@/core/ui/theme';
import { cardShadow } from '@/screens/shared/cardShadow';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';

import type { DreamEntry } from './dreamsTable';
import { fittedFontSize } from './fittedFontSize';

/**
 * Sets both the cells in a row and the share of the width each one gets, so the two cannot drift
 * apart.
 */
const COLUMNS = 4;
const CARD_MARGIN = 4;
const CARD_PADDING = 4;
const NUMBER_SIZE = 30;
/**
 * The upper limit for a name: longer ones are drawn smaller, none larger.
 */
const NAME_SIZE = 18;

/**
 * The numbers must be unique, since they are the keys of the list.
 */
export type DreamsViewProps = { readonly entries: readonly DreamEntry[] };

function DreamCard({ entry, side }: { entry: DreamEntry; side: number }) {
  // Margin and padding count on both sides: a window 390 wide gives a side of 97.5, less 16, so
  // 81.5 for the text.
  const textWidth = side - 2 * (CARD_MARGIN + CARD_PADDING);
  const nameSize = fittedFontSize(entry.name, NAME_SIZE, textWidth);
  return (
    <View style={{ width: side, height: side }} testID={`dream-${entry.number}`}>
      <View style={styles.card} accessible accessibilityLabel={`${entry.number} ${entry.name}`}>
        <Text style={styles.number}>{entry.number}</Text>
        <Text style={[styles.name, { fontSize: nameSize }]} numberOfLines={1}>
          {entry.name}
        </Text>
      </View>
    </View>
  );
}

/** The dreams dictionary: a grid of four square cells a row, "00" to "99". */
export function DreamsView({ entries }: DreamsViewProps) {
  // The hook draws the grid again when the window changes, so a rotation resizes cells and names
  // together.
  const { width } = useWindowDimensions();
  const side = width / COLUMNS;
  return (
    <ScreenFrame safeArea={['left', 'right', 'bottom']}>
      <FlatList
        data={entries}
        numColumns={COLUMNS}
        keyExtractor={(entry) => entry.number}
        renderItem={({ item }) => <DreamCard entry={item} side={side} />}
        getItemLayout={(_, index) => ({
          length: side,
          offset: side * Math.floor(index / COLUMNS),
          index,
        })}
        initialNumToRender={COLUMNS * 8}
        testID="dreams-grid"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: CARD_MARGIN,
    padding: CARD_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderRadius: 0,
    ...cardShadow[1],
  },
  number: {
    fontFamily: fontFamily.bold,
    fontSize: NUMBER_SIZE,
    color: colors.primary,
  },
  // One line height whatever the fitted size, so every name sits at the same place in its cell.
  name: {
    fontFamily: fontFamily.bold,
    lineHeight: NAME_SIZE * 1.25,
    color: colors.primary,
  },
});
