/**
 * Moves the open consult's appointment to another slot, with a reason. It proposes the doctor's
 * next free slot (physical or online by the appointment's type), lets the doctor pick another on
 * a calendar whose slots are grouped into the four day parts, sends `BOOK_RESCHEDULE_APPT` and
 * hands the outcome to `onDone` as the reschedule `transferInfo` (which the consult room
 * publishes with the reschedule code). It never closes itself: its owner removes it on `onClose`
 * and after `onDone`.
 *
 * Two views: the main view with the chosen slot and the reason, and the slot view ("PICK ANOTHER
 * SLOT"), whose pick counts only after DONE; GO BACK keeps the chosen slot. The loader shows
 * during the next-slot lookup, each day's fetch and the request; failures file a crash report
 * and leave the popup as it was.
 */
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { useClient } from 'urql';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { Button } from '../../components/ui/Button';
import { CALENDAR_TYPE } from '../../components/ui/CalendarView';
import { Dropdown } from '../../components/ui/Icons';
import { MaterialMenu } from '../../components/ui/MaterialMenu';
import { useOpenPopup } from '../../components/ui/openPopup';
import { Text } from '../../components/ui/ThemedText';
import { APPOINTMENT_TYPE, TRANSFER_INITIATED_TYPE } from '../../config/serverEnums';
import { callDocument } from '../../graphql/call';
import type { ZorvikClient } from '../../graphql/client';
import {
  BOOK_RESCHEDULE_APPT,
  GET_AVAILABLE_SLOTS,
  GET_PHYSICAL_AVAILABLE_SLOTS,
} from '../../graphql/documents';
import type { RescheduleTransferInfo } from '../../helpers/chatMessage';
import { string } from '../../strings';
import {
  PopUpClose,
  SchedulePopUpStyles as styles,
  SlotCalendar,
  lookUpNextSlot,
  useDayParts,
  useStillOpen,
} from '../appointments';

/** The reasons offered, in order; the first is chosen at start. */
export const RESCHEDULE_REASONS = Object.freeze([
  { key: 1, value: 'I am running late from previous consult' },
  { key: 2, value: 'I have personal engagement' },
  { key: 3, value: 'I have a parallel appointment/ procedure' },
  { key: 4, value: 'Patient was not reachable' },
  { key: 5, value: 'Other' },
]);

/**
 * The ids go into the request unchanged, and doctorId fills three of its fields: the doctor, the
 * initiator and rescheduledId.
 */
export interface ReSchedulePopUpProps {
  patientId: string;
  doctorId: string;
  appointmentId: string;
  /** The appointment's current date-time: the calendar's day until the next slot is known. */
  date?: Date | string | null;
  /** `APPOINTMENT_TYPE.PHYSICAL` reschedules among clinic slots; anything else among online ones. */
  appointmentType?: string | null;
  /** The appointment's facility (its `hospitalId`). */
  facilityId?: string | null;
  /** Shows or hides the app loader. */
  loading: (show: boolean) => void;
  /** Asks the owner to remove the popup. */
  onClose: () => void;
  /** Called once per successful reschedule; the owner removes the popup afterwards. */
  onDone: (transferInfo: RescheduleTransferInfo) => void;
}

/**
 * The form in which a day is sent to both slot queries; the time of day is dropped.
 */
const DAY = 'YYYY-MM-DD';

const reasonText = (key: number) =>
  RESCHEDULE_REASONS.find(reason => reason.key === key)?.value ?? 'Other';

/**
 * A missing, empty or unparsable date falls back to the present moment, so the calendar receives a
 * valid Date.
 */
function startDay(date: ReSchedulePopUpProps['date']): Date {
  const given = date ? dayjs(date) : null;
  return given?.isValid() ? given.toDate() : new Date();
}

/**
 * Two slots are kept apart: pickerSlot is the tentative pick in the slot view, and chosenSlot is
 * the one shown in the main view and sent. The first lookup sets both, a day's fetch may move
 * pickerSlot alone, and DONE copies pickerSlot into chosenSlot.
 */
