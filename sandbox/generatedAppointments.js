'use strict';

// A day filled with made-up appointments, for measuring long lists: while the sandbox setting
// `generatedDay` is { count, date? } (date "YYYY-MM-DD", today when absent), the signed-in
// doctor's appointment list and calendar of a range holding that day carry `count` more online
// appointments on it, spread from 08:00 over twelve hours, with the seeded patients in turn.
// They exist only in those answers: nothing else finds them. The setting can change while the
// sandbox runs (`srv.settings.generatedDay = { count: 500 }`); each answer reads it afresh.

const { blankAppointment } = require('./appointmentDefaults');

const DAY_RE = /^(\d{4})-(\d{2})-(\d{2})$/;
const MAX_COUNT = 5000;

function dayOf(text) {
  const m = DAY_RE.exec(typeof text === 'string' ? text : '');
  const now = new Date();
  return m
    ? [Number(m[1]), Number(m[2]) - 1, Number(m[3])]
    : [now.getFullYear(), now.getMonth(), now.getDate()];
}

/** The generated appointments of `doctorId` that fall in [from, to) (milliseconds). */
function generatedAppointments(settings, doctorId, db, from, to) {
  const setting = settings?.generatedDay;
  const count = Math.min(Math.max(Math.floor(Number(setting?.count) || 0), 0), MAX_COUNT);
  if (!count) return [];
  const [y, mo, d] = dayOf(setting.date);
  const start = new Date(y, mo, d, 8, 0).getTime();
  const step = (12 * 3600 * 1000) / count;
  const patients = (db.patients ?? []).filter(p => p && p.id);
  const list = [];
  for (let i = 0; i < count; i++) {
    const time = Math.round(start + i * step);
    if (time < from || time >= to) continue;
    const patient = patients[i % Math.max(patients.length, 1)];
    list.push(
      blankAppointment({
        id: `gen-${count}-${String(i).padStart(4, '0')}`,
        displayId: String(900000 + i),
        doctorId,
        patientId: patient?.id ?? null,
        hospitalId: 'facility-1',
        appointmentDateTime: new Date(time).toISOString(),
        patientLocation: { city: 'Hyderabad', pincode: '500081' },
        symptoms: 'Generated',
      }),
    );
  }
  return list;
}

// Made-up patients for the patient log: while the setting `generatedPatients` is { count }, the
// signed-in doctor's patient log carries `count` more patients ("Generated Patient 0001" and on),
// each with one completed consult, the first an hour ago and each next one a day earlier. Like
// the day above, they exist only in those answers and each answer reads the setting afresh.
function generatedPatientLogEntries(settings) {
  const count = Math.min(
    Math.max(Math.floor(Number(settings?.generatedPatients?.count) || 0), 0),
    MAX_COUNT,
  );
  const hour = 3600 * 1000;
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => {
    const number = String(i + 1).padStart(4, '0');
    const id = `gen-patient-${number}`;
    const appointmentId = `gen-consult-${number}`;
    const at = now - hour - i * 24 * hour;
    return {
      patientid: id,
      consultscount: 1,
      appointmentids: [appointmentId],
      appointmentdatetime: new Date(at).toISOString(),
      patientInfo: {
        id,
        firstName: 'Generated',
        lastName: `Patient ${number}`,
        uhid: `GEN${number}`,
        gender: i % 2 ? 'FEMALE' : 'MALE',
        mobileNumber: `+91900000${number}`,
        dateOfBirth: '1990-01-01',
        emailAddress: null,
        photoUrl: null,
        addressList: [{ city: 'Hyderabad' }],
      },
      unreadMessagesCount: [{ appointmentId, count: 0 }],
      latest: at,
      followUp: false,
    };
  });
}

module.exports = { generatedAppointments, generatedPatientLogEntries };
