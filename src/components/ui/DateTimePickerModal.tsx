/**
 * The app's modal date and time picker: a bottom sheet with scrolling columns (day, month and
 * year; or hour, minute and AM/PM) and CANCEL and DONE controls. It is drawn with the app's own
 * views, so it works the same on the phones and in the browser.
 *
 * Values outside `minimumDate` and `maximumDate` are never offered: entries that hold no
 * allowed value are drawn faded and take no taps, and a pick that would leave the range (a year
 * chosen while the month lies outside it) is moved to the nearest allowed value. In date mode
 * the bounds are compared by day, in time mode by the time of day.
 */
import dayjs from 'dayjs';
import React, { useRef, useState } from 'react';
import { Modal, ScrollView, TouchableOpacity, View } from 'react-native';
import { Text } from './ThemedText';
import { string } from '../../strings';
import {
  DateTimePickerModalStyles as styles,
  PICKER_ITEM_HEIGHT,
} from './DateTimePickerModalStyles';

export type PickerMode = 'date' | 'time';

export interface DateTimePickerModalProps {
  isVisible: boolean;
  /** The value the picker opens on; now when absent. */
  date?: Date;
  /** "time" for a time; anything else picks a date. */
  mode?: PickerMode | (string & Record<never, never>);
  minimumDate?: Date;
  maximumDate?: Date;
  /** 24-hour clock in time mode; a 12-hour clock with AM/PM otherwise. */
  is24Hour?: boolean;
  /** The wheel-like display is the only one drawn. */
  display?: 'spinner';
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}

interface ColumnEntry {
  label: string;
  /** The value this entry chooses, before it is brought into the allowed range. */
  value: Date;
  enabled: boolean;
  selected: boolean;
}

interface Column {
  name: string;
  entries: ColumnEntry[];
}

const MINUTES_IN_DAY = 24 * 60;
const YEARS_BACK = 120;
const YEARS_AHEAD = 20;

// ---------------------------------------------------------------------------------------------
// Range rules

const dayKey = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
const minuteOfDay = (d: Date) => d.getHours() * 60 + d.getMinutes();

interface Bounds {
  low: number;
  high: number;
}

function dayBounds(min?: Date, max?: Date): Bounds {
  return {
    low: min ? dayKey(min) : Number.NEGATIVE_INFINITY,
    high: max ? dayKey(max) : Number.POSITIVE_INFINITY,
  };
}

function timeBounds(min?: Date, max?: Date): Bounds {
  return { low: min ? minuteOfDay(min) : 0, high: max ? minuteOfDay(max) : MINUTES_IN_DAY - 1 };
}

const overlaps = (from: number, to: number, { low, high }: Bounds) => to >= low && from <= high;

/** The same time of day on the day of `source`. */
function onDayOf(value: Date, source: Date): Date {
  const next = new Date(value);
  next.setFullYear(source.getFullYear(), source.getMonth(), source.getDate());
  return next;
}

/** Moves a value into the allowed range: by day in date mode, by time of day in time mode. */
export function clampToRange(
  value: Date,
  mode: PickerMode,
  minimumDate?: Date,
  maximumDate?: Date,
): Date {
  if (mode === 'time') {
    const bounds = timeBounds(minimumDate, maximumDate);
    const minute = minuteOfDay(value);
    const target = Math.min(Math.max(minute, bounds.low), bounds.high);
    if (target === minute) return value;
    const next = new Date(value);
    next.setHours(Math.floor(target / 60), target % 60);
    return next;
  }
  const bounds = dayBounds(minimumDate, maximumDate);
  if (minimumDate && dayKey(value) < bounds.low) return onDayOf(value, minimumDate);
  if (maximumDate && dayKey(value) > bounds.high) return onDayOf(value, maximumDate);
  return value;
}

// ---------------------------------------------------------------------------------------------
// Columns

