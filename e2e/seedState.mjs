// What the roads read of, and add to, the sandbox's seeded state.
import appointmentsToday from '../sandbox/seed/50-appointments-today.js';

/** Consults with unread messages in the notification list's window (six days ago to tomorrow). */
export function unreadConsults(srv) {
  const since = new Date();
  since.setHours(0, 0, 0, 0);
  since.setDate(since.getDate() - 6);
  const ids = srv.db.chatMessages
    .filter(m => m.status === 'UNREAD' && Date.parse(m.createdDate) >= since.getTime())
    .map(m => m.eventId);
  return new Set(ids).size;
}

/** Adds a clinic visit of today at 10:00 with nothing booked: Meera's, shaped as a seeded one. */
export function addClinicVisit(srv, id, displayId) {
  const template = srv.db.appointments.find(a => a.id === 'appt-1705');
  srv.db.appointments.push({
    ...structuredClone(template),
    id,
    displayId,
    patientId: 'patient-meera',
    appointmentDateTime: appointmentsToday.todayAt(10),
    procedureBookings: [],
  });
}
