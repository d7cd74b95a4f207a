/*
 * Offers the open draws of a day in a picker, or a notice in its place when there are none. The
 * whole draw object is the option's value, so a choice reaches `onChanged` without a lookup.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing } from '@/core/ui/theme';
import type { OpenedDraw } from '@/data/models/OpenedDraw';

import { OptionPicker } from './OptionPicker';

export type DrawSelectorProps = {
  /** The open draws of the shown day, in the back-end's order. */
  readonly draws: readonly OpenedDraw[];
  /**
   * May be undefined even when there are draws; the field then shows an empty name.
   */
  readonly selected: OpenedDraw | undefined;
  readonly onChanged: (draw: OpenedDraw) => void;
};

export const drawSelectorTexts = {
  label: 'Sorteo',
  none: 'No hay quinielas disponibles',
} as const;

/**
 * Gives "" for a missing draw as well as for a draw without a name, as the picker needs a string.
 */
const nameOf = (draw: OpenedDraw | undefined): string => draw?.draw.name ?? '';

/** The draw of the ticket, among the open draws of the day. */
export const DrawSelector = memo(function DrawSelector({
  draws,
  selected,
  onChanged,
}: DrawSelectorProps) {
  if (draws.length === 0) {
    return (
      <View style={styles.none}>
        <Text style={styles.noneText}>{drawSelectorTexts.none}</Text>
      </View>
    );
  }
  return (
    <OptionPicker
      label={drawSelectorTexts.label}
      options={draws.map((draw) => ({ label: nameOf(draw), value: draw }))}
      selectedLabel={nameOf(selected)}
      onSelect={onChanged}
    />
  );
});

const styles = StyleSheet.create({
  none: { backgroundColor: colors.paleYellow, marginBottom: spacing.xl, padding: spacing.sm },
  noneText: { fontSize: fontSize.title, color: colors.black },
});
