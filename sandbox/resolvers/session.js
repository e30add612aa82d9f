'use strict';

// What accompanies a consult: the appointment session, who is present, call notifications, the
// reminder to the patient, the telephone bridge, external meeting links, chat messages kept for an
// absent patient, files shared in the chat, consult events and the patient's health records.

const crypto = require('node:crypto');
const { GraphQLError } = require('graphql');
const { requireDoctor } = require('./identity');
const { appointmentView, caseSheetView } = require('./caseSheet');
const { isOwn, ownAppointment, ownAppointmentIfNamed, ownPatient } = require('./ownership');
const { listOf, newId, baseUrlOf, findPatient } = require('../seed/30-sessions');
const { chatFilesHeld, cleanFileName, storeChatFile } = require('../documentFiles');
const { JPEG, PNG } = require('../pdf/uploadedRx');
const { base64Of } = require('../uploadBodies');

/**
 * Accepts +91 followed by ten digits, the first from 6 to 9. The anchors refuse spaces, a missing
 * prefix or extra digits.
 */
const MOBILE_NUMBER = /^\+91[6-9]\d{9}$/;
/**
 * What the chat takes, by declared type: the leading bytes the content must start with, and the
 * size (decoded bytes) it must stay within, as the app's attach popup states the rules.
 */
const MB = 1024 * 1024;
/**
 * uploadRefusal picks the first entry whose types include the declared one, so a type should stand
 * in one entry only. The rule text is what the caller reads when fits fails, so the two must
 * change together.
 */
const UPLOAD_KINDS = [
  {
    types: ['image/jpeg', 'image/jpg'],
    magic: JPEG,
    // The limit is inclusive: 2,097,152 bytes pass and one more is refused.
    fits: bytes => bytes <= 2 * MB,
    rule: 'JPG and PNG files may be up to 2 MB',
  },
  {
    types: ['image/png'],
    magic: PNG,
    fits: bytes => bytes <= 2 * MB,
    rule: 'JPG and PNG files may be up to 2 MB',
  },
  {
    types: ['application/pdf'],
    magic: Buffer.from('%PDF-'),
    // This limit is decimal and exclusive, unlike the image limits: 24,999,999 bytes pass and
    // 25,000,000 do not.
    fits: bytes => bytes < 25_000_000,
    rule: 'PDF files must be smaller than 25,000,000 bytes',
  },
];
/**
 * Written by hand for the refusal message, so it has to follow changes to the table above.
 */
const ACCEPTED_TYPES = 'JPG, PNG and PDF';
/**
 * What the chat's files may add up to: files in one upload, and the bytes that one consult and
 * one doctor's consults may hold.
 */
const UPLOAD_CAPS = Object.freeze({
  filesPerUpload: 10,
  consultBytes: 100 * MB,
  doctorBytes: 250 * MB,
});

/** The refusal of a file (its Base64 text: uploadBodies.js) the chat does not take, or null. */
function uploadRefusal({ mimeType, content }) {
  // Lower-casing lets "IMAGE/PNG" match, and String turns a missing type into text that matches no
  // entry.
  const kind = UPLOAD_KINDS.find(k => k.types.includes(String(mimeType).toLowerCase()));
  if (!kind) return `INVALID_FILE_TYPE: only ${ACCEPTED_TYPES} files are taken`;
  // Only the start of the content is needed here; the PDF mark, for instance, takes five bytes.
  // Content shorter than its mark fails the comparison.
  const head = content.head(16);
  if (!kind.magic.every((byte, i) => head[i] === byte)) {
    return `INVALID_FILE_TYPE: the content is not the ${mimeType} it is declared as`;
  }
  // Size is judged last, so a file of the wrong type is reported as such however large it is.
  if (!kind.fits(content.decodedSize)) return `FILE_TOO_LARGE: ${kind.rule}`;
  return null;
}

/** The signed-in doctor's appointment of that id (or the refusal). */
const appointmentOf = (context, appointmentId) =>
  ownAppointment(context, appointmentId).appointment;

const now = () => new Date().toISOString();

// --- Appointment session ---------------------------------------------------------------------

