/**
 * The modify-patient modal over the in-process sandbox, as the consult room of Lakshmi's pending
 * consult shows it: her number holds her own profile and Siddharth's, both primary.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { callDocument } from '../../../../graphql/call';
import { getZorvikClient } from '../../../../graphql/client';
import { GET_CASESHEET } from '../../../../graphql/documents';
import type { CaseSheet } from '../../../../graphql/types/records';
import { createRecordingCleverTap } from '../../../../platform/clevertap';
import { createRecordingCrashlytics } from '../../../../platform/crashlytics';
import {
  freshServices,
  idTokenFor,
  renderWithApp,
  signedInIdentity,
  startSandbox,
  type Sandbox,
} from '../../../../test-support/appKit';
import { provideSeams } from '../../../../config/seams';
import { AddNewPatient } from '../AddNewPatient';
import { ModifyPatient } from '../ModifyPatient';

/**
 * The case sheet is loaded for this appointment and the modal moves it, so the checks on the
 * sandbox's records look it up by the same id.
 */
const APPOINTMENT = 'appt-5001';

interface Patient {
  id: string;
  uhid: string;
  firstName: string;
  lastName: string;
  mobileNumber: string;
  dateOfBirth: string | null;
  relation: string | null;
  primaryUhid: string;
}

let srv: Sandbox;
let caseSheet: CaseSheet;
let crashlytics: ReturnType<typeof createRecordingCrashlytics>;
let clevertap: ReturnType<typeof createRecordingCleverTap>;
/**
 * The seam below is provided once and holds on to this array, so each test empties it instead of
 * assigning a new one.
 */
const reopened: string[] = [];

// Stands in for the room's hand-off: it notes the appointment id and opens nothing, which lets a
// test tell whether and when a reopening was asked for.
provideSeams({
  useConsultReopen: () => ({
    navigateToChatRoom: async appointmentId => void reopened.push(appointmentId),
  }),
});

// The order matters: the identity and the id token are made from the running sandbox, and the
// services are installed before the first request. Loading the case sheet again for each test
// gives the modal details that match the fresh sandbox.
beforeEach(async () => {
  srv = await startSandbox();
  reopened.length = 0;
  await freshServices(() => {
    crashlytics = createRecordingCrashlytics();
    clevertap = createRecordingCleverTap();
    return { auth: signedInIdentity(srv), crashlytics, clevertap };
  });
  const loaded = await callDocument(getZorvikClient(idTokenFor(srv)), GET_CASESHEET, {
    appointmentId: APPOINTMENT,
  });
  // Besides stopping a test that has no data, the throw narrows the type so that `caseSheet` can
  // be assigned without a null.
  if (!loaded.ok || !loaded.data.caseSheet) throw new Error('no case sheet');
  caseSheet = loaded.data.caseSheet;
});
// The tree is unmounted before the server closes, so no mounted component is left to send requests
// to a closed sandbox.
afterEach(async () => {
  await act(async () => cleanup());
  await srv.close();
});

const patients = () => srv.db.patients as Patient[];
/**
 * Reads the sandbox's own record, so it shows whether the move took effect on the server and not
 * just what the screen claims.
 */
const appointmentPatient = () =>
  (srv.db.appointments as { id: string; patientId: string }[]).find(a => a.id === APPOINTMENT)
    ?.patientId;
/**
 * The count includes the case sheet request from the setup, so compare it with an earlier count
 * rather than with zero.
 */
const graphqlCount = () => srv.db.requests.filter(r => r.kind === 'graphql').length;
/**
 * Pairs each recorded error with the log line last written before it. For example, a log of
 * "ModifyPatient_fetchAllPatients" followed by recordError yields that one tag; a log with no
 * error after it yields nothing.
 */
const reportTags = () => {
  const tags: string[] = [];
  let tag = '';
  for (const call of crashlytics.calls) {
    if (call.op === 'log') tag = call.line;
    if (call.op === 'recordError') tags.push(tag);
  }
  return tags;
};

/**
 * Returns a list that grows by one entry per close, so `[1]` means closed exactly once.
 */
