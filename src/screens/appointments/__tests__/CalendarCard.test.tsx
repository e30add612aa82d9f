/*
 * Checks the texts of an appointment card, first in the helpers that build them and then on the
 * rendered card. The helper tests are tables of inputs and expected strings, and the slot texts
 * run under two device zones because they depend on local time. The card tests build a record from
 * defaults plus overrides, render it through `show`, and read its parts by test id. Presses are
 * judged by what reached the two callbacks, by the top route or by the last analytics event.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import type { Appointment } from '../../../graphql/types/records';
import {
  consultDurationOf,
  formatTiming,
  getAppointmentTag,
  getAppointmentType,
} from '../calendarCardHelpers';
import { CalendarCard } from '../CalendarCard';
import { renderInApp, setUpAppointmentsWorld, settle, topRoute } from './appointmentsHarness';
import { restoreDeviceZoneAfterAll, setDeviceZone } from '../../../helpers/__tests__/deviceZone';

restoreDeviceZoneAfterAll();

// Both instants are 9:30 in the morning locally: 04:00 UTC plus 5:30 in India, and 13:30 UTC minus
// 4 hours in New York in May. The expected texts can therefore be the same for both zones.
describe.each([
  { zone: 'Asia/Kolkata', nineThirty: '2024-05-01T04:00:00Z', lateEvening: 'THURSDAY' },
  { zone: 'America/New_York', nineThirty: '2024-05-01T13:30:00Z', lateEvening: 'WEDNESDAY' },
])('slot texts in $zone', ({ zone, nineThirty, lateEvening }) => {
  // Set in a hook and not in the describe body, because all describe bodies run before the first
  // test and the last zone would then hold for both.
  beforeAll(() => {
    setDeviceZone(zone);
  });
  const plus = (iso: string, minutes: number) =>
    new Date(Date.parse(iso) + minutes * 60000).toISOString();

  // Only the end of the slot carries AM or PM: 9:30 plus 140 minutes is 11:50, and 15 more give
  // "11:50 - 12:05 PM". Without a duration, or with 0, only the start is left, followed by a
  // space.
  it.each([
    [0, 15, '9:30 - 9:45 AM'],
    [140, 15, '11:50 - 12:05 PM'],
    [0, undefined, '9:30 '],
    [0, 0, '9:30 '],
    [210, 20, '1:00 - 1:20 PM'],
  ])('start +%i min, %s min long: "%s"', (shift, duration, text) => {
    expect(formatTiming(plus(nineThirty, shift), duration)).toBe(text);
  });

  it('takes the consult duration of the local weekday', () => {
    const hours = [
      { weekDay: 'WEDNESDAY', consultDuration: 15 },
      { weekDay: 'THURSDAY', consultDuration: 20 },
      { weekDay: 'FRIDAY', consultDuration: 0 },
    ];
    // 19:00 UTC on Wednesday is already Thursday in India.
    const expected = lateEvening === 'THURSDAY' ? 20 : 15;
    // In New York the same instant is 15:00 on Wednesday, so the answer is 15 there and 20 in
    // India.
    expect(consultDurationOf('2024-05-01T19:00:00Z', hours)).toBe(expected);
    // Three ways to have no duration: Friday is listed with 0, Saturday is not listed, and the
    // hours may be null. The instants are at noon UTC, which is the same weekday in both zones.
    expect(consultDurationOf('2024-05-03T12:00:00Z', hours)).toBeUndefined();
    expect(consultDurationOf('2024-05-04T12:00:00Z', hours)).toBeUndefined();
    expect(consultDurationOf('2024-05-04T12:00:00Z', null)).toBeUndefined();
  });
});

describe('type and tag texts', () => {
  // "Walk-In" needs both the PHYSICAL type and the walk-in key. The third row has the key on an
  // online visit and keeps its type; null keys are accepted.
  it.each([
    ['PHYSICAL', ['PHYSICAL', 'WALK_IN_CONSULTS'], 'Walk-In'],
    ['PHYSICAL', ['PHYSICAL', 'NON_WALK_IN_CONSULTS'], 'PHYSICAL'],
    ['ONLINE', ['WALK_IN_CONSULTS'], 'ONLINE'],
    ['BOTH', null, 'BOTH'],
  ])('%s with %j is "%s"', (type, keys, text) => {
    expect(getAppointmentType(type, keys)).toBe(text);
  });

  // The first four rows show a project name taking the place of the tag whatever the status. The
  // fifth yields the status itself, and a record with neither tag nor project gives an empty text.
  it.each([
    ['ONLINE', 'PHARMA', 'COMPLETED', 'Pharmacy'],
    ['ONLINE', 'PRIORITY_PHARMA', 'PENDING', 'Priority-Pharma'],
    ['ONLINE', 'AMAZON_TANGO', 'PENDING', 'Amazon'],
    ['ONLINE', 'ASK_ZORVIK', 'PENDING', 'Ask-Zorvik'],
    ['ONLINE', 'ZORVIK', 'COMPLETED', 'COMPLETED'],
    [null, null, 'PENDING', ''],
    ['PHYSICAL', undefined, 'IN_PROGRESS', 'PHYSICAL'],
  ])('tag %s, project %s, status %s: "%s"', (tag, project, status, text) => {
    expect(getAppointmentTag(tag, project, status)).toBe(text);
  });
});

describe('the card', () => {
  const world = setUpAppointmentsWorld();
  // Built from local parts, so 9:30 reads as 9:30 in whichever zone the tests run.
  const at = (hours: number, minutes = 0) => new Date(2024, 4, 1, hours, minutes).toISOString();

  // The overrides are spread last, so a test can also replace a default with null. The id should
  // stay "appt-x", since the lookups below have it in their test ids.
  function appointment(fields: Record<string, unknown>) {
    return {
      id: 'appt-x',
      patientId: 'patient-x',
      appointmentDateTime: at(9, 30),
      appointmentType: 'ONLINE',
      status: 'PENDING',
      appointmentTag: 'ONLINE',
      filterKey: ['ONLINE', 'NON_WALK_IN_CONSULTS', 'UPCOMING'],
      showUploadRxCTA: false,
      showDigitalRxCTA: true,
      patientInfo: { firstName: 'Priya', lastName: 'Sharma' },
      ...fields,
    } as unknown as Appointment;
  }

  let pressed: (boolean | undefined)[];
  let booked: string[];
  // Empties both logs before rendering, so a test that calls this sees only the presses of its own
  // card.
  async function show(fields: Record<string, unknown>, showNext = false) {
    pressed = [];
    booked = [];
    const record = appointment(fields);
    function Card() {
      return (
        <CalendarCard
          appointment={record}
          showNext={showNext}
          onPress={flag => pressed.push(flag)}
          setOpenBookProcedure={a => booked.push(a.id ?? '')}
        />
      );
    }
    // Wednesday 1 May: the demo doctor's consult hours give Wednesdays 15 minutes.
    await renderInApp(world, Card);
  }
  // Returns the raw children, which are an array when a text is put together from pieces; `flat`
  // joins those into one string.
  const text = (id: string) => screen.getByTestId(`appointment-card-appt-x-${id}`).props.children;
  const flat = (id: string) => [text(id)].flat().join('');

  it('a walk-in: badge "Walk-In" in blue, the payment chip, no procedures yet', async () => {
    await show({
      appointmentType: 'PHYSICAL',
      appointmentTag: 'PHYSICAL',
      filterKey: ['PHYSICAL', 'WALK_IN_CONSULTS', 'UPCOMING'],
    });
    expect(text('type')).toBe('Walk-In');
    expect(screen.getByTestId('appointment-card-appt-x-type')).toHaveStyle({ color: '#106C89' });
    expect(screen.getByText('Payment to be collected')).toBeTruthy();
    expect(screen.getByText('NO PROCEDURE ADDED!')).toBeTruthy();
    fireEvent.press(screen.getByText('Add Now'));
    expect(booked).toEqual(['appt-x']);
    expect(world.clevertap.events().at(-1)?.attributes.Button).toBe('AddProcedure');
  });

  it('a physical visit: "PHYSICAL" in orange, payment chip; three procedures read "2 More"', async () => {
    const item = (procedureName: string) => ({ id: procedureName, procedureName });
    // The first procedure is shown by name and the rest are counted: 3 - 1 gives "2 More". The
    // button text changes from "Add Now" to "Add More" once there is one.
    await show({
      appointmentType: 'PHYSICAL',
      appointmentTag: 'PHYSICAL',
      filterKey: ['PHYSICAL', 'NON_WALK_IN_CONSULTS', 'UPCOMING'],
      procedureBookings: [
        { procedureBookingItems: [item('Dressing'), item('Nebulization'), item('Scaling')] },
      ],
    });
    expect(text('type')).toBe('PHYSICAL');
    expect(screen.getByTestId('appointment-card-appt-x-type')).toHaveStyle({ color: '#976707' });
    expect(screen.getByText('Payment to be collected')).toBeTruthy();
    expect(screen.getByText('Dressing')).toBeTruthy();
    expect(screen.getByText('2 More')).toBeTruthy();
    expect(screen.getByText('Add More')).toBeTruthy();
  });

  it('a completed PHARMA consult reads "PHARMACY" on grey; its time is the slot of the day', async () => {
    await show({ status: 'COMPLETED', appointmentMetaData: { appointmentProjectType: 'PHARMA' } });
    // The 15 minutes of Wednesday turn 9:30 into "9:30 - 9:45 AM". The helper's "Pharmacy" appears
    // in capitals after the dot.
    expect(flat('time')).toBe('9:30 - 9:45 AM • PHARMACY');
    expect(screen.getByTestId('appointment-card-appt-x')).toHaveStyle({
      backgroundColor: '#F1F1EF',
    });
    // Online without complaints or tag chips: no middle block at all.
    expect(screen.queryByTestId('appointment-card-appt-x-middle')).toBeNull();
  });

  it('UP NEXT, complaints of the newest senior sheet and the tag chips', async () => {
    // The junior sheet of 9:10 is the newest of all but does not count. Of the two senior ones,
    // 9:05 wins over 9:00, so Fever and Cough are expected and Old is not.
    await show(
      {
        status: 'IN_PROGRESS',
        appointmentTag: null,
        caseSheet: [
          { doctorType: 'JUNIOR', createdDate: at(9, 10), symptoms: [{ symptom: 'Junior' }] },
          { doctorType: 'STAR_ZORVIK', createdDate: at(9, 0), symptoms: [{ symptom: 'Old' }] },
          {
            doctorType: 'STAR_ZORVIK',
            createdDate: at(9, 5),
            symptoms: [{ symptom: 'Fever' }, { symptom: 'Cough' }],
          },
        ],
        appointmentTagDetailsList: [{ title: 'Priority', colorCode: null }],
      },
      true,
    );
    // With a null tag nothing follows the slot, not even the dot.
    expect(flat('time')).toBe('UP NEXT: 9:30 - 9:45 AM');
    expect(screen.getByText('In Progress')).toBeTruthy();
    expect(screen.getByText('Fever')).toBeTruthy();
    expect(screen.getByText('Cough')).toBeTruthy();
    expect(screen.queryByText('Old')).toBeNull();
    expect(screen.queryByText('Junior')).toBeNull();
    // The tag came with a null colour, so this is the colour the card falls back to.
    expect(screen.getByText('Priority')).toHaveStyle({ color: '#4B4A48' });
    // Online: the procedures row is not drawn.
    expect(screen.queryByTestId('appointment-card-appt-x-procedures')).toBeNull();
  });

  it('a record without patient, case sheets, tags or time still draws', async () => {
    await show({
      patientInfo: null,
      caseSheet: null,
      appointmentTagDetailsList: null,
      appointmentDateTime: null,
      status: 'CANCELLED',
    });
    expect(text('name')).toBe('');
    expect(screen.queryByTestId('appointment-card-appt-x-status')).toBeNull();
  });

  // The body acts only when exactly one of the two flags is on. With both on the choice is left to
  // the separate buttons, and with both off there is nothing to open.
  it.each([
    [true, false, 'opens the sent prescription'],
    [false, true, 'selects the appointment'],
    [true, true, 'does nothing'],
    [false, false, 'does nothing'],
  ])('a body tap with upload %s and digital %s %s', async (upload, digital, effect) => {
    await show({
      showUploadRxCTA: upload,
      showDigitalRxCTA: digital,
      appointmentDocuments: [{ documentPath: 'http://127.0.0.1/rx.pdf' }],
    });
    fireEvent.press(screen.getByTestId('appointment-card-appt-x-body'));
    await settle();
    if (effect === 'opens the sent prescription') {
      expect(topRoute()).toEqual({
        name: 'PrescriptionSent',
        params: { documentPath: 'http://127.0.0.1/rx.pdf' },
      });
    } else {
      expect(topRoute().name).toBe('Appointments');
    }
    // A tap on the body selects without a flag, which sets it apart from "Write Digital Rx", which
    // passes `true`.
    expect(pressed).toEqual(effect === 'selects the appointment' ? [undefined] : []);
  });

  it("the card's button reads what its top shows, and none of its controls lies inside it", async () => {
    await show({
      appointmentType: 'PHYSICAL',
      appointmentTag: 'PHYSICAL',
      status: 'IN_PROGRESS',
      filterKey: ['PHYSICAL', 'NON_WALK_IN_CONSULTS'],
      showUploadRxCTA: true,
      procedureBookings: [{ procedureBookingItems: [{ id: 'p1', procedureName: 'ECG' }] }],
    });
    const body = screen.getByTestId('appointment-card-appt-x-body');
    // Named by what it shows, without a label that could say less.
    expect(body.props.accessibilityLabel).toBeUndefined();
    for (const shown of ['Priya Sharma', 'PHYSICAL', '9:30 - 9:45 AM • PHYSICAL', 'In Progress']) {
      expect(within(body).getByText(shown)).toBeTruthy();
    }
    // The body itself is filtered out, so only buttons nested in it would remain.
    const inside = within(body)
      .queryAllByRole('button')
      .filter(node => node !== body);
    expect(inside).toEqual([]);
    // The card's controls are all still there, beside its button.
    for (const id of ['upload-rx', 'digital-rx', 'add-procedure']) {
      expect(screen.getByTestId(`appointment-card-appt-x-${id}`)).toBeTruthy();
    }
  });

  it('"Write Digital Rx" selects with its flag; "View Rx" and "Upload Rx" follow the documents', async () => {
    // Both flags are on, so a tap on the body would do nothing, but the two buttons still work.
    // The empty document list makes the first read "Upload Rx".
    await show({ showUploadRxCTA: true, showDigitalRxCTA: true, appointmentDocuments: [] });
    fireEvent.press(screen.getByText('Write Digital Rx'));
    expect(pressed).toEqual([true]);
    fireEvent.press(screen.getByText('Upload Rx'));
    await settle();
    // With no document to view, the press asks for the source of the upload.
    expect(screen.getByText('Upload Rx from?')).toBeTruthy();
    expect(world.clevertap.events().at(-1)?.attributes.Button).toBe('UploadRx');
  });
});
