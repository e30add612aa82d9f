/*
 * Exercises the date field and the picker it opens: press the field, choose in the picker, confirm
 * or cancel, then read the field text again. The tests pin down the split between a choice still
 * open in the picker and a confirmed one, since only the latter reaches the callbacks and the
 * field. Bounds are checked through disabled options and through the value finally shown.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRecordingDeviceActions } from '../../../platform/device-actions';
import { installPlatform } from '../../../platform/registry';
import { theme } from '../../../theme';
import { DatePicker } from '../DatePicker';

/**
 * Day and month differ, so 05/03/2024 also proves day-first order, and the one-digit parts prove
 * the zero padding.
 */
const PRESET = new Date(2024, 2, 5, 9, 7);

const fieldText = () => screen.getByTestId('date-picker-text');

describe('DatePicker', () => {
  // A new recorder for each test keeps the device calls of one test out of the next.
  beforeEach(() => installPlatform({ deviceActions: createRecordingDeviceActions() }));

  it.each([
    ['time', '09:07 AM'],
    ['date', '05/03/2024'],
    [undefined, '05/03/2024'],
  ])('in %s mode shows a preset value as the mode displays it', (mode, shown) => {
    render(<DatePicker value={PRESET} mode={mode} onChangeDate={jest.fn()} />);
    expect(fieldText()).toHaveTextContent(shown);
    expect(fieldText()).toHaveStyle({ color: theme.colors.MEDIUM_BLACK });
  });

  it('reports a confirmed pick (handleDatePicked first) and keeps showing it', () => {
    // Both callbacks write to one list, because separate call counts would show that each ran but
    // not which came first.
    const calls: string[] = [];
    const onChangeDate = jest.fn(() => calls.push('change'));
    const handleDatePicked = jest.fn(() => calls.push('picked'));
    const { rerender } = render(
      <DatePicker
        placeholder="Date of birth"
        maximumDate={new Date(2024, 2, 20)}
        onChangeDate={onChangeDate}
        handleDatePicked={handleDatePicked}
      />,
    );
    expect(fieldText()).toHaveTextContent('Date of birth');
    expect(fieldText()).toHaveStyle({ color: theme.colors.placeholderTextColor });

    fireEvent.press(screen.getByTestId('date-picker-field'));
    // The picker opens on the latest allowed day and offers nothing after it.
    expect(screen.getByTestId('date-picker-picker-day-21')).toBeDisabled();
    fireEvent.press(screen.getByTestId('date-picker-picker-day-12'));
    fireEvent.press(screen.getByTestId('date-picker-picker-confirm'));

    expect(calls).toEqual(['picked', 'change']);
    const picked = onChangeDate.mock.calls[0] as unknown as [Date];
    expect(picked[0].getDate()).toBe(12);
    expect(fieldText()).toHaveTextContent('12/03/2024');
    expect(fieldText()).toHaveStyle({ color: theme.colors.MEDIUM_BLACK });

    // The caller's later value does not replace the shown pick.
    rerender(<DatePicker value={PRESET} onChangeDate={onChangeDate} />);
    // `rerender` keeps the same component instance, so its confirmed 12 March outlasts the new
    // `value` of 5 March.
    expect(fieldText()).toHaveTextContent('12/03/2024');
  });

  it('changes and reports nothing on cancel', () => {
    const onChangeDate = jest.fn();
    render(<DatePicker value={PRESET} onChangeDate={onChangeDate} />);
    fireEvent.press(screen.getByTestId('date-picker-field'));
    fireEvent.press(screen.getByTestId('date-picker-picker-day-20'));
    fireEvent.press(screen.getByTestId('date-picker-picker-cancel'));
    expect(onChangeDate).not.toHaveBeenCalled();
    // The 20th was chosen in the picker but not confirmed, so the field still shows the 5th.
    expect(fieldText()).toHaveTextContent('05/03/2024');
    expect(screen.queryByTestId('date-picker-picker-sheet')).toBeNull();
  });

  it('in time mode offers only times between its bounds', () => {
    const onChangeDate = jest.fn();
    render(
      <DatePicker
        mode="time"
        value={new Date(2024, 2, 5, 10, 30)}
        minimumDate={new Date(2024, 2, 5, 10, 15)}
        maximumDate={new Date(2024, 2, 5, 14, 0)}
        onChangeDate={onChangeDate}
      />,
    );
    fireEvent.press(screen.getByTestId('date-picker-field'));
    expect(screen.getByTestId('date-picker-picker-hour-09')).toBeDisabled();
    // With hour 10 chosen, minute 10 means 10:10, five minutes before the lower bound.
    expect(screen.getByTestId('date-picker-picker-minute-10')).toBeDisabled();
    // Afternoon is allowed until 14:00; choosing PM keeps the time inside the bounds.
    fireEvent.press(screen.getByTestId('date-picker-picker-meridiem-PM'));
    fireEvent.press(screen.getByTestId('date-picker-picker-confirm'));
    // Switching 10:30 AM to PM would give 22:30, past the upper bound, so the pick is pulled back
    // to 14:00.
    expect(fieldText()).toHaveTextContent('02:00 PM');
  });
});
