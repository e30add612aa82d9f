/*
 * Drives the reschedule popup through the app harness and checks both ends of it: the requests it
 * sends and the callbacks it makes to its host. A test first puts slots on the sandbox's days,
 * then builds a watched client that answers the next-slot query, then renders a host with that
 * client. The host's callbacks write into three shared variables, which are cleared before each
 * test. Slots arrive after the render, so a test waits for the shown time before it presses a
 * button that depends on it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import type { RescheduleTransferInfo } from '../../../helpers/chatMessage';
import { localDay } from '../../../store/__tests__/harness';
import {
  renderInApp,
  reportedTags,
  settle,
  setUpAppointmentsWorld,
  until,
  watchedClient,
} from '../../appointments/__tests__/appointmentsHarness';
import { setDaySlots, slotAt, tapDay } from '../../appointments/__tests__/slotPopupHarness';
import { ReSchedulePopUp } from '../ReSchedulePopUp';

const world = setUpAppointmentsWorld();
const DOCTOR_ID = 'doctor-kavya-menon';

/**
 * The hosts' callbacks read these variables when they are called, not when the host is built, so
 * the fresh arrays put here before each test are the ones filled.
 */
let done: RescheduleTransferInfo[];
let loaderFlags: boolean[];
let closed: number;
beforeEach(() => {
  done = [];
  loaderFlags = [];
  closed = 0;
});

/**
 * Kept as functions so that the slot is worked out when a test asks for it, not when the file
 * loads. Both fall on the day that localDay(1) names.
 */
const NEXT_ONLINE = () => slotAt(1, 10, 0);
const NEXT_PHYSICAL = () => slotAt(1, 18, 30);

/**
 * Gives back a component, not an element, because renderInApp takes the screen to mount. The
 * appointment type is the one input that varies, and null stands for a host that doesn't know it.
 */
function hostFor(appointmentType: string | null) {
  return function Host() {
    return (
      <ReSchedulePopUp
        patientId="patient-priya"
        doctorId={DOCTOR_ID}
        appointmentId="appt-1001"
        date={new Date()}
        appointmentType={appointmentType}
        facilityId="facility-1"
        loading={flag => loaderFlags.push(flag)}
        onClose={() => (closed += 1)}
        onDone={info => done.push(info)}
      />
    );
  };
}

/** The sandbox's client with the next slots, and the reschedule's answer, given. */
function clientWith({
  next = { availableSlot: NEXT_ONLINE(), physicalAvailableSlot: NEXT_PHYSICAL() },
  rescheduleCountByDoctor = 0 as number | null,
} = {}) {
  // Only the next slots and the booking get a given answer. The free slots of a day are put on the
  // sandbox with setDaySlots, so a test that needs a day's list has to do both.
  return watchedClient(world.client, {
    GetDoctorNextAvailableSlot: () => ({
      data: {
        getDoctorNextAvailableSlot: {
          doctorAvailalbeSlots: [{ doctorId: DOCTOR_ID, ...next }],
        },
      },
    }),
    // The answer repeats the slot that was sent, so it agrees with whichever slot the test had
    // chosen.
    bookRescheduleAppointment: variables => ({
      data: {
        bookRescheduleAppointment: {
          appointmentDetails: {
            id: 'appt-1001',
            status: 'PENDING',
            appointmentDateTime: (
              variables.BookRescheduleAppointmentInput as { newDateTimeslot: string }
            ).newDateTimeslot,
            rescheduleCountByDoctor,
            rescheduleCount: 1,
          },
        },
      },
    }),
  });
}

/**
 * Reads the raw child of the text element, so this holds only while the date is drawn as one
 * string. An empty string means that no slot has been chosen yet.
 */
const shownDate = () => screen.getByTestId('reschedule-date').props.children as string;
const shownTime = () => screen.getByTestId('reschedule-time').props.children as string;