export function ReSchedulePopUp({
  patientId,
  doctorId,
  appointmentId,
  date,
  appointmentType,
  facilityId,
  loading,
  onClose,
  onDone,
}: ReSchedulePopUpProps) {
  // Back closes the popup from either of its views.
  useOpenPopup(onClose);
  // The cast changes the type and checks nothing at run time, so the provider above must supply a
  // ZorvikClient.
  const client = useClient() as ZorvikClient;
  // A null or absent type counts as online.
  const physical = appointmentType === APPOINTMENT_TYPE.PHYSICAL;

  // Holds a reason's key, not its index; keys start at 1.
  const [reason, setReason] = useState(1);
  const [slotView, setSlotView] = useState(false);
  const [calendarType, setCalendarType] = useState<CALENDAR_TYPE>(CALENDAR_TYPE.MONTH);
  // The initialiser runs on the first render alone, so a later change of the date prop does not
  // move the calendar.
  const [calendarDate, setCalendarDate] = useState(() => startDay(date));
  const [pickerSlot, setPickerSlot] = useState('');
  const [chosenSlot, setChosenSlot] = useState('');
  // The tab follows the chosen slot whenever the shown groups hold it.
  const { tab, setTab, groups, apply } = useDayParts(chosenSlot);

  // Holds the newest props for the async code. fetchDay reads them here instead of listing them as
  // dependencies; otherwise a parent passing a new loading function on a render would change
  // fetchDay and run the next-slot effect again, overwriting the doctor's choice.
  const latest = useRef({ client, doctorId, facilityId: facilityId ?? '', physical, loading });
  latest.current = { client, doctorId, facilityId: facilityId ?? '', physical, loading };
  const open = useStillOpen();

  // Loads one day's slots of the appointment's kind, hands them to apply for grouping and
  // preselects the slot that apply returns. It leaves chosenSlot alone, so browsing days does not
  // change what would be sent.
  const fetchDay = useCallback(
    async (day: Date) => {
      // Read together before the await, so one request uses one consistent set of values. The
      // loader function is read again afterwards, as it may have been replaced meanwhile.
      const { client: on, doctorId: doctor, facilityId: at, physical: inClinic } = latest.current;
      // A Date of 5 March 2024, 16:30 local time gives "2024-03-05".
      const availableDate = dayjs(day).format(DAY);
      latest.current.loading(true);
      const result = inClinic
        ? await callDocument(on, GET_PHYSICAL_AVAILABLE_SLOTS, {
            DoctorPhysicalAvailabilityInput: { availableDate, doctorId: doctor, facilityId: at },
          })
        : await callDocument(on, GET_AVAILABLE_SLOTS, {
            DoctorAvailabilityInput: { availableDate, doctorId: doctor },
          });
      // Comes before the open check because the loader belongs to the app and would otherwise stay
      // up after the popup is gone.
      latest.current.loading(false);
      if (!open.current) return;
      if (!result.ok) {
        void CommonBugFender('Get_Available_Slots_ReschdulePopup', result.failure);
        return;
      }
      const data = result.data;
      // The two queries answer under different root fields, so the field present tells which
      // answer this is and narrows its type.
      const slots =
        'getDoctorPhysicalAvailableSlots' in data
          ? data.getDoctorPhysicalAvailableSlots?.availableSlots
          : 'getDoctorAvailableSlots' in data
            ? data.getDoctorAvailableSlots?.availableSlots
            : undefined;
      // A null or missing list leaves the groups and the pick as they were; an empty array still
      // goes on to apply.
      if (!Array.isArray(slots)) return;
      const first = apply(slots, day);
      // Without a slot to preselect, the earlier pick stays.
      if (first !== undefined) setPickerSlot(first);
    },
    [apply, open],
  );

  // The doctor's next free slot, once.
  useEffect(() => {
    // Captured once at the start, so the kind of slot read from the answer below matches the
    // appointment type at the time of the lookup.
    const { client: on, doctorId: doctor, facilityId: at, physical: inClinic } = latest.current;
    latest.current.loading(true);
    void (async () => {
      let entry;
      try {
        // This lookup reports failure by throwing, unlike callDocument, whose result carries ok
        // and failure; hence the catch, which must hide the loader itself.
        entry = await lookUpNextSlot(on, doctor, at);
      } catch (error) {
        latest.current.loading(false);
        void CommonBugFender('Check_Avaialablity_ReschdulePopup', error);
        return;
      }
      latest.current.loading(false);
      // One answer has a field for each kind of slot. When the wanted one is empty, nothing is
      // chosen and the doctor has to pick a slot by hand.
      const slot = inClinic ? entry?.physicalAvailableSlot : entry?.availableSlot;
      if (!open.current || !slot) return;
      setChosenSlot(slot);
      setPickerSlot(slot);
      const day = dayjs(slot);
      if (!day.isValid()) return;
      setCalendarDate(day.toDate());
      // Fills the slot view in advance for the proposed day, raising the loader a second time. Its
      // result may move the tentative pick, but the proposed slot stays chosen.
      void fetchDay(day.toDate());
    })();
  }, [fetchDay, open]);

  // Sends the chosen slot and reason, and calls onDone only when the answer holds
  // appointmentDetails. On the other paths the popup stays open with its choices, so the doctor
  // can try again.
  const reschedule = async () => {
    // Until a slot is known the button does nothing: no request and no loader.
    if (chosenSlot === '') return;
    // Fixed before the await, so the request and the transferInfo carry the same text even if the
    // menu changes meanwhile.
    const reasonChosen = reasonText(reason);
    const { client: on } = latest.current;
    latest.current.loading(true);
    try {
      const result = await callDocument(on, BOOK_RESCHEDULE_APPT, {
        BookRescheduleAppointmentInput: {
          appointmentId,
          rescheduledId: doctorId,
          doctorId,
          initiatedId: doctorId,
          rescheduleReason: reasonChosen,
          initiatedBy: TRANSFER_INITIATED_TYPE.DOCTOR,
          newDateTimeslot: chosenSlot,
          patientId,
        },
      });
      if (!result.ok) {
        void CommonBugFender('Initiate_Reschdule_Appointment_ReschdulePopup', result.failure);
        return;
      }
      const root = result.data.bookRescheduleAppointment;
      // An empty root ends the attempt without a report, whereas a root lacking its details is
      // reported below.
      if (!root) return;
      const details = root.appointmentDetails;
      if (!details) {
        void CommonBugFender(
          'Initiate_Reschdule_Appointment_ReschdulePopup',
          new Error('A reschedule answer without appointmentDetails'),
        );
        return;
      }
      // The date-time comes from the server's answer rather than from chosenSlot. A reschedule
      // count of 0 or null is passed on as an empty string.
      onDone({
        appointmentId,
        transferDateTime: details.appointmentDateTime ?? '',
        doctorId,
        reschduleCount: details.rescheduleCountByDoctor || '',
        reschduleId: '',
        reason: reasonChosen,
      });
    } finally {
      // Runs on the early returns, after onDone and when something throws, so the loader cannot
      // stay up. Going through the ref keeps this working even if onDone has already had the popup
      // removed.
      latest.current.loading(false);
    }
  };

  // Before a slot is known, both texts are blank. A slot at 16:30 local time on 5 March 2024 shows
  // as "Tue, 05/03/2024" and "04:30 pm".
  const chosen = chosenSlot ? dayjs(chosenSlot) : null;
  const shownDate = chosen?.isValid() ? chosen.format('ddd, DD/MM/YYYY') : '';
  const shownTime = chosen?.isValid() ? chosen.format('hh:mm a') : '';

  const mainView = (
    <>
      <View style={styles.headerStrip}>
        <Text style={styles.headerText}>{string.buttons.reschedule_consult}</Text>
      </View>
      <ScrollView style={styles.scroll} testID="reschedule-main">
        <View style={styles.card}>
          <Text style={styles.cardText}>{string.appointments.appointment_will_reschedule}</Text>
          <View style={styles.columns}>
            <View style={styles.column}>
              <Text style={styles.columnLabel}>{string.appointments.date}</Text>
              <Text style={styles.columnValue} testID="reschedule-date">
                {shownDate}
              </Text>
            </View>
            <View style={styles.column}>
              <Text style={styles.columnLabel}>{string.appointments.time}</Text>
              <Text style={styles.columnValue} testID="reschedule-time">
                {shownTime}
              </Text>
            </View>
          </View>
          <View style={styles.line} />
          <TouchableOpacity
            style={styles.pickAnother}
            accessibilityRole="button"
            accessibilityLabel={string.appointments.pick_another_slot}
            onPress={() => setSlotView(true)}
            testID="reschedule-pick-another"
          >
            <Text style={styles.pickAnotherText}>{string.appointments.pick_another_slot}</Text>
          </TouchableOpacity>
        </View>
        <View style={[styles.card, styles.lastCard]}>
          <Text style={styles.cardText}>{string.appointments.why_do_you_want_reschedule}</Text>
          <MaterialMenu
            options={RESCHEDULE_REASONS.map(r => ({ key: r.key, value: r.value }))}
            selectedText={reasonText(reason)}
            onPress={option => setReason(Number(option.key))}
            accessibilityLabel={`Reason for the reschedule: ${reasonText(reason)}`}
            testID="reschedule-reason"
          >
            <View style={styles.dropdownField}>
              <Text style={styles.dropdownText} testID="reschedule-reason-text">
                {reasonText(reason)}
              </Text>
              <Dropdown />
            </View>
          </MaterialMenu>
        </View>
      </ScrollView>
      <View style={styles.bottomCard}>
        <Button
          title={string.buttons.reschedule_consult}
          style={styles.submit}
          onPress={() => void reschedule()}
          testID="reschedule-submit"
        />
      </View>
    </>
  );

  // Just one of the two views is mounted at a time. The reason, the picks and the calendar's day
  // live in the popup's own state, so they survive switching between them.
  const pickerView = (
    <>
      <View style={styles.headerStrip}>
        <Text style={styles.headerText}>{string.buttons.pcik_a_slot}</Text>
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        testID="reschedule-picker"
      >
        <SlotCalendar
          date={calendarDate}
          calendarType={calendarType}
          onCalendarTypeChanged={setCalendarType}
          onPressDate={day => {
            // Moves the calendar at once, without waiting for the day's slots to arrive.
            setCalendarDate(day);
            void fetchDay(day);
          }}
          groups={groups}
          tab={tab}
          onTab={setTab}
          selected={pickerSlot}
          onSelect={setPickerSlot}
          testID="reschedule"
        />
      </ScrollView>
      <View style={styles.bottomCard}>
        <View style={styles.bottomRow}>
          <Button
            title={string.buttons.go_back}
            variant="white"
            style={styles.bottomButton}
            onPress={() => setSlotView(false)}
            testID="reschedule-go-back"
          />
          <Button
            title={string.buttons.done}
            style={styles.bottomButton}
            onPress={() => {
              // With nothing picked, DONE merely returns to the main view and leaves the chosen
              // slot as it is.
              if (pickerSlot !== '') {
                setChosenSlot(pickerSlot);
                const day = dayjs(pickerSlot);
                // Brings the calendar back to the day of the pick. If the doctor picks a slot on
                // the 5th, then taps the 6th and that fetch fails, the pick is still on the 5th,
                // and so is the calendar after DONE.
                if (day.isValid()) setCalendarDate(day.toDate());
              }
              setSlotView(false);
            }}
            testID="reschedule-done"
          />
        </View>
      </View>
    </>
  );

  // The close button sits outside the panel, so it is there in both views.
  return (
    <View style={styles.layer} testID="reschedule-popup">
      <PopUpClose onPress={onClose} testID="reschedule-close" />
      <View style={styles.panel}>{slotView ? pickerView : mainView}</View>
    </View>
  );
}
