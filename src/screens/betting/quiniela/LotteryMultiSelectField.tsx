import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { colors, fontSize, spacing } from '@/core/ui/theme';
import type { Lottery } from '@/data/models/Lottery';

export type LotteryChipsProps = {
  readonly lotteries: readonly Lottery[];
  /** The ids of the selected lotteries, in the order they were chosen. */
  readonly selected: readonly number[];
  readonly onChanged: (selected: number[]) => void;
};

/** One chip per lottery of the draw; a tap adds the lottery or takes it out. */
export const LotteryChips = memo(function LotteryChips({
  lotteries,
  selected,
  onChanged,
}: LotteryChipsProps) {
  return (
    <View style={styles.chips}>
      {lotteries.map((lottery, index) => {
        const id = lottery.id;
        const on = id !== null && selected.includes(id);
        return (
          <Pressable
            key={id ?? `lottery-${index}`}
            accessibilityRole="checkbox"
            accessibilityLabel={lottery.name ?? ''}
            aria-checked={on}
            onPress={() => {
              if (id === null) return;
              onChanged(on ? selected.filter((other) => other !== id) : [...selected, id]);
            }}
            style={({ pressed }) => [
              styles.chip,
              on ? styles.on : styles.off,
              pressed && styles.pressed,
            ]}
          >
            <Text style={styles.name}>{lottery.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

export type LotteryMultiSelectFieldProps = LotteryChipsProps & {
  /** The field's message, shown below the chips; null for none. */
  readonly message: string | null;
};

/** The lotteries of the ticket, with the form's message about them. */
export const LotteryMultiSelectField = memo(function LotteryMultiSelectField({
  message,
  ...chips
}: LotteryMultiSelectFieldProps) {
  return (
    <View testID="lottery-field">
      <LotteryChips {...chips} />
      <HelperText type="error" visible={message !== null}>
        {message ?? ''}
      </HelperText>
    </View>
  );
});

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.sm },
  chip: {
    marginHorizontal: spacing.xsPlus,
    borderRadius: 8,
    // A chip's own height.
    paddingVertical: 6,
    paddingHorizontal: spacing.lg,
  },
  on: { backgroundColor: colors.lightBlue },
  off: { backgroundColor: colors.paleGrey },
  pressed: { opacity: 0.7 },
  name: { fontSize: fontSize.body, color: colors.black },
});
