/*
 * Draws a month calendar in a paper dialog and hands back one day, or none. The outer component
 * mounts the inner one only while visible, so the picked day, the shown month and the year-list
 * switch last for a single opening. The calendar arithmetic comes from calendarMonth, whose
 * functions share one range object made of the two bounds and the optional rule. Taps on days and
 * arrows change only local state. The caller hears from the dialog at most once per opening,
 * through a guard shared by the accept and cancel buttons, a tap outside and the back key.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { format, MONTH_NAMES } from '@/core/LocalDateTime';
import {
  canPick,
  monthInYear,
  monthOfYear,
  monthWeeks,
  openingMonth,
  sameDay,
  startOfDay,
  stepMonth,
  yearOfMonth,
  yearsOf,
  type CalendarRange,
  type MonthIndex,
} from '@/core/ui/calendarMonth';
import { texts } from '@/core/ui/texts';
import { colors, fontSize, spacing } from '@/core/ui/theme';
import { addBackKeyListener } from '@/platform/backKey';

/**
 * The month names are looked up with the zero-based number that getMonth gives, so index 11 is
 * "diciembre". The weekday letters are drawn by position over the grid's columns, so their order
 * must match the Monday-first weeks that the grid receives.
 */
export const datePickerTexts = {
  title: 'Seleccionar fecha',
  previousMonth: 'Mes anterior',
  nextMonth: 'Mes siguiente',
  chooseYear: 'Elegir el año',
  cancel: texts.cancel,
  accept: texts.accept,
  /** Monday first, as calendars in Argentina. */
  weekdays: ['L', 'M', 'M', 'J', 'V', 'S', 'D'],
  /** "marzo de 2026". */
  month: (month: MonthIndex) => `${MONTH_NAMES[monthOfYear(month)]} de ${yearOfMonth(month)}`,
  /** "26 de diciembre de 2026": what a screen reader says of a day. */
  day: (day: Date) => `${day.getDate()} de ${MONTH_NAMES[day.getMonth()]} de ${day.getFullYear()}`,
  /** "sáb, 26 de diciembre": the day picked, over the calendar. */
  picked: (day: Date) => format(day, "EEE, d 'de' MMMM"),
} as const;

/**
 * The range's bounds and its optional rule are props of the dialog itself. The initial date may
 * carry a time of day, and it may be a day that cannot be picked: the dialog then opens with
 * nothing picked and "Aceptar" disabled until a day is tapped.
 */
export type DatePickerDialogProps = CalendarRange & {
  readonly visible: boolean;
  /** The day picked when the dialog opens, and whose month it shows. */
  readonly initialDate: Date;
  /** The picked day, at local midnight, on "Aceptar". */
  readonly onPick: (day: Date) => void;
  /** "Cancelar", a tap outside or the back key. */
  readonly onDismiss: () => void;
};

/**
 * The app's date picker: a month of days from Monday in a dialog, the same on Android, iOS and
 * web. A day is picked with a tap and given with "Aceptar"; days outside the range, or refused by
 * the rule, are greyed and cannot be tapped. The month's title opens a list of the range's years.
 */
export function DatePickerDialog({ visible, ...props }: DatePickerDialogProps) {
  // Mounted afresh at each opening, so that it starts on the initial day every time.
  return visible ? <OpenDatePicker {...props} /> : null;
}

/**
 * The year list's scroll position is worked out from these heights, so they must stay the ones the
 * styles use. The body comes to 44 × 7 = 308 whatever the month, which keeps the dialog from
 * changing size when the month changes or the year list opens.
 */
const ROW_HEIGHT = 44;
const YEAR_HEIGHT = 52;
/** The weekday letters and six weeks; the year list takes the same room. */
const BODY_HEIGHT = ROW_HEIGHT * 7;

/**
 * Holds the state of one opening. The state initialisers run once per mount, so a new initialDate
 * passed while the dialog is open moves neither the picked day nor the shown month.
 */
