'use strict';
// The `generatedDay` setting fills a day of the signed-in doctor's list and calendar with
// made-up appointments, read afresh by every answer.

const { startServer } = require('../server');
const { askGraphQL } = require('./askGraphQL');

const DEMO = { uid: 'uid-kavya', doctorId: 'doctor-kavya-menon' };
const SECOND = { uid: 'uid-vikram', doctorId: 'doctor-vikram-shah' };

/**
 * Built from local date parts, as `toISOString` would give the UTC day, which can differ near
 * midnight. The Date constructor carries overflow, so the 31st plus 1 becomes the 1st of the next
 * month.
 */
function localDay(offset = 0) {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = n => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

describe('a generated day', () => {
  let srv;
  beforeAll(async () => {
    srv = await startServer();
  });
  afterAll(() => srv.close());

  // With no end given, the range is the single day `startDate`.
  async function ids(name, user, startDate = localDay(), endDate = startDate) {
    const body = await askGraphQL(srv, name, { doctorId: '', startDate, endDate }, user);
    return body.data.getDoctorAppointments.appointmentsHistory.map(a => a.id);
  }
  const generated = list => list.filter(id => id.startsWith('gen-'));

  it('adds the asked number to the day, in both documents, and follows a change of the setting', async () => {
    const seeded = await ids('GET_DOCTOR_APPOINTMENTS', DEMO);
    expect(generated(seeded)).toEqual([]);

    // Set on the running server's own settings object, so the next answer must pick it up without
    // a restart.
    srv.settings.generatedDay = { count: 50 };
    const fifty = await ids('GET_DOCTOR_APPOINTMENTS', DEMO);
    expect(generated(fifty)).toHaveLength(50);
    expect(fifty).toHaveLength(seeded.length + 50);
    // The range covers yesterday to tomorrow, yet the count stays 50 and not 150, so only one of
    // the three days is filled.
    expect(
      generated(await ids('GET_DOCTOR_APPOINTMENTS_COUNT', DEMO, localDay(-1), localDay(1))),
    ).toHaveLength(50);

    srv.settings.generatedDay = { count: 500 };
    expect(generated(await ids('GET_DOCTOR_APPOINTMENTS', DEMO))).toHaveLength(500);
    // Other days are left as they are; the day is filled for whichever doctor asks.
    expect(generated(await ids('GET_DOCTOR_APPOINTMENTS', DEMO, localDay(1)))).toEqual([]);
    expect(generated(await ids('GET_DOCTOR_APPOINTMENTS', SECOND))).toHaveLength(500);

    // An explicit date moves the filling: today falls back to none and tomorrow gets the 20.
    srv.settings.generatedDay = { count: 20, date: localDay(1) };
    expect(generated(await ids('GET_DOCTOR_APPOINTMENTS', DEMO))).toEqual([]);
    expect(generated(await ids('GET_DOCTOR_APPOINTMENTS', DEMO, localDay(1)))).toHaveLength(20);

    // Removing the setting takes the made-up appointments away again, which shows that earlier
    // answers left none behind.
    delete srv.settings.generatedDay;
    expect(generated(await ids('GET_DOCTOR_APPOINTMENTS', DEMO))).toEqual([]);
  });
});