function createAppointmentSession({ createAppointmentSessionInput: input }, context) {
  // ownAppointment checks the sign-in as well, but only after input is read. Checking here first
  // gives a request without a doctor UNAUTHENTICATED rather than INVALID_INPUT.
  requireDoctor(context);
  if (!input) throw new GraphQLError('INVALID_INPUT');
  const { doctor, appointment } = ownAppointment(context, input.appointmentId);
  const { db } = context;
  if (appointment.status === 'CANCELLED') {
    // Any cancelledBy other than DOCTOR, including a missing one, is reported as the patient's
    // cancellation.
    throw new GraphQLError(
      appointment.cancelledBy === 'DOCTOR'
        ? 'APPOINTMENT_CANCELLED'
        : 'APPOINTMENT_CANCELLED_BY_PATIENT',
    );
  }
  if (appointment.status === 'COMPLETED') throw new GraphQLError('APPOINTMENT_ALREADY_COMPLETED');
  // An appointment has one session record, so starting again returns the same sessionId and a
  // doctor who rejoins lands in the same call.
  let session = db.appointmentSessions.find(s => s.appointmentId === appointment.id);
  if (!session) {
    session = {
      appointmentId: appointment.id,
      sessionId: `session-${crypto.randomBytes(8).toString('hex')}`,
    };
    db.appointmentSessions.push(session);
  }
  // Every start hands out a fresh token for the same video-call session.
  session.appointmentToken = crypto.randomBytes(24).toString('base64url');
  session.requestRole = input.requestRole;
  session.startedAt = now();
  appointment.status = 'IN_PROGRESS';
  return {
    sessionId: session.sessionId,
    appointmentToken: session.appointmentToken,
    doctorId: doctor.id,
    patientId: appointment.patientId,
    appointmentDateTime: appointment.appointmentDateTime,
  };
}

function endAppointmentSession({ endAppointmentSessionInput: input }, context) {
  requireDoctor(context);
  if (!input) throw new GraphQLError('INVALID_INPUT');
  const appointment = appointmentOf(context, input.appointmentId);
  if (appointment.status === 'CANCELLED') throw new GraphQLError('APPOINTMENT_CANCELLED');
  // A consult already completed, for instance by updatePatientPrescriptionSentStatus before the
  // call ended, is not moved back to the status the app sends.
  if (appointment.status !== 'COMPLETED') appointment.status = input.status;
  // Only the first end sets the consultation date; later ends keep it.
  appointment.sdConsultationDate ??= now();
  appointment.isReferred = Boolean(input.isReferred);
  const session = context.db.appointmentSessions.find(s => s.appointmentId === appointment.id);
  // Ending a consult that has no session record still succeeds; there is just no end time to
  // write.
  if (session) session.endedAt = now();
  return true;
}

// --- Presence and calls ----------------------------------------------------------------------

function setAndGetNumberOfParticipants({ appointmentId, userType, userStatus }, context) {
  const appointment = appointmentOf(context, appointmentId);
  const { db } = context;
  // Presence is a flag per user type, not a counter, so the same type entering twice counts once
  // and a repeated leave cannot push the number below zero.
  const present = (db.participants[appointment.id] ??= {});
  // Any status other than ENTERING marks the type as absent. Leaving out the type or the status
  // makes the call a plain read.
  if (userType && userStatus) present[userType] = userStatus === 'ENTERING';
  return { NUMBER_OF_PARTIPANTS: Object.values(present).filter(Boolean).length };
}

function sendCallNotification(args, context) {
  const appointment = appointmentOf(context, args.appointmentId);
  // A null endTime marks the call as open; endCallNotification finds the record by this id and
  // fills the time in.
  const call = {
    id: newId('call'),
    appointmentId: appointment.id,
    callType: args.callType ?? null,
    doctorType: args.doctorType ?? null,
    deviceType: args.deviceType ?? null,
    callSource: args.callSource ?? null,
    appVersion: args.appVersion ?? null,
    numberOfParticipants: args.numberOfParticipants ?? null,
    patientId: args.patientId ?? appointment.patientId,
    callInitiatedMode: args.callInitiatedMode ?? null,
    startTime: now(),
    endTime: null,
  };
  context.db.calls.push(call);
  return { status: true, callDetails: call };
}

function endCallNotification(
  { appointmentCallId, numberOfParticipants, endVoipCall, doctorConnectionID },
  context,
) {
  requireDoctor(context);
  const call = context.db.calls.find(c => c.id === appointmentCallId);
  if (!call) return { status: false };
  // The request names only a call, so ownership is checked through the call's appointment. The
  // result is not needed: the call throws for another doctor's appointment, before anything
  // changes.
  appointmentOf(context, call.appointmentId);
  // Ending a call twice answers false and keeps the first end time and participant count.
  if (call.endTime) return { status: false };
  call.endTime = now();
  call.endVoipCall = Boolean(endVoipCall);
  call.participantsAtEnd = numberOfParticipants ?? null;
  call.doctorConnectionID = doctorConnectionID ?? null;
  return { status: true };
}