function OpenDatePicker({
  firstDate,
  lastDate,
  isSelectable,
  initialDate,
  onPick,
  onDismiss,
}: Omit<DatePickerDialogProps, 'visible'>) {
  // Bundles the three props into the shape that the calendar functions take. The object is rebuilt
  // only when a bound or the rule changes identity.
  const range = useMemo(
    () => ({ firstDate, lastDate, isSelectable }),
    [firstDate, lastDate, isSelectable],
  );
  // Read once per opening, so the day marked as today does not change while the dialog is open.
  const [today] = useState(() => startOfDay(new Date()));
  // The time is dropped before the check and before the day is stored: 26 December at 18:45
  // becomes 26 December at 00:00, which is also what onPick receives. Null means that no day is
  // picked, and it keeps "Aceptar" disabled.
  const [picked, setPicked] = useState<Date | null>(() => {
    const initial = startOfDay(initialDate);
    return canPick(range, initial) ? initial : null;
  });
  // Kept apart from the picked day, so paging to another month or jumping to another year leaves
  // the pick as it was.
  const [month, setMonth] = useState(() => openingMonth(range, initialDate));
  const [choosingYear, setChoosingYear] = useState(false);

  // Only the first of "Aceptar", "Cancelar", a tap outside or the back key counts, even when a
  // second comes before the dialog is gone.
  const settled = useRef(false);
  // The flag is a ref because it must change at once: a second press can arrive before React
  // renders again and would still see the old value of a state. It is raised before the action
  // runs, so a call made from inside the action is ignored too. Nothing lowers it; the next
  // opening mounts a new component with a new flag.
  const settle = (action: () => void) => {
    if (settled.current) return;
    settled.current = true;
    action();
  };
  // The back key listener is registered once and would otherwise keep the onDismiss of the first
  // render. The effect below has no dependency list, so it stores the current callback after every
  // render.
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });
  // The value returned by addBackKeyListener serves as the effect's cleanup, and the empty
  // dependency list keeps one registration for the whole opening.
  useEffect(
    () =>
      addBackKeyListener(() => {
        // The same guard as settle, written with refs alone so that this long-lived closure
        // depends on nothing from the first render.
        if (!settled.current) {
          settled.current = true;
          dismiss.current();
        }
        // The reply is true even after the dialog has been answered, so a late back press is
        // treated like the first one.
        return true;
      }),
    [],
  );

  // Null at an end of the range, which leaves the matching arrow without a handler and so
  // disabled. With a range from December 2026 to January 2027 and December shown, previous is null
  // and next is January.
  const previous = stepMonth(range, month, -1);
  const next = stepMonth(range, month, 1);

  // The dialog's own back button handling is switched off because the listener above already
  // answers that key. The headline falls back to a single space when no day is picked, so its line
  // keeps its height and the calendar does not jump at the first tap.
  return (
    <Portal>
      <Dialog
        visible
        onDismiss={() => settle(onDismiss)}
        dismissableBackButton={false}
        style={styles.dialog}
        testID="date-picker-dialog"
      >
        <View style={styles.header}>
          <Text style={styles.title}>{datePickerTexts.title}</Text>
          <Text style={styles.headline} numberOfLines={1}>
            {picked === null ? ' ' : datePickerTexts.picked(picked)}
          </Text>
        </View>
        <View style={styles.monthBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={datePickerTexts.chooseYear}
            aria-valuetext={datePickerTexts.month(month)}
            accessibilityState={{ expanded: choosingYear }}
            onPress={() => setChoosingYear((shown) => !shown)}
            style={styles.monthTitle}
          >
            <Text style={styles.monthText}>{datePickerTexts.month(month)}</Text>
            <MaterialCommunityIcons
              name={choosingYear ? 'menu-up' : 'menu-down'}
              size={24}
              color={colors.darkGrey}
            />
          </Pressable>
          {choosingYear ? null : (
            <View style={styles.arrows}>
              <Arrow
                label={datePickerTexts.previousMonth}
                icon="chevron-left"
                onPress={previous === null ? undefined : () => setMonth(previous)}
              />
              <Arrow
                label={datePickerTexts.nextMonth}
                icon="chevron-right"
                onPress={next === null ? undefined : () => setMonth(next)}
              />
            </View>
          )}
        </View>
        {choosingYear ? (
          <YearList
            years={yearsOf(range)}
            shownYear={yearOfMonth(month)}
            onChoose={(year) => {
              // The month is kept where the range allows it and moved inside otherwise: going from
              // December 2026 to 2101 in a range that ends on 1 January 2101 shows January 2101.
              // The picked day does not change.
              setMonth(monthInYear(range, month, year));
              setChoosingYear(false);
            }}
          />
        ) : (
          <MonthGrid month={month} range={range} today={today} picked={picked} onPick={setPicked} />
        )}
        <Dialog.Actions>
          <Button mode="text" onPress={() => settle(onDismiss)}>
            {datePickerTexts.cancel}
          </Button>
          <Button
            mode="text"
            disabled={picked === null}
            onPress={() => {
              // The button is disabled without a pick; the check also narrows the type, so that
              // onPick gets a Date and not null.
              if (picked !== null) settle(() => onPick(picked));
            }}
          >
            {datePickerTexts.accept}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * A month arrow that takes its disabled state from the handler: with none, it is greyed, ignores
 * taps and is announced as disabled. The caller therefore has no separate flag to keep in step.
 */
function Arrow(props: {
  label: string;
  icon: 'chevron-left' | 'chevron-right';
  onPress: (() => void) | undefined;
}) {
  const disabled = props.onPress === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={props.onPress}
      hitSlop={spacing.xs}
      style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons
        name={props.icon}
        size={24}
        color={disabled ? colors.lightGrey : colors.darkGrey}
      />
    </Pressable>
  );
}

/**
 * Draws the weekday letters and then one row per week. A null in a week is a place outside the
 * month and becomes an empty cell, which keeps the other days under their weekday. Keys are
 * positions, which is enough because cells hold no state and are never reordered.
 */
function MonthGrid(props: {
  month: MonthIndex;
  range: CalendarRange;
  today: Date;
  picked: Date | null;
  onPick: (day: Date) => void;
}) {
  // Depends on the month alone, so tapping a day does not rebuild the dates. Whether a day is
  // enabled, today or picked is worked out again on each render.
  const weeks = useMemo(() => monthWeeks(props.month), [props.month]);
  return (
    <View style={styles.body}>
      <View style={styles.week} importantForAccessibility="no-hide-descendants" aria-hidden>
        {datePickerTexts.weekdays.map((letter, index) => (
          <Text key={index} style={[styles.cell, styles.weekday]}>
            {letter}
          </Text>
        ))}
      </View>
      {weeks.map((week, index) => (
        <View key={index} style={styles.week}>
          {week.map((day, weekday) =>
            day === null ? (
              <View key={weekday} style={styles.cell} />
            ) : (
              <DayCell
                key={weekday}
                day={day}
                enabled={canPick(props.range, day)}
                isToday={sameDay(day, props.today)}
                isPicked={props.picked !== null && sameDay(day, props.picked)}
                onPick={props.onPick}
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * A disabled cell never calls onPick, so a tap can only pick a day that canPick accepted.
 */
function DayCell(props: {
  day: Date;
  enabled: boolean;
  isToday: boolean;
  isPicked: boolean;
  onPick: (day: Date) => void;
}) {
  // Later styles win where these flags overlap. A disabled today keeps its ring but gets grey
  // digits, and a picked today gets the filled circle with white digits.
  const { day, enabled, isToday, isPicked } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={datePickerTexts.day(day)}
      accessibilityState={{ disabled: !enabled, selected: isPicked }}
      disabled={!enabled}
      onPress={() => props.onPick(day)}
      style={styles.cell}
    >
      <View style={[styles.dayMark, isToday && styles.today, isPicked && styles.picked]}>
        <Text
          style={[
            styles.dayText,
            isToday && styles.todayText,
            !enabled && styles.disabledText,
            isPicked && styles.pickedText,
          ]}
        >
          {day.getDate()}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Lists the years three to a row and marks the one whose month is on show, which may differ from
 * the picked day's year after paging.
 */
function YearList(props: { years: number[]; shownYear: number; onChoose: (year: number) => void }) {
  const list = useRef<ScrollView>(null);
  // The zero-based row of the shown year. For years from 2015, 2026 has index 11 and sits in row
  // 3; its middle is at 3.5 × 52 = 182, and taking off half the body, 154, scrolls the list to 28.
  // In the first row the result is negative and is raised to 0. The scroll waits for onLayout,
  // when the list has its size, and is not animated, so the list does not visibly slide there.
  const row = Math.floor(props.years.indexOf(props.shownYear) / 3);
  return (
    <ScrollView
      ref={list}
      style={styles.body}
      // The shown year in the middle of the list, whatever the length of the range.
      onLayout={() =>
        list.current?.scrollTo({
          y: Math.max(0, (row + 0.5) * YEAR_HEIGHT - BODY_HEIGHT / 2),
          animated: false,
        })
      }
      contentContainerStyle={styles.years}
    >
      {props.years.map((year) => {
        const shown = year === props.shownYear;
        return (
          <Pressable
            key={year}
            accessibilityRole="button"
            accessibilityLabel={String(year)}
            accessibilityState={{ selected: shown }}
            onPress={() => props.onChoose(year)}
            style={styles.year}
          >
            <View style={[styles.yearMark, shown && styles.picked]}>
              <Text style={[styles.dayText, shown && styles.pickedText]}>{year}</Text>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Letters, blanks and days share the cell style, whose flex of 1 splits each row into seven equal
 * columns. The year width of a third goes with the division by 3 in the year list, so the two must
 * change together. The weekday letters also get a line height equal to the row, because
 * textAlignVertical works on Android only. The round marks have a radius of half their height.
 */
const styles = StyleSheet.create({
  dialog: { paddingBottom: spacing.xs },
  header: {
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.xl,
    paddingBottom: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
  title: { fontSize: fontSize.body, color: colors.darkGrey },
  headline: { marginTop: spacing.md, fontSize: fontSize.heading, color: colors.black },
  monthBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: spacing.xl,
    paddingRight: spacing.sm,
    paddingVertical: spacing.xs,
  },
  monthTitle: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  monthText: { fontSize: fontSize.body, fontWeight: 'bold', color: colors.darkGrey },
  arrows: { flexDirection: 'row' },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  body: { height: BODY_HEIGHT, marginHorizontal: spacing.md },
  week: { flexDirection: 'row', height: ROW_HEIGHT },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  weekday: {
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: ROW_HEIGHT,
    fontSize: fontSize.small,
    color: colors.darkGrey,
  },
  dayMark: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  today: { borderWidth: 1, borderColor: colors.primary },
  picked: { backgroundColor: colors.primary },
  dayText: { fontSize: fontSize.body, color: colors.black },
  todayText: { color: colors.primary },
  disabledText: { color: colors.grey },
  pickedText: { color: colors.white },
  years: { flexDirection: 'row', flexWrap: 'wrap' },
  year: { width: '33.33%', height: YEAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  yearMark: {
    width: 72,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
