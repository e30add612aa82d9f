'use strict';
// Every field that takes an appointment or a case sheet, asked over HTTP with the app's own
// documents for the records of the second seeded doctor: the owner's request is served, the demo
// doctor's is refused with ACCESS_DENIED and leaves every record as it was. Likewise every field
// that names a patient or a doctor without an appointment: only the doctor whose appointments
// hold the patient, or whose id it is, is served; another doctor and a member of the doctor's
// star team are refused.

const { isInputObjectType, getNamedType } = require('graphql');
const documents = require('../../src/graphql/documents');
const { startServer } = require('../server');
const { askGraphQL } = require('./askGraphQL');
const { getSchema } = require('../graphql');

const OWNER = { uid: 'uid-vikram', doctorId: 'doctor-vikram-shah' };
const DEMO = { uid: 'uid-kavya', doctorId: 'doctor-kavya-menon' };
/**
 * Used only for the case sheet `cs-1001-jd` and its appointment, to show that writing a sheet is
 * not the same as owning the consult.
 */
const JUNIOR = { uid: 'uid-rahul', doctorId: 'doctor-junior-rahul' };
// An active member of the demo doctor's star team.
const TEAM = { uid: 'uid-arjun', doctorId: 'doctor-arjun-rao' };

// A 1 x 1 PNG: the upload takes only JPEG and PNG photos.
const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * The appointment, its case sheet and its patient must belong together and to OWNER in the seed.
 * Nearly every row of FIELDS rests on them: if one moved to another doctor, the served half of the
 * test would fail.
 */
const APPT = 'appt-2001';
const CASE_SHEET = 'cs-2001';
const PATIENT = 'patient-nikhil';
/** Two days from now, `hours` later. */
const inTwoDays = (hours = 0) =>
  new Date(Date.now() + (2 * 24 + hours) * 3600 * 1000).toISOString();