function sendCallDisconnectNotification({ appointmentId, callType }, context) {
  const appointment = appointmentOf(context, appointmentId);
  context.db.callDisconnects.push({
    appointmentId: appointment.id,
    callType: callType ?? null,
    at: now(),
  });
  return { status: true };
}

function invitePatientToBeOnline({ appointmentId }, context) {
  const appointment = appointmentOf(context, appointmentId);
  // No reminder is recorded for a finished or cancelled consult, and the reason comes back in the
  // reply rather than as a thrown error.
  if (appointment.status === 'CANCELLED' || appointment.status === 'COMPLETED') {
    return { status: false, error: 'APPOINTMENT_NOT_ACTIVE' };
  }
  context.db.patientReminders.push({
    appointmentId: appointment.id,
    patientId: appointment.patientId,
    at: now(),
  });
  return { status: true, error: null };
}

function initateConferenceTelephoneCall({ exotelInput: input }, context) {
  requireDoctor(context);
  if (!input) throw new GraphQLError('INVALID_INPUT');
  const appointment = appointmentOf(context, input.appointmentId);
  // Every answer from here on repeats both numbers. Bad numbers are reported through isError,
  // while a missing input or another doctor's appointment has already thrown.
  const reply = { from: input.from, to: input.to };
  if (!MOBILE_NUMBER.test(input.from)) {
    return { ...reply, isError: true, response: null, errorMessage: 'Invalid caller number' };
  }
  if (!MOBILE_NUMBER.test(input.to)) {
    return { ...reply, isError: true, response: null, errorMessage: 'Invalid patient number' };
  }
  if (input.from === input.to) {
    return {
      ...reply,
      isError: true,
      response: null,
      errorMessage: 'Caller and patient numbers are the same',
    };
  }
  const call = {
    id: newId('bridge-call'),
    appointmentId: appointment.id,
    ...reply,
    deviceType: input.deviceType ?? null,
    at: now(),
  };
  context.db.telephoneCalls.push(call);
  // The sandbox places no call here: it records the request, and the response names that record's
  // id.
  return { ...reply, isError: false, response: `queued:${call.id}`, errorMessage: null };
}

function createExternalMeeting({ createExternalMeetingInput: input }, context) {
  const appointment = appointmentOf(context, input.appointmentId);
  // The patient id may be left out, but one that is given must be the appointment's. The stored
  // meeting takes the patient from the appointment either way.
  if (input.patientId && input.patientId !== appointment.patientId) {
    throw new GraphQLError('INVALID_PATIENT_ID');
  }
  // Only an explicit false switches links off; with no meetingService setting they are available.
  // The empty links come back as a normal answer and no meeting is stored.
  if (context.db.meetingService?.linksAvailable === false) {
    return { meetingResponse: { join_url: '', start_url: '' } };
  }
  const id = crypto.randomBytes(5).toString('hex');
  const passcode = crypto.randomBytes(4).toString('hex');
  // Both links share one id and passcode and differ only in the /start part of the path.
  const base = `${baseUrlOf(context)}/meetings/${id}`;
  const meeting = {
    id,
    appointmentId: appointment.id,
    doctorId: input.doctorId,
    patientId: appointment.patientId,
    meetingType: input.meetingType,
    join_url: `${base}?pwd=${passcode}`,
    start_url: `${base}/start?pwd=${passcode}`,
  };
  context.db.externalMeetings.push(meeting);
  return { meetingResponse: { join_url: meeting.join_url, start_url: meeting.start_url } };
}

// --- Chat messages, files and events ---------------------------------------------------------

function insertMessage({ messageInput: input }, context) {
  requireDoctor(context);
  if (!input) throw new GraphQLError('INVALID_INPUT');
  // For a chat message the event id is the appointment id, which is what the ownership check looks
  // up.
  const appointment = appointmentOf(context, input.eventId);
  // The notification resolvers read these records too: one with the doctor as toId and status
  // UNREAD, the default here, counts among that doctor's unread messages for the appointment.
  const record = {
    id: newId('message'),
    fromId: input.fromId,
    toId: input.toId,
    eventName: input.eventName,
    eventId: appointment.id,
    message: input.message,
    status: input.status ?? 'UNREAD',
    type: input.type ?? 'CHAT',
    source: input.source ?? null,
    createdDate: now(),
  };
  context.db.storedMessages.push(record);
  return { notificationData: record };
}

