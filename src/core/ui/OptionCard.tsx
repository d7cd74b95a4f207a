/*
 * Draws one selectable card and defines the option shape that GenderSelector builds its list from.
 * The card keeps no selection of its own: a press calls back to the selector, which rebuilds its
 * options and passes the new selected flag down.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSize, spacing } from '@/core/ui/theme';

/**
 * Derived from the icon component's own name prop, so an icon name that the set's typings lack
 * fails to compile.
 */
export type OptionIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One choice of the gender selector. */
export type GenderOption = {
  readonly name: string;
  /**
   * Identifies the option: the selector compares it to find the selected card, uses it as the
   * React key and reports it to its caller, so it must be unique in the list.
   */
  readonly code: string;
  readonly icon: OptionIconName;
  readonly selected: boolean;
};

export type OptionCardProps = {
  readonly option: GenderOption;
  readonly onPress?: (() => void) | undefined;
};

/** An 80 by 80 card with the option's icon above its name. */
export function OptionCard({ option, onPress }: OptionCardProps) {
  // Icon and name share one tint that must contrast with the card's background: white on primary
  // when selected, grey on white otherwise.
  const tint = option.selected ? colors.white : colors.grey;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={option.name}
      accessibilityState={{ selected: option.selected, checked: option.selected }}
      onPress={onPress}
      style={[styles.card, option.selected ? styles.selected : styles.unselected]}
    >
      <MaterialCommunityIcons name={option.icon} size={50} color={tint} />
      <Text style={[styles.name, { color: tint }]}>{option.name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 80,
    height: 80,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    margin: spacing.xs,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  selected: { backgroundColor: colors.primary },
  unselected: { backgroundColor: colors.white },
  name: { marginTop: spacing.smPlus, fontSize: fontSize.small },
});
