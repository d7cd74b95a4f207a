import { useMemo } from 'react';
import { DatePickerModal, es, registerTranslation } from 'react-native-paper-dates';

registerTranslation('es', es);

export type DatePickerDialogProps = {
  readonly visible: boolean;
  /** The first and last days that can be picked, both included; their times do not count. */
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** The day marked when the dialog opens. */
  readonly initialDate: Date;
  /** Narrows the days between the first and the last that can be picked; all when absent. */
  readonly isSelectable?: ((day: Date) => boolean) | undefined;
  /** The picked day, at local midnight. */
  readonly onPick: (day: Date) => void;
  readonly onDismiss: () => void;
};

const startOfDay = (date: Date): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate());

const nextDay = (date: Date): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);

const previousDay = (date: Date): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() - 1);

type ValidRange = { startDate: Date; endDate: Date; disabledDates: Date[] };

/**
 * The calendar takes a range and a list of disabled days. Days past the last selectable one are
 * left out of the range rather than listed, so the list stays as short as the gaps between
 * selectable days (a few entries for bet days, none for a plain range).
 */
export function validRangeOf(
  firstDate: Date,
  lastDate: Date,
  isSelectable: ((day: Date) => boolean) | undefined,
): ValidRange {
  const startDate = startOfDay(firstDate);
  let endDate = startOfDay(lastDate);
  if (isSelectable === undefined) return { startDate, endDate, disabledDates: [] };
  while (endDate > startDate && !isSelectable(endDate)) endDate = previousDay(endDate);
  const disabledDates: Date[] = [];
  for (let day = startDate; day <= endDate; day = nextDay(day)) {
    if (!isSelectable(day)) disabledDates.push(day);
  }
  return { startDate, endDate, disabledDates };
}

/**
 * The app's date picker dialog (a calendar, in Spanish), the same on Android, iOS and web: a
 * day between the first and last dates, and among the selectable ones when a rule is given.
 */
export function DatePickerDialog({
  visible,
  firstDate,
  lastDate,
  initialDate,
  isSelectable,
  onPick,
  onDismiss,
}: DatePickerDialogProps) {
  // Worked out only while open: the range may span decades.
  const validRange = useMemo(
    () => (visible ? validRangeOf(firstDate, lastDate, isSelectable) : undefined),
    [visible, firstDate, lastDate, isSelectable],
  );
  return (
    <DatePickerModal
      locale="es"
      mode="single"
      visible={visible}
      date={startOfDay(initialDate)}
      validRange={validRange}
      startYear={firstDate.getFullYear()}
      endYear={lastDate.getFullYear()}
      allowEditing={false}
      onDismiss={onDismiss}
      onConfirm={({ date }) => {
        if (date === undefined) onDismiss();
        else onPick(startOfDay(date));
      }}
    />
  );
}
