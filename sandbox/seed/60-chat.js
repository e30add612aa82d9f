'use strict';

// The chat history of the demo doctor's consults with Lakshmi Narayan (the consult room's
// seeded consults share the channel "patient-lakshmi-doctor-kavya-menon"): the patient's
// question of yesterday evening and the doctor's answer, kept in the pub/sub hub's history.

const { DEMO_DOCTOR_ID } = require('./10-doctor');
const { at } = require('./20-casesheets');

const PATIENT_ID = 'patient-lakshmi';
const CHANNEL = `${PATIENT_ID}-${DEMO_DOCTOR_ID}`;

/** The hub's time token of a date-time text: milliseconds and four digits. */
const timetokenOf = iso => `${Date.parse(iso)}0000`;

function entries() {
  const asked = at(-1, 19, 5);
  const answered = at(-1, 19, 20);
  return [
    {
      entry: {
        id: PATIENT_ID,
        message: 'I still feel tired in the afternoons. Should I change the thyroid dose?',
        messageDate: asked,
      },
      timetoken: timetokenOf(asked),
    },
    {
      entry: {
        id: DEMO_DOCTOR_ID,
        message: 'Keep the same dose until we review your test results in the consult.',
        messageDate: answered,
      },
      timetoken: timetokenOf(answered),
    },
  ];
}

function seed(db) {
  db.pubsubHistory ??= {};
  db.pubsubHistory[CHANNEL] = [...(db.pubsubHistory[CHANNEL] ?? []), ...entries()];
}

module.exports = { seed, CHANNEL };