/** [document, its variables for the owner's records]. */
const FIELDS = [
  ['GET_CASESHEET', { appointmentId: APPT }],
  ['MODIFY_CASESHEET', { ModifyCaseSheetInput: { id: CASE_SHEET, notes: 'Rest the knee' } }],
  ['CREATE_CASESHEET_FOR_SRD', { appointmentId: APPT }],
  ['SUBMIT_JD_CASESHEET', { appointmentId: APPT }],
  ['UPDATE_NUBIX_SUMMARY_FEEDBACK', { caseSheetId: CASE_SHEET, feedback: 'LIKED' }],
  ['UPDATE_APPOINTMENT_STATUS', { appointmentId: APPT, reason: '', status: 'COMPLETED' }],
  ['UPDATE_PATIENT_APPOINTMENT', { appointmentInput: { appointmentId: APPT, patientId: PATIENT } }],
  ['MARK_MESSAGE_UNREAD', { eventId: APPT }],
  [
    'BOOK_RESCHEDULE_APPT',
    {
      BookRescheduleAppointmentInput: {
        appointmentId: APPT,
        doctorId: OWNER.doctorId,
        newDateTimeslot: inTwoDays(),
        initiatedBy: 'DOCTOR',
        initiatedId: OWNER.doctorId,
        patientId: PATIENT,
      },
    },
  ],
  ['GET_CANECELLATION_REASON', { appointmentId: APPT }],
  [
    'CANCEL_APPOINTMENT',
    {
      cancelAppointmentInput: {
        appointmentId: APPT,
        cancelledBy: 'DOCTOR',
        cancelledById: OWNER.doctorId,
      },
    },
  ],
  [
    'CREATE_PROCEDURE_BOOKING',
    {
      procedureBooking: {
        appointmentId: APPT,
        doctorId: OWNER.doctorId,
        procedureBookingItems: [{ procedureId: 'procedure-2002', procedureName: 'Dressing' }],
      },
    },
  ],
  [
    'UPDATE_PROCEDURE_BOOKING',
    {
      procedureBooking: {
        appointmentId: APPT,
        id: 'procedure-booking-2001',
        procedureBookingItems: [{ id: 'procedure-item-2001', procedureId: 'procedure-2001' }],
      },
    },
  ],
  [
    'MAKE_APPOINTMENT',
    { paymentInput: { amountPaid: 700, orderId: `order-${APPT}`, paymentStatus: 'SUCCESS' } },
  ],
  ['GET_PAST_APPOINTMENT', { appointmentId: APPT }],
  [
    'UPDATE_CASESHEET_USING_PREV_PRESCRIPTION',
    { nextCaseSheetId: CASE_SHEET, prevCaseSheetId: 'cs-1901' },
  ],
  ['UPDATE_CASESHEET_USING_TEMPLATE', { appointmentId: APPT, templateId: 'template-2001' }],
  ['SAVE_PRESCRIPTION_TEMPLATE', { caseSheetId: CASE_SHEET, templateName: 'Knee, again' }],
  [
    'CREATEAPPOINTMENTSESSION',
    { createAppointmentSessionInput: { appointmentId: APPT, requestRole: 'DOCTOR' } },
  ],
  [
    'END_APPOINTMENT_SESSION',
    { endAppointmentSessionInput: { appointmentId: APPT, status: 'PRESCRIPTION_PENDING' } },
  ],
  [
    'GET_PARTICIPANTS_LIVE_STATUS',
    { appointmentId: APPT, userType: 'DOCTOR', userStatus: 'ENTERING' },
  ],
  ['SEND_CALL_NOTIFICATION', { appointmentId: APPT, callType: 'CHAT', patientId: PATIENT }],
  ['END_CALL_NOTIFICATION', { appointmentCallId: 'call-2001', endVoipCall: true }],
  ['CALL_DISCONNECT_NOTIFICATION', { appointmentId: APPT, callType: 'VIDEO' }],
  ['REMIND_PATIENT_TO_BE_ONLINE', { appointmentId: APPT }],
  [
    'EXO_TEL_CALL',
    { exotelInput: { appointmentId: APPT, from: '+919845612378', to: '+919000055501' } },
  ],
  [
    'CREATE_EXTERNAL_MEETING',
    {
      createExternalMeetingInput: {
        appointmentId: APPT,
        patientId: PATIENT,
        doctorId: OWNER.doctorId,
        meetingType: 'ZOOM',
      },
    },
  ],
  [
    'INSERT_MESSAGE',
    {
      messageInput: {
        fromId: OWNER.doctorId,
        toId: PATIENT,
        eventName: 'APPOINTMENT',
        eventId: APPT,
        message: 'enciphered text',
      },
    },
  ],
  [
    'UPLOAD_CHAT_FILE',
    {
      MediaPrescriptionUploadRequest: {
        prescriptionFiles: [{ fileName: 'knee.png', mimeType: 'image/png', content: PNG_1PX }],
      },
      uhid: 'ZVK0000901',
      appointmentId: APPT,
      source: 'DOCTOR',
    },
  ],
  [
    'POST_WEB_ENGAGE',
    { doctorConsultEventInput: { consultID: APPT, eventName: 'DOCTOR_IN_CHAT_WINDOW' } },
  ],
  ['GET_HEALTH_DATA', { patientId: PATIENT, appointmentId: APPT }],
  ['UPDATE_PATIENT_PRESCRIPTIONSENTSTATUS', { caseSheetId: CASE_SHEET, sentToPatient: true }],
  [
    'UPLOAD_RX_VIA_DOCTOR_IMAGES',
    { appointmentId: APPT, prescriptionImages: [{ imageBase64String: PNG_1PX, index: 1 }] },
  ],
  [
    'SEND_PRESCRIPTION_TO_PATIENT_OR_PHARMACY',
    { appointmentId: APPT, sendPrescriptionTo: 'PATIENT' },
  ],
  ['GET_BLOCKED_CALENDAR', { doctorId: OWNER.doctorId }],
];

