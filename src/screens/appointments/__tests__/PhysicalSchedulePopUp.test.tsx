/*
 * Presses the walk-in slot popup's buttons and checks the requests it sends, the records the
 * sandbox then holds and the callbacks it makes. A host component writes both callbacks as strings
 * into one shared list, emptied before each case, so their count and order are asserted together.
 * Requests are read from a watched client, and day slots are written into the sandbox before the
 * popup is rendered. The sandbox starts once for the whole file, so the retry case compares
 * appointment counts with one read at its own start.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { createBundledDeviceInfo } from '../../../platform/device-info';
import { installPlatform } from '../../../platform/registry';
import { localDay } from '../../../store/__tests__/harness';
import { PhysicalSchedulePopUp } from '../PhysicalSchedulePopUp';
import {
  postTesting,
  renderInApp,
  reportedTags,
  settle,
  setUpAppointmentsWorld,
  until,
  watchedClient,
} from './appointmentsHarness';
import { lateDayClient, setDaySlots, slotAt, tapDay } from './slotPopupHarness';

/**
 * The setup returns an empty object that its hooks fill later, so members such as `world.doctor`
 * can be read inside cases and hooks but not while the cases are being declared.
 */
const world = setUpAppointmentsWorld();
const PATIENT = 'patient-karthik';

let events: string[];
beforeEach(() => {
  events = [];
});

function Host() {
  return (
    <PhysicalSchedulePopUp
      patientId={PATIENT}
      onClose={() => events.push('close')}
      onDone={at => events.push(`done ${at}`)}
    />
  );
}

/** Today empty, tomorrow with a slot in each day part (and one unreadable), the day after empty. */
async function fillDays() {
  // Positions matter, as cases pick `slots[0]` and `slots[5]`. The times sit on the edges of the
  // day parts: 12:00 still counts as morning and 12:01 opens the afternoon, which also holds
  // 17:00; 21:00 is evening and 23:59 night.
  const slots = [
    slotAt(1, 12, 0),
    slotAt(1, 12, 1),
    'half past nine',
    slotAt(1, 17, 0),
    slotAt(1, 21, 0),
    slotAt(1, 23, 59),
  ];
  // With today emptied, the next slot falls on tomorrow, the day Book Later is expected to open
  // on.
  await setDaySlots(world.srv, world.doctor.id, localDay(0), []);
  await setDaySlots(world.srv, world.doctor.id, localDay(1), slots);
  await setDaySlots(world.srv, world.doctor.id, localDay(2), []);
  return slots;
}

const submitDisabled = () =>
  screen.getByTestId('schedule-submit').props.accessibilityState?.disabled === true;

/**
 * Reads the sandbox's records afresh on each call. A new booking is appended, so a count taken
 * earlier is also the index of the next one.
 */
const appointmentsOf = () =>
  (world.srv.db.appointments as { patientId: string; status: string }[]).filter(
    a => a.patientId === PATIENT && a.status !== 'COMPLETED',
  );

