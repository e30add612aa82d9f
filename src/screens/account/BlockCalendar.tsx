/**
 * Block calendar: the doctor takes one day or a run of days out of the calendar, either whole,
 * some of the consult hours on them, or custom time slots, for online consults, physical ones or
 * both. One request goes to the service; a refusal shows in the bottom alert with everything
 * left as it was, a success tells the opener through `onAddBlockCalendar` and goes back.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useClient } from 'urql';
import { useAuth } from '../../auth/AuthProvider';
import { AddIconLabel } from '../../components/ui/AddIconLabel';
import { Button } from '../../components/ui/Button';
import { DatePicker } from '../../components/ui/DatePicker';
import { Header } from '../../components/ui/Header';
import { Dropdown, Selected, UnSelected } from '../../components/ui/Icons';
import { MaterialMenu, type MenuOption } from '../../components/ui/MaterialMenu';
import { StickyBottomComponent } from '../../components/ui/StickyBottomComponent';
import { Text } from '../../components/ui/ThemedText';
import { useUIElements } from '../../components/ui/UIElementsProvider';
import type { BlockCalendarParams } from '../../config/routes';
import { callDocument, type CallFailure } from '../../graphql/call';
import type { ZorvikClient } from '../../graphql/client';
import { ADD_BLOCKED_CALENDAR_ITEM, BLOCK_MULTIPLE_CALENDAR_ITEMS } from '../../graphql/documents';
import { ConsultMode, LoggedInUserType } from '../../graphql/types/enums';
import { string } from '../../strings';
import {
  blockDateList,
  blockErrorText,
  blockOptions,
  checkIsValid,
  CONSULT_HOURS,
  CUSTOM_TIME,
  customSlotItems,
  daysArray,
  DURATION,
  ENTIRE_DAY,
  entireDayPeriod,
  getConsultStartTime,
  handleConsultModeOnlineChange,
  handleConsultModePhysicalChange,
  itemsOnDays,
  ONE_DAY,
  reasonsOptions,
  sameDay,
  slotsComplete,
  type BlockItem,
  type CustomSlot,
} from './blockCalendarItems';
import { RadioButtons, RadioEntry } from './BlockCalendarRadioButtons';
import { BlockCalendarStyles as styles } from './BlockCalendarStyles';

/** A custom slot as the screen holds it: with a key that stays with it while it is edited. */
interface HeldSlot extends CustomSlot {
  /**
   * Serves as the React key of the slot's row. The position cannot, because an edited slot moves
   * to the end of the list.
   */
  id: number;
}

/**
 * Shown in the device's time zone on a 12-hour clock: 14:30 local time reads "02:30 PM".
 */
const timeText = (iso: string) => dayjs(iso).format('hh:mm A');
/**
 * Midnight of the date in local time, so that two dates compare by day and not by hour.
 */
const startOfDay = (date: Date) => dayjs(date).startOf('day');
/** The same consult-hour item: one start in one mode. */
const sameHour = (a: BlockItem, b: BlockItem) =>
  a.start === b.start && a.consultMode === b.consultMode;
/** A picked time to the minute: the picker's seconds are not the doctor's choice. */
const toTheMinute = (time: Date) => dayjs(time).second(0).millisecond(0).toDate();

/**
 * Two marks drawn from one mode value: BOTH lights both, ONLINE or PHYSICAL lights one. The pair
 * holds no state; a press works out the next mode from the current one through the matching
 * handler and gives it to `onChange`.
 */
function ConsultModePair({
  mode,
  enabled,
  onChange,
}: {
  mode: ConsultMode;
  enabled: boolean;
  onChange: (mode: ConsultMode) => void;
}) {
  const online = mode === ConsultMode.ONLINE || mode === ConsultMode.BOTH;
  const physical = mode === ConsultMode.PHYSICAL || mode === ConsultMode.BOTH;
  // Fading is only the look; the `disabled` prop on each entry is what marks it as not to be
  // pressed.
  const entryStyle = [styles.modeEntry, enabled ? null : styles.faded];
  return (
    <View style={styles.modeRow} testID="block-calendar-mode">
      <RadioEntry
        label="Online"
        chosen={online}
        disabled={!enabled}
        style={entryStyle}
        testID="block-calendar-mode-online"
        onPress={() => onChange(handleConsultModeOnlineChange(mode))}
      />
      <RadioEntry
        label="Physical"
        chosen={physical}
        disabled={!enabled}
        style={entryStyle}
        testID="block-calendar-mode-physical"
        onPress={() => onChange(handleConsultModePhysicalChange(mode))}
      />
    </View>
  );
}

