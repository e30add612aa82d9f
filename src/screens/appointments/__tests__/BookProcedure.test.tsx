/*
 * Drives the procedure popup through a rendered app and checks both what it shows and what it
 * sends. The tests share one world: they push visits into its server data, render the popup with a
 * client that records each operation's variables, then press and type by test id or label. Results
 * are read from four places: the sent variables, the store slice, the analytics events and the
 * arguments given to closePopup. Changes to the shared procedure list are undone by the tests that
 * make them, because rows are addressed by position. The last block runs the same booking from the
 * whole Appointments screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Appointment, DoctorDetails } from '../../../graphql/types/records';
import { Appointments } from '../Appointments';
import { BookProcedure } from '../BookProcedure';
import {
  fixClock,
  renderInApp,
  reportedTags,
  settle,
  setUpAppointmentsWorld,
  until,
  watchedClient,
} from './appointmentsHarness';

const world = setUpAppointmentsWorld();

interface DbAppointment {
  id: string;
  patientId: string;
  appointmentDateTime: string;
  appointmentType: string;
  procedureBookings?: unknown[];
}
type DbProcedure = { id: string; doctorId: string; name: string; fee: number };
/**
 * A function, so each call reads the current arrays; some tests replace `procedures` by
 * assignment, and a reference kept from before would go stale.
 */
const db = () =>
  world.srv.db as unknown as {
    appointments: DbAppointment[];
    patients: { id: string; firstName: string; lastName: string }[];
    procedures: DbProcedure[];
  };

/** A clinic visit of the demo doctor without procedures (Meera's, at the clinic). */
function clinicVisit(id: string, at = new Date()): DbAppointment {
  // The deep clone keeps nested data of the template visit from being shared with the new one. The
  // fields after the spread override the template's, so a test depends only on these and on what
  // it sets itself.
  const visit = {
    ...structuredClone(db().appointments.find(a => a.id === 'appt-1705')),
    id,
    patientId: 'patient-meera',
    appointmentDateTime: at.toISOString(),
    appointmentType: 'PHYSICAL',
    procedureBookings: [],
  } as DbAppointment;
  // The stored object and the returned one are the same, so a later change such as the bookings
  // set in bookedVisit also reaches the server data.
  db().appointments.push(visit);
  return visit;
}

/** The appointment as the day's list gives it to the popup. */
function recordOf(visit: DbAppointment): Appointment {
  const patient = db().patients.find(p => p.id === visit.patientId);
  // The spread copies the visit's fields at the moment of the call, so bookings have to be set on
  // the visit before this is called.
  return {
    ...visit,
    patientInfo: { id: patient?.id, firstName: patient?.firstName, lastName: patient?.lastName },
  } as unknown as Appointment;
}

/** A clinic visit with "Dressing" booked as the item `item-${id}`. */
function bookedVisit(id: string): DbAppointment {
  const visit = clinicVisit(id);
  visit.procedureBookings = [
    {
      id: `booking-${id}`,
      appointmentId: id,
      status: 'COMPLETED',
      procedureBookingItems: [
        {
          id: `item-${id}`,
          procedureId: 'procedure-1',
          procedureName: 'Dressing',
          procedureFee: 300,
          procedureHospitalId: '',
          noOfSitting: 1,
          status: 'COMPLETED',
        },
      ],
    },
  ];
  return visit;
}

let closes: (boolean | undefined)[];
// Collects the argument of every closePopup call: `true` after a booking went through, `undefined`
// from the close button, and nothing while the popup stays open.
beforeEach(() => {
  closes = [];
});

/**
 * Resolves only once the procedure list is drawn, so callers can tick rows at once. A doctor
 * without procedures gets a note in place of the list, and such a test has to render by itself.
 */
