import type { CaseSheet, DoctorDetails } from '../../../graphql/types/records';
import {
  canStartConsultIn,
  caseSheetCTAttributesOf,
  chooseBarForm,
  editPreviewButtonsFor,
  followUpConsultDaysOf,
  isCaseSheetEditable,
} from '../caseSheetRules';

const record = (details: Record<string, unknown>) =>
  ({ caseSheetDetails: details }) as unknown as CaseSheet;
const withStatus = (status: string | undefined, sentToPatient?: boolean | null) =>
  record({ sentToPatient, appointment: { status } });

describe('who may edit', () => {
  it.each([
    [false, 'IN_PROGRESS', true],
    [false, 'PENDING', true],
    [false, 'COMPLETED', false],
    [true, 'COMPLETED', true],
    [undefined, undefined, false],
    [false, 'PRESCRIPTION_PENDING', false],
  ])('edit mode %s, status %s: %s', (edit, status, expected) => {
    expect(isCaseSheetEditable(edit, status)).toBe(expected);
  });
});

describe('when the consult can start', () => {
  it.each([
    ['NEW', true],
    ['TRANSFER', true],
    ['RESCHEDULE', true],
    ['AWAITING_RESCHEDULE', false],
    ['new', false],
    [undefined, false],
  ])('appointment state %s: %s', (state, expected) => {
    expect(canStartConsultIn(state)).toBe(expected);
  });
});

describe('which bar shows', () => {
  it.each([
    [true, true, 'COMPLETED', null],
    [false, true, 'COMPLETED', 'editPreview'],
    [false, false, 'COMPLETED', 'completed'],
    [false, false, 'IN_PROGRESS', 'consult'],
    [false, false, undefined, 'consult'],
  ])('keyboard %s, edit-and-preview %s, status %s: %s', (keyboard, editPreview, status, bar) => {
    expect(
      chooseBarForm({
        isKeyboardVisible: keyboard,
        showEditPreviewButtons: editPreview,
        appointmentStatus: status,
      }),
    ).toBe(bar);
  });

  it.each([
    ['COMPLETED', false, true],
    ['COMPLETED', null, true],
    ['COMPLETED', true, false],
    ['PRESCRIPTION_PENDING', true, false],
    ['PRESCRIPTION_PENDING', undefined, true],
    ['IN_PROGRESS', false, undefined],
  ])('a record of status %s, sent %s, turns the edit-and-preview bar to %s', (status, sent, on) => {
    expect(editPreviewButtonsFor(withStatus(status, sent))).toBe(on);
  });
});

describe('follow-up days of a new record', () => {
  it.each([
    [5, '5'],
    ['7', '7'],
    [0, undefined],
    ['', undefined],
    [null, undefined],
  ])('%j gives %j', (days, expected) => {
    expect(followUpConsultDaysOf(record({ followupConsultationDetails: { days } }))).toBe(expected);
  });
});

describe('the consult’s analytics attributes', () => {
  const doctor = {
    id: 'doc-1',
    fullName: 'Kavya Menon',
    mobileNumber: '+919876543210',
    doctorType: 'STAR_ZORVIK',
    specialty: { name: 'General Physician' },
  } as unknown as DoctorDetails;
  const caseSheet = {
    patientDetails: { id: 'patient-1' },
    caseSheetDetails: {
      patientDetails: { firstName: ' Priya', lastName: null, mobileNumber: '+919000000001' },
      appointment: {
        id: 'appt-in-record',
        displayId: '100101',
        appointmentDateTime: '2021-03-05T10:00:00.000Z',
        bookingSource: 'MOBILE',
        doctorInfo: { city: 'Hyderabad' },
        patientLocation: null,
      },
    },
  } as unknown as CaseSheet;

  it('takes the route’s appointment id, "N/A" without a patient location and leaves out what is missing', () => {
    const attributes = caseSheetCTAttributesOf({
      doctorDetails: doctor,
      caseSheet,
      appId: 'appt-of-route',
      nubixSummary: null,
      nubixEndConversation: { physician_summary: '<p>x</p>' },
      facility: {},
    });
    expect(attributes).toEqual({
      'Doctor name': 'Kavya Menon',
      'Doctor ID': 'doc-1',
      'Patient name': 'Priya',
      'Patient mobile number': '+919000000001',
      'Doctor Mobile number': '+919876543210',
      'Appointment Date time': '2021-03-05T10:00:00.000Z',
      'Appointment display ID': '100101',
      'Appointment ID': 'appt-of-route',
      'Doctor City': 'Hyderabad',
      PatientID: 'patient-1',
      'Patient City': 'N/A',
      'Patient Pincode': 'N/A',
      'Doctor Type': 'STAR_ZORVIK',
      'Doctor Specialty': 'General Physician',
      BookingSource: 'MOBILE',
      'Qex Suggestions': 'Yes',
    });
  });

  it('falls back to the record’s appointment id and reads the facility’s city', () => {
    const attributes = caseSheetCTAttributesOf({
      doctorDetails: null,
      caseSheet,
      appId: undefined,
      nubixSummary: null,
      nubixEndConversation: null,
      facility: { city: 'Pune' },
    });
    expect(attributes).toMatchObject({
      'Doctor name': '',
      'Appointment ID': 'appt-in-record',
      'Qex Suggestions': 'No',
      'Hospital City': 'Pune',
    });
    expect(attributes).not.toHaveProperty('Doctor ID');
  });
});
