/*
 * Keeps one date in state while the sheet is open and draws three wheels from it. A wheel reports
 * only an index; its handler turns that into a day, month or year, and the resulting date is
 * clamped, stored and passed to `onChange`, after which the wheels and the day list are drawn
 * again from it. The accept button hands over the stored date, while cancelling goes straight from
 * the sheet to the caller. Nothing here closes the sheet: the caller does so through `visible`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MONTH_NAMES } from '@/core/LocalDateTime';
import { BottomSheet } from '@/core/ui/BottomSheet';
import { clampDay, daysInMonth, type CalendarDay } from '@/core/ui/calendarDay';
import { texts } from '@/core/ui/texts';
import { colors, fontSize, spacing } from '@/core/ui/theme';
import { WheelPicker } from '@/core/ui/WheelPicker';

/**
 * The wheel names serve as screen reader labels and also end up in each wheel's test ID, as in
 * `wheel-Mes`.
 */
export const wheelDatePickerTexts = {
  accept: texts.accept,
  cancel: texts.cancel,
  day: 'Día',
  month: 'Mes',
  year: 'Año',
} as const;

export type WheelDatePickerProps = {
  readonly visible: boolean;
  /** Where the wheels start each time the picker opens; moved into the year range. */
  readonly value: CalendarDay;
  readonly minimumYear: number;
  readonly maximumYear: number;
  /** Every time the wheels come to rest on another date. */
  readonly onChange?: ((value: CalendarDay) => void) | undefined;
  readonly onConfirm: (value: CalendarDay) => void;
  readonly onCancel: () => void;
};

/**
 * A date wheel (day, month, year) in an action sheet from the bottom of the screen, with
 * "Aceptar" under the wheels and "Cancelar" under the panel.
 */
export function WheelDatePicker({ visible, ...props }: WheelDatePickerProps) {
  // Mounted afresh at each opening, so the wheels start at `value` every time.
  return visible ? <OpenDatePicker {...props} /> : null;
}

function OpenDatePicker({
  value,
  minimumYear,
  maximumYear,
  onChange,
  onConfirm,
  onCancel,
}: Omit<WheelDatePickerProps, 'visible'>) {
  // Set once at mount: a `value` changed while the sheet is open does not move the wheels. A start
  // moved into range is not reported through `onChange`, but it is what accepting returns.
  const [date, setDate] = useState(() => clampDay(value, minimumYear, maximumYear));
  // Both ends count: 1926 to 2026 gives 101 items, with item 0 standing for 1926.
  const years = Array.from({ length: maximumYear - minimumYear + 1 }, (_, i) => minimumYear + i);
  const days = Array.from({ length: daysInMonth(date.year, date.month) }, (_, i) => i + 1);

  const move = (next: CalendarDay) => {
    // Picking February from 31 March 2023 makes 31/02, which becomes 28/02; going back to March
    // then keeps 28.
    const clamped = clampDay(next, minimumYear, maximumYear);
    setDate(clamped);
    onChange?.(clamped);
  };

  return (
    <BottomSheet cancelLabel={wheelDatePickerTexts.cancel} onCancel={onCancel} testID="date-picker">
      <View style={styles.panel}>
        <View style={styles.wheels}>
          <WheelPicker
            label={wheelDatePickerTexts.day}
            items={days.map((day) => String(day).padStart(2, '0'))}
            selectedIndex={date.day - 1}
            onChange={(index) => move({ ...date, day: index + 1 })}
            style={styles.day}
          />
          <WheelPicker
            label={wheelDatePickerTexts.month}
            items={MONTH_NAMES}
            selectedIndex={date.month - 1}
            onChange={(index) => move({ ...date, month: index + 1 })}
            style={styles.month}
          />
          <WheelPicker
            label={wheelDatePickerTexts.year}
            items={years.map(String)}
            selectedIndex={date.year - minimumYear}
            onChange={(index) => move({ ...date, year: minimumYear + index })}
            style={styles.year}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={wheelDatePickerTexts.accept}
          onPress={() => onConfirm(date)}
          style={({ pressed }) => [styles.accept, pressed && styles.pressed]}
        >
          <Text style={styles.acceptLabel}>{wheelDatePickerTexts.accept}</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * The panel's 260 is the 200 of the wheels plus the 60 of the button, and 200 is five wheel items
 * of 40.
 */
const styles = StyleSheet.create({
  panel: { height: 260, backgroundColor: colors.white },
  wheels: { height: 200, flexDirection: 'row', paddingHorizontal: spacing.md },
  day: { flex: 2 },
  month: { flex: 4 },
  year: { flex: 3 },
  accept: {
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGrey,
  },
  pressed: { opacity: 0.7 },
  acceptLabel: { fontSize: fontSize.title, fontWeight: '600', color: colors.primary },
});
