/*
 * Runs the GraphQL documents for appointments, patients, notifications and case sheets against a
 * sandbox server over real HTTP and checks the replies. Before each test a server is started and a
 * doctor's token is made from that server's settings; the helpers `post`, `ok` and `errorOf` then
 * carry a document to it and hand back the raw reply, the data or the first error message.
 * Expected ids and counts come from the sandbox's seeded records, with days reckoned from today.
 * Several tests write and then read again, so the order of calls inside them matters.
 */
import type { TypedDocumentNode } from '@graphql-typed-document-node/core';
import { print } from 'graphql';

import {
  ADD_NEW_PROFILE,
  CREATE_PATIENT,
  GET_DOCTOR_APPOINTMENTS,
  GET_DOCTOR_APPOINTMENTS_COUNT,
  GET_NOTIFICATIONS,
  GET_PATIENTS,
  GET_PATIENT_LOG,
  GET_PRIMARY_PATIENTS_BY_MOBILE_NUMBER,
  MARK_MESSAGE_UNREAD,
  UPDATE_APPOINTMENT_STATUS,
  UPDATE_PATIENT,
  UPDATE_PATIENT_APPOINTMENT,
} from '../documents/appointments';
import { GET_CASESHEET } from '../documents/caseSheet';

/**
 * Typed by hand to cover just what these tests touch. The casts on the `require` calls below are
 * not checked against the modules, so a changed signature there shows up when the tests run, not
 * when they compile.
 */
interface Sandbox {
  url: string;
  settings: { app: { patientClientTokenPrefix: string } };
  close: () => Promise<void>;
}

const { startServer } = require('../../../sandbox/server') as {
  startServer: () => Promise<Sandbox>;
};
/**
 * `settings` has to be the running server's own object, which is why the token is made after
 * `startServer` has resolved.
 */
const { createIdToken } = require('../../../sandbox/identity') as {
  createIdToken: (settings: object, user: { uid: string; doctorId?: string }) => string;
};

const DOCTOR_ID = 'doctor-kavya-menon';
/** The appointments the list's seed sets around the time the sandbox starts. */
const TODAYS_CARDS = Array.from(
  { length: 10 },
  (_, i) => `appt-17${String(i + 1).padStart(2, '0')}`,
);

