/**
 * The day picker of the booking flows: a card with the month and year, arrows, an optional
 * month/week toggle, the weekday initials and either the month grid or the week strip. Days
 * before `minDate` are drawn faded and cannot be picked. The caller keeps the picked day and
 * the mode and passes them back through `date` and `calendarType`.
 */
import dayjs from 'dayjs';
import React, { useCallback, useRef, useState } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './ThemedText';
import { dateOfDayKey, isBeforeMinDate, isSameDay, WEEKDAY_INITIALS } from './calendarDays';
import { CalendarViewStyles as styles } from './CalendarViewStyles';
import { hitSlopFor, MIN_TOUCH_TARGET } from './controls';
import { ArrowLeft, ArrowRight, DropdownBlueDown, DropdownBlueUp } from './Icons';
import { MonthGrid, type MonthDayInfo, type MonthGridHandle } from './MonthGrid';
import { MONTH_ROW_HEIGHT } from './MonthGridStyles';
import { WeekViewCalendar, type WeekViewCalendarHandle } from './WeekViewCalendar';

/**
 * The value and the type below share one name, so callers write `CALENDAR_TYPE.WEEK` in code and
 * `CALENDAR_TYPE` in annotations with one import. `as const` keeps the literal strings that the
 * type is derived from, and the freeze stops changes at run time.
 */
export const CALENDAR_TYPE = Object.freeze({
  MONTH: 'MONTH',
  WEEK: 'WEEK',
} as const);
/**
 * Works out to 'MONTH' | 'WEEK'; a mode added to the object joins the union by itself.
 */
export type CALENDAR_TYPE = (typeof CALENDAR_TYPE)[keyof typeof CALENDAR_TYPE];

export interface CalendarViewProps {
  /** The selected day. */
  date?: Date;
  /** Days before this day are drawn faded and cannot be picked. */
  minDate?: Date | null;
  /** WEEK shows the strip; anything else the month grid. */
  calendarType?: CALENDAR_TYPE | (string & Record<never, never>);
  /** Shows the month/week toggle in the header. */
  showWeekView?: boolean;
  /**
   * Goes after the card's own style, so it wins over it. Inside the component it is called
   * `cardStyle`, because `styles` there is the imported sheet.
   */
  styles?: StyleProp<ViewStyle>;
  onPressDate: (date: Date) => void;
  /**
   * Called for month changes reported by the month grid only; moving through the week strip does
   * not call it.
   */
  onMonthChanged?: (date: Date) => void;
  /**
   * Receives the mode being asked for. The view switches only when that mode comes back through
   * `calendarType`.
   */
  onCalendarTypeChanged?: (type: CALENDAR_TYPE) => void;
  testID?: string;
}

