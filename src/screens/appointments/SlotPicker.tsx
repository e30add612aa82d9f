/**
 * The day-part tabs of a slot popup and the slot grid of the chosen part: one button per slot,
 * titled with its local time, the selected slot green; a part without slots says so. The walk-in
 * slot popup and the consult room's reschedule popup draw their day's slots with it.
 */
import React from 'react';
import { View } from 'react-native';
import { Button } from '../../components/ui/Button';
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
import { Text } from '../../components/ui/ThemedText';
import {
  SLOT_GROUP_LABELS,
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
