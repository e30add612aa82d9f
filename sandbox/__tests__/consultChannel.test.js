'use strict';
// A consult's chat through a change of its patient: once the doctor moves the appointment to a
// new profile of the same number (Modify Details), the consult's channel is the new profile's,
// and its history, the patient's joined side and both grants come along.

const { startServer } = require('../server');
const { signInPatient } = require('../patientSignIn');
const { askGraphQL } = require('./askGraphQL');
const { hubSocket } = require('./hubSocket');
const { issueGrant } = require('../pubsubGrants');

const DOCTOR = { uid: 'uid-kavya', doctorId: 'doctor-kavya-menon' };
const APPOINTMENT = 'appt-5001'; // patient-lakshmi, +919000088990, with seeded chat history
const NUMBER = '+919000088990';
const OLD_CHANNEL = `patient-lakshmi-${DOCTOR.doctorId}`;

let srv;
beforeEach(async () => {
  srv = await startServer();
});
afterEach(() => srv.close());

const patientRoute = (path, authorization, body = {}) =>
  fetch(`${srv.url}/patient/chat/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization },
    body: JSON.stringify({ appointmentId: APPOINTMENT, ...body }),
  });

const received = async authorization => {
  const res = await fetch(`${srv.url}/patient/chat/received?appointmentId=${APPOINTMENT}`, {
    headers: { authorization },
  });
  return (await res.json()).events.map(e => e.message?.message ?? e.message);
};

/** Modify Details as the app does it: a new profile under the number, the appointment moved. */
async function modifyDetails() {
  const added = await askGraphQL(
    srv,
    'ADD_NEW_PROFILE',
    {
      PatientProfileInput: {
        firstName: 'Lakshmi',
        lastName: 'N',
        mobileNumber: NUMBER,
        gender: 'FEMALE',
        relation: 'OTHER',
        emailAddress: '',
        dateOfBirth: '1960-04-02',
        photoUrl: '',
      },
    },
    DOCTOR,
  );
  const { id } = added.data.addNewProfile.patient;
  const moved = await askGraphQL(
    srv,
    'UPDATE_PATIENT_APPOINTMENT',
    { appointmentInput: { appointmentId: APPOINTMENT, patientId: id } },
    DOCTOR,
  );
  expect(moved.data.updateAppointment).toEqual({ error: null, status: 'SUCCESS' });
  return id;
}

const doctorSocket = async () => {
  const client = await hubSocket(srv, {
    uuid: `DOCTOR_${DOCTOR.doctorId}`,
    authKey: issueGrant(srv.db, { doctorId: DOCTOR.doctorId }).authKey,
  });
  expect(client.hello.ok).toBe(true);
  return client;
};

it('keeps the history and lets both sides talk on the consult after Modify Details', async () => {
  const before = await signInPatient(srv, NUMBER);
  expect((await patientRoute('join', before)).status).toBe(200);
  expect((await patientRoute('publish', before, { message: 'before the change' })).status).toBe(
    200,
  );

  const newId = await modifyDetails();
  const channel = `${newId}-${DOCTOR.doctorId}`;

  // The doctor's new consult room opens on the new profile's channel and finds the history.
  const doctor = await doctorSocket();
  expect(await doctor.request('subscribe', { channels: [channel] })).toMatchObject({ ok: true });
  const history = await doctor.request('history', { channel, count: 100 });
  expect(history.messages.map(m => m.entry.message ?? m.entry)).toEqual([
    'I still feel tired in the afternoons. Should I change the thyroid dose?',
    'Keep the same dose until we review your test results in the consult.',
    'before the change',
  ]);

  // The patient's side, joined before the change or signed in afresh, is on the new channel.
  const fresh = await signInPatient(srv, NUMBER);
  for (const authorization of [before, fresh]) {
    const join = await patientRoute('join', authorization);
    expect(join.status).toBe(200);
    expect(await join.json()).toEqual({ channel, uuid: `PATIENT_${newId}` });
  }
  const sent = await patientRoute('publish', fresh, { message: 'after the change' });
  expect(sent.status).toBe(200);
  await doctor.eventCount(1);
  expect(doctor.events[0]).toMatchObject({ channel, message: 'after the change' });

  expect(
    await doctor.request('publish', { channel, message: { message: 'doctor answers' } }),
  ).toMatchObject({ ok: true });
  expect(await received(fresh)).toEqual([
    'before the change',
    'after the change',
    'doctor answers',
  ]);
  doctor.socket.close();
});

it('leaves the old channel to the consults still on it', async () => {
  await modifyDetails();
  const doctor = await doctorSocket();
  const history = await doctor.request('history', { channel: OLD_CHANNEL, count: 100 });
  expect(history.messages).toHaveLength(2);
  doctor.socket.close();
});