async function open(appointment: Appointment, doctor: DoctorDetails = world.doctor) {
  const watched = watchedClient(world.client);
  function Host() {
    // `visible` is constant and closePopup only records, so the popup stays mounted after it asks
    // to close, and the slice can still be examined then.
    return <BookProcedure visible appointment={appointment} closePopup={b => closes.push(b)} />;
  }
  const view = await renderInApp(world, Host, { client: watched.client, doctor });
  await until(() => screen.getByTestId('procedure-list'));
  return { ...watched, view };
}

const tick = (name: string) => fireEvent.press(screen.getByLabelText(name));
/**
 * Reads the rows on screen in their order, so a row hidden by a search is not counted even if it
 * is ticked.
 */
const ticked = () =>
  screen
    .queryAllByTestId(/^procedure-tick-/)
    .filter(row => row.props.accessibilityState?.checked)
    .map(row => String(row.props.accessibilityLabel));
const submit = () => fireEvent.press(screen.getByTestId('book-procedure-submit'));
const submitOff = () =>
  screen.getByTestId('book-procedure-submit').props.accessibilityState?.disabled === true;
/**
 * Takes the state anew on each call; a value held across a press would show the state before it.
 */
const slice = () => world.recording.store.getState().proceduresSlice;

describe('booking procedures', () => {
  it('a new booking sends the ticked procedures as COMPLETED from DOCTOR_MOBILE, unpaid', async () => {
    const visit = clinicVisit('appt-procedures-new');
    const sent = await open(recordOf(visit));
    // On a visit without bookings there is nothing to submit until a procedure is ticked.
    expect(submitOff()).toBe(true);
    tick('Dressing');
    tick('Physiotherapy');
    expect(screen.getByTestId('procedure-summary').props.children).toBe(
      'Procedure: Dressing | Physiotherapy ',
    );
    // An emptied fee is stored as "0" and shows the placeholder.
    fireEvent.changeText(screen.getByTestId('procedure-fee-2'), '');
    // The number in the test id is the position in the slice's list: row 2 is Physiotherapy, the
    // same entry as `procedures[2]`.
    expect(slice().procedures[2]?.fee).toBe('0');
    expect(screen.getByTestId('procedure-fee-2').props.value).toBe('');
    submit();
    await until(() => expect(closes).toEqual([true]));

    const [booking] = sent.of('createProcedureBooking');
    // toEqual also fails on an unexpected extra field, so this fixes the whole shape of the
    // booking. The booking fee is the sum of the ticked fees: 300 for Dressing plus 0 for the
    // emptied Physiotherapy.
    expect(booking?.procedureBooking).toEqual({
      appointmentId: visit.id,
      createdBy: 'DOCTOR',
      createdById: world.doctor.id,
      consultFee: Number(world.doctor.physicalConsultationFees),
      doctorId: world.doctor.id,
      paidAmount: 0,
      patientId: 'patient-meera',
      patientName: expect.stringMatching(/^\S+ \S+$/),
      procedureBookingFee: 300,
      totalNoOfSitting: 0,
      procedureBookingItems: [
        expect.objectContaining({ procedureId: 'procedure-1', procedureFee: 300 }),
        expect.objectContaining({ procedureId: 'procedure-3', procedureFee: 0, noOfSitting: 5 }),
      ],
      remarks: '',
      status: 'COMPLETED',
      source: 'DOCTOR_MOBILE',
    });
    // The objectContaining items above leave date and status unchecked. Both items take the
    // visit's own date and time, not the moment of booking.
    expect(booking?.procedureBooking).toMatchObject({
      procedureBookingItems: [
        { procedureDateTime: visit.appointmentDateTime, status: 'COMPLETED' },
        { procedureDateTime: visit.appointmentDateTime, status: 'COMPLETED' },
      ],
    });
    const [event] = world.clevertap.events();
    expect(event?.name).toBe('Procedure Booked');
    // Compared as a JSON string, so the key order (name, then fee) matters, and fees are strings
    // here while the booking sends them as numbers.
    expect(event?.attributes.ProcedureDetails).toBe(
      JSON.stringify([
        { name: 'Dressing', fee: '300' },
        { name: 'Physiotherapy', fee: '0' },
      ]),
    );
    expect(slice().procedures).toEqual([]);
  });

  it('unticking every booked procedure withdraws each by its item id with a booking fee of 0', async () => {
    const visit = bookedVisit('appt-procedures-withdrawn');
    const sent = await open(recordOf(visit));
    // The tick comes from the booking already on the visit. Pressing before it has appeared would
    // tick the row instead of unticking it.
    await until(() => expect(ticked()).toEqual(['Dressing']));
    tick('Dressing');
    // With a booking on the visit, an empty selection is a change worth sending, unlike on a new
    // visit where it keeps the button off.
    expect(submitOff()).toBe(false);
    submit();
    await until(() => expect(closes).toEqual([true]));
    // A withdrawn item is not left out of the list: it goes with its id and status INACTIVE, while
    // the booking itself stays COMPLETED. With no item left to charge, the fee falls from 300 to
    // 0.
    expect(sent.of('updateProcedureBooking')).toEqual([
      {
        procedureBooking: {
          appointmentId: visit.id,
          id: `booking-${visit.id}`,
          procedureBookingFee: 0,
          procedureBookingItems: [
            expect.objectContaining({
              id: `item-${visit.id}`,
              procedureId: 'procedure-1',
              status: 'INACTIVE',
            }),
          ],
          status: 'COMPLETED',
        },
      },
    ]);
  });

  it('the form on an existing name in another case ticks it, keeps a booked item its id and sends nothing', async () => {
    const visit = bookedVisit('appt-procedures-form');
    // The single specialty gives the create form one to use without asking; the test of the empty
    // list checks that it is sent.
    const sent = await open(recordOf(visit), {
      ...world.doctor,
      specialties: [{ id: 'specialty-1', name: 'Dentistry' }],
    });
    await until(() => expect(ticked()).toEqual(['Dressing']));
    tick('Nebulization');
    fireEvent.press(screen.getByTestId('procedure-create-link'));
    expect(screen.getByTestId('book-procedure-title')).toHaveTextContent('Create New Procedure');
    fireEvent.changeText(screen.getByTestId('new-procedure-name'), 'dRESSING');
    fireEvent.changeText(screen.getByTestId('new-procedure-amount'), '450');
    // In the form the same button submits the form, not the booking. "dRESSING" matches the listed
    // "Dressing", so the popup returns to the list with that row ticked and its fee set to 450.
    submit();
    // Lets pending work finish first; otherwise the check that nothing was sent could pass merely
    // because it ran too early.
    await settle();
    expect(sent.of('createProcedure')).toEqual([]);
    expect(ticked()).toEqual(['Dressing', 'Nebulization']);
    submit();
    await until(() => expect(closes).toEqual([true]));
    const [update] = sent.of('updateProcedureBooking');
    // The total is 450, the fee typed in the form, plus 250 for Nebulization. The name keeps the
    // spelling of the list, not the one typed.
    expect(update?.procedureBooking).toMatchObject({
      procedureBookingFee: 700,
      procedureBookingItems: [
        { id: `item-${visit.id}`, procedureName: 'Dressing', procedureFee: 450 },
        { procedureName: 'Nebulization', status: 'COMPLETED' },
      ],
    });
    const items = (update?.procedureBooking as { procedureBookingItems: object[] })
      .procedureBookingItems;
    // toMatchObject ignores extra fields, so the missing id needs its own check: only an item that
    // was booked before carries one.
    expect(items[1]).not.toHaveProperty('id');
  });

  it('fee fields keep what was typed but the refused characters; a fee that is no amount is refused with a message', async () => {
    const visit = clinicVisit('appt-procedures-typing');
    const sent = await open(recordOf(visit), {
      ...world.doctor,
      specialties: [{ id: 'specialty-1', name: 'Dentistry' }],
    });
    tick('Dressing');
    // Queried anew on each use, since the field's props change with every render.
    const fee = () => screen.getByTestId('procedure-fee-0');
    fireEvent.changeText(fee(), '200');
    fireEvent.changeText(fee(), '200x');
    expect([fee().props.value, slice().procedures[0]?.fee]).toEqual(['200', '200']);

    fireEvent.press(screen.getByTestId('procedure-create-link'));
    fireEvent.changeText(screen.getByTestId('new-procedure-name'), 'Scaling');
    const amount = () => screen.getByTestId('new-procedure-amount');
    // A lone point is made of permitted characters, so the field keeps it; it is refused only on
    // submit, when it does not read as a number.
    fireEvent.changeText(amount(), '.');
    submit();
    await settle();
    expect(screen.getByTestId('new-procedure-amount-error')).toHaveTextContent(
      'Please enter a valid amount',
    );
    expect(sent.of('createProcedure')).toEqual([]);
    expect(amount().props.value).toBe('.');
    // The letters, the minus and the emoji are dropped and "12.5" remains. Typing also takes the
    // error message away, without waiting for another submit.
    fireEvent.changeText(amount(), '12abc.5-😀');
    expect(amount().props.value).toBe('12.5');
    expect(screen.queryByTestId('new-procedure-amount-error')).toBeNull();
    submit();
    await until(() => expect(sent.of('createProcedure')).toHaveLength(1));
    expect(sent.of('createProcedure')[0]).toMatchObject({
      procedureInput: { name: 'Scaling', doctorProcedureFee: 12.5 },
    });
    // Takes the created procedure out of the shared data, so the tests that follow find the list
    // as it was.
    db().procedures = db().procedures.filter(p => p.name !== 'Scaling');
  });

  it('creating from the empty list: an empty amount goes as fee 0 and the new one comes back ticked', async () => {
    // Keeps this doctor's procedures aside for the `finally` block, and removes only them; those
    // of other doctors stay.
    const mine = db().procedures.filter(p => p.doctorId === world.doctor.id);
    db().procedures = db().procedures.filter(p => !mine.includes(p));
    try {
      const visit = clinicVisit('appt-procedures-first');
      const watched = watchedClient(world.client);
      function Host() {
        return (
          <BookProcedure visible appointment={recordOf(visit)} closePopup={b => closes.push(b)} />
        );
      }
      await renderInApp(world, Host, {
        client: watched.client,
        doctor: { ...world.doctor, specialties: [{ id: 'specialty-1', name: 'Dentistry' }] },
      });
      await until(() => screen.getByTestId('procedure-empty-note'));
      expect(screen.getByTestId('book-procedure-submit')).toHaveTextContent('Create New Procedure');
      // With no procedures the button below the note opens the form. The second press, after a
      // name is typed, is the one that creates.
      submit();
      expect(screen.queryByTestId('new-procedure-specialty')).toBeNull();
      expect(submitOff()).toBe(true);
      fireEvent.changeText(screen.getByTestId('new-procedure-name'), 'Scaling <b>(full)</b>');
      submit();
      await until(() => screen.getByTestId('procedure-list'));
      // The name goes out exactly as typed, markup included, and the amount that was never touched
      // becomes the number 0.
      expect(watched.of('createProcedure')).toEqual([
        {
          procedureInput: {
            createdBy: 'DOCTOR',
            createdById: world.doctor.id,
            name: 'Scaling <b>(full)</b>',
            slugName: '',
            procedureType: '',
            specialtyId: 'specialty-1',
            procedureServiceId: '',
            isActive: true,
            doctorProcedureFee: 0,
          },
        },
      ]);
      await until(() => expect(ticked()).toEqual(['Scaling <b>(full)</b>']));
      // A fee of 0 shows as an empty field with its placeholder, the same as an emptied fee.
      expect(screen.getByTestId('procedure-fee-0').props.value).toBe('');
      expect(screen.getByTestId('book-procedure-submit')).toHaveTextContent('Submit');
      expect(world.clevertap.events().map(e => e.name)).toEqual(['Procedure Created']);
    } finally {
      // Drops whatever this doctor has now, including the procedure just created, and puts the
      // earlier ones back even when an expectation above failed.
      db().procedures = [...db().procedures.filter(p => p.doctorId !== world.doctor.id), ...mine];
    }
  });

  it('searches of any text filter literally and show as text; a failed booking keeps the ticks', async () => {
    const visit = clinicVisit('appt-procedures-search');
    // Answers this one operation with an error, so the popup meets a failed booking while the list
    // still loads.
    const failing = watchedClient(world.client, {
      createProcedureBooking: () => ({ error: new Error('offline') }),
    });
    function Host() {
      return (
        <BookProcedure visible appointment={recordOf(visit)} closePopup={b => closes.push(b)} />
      );
    }
    await renderInApp(world, Host, { client: failing.client });
    await until(() => screen.getByTestId('procedure-list'));
    // "NEB" finds Nebulization regardless of case. The others would go wrong as a pattern: "(" is
    // not a valid expression and ".*" would match every name, yet both must find nothing.
    for (const [text, names] of [
      ['NEB', ['Nebulization']],
      ['(', []],
      ['<b>', []],
      ['.*', []],
      ['x'.repeat(200), []],
    ] as const) {
      act(() => fireEvent.changeText(screen.getByTestId('procedure-search'), text));
      expect(
        screen.queryAllByTestId(/^procedure-tick-/).map(r => r.props.accessibilityLabel),
      ).toEqual(names);
      expect(!!screen.queryByText('Select procedure')).toBe(names.length > 0);
    }
    // The last search hid all rows, so it has to be cleared before Nebulization can be ticked.
    fireEvent.press(screen.getByTestId('procedure-search-clear'));
    tick('Nebulization');
    submit();
    await until(() => expect(reportedTags(world)).toEqual(['CREATE_PROCEDURE_BOOKING']));
    expect(closes).toEqual([]);
    expect(ticked()).toEqual(['Nebulization']);
  });

  it('closing clears the slice, and the next opening starts unticked', async () => {
    const visit = clinicVisit('appt-procedures-close');
    const { view } = await open(recordOf(visit));
    tick('Dressing');
    fireEvent.press(screen.getByTestId('book-procedure-close'));
    expect(closes).toEqual([undefined]);
    expect(slice()).toMatchObject({
      procedures: [],
      newProcedureName: '',
      procedureSpeciality: { key: '', value: '' },
      newProcedureAmount: '',
    });
    // Removes the first popup, so the second opening mounts anew and any tick it showed could only
    // come from state that outlived the first.
    view.unmount();
    await open(recordOf(visit));
    expect(ticked()).toEqual([]);
  });
});

