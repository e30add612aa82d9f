/**
 * The one-week strip of `CalendarView`: a swipeable row of seven day circles, Monday first.
 * It opens on the week of `date`; a left swipe or `getNextWeek()` moves a week forward, a right
 * swipe or `getPreviousWeek()` a week back. Every tapped day is reported, disabled or not; the
 * owner decides what a pick before `minDate` means. An owner may draw the day cells itself
 * (`renderDay`) and hear of every change of the week shown (`onWeekChanged`, with its Monday).
 */
import dayjs from 'dayjs';
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { PanResponder, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './ThemedText';
import {
  addDays,
  dateOfDayKey,
  dayKeyOf,
  isBeforeMinDate,
  isSameDay,
  mondayOf,
} from './calendarDays';
import { WeekViewCalendarStyles as styles } from './WeekViewCalendarStyles';

export interface WeekViewCalendarHandle {
  getPreviousWeek: () => void;
  getNextWeek: () => void;
}

export interface WeekDayInfo {
  selected: boolean;
  disabled: boolean;
}

export interface WeekViewCalendarProps {
  date: Date;
  minDate?: Date | null;
  onTapDate: (date: Date) => void;
  /** Draws a day's cell in place of the day circle. */
  renderDay?: (day: Date, info: WeekDayInfo) => React.ReactNode;
  /** Hears the Monday of the week shown whenever that week changes. */
  onWeekChanged?: (firstDay: Date) => void;
  style?: StyleProp<ViewStyle>;
  dayStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A swipe: fast enough sideways and not too far off the horizontal. */
export const SWIPE_VELOCITY_THRESHOLD = 0.3;
export const SWIPE_DIRECTIONAL_OFFSET_THRESHOLD = 80;

export const WeekViewCalendar = forwardRef<WeekViewCalendarHandle, WeekViewCalendarProps>(
  function WeekViewCalendar(
    { date, minDate, onTapDate, renderDay, onWeekChanged, style, dayStyle, testID = 'week-strip' },
    ref,
  ) {
    const dateKey = dayKeyOf(date);
    // Weeks moved away from the week of `date`; a new `date` starts again from its own week.
    const [moved, setMoved] = useState({ key: dateKey, weeks: 0 });
    const weeks = moved.key === dateKey ? moved.weeks : 0;

    const move = useCallback(
      (step: number) =>
        setMoved(held => ({
          key: dateKey,
          weeks: (held.key === dateKey ? held.weeks : 0) + step,
        })),
      [dateKey],
    );
    const getPreviousWeek = useCallback(() => move(-1), [move]);
    const getNextWeek = useCallback(() => move(1), [move]);
    useImperativeHandle(ref, () => ({ getPreviousWeek, getNextWeek }), [
      getPreviousWeek,
      getNextWeek,
    ]);

    const latestMoves = useRef({ getPreviousWeek, getNextWeek });
    useEffect(() => {
      latestMoves.current = { getPreviousWeek, getNextWeek };
    });
    const swipes = useMemo(
      () =>
        PanResponder.create({
          onMoveShouldSetPanResponder: (_event, gesture) =>
            Math.abs(gesture.dx) > 10 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
          onPanResponderRelease: (_event, gesture) => {
            const fast = Math.abs(gesture.vx) > SWIPE_VELOCITY_THRESHOLD;
            const level = Math.abs(gesture.dy) < SWIPE_DIRECTIONAL_OFFSET_THRESHOLD;
            if (!fast || !level) {
              return;
            }
            if (gesture.dx < 0) {
              latestMoves.current.getNextWeek();
            } else if (gesture.dx > 0) {
              latestMoves.current.getPreviousWeek();
            }
          },
        }),
      [],
    );

    const start = addDays(mondayOf(date), weeks * 7);
    const days = Array.from({ length: 7 }, (_, index) => addDays(start, index));

    const startKey = dayKeyOf(start);
    const reported = useRef(startKey);
    const latestWeekChanged = useRef(onWeekChanged);
    useEffect(() => {
      latestWeekChanged.current = onWeekChanged;
    });
    useEffect(() => {
      if (reported.current === startKey) return;
      reported.current = startKey;
      latestWeekChanged.current?.(dateOfDayKey(startKey));
    }, [startKey]);

    return (
      <View style={[styles.strip, style]} testID={testID} {...swipes.panHandlers}>
        {days.map(day => {
          const key = dayKeyOf(day);
          const disabled = isBeforeMinDate(day, minDate);
          const selected = isSameDay(day, date);
          return (
            <TouchableOpacity
              key={key}
              activeOpacity={1}
              testID={`${testID}-day-${key}`}
              accessibilityRole="radio"
              accessibilityLabel={dayjs(day).format('dddd D MMMM YYYY')}
              accessibilityState={{ disabled, checked: selected }}
              style={[styles.slot, dayStyle]}
              onPress={() => onTapDate(day)}
            >
              {renderDay ? (
                renderDay(day, { selected, disabled })
              ) : (
                <View style={[styles.circle, selected && !disabled ? styles.circleSelected : null]}>
                  <Text
                    numberOfLines={1}
                    style={[
                      styles.dayText,
                      selected ? styles.dayTextSelected : null,
                      disabled ? styles.dayTextDisabled : null,
                    ]}
                  >
                    {dayjs(day).format('D')}
                  </Text>
                </View>
              )}
            </TouchableOpacity>
          );
        })}
      </View>
    );
  },
);
