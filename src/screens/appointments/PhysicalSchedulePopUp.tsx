/**
 * Books the clinic visit of a walk-in patient: "Book Now" books the current time, "Book Later" a
 * free slot of the doctor's clinic hours picked on a calendar, the day's slots in four day parts.
 * A booking is two mutations: `BOOK_APPOINTMENT` creates the appointment and `MAKE_APPOINTMENT`
 * records its cash payment of 0; on success the popup calls `onClose`, then `onDone` with the
 * booked date-time.
 *
 * A booking whose payment record failed is remembered: SUBMIT again sends only the payment for
 * it, never a second appointment. The slots shown are always those of the day the calendar shows:
 * a day change clears the grid and the selection, an answer for a day no longer shown is dropped,
 * and Book Later's SUBMIT is enabled only while a slot of the shown day is selected.
 */
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useClient } from 'urql';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { useAuth } from '../../auth/AuthProvider';
import { Button } from '../../components/ui/Button';
import { CALENDAR_TYPE } from '../../components/ui/CalendarView';
import { OverlayCloseButton } from '../../components/ui/OverlayCloseButton';
import { TabsComponent } from '../../components/ui/TabsComponent';
import { Text } from '../../components/ui/ThemedText';
import { useUIElements } from '../../components/ui/UIElementsProvider';
import {
  APPOINTMENT_TYPE,
  BOOKINGSOURCE,
  DEVICETYPE,
  ONE_ZORVIK_STORE_CODE,
  PAYMENT_METHODS,
} from '../../config/serverEnums';
import { callDocument } from '../../graphql/call';
import type { ZorvikClient } from '../../graphql/client';
import {
  BOOK_APPOINTMENT,
  GET_DOCTOR_PHYSICAL_SLOTS,
  MAKE_APPOINTMENT,
} from '../../graphql/documents';
import type { DoctorDetails } from '../../graphql/types/records';
import { deviceInfo } from '../../platform/device-info';
import { string } from '../../strings';
import { feeNumber } from './procedureBooking';
import { SchedulePopUpStyles as styles } from './SchedulePopUpStyles';
import { SlotCalendar, lookUpNextSlot, partHolding, useDayParts, useStillOpen } from './SlotPicker';

export interface PhysicalSchedulePopUpProps {
  onClose: () => void;
  patientId?: string | null;
  /** Called after `onClose` with the booked appointment's date-time. */
  onDone: (appointmentDateTime: string) => void;
}

const MODES = [
  { title: 'Book Now', key: '0' },
  { title: 'Book Later', key: '1' },
] as const;
type Mode = (typeof MODES)[number]['title'];

const DAY = 'YYYY-MM-DD';
const isIosDevice = () => deviceInfo().deviceType() === 'IOS';

/** The doctor's first hospital's facility. */
const facilityOf = (doctor: DoctorDetails | null | undefined) =>
  doctor?.doctorHospital?.[0]?.facility ?? null;

interface BookedAppointment {
  appointmentDateTime?: string | null;
  paymentOrderId?: string | null;
}

/** The close cross in its white circle, at the top right above the panel. */
export function PopUpClose({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <View style={styles.closeRow}>
      <OverlayCloseButton onPress={onPress} testID={testID} />
    </View>
  );
}

