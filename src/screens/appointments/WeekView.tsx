/**
 * The week strip under the Appointments header: Monday to Sunday of one week, each day with its
 * weekday ("Today" for today), its date and its number of appointments; arrows and swipes move
 * a week at a time. It reports taps and every change of the week shown; the screen owns the
 * selected day.
 */
import dayjs from 'dayjs';
import React, { useMemo, useRef } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/ui/ThemedText';
import { ArrowLeft } from '../../components/ui/Icons';
import {
  WeekViewCalendar,
  type WeekViewCalendarHandle,
} from '../../components/ui/WeekViewCalendar';
import { capitalizeFirstLetter } from '../../helpers/helperFunctions';
import { useAppSelector } from '../../store';
import { selectors } from '../../store/slices/appointmentsSlice';
import { WeekViewStyles as styles } from './WeekViewStyles';

export interface WeekViewProps {
  /** The selected day. */
  date: Date;
  onTapDate: (date: Date) => void;
  /** Hears the first day (Monday) of the week the strip now shows. */
  onWeekChanged: (firstDay: Date) => void;
}

export const WEEKDAY_LABELS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

const DAY_KEY = 'YYYY-MM-DD';

export function WeekView({ date, onTapDate, onWeekChanged }: WeekViewProps) {
  const strip = useRef<WeekViewCalendarHandle>(null);
  const selectCounts = useMemo(() => selectors.getAppointmentsIds(), []);
  const { appointmentsCount } = useAppSelector(selectCounts);
  const todayKey = dayjs().format(DAY_KEY);

  const renderDay = (day: Date, { selected }: { selected: boolean }) => {
    const key = dayjs(day).format(DAY_KEY);
    const label = key === todayKey ? 'Today' : capitalizeFirstLetter(WEEKDAY_LABELS[day.getDay()]);
    return (
      <View
        style={[styles.cell, selected ? styles.cellSelected : null]}
        testID={`week-view-cell-${key}`}
      >
        <Text style={[styles.weekday, selected ? styles.textSelected : null]}>{label}</Text>
        <View style={styles.dateRow}>
          <Text
            style={[styles.date, selected ? styles.textSelected : null]}
            testID={`week-view-date-${key}`}
          >
            {dayjs(day).format('D')}
          </Text>
          <Text
            style={[styles.count, selected ? styles.textSelected : null]}
            testID={`week-view-count-${key}`}
          >
            {appointmentsCount[key] ?? 0}
          </Text>
        </View>
      </View>
    );
  };

  return (
    <View style={styles.container} testID="week-view">
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Previous week"
        style={[styles.arrow, styles.arrowLeft]}
        testID="week-view-previous"
        onPress={() => strip.current?.getPreviousWeek()}
      >
        <ArrowLeft />
      </TouchableOpacity>
      <WeekViewCalendar
        ref={strip}
        date={date}
        onTapDate={onTapDate}
        onWeekChanged={onWeekChanged}
        renderDay={renderDay}
        style={styles.strip}
        dayStyle={styles.slot}
        testID="week-view-strip"
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Next week"
        style={[styles.arrow, styles.arrowRight]}
        testID="week-view-next"
        onPress={() => strip.current?.getNextWeek()}
      >
        <ArrowLeft style={styles.turned} />
      </TouchableOpacity>
    </View>
  );
}