describe('the walk-in slot popup', () => {
  it.each([
    ['IOS', 'IOS', 'IOSCUS'],
    ['ANDROID', 'ANDROID', 'ANDCUS'],
  ] as const)(
    'Book Now on %s books the current time, pays 0 in cash, and closes before it reports',
    async (deviceType, sentType, storeCode) => {
      installPlatform({
        deviceInfo: { ...createBundledDeviceInfo(), deviceType: () => deviceType },
      });
      const watched = watchedClient(world.client);
      await renderInApp(world, Host, { client: watched.client });
      const before = Date.now();
      fireEvent.press(screen.getByTestId('schedule-submit'));
      await until(() => expect(events).toHaveLength(2));
      const facility = world.doctor.doctorHospital?.[0]?.facility;
      const [booking] = watched.of('BookAppointment');
      expect(booking).toEqual({
        bookAppointment: {
          actualAmount: 700,
          adminId: world.doctor.id,
          appointmentDateTime: expect.any(String),
          appointmentType: 'PHYSICAL',
          bookingSource: 'DOCTOR_MOBILE',
          couponCode: null,
          deviceType: sentType,
          discountedAmount: 700,
          doctorId: world.doctor.id,
          hospitalId: facility?.id,
          patientId: PATIENT,
          pinCode: facility?.zipcode,
          planPurchaseDetails: null,
          subscriptionDetails: null,
          externalServiceInput: { metadata: { isInstantBooking: true } },
        },
      });
      // The booking time is the moment of the press, so it can only be bracketed between two clock
      // readings; both bounds are inclusive because all three may share a millisecond.
      const sentTime = Date.parse(
        (booking?.bookAppointment as { appointmentDateTime: string }).appointmentDateTime,
      );
      expect(sentTime).toBeGreaterThanOrEqual(before);
      expect(sentTime).toBeLessThanOrEqual(Date.now());
      const [payment] = watched.of('makeAppointmentPayment');
      const booked = world.srv.db.appointments as {
        appointmentDateTime: string;
        paymentOrderId: string;
      }[];
      // The payment must carry the order id and time of the stored appointment, which is the last
      // record once the booking is made.
      const made = booked[booked.length - 1];
      expect(payment).toEqual({
        paymentInput: {
          amountPaid: 0,
          bankTxnId: '',
          orderId: made?.paymentOrderId,
          paymentDateTime: made?.appointmentDateTime,
          paymentRefId: '',
          paymentStatus: 'SUCCESS',
          responseCode: '',
          responseMessage: '',
          storeCode,
          paymentMode: 'COD',
        },
      });
      expect(events).toEqual(['close', `done ${made?.appointmentDateTime}`]);
    },
  );

  it('a retry after a failed payment books nothing new and pays the booked appointment', async () => {
    const watched = watchedClient(world.client);
    await renderInApp(world, Host, { client: watched.client });
    const before = appointmentsOf().length;
    // Only the first payment fails: the booking before it succeeds, and the second press finds an
    // appointment already made.
    expect(await postTesting(world, 'failPayments', { count: 1 })).toBe(200);
    fireEvent.press(screen.getByTestId('schedule-submit'));
    await until(() => expect(reportedTags(world)).toEqual(['BOOK_MAKE_APPOINTMENT_PHYSICAL']));
    // The extra wait gives a wrongly fired callback time to reach `events` before the list is
    // checked to be empty.
    await settle();
    expect(events).toEqual([]);
    expect(appointmentsOf()).toHaveLength(before + 1);
    expect(screen.getByTestId('physical-schedule-popup')).toBeTruthy();

    fireEvent.press(screen.getByTestId('schedule-submit'));
    await until(() => expect(events).toHaveLength(2));
    // Two presses give one booking and two payments, so the popup has to keep the booked
    // appointment between attempts.
    expect(watched.of('BookAppointment')).toHaveLength(1);
    expect(watched.of('makeAppointmentPayment')).toHaveLength(2);
    expect(appointmentsOf()).toHaveLength(before + 1);
    expect(appointmentsOf()[before]?.status).toBe('PENDING');
  });

  it("Book Later shows the next slot's day in four day parts and books the chosen slot", async () => {
    const slots = await fillDays();
    const watched = watchedClient(world.client);
    // Without a consultation fee both totals show a dash, while the booking below still sends 0
    // for its two amounts.
    await renderInApp(world, Host, {
      client: watched.client,
      doctor: { ...world.doctor, physicalConsultationFees: null },
    });
    fireEvent.press(screen.getByText('Book Later'));
    await until(() => screen.getByTestId(`schedule-slots-slot-${slots[0]}`));
    // The whole list is compared, so exactly one request may go out, and for tomorrow: today's
    // empty day is not asked for first.
    expect(watched.of('GetDoctorPhysicalAvailableSlots')).toEqual([
      {
        DoctorPhysicalAvailabilityInput: {
          availableDate: localDay(1),
          doctorId: world.doctor.id,
          facilityId: world.doctor.doctorHospital?.[0]?.facility?.id,
        },
      },
    ]);
    expect(screen.getByTestId('schedule-subtotal')).toHaveTextContent('Rs. -');
    expect(screen.getByTestId('schedule-to-pay')).toHaveTextContent('Rs. -');
    // Switches to the tab before reading it, so the last call leaves the night tab open, where
    // `slots[5]` can be pressed. The tabs give 1 + 2 + 1 + 1 = 5 labels for six entries, as the
    // unreadable one is left out.
    const shown = (tab: number) => {
      fireEvent.press(screen.getByTestId(`schedule-slots-tabs-${tab}`));
      return screen.queryAllByTestId(/^schedule-slots-slot-/).map(b => b.props.accessibilityLabel);
    };
    expect(shown(0)).toEqual(['12:00 pm, selected']);
    expect(shown(1)).toEqual(['12:01 pm', '5:00 pm']);
    expect(shown(2)).toEqual(['9:00 pm']);
    expect(shown(3)).toEqual(['11:59 pm']);
    fireEvent.press(screen.getByTestId(`schedule-slots-slot-${slots[5]}`));
    expect(submitDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('schedule-submit'));
    await until(() => expect(events).toHaveLength(2));
    expect(watched.of('BookAppointment')[0]?.bookAppointment).toMatchObject({
      appointmentDateTime: slots[5],
      actualAmount: 0,
      discountedAmount: 0,
      externalServiceInput: { metadata: { isInstantBooking: false } },
    });
  });

  it('a day without slots says so in every day part and leaves nothing to submit', async () => {
    await fillDays();
    await renderInApp(world, Host);
    fireEvent.press(screen.getByText('Book Later'));
    await until(() => expect(submitDisabled()).toBe(false));
    tapDay('schedule-calendar', 2);
    // Checked right after the tap, before any answer is awaited: the slot chosen for the former
    // day must not stay submittable.
    expect(submitDisabled()).toBe(true);
    await settle(200);
    for (const [tab, part] of ['morning', 'afternoon', 'evening', 'night'].entries()) {
      fireEvent.press(screen.getByTestId(`schedule-slots-tabs-${tab}`));
      expect(screen.getByTestId('schedule-slots-none').props.children).toBe(
        `Appointment is not available in the  ${part} slot :(`,
      );
    }
    expect(submitDisabled()).toBe(true);
  });

  it('a late answer for a day no longer shown is dropped', async () => {
    await fillDays();
    await renderInApp(world, Host, { client: lateDayClient(world.client, localDay(1), 400) });
    fireEvent.press(screen.getByText('Book Later'));
    await until(() => expect(submitDisabled()).toBe(false));
    // Tomorrow (slow, with slots), then at once the empty day after it.
    tapDay('schedule-calendar', 1);
    tapDay('schedule-calendar', 2);
    // Waits longer than the 400 given to the slow client, so tomorrow's slots have arrived by now
    // and would show if they were not dropped.
    await settle(700);
    expect(screen.getByTestId('schedule-slots-none')).toBeTruthy();
    expect(submitDisabled()).toBe(true);
  });

  it('the cross closes the popup', async () => {
    await renderInApp(world, Host);
    fireEvent.press(screen.getByTestId('schedule-close'));
    expect(events).toEqual(['close']);
  });
});