/** The local day `offset` days from today, "YYYY-MM-DD" (the sandbox's days are local ones). */
function day(offset = 0): string {
  const now = new Date();
  // The Date constructor carries days that fall outside the month: on 2 March 2025, `day(-3)` asks
  // for day -1 of March and gets 27 February.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from the local parts because `toISOString` gives the UTC day: at 02:00 in a zone five
  // and a half hours ahead of UTC it would still name yesterday. `getMonth` counts from 0, hence
  // the + 1.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * A GraphQL reply can carry data and errors together, so both are optional here and `ok` looks at
 * each in turn.
 */
interface Reply<Data> {
  data?: Data | null;
  errors?: { message: string; extensions?: { code?: string } }[];
}

describe('appointment, patient and notification resolvers over HTTP', () => {
  let srv: Sandbox;
  let doctorToken: string;

  // The tests change statuses, read marks and profiles while expecting fixed seed numbers, so each
  // one starts its own server and does not lean on what an earlier test did.
  beforeEach(async () => {
    srv = await startServer();
    doctorToken = createIdToken(srv.settings, { uid: 'uid-1', doctorId: DOCTOR_ID });
  });
  // Returning the promise makes the runner wait until the server has closed before it goes on.
  afterEach(() => srv.close());

  // Variables go as the test gives them (some are malformed on purpose); the reply is typed by
  // the document.
  async function post<Data>(
    doc: TypedDocumentNode<Data, never>,
    variables: object,
    authorization: string | null = doctorToken,
  ): Promise<Reply<Data>> {
    // Leaving out the third argument sends the doctor's token, because a default applies to
    // `undefined` alone; an explicit null sends no authorization header. `print` turns the parsed
    // document back into the query text that the request body needs.
    const res = await fetch(`${srv.url}/qa/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(authorization ? { authorization } : {}),
        // As the app's patient-side client does, a patient-call bearer goes with the signed-in
        // doctor's identity token beside it.
        ...(authorization?.startsWith(patientBearer(''))
          ? { 'x-zorvik-doctor-token': doctorToken }
          : {}),
      },
      body: JSON.stringify({ query: print(doc), variables }),
    });
    // The HTTP status is not looked at: refusals are read from the `errors` of the JSON body.
    return (await res.json()) as Reply<Data>;
  }

  // For calls that must succeed. Variables are a plain object, so a misspelt one is not caught by
  // the compiler; the returned data still has the document's type.
  async function ok<Data>(
    doc: TypedDocumentNode<Data, never>,
    variables: object,
    authorization?: string,
  ) {
    const reply = await post<Data>(doc, variables, authorization);
    // Checked before the data so that a refused call fails showing the server's errors and not
    // just "no data".
    expect(reply.errors).toBeUndefined();
    if (!reply.data) throw new Error('no data');
    return reply.data;
  }

  // For calls that must be refused. If the call succeeds the result is undefined, so comparing it
  // with an expected code fails. The authorization goes on to `post` unchanged, null included.
  const errorOf = async (
    doc: TypedDocumentNode<unknown, never>,
    variables: object,
    authorization?: string | null,
  ) => (await post(doc, variables, authorization)).errors?.[0]?.message;

  /** The bearer the app's patient-call client sends for ten digits (the bare prefix for none). */
  const patientBearer = (digits: string) =>
    `Bearer ${srv.settings.app.patientClientTokenPrefix}${
      digits ? Buffer.from(`+91${digits}`).toString('base64') : ''
    }`;

  describe('appointment list and calendar', () => {
    // The same day as start and end asks for one whole day, which relies on the range including
    // its last day.
    const dayList = async (doctorId = '') =>
      (
        await ok(GET_DOCTOR_APPOINTMENTS, {
          doctorId,
          startDate: day(),
          endDate: day(),
        })
      ).getDoctorAppointments;

    it("gives today's appointments in time order with their records and consistent filter tabs", async () => {
      const result = await dayList();
      // A missing list becomes an empty one, so the comparison of ids below fails with a readable
      // difference instead of a type error.
      const list = result?.appointmentsHistory ?? [];
      // The fixed hours of the case-sheet seed, and the cards around now of the list's own seed.
      expect(list.map(a => a?.id).sort()).toEqual([
        'appt-1001',
        'appt-1002',
        'appt-1003',
        'appt-1004',
        'appt-1005',
        ...TODAYS_CARDS,
      ]);
      // Taken from the list in the order the server sent it; the sort of ids above worked on a
      // mapped copy. A missing time parses to NaN.
      const times = list.map(a => Date.parse(a?.appointmentDateTime ?? ''));
      // `sort` works in place, so it is given a copy; sorting `times` itself would compare the
      // array with itself and pass whatever the order.
      expect(times).toEqual([...times].sort((a, b) => a - b));
      // Also catches a missing time: the date of NaN is NaN, which equals nothing.
      expect(times.every(t => new Date(t).getDate() === new Date().getDate())).toBe(true);

      const priya = list.find(a => a?.id === 'appt-1001');
      expect(priya?.patientInfo).toMatchObject({
        firstName: 'Priya',
        mobileNumber: '+919000012345',
      });
      // The order matters: the junior doctor's sheet comes first, and the next check reads the
      // star doctor's sheet at index 1.
      expect(priya?.caseSheet?.map(cs => cs?.doctorType)).toEqual(['JUNIOR', 'STAR_ZORVIK']);
      expect(priya?.caseSheet?.[1]?.appointment?.patientLocation?.city).toBe('Hyderabad');
      expect(priya?.doctorInfo?.doctorHospital?.[0]?.facility?.name).toBe(
        'Zorvik Hospitals Jubilee Hills',
      );
      expect(priya?.procedureBookings).toEqual([]);
      // The physical visit the doctor booked from the phone is a walk-in; statuses give the key.
      expect(list.find(a => a?.id === 'appt-1004')?.filterKey).toEqual([
        'PHYSICAL',
        'WALK_IN_CONSULTS',
        'UPCOMING',
      ]);
      expect(list.find(a => a?.id === 'appt-1005')?.filterKey).toContain('CANCELLED');

      // Turns tabs into a value-to-count object, so the order of the tabs is not tested. In the
      // types below, 10 online and 4 physical leave 1 of the 15 for BOTH. The 2 walk-ins are not a
      // further share: appt-1004 carries both PHYSICAL and WALK_IN_CONSULTS.
      const counts = (
        tabs?: readonly ({ value?: string | null; count?: number | null } | null)[] | null,
      ) => Object.fromEntries((tabs ?? []).map(t => [t?.value, t?.count]));
      // BOTH counts under All only.
      expect(counts(result?.tabs?.appointmentTypes)).toEqual({
        All: 15,
        Online: 10,
        Physical: 4,
        'Walk-in': 2,
      });
      // The five statuses named add up to the whole day: 8 + 2 + 1 + 2 + 2 = 15. `toMatchObject`
      // lets the server send further tabs without failing here.
      expect(counts(result?.tabs?.appointmentStatuses)).toMatchObject({
        All: 15,
        Upcoming: 8,
        'In Progress': 2,
        'Prescription Pending': 1,
        Cancelled: 2,
        Completed: 2,
      });
      // Every tab's count is the number of appointments whose filterKey holds all its keys.
      for (const t of [
        ...(result?.tabs?.appointmentTypes ?? []),
        ...(result?.tabs?.appointmentStatuses ?? []),
      ]) {
        // A tab's key may hold several filter keys joined by commas. Splitting an empty text gives
        // one empty string, which `filter(Boolean)` drops; a tab without keys then matches every
        // appointment, as All should.
        const keys = String(t?.key ?? '')
          .split(',')
          .filter(Boolean);
        const matching = list.filter(a => keys.every(k => a?.filterKey?.includes(k)));
        // The tab's value stands on both sides only so that a failure names the tab whose count is
        // off.
        expect([t?.value, matching.length]).toEqual([t?.value, t?.count]);
      }
    });

    it('gives the calendar the light records of a range, and a status change shows in both', async () => {
      // Seven days with today in the middle. The expected ids are today's 15 and four from the
      // days around it.
      const range = { doctorId: DOCTOR_ID, startDate: day(-3), endDate: day(3) };
      const before = await ok(GET_DOCTOR_APPOINTMENTS_COUNT, range);
      const light = before.getDoctorAppointments?.appointmentsHistory ?? [];
      expect(light.map(a => a?.id).sort()).toEqual([
        'appt-0801',
        'appt-0901',
        'appt-1001',
        'appt-1002',
        'appt-1003',
        'appt-1004',
        'appt-1005',
        'appt-1101',
        'appt-1201',
        ...TODAYS_CARDS,
      ]);
      // A reply holds just the fields its document selects, so this fails if someone adds a field
      // to the calendar's query and makes its records heavier.
      expect(Object.keys(light[0] ?? {}).sort()).toEqual(['appointmentDateTime', 'id', 'status']);

      // The mutation answers with a bare true, so the new status has to be read back, once through
      // the calendar's query and once through the day list's `filterKey`.
      const done = await ok(UPDATE_APPOINTMENT_STATUS, {
        appointmentId: 'appt-1002',
        reason: '',
        status: 'COMPLETED',
      });
      expect(done.updateAppointmentStatusWithReason).toBe(true);
      const after = await ok(GET_DOCTOR_APPOINTMENTS_COUNT, range);
      expect(
        after.getDoctorAppointments?.appointmentsHistory?.find(a => a?.id === 'appt-1002')?.status,
      ).toBe('COMPLETED');
      const today = await dayList(DOCTOR_ID);
      expect(today?.appointmentsHistory?.find(a => a?.id === 'appt-1002')?.filterKey).toContain(
        'COMPLETED',
      );
    });

    // Each row spoils one variable of an otherwise valid request. The date-time row also ends long
    // before today, so its INVALID_DATE requires the form of a date to be judged before the order
    // of the range.
    it.each([
      ['an unknown doctor', { doctorId: 'doctor-nobody' }, 'INVALID_DOCTOR_ID'],
      ['a doctor outside the star team', { doctorId: 'doctor-junior-rahul' }, 'ACCESS_DENIED'],
      ['a day that does not exist', { startDate: '2025-02-30' }, 'INVALID_DATE'],
      ['a date-time in place of a day', { endDate: '2025-02-03T00:00:00.000Z' }, 'INVALID_DATE'],
      ['a range that ends before it starts', { startDate: day(1) }, 'INVALID_DATE_RANGE'],
    ])('refuses %s', async (_case, change, code) => {
      // `change` is spread last so that it replaces the valid default. With `startDate: day(1)`
      // the range runs from tomorrow to today.
      const variables = { doctorId: '', startDate: day(), endDate: day(), ...change };
      expect(await errorOf(GET_DOCTOR_APPOINTMENTS, variables)).toBe(code);
    });

    it('refuses requests without an identity token, and status changes of unknown appointments', async () => {
      const reply = await post(GET_DOCTOR_APPOINTMENTS, { startDate: day(), endDate: day() }, null);
      // A missing identity is recognised by `extensions.code`, whereas the other refusals in these
      // tests are recognised by the error's message.
      expect(reply.errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
      expect(
        await errorOf(UPDATE_APPOINTMENT_STATUS, { appointmentId: 'appt-x', status: 'COMPLETED' }),
      ).toBe('INVALID_APPOINTMENT_ID');
      // appt-1005 is cancelled in the seed, and a cancelled appointment cannot be completed; the
      // id is valid, so the refusal concerns the status.
      expect(
        await errorOf(UPDATE_APPOINTMENT_STATUS, {
          appointmentId: 'appt-1005',
          status: 'COMPLETED',
        }),
      ).toBe('INVALID_APPOINTMENT_STATUS');
    });
  });

  describe('patient log', () => {
    // Asks for the first ten patients of all types, most recent first, unless the test overrides a
    // variable.
    const page = async (variables: object) =>
      (
        await ok(GET_PATIENT_LOG, {
          limit: 10,
          offset: 0,
          sortBy: 'MOST_RECENT',
          type: 'All',
          patientName: null,
          doctorId: DOCTOR_ID,
          ...variables,
        })
      ).getPatientLog;
    const ids = (entries?: readonly ({ patientid?: string | null } | null)[] | null) =>
      (entries ?? []).map(e => e?.patientid);

    it('pages through every patient with a finished consult, most recent first', async () => {
      const first = await page({});
      const second = await page({ offset: 10 });
      // The total counts all matching patients, not those on the page, so it stays 14 on both
      // pages while they hold 10 and 4.
      expect(first?.totalResultCount).toBe(14);
      expect(second?.totalResultCount).toBe(14);
      expect(first?.patientLog).toHaveLength(10);
      expect(second?.patientLog).toHaveLength(4);
      const all = [...(first?.patientLog ?? []), ...(second?.patientLog ?? [])];
      // Fourteen distinct ids across the two pages show that no patient is repeated or skipped at
      // the page boundary.
      expect(new Set(ids(all)).size).toBe(14);
      const latest = all.map(e => Date.parse(e?.appointmentdatetime ?? ''));
      expect(latest).toEqual([...latest].sort((a, b) => b - a));
      // Today's two finished consults head the list; then yesterday's of Priya, with its unread
      // chat message.
      expect(ids(all.slice(0, 2)).sort()).toEqual(['patient-ananya', 'patient-rohan']);
      // Priya also has appt-1001 today, but the log counts finished consults, so just yesterday's
      // is listed.
      expect(all[2]).toMatchObject({
        patientid: 'patient-priya',
        consultscount: 1,
        appointmentids: ['appt-0901'],
        unreadMessagesCount: [{ appointmentId: 'appt-0901', count: 1 }],
      });
      expect(all[2]?.patientInfo?.addressList?.[0]?.city).toBe('Hyderabad');
      // A linked profile without consults of the doctor is not in the log.
      expect(ids(all)).not.toContain('patient-kabir');
    });

    it('sorts by name and consults, filters by type and searches by name', async () => {
      // A limit of 20 brings all 14 patients onto one page, so the last name in A to Z order can
      // be checked as the first of Z to A.
      const names = (await page({ sortBy: 'PATIENT_NAME_A_TO_Z', limit: 20 }))?.patientLog?.map(
        e => `${e?.patientInfo?.firstName} ${e?.patientInfo?.lastName}`,
      );
      expect(names?.slice(0, 3)).toEqual(['Ananya Reddy', 'Fatima Begum', 'Karthik Subramanian']);
      const reversed = (await page({ sortBy: 'PATIENT_NAME_Z_TO_A', limit: 20 }))?.patientLog;
      expect(reversed?.[0]?.patientInfo?.firstName).toBe('Zoya');
      const busiest = (await page({ sortBy: 'NUMBER_OF_CONSULTS' }))?.patientLog ?? [];
      const counts = busiest.map(e => e?.consultscount ?? 0);
      // Only a non-increasing order is required; patients with equal counts may come in any order.
      expect(counts).toEqual([...counts].sort((a, b) => b - a));

      const followUps = await page({ type: 'FOLLOW_UP' });
      const regular = await page({ type: 'REGULAR' });
      expect(ids(followUps?.patientLog).sort()).toEqual(['patient-ananya', 'patient-meera']);
      // The two types split the log without overlap: with two follow-up patients, the other 12
      // must be regular.
      expect((followUps?.totalResultCount ?? 0) + (regular?.totalResultCount ?? 0)).toBe(14);

      // The surrounding spaces and the capitals must not keep the search from finding the patient,
      // and the total follows the search.
      const search = await page({ patientName: '  IYER ' });
      expect(ids(search?.patientLog)).toEqual(['patient-meera']);
      expect(search?.totalResultCount).toBe(1);
    });

    it.each([
      [{ offset: -1 }, 'INVALID_OFFSET'],
      [{ limit: -5 }, 'INVALID_LIMIT'],
      [{ doctorId: 'doctor-nobody' }, 'INVALID_DOCTOR_ID'],
    ])('refuses %j', async (change, code) => {
      expect(await errorOf(GET_PATIENT_LOG, { doctorId: DOCTOR_ID, ...change })).toBe(code);
    });
  });

  describe('notifications', () => {
    // Reaches one day past today so that unread messages of tomorrow's appointments are included.
    const window = { toId: DOCTOR_ID, startDate: day(-6), endDate: day(1) };
    const list = async () =>
      (await ok(GET_NOTIFICATIONS, window)).getNotifications?.notificationData ?? [];

    it("lists the week's appointments with unread messages newest first; reading one empties it", async () => {
      const before = await list();
      // The order is not that of the appointments: appt-0901 is yesterday's, yet it precedes
      // appt-1003 of today. Anyone changing the sort should keep it on the messages.
      expect(before.map(n => [n?.appointmentId, n?.unreadNotificationsCount])).toEqual([
        ['appt-1001', 2],
        ['appt-1101', 1],
        ['appt-0901', 1],
        ['appt-1003', 1],
      ]);
      expect(before[0]).toMatchObject({
        doctorId: DOCTOR_ID,
        patientId: 'patient-priya',
        patientFirstName: 'Priya',
        patientLastName: 'Sharma',
      });
      // Without a window the older unread message of a past consult shows too.
      const open = await ok(GET_NOTIFICATIONS, { toId: DOCTOR_ID });
      expect(open.getNotifications?.notificationData?.map(n => n?.appointmentId)).toContain(
        'appt-0706',
      );

      // `eventId` takes an appointment's id. One call marks all its unread messages, so the two
      // counted above come back as two records.
      const marked = await ok(MARK_MESSAGE_UNREAD, { eventId: 'appt-1001' });
      const records = marked.markMessageToUnread?.notificationData ?? [];
      expect(records).toHaveLength(2);
      expect(records.every(r => r?.status === 'READ' && r.eventId === 'appt-1001')).toBe(true);
      // An appointment with nothing unread leaves the list; it does not stay with a count of 0.
      expect((await list()).map(n => n?.appointmentId)).toEqual([
        'appt-1101',
        'appt-0901',
        'appt-1003',
      ]);

      // Nothing left to mark: an empty list, which the app takes as no update.
      const again = await ok(MARK_MESSAGE_UNREAD, { eventId: 'appt-1001' });
      expect(again.markMessageToUnread?.notificationData).toEqual([]);
    });

    it('refuses other doctors, unknown appointments and malformed windows', async () => {
      // A doctor who exists but is not the signed-in one is ACCESS_DENIED, while an id that
      // belongs to nobody is INVALID_DOCTOR_ID.
      expect(await errorOf(GET_NOTIFICATIONS, { toId: 'doctor-arjun-rao' })).toBe('ACCESS_DENIED');
      expect(await errorOf(GET_NOTIFICATIONS, { toId: 'doctor-nobody' })).toBe('INVALID_DOCTOR_ID');
      expect(await errorOf(GET_NOTIFICATIONS, { ...window, startDate: '12/01/2025' })).toBe(
        'INVALID_DATE',
      );
      expect(await errorOf(MARK_MESSAGE_UNREAD, { eventId: 'appt-x' })).toBe(
        'INVALID_APPOINTMENT_ID',
      );
    });
  });

  describe('walk-in search, add profile and modify patient', () => {
    it('finds the primary profiles of a number with its patient-call bearer, and every profile', async () => {
      const bearer = patientBearer('9000012345');
      const primary = await ok(
        GET_PRIMARY_PATIENTS_BY_MOBILE_NUMBER,
        { mobileNumber: '+919000012345' },
        bearer,
      );
      // `toEqual` pins the whole answer: one primary profile with exactly these fields, although
      // the number has three profiles.
      expect(primary.getPrimaryPatientsByMobileNumber?.patients).toEqual([
        {
          id: 'patient-priya',
          mobileNumber: '+919000012345',
          firstName: 'Priya',
          lastName: 'Sharma',
          gender: 'FEMALE',
          uhid: 'ZVK0001001',
          dateOfBirth: '1990-04-12',
        },
      ]);
      // The children's `primaryUhid` is Priya's, which is how the profiles of one number are tied
      // together.
      const all = await ok(GET_PATIENTS, { mobileNumber: '+919000012345' }, bearer);
      expect(
        all.getPatientByMobileNumber?.patients?.map(p => [
          p?.firstName,
          p?.relation,
          p?.primaryUhid,
        ]),
      ).toEqual([
        ['Priya', 'ME', 'ZVK0001001'],
        ['Aarav', 'SON', 'ZVK0001001'],
        ['Diya', 'DAUGHTER', 'ZVK0001001'],
      ]);
      const none = await ok(GET_PATIENTS, { mobileNumber: '' }, patientBearer(''));
      expect(none.getPatientByMobileNumber?.patients).toEqual([]);
    });

    // The last two rows use the bearer of a well-formed number, so the malformed number itself has
    // to cause the refusal.
    it.each([
      ['a bearer of another number', '+919000012345', 'ACCESS_DENIED', '9000067890'],
      ['the bearer of no number', '+919000012345', 'ACCESS_DENIED', ''],
      ['a number without ten digits', '+9190000123', 'INVALID_MOBILE_NUMBER', '9000012345'],
      ['a number without "+91"', '9000012345', 'INVALID_MOBILE_NUMBER', '9000012345'],
    ])('refuses %s', async (_case, mobileNumber, code, digits) => {
      expect(
        await errorOf(
          GET_PRIMARY_PATIENTS_BY_MOBILE_NUMBER,
          { mobileNumber },
          patientBearer(digits),
        ),
      ).toBe(code);
    });

    it('registers a new number, then adds a profile under it, each followed by relation ME', async () => {
      const bearer = patientBearer('9123456780');
      const mobileNumber = '+919123456780';
      // A function, not a stored result, because the same search is run before and after the
      // registration.
      const search = () => ok(GET_PRIMARY_PATIENTS_BY_MOBILE_NUMBER, { mobileNumber }, bearer);
      expect((await search()).getPrimaryPatientsByMobileNumber?.patients).toEqual([]);
      // A profile can only be added under a number that already has a patient, so this order of
      // calls is refused.
      expect(
        await errorOf(
          ADD_NEW_PROFILE,
          { PatientProfileInput: { firstName: 'Asha', mobileNumber } },
          bearer,
        ),
      ).toBe('NO_PATIENT_FOR_MOBILE_NUMBER');

      // The spaces around the first name are there to check that it is stored trimmed.
      const created = await ok(
        CREATE_PATIENT,
        {
          createPatientInput: {
            firstName: ' Asha ',
            lastName: 'Rao',
            gender: 'FEMALE',
            dateOfBirth: '1992-05-06',
            emailAddress: '',
            mobileNumber,
          },
        },
        bearer,
      );
      const [asha] = created.createPatient?.patient ?? [];
      expect(asha).toMatchObject({ firstName: 'Asha', lastName: 'Rao', mobileNumber });
      expect(asha?.uhid).toMatch(/^ZVK\d{7}$/);
      const me = await ok(
        UPDATE_PATIENT,
        { patientInput: { id: asha?.id, relation: 'ME' } },
        bearer,
      );
      expect(me.updatePatient?.patient).toMatchObject({ id: asha?.id, relation: 'ME' });
      expect((await search()).getPrimaryPatientsByMobileNumber?.patients?.map(p => p?.id)).toEqual([
        asha?.id,
      ]);
      // The number has a patient now: a second registration is refused, a profile is added.
      expect(
        await errorOf(
          CREATE_PATIENT,
          { createPatientInput: { firstName: 'X', mobileNumber } },
          bearer,
        ),
      ).toBe('PATIENT_ALREADY_EXISTS');
      const added = await ok(
        ADD_NEW_PROFILE,
        {
          PatientProfileInput: { firstName: 'Dev', lastName: 'Rao', gender: 'MALE', mobileNumber },
        },
        bearer,
      );
      const dev = added.addNewProfile?.patient;
      expect(dev).toMatchObject({ firstName: 'Dev', mobileNumber });
      // Dev gets a uhid of his own, while his `primaryUhid` below is Asha's, the first patient
      // registered under the number.
      expect(dev?.uhid).not.toBe(asha?.uhid);
      const profiles = await ok(GET_PATIENTS, { mobileNumber }, bearer);
      expect(
        profiles.getPatientByMobileNumber?.patients?.map(p => [p?.firstName, p?.primaryUhid]),
      ).toEqual([
        ['Asha', asha?.uhid],
        ['Dev', asha?.uhid],
      ]);
      // The bearer of one number does not reach the patients of another.
      expect(
        await errorOf(
          UPDATE_PATIENT,
          { patientInput: { id: 'patient-ravi', relation: 'ME' } },
          bearer,
        ),
      ).toBe('ACCESS_DENIED');
      // A blank name is refused and registers nobody.
      const other = { firstName: '  ', mobileNumber: '+919123456781' };
      // The number is unused and comes with its own bearer, so the blank name is the only reason
      // left to refuse.
      expect(
        await errorOf(CREATE_PATIENT, { createPatientInput: other }, patientBearer('9123456781')),
      ).toBe('INVALID_FIRST_NAME');
      expect(
        (await ok(GET_PATIENTS, { mobileNumber: other.mobileNumber }, patientBearer('9123456781')))
          .getPatientByMobileNumber?.patients,
      ).toEqual([]);
    });

    it('moves an appointment to another profile of the same number, case sheets included', async () => {
      const moved = await ok(UPDATE_PATIENT_APPOINTMENT, {
        appointmentInput: { appointmentId: 'appt-1004', patientId: 'patient-priya' },
      });
      expect(moved.updateAppointment?.status).toBe('SUCCESS');
      // Reads the case sheet back because its patient has to move with the appointment; a SUCCESS
      // status alone would not show that.
      const sheet = await ok(GET_CASESHEET, {
        appointmentId: 'appt-1004',
      });
      expect(sheet.caseSheet?.patientDetails?.id).toBe('patient-priya');

      // patient-ravi exists but under another number, so the move is refused as not linked; the
      // unknown id below gets a different code.
      expect(
        await errorOf(UPDATE_PATIENT_APPOINTMENT, {
          appointmentInput: { appointmentId: 'appt-1004', patientId: 'patient-ravi' },
        }),
      ).toBe('PATIENT_NOT_LINKED');
      expect(
        await errorOf(UPDATE_PATIENT_APPOINTMENT, {
          appointmentInput: { appointmentId: 'appt-1004', patientId: 'patient-nobody' },
        }),
      ).toBe('INVALID_PATIENT_ID');
    });
  });
});
