/**
 * The day-part tabs of a slot popup and the slot grid of the chosen part: one button per slot,
 * titled with its local time, the selected slot green; a part without slots says so. The walk-in
 * slot popup and the consult room's reschedule popup draw their day's slots with it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Button } from '../../components/ui/Button';
import { CalendarView, type CALENDAR_TYPE } from '../../components/ui/CalendarView';
import {
  Afternoon,
  AfternoonUnselected,
  Evening,
  EveningUnselected,
  Morning,
  MorningUnselected,
  Night,
  NightUnselected,
} from '../../components/ui/Icons';
import { TabsComponent, type TabItem } from '../../components/ui/TabsComponent';
import { getNextAvailableSlots } from '../../auth/services';
import type { ZorvikClient } from '../../graphql/client';
import { Text } from '../../components/ui/ThemedText';
import {
  SLOT_GROUP_LABELS,
  divideSlots,
  timeTo12HrFormat,
  type SlotGroup,
  type SlotGroupLabel,
} from '../../helpers/dateHelpers';
import { string } from '../../strings';
import { SchedulePopUpStyles as styles } from './SchedulePopUpStyles';

const DAY_PART_TABS: TabItem[] = [
  { title: 'Morning', selectedIcon: <Morning />, unselectedIcon: <MorningUnselected /> },
  { title: 'Afternoon', selectedIcon: <Afternoon />, unselectedIcon: <AfternoonUnselected /> },
  { title: 'Evening', selectedIcon: <Evening />, unselectedIcon: <EveningUnselected /> },
  { title: 'Night', selectedIcon: <Night />, unselectedIcon: <NightUnselected /> },
];

/** A ref that reads true while the component is mounted: late answers check it. */
export function useStillOpen() {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}

/** The doctor's next free slots from today (the UTC day), or throws the lookup's failure. */
export async function lookUpNextSlot(client: ZorvikClient, doctorId: string, facilityId: string) {
  const { data } = await getNextAvailableSlots(
    client,
    [doctorId],
    new Date().toISOString().slice(0, 10),
    facilityId,
  );
  return data?.[0] ?? null;
}

/** Four empty day parts, in their order. */
export const emptyDayParts = (): SlotGroup[] =>
  SLOT_GROUP_LABELS.map(label => ({ label, time: [] }));

/** The slot texts of an answer's list; anything that is not a text is left out. */
export const slotTextsOf = (list: readonly unknown[] | null | undefined): string[] =>
  (list ?? []).filter((slot): slot is string => typeof slot === 'string' && slot !== '');

/** The first day part, in their order, that holds a slot. */
export const firstFilledPart = (groups: readonly SlotGroup[]) =>
  groups.find(group => group.time.length > 0);

/** The day part that holds `slot`, if any. */
export const partHolding = (groups: readonly SlotGroup[], slot: string) =>
  slot === '' ? undefined : groups.find(group => group.time.includes(slot))?.label;

/** "Appointment is not available in the " + a blank + the part in lower case + a blank + "slot :(". */
export const notAvailableText = (part: SlotGroupLabel) =>
  `${string.appointments.appointment_is_not_available} ${part.toLowerCase()} ${string.appointments.slot}`;

/**
 * The shown day's four day parts and the chosen tab. `apply` shows a day's answer: the tab goes
 * to Morning, then to the first part that holds a slot, whose first slot it returns (undefined
 * when the day has none). Whenever the groups or `followed` change and a group holds `followed`,
 * that group's tab is chosen.
 */
export function useDayParts(followed: string) {
  const [tab, setTab] = useState<SlotGroupLabel>('Morning');
  const [groups, setGroups] = useState<SlotGroup[]>(emptyDayParts);
  useEffect(() => {
    const part = partHolding(groups, followed);
    if (part) setTab(part);
  }, [groups, followed]);
  const apply = useCallback((list: readonly unknown[], day: Date): string | undefined => {
    setTab('Morning');
    const next = divideSlots(slotTextsOf(list), day);
    setGroups(next);
    const first = firstFilledPart(next);
    if (!first) return undefined;
    setTab(first.label);
    return first.time[0];
  }, []);
  const clear = useCallback(() => setGroups(emptyDayParts()), []);
  return { tab, setTab, groups, apply, clear };
}

export interface SlotPickerProps {
  groups: readonly SlotGroup[];
  tab: SlotGroupLabel;
  onTab: (tab: SlotGroupLabel) => void;
  /** The highlighted slot. */
  selected: string;
  onSelect: (slot: string) => void;
  testID?: string;
}

export function SlotPicker({
  groups,
  tab,
  onTab,
  selected,
  onSelect,
  testID = 'slot-picker',
}: SlotPickerProps) {
  const shown = groups.find(group => group.label === tab)?.time ?? [];
  return (
    <View testID={testID}>
      <TabsComponent
        data={DAY_PART_TABS}
        selectedTab={tab}
        showIcons
        style={styles.tabBar}
        onChange={name => {
          const part = SLOT_GROUP_LABELS.find(label => label === name);
          if (part) onTab(part);
        }}
        testID={`${testID}-tabs`}
      />
      {shown.length > 0 ? (
        <View style={styles.slotRow} testID={`${testID}-slots`}>
          {shown.map(slot => {
            const isSelected = slot === selected;
            const time = timeTo12HrFormat(slot);
            return (
              <Button
                key={slot}
                title={time}
                variant="white"
                style={[styles.slotButton, isSelected && styles.slotButtonSelected]}
                titleTextStyle={isSelected ? styles.slotButtonTextSelected : styles.slotButtonText}
                accessibilityLabel={`${time}${isSelected ? ', selected' : ''}`}
                onPress={() => onSelect(slot)}
                testID={`${testID}-slot-${slot}`}
              />
            );
          })}
        </View>
      ) : (
        <Text style={styles.notAvailableText} testID={`${testID}-none`}>
          {notAvailableText(tab)}
        </Text>
      )}
    </View>
  );
}

export interface SlotCalendarProps extends Omit<SlotPickerProps, 'testID'> {
  date: Date;
  onPressDate: (day: Date) => void;
  calendarType: CALENDAR_TYPE;
  onCalendarTypeChanged: (type: CALENDAR_TYPE) => void;
  /** The calendars' and the grids' test ids start with it. */
  testID: string;
}

/** The calendar (days before today disabled, month or week as the doctor turns it) over the slots. */
export function SlotCalendar({
  date,
  onPressDate,
  calendarType,
  onCalendarTypeChanged,
  testID,
  ...picker
}: SlotCalendarProps) {
  return (
    <>
      <CalendarView
        date={date}
        minDate={new Date()}
        calendarType={calendarType}
        onCalendarTypeChanged={onCalendarTypeChanged}
        onPressDate={onPressDate}
        testID={`${testID}-calendar`}
      />
      <SlotPicker {...picker} testID={`${testID}-slots`} />
    </>
  );
}
