'use strict';

// The doctor's notification list: one entry per appointment with chat messages from the patient
// that the doctor has not read, and marking an appointment's messages as read.
//
// Messages to the doctor are kept in `db.chatMessages` (patients' messages) and
// `db.storedMessages` (messages stored for an absent reader); a message counts for the doctor
// when its `toId` is the doctor, its `eventId` the appointment and its `status` "UNREAD". A
// window of days ("YYYY-MM-DD", the sandbox's local days, as the seed's times are) keeps the
// appointments whose last unread message falls on one of its days.

const { GraphQLError } = require('graphql');
const { requireDoctor } = require('./identity');
const { appointmentById, patientById } = require('./caseSheet');
const { accessDenied, ownAppointment } = require('./ownership');
const { dayStart, parseDay } = require('./days');

function messagesOf(db) {
  return [...(db.chatMessages ?? []), ...(db.storedMessages ?? [])].filter(Boolean);
}

/** The unread messages to the doctor, optionally of one appointment. */
function unreadMessages(db, doctorId, appointmentId) {
  return messagesOf(db).filter(
    m =>
      m.toId === doctorId &&
      m.status === 'UNREAD' &&
      (appointmentId === undefined || m.eventId === appointmentId),
  );
}

/** Unread messages per appointment id. */
function unreadCounts(db, doctorId) {
  const counts = new Map();
  for (const m of unreadMessages(db, doctorId))
    counts.set(m.eventId, (counts.get(m.eventId) ?? 0) + 1);
  return counts;
}

function getNotifications({ toId, startDate, endDate }, context) {
  const doctor = requireDoctor(context);
  const { db } = context;
  if (!(db.doctors ?? []).some(d => d.id === toId)) throw new GraphQLError('INVALID_DOCTOR_ID');
  if (toId !== doctor.id) throw accessDenied();
  const from = startDate == null ? -Infinity : dayStart(parseDay(startDate));
  const to = endDate == null ? Infinity : dayStart(parseDay(endDate), 1);
  if (from >= to) throw new GraphQLError('INVALID_DATE_RANGE');

  const byAppointment = new Map();
  for (const m of unreadMessages(db, doctor.id)) {
    const list = byAppointment.get(m.eventId) ?? [];
    list.push(m);
    byAppointment.set(m.eventId, list);
  }
  const entries = [];
  for (const [appointmentId, messages] of byAppointment) {
    const appointment = appointmentById(db, appointmentId);
    if (!appointment) continue;
    const last = Math.max(...messages.map(m => Date.parse(m.createdDate)));
    if (!(last >= from && last < to)) continue;
    const patient = patientById(db, appointment.patientId);
    entries.push({
      id: appointmentId,
      appointmentId,
      doctorId: doctor.id,
      patientId: appointment.patientId,
      patientFirstName: patient?.firstName ?? null,
      patientLastName: patient?.lastName ?? null,
      patientPhotoUrl: patient?.photoUrl ?? null,
      lastUnreadMessageDate: new Date(last).toISOString(),
      unreadNotificationsCount: messages.length,
    });
  }
  entries.sort((a, b) => Date.parse(b.lastUnreadMessageDate) - Date.parse(a.lastUnreadMessageDate));
  return { notificationData: entries };
}

/**
 * Marks the doctor's unread messages of an appointment as read and returns them; an empty list
 * when there were none (the app then leaves its list as it is).
 */
function markMessageToUnread({ eventId }, context) {
  const { doctor, appointment } = ownAppointment(context, eventId);
  const marked = unreadMessages(context.db, doctor.id, appointment.id);
  for (const m of marked) m.status = 'READ';
  return { notificationData: marked.map(m => ({ ...m })) };
}

module.exports = {
  Query: { getNotifications },
  Mutation: { markMessageToUnread },
  unreadCounts,
};
