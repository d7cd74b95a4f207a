import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip, HelperText } from 'react-native-paper';

import { colors } from '@/core/ui/theme';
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
      {lotteries.map((lottery) => {
        const id = lottery.id;
        const on = id !== null && selected.includes(id);
        return (
          <Chip
            key={id ?? lottery.name}
            mode="flat"
            selected={on}
            showSelectedCheck={false}
            accessibilityLabel={lottery.name ?? ''}
            style={[styles.chip, on ? styles.on : styles.off]}
            onPress={() => {
              if (id === null) return;
              onChanged(on ? selected.filter((other) => other !== id) : [...selected, id]);
            }}
          >
            {lottery.name}
          </Chip>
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
  chips: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
  chip: { marginHorizontal: 5 },
  on: { backgroundColor: colors.lightBlue },
  off: { backgroundColor: colors.paleGrey },
});
