/*
 * Drives the calendar through a small stateful owner and reads the result back from the screen. A
 * tap goes through `CalendarView` to the owner, which records it and then stores it as the new
 * date, so assertions can see both the call and the redraw. Dates are built from local year, month
 * and day parts, so the fixed Wednesday does not shift with the time zone.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CALENDAR_TYPE, CalendarView } from '../CalendarView';

// Wednesday 13 March 2024, in the afternoon.
const NOW = new Date(2024, 2, 13, 15, 30);

/**
 * Applies no date check of its own, so a tapped day missing from `onPressDate` was held back by
 * `CalendarView`.
 */
function BookingCalendar({
  onPressDate,
  onMonthChanged,
  initialType = CALENDAR_TYPE.MONTH,
}: {
  onPressDate: jest.Mock;
  onMonthChanged?: jest.Mock;
  initialType?: CALENDAR_TYPE;
}) {
  const [date, setDate] = useState(NOW);
  const [type, setType] = useState<CALENDAR_TYPE>(initialType);
  return (
    <CalendarView
      date={date}
      minDate={NOW}
      calendarType={type}
      onPressDate={day => {
        onPressDate(day);
        setDate(day);
      }}
      onMonthChanged={onMonthChanged}
      onCalendarTypeChanged={setType}
    />
  );
}

/**
 * A function rather than a stored element, because the text is read again after further presses.
 */
const monthText = () => screen.getByTestId('calendar-month');

describe('CalendarView', () => {
  it.each([
    ['month grid', CALENDAR_TYPE.MONTH, 'calendar-day'],
    ['week strip', CALENDAR_TYPE.WEEK, 'calendar-week-day'],
  ])('in the %s ignores taps on days before minDate and takes today', (_mode, type, prefix) => {
    const onPressDate = jest.fn();
    render(<BookingCalendar onPressDate={onPressDate} initialType={type} />);
    fireEvent.press(screen.getByTestId(`${prefix}-2024-03-12`));
    expect(onPressDate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`${prefix}-2024-03-13`));
    fireEvent.press(screen.getByTestId(`${prefix}-2024-03-15`));
    // The 13th passes although `minDate` is 15:30 on that day: the limit does not shut out its own
    // day.
    expect(onPressDate.mock.calls.map(([day]) => (day as Date).getDate())).toEqual([13, 15]);
  });

  it('pages the grid by month without a pick, and the toggle returns to the picked month', () => {
    const onPressDate = jest.fn();
    const onMonthChanged = jest.fn();
    render(<BookingCalendar onPressDate={onPressDate} onMonthChanged={onMonthChanged} />);
    expect(monthText()).toHaveTextContent('Mar 2024');

    fireEvent.press(screen.getByTestId('calendar-next'));
    fireEvent.press(screen.getByTestId('calendar-next'));
    expect(monthText()).toHaveTextContent('May 2024');
    const months = onMonthChanged.mock.calls.map(([month]) => (month as Date).getMonth());
    // Months count from 0, so 3 and 4 are April and May: one report per press, each with the month
    // just reached.
    expect(months).toEqual([3, 4]);
    expect(onPressDate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('calendar-toggle'));
    // Paging left the owner's date at 13 March, so the title goes back to that month.
    expect(monthText()).toHaveTextContent('Mar 2024');
    expect(screen.getByTestId('calendar-week')).toBeTruthy();
  });

  it('moves the week strip by arrows without changing the month shown', () => {
    const onPressDate = jest.fn();
    render(<BookingCalendar onPressDate={onPressDate} initialType={CALENDAR_TYPE.WEEK} />);
    expect(screen.getByTestId('calendar-week-day-2024-03-11')).toBeTruthy();
    for (let week = 0; week < 3; week += 1) {
      fireEvent.press(screen.getByTestId('calendar-next'));
    }
    // Three weeks after Monday 11 March is 11 + 21 = 32, which is 1 April.
    expect(screen.getByTestId('calendar-week-day-2024-04-01')).toBeTruthy();
    expect(monthText()).toHaveTextContent('Mar 2024');

    // A day picked in the moved week stays in view and becomes the shown date.
    fireEvent.press(screen.getByTestId('calendar-week-day-2024-04-03'));
    expect(screen.getByTestId('calendar-week-day-2024-04-01')).toBeTruthy();
    expect(monthText()).toHaveTextContent('Apr 2024');
  });

  it('hides the toggle with showWeekView false and always reads Monday to Sunday', () => {
    render(<CalendarView date={NOW} showWeekView={false} onPressDate={jest.fn()} />);
    expect(screen.queryByTestId('calendar-toggle')).toBeNull();
    // The anchored pattern matches one-letter texts only, so day numbers and the month title stay
    // out; matches come in tree order, which proves the order of the columns.
    expect(screen.getAllByText(/^[MTWFS]$/).map(node => node.props.children)).toEqual([
      'M',
      'T',
      'W',
      'T',
      'F',
      'S',
      'S',
    ]);
  });
});
