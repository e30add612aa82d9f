'use strict';
// The patient-call bearer the doctor's app builds from a number names the number and proves
// nothing: alone it reads and changes no patient; beside a signed-in doctor's identity token it
// reaches the patients of its own number only, and changes only those in that doctor's reach
// (a patient of her appointments, or a profile she registered at the walk-in desk).

const { print } = require('graphql');
const documents = require('../../src/graphql/documents');
const { startServer } = require('../server');
const { createIdToken } = require('../identity');

const MENON = { uid: 'uid-kavya', doctorId: 'doctor-kavya-menon' };
const PRIYA = { id: 'patient-priya', number: '+919000012345' }; // Dr. Menon's patient
const NIKHIL = { id: 'patient-nikhil', number: '+919000055501' }; // Dr. Shah's patient

/**
 * Replaced before each test, so whatever is derived from its settings or db has to be computed
 * inside a test, not while the tables are built.
 */
let srv;
beforeEach(async () => {
  srv = await startServer();
});
afterEach(() => srv.close());

/**
 * The settings' prefix followed by the number in Base64. No secret goes in, so whoever knows a
 * number can build its bearer.
 */
const bearerOf = number =>
  `Bearer ${srv.settings.app.patientClientTokenPrefix}${Buffer.from(number).toString('base64')}`;
/**
 * Signed with the secret of the current start, hence a function and not a constant.
 */
const doctorToken = () => createIdToken(srv.settings, MENON);
const recordsOf = db => JSON.stringify({ ...db, requests: undefined });

async function ask(name, variables, headers) {
  const res = await fetch(srv.graphqlUrl(), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ query: print(documents[name]), variables }),
  });
  return res.json();
}
/**
 * Gives undefined for a reply without errors, so a request that was wrongly served fails the
 * comparison with a list of codes.
 */
const messagesOf = reply => reply.errors?.map(e => e.message);

const profile = number => ({
  firstName: 'Asha',
  lastName: 'Rao',
  dateOfBirth: '1990-01-01',
  gender: 'FEMALE',
  emailAddress: '',
  mobileNumber: number,
});

/** [document, its variables for a patient of `number`]. */
const FIELDS = [
  ['GET_PRIMARY_PATIENTS_BY_MOBILE_NUMBER', () => ({ mobileNumber: PRIYA.number })],
  ['GET_PATIENTS', () => ({ mobileNumber: PRIYA.number })],
  ['UPDATE_PATIENT', () => ({ patientInput: { id: PRIYA.id, lastName: 'Changed' } })],
  [
    'ADD_NEW_PROFILE',
    () => ({ PatientProfileInput: { ...profile(PRIYA.number), relation: 'OTHER', photoUrl: '' } }),
  ],
  ['CREATE_PATIENT', () => ({ createPatientInput: profile(`+91${srv.db.walkInNumber}`) })],
];

// The headers are functions because Jest reads this table before beforeEach has set `srv`; the
// variables in FIELDS are functions for the same reason. The last row is a well-formed token for a
// real doctor, wrong only in the secret that signed it.
describe.each([
  ['alone', () => ({})],
  [
    'beside the fallback token',
    () => ({ 'x-zorvik-doctor-token': srv.settings.app.fallbackAuthToken }),
  ],
  [
    'beside a token of another start',
    () => ({ 'x-zorvik-doctor-token': createIdToken({ identity: { secret: 'another' } }, MENON) }),
  ],
])('the bearer %s', (_, beside) => {
  it.each(FIELDS)('is refused for %s and changes nothing', async (name, variables) => {
    const vars = variables();
    // The bearer is built for the very number the request asks about, so a mismatch of numbers
    // cannot be what causes the refusal. CREATE_PATIENT carries its number one level down;
    // UPDATE_PATIENT and ADD_NEW_PROFILE fall through to Priya's.
    const number = vars.mobileNumber ?? vars.createPatientInput?.mobileNumber ?? PRIYA.number;
    const before = recordsOf(srv.db);
    const reply = await ask(name, vars, { authorization: bearerOf(number), ...beside() });
    // UNAUTHENTICATED and not ACCESS_DENIED: nobody counts as signed in here, whereas the tests
    // below have a doctor who lacks the right.
    expect(messagesOf(reply)).toEqual(['UNAUTHENTICATED']);
    expect(recordsOf(srv.db)).toBe(before);
  });
});

describe("beside the signed-in doctor's token", () => {
  const asMenon = number => ({
    authorization: bearerOf(number),
    'x-zorvik-doctor-token': doctorToken(),
  });

  it('reaches the patients of its own number, and of no other', async () => {
    const own = await ask('GET_PATIENTS', { mobileNumber: PRIYA.number }, asMenon(PRIYA.number));
    expect(own.data.getPatientByMobileNumber.patients.map(p => p.id)).toContain(PRIYA.id);
    // Same doctor and same bearer as above; only the number asked for differs.
    const other = await ask('GET_PATIENTS', { mobileNumber: NIKHIL.number }, asMenon(PRIYA.number));
    expect(messagesOf(other)).toEqual(['ACCESS_DENIED']);
  });

  it("changes another doctor's patient of the number not at all", async () => {
    const before = recordsOf(srv.db);
    // The bearer does match this patient's number, so the refusal can come only from the patient
    // being outside the doctor's reach.
    const reply = await ask(
      'UPDATE_PATIENT',
      { patientInput: { id: NIKHIL.id, relation: 'ME', lastName: 'Changed' } },
      asMenon(NIKHIL.number),
    );
    expect(messagesOf(reply)).toEqual(['ACCESS_DENIED']);
    expect(recordsOf(srv.db)).toBe(before);
  });

  it('runs the walk-in desk: a new profile under the number, then its relation', async () => {
    const added = await ask(
      'ADD_NEW_PROFILE',
      { PatientProfileInput: { ...profile(NIKHIL.number), relation: 'OTHER', photoUrl: '' } },
      asMenon(NIKHIL.number),
    );
    // The new profile shares its number with Nikhil, whom this doctor may not change. The update
    // below is therefore allowed because she registered this profile, not because of the number.
    const id = added.data.addNewProfile.patient.id;
    const updated = await ask(
      'UPDATE_PATIENT',
      { patientInput: { id, relation: 'ME' } },
      asMenon(NIKHIL.number),
    );
    expect(updated.errors).toBeUndefined();
    expect(updated.data.updatePatient.patient).toMatchObject({ id, relation: 'ME' });

    // The other way into her reach: a patient of her appointments, with no registration first.
    const own = await ask(
      'UPDATE_PATIENT',
      { patientInput: { id: PRIYA.id, relation: 'ME' } },
      asMenon(PRIYA.number),
    );
    expect(own.errors).toBeUndefined();
  });
});