/** The refusal of an upload that would take a consult or a doctor past its cap, or null. */
function capRefusal(db, appointment, bytes) {
  // The new bytes are added to what is already held, and reaching the cap exactly is allowed: 95
  // MB held plus 5 MB passes, one byte more is refused. The consult's cap is checked before the
  // doctor's.
  const consult = chatFilesHeld(db, { appointmentId: appointment.id });
  if (consult.bytes + bytes > UPLOAD_CAPS.consultBytes) {
    return `UPLOAD_LIMIT_REACHED: the files of one consult's chat may hold at most ${UPLOAD_CAPS.consultBytes / MB} MB`;
  }
  const doctor = chatFilesHeld(db, { doctorId: appointment.doctorId });
  if (doctor.bytes + bytes > UPLOAD_CAPS.doctorBytes) {
    return `UPLOAD_LIMIT_REACHED: the files a doctor shares may hold at most ${UPLOAD_CAPS.doctorBytes / MB} MB`;
  }
  return null;
}

/**
 * Keeps the files shared in a consult's chat. Every file is checked, and the upload against the
 * caps, before any is kept; each is then decoded and written to disk, and its text let go.
 */
async function uploadMediaDocumentV3({ prescriptionInput, uhid, appointmentId, source }, context) {
  const appointment = appointmentOf(context, appointmentId);
  const { db } = context;
  const patient = findPatient(db, appointment.patientId);
  if (patient && patient.uhid !== uhid) throw new GraphQLError('INVALID_UHID');
  const files = prescriptionInput.prescriptionFiles;
  if (!files.length) throw new GraphQLError('NO_FILES');
  if (files.length > UPLOAD_CAPS.filesPerUpload) {
    throw new GraphQLError(
      `TOO_MANY_FILES: an upload may hold at most ${UPLOAD_CAPS.filesPerUpload} files`,
    );
  }
  // The cheap rules first; the whole text is read only for an upload they let through.
  const contents = files.map(file => {
    const content = base64Of(file.content, context.contents);
    // Padded Base64 comes in groups of four characters, so an empty text or a length such as 10 is
    // refused without reading the content.
    if (content.length === 0 || content.length % 4 !== 0) {
      throw new GraphQLError('INVALID_FILE_CONTENT');
    }
    const refusal = uploadRefusal({ mimeType: file.mimeType, content });
    if (refusal) throw new GraphQLError(refusal);
    return content;
  });
  // The files are weighed together, since several that each fit the per-file limit can still pass
  // a cap as a group.
  const refusal = capRefusal(
    db,
    appointment,
    contents.reduce((sum, content) => sum + content.decodedSize, 0),
  );
  if (refusal) throw new GraphQLError(refusal);
  // This check covers the whole text of each file, which is why it waits until type, size and caps
  // have passed.
  if (!contents.every(content => content.isBase64())) {
    throw new GraphQLError('INVALID_FILE_CONTENT');
  }
  // There is no await between the cap check and these calls, so no other request can run in
  // between and add files to the same consult. Keep it that way when changing the steps above.
  const stored = files.map((file, n) => {
    const fileName = cleanFileName(file.fileName, file.mimeType);
    const kept = storeChatFile(db, {
      appointmentId: appointment.id,
      doctorId: appointment.doctorId,
      fileName,
      mimeType: file.mimeType,
      bytes: contents[n].bytes(),
    });
    return { file, fileName, kept };
  });
  // Emptying the array drops its references to the uploaded texts before the wait for the disk, so
  // they are not held from here during slow writes.
  contents.length = 0;
  // Documents are recorded only once every write has finished; if one fails, the request fails and
  // no document of this upload is listed.
  await Promise.all(stored.map(({ kept }) => kept.written));
  return stored.map(({ file, fileName, kept }) => {
    const documentId = `document-${crypto.randomUUID()}`;
    const ostrelFileId = newId('file');
    // downloadDocuments later finds this record by documentId or ostrelFileId, and only through an
    // appointment the doctor holds, so the ids and appointmentId must stay on it.
    const document = {
      documentId,
      hashedDocumentId: crypto.createHash('sha256').update(documentId).digest('hex'),
      ostrelFileId,
      fileId: kept.id,
      blobUrl: `${baseUrlOf(context)}${kept.path}`,
      fileName,
      mimeType: file.mimeType,
      appointmentId: appointment.id,
      patientId: appointment.patientId,
      uhid,
      source,
      prescribedBy: prescriptionInput.prescribedBy ?? null,
      dateOfPrescription: prescriptionInput.dateOfPrescription ?? null,
      createdDate: now(),
    };
    db.uploadedDocuments.push(document);
    // The same file is also listed on the appointment, with the same address and ostrelFileId as
    // the uploaded document. A new array replaces the old one instead of being changed in place.
    appointment.appointmentDocuments = [
      ...listOf(appointment.appointmentDocuments),
      {
        documentPath: document.blobUrl,
        ostrelFileId,
        createdDate: document.createdDate,
        mimeType: file.mimeType,
      },
    ];
    // The reply names the stored file; its bytes stay on the server's disk.
    return document;
  });
}