/** [document, its variables for the demo doctor's patient Priya or the demo doctor's own id]. */
const PATIENT_FIELDS = [
  ['GET_HEALTH_DATA', { patientId: 'patient-priya' }],
  [
    'DOWNLOAD_DOCUMENT',
    { downloadDocumentsInput: { patientId: 'patient-priya', fileIds: ['file-1'] } },
  ],
  ['UPDATE_PATIENT', { patientInput: { id: 'patient-priya', lastName: 'Sharma' } }],
  [
    'BOOK_APPOINTMENT',
    {
      bookAppointment: {
        appointmentDateTime: inTwoDays(),
        appointmentType: 'PHYSICAL',
        bookingSource: 'DOCTOR_MOBILE',
        doctorId: DEMO.doctorId,
        hospitalId: 'facility-1',
        patientId: 'patient-priya',
      },
    },
  ],
  ['GET_CASESHEET_FROM_NUBIX', { patientUHId: 'ZVK0001001' }],
  ['GET_DOCTOR_PROCEDURES', { doctorId: DEMO.doctorId }],
  ['GET_CASESHEET_DISPLAY_ORDER', { doctorId: DEMO.doctorId }],
  [
    'ADD_BLOCKED_CALENDAR_ITEM',
    { doctorId: DEMO.doctorId, start: inTwoDays(), end: inTwoDays(1), consultMode: 'ONLINE' },
  ],
  [
    'BLOCK_MULTIPLE_CALENDAR_ITEMS',
    {
      blockCalendarInputs: {
        doctorId: DEMO.doctorId,
        createdBy: 'DOCTOR',
        createdById: DEMO.doctorId,
        reason: '',
        itemDetails: [{ start: inTwoDays(), end: inTwoDays(1), consultMode: 'PHYSICAL' }],
      },
    },
  ],
];

/**
 * Relies on the operation being the first definition of the document, ahead of any fragment, and
 * on its first selection being the field under test. It returns the field's name, which the tests
 * also use as the key into the reply, so the documents listed here must not alias that field.
 */
const rootFieldOf = name => documents[name].definitions[0].selectionSet.selections[0].name.value;

/** The records of the sandbox, without the log of the requests it was sent. */
const recordsOf = db => JSON.stringify({ ...db, requests: undefined });

