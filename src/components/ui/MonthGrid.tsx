/**
 * The month-calendar widget under `CalendarView`: the days of one month in weeks that start on
 * Monday, days of the neighbouring months left blank, no header or day names of its own. It
 * shows the month of `current`; `addMonth` reports the month it was asked to move to, as a
 * "YYYY-MM-DD" text of its first day, and the owner passes that month back as `current`.
 */
import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import { dayKeyOf, isBeforeMinDate } from './calendarDays';
import { MonthGridStyles as styles } from './MonthGridStyles';

export interface MonthGridHandle {
  addMonth: (count: number) => void;
}

export interface MonthDayInfo {
  /** "YYYY-MM-DD" of the day. */
  dateString: string;
  /** The day lies before `minDate`. */
  disabled: boolean;
}

export interface MonthGridProps {
  current: Date;
  minDate?: Date | null;
  onMonthChange: (monthText: string) => void;
  renderDay: (day: MonthDayInfo) => React.ReactNode;
  testID?: string;
}

/** The weeks of a month as rows of seven local days; `null` marks a day of another month. */
export function monthWeeks(current: Date): (Date | null)[][] {
  const year = current.getFullYear();
  const month = current.getMonth();
  const daysInMonth = new Date(year, month + 1, 0).getDate();
  const leading = (new Date(year, month, 1).getDay() + 6) % 7;
  const cells: (Date | null)[] = [
    ...Array.from({ length: leading }, () => null),
    ...Array.from({ length: daysInMonth }, (_, index) => new Date(year, month, index + 1)),
  ];
  while (cells.length % 7 !== 0) {
    cells.push(null);
  }
  const weeks: (Date | null)[][] = [];
  for (let start = 0; start < cells.length; start += 7) {
    weeks.push(cells.slice(start, start + 7));
  }
  return weeks;
}

export const MonthGrid = forwardRef<MonthGridHandle, MonthGridProps>(function MonthGrid(
  { current, minDate, onMonthChange, renderDay, testID = 'month-grid' },
  ref,
) {
  useImperativeHandle(
    ref,
    () => ({
      addMonth: (count: number) => {
        const first = new Date(current.getFullYear(), current.getMonth() + count, 1);
        onMonthChange(dayKeyOf(first));
      },
    }),
    [current, onMonthChange],
  );

  return (
    <View style={styles.grid} testID={testID}>
      {monthWeeks(current).map((week, row) => (
        <View style={styles.week} key={row}>
          {week.map((day, column) => (
            <View style={styles.slot} key={column}>
              {day
                ? renderDay({
                    dateString: dayKeyOf(day),
                    disabled: isBeforeMinDate(day, minDate),
                  })
                : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
});