export function PhysicalSchedulePopUp({ onClose, patientId, onDone }: PhysicalSchedulePopUpProps) {
  const client = useClient() as ZorvikClient;
  const { doctorDetails } = useAuth();
  const { setLoading } = useUIElements();

  const [mode, setMode] = useState<Mode>('Book Now');
  const [calendarType, setCalendarType] = useState<CALENDAR_TYPE>(CALENDAR_TYPE.MONTH);
  const [calendarDate, setCalendarDate] = useState(() => new Date());
  const [selectedSlot, setSelectedSlot] = useState('');
  const [nextSlot, setNextSlot] = useState('');
  // The tab follows the next slot whenever the shown groups hold it.
  const { tab, setTab, groups, apply, clear } = useDayParts(nextSlot);

  const doctorId = doctorDetails?.id ?? '';
  const facility = facilityOf(doctorDetails);
  const facilityId = facility?.id ?? '';
  const fees = doctorDetails?.physicalConsultationFees;

  const latest = useRef({ client, doctorId, facilityId });
  latest.current = { client, doctorId, facilityId };
  /** The day whose slots are shown ("YYYY-MM-DD"); answers for any other are dropped. */
  const shownDay = useRef(dayjs(calendarDate).format(DAY));
  const dayTapped = useRef(false);
  const booked = useRef<BookedAppointment | null>(null);
  const open = useStillOpen();

  const fetchDay = useCallback(
    async (day: Date) => {
      const dayText = dayjs(day).format(DAY);
      shownDay.current = dayText;
      const { client: on, doctorId: doctor, facilityId: at } = latest.current;
      const result = await callDocument(on, GET_DOCTOR_PHYSICAL_SLOTS, {
        DoctorPhysicalAvailabilityInput: {
          availableDate: dayText,
          doctorId: doctor,
          facilityId: at,
        },
      });
      if (!open.current || shownDay.current !== dayText) return;
      if (!result.ok) {
        void CommonBugFender('Get_Physical_Available_Slots_Popup', result.failure);
        return;
      }
      const slots = result.data.getDoctorPhysicalAvailableSlots?.availableSlots;
      if (!Array.isArray(slots)) return;
      const first = apply(slots, day);
      if (first !== undefined) setSelectedSlot(first);
    },
    [apply, open],
  );

  /** A new day on the calendar: nothing of the day before stays selectable. */
  const showDay = useCallback(
    (day: Date) => {
      setCalendarDate(day);
      clear();
      setSelectedSlot('');
      void fetchDay(day);
    },
    [fetchDay, clear],
  );

  // The doctor's next free slot, once.
  useEffect(() => {
    const { client: on, doctorId: doctor, facilityId: at } = latest.current;
    void (async () => {
      try {
        const entry = await lookUpNextSlot(on, doctor, at);
        const slot = entry?.availableSlot;
        if (!open.current || !slot) return;
        setNextSlot(slot);
        // A day the doctor tapped meanwhile stays shown.
        if (dayTapped.current) return;
        const day = dayjs(slot);
        if (!day.isValid()) return;
        showDay(day.toDate());
        setSelectedSlot(slot);
      } catch (error) {
        void CommonBugFender('Check_Avaialablity_PhysicalPopup', error);
      }
    })();
  }, [showDay, open]);

  const shownDayHasSelection = partHolding(groups, selectedSlot) !== undefined;
  const canSubmit = mode === 'Book Now' || shownDayHasSelection;

  const submit = async () => {
    const { client: on } = latest.current;
    setLoading?.(true);
    try {
      let appointment = booked.current;
      if (!appointment) {
        const amount = feeNumber(doctorDetails?.physicalConsultationFees);
        const result = await callDocument(on, BOOK_APPOINTMENT, {
          bookAppointment: {
            actualAmount: amount,
            adminId: doctorId,
            appointmentDateTime: mode === 'Book Now' ? new Date().toISOString() : selectedSlot,
            appointmentType: APPOINTMENT_TYPE.PHYSICAL,
            bookingSource: BOOKINGSOURCE.DOCTOR_MOBILE,
            couponCode: null,
            deviceType: isIosDevice() ? DEVICETYPE.IOS : DEVICETYPE.ANDROID,
            discountedAmount: amount,
            doctorId,
            hospitalId: facilityId,
            patientId: patientId ?? '',
            pinCode: facility?.zipcode ?? '',
            planPurchaseDetails: null,
            subscriptionDetails: null,
            externalServiceInput: { metadata: { isInstantBooking: mode === 'Book Now' } },
          },
        });
        if (!result.ok) {
          void CommonBugFender('BOOK_MAKE_APPOINTMENT_PHYSICAL', result.failure);
          return;
        }
        appointment = result.data.bookAppointment?.appointment ?? null;
        if (!appointment) return;
        booked.current = appointment;
      }
      const paid = await callDocument(on, MAKE_APPOINTMENT, {
        paymentInput: {
          amountPaid: 0,
          bankTxnId: '',
          orderId: appointment.paymentOrderId ?? '',
          paymentDateTime: appointment.appointmentDateTime,
          paymentRefId: '',
          paymentStatus: 'SUCCESS',
          responseCode: '',
          responseMessage: '',
          storeCode: isIosDevice() ? ONE_ZORVIK_STORE_CODE.IOSCUS : ONE_ZORVIK_STORE_CODE.ANDCUS,
          paymentMode: PAYMENT_METHODS.COD,
        },
      });
      if (!paid.ok) {
        void CommonBugFender('BOOK_MAKE_APPOINTMENT_PHYSICAL', paid.failure);
        return;
      }
      onClose();
      onDone(appointment.appointmentDateTime ?? '');
    } finally {
      setLoading?.(false);
    }
  };

  const submitButton = (
    <View style={styles.bottomCard}>
      <Button
        title={string.buttons.submit}
        style={styles.submit}
        disabled={!canSubmit}
        onPress={() => void submit()}
        testID="schedule-submit"
      />
    </View>
  );

  const price = `Rs. ${fees ?? '-'}`;

  return (
    <View style={styles.layer} testID="physical-schedule-popup">
      <PopUpClose onPress={onClose} testID="schedule-close" />
      <View style={styles.panel}>
        <TabsComponent
          data={MODES.map(m => ({ title: m.title, key: m.key }))}
          selectedTab={mode}
          onChange={name => setMode(name === 'Book Later' ? 'Book Later' : 'Book Now')}
          testID="schedule-mode"
        />
        {mode === 'Book Now' ? (
          <>
            <Text style={styles.bookNowText}>
              {'To finalize the booking, kindly click on the "Submit" button provided below.'}
            </Text>
            {submitButton}
          </>
        ) : (
          <>
            <View style={styles.headerStrip}>
              <Text style={styles.headerText}>{string.common.schedule}</Text>
            </View>
            <ScrollView
              style={styles.scroll}
              contentContainerStyle={styles.scrollContent}
              testID="schedule-scroll"
            >
              <Text style={styles.subheading}>{string.common.visitClinic}</Text>
              <SlotCalendar
                date={calendarDate}
                calendarType={calendarType}
                onCalendarTypeChanged={setCalendarType}
                onPressDate={day => {
                  dayTapped.current = true;
                  showDay(day);
                }}
                groups={groups}
                tab={tab}
                onTab={setTab}
                selected={selectedSlot}
                onSelect={setSelectedSlot}
                testID="schedule"
              />
              <View style={styles.priceBox}>
                <View style={styles.priceRow}>
                  <Text style={styles.priceText}>{string.common.subtotal}</Text>
                  <Text style={styles.priceText} testID="schedule-subtotal">
                    {price}
                  </Text>
                </View>
                <View style={styles.priceLine} />
                <View style={styles.priceRow}>
                  <Text style={styles.priceText}>{string.common.toPay}</Text>
                  <Text style={styles.priceText} testID="schedule-to-pay">
                    {price}
                  </Text>
                </View>
              </View>
            </ScrollView>
            {submitButton}
          </>
        )}
      </View>
    </View>
  );
}