describe('a doctor reaches only their own appointments and case sheets', () => {
  let srv;
  // A fresh sandbox for each test, because many served requests change the records: one row
  // cancels the appointment and another completes it, which would spoil the rows after them.
  beforeEach(async () => {
    srv = await startServer();
  });
  afterEach(() => srv.close());

  const ask = (name, variables, user) => askGraphQL(srv, name, variables, user);

  // Each row is asked twice with the same variables, first by the wrong doctor and then by the
  // owner. The second answer shows that the refusal came from who asked and not from what was
  // asked.
  it.each(FIELDS)('%s', async (name, variables) => {
    const field = rootFieldOf(name);
    // Taken before the refused request, and compared as one string so that a change to any
    // serialised record shows. The request log has to be left out, since the request itself may
    // add to it.
    const before = recordsOf(srv.db);
    // The refusal comes first, while the records are still as seeded; after the owner's request
    // some of them would have changed.
    const refused = await ask(name, variables, DEMO);
    // The whole list is compared, so a second error fails the test. So does a row with misspelt or
    // missing variables, which would be turned down with a validation message instead.
    expect(refused.errors?.map(e => e.message)).toEqual(['ACCESS_DENIED']);
    // A nullable field comes back as null under its name, while a failed non-null field makes the
    // whole of `data` null. The fallback accepts both, and a reply without `data`.
    expect(refused.data?.[field] ?? null).toBeNull();
    expect(recordsOf(srv.db)).toBe(before);

    const served = await ask(name, variables, OWNER);
    expect(served.errors).toBeUndefined();
    // Asks only that the key is there, so a field that answers the owner with null still counts as
    // served.
    expect(served.data).toHaveProperty(field);
  });

  // These have no served half: the junior doctor is refused for both the appointment and the
  // sheet, even with the sheet's own id.
  it.each([
    ['UPDATE_APPOINTMENT_STATUS', { appointmentId: 'appt-1001', status: 'COMPLETED' }],
    [
      'CREATEAPPOINTMENTSESSION',
      { createAppointmentSessionInput: { appointmentId: 'appt-1001', requestRole: 'DOCTOR' } },
    ],
    ['MODIFY_CASESHEET', { ModifyCaseSheetInput: { id: 'cs-1001-jd', notes: 'x' } }],
  ])(
    'a case sheet written for an appointment gives its writer no right over it: %s',
    async (name, variables) => {
      // Each test has its own sandbox, so this is the seeded state.
      const before = recordsOf(srv.db);
      const reply = await ask(name, variables, JUNIOR);
      expect(reply.errors?.map(e => e.message)).toEqual(['ACCESS_DENIED']);
      expect(recordsOf(srv.db)).toBe(before);
    },
  );

  // The roles turn round here. The records belong to the demo doctor, so DEMO is served and OWNER,
  // the owner in the table above, is the outsider.
  describe.each(PATIENT_FIELDS)('%s', (name, variables) => {
    // The team row matters because membership links the two doctors, and that link alone must not
    // open the patient's records.
    it.each([
      ['another doctor', OWNER],
      ["a member of the doctor's star team", TEAM],
    ])('is refused to %s and changes nothing', async (_who, user) => {
      const before = recordsOf(srv.db);
      const refused = await ask(name, variables, user);
      // The same code for both outsiders: a team member gets no different answer from a stranger.
      expect(refused.errors?.map(e => e.message)).toEqual(['ACCESS_DENIED']);
      expect(refused.data?.[rootFieldOf(name)] ?? null).toBeNull();
      expect(recordsOf(srv.db)).toBe(before);
    });

    it("is served to the doctor of the patient's appointments", async () => {
      const served = await ask(name, variables, DEMO);
      expect(served.errors).toBeUndefined();
      // Stricter than the check for FIELDS: a null result fails, so each of these documents must
      // return something for the seeded patient or doctor.
      expect(served.data?.[rootFieldOf(name)]).toBeTruthy();
    });
  });

  // Keeps FIELDS complete. A field added to the schema with one of these arguments fails here
  // until a row for it is added.
  it('covers every field whose arguments name an appointment or a case sheet', () => {
    // Anchored at both ends, so `appointmentCallId` does not match. Names such as `id`, `eventId`
    // or `consultID` do not match either, so rows that depend on them, like MODIFY_CASESHEET or
    // MARK_MESSAGE_UNREAD, are there by hand and a new one of that kind needs the same.
    const names = /^(appointmentId|caseSheetId|nextCaseSheetId)$/;
    const takesOne = args =>
      args.some(arg => {
        if (names.test(arg.name)) return true;
        // Strips the list and non-null wrappers, so `[SomeInput!]!` is looked at as `SomeInput`.
        const type = getNamedType(arg.type);
        // Looks one level into an input object, at its own fields and not at inputs nested within
        // it.
        return isInputObjectType(type) && Object.keys(type.getFields()).some(f => names.test(f));
      });
    const schema = getSchema();
    // Queries and mutations are taken together, because reading a record needs the owner as much
    // as changing it.
    const fields = [schema.getQueryType(), schema.getMutationType()].flatMap(type =>
      Object.values(type.getFields()),
    );
    const expected = fields.filter(f => takesOne(f.args)).map(f => f.name);
    // Holds one way only: each expected field must have a row, while the table may have more, such
    // as GET_BLOCKED_CALENDAR, whose variables name just a doctor. Comparing root field names lets
    // any document that asks the field stand for it.
    expect(FIELDS.map(([name]) => rootFieldOf(name))).toEqual(expect.arrayContaining(expected));
  });
});
