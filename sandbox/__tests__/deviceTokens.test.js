'use strict';
// A device token belongs to the doctor who saved it: another doctor can neither take it over
// (pushes for it would reach her) nor delete it; its owner deletes it at sign-out.

const { startServer } = require('../server');
const { askGraphQL } = require('./askGraphQL');

const MENON = { uid: 'uid-kavya', doctorId: 'doctor-kavya-menon' };
const SHAH = { uid: 'uid-vikram', doctorId: 'doctor-vikram-shah' };
const TOKEN = 'device-token-of-menon';

let srv;
beforeEach(async () => {
  srv = await startServer();
});
afterEach(() => srv.close());

const ask = (name, variables, user) => askGraphQL(srv, name, variables, user);
const save = (user, doctorId = user.doctorId) =>
  ask(
    'SAVE_DOCTOR_DEVICE_TOKEN',
    {
      SaveDoctorDeviceTokenInput: {
        deviceType: 'ANDROID',
        deviceToken: TOKEN,
        deviceOS: '',
        doctorId,
      },
    },
    user,
  );
const holders = () => srv.db.deviceTokens.filter(t => t.deviceToken === TOKEN).map(t => t.doctorId);

it('is changed only by its owner', async () => {
  expect((await save(MENON)).errors).toBeUndefined();

  const attempts = [
    save(SHAH),
    ask('DELETE_DOCTOR_DEVICE_TOKEN', { deviceToken: TOKEN, doctorId: SHAH.doctorId }, SHAH),
    ask('DELETE_DOCTOR_DEVICE_TOKEN', { deviceToken: TOKEN }, SHAH),
    ask('DELETE_DOCTOR_DEVICE_TOKEN', { deviceToken: TOKEN, doctorId: MENON.doctorId }, SHAH),
  ];
  for (const reply of await Promise.all(attempts)) {
    expect(reply.errors?.map(e => e.message)).toEqual(['ACCESS_DENIED']);
  }
  expect(holders()).toEqual([MENON.doctorId]);

  // The owner saves it again and deletes it.
  expect((await save(MENON)).errors).toBeUndefined();
  const deleted = await ask(
    'DELETE_DOCTOR_DEVICE_TOKEN',
    { deviceToken: TOKEN, doctorId: MENON.doctorId },
    MENON,
  );
  expect(deleted.data.deleteDoctorDeviceToken.status).toBe(true);
  expect(holders()).toEqual([]);
});
