/**
 * The month calendar that the month toggle opens over the Appointments screen: months side by
 * side, one a page, swiped sideways, each day with its number of appointments ("-" while the
 * counts load). It reports a tapped day, and the months in view whenever they change (the first
 * showing included); the screen owns the selected day.
 */
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';
import { Text } from '../../components/ui/ThemedText';
import { MonthGrid, type MonthDayInfo } from '../../components/ui/MonthGrid';
import { dateOfDayKey } from '../../components/ui/calendarDays';
import { MonthCalendarStyles as styles } from './MonthCalendarStyles';

export interface VisibleMonth {
  /** The first day of the month. */
  date: Date;
  /** 1 to 12. */
  month: number;
}

export interface MonthCalendarProps {
  /** The month to open at. */
  openAt: Date;
  selectedDay: Date;
  appointmentsCount: Readonly<Record<string, number>>;
  showCalendarSpinner: boolean;
  onPressDate: (day: Date) => void;
  onVisibleMonthsChange: (months: VisibleMonth[]) => void;
}

/** Months reachable on either side of the one the calendar opens at. */
export const MONTHS_AROUND = 24;
const WEEKDAY_NAMES = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const DAY_KEY = 'YYYY-MM-DD';

const monthOf = (date: Date): VisibleMonth => {
  const first = new Date(date.getFullYear(), date.getMonth(), 1);
  return { date: first, month: first.getMonth() + 1 };
};

/** One day of the grid: its date and, at its right, the count ("-" while counts load). */
export function renderDayComponent(
  { dateString }: MonthDayInfo,
  props: Pick<MonthCalendarProps, 'selectedDay' | 'appointmentsCount' | 'showCalendarSpinner'> & {
    onPress: (day: Date) => void;
  },
) {
  const day = dateOfDayKey(dateString);
  const selected = dayjs(props.selectedDay).format(DAY_KEY) === dateString;
  return (
    <TouchableOpacity
      activeOpacity={1}
      accessibilityRole="radio"
      accessibilityLabel={dayjs(day).format('dddd D MMMM YYYY')}
      accessibilityState={{ checked: selected }}
      style={[styles.day, selected ? styles.daySelected : null]}
      testID={`month-calendar-day-${dateString}`}
      onPress={() => props.onPress(day)}
    >
      <Text style={[styles.dayText, selected ? styles.textSelected : null]}>
        {dayjs(day).format('D')}
      </Text>
      <Text
        style={[styles.countText, selected ? styles.textSelected : null]}
        testID={`month-calendar-count-${dateString}`}
      >
        {props.showCalendarSpinner ? '-' : (props.appointmentsCount[dateString] ?? 0)}
      </Text>
    </TouchableOpacity>
  );
}

export function MonthCalendar({
  openAt,
  selectedDay,
  appointmentsCount,
  showCalendarSpinner,
  onPressDate,
  onVisibleMonthsChange,
}: MonthCalendarProps) {
  const { width } = useWindowDimensions();
  // The pages are fixed when the calendar opens.
  const [months] = React.useState(() =>
    Array.from({ length: MONTHS_AROUND * 2 + 1 }, (_, index) =>
      monthOf(new Date(openAt.getFullYear(), openAt.getMonth() + index - MONTHS_AROUND, 1)),
    ),
  );

  const latest = useRef(onVisibleMonthsChange);
  useEffect(() => {
    latest.current = onVisibleMonthsChange;
  });
  const lastReport = useRef('');
  const report = useCallback((visible: VisibleMonth[]) => {
    const key = visible.map(m => dayjs(m.date).format(DAY_KEY)).join(',');
    if (visible.length === 0 || key === lastReport.current) return;
    lastReport.current = key;
    latest.current(visible);
  }, []);

  // The first showing reports the month it opens at.
  useEffect(() => {
    report([months[MONTHS_AROUND]!]);
  }, [months, report]);

  const onViewableItemsChanged = useRef(
    ({ viewableItems }: { viewableItems: ViewToken<VisibleMonth>[] }) =>
      report(viewableItems.map(token => token.item).filter((m): m is VisibleMonth => !!m)),
  ).current;

  const dayProps = useMemo(
    () => ({ selectedDay, appointmentsCount, showCalendarSpinner, onPress: onPressDate }),
    [selectedDay, appointmentsCount, showCalendarSpinner, onPressDate],
  );

  const renderMonth = useCallback<ListRenderItem<VisibleMonth>>(
    ({ item }) => (
      <View style={{ width }} testID={`month-calendar-page-${item.month}`}>
        <MonthGrid
          current={item.date}
          onMonthChange={() => undefined}
          renderDay={info => renderDayComponent(info, dayProps)}
          testID={`month-calendar-grid-${dayjs(item.date).format('YYYY-MM')}`}
        />
      </View>
    ),
    [width, dayProps],
  );

  return (
    <View style={styles.container} testID="month-calendar">
      <View style={styles.separator} />
      <View style={styles.weekdays}>
        {WEEKDAY_NAMES.map(name => (
          <Text key={name} style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
      <FlatList
        data={months}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={MONTHS_AROUND}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={item => dayjs(item.date).format('YYYY-MM')}
        renderItem={renderMonth}
        extraData={dayProps}
        initialNumToRender={1}
        windowSize={3}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={{ itemVisiblePercentThreshold: 60 }}
        testID="month-calendar-pages"
      />
      <View style={styles.separator} />
    </View>
  );
}
