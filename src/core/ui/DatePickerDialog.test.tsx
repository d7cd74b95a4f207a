import { validRangeOf } from '@/core/ui/DatePickerDialog';

const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

it('offers the whole range, times aside, without a rule', () => {
  expect(validRangeOf(new Date(2015, 0, 1, 18, 30), day(2101, 1, 1), undefined)).toEqual({
    startDate: day(2015, 1, 1),
    endDate: day(2101, 1, 1),
    disabledDates: [],
  });
});

it('ends at the last selectable day and lists the gaps before it', () => {
  const open = new Set([day(2026, 3, 5).getTime(), day(2026, 3, 7).getTime()]);
  const range = validRangeOf(day(2026, 3, 1), day(2050, 12, 1), (d) => open.has(d.getTime()));

  expect(range.startDate).toEqual(day(2026, 3, 1));
  expect(range.endDate).toEqual(day(2026, 3, 7));
  expect(range.disabledDates).toEqual([
    day(2026, 3, 1),
    day(2026, 3, 2),
    day(2026, 3, 3),
    day(2026, 3, 4),
    day(2026, 3, 6),
  ]);
});