/**
 * The dates come first and unlock the rest; the block option then decides which inputs are shown
 * and sent. Switching the option clears nothing: chosen hours, slots, reason and mode stay in
 * state, and handleOnBlockCalendar reads just those that belong to the current option.
 */
export function BlockCalendar() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<{ block: BlockCalendarParams | undefined }, 'block'>>();
  const onAddBlockCalendar = route.params?.onAddBlockCalendar;
  const client = useClient() as ZorvikClient;
  const { doctorDetails } = useAuth();
  const { setLoading, showZvkAlert } = useUIElements();

  const [reason, setReason] = useState<MenuOption>(reasonsOptions[0] as MenuOption);
  const [blockOption, setBlockOption] = useState(ENTIRE_DAY);
  const [dayMode, setDayMode] = useState(ONE_DAY);
  const [fromDate, setFromDate] = useState<Date | null>(null);
  const [toDate, setToDate] = useState<Date | null>(null);
  // Drawn afresh when the screen clears the To date, so that its field shows the placeholder.
  const [toFieldKey, setToFieldKey] = useState(0);
  // Has to match the days on screen, because these items are sent as they are. A change of day
  // mode or of the single day empties the list; a change of either end of a duration passes it
  // through itemsOnDays with the new days.
  const [chosenHours, setChosenHours] = useState<BlockItem[]>([]);
  const [slots, setSlots] = useState<HeldSlot[]>([{ id: 0, start: null, end: null }]);
  // Starts at 1 because the first slot already holds id 0. It is a ref, as a new id by itself
  // needs no redraw.
  const nextSlotId = useRef(1);
  // Shared by the whole-day and custom-time options; consult hours carry their own mode on each
  // item.
  const [consultMode, setConsultMode] = useState<ConsultMode>(ConsultMode.BOTH);

  // Tells a finished request whether the screen is still mounted. After the doctor has left, an
  // answer must neither call the opener, go back from another screen, nor raise an alert there.
  const live = useRef(true);
  useEffect(() => {
    // Set again here and not just at creation: React's strict mode in development runs the cleanup
    // and then the effect once more on the same ref, which would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Built from both dates whatever the day mode, and switching to one day keeps an earlier To
  // date. Code for a single day therefore uses `fromDate` and not this list.
  const dateList = useMemo(() => blockDateList(fromDate, toDate), [fromDate, toDate]);
  // Decides only whether the end-time message shows; `complete` is what opens adding another slot
  // and submitting.
  const slotsValid = checkIsValid(slots);
  const complete = slotsComplete(slots);
  // A duration needs both ends: with From alone the options, the mode pair and the button all stay
  // disabled.
  const datesChosen = dayMode === ONE_DAY ? !!fromDate : !!fromDate && !!toDate;
  const canBlock =
    datesChosen &&
    (blockOption === ENTIRE_DAY ||
      (blockOption === CONSULT_HOURS && chosenHours.length > 0) ||
      (blockOption === CUSTOM_TIME && complete));

  // Hours picked under the other day mode may lie on days no longer shown, so they are dropped.
  // The dates themselves are kept.
  const onDayMode = (key: string) => {
    setChosenHours([]);
    setDayMode(key);
  };

  /** A new From date; a To date it moved past is cleared, as a duration cannot end first. */
  const pickFrom = (date: Date) => {
    // A local copy, because setToDate takes effect at the next draw: the day list further down has
    // to see the cleared value, while `toDate` still holds the old one.
    let to = toDate;
    // Compared by day, so equal days pass. With To on 12 May, a From of 12 May at any hour keeps
    // it as a one-day duration, while a From of 14 May clears it and remounts its field.
    if (to && startOfDay(date).isAfter(startOfDay(to))) {
      to = null;
      setToDate(null);
      setToFieldKey(key => key + 1);
    }
    setFromDate(date);
    // With a single day the old hours belong to the day just replaced; in a duration those on
    // remaining days can stay chosen.
    if (dayMode === ONE_DAY) setChosenHours([]);
    else setChosenHours(hours => itemsOnDays(hours, blockDateList(date, to)));
  };

  // The order of the dates rests on the To picker's minimumDate, which is the From date once one
  // is chosen. The hours are matched against the new range, since an earlier To can leave some of
  // them outside it.
  const pickTo = (date: Date) => {
    setToDate(date);
    setChosenHours(hours => itemsOnDays(hours, blockDateList(fromDate, date)));
  };

  // Matches by start and mode and not by reference, as the rows are computed again on each draw.
  // An online and a physical hour with the same start therefore toggle separately. Newly chosen
  // hours go last, so the request lists them in the order of the taps.
  const toggleHour = (item: BlockItem) => {
    setChosenHours(hours =>
      hours.some(h => sameHour(h, item)) ? hours.filter(h => !sameHour(h, item)) : [...hours, item],
    );
  };

  /** The edited slot moves to the end of the list with its new time. */
  const pickSlotTime = (slot: HeldSlot, side: 'start' | 'end', time: Date) => {
    // With ids 0 and 1, a time picked for slot 0 leaves the order 1, 0. The row's testID follows
    // the position, while its key follows the id, so the picker stays with its slot. Spreading
    // `slot` keeps the side that was not edited.
    setSlots(list => [
      ...list.filter(s => s.id !== slot.id),
      { ...slot, [side]: toTheMinute(time) },
    ]);
  };

  const addSlot = () => {
    // The guard is needed here because the label is only dimmed while a slot is incomplete; its
    // onPress stays attached.
    if (!complete) return;
    setSlots(list => [...list, { id: nextSlotId.current++, start: null, end: null }]);
  };

  // The opener is told before the screen goes back, and the callback is optional.
  const navigateWithData = () => {
    if (!live.current) return;
    onAddBlockCalendar?.();
    navigation.goBack();
  };

  const showErrorMessage = (failure: CallFailure) => {
    if (!live.current) return;
    showZvkAlert?.({ title: string.common.uh_oh, description: blockErrorText(failure) });
  };

  // Sends one of two requests: a whole day or run of days goes as a single period, consult hours
  // and custom slots as a list of items. The check at the top repeats the button's condition and
  // also settles for the compiler that `fromDate` is not null.
  const handleOnBlockCalendar = async () => {
    if (!canBlock || !fromDate) return;
    setLoading?.(true);
    const doctorId = doctorDetails?.id ?? '';
    const base = { doctorId, createdBy: LoggedInUserType.DOCTOR, createdById: doctorId };
    if (blockOption === ENTIRE_DAY) {
      // A To date left from an earlier duration must not stretch a single day: with From 10 May,
      // an old To of 12 May and one-day mode, the period ends on 10 May.
      const last = dayMode === DURATION && toDate ? toDate : fromDate;
      // The period is worked out with the moment of the tap, not with the `today` of the last
      // draw.
      const result = await callDocument(client, ADD_BLOCKED_CALENDAR_ITEM, {
        ...base,
        ...entireDayPeriod(fromDate, last, new Date()),
        reason: String(reason.key),
        consultMode,
      });
      // Ended on either outcome and before the opener is called, so that a loader the callback may
      // start is not cut short.
      setLoading?.(false);
      if (result.ok) navigateWithData();
      else showErrorMessage(result.failure);
      return;
    }
    // Chosen hours go as they stand, each with its own mode; custom slots are combined with the
    // days and the mode chosen on the screen. The reason picked in the menu travels only with the
    // whole-day request.
    const itemDetails =
      blockOption === CONSULT_HOURS
        ? chosenHours
        : customSlotItems(dayMode === DURATION ? dateList : [fromDate], slots, consultMode);
    const result = await callDocument(client, BLOCK_MULTIPLE_CALENDAR_ITEMS, {
      blockCalendarInputs: { ...base, reason: '', itemDetails },
    });
    if (result.ok) {
      // The opener's fresh fetch of its list ends the loader; without one, it ends here.
      if (!onAddBlockCalendar) setLoading?.(false);
      navigateWithData();
    } else {
      setLoading?.(false);
      showErrorMessage(result.failure);
    }
  };

  const consultHours = doctorDetails?.consultHours;
  // Both the row's position and its day's position go into the testID: the third hour of the
  // second day is "block-calendar-hour-1-2". A single day uses day 0. An hour without a mode is
  // announced by its times alone.
  const renderConsultHours = (item: BlockItem, index: number, dayIndex = 0) => {
    const chosen = chosenHours.some(h => sameHour(h, item));
    const times = `${timeText(item.start)} - ${timeText(item.end)}`;
    return (
      <TouchableOpacity
        key={`${item.start}-${item.consultMode}-${index}`}
        style={styles.hourRow}
        accessibilityRole="checkbox"
        accessibilityLabel={`${times} ${item.consultMode ?? ''}`.trim()}
        accessibilityState={{ checked: chosen }}
        testID={`block-calendar-hour-${dayIndex}-${index}`}
        onPress={() => toggleHour(item)}
      >
        {chosen ? <Selected style={styles.hourIcon} /> : <UnSelected style={styles.hourIcon} />}
        <Text style={styles.hourText}>{times}</Text>
        <View style={styles.separator} />
        <Text style={styles.hourText}>{item.consultMode ?? ''}</Text>
      </TouchableOpacity>
    );
  };

  // Draws nothing until the dates that the day mode needs are chosen. One day gives a bare list of
  // rows, a duration a headed group for each day that has hours.
  const consultHourRows = () => {
    if (dayMode === ONE_DAY && fromDate) {
      return getConsultStartTime(consultHours, fromDate).map((item, i) =>
        renderConsultHours(item, i),
      );
    }
    if (dayMode === DURATION && fromDate && toDate) {
      return dateList.map((day, dayIndex) => {
        const items = getConsultStartTime(consultHours, day);
        // A day without consult hours gets no heading, yet the days after it keep their index: of
        // three days with an empty middle one, groups 0 and 2 are drawn.
        if (items.length === 0) return null;
        return (
          <View key={day.toISOString()} testID={`block-calendar-day-${dayIndex}`}>
            <Text style={styles.dayHeading}>{dayjs(day).format('ddd, DD/MM/YYYY')}</Text>
            {items.map((item, i) => renderConsultHours(item, i, dayIndex))}
          </View>
        );
      });
    }
    return null;
  };

  // Taken anew on each draw, so the pickers' lower limits move on with the clock.
  const today = new Date();
  // Only a From date of today keeps a slot's start from lying before the present time; for a later
  // day the start picker gets no lower limit.
  const fromIsToday = !!fromDate && sameDay(fromDate, today);
  // One element for two places: beneath the custom slots, or after the radio group for a whole
  // day. With consult hours it is left out, since the mode comes with each hour.
  const modePair = (
    <ConsultModePair mode={consultMode} enabled={datesChosen} onChange={setConsultMode} />
  );

  // The content handed to the option radio group; whatever is neither a whole day nor consult
  // hours is drawn as custom time.
  const optionContent = () => {
    if (blockOption === ENTIRE_DAY) {
      return (
        <View>
          <Text style={styles.caption}>{string.block_homepage.reason_optional}</Text>
          <MaterialMenu
            options={reasonsOptions}
            selectedText={reason.key}
            onPress={setReason}
            menuContainerStyle={styles.reasonMenu}
            selectedTextStyle={styles.reasonChosen}
            accessibilityLabel={`Reason: ${reason.value}`}
            testID="block-calendar-reason"
          >
            <View style={styles.reasonField}>
              <Text style={styles.reasonText}>{reason.value}</Text>
              <Dropdown />
            </View>
          </MaterialMenu>
        </View>
      );
    }
    if (blockOption === CONSULT_HOURS) {
      return (
        <View>
          <Text style={styles.explanation}>{string.block_homepage.these_are_active_consult}</Text>
          {consultHourRows()}
        </View>
      );
    }
    // The two pickers of a slot bound each other: From may not pass the chosen end, nor To precede
    // the chosen start. A side not yet picked sets no bound.
    return (
      <View>
        {slots.map((slot, index) => (
          <View key={slot.id} style={styles.slotRow} testID={`block-calendar-slot-${index}`}>
            <DatePicker
              mode="time"
              label={string.common.from}
              placeholder={string.common.from}
              showCalendarIcon={false}
              value={slot.start}
              maximumDate={slot.end ?? undefined}
              minimumDate={fromIsToday ? today : undefined}
              containerStyle={styles.slotField}
              onChangeDate={time => pickSlotTime(slot, 'start', time)}
              testID={`block-calendar-slot-${index}-from`}
            />
            <Text style={styles.slotDash}>-</Text>
            <DatePicker
              mode="time"
              label={string.common.to}
              placeholder={string.common.to}
              showCalendarIcon={false}
              value={slot.end}
              minimumDate={slot.start ?? undefined}
              containerStyle={styles.slotField}
              onChangeDate={time => pickSlotTime(slot, 'end', time)}
              testID={`block-calendar-slot-${index}-to`}
            />
          </View>
        ))}
        {slotsValid ? null : (
          <Text style={styles.error} testID="block-calendar-slot-error">
            {string.block_homepage.end_time_should_greater}
          </Text>
        )}
        {modePair}
        <AddIconLabel
          label={string.block_homepage.add_another_slot}
          style={styles.addSlot}
          opacity={complete ? 1 : 0.5}
          testID="block-calendar-add-slot"
          onPress={addSlot}
        />
      </View>
    );
  };

  // The date card stands above the options because it unlocks them, and the submit bar sits
  // outside the scroll view so that it stays in sight on a long list of hours.
  return (
    <SafeAreaView style={styles.container} testID="block-calendar">
      <Header
        leftIcon="backArrow"
        onPressLeftIcon={() => navigation.goBack()}
        headerText={string.buttons.block_calendar}
        containerStyle={styles.header}
        titleTextViewStyle={styles.headerTitle}
        testID="block-calendar-header"
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        bounces={false}
        testID="block-calendar-scroll"
      >
        <View style={styles.card}>
          <RadioButtons
            data={daysArray}
            selectedItem={dayMode}
            setselectedItem={onDayMode}
            horizontal
            testID="block-calendar-days"
          >
            {dayMode === ONE_DAY ? (
              <DatePicker
                label={string.block_homepage.which_day_would_block}
                placeholder={string.common.select_date}
                minimumDate={today}
                value={fromDate}
                containerStyle={styles.dateField}
                onChangeDate={pickFrom}
                testID="block-calendar-day"
              />
            ) : (
              <View>
                <DatePicker
                  label={string.common.from}
                  placeholder={string.block_homepage.sel_from_date}
                  minimumDate={today}
                  value={fromDate}
                  containerStyle={styles.dateField}
                  onChangeDate={pickFrom}
                  testID="block-calendar-from"
                />
                <DatePicker
                  key={toFieldKey}
                  label={string.common.to}
                  placeholder={string.block_homepage.sel_to_date}
                  minimumDate={fromDate ?? undefined}
                  value={toDate}
                  containerStyle={styles.dateField}
                  onChangeDate={pickTo}
                  testID="block-calendar-to"
                />
              </View>
            )}
          </RadioButtons>
        </View>
        <View style={styles.card}>
          <Text style={styles.question}>{string.block_homepage.which_would_block}</Text>
          <RadioButtons
            data={blockOptions}
            selectedItem={blockOption}
            setselectedItem={setBlockOption}
            disabled={!datesChosen}
            testID="block-calendar-options"
          >
            {optionContent()}
          </RadioButtons>
          {blockOption === ENTIRE_DAY ? modePair : null}
        </View>
      </ScrollView>
      <StickyBottomComponent position={false} style={styles.bar} testID="block-calendar-bar">
        <Button
          title={string.buttons.block_calendar}
          disabled={!canBlock}
          style={styles.button}
          testID="block-calendar-submit"
          onPress={() => void handleOnBlockCalendar()}
        />
      </StickyBottomComponent>
    </SafeAreaView>
  );
}
