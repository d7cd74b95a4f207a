import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { format } from '@/core/LocalDateTime';
import { DatePickerDialog } from '@/core/ui/DatePickerDialog';
import { colors, fontSize, spacing } from '@/core/ui/theme';

import { dayKey, type DrawsByDay } from './betForm';

export type DrawDatePickerProps = {
  readonly selectedDate: Date;
  readonly drawsByDay: DrawsByDay;
  /** Called only with a day other than the selected one. */
  readonly onDateChanged: (day: Date) => void;
};

/** Days after this one are never offered, open draws or not. */
export const LAST_BET_DAY = new Date(2050, 11, 1);

export const drawDateTexts = { label: 'Día del sorteo' } as const;

/** "05 de diciembre" and a calendar icon; a tap opens the picker on the days with open draws. */
export const DrawDatePicker = memo(function DrawDatePicker({
  selectedDate,
  drawsByDay,
  onDateChanged,
}: DrawDatePickerProps) {
  const [open, setOpen] = useState(false);
  const isSelectable = useCallback((day: Date) => drawsByDay.has(dayKey(day)), [drawsByDay]);
  // The picker starts at the first day of the month shown: earlier open days stay out of reach.
  const year = selectedDate.getFullYear();
  const month = selectedDate.getMonth();
  const firstDate = useMemo(() => new Date(year, month, 1), [year, month]);
  const label = format(selectedDate, "dd 'de' MMMM");
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={drawDateTexts.label}
        accessibilityValue={{ text: label }}
        onPress={() => setOpen(true)}
        style={styles.line}
      >
        <Text style={styles.text}>{label}</Text>
        <MaterialCommunityIcons name="calendar" size={24} color={colors.black} />
      </Pressable>
      <DatePickerDialog
        visible={open}
        firstDate={firstDate}
        initialDate={selectedDate}
        lastDate={LAST_BET_DAY}
        isSelectable={isSelectable}
        onDismiss={() => setOpen(false)}
        onPick={(day) => {
          setOpen(false);
          // The same day again, whatever its time, is no change.
          if (dayKey(day) !== dayKey(selectedDate)) onDateChanged(day);
        }}
      />
    </>
  );
});

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    alignSelf: 'flex-start',
  },
  text: { fontSize: fontSize.headline, color: colors.black },
});