async function show(patientDetails = caseSheet.caseSheetDetails?.patientDetails) {
  const closes: number[] = [];
  // Takes the modal out of the tree when it asks to be closed, as a real parent would. Whatever
  // follows a close, such as the success alert and the reopening, therefore has to work after the
  // modal is unmounted.
  function Room() {
    const [shown, setShown] = useState(true);
    return shown ? (
      <ModifyPatient
        patientDetails={patientDetails}
        appointmentId={APPOINTMENT}
        appointment={caseSheet.caseSheetDetails?.appointment}
        closePopup={() => {
          closes.push(1);
          setShown(false);
        }}
      />
    ) : null;
  }
  renderWithApp({
    client: getZorvikClient(idTokenFor(srv)),
    alerts: true,
    stack: { screens: { ConsultRoomScreen: Room } },
  });
  await screen.findByText('Patient Details');
  return closes;
}

/**
 * Also passes at once when no loader is up, so call it after waiting for something that shows the
 * request has got under way.
 */
const loaderOff = () => waitFor(() => expect(screen.queryByTestId('zvk-loader')).toBeNull());
const event = () => clevertap.events().find(e => e.name === 'Doctor Modified Patient details');

async function openModifyDetails() {
  fireEvent.press(screen.getByText('Modify Details'));
  await screen.findByTestId('add-new-patient');
}

describe('choosing another profile of the number', () => {
  it('moves the appointment at the tap, says "Success!", and its OK reopens the consult', async () => {
    const closes = await show();
    await screen.findByTestId('primary-patient-1');
    expect(screen.getByTestId('primary-patient-0')).toHaveTextContent(/Lakshmi Narayan/);
    fireEvent.press(screen.getByTestId('primary-patient-0-choose'));
    // Row 0 is the patient the appointment already has, so tapping it neither closes the modal nor
    // starts a move.
    expect(closes).toEqual([]);

    fireEvent.press(screen.getByTestId('primary-patient-1-choose'));
    // Checked without waiting: the modal closes in the tap itself, before the move is answered.
    expect(closes).toEqual([1]);
    await screen.findByText('Success!');
    expect(screen.getByText('Patient details have been modified successfully')).toBeTruthy();
    await loaderOff();
    expect(appointmentPatient()).toBe('patient-siddharth');
    // An exact comparison, so an added or missing attribute fails here. The existing UHID is that
    // of the patient before the move and the updated one that of the chosen profile; no field was
    // edited, so the field list is empty.
    expect(event()?.attributes).toEqual({
      DoctorID: 'doctor-kavya-menon',
      DisplayID: '500101',
      AppointmentProjectType: 'ZORVIK',
      Update_Type: 'Existing',
      Existing_UHID: 'ZVK0001050',
      Updated_UHID: 'ZVK0001012',
      Appointment_Status: 'PENDING',
      Field_Updated: '',
      DoctorType: expect.any(String),
      Device: 'App',
    });
    // The appointment has moved by now, but reopening waits for the tap on the alert's button.
    expect(reopened).toEqual([]);

    fireEvent.press(screen.getByText('OK, GOT IT'));
    expect(reopened).toEqual([APPOINTMENT]);
    expect(screen.queryByText('Success!')).toBeNull();
  });

  it('a move answered with an error is a failure: reported, no alert, nothing reopened', async () => {
    // Makes the sandbox answer the move with this error. The modal has closed at the tap all the
    // same, so the report is the trace that remains.
    srv.db.patientMoveError = 'APPOINTMENT_NOT_UPDATED';
    const closes = await show();
    fireEvent.press(await screen.findByTestId('primary-patient-1-choose'));
    await waitFor(() => expect(reportTags()).toEqual(['ModifyPatient_updatePatientAppointment']));
    await loaderOff();
    expect(closes).toEqual([1]);
    expect(screen.queryByText('Success!')).toBeNull();
    expect(event()).toBeUndefined();
    expect(appointmentPatient()).toBe('patient-lakshmi');
  });

  it('a list that cannot be loaded is reported and leaves the spinner in its place', async () => {
    const details = caseSheet.caseSheetDetails?.patientDetails;
    // The changed number makes the list request fail while the other details stay usable. The form
    // can still be opened afterwards, as it starts from these details and not from the list.
    await show(details && { ...details, mobileNumber: '12345' });
    await waitFor(() => expect(reportTags()).toEqual(['ModifyPatient_fetchAllPatients']));
    expect(screen.getByTestId('primary-patients-spinner')).toBeTruthy();
    await openModifyDetails();
  });
});