function postDoctorConsultEvent({ doctorConsultEventInput: input }, context) {
  requireDoctor(context);
  if (!input) throw new GraphQLError('INVALID_INPUT');
  // Called only for its refusal: it throws unless consultID is one of the doctor's own
  // appointments.
  appointmentOf(context, input.consultID);
  // The server's time is written after the spread, so it replaces any "at" in the input.
  context.db.consultEvents.push({ ...input, at: now() });
  return { response: { status: true } };
}

// --- Health records --------------------------------------------------------------------------

const group = (response, error) =>
  error
    ? { ...error, response: [] }
    : { errorCode: null, errorMsg: null, errorType: null, response };

/**
 * A case sheet without a doctorType passes too, since only JUNIOR is excluded.
 */
const isCompletedSenior = cs => cs.status === 'COMPLETED' && cs.doctorType !== 'JUNIOR';

/**
 * Access is settled in one of two ways: by an appointment of the doctor's that must belong to this
 * patient, or, with no appointment named, by the patient having any appointment with the doctor.
 */
function getHealthRecordData({ patientId, appointmentId }, context) {
  const { doctor, appointment } = ownAppointmentIfNamed(context, appointmentId);
  const { db } = context;
  if (!findPatient(db, patientId)) throw new GraphQLError('INVALID_PATIENT_ID');
  // Without an appointment, the patient must be one of the doctor's own.
  if (!appointment) ownPatient(context, patientId);
  if (appointment && appointment.patientId !== patientId)
    throw new GraphQLError('INVALID_PATIENT_ID');
  // A known patient with no stored records gets empty lists and the consent value NOT_APPLICABLE,
  // not an error.
  const records = db.healthRecords?.[patientId] ?? {
    healthRecordsConsent: 'NOT_APPLICABLE',
    labResults: [],
    prescriptions: [],
    hospitalizations: [],
  };
  // The consult named in the request is left out, so the list shows the others; with no
  // appointment id none is left out. Consults without a completed, non-junior case sheet are
  // dropped, and the rest are ordered newest first.
  const consults = listOf(db.appointments)
    // Only the consults this doctor held: another doctor's stay with that doctor.
    .filter(a => a && a.patientId === patientId && a.id !== appointmentId && isOwn(doctor, a))
    .map(a => ({
      appointment: a,
      sheets: listOf(db.caseSheets).filter(
        cs => cs.appointmentId === a.id && isCompletedSenior(cs),
      ),
    }))
    .filter(({ sheets }) => sheets.length > 0)
    .sort(
      (x, y) =>
        Date.parse(y.appointment.appointmentDateTime) -
        Date.parse(x.appointment.appointmentDateTime),
    )
    .map(({ appointment, sheets }) => ({
      ...appointmentView(db, appointment),
      caseSheet: sheets.map(cs => caseSheetView(db, cs)),
    }));
  // Each group carries its own error: when labResultsError is set, lab results come back empty
  // with that error while prescriptions and hospitalizations are still delivered.
  return {
    healthRecordsConsent: records.healthRecordsConsent,
    labResults: group(records.labResults, records.labResultsError),
    allPrescriptions: {
      ostrelPrescriptions: group(records.prescriptions, records.prescriptionsError),
      pastConsulations: { consults },
    },
    hospitalizations: group(records.hospitalizations, records.hospitalizationsError),
  };
}

module.exports = {
  Query: {
    setAndGetNumberOfParticipants,
    sendCallNotification,
    endCallNotification,
    sendCallDisconnectNotification,
    invitePatientToBeOnline,
    initateConferenceTelephoneCall,
    getHealthRecordData,
  },
  Mutation: {
    createAppointmentSession,
    endAppointmentSession,
    createExternalMeeting,
    insertMessage,
    uploadMediaDocumentV3,
    postDoctorConsultEvent,
  },
};