describe('the reschedule popup', () => {
  // The columns are the label, the type, the expected slot, the day query and a builder for that
  // query's variables. The slot and the variables are functions because the table is built before
  // the tests run. Only the physical query carries the facility.
  it.each([
    [
      'a physical appointment',
      'PHYSICAL',
      NEXT_PHYSICAL,
      'getDoctorPhysicalAvailableSlots',
      (date: string) => ({
        DoctorPhysicalAvailabilityInput: {
          availableDate: date,
          doctorId: DOCTOR_ID,
          facilityId: 'facility-1',
        },
      }),
    ],
    [
      'an online appointment',
      'ONLINE',
      NEXT_ONLINE,
      'getDoctorAvailableSlots',
      (date: string) => ({
        DoctorAvailabilityInput: { availableDate: date, doctorId: DOCTOR_ID },
      }),
    ],
  ])(
    '%s proposes its kind of next slot and asks its day by its query',
    async (_c, type, next, query, sent) => {
      // Both kinds of slot are on the same day, so the proposal has to follow from the appointment
      // type and not from what the day happens to hold.
      await setDaySlots(world.srv, DOCTOR_ID, localDay(1), [NEXT_ONLINE(), NEXT_PHYSICAL()]);
      const watched = clientWith();
      await renderInApp(world, hostFor(type), { client: watched.client });
      await until(() => expect(shownTime()).not.toBe(''));
      expect(shownDate()).toBe(dayjs(next()).format('ddd, DD/MM/YYYY'));
      expect(shownTime()).toBe(dayjs(next()).format('hh:mm a'));
      // The date asked for here is today's in UTC, while the day query below uses the local day.
      // At 02:00 on the 10th in a zone five and a half hours ahead of UTC, this one still says the
      // 9th.
      expect(watched.of('GetDoctorNextAvailableSlot')).toEqual([
        {
          DoctorNextAvailableSlotInput: {
            doctorIds: [DOCTOR_ID],
            availableDate: new Date().toISOString().slice(0, 10),
            facilityId: 'facility-1',
          },
        },
      ]);
      // Comparing with a list of one also proves that the day is asked for once, not again on a
      // later render.
      await until(() => expect(watched.of(query)).toEqual([sent(localDay(1))]));
      // The loader has to be down before the press, or the last check of the flags could be met by
      // the loading of the slots.
      await until(() => expect(loaderFlags.at(-1)).toBe(false));

      fireEvent.press(screen.getByTestId('reschedule-submit'));
      await until(() => expect(done).toHaveLength(1));
      // The doctor fills three roles in the input: the present one, the new one and the one who
      // starts the change. No reason was picked, so the default text goes out.
      expect(watched.of('bookRescheduleAppointment')).toEqual([
        {
          BookRescheduleAppointmentInput: {
            appointmentId: 'appt-1001',
            rescheduledId: DOCTOR_ID,
            doctorId: DOCTOR_ID,
            initiatedId: DOCTOR_ID,
            rescheduleReason: 'I am running late from previous consult',
            initiatedBy: 'DOCTOR',
            newDateTimeslot: next(),
            patientId: 'patient-priya',
          },
        },
      ]);
      // A count of 0 is handed on as "".
      expect(done).toEqual([
        {
          appointmentId: 'appt-1001',
          transferDateTime: next(),
          doctorId: DOCTOR_ID,
          reschduleCount: '',
          reschduleId: '',
          reason: 'I am running late from previous consult',
        },
      ]);
      expect(loaderFlags.at(-1)).toBe(false);
    },
  );

  it('GO BACK keeps the chosen slot; DONE takes the pick; the chosen reason is sent', async () => {
    const other = slotAt(2, 15, 45);
    await setDaySlots(world.srv, DOCTOR_ID, localDay(1), [NEXT_ONLINE()]);
    await setDaySlots(world.srv, DOCTOR_ID, localDay(2), [other]);
    const watched = clientWith({ rescheduleCountByDoctor: 2 });
    // With no appointment type the popup falls back to the online slot, although the client offers
    // a physical one too.
    await renderInApp(world, hostFor(null), { client: watched.client });
    await until(() => expect(shownTime()).toBe(dayjs(NEXT_ONLINE()).format('hh:mm a')));

    // The day's slots arrive after the tap, so the slot has to be waited for before it can be
    // pressed. The helper starts from the main view, which is why it can run again after GO BACK.
    const pickOther = async () => {
      fireEvent.press(screen.getByTestId('reschedule-pick-another'));
      tapDay('reschedule-calendar', 2);
      await until(() => screen.getByTestId(`reschedule-slots-slot-${other}`));
      fireEvent.press(screen.getByTestId(`reschedule-slots-slot-${other}`));
    };
    await pickOther();
    fireEvent.press(screen.getByTestId('reschedule-go-back'));
    // The slot pressed in the picker was only a draft: leaving by GO BACK drops it, and the main
    // view still shows the first proposal.
    expect(shownTime()).toBe(dayjs(NEXT_ONLINE()).format('hh:mm a'));

    await pickOther();
    fireEvent.press(screen.getByTestId('reschedule-done'));
    expect(shownDate()).toBe(dayjs(other).format('ddd, DD/MM/YYYY'));

    fireEvent.press(screen.getByTestId('reschedule-reason-anchor'));
    await until(() => screen.getByTestId('reschedule-reason-item-4'));
    fireEvent.press(screen.getByTestId('reschedule-reason-item-4'));
    expect(screen.getByTestId('reschedule-reason-text')).toHaveTextContent(
      'Patient was not reachable',
    );
    fireEvent.press(screen.getByTestId('reschedule-submit'));
    await until(() => expect(done).toHaveLength(1));
    expect(
      watched.of('bookRescheduleAppointment')[0]?.BookRescheduleAppointmentInput,
    ).toMatchObject({
      newDateTimeslot: other,
      rescheduleReason: 'Patient was not reachable',
    });
    // A count of 2 is handed on as a number, unlike the 0 in the test above, so a receiver has to
    // cope with both a number and an empty string.
    expect(done[0]).toMatchObject({ reschduleCount: 2, reason: 'Patient was not reachable' });
  });

  it('without a next free slot the main view is empty and RESCHEDULE CONSULT does nothing', async () => {
    // The cast is needed because the type of next is inferred from its default, which holds no
    // nulls.
    const watched = clientWith({
      next: { availableSlot: null, physicalAvailableSlot: null } as never,
    });
    await renderInApp(world, hostFor('ONLINE'), { client: watched.client });
    await until(() => expect(watched.of('GetDoctorNextAvailableSlot')).toHaveLength(1));
    // Nothing visible will change here, so there is no condition to wait for. The pause gives a
    // late slot or request time to show itself before its absence is checked.
    await settle(100);
    expect([shownDate(), shownTime()]).toEqual(['', '']);
    fireEvent.press(screen.getByTestId('reschedule-submit'));
    await settle(100);
    expect(watched.of('bookRescheduleAppointment')).toEqual([]);
    expect(done).toEqual([]);
    // The whole history is compared: the loader went up and down once for the first load, and the
    // press added no third flag.
    expect(loaderFlags).toEqual([true, false]);
  });

  it('a refused reschedule is reported, hands nothing on and hides the loader', async () => {
    await setDaySlots(world.srv, DOCTOR_ID, localDay(1), [NEXT_ONLINE()]);
    // Unlike clientWith, this gives no answer for bookRescheduleAppointment, so the booking goes
    // on to the sandbox's own client.
    const watched = watchedClient(world.client, {
      GetDoctorNextAvailableSlot: () => ({
        data: {
          getDoctorNextAvailableSlot: {
            doctorAvailalbeSlots: [{ doctorId: DOCTOR_ID, availableSlot: NEXT_ONLINE() }],
          },
        },
      }),
    });
    // The sandbox refuses another doctor's appointment.
    function Host() {
      // The date, the type and the facility are left out, so this also shows that the popup
      // proposes a slot without them.
      return (
        <ReSchedulePopUp
          patientId="patient-x"
          doctorId={DOCTOR_ID}
          appointmentId="appt-of-nobody"
          loading={flag => loaderFlags.push(flag)}
          onClose={() => (closed += 1)}
          onDone={info => done.push(info)}
        />
      );
    }
    await renderInApp(world, Host, { client: watched.client });
    await until(() => expect(shownTime()).not.toBe(''));
    fireEvent.press(screen.getByTestId('reschedule-submit'));
    // The report is the sign that the failure has been dealt with. Checking done before it would
    // pass even if the popup handed something on later.
    await until(() =>
      expect(reportedTags(world)).toContain('Initiate_Reschdule_Appointment_ReschdulePopup'),
    );
    expect(done).toEqual([]);
    expect(loaderFlags.at(-1)).toBe(false);
    expect(screen.getByTestId('reschedule-popup')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reschedule-close'));
    // A count of one, after the press on the close icon, shows that the refusal itself did not
    // close the popup.
    expect(closed).toBe(1);
  });
});