export function CalendarView({
  date,
  minDate,
  calendarType,
  showWeekView = true,
  styles: cardStyle,
  onPressDate,
  onMonthChanged,
  onCalendarTypeChanged,
  testID = 'calendar',
}: CalendarViewProps) {
  // The day whose month is in the title and which the grid or strip is given. It is kept apart
  // from `date` so that browsing leaves the selection alone. Without a `date` it starts on today.
  const [shownDate, setShownDate] = useState<Date>(() => date ?? new Date());
  // The shown date follows every change of the `date` input.
  const [followed, setFollowed] = useState(date?.getTime());
  // Compares time values, not Date objects, so a caller that builds an equal Date on every render
  // does not undo the browsing. With 5 March selected and May on show, another 5 March keeps May,
  // while 6 March goes back to March. A `date` that becomes undefined leaves the shown date where
  // it was.
  if (date && date.getTime() !== followed) {
    // Must be set in this same branch: state set while rendering makes React render again at once,
    // and the condition would otherwise stay true and loop.
    setFollowed(date.getTime());
    setShownDate(date);
  }

  // Only one of the two views is mounted at a time, so one of these refs is null; the arrows pick
  // by `isWeek` and call through `?.`.
  const grid = useRef<MonthGridHandle>(null);
  const strip = useRef<WeekViewCalendarHandle>(null);
  const isWeek = calendarType === CALENDAR_TYPE.WEEK;

  // Keeps its identity for as long as the caller passes the same `onMonthChanged`.
  const onMonthChange = useCallback(
    (monthText: string) => {
      const month = dateOfDayKey(monthText);
      setShownDate(month);
      onMonthChanged?.(month);
    },
    [onMonthChanged],
  );

  // Shared by both views. The title moves to the picked day at once, but the highlight waits until
  // the caller passes the day back as `date`.
  const pick = (day: Date) => {
    onPressDate(day);
    setShownDate(day);
  };

  // The strip's taps are checked against `minDate` here, whereas the grid's days are blocked by
  // the `disabled` flag on their touchable.
  const onStripTap = (day: Date) => {
    if (isBeforeMinDate(day, minDate)) {
      return;
    }
    // A copy, so the caller and the state do not share the strip's own Date object.
    pick(new Date(day));
  };

  // Brings the selected day back into view before the switch: with 12 March selected and June on
  // show, the week strip opens on 12 March. With nothing selected, the browsed date stays.
  const toggle = () => {
    setShownDate(date ?? shownDate);
    onCalendarTypeChanged?.(isWeek ? CALENDAR_TYPE.MONTH : CALENDAR_TYPE.WEEK);
  };

  const renderDay = ({ dateString, disabled }: MonthDayInfo) => {
    const day = dateOfDayKey(dateString);
    // False for every day while there is no `date`. A selected day that is also disabled gets no
    // green circle, and its faded text colour comes last and wins over the white.
    const selected = !!date && isSameDay(day, date);
    return (
      <TouchableOpacity
        activeOpacity={1}
        disabled={disabled}
        testID={`${testID}-day-${dateString}`}
        accessibilityRole="radio"
        accessibilityLabel={dayjs(day).format('dddd D MMMM YYYY')}
        accessibilityState={{ disabled, checked: selected }}
        hitSlop={hitSlopFor(MIN_TOUCH_TARGET, MONTH_ROW_HEIGHT)}
        style={[styles.dayCircle, selected && !disabled ? styles.dayCircleSelected : null]}
        onPress={() => pick(day)}
      >
        <Text
          style={[
            styles.dayText,
            selected ? styles.dayTextSelected : null,
            disabled ? styles.dayTextDisabled : null,
          ]}
        >
          {day.getDate()}
        </Text>
      </TouchableOpacity>
    );
  };

  // The arrows do not set `shownDate` themselves. They ask the mounted view to move, and in month
  // mode the title follows once the grid calls `onMonthChange`.
  return (
    <View style={[styles.card, cardStyle]} testID={testID}>
      <View style={styles.header}>
        <TouchableOpacity
          activeOpacity={1}
          testID={`${testID}-previous`}
          accessibilityRole="button"
          accessibilityLabel={isWeek ? 'Previous week' : 'Previous month'}
          style={styles.arrow}
          onPress={() => (isWeek ? strip.current?.getPreviousWeek() : grid.current?.addMonth(-1))}
        >
          <ArrowLeft />
        </TouchableOpacity>
        <View style={styles.centre}>
          <Text style={styles.monthText} testID={`${testID}-month`}>
            {dayjs(shownDate).format('MMM YYYY')}
          </Text>
          {showWeekView ? (
            <TouchableOpacity
              activeOpacity={1}
              testID={`${testID}-toggle`}
              accessibilityRole="button"
              accessibilityLabel={isWeek ? 'Show month' : 'Show week'}
              style={styles.toggle}
              onPress={toggle}
            >
              {isWeek ? <DropdownBlueDown /> : <DropdownBlueUp />}
            </TouchableOpacity>
          ) : null}
        </View>
        <TouchableOpacity
          activeOpacity={1}
          testID={`${testID}-next`}
          accessibilityRole="button"
          accessibilityLabel={isWeek ? 'Next week' : 'Next month'}
          style={styles.arrow}
          onPress={() => (isWeek ? strip.current?.getNextWeek() : grid.current?.addMonth(1))}
        >
          <ArrowRight />
        </TouchableOpacity>
      </View>
      <View style={styles.weekdays}>
        {WEEKDAY_INITIALS.map((letter, index) => (
          <Text key={index} style={styles.weekday}>
            {letter}
          </Text>
        ))}
      </View>
      {isWeek ? (
        <WeekViewCalendar
          ref={strip}
          date={shownDate}
          minDate={minDate}
          onTapDate={onStripTap}
          testID={`${testID}-week`}
        />
      ) : (
        <MonthGrid
          ref={grid}
          current={shownDate}
          minDate={minDate}
          onMonthChange={onMonthChange}
          renderDay={renderDay}
          testID={`${testID}-grid`}
        />
      )}
    </View>
  );
}
