'use strict';

// The chat histories kept in the pub/sub hub: the demo doctor's consults with Lakshmi Narayan
// (the consult room's seeded consults share the channel "patient-lakshmi-doctor-kavya-menon"),
// the patient's question of yesterday evening and the doctor's answer; and every message that
// patients sent the doctor (`db.chatMessages`, whose unread ones make the notification list), on
// the channel of the consult it belongs to, so that a notification opens a chat that holds them.

const { DEMO_DOCTOR_ID } = require('./10-doctor');
const { at } = require('./20-casesheets');
const { consultChannelOf } = require('../consultChannel');

const PATIENT_ID = 'patient-lakshmi';
const CHANNEL = `${PATIENT_ID}-${DEMO_DOCTOR_ID}`;

/** The hub's time token of a date-time text: milliseconds and four digits. */
const timetokenOf = iso => `${Date.parse(iso)}0000`;

const entryOf = (channel, id, message, messageDate) => ({
  channel,
  entry: { id, message, messageDate },
  timetoken: timetokenOf(messageDate),
});

function lakshmiEntries() {
  return [
    entryOf(
      CHANNEL,
      PATIENT_ID,
      'I still feel tired in the afternoons. Should I change the thyroid dose?',
      at(-1, 19, 5),
    ),
    entryOf(
      CHANNEL,
      DEMO_DOCTOR_ID,
      'Keep the same dose until we review your test results in the consult.',
      at(-1, 19, 20),
    ),
  ];
}

/** The patients' messages to the doctor, each on its consult's channel. */
function patientMessageEntries(db) {
  const entries = [];
  for (const m of db.chatMessages ?? []) {
    const appointment = (db.appointments ?? []).find(a => a.id === m.eventId);
    if (!appointment || !m.fromId) continue;
    entries.push(
      entryOf(
        consultChannelOf(db, appointment),
        m.fromId,
        m.message,
        new Date(m.createdDate).toISOString(),
      ),
    );
  }
  return entries;
}

function seed(db) {
  db.pubsubHistory ??= {};
  for (const { channel, entry, timetoken } of [...lakshmiEntries(), ...patientMessageEntries(db)]) {
    (db.pubsubHistory[channel] ??= []).push({ entry, timetoken });
  }
  // A channel's history is kept oldest first.
  for (const list of Object.values(db.pubsubHistory)) {
    list.sort((a, b) => (BigInt(a.timetoken) < BigInt(b.timetoken) ? -1 : 1));
  }
}

module.exports = { seed, CHANNEL };
