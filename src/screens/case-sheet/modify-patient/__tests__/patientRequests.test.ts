/*
 * Runs the request functions against a sandbox server and reads back what arrived there. The
 * checks cover the authorization header of the patient-side client, the absence of cached answers
 * and the shape of a failure. One server serves all cases, so changes to its data last, while its
 * request log is emptied before each case.
 */
import { AppSettings } from '../../../../config/AppConfig';
import { getPatientProfileClient, getZorvikClient } from '../../../../graphql/client';
import { createMemoryAuth } from '../../../../platform/auth';
import { installPlatform } from '../../../../platform/registry';
import { idTokenFor, startSandbox, type Sandbox } from '../../../../store/__tests__/harness';
import { getPatients, updatePatientAppointment } from '../patientRequests';

let srv: Sandbox;
beforeAll(async () => {
  srv = await startSandbox();
});
afterAll(() => srv.close());
beforeEach(() => {
  srv.db.requests.length = 0;
  // The doctor is signed in, as the app is whenever the modify-patient flow runs.
  const auth = createMemoryAuth();
  // The token is made from the running sandbox, so this has to come after `beforeAll`; the
  // identity is signed in before it is installed.
  auth.signInWithIdToken(idTokenFor(srv), 'doctor-kavya-menon');
  installPlatform({ auth });
});

const graphqlRequests = () => srv.db.requests.filter(request => request.kind === 'graphql');
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('the patient-side client', () => {
  // The second number ends in a blank, which must be encoded too: trimming it first would give a
  // different Base64 text. The query gets the trimmed number, and a refusal is swallowed because
  // the header has been logged by then.
  it('authorizes with "Bearer ", the token part and the Base64 of the number exactly as held', async () => {
    const numbers = ['+919000012345', '+919000088990 '];
    for (const number of numbers) {
      await getPatients(getPatientProfileClient(number), number.trim()).catch(() => undefined);
    }
    const sent = graphqlRequests().map(request => request.headers.authorization);
    const prefix = `Bearer ${AppSettings.PATIENT_CLIENT_TOKEN_PREFIX}`;
    expect(sent).toEqual(numbers.map(number => `${prefix}${base64(number)}`));
    // Two numbers differ only in their Base64 part.
    expect(sent.map(value => value?.slice(0, prefix.length))).toEqual([prefix, prefix]);
  });

  it('reaches the server on every call: nothing is answered from its cache', async () => {
    const client = getPatientProfileClient('+919000012345');
    const first = await getPatients(client, '+919000012345');
    // Changes the data between two identical calls. A cached answer would still contain the
    // removed profile and leave the request count at one.
    srv.db.patients = (srv.db.patients as { id: string }[]).filter(p => p.id !== 'patient-diya');
    const second = await getPatients(client, '+919000012345');
    expect(graphqlRequests()).toHaveLength(2);
    const names = (result: typeof first) =>
      result.data.getPatientByMobileNumber?.patients?.map(p => p?.firstName);
    expect(names(first)).toEqual(['Priya', 'Aarav', 'Diya']);
    expect(names(second)).toEqual(['Priya', 'Aarav']);
  });
});

describe('a failed request', () => {
  it.each([
    [
      'a profile list of another number',
      () => getPatients(getPatientProfileClient('+919000012345'), '+919000067890'),
      'ACCESS_DENIED',
    ],
    [
      "a move of another doctor's appointment",
      () =>
        updatePatientAppointment(
          getZorvikClient(idTokenFor(srv, { uid: 'u-2', doctorId: 'doctor-vikram-shah' })),
          { appointmentId: 'appt-1001', patientId: 'patient-aarav', patientName: 'Aarav Sharma' },
        ),
      'ACCESS_DENIED',
    ],
  ])('fails with a record holding only `error`: %s', async (_case, send, message) => {
    // A success is turned into null, so a request that wrongly goes through makes the key check
    // below throw instead of passing.
    const failure = await send().then(
      () => null,
      (reason: unknown) => reason,
    );
    // Comparing the full key list makes sure that nothing else, such as the request or its
    // headers, travels along as a field of the thrown record.
    expect(Object.keys(failure as object)).toEqual(['error']);
    expect((failure as { error: { message: string } }).error.message).toBe(message);
  });
});