describe('a new profile from corrected details', () => {
  it('is created once under the number and the appointment moves to it; the event names "dob"', async () => {
    // Counted before the modal opens, so the later comparison with `before + 1` proves that two
    // taps made one profile.
    const before = patients().length;
    await show();
    await screen.findByTestId('primary-patient-1');
    await openModifyDetails();
    fireEvent.press(screen.getByTestId('add-new-patient-dob-field'));
    fireEvent.press(await screen.findByTestId('add-new-patient-dob-picker-day-01'));
    fireEvent.press(screen.getByTestId('add-new-patient-dob-picker-confirm'));
    // Two quick taps while the profile is being made (the phone's modal lies above the loader,
    // which here would hold the second tap back).
    const { addNewPatient } = screen.UNSAFE_getByType(AddNewPatient).props;
    // Both calls use the same handler within one act, with no drawing between them. A guard that
    // relied on a redrawn, disabled button would let the second one through.
    act(() => {
      addNewPatient(['dob']);
      addNewPatient(['dob']);
    });

    await screen.findByText('Success!');
    await loaderOff();
    expect(patients()).toHaveLength(before + 1);
    const created = patients().at(-1);
    // Picking day 01 in the month of the stored birth date gives 1972-08-01. The names were left
    // alone and are carried over from the record, while the relation is fixed to OTHER by
    // patientProfileInputOf.
    expect(created).toMatchObject({
      firstName: 'Lakshmi',
      lastName: 'Narayan',
      mobileNumber: '+919000088990',
      dateOfBirth: '1972-08-01',
      relation: 'OTHER',
    });
    expect(appointmentPatient()).toBe(created?.id);
    expect(event()?.attributes).toMatchObject({
      Update_Type: 'New',
      Field_Updated: 'dob',
      Updated_UHID: created?.uhid,
    });
  });

  // Trimming would turn this text into a well-formed address, so the alert shows that the check
  // runs on the text as typed, before patientProfileInputOf trims it.
  it('an e-mail with a leading blank gives "Alert!" and sends nothing; the form keeps it', async () => {
    await show();
    await screen.findByTestId('primary-patient-1');
    await openModifyDetails();
    fireEvent.changeText(screen.getByTestId('add-new-patient-email-input'), ' a@b.co');
    // Taken once the profile list has arrived, so that request cannot raise the count between the
    // two readings.
    const sent = graphqlCount();
    fireEvent.press(screen.getByTestId('add-new-patient-save'));
    await screen.findByText('Please enter valid email address');
    expect(screen.getByText('Alert!')).toBeTruthy();
    expect(graphqlCount()).toBe(sent);
    expect(screen.getByTestId('add-new-patient-email-input').props.value).toBe(' a@b.co');
  });

  it('a creation answered without its record keeps the modal open with the values, and moves nothing', async () => {
    // The sandbox then answers the creation without the new record. With no id to move the
    // appointment to, the flow has to treat this as a failure even though the request itself was
    // answered.
    srv.db.profileWithoutRecord = true;
    const closes = await show();
    await screen.findByTestId('primary-patient-1');
    await openModifyDetails();
    fireEvent.changeText(screen.getByTestId('add-new-patient-last-name-input'), 'Iyer ');
    fireEvent.press(screen.getByTestId('add-new-patient-save'));
    await waitFor(() => expect(reportTags()).toEqual(['ModifyPatient_createNewPatient']));
    await loaderOff();
    // Unlike choosing a row, saving a new profile does not close the modal up front, so the
    // doctor's input survives a failed creation, down to the trailing blank in the last name.
    expect(closes).toEqual([]);
    expect(screen.getByTestId('add-new-patient-last-name-input').props.value).toBe('Iyer ');
    expect(appointmentPatient()).toBe('patient-lakshmi');
    expect(screen.queryByText('Success!')).toBeNull();
  });
});