describe('the procedures of a card on the Appointments screen', () => {
  it('"Add Now" opens the popup, a booking fetches the day again and the card lists it', async () => {
    // Months count from 0, so this is 1 May 2024. The clock is fixed to the visit's own day before
    // the screen renders, so that the visit falls on the day the list shows.
    const day = new Date(2024, 4, 1, 11, 0);
    fixClock(day);
    const visit = clinicVisit('appt-procedures-card', day);
    await renderInApp(world, Appointments);
    const card = `appointment-card-${visit.id}`;
    await until(() => screen.getByTestId(`${card}-add-procedure`));
    expect(screen.getByTestId(`${card}-add-procedure`)).toHaveTextContent('Add Now');
    fireEvent.press(screen.getByTestId(`${card}-add-procedure`));
    await until(() => screen.getByTestId('procedure-list'));
    tick('Nebulization');
    submit();
    // The name can reach the card only with fresh appointment data, so this waits for the fetch
    // that follows the booking.
    await until(() =>
      expect(screen.getByTestId(`${card}-procedures`)).toHaveTextContent(/Nebulization/),
    );
    expect(screen.queryByTestId('book-procedure')).toBeNull();
    expect(screen.getByTestId(`${card}-add-procedure`)).toHaveTextContent('Add More');
  });
});