/** The value with its year, month and day replaced; the day is kept inside the month. */
function withDate(value: Date, year: number, month: number, day: number): Date {
  const last = dayjs(new Date(year, month, 1)).daysInMonth();
  const next = new Date(value);
  next.setFullYear(year, month, Math.min(day, last));
  return next;
}

function dateColumns(value: Date, min?: Date, max?: Date): Column[] {
  const bounds = dayBounds(min, max);
  const year = value.getFullYear();
  const month = value.getMonth();
  const day = value.getDate();
  const days = dayjs(value).daysInMonth();
  const thisYear = new Date().getFullYear();
  const firstYear = Math.min(min ? min.getFullYear() : thisYear - YEARS_BACK, year);
  const lastYear = Math.max(max ? max.getFullYear() : thisYear + YEARS_AHEAD, year);

  const dayEntries = Array.from({ length: days }, (_, index) => {
    const candidate = withDate(value, year, month, index + 1);
    const key = dayKey(candidate);
    return {
      label: String(index + 1).padStart(2, '0'),
      value: candidate,
      enabled: overlaps(key, key, bounds),
      selected: index + 1 === day,
    };
  });
  const monthEntries = Array.from({ length: 12 }, (_, index) => {
    const first = new Date(year, index, 1);
    const last = new Date(year, index, dayjs(first).daysInMonth());
    return {
      label: dayjs(first).format('MMM'),
      value: withDate(value, year, index, day),
      enabled: overlaps(dayKey(first), dayKey(last), bounds),
      selected: index === month,
    };
  });
  const yearEntries = Array.from({ length: lastYear - firstYear + 1 }, (_, index) => {
    const entryYear = firstYear + index;
    return {
      label: String(entryYear),
      value: withDate(value, entryYear, month, day),
      enabled: overlaps(entryYear * 10000 + 101, entryYear * 10000 + 1231, bounds),
      selected: entryYear === year,
    };
  });
  return [
    { name: 'day', entries: dayEntries },
    { name: 'month', entries: monthEntries },
    { name: 'year', entries: yearEntries },
  ];
}

function withTime(value: Date, hours: number, minutes: number): Date {
  const next = new Date(value);
  next.setHours(hours, minutes);
  return next;
}

function timeColumns(value: Date, is24Hour: boolean, min?: Date, max?: Date): Column[] {
  const bounds = timeBounds(min, max);
  const hours = value.getHours();
  const minutes = value.getMinutes();
  const afternoon = hours >= 12;

  const hourEntries = is24Hour
    ? Array.from({ length: 24 }, (_, hour) => ({ hour, label: String(hour).padStart(2, '0') }))
    : Array.from({ length: 12 }, (_, index) => {
        const shown = index + 1;
        return {
          hour: (shown % 12) + (afternoon ? 12 : 0),
          label: String(shown).padStart(2, '0'),
        };
      });
  const columns: Column[] = [
    {
      name: 'hour',
      entries: hourEntries.map(({ hour, label }) => ({
        label,
        value: withTime(value, hour, minutes),
        enabled: overlaps(hour * 60, hour * 60 + 59, bounds),
        selected: hour === hours,
      })),
    },
    {
      name: 'minute',
      entries: Array.from({ length: 60 }, (_, minute) => ({
        label: String(minute).padStart(2, '0'),
        value: withTime(value, hours, minute),
        enabled: overlaps(hours * 60 + minute, hours * 60 + minute, bounds),
        selected: minute === minutes,
      })),
    },
  ];
  if (!is24Hour) {
    columns.push({
      name: 'meridiem',
      entries: [
        {
          label: 'AM',
          value: withTime(value, hours % 12, minutes),
          enabled: overlaps(0, 12 * 60 - 1, bounds),
          selected: !afternoon,
        },
        {
          label: 'PM',
          value: withTime(value, (hours % 12) + 12, minutes),
          enabled: overlaps(12 * 60, MINUTES_IN_DAY - 1, bounds),
          selected: afternoon,
        },
      ],
    });
  }
  return columns;
}

// ---------------------------------------------------------------------------------------------
// Drawing

function PickerColumn({
  column,
  onChoose,
  testID,
}: {
  column: Column;
  onChoose: (value: Date) => void;
  testID: string;
}) {
  const scroller = useRef<ScrollView>(null);
  const selectedIndex = column.entries.findIndex(entry => entry.selected);
  return (
    <ScrollView
      ref={scroller}
      style={styles.column}
      showsVerticalScrollIndicator={false}
      testID={`${testID}-${column.name}`}
      onLayout={() => {
        // Bring the chosen entry into the middle of the column when it first shows.
        const offset = Math.max(0, (selectedIndex - 2) * PICKER_ITEM_HEIGHT);
        scroller.current?.scrollTo?.({ y: offset, animated: false });
      }}
    >
      {column.entries.map(entry => (
        <TouchableOpacity
          key={entry.label}
          testID={`${testID}-${column.name}-${entry.label}`}
          accessibilityRole="radio"
          accessibilityLabel={`${column.name} ${entry.label}`}
          accessibilityState={{ disabled: !entry.enabled, checked: entry.selected }}
          disabled={!entry.enabled}
          style={[styles.item, entry.selected ? styles.itemSelected : null]}
          onPress={() => onChoose(entry.value)}
        >
          <Text
            style={[
              styles.itemText,
              entry.selected ? styles.itemTextSelected : null,
              entry.enabled ? null : styles.itemTextDisabled,
            ]}
          >
            {entry.label}
          </Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

function PickerSheet({
  date,
  mode,
  minimumDate,
  maximumDate,
  is24Hour,
  onConfirm,
  onCancel,
  testID,
}: Omit<DateTimePickerModalProps, 'isVisible' | 'mode'> & { mode: PickerMode; testID: string }) {
  // The sheet is mounted afresh each time the picker opens, so it starts on the given value.
  const [value, setValue] = useState(() =>
    clampToRange(date ? new Date(date) : new Date(), mode, minimumDate, maximumDate),
  );
  const columns =
    mode === 'time'
      ? timeColumns(value, !!is24Hour, minimumDate, maximumDate)
      : dateColumns(value, minimumDate, maximumDate);
  const heading = dayjs(value).format(
    mode === 'time' ? (is24Hour ? 'HH:mm' : 'hh:mm A') : 'DD MMM YYYY',
  );

  return (
    <View style={styles.sheet} testID={`${testID}-sheet`}>
      <Text style={styles.heading} testID={`${testID}-value`}>
        {heading}
      </Text>
      <View style={styles.columns}>
        {columns.map(column => (
          <PickerColumn
            key={column.name}
            column={column}
            testID={testID}
            onChoose={next => setValue(clampToRange(next, mode, minimumDate, maximumDate))}
          />
        ))}
      </View>
      <View style={styles.actions}>
        <TouchableOpacity
          testID={`${testID}-cancel`}
          accessibilityRole="button"
          accessibilityLabel={string.buttons.cancel}
          style={styles.action}
          onPress={onCancel}
        >
          <Text style={styles.actionText}>{string.buttons.cancel}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID={`${testID}-confirm`}
          accessibilityRole="button"
          accessibilityLabel={string.buttons.done}
          style={styles.action}
          onPress={() => onConfirm(new Date(value))}
        >
          <Text style={styles.actionText}>{string.buttons.done}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export function DateTimePickerModal({
  isVisible,
  mode,
  onCancel,
  testID = 'date-time-picker',
  ...rest
}: DateTimePickerModalProps) {
  return (
    <Modal
      transparent
      visible={isVisible}
      animationType="slide"
      onRequestClose={onCancel}
      accessibilityLabel={mode === 'time' ? 'Pick a time' : 'Pick a date'}
      testID={testID}
    >
      <View style={styles.backdrop}>
        {isVisible ? (
          <PickerSheet
            {...rest}
            mode={mode === 'time' ? 'time' : 'date'}
            onCancel={onCancel}
            testID={testID}
          />
        ) : null}
      </View>
    </Modal>
  );
}
