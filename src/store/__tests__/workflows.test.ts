/*
 * Drives the store's background workflows through real dispatches and checks what they leave in
 * the slices, in AsyncStorage and in the recorded analytics calls. One sandbox server and one
 * signed client serve the whole run, while recorders and storage start afresh for each test. Races
 * are staged by giving the older request a slow client and the newer one the plain client, then
 * pausing past the delay so that a stray late answer would show. Answers asked ahead live in a map
 * of the saga module, not in a store, so a test that asks ahead must use them up or drop them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CleverTapEventName } from '../../analytics/CleverTapEvents';
import { getPatientCallClient, getZorvikClient, type ZorvikClient } from '../../graphql/client';
import { resetBugFenderForTests } from '../../analytics/CommonBugFender';
import { createMemoryAuth } from '../../platform/auth';
import { createRecordingCleverTap } from '../../platform/clevertap';
import { createRecordingCrashlytics } from '../../platform/crashlytics';
import { installPlatform } from '../../platform/registry';
import { ActionTypes } from '../slices/appointmentsSlice';
import { ActionTypes as ProceduresActionTypes } from '../slices/proceduresSlice';
import { addDays, dayKeyOf, mondayOf } from '../../components/ui/calendarDays';
import {
  askAppointmentsAhead,
  keepAskedAheadFor,
  readSavedDeviceToken,
  sagaRequest,
  type WorkflowGroupName,
} from '../sagas';
import {
  DEMO_DOCTOR,
  eventually,
  failingClient,
  idTokenFor,
  lateClient,
  localDay,
  pause,
  recordingStore,
  startSandbox,
  stopRecordingStores,
  tearDownRecordingClient,
  type Sandbox,
} from './harness';

/**
 * Made once in beforeAll, so the sandbox's request log and saved tokens pile up from test to test.
 * Assertions on them compare with an earlier count or look for one entry, not for an exact total.
 */
let srv: Sandbox;
let token: string;
let client: ZorvikClient;
/**
 * Replaced before each test, so an exact count of events or tags covers the current test alone.
 */
let clevertap: ReturnType<typeof createRecordingCleverTap>;
let crashlytics: ReturnType<typeof createRecordingCrashlytics>;

/**
 * Months count from 0, so this is 23 October 2021. It goes into the payload's selected day, not
 * into the query's dates, and comes back as text in the calendar error event.
 */
const DAY = new Date(2021, 9, 23);

/**
 * With one date the range is that single day, because endDate falls back to startDate. The token
 * is put in the payload on purpose: the failure tests check that it does not reach the recorded
 * event calls.
 */
function appointmentsRequest(
  type: string,
  on: ZorvikClient,
  startDate = localDay(),
  endDate = startDate,
) {
  return sagaRequest(
    type,
    {
      variables: { doctorId: DEMO_DOCTOR.doctorId, startDate, endDate },
      selectedCalendarDate: DAY,
      authToken: token,
      mobileNumber: DEMO_DOCTOR.mobileNumber,
    },
    on,
  );
}

const fetchAll = (on: ZorvikClient, day?: string) =>
  appointmentsRequest(ActionTypes.FETCH_ALL_APPOINTMENTS, on, day);
/**
 * Takes both ends of the range, unlike the list request above, since the calendar asks for marks
 * over several days.
 */
const fetchCount = (on: ZorvikClient, from?: string, to?: string) =>
  appointmentsRequest(ActionTypes.FETCH_ALL_APPOINTMENTS_COUNT, on, from, to);
const fetchProcedures = (on: ZorvikClient) =>
  sagaRequest(
    ProceduresActionTypes.FETCH_DOCTOR_PROCEDURES,
    { variables: { doctorId: DEMO_DOCTOR.doctorId } },
    on,
  );

const ids = (list: unknown) => (list as { id: string }[]).map(item => item.id);
/**
 * Reads the recorder at the time of the call and keeps the log lines alone; each other kind of
 * recorded call maps to an empty array, which flatMap drops.
 */
const loggedTags = () => crashlytics.calls.flatMap(call => (call.op === 'log' ? [call.line] : []));

/** A day that cannot be written as text, so describing a failure for the event throws. */
const UNPRINTABLE_DAY = {
  // calendarErrorAttributes turns the selected day into text with String(), which calls this
  // method. The throw therefore comes while the failure is being reported, outside anything the
  // workflow catches.
  toString(): string {
    throw new Error('unprintable day');
  },
};

/** An appointment-list request whose failure cannot be reported: handling it throws. */
const unreportableFetchAll = () => {
  // The failing client gives the workflow a failure value, which leads it into
  // reportCalendarFailure. Only there does the unprintable day matter; a successful answer would
  // not read it.
  const action = fetchAll(failingClient(new Error('offline')));
  return { ...action, payload: { ...action.payload, selectedCalendarDate: UNPRINTABLE_DAY } };
};

beforeAll(async () => {
  // The order counts: the token is made from the running sandbox, and the client is made from the
  // token.
  srv = await startSandbox();
  token = idTokenFor(srv);
  client = getZorvikClient(token);
});

afterAll(() => srv.close());

beforeEach(async () => {
  // Removes a push token stored by an earlier test; the test of a cancelled save relies on finding
  // none.
  await AsyncStorage.clear();
  resetBugFenderForTests();
  clevertap = createRecordingCleverTap();
  crashlytics = createRecordingCrashlytics();
  installPlatform({ clevertap, crashlytics });
});

// Ends the workflows of the stores a test made, so that a request still running cannot act during
// the next test.
afterEach(() => stopRecordingStores());

describe('appointment list and calendar', () => {
  it('a late answer to an older FETCH_ALL_APPOINTMENTS never reaches the slice; the spinner ends off after the newer answer', async () => {
    const { store, payloadsOf } = recordingStore();
    // Today's list is held back by 300 ms and tomorrow's is asked for in the same turn, so the
    // older workflow is cancelled while its request is still open.
    store.dispatch(fetchAll(lateClient(client, 300), localDay(0)));
    store.dispatch(fetchAll(client, localDay(1)));

    await eventually(() => expect(payloadsOf('appointments/setAllAppointments')).toHaveLength(1));
    // Outlasts the 300 ms delay. Without the pause the count below would be checked before the
    // older answer had its chance to land.
    await pause(500);

    expect(payloadsOf('appointments/setAllAppointments')).toHaveLength(1);
    expect(ids(store.getState().appointmentsSlice.allAppointments)).toEqual(['appt-1101']);
    expect(store.getState().appointmentsSlice.appointmentsTab?.appointmentTypes?.length).toBe(4);
    // The cancelled workflow's final step turns the spinner off, the newer one on again.
    expect(payloadsOf('appointments/toggleSpinner')).toEqual([true, false, true, false]);
    expect(store.getState().appointmentsSlice.showSpinner).toBe(false);
  });

  it.each([
    ['FETCH_ALL_APPOINTMENTS', fetchAll],
    ['FETCH_ALL_APPOINTMENTS_COUNT', fetchCount],
  ] as const)('a newer %s tears down the request of the older one', async (_name, request) => {
    const { store } = recordingStore();
    // The delay keeps the older request open when the newer action arrives; a request already
    // answered would have nothing left to tear down.
    const older = tearDownRecordingClient(client, 300);
    store.dispatch(request(older.client));
    store.dispatch(request(client));
    await eventually(() => expect(older.tornDown).toEqual([1]));
  });

  it('a newer calendar request wins over an older one still on its way', async () => {
    const { store, payloadsOf } = recordingStore();
    // The two ranges do not overlap: the older covers one day three days ago, the newer today and
    // the two days after. The ids in the slice thus tell which answer was written.
    store.dispatch(fetchCount(lateClient(client, 300), localDay(-3), localDay(-3)));
    store.dispatch(fetchCount(client, localDay(0), localDay(2)));

    // The spinner is already on when dispatch returns, so this waits for the newer request to end
    // and does not pass on the initial state.
    await eventually(() =>
      expect(store.getState().appointmentsSlice.showCalendarSpinner).toBe(false),
    );
    await pause(500);

    expect(payloadsOf('appointments/setAllAppointmentsIds')).toHaveLength(1);
    const marks = store.getState().appointmentsSlice.allAppointmentsIds;
    expect(ids(marks)).toEqual(expect.arrayContaining(['appt-1001', 'appt-1101', 'appt-1201']));
    expect(ids(marks)).not.toContain('appt-0801');
    expect(Object.keys(marks[0] ?? {}).sort()).toEqual(
      expect.arrayContaining(['appointmentDateTime', 'id', 'status']),
    );
  });

  it.each([
    ['FETCH_ALL_APPOINTMENTS', fetchAll, 'showSpinner'],
    ['FETCH_ALL_APPOINTMENTS_COUNT', fetchCount, 'showCalendarSpinner'],
  ] as const)(
    'a failed %s leaves the slice as it was and posts one calendar error event without the token',
    async (_name, request, spinner) => {
      const { store } = recordingStore();
      // Fills both lists first. Against empty lists, a failure that wiped them would look the same
      // as one that left them alone.
      store.dispatch(fetchAll(client));
      store.dispatch(fetchCount(client, localDay(0), localDay(1)));
      await eventually(() => {
        expect(store.getState().appointmentsSlice.allAppointments).not.toHaveLength(0);
        expect(store.getState().appointmentsSlice.allAppointmentsIds).not.toHaveLength(0);
      });
      const before = store.getState().appointmentsSlice;

      // Month 13 and day 45 make a date the server refuses, so the failure comes as a GraphQL
      // error in a real reply and not as a network error.
      store.dispatch(request(client, '2021-13-45', '2021-13-45'));
      await eventually(() => expect(clevertap.events()).toHaveLength(1));
      await eventually(() => expect(store.getState().appointmentsSlice[spinner]).toBe(false));

      const after = store.getState().appointmentsSlice;
      // toBe compares references, so even writing an equal copy of the list would fail here.
      expect(after.allAppointments).toBe(before.allAppointments);
      expect(after.allAppointmentsIds).toBe(before.allAppointmentsIds);
      const [event] = clevertap.events();
      expect(event?.name).toBe(CleverTapEventName.DOCTOR_CALENDAR_ERROR);
      // toEqual rejects further keys that hold a value, so a token added to the attributes would
      // fail. ErrorDetails is the bare message because errorDetailsOf prefers the first GraphQL
      // error's message to the JSON text.
      expect(event?.attributes).toEqual({
        'Selected Calendar Day': String(DAY),
        ErrorDetails: 'INVALID_DATE',
        doctorId: DEMO_DOCTOR.doctorId,
        mobileNumber: DEMO_DOCTOR.mobileNumber,
        Platform: expect.any(String),
        apiTimeInMilliSeconds: expect.any(Number),
      });
      expect(JSON.stringify(clevertap.calls)).not.toContain(token);
      // The list and the calendar workflow share reportCalendarFailure, so both cases log the same
      // tag.
      await eventually(() => expect(loggedTags()).toEqual(['getAllAppointments']));
    },
  );

  it('a network failure is described as JSON text without headers or tokens', async () => {
    const { store } = recordingStore();
    // The error has no GraphQL errors, so errorDetailsOf falls back to the JSON text of the whole
    // failure value. Headers and token are planted to show that they are not part of that value.
    const failure = { message: 'offline', headers: { authorization: token }, authToken: token };
    store.dispatch(fetchAll(failingClient(failure)));
    await eventually(() => expect(clevertap.events()).toHaveLength(1));
    expect(JSON.parse(String(clevertap.events()[0]?.attributes.ErrorDetails))).toEqual({
      kind: 'network',
      message: 'offline',
      graphQLErrors: [],
    });
    expect(JSON.stringify(clevertap.calls)).not.toContain(token);
  });

  it("today's list and week asked ahead answer the tab's first requests for them, once", async () => {
    // Counts each GraphQL request the sandbox has received, earlier tests included, hence the
    // comparison with `before`.
    const asked = () => srv.db.requests.filter(request => request.kind === 'graphql').length;
    const monday = mondayOf(new Date());
    // Monday plus six days is Sunday. For Saturday 23 October 2021 the pair would be the 18th and
    // the 24th. It must equal the range askAppointmentsAhead works out, since an answer is found
    // by kind, doctor, start and end together.
    const week = [dayKeyOf(monday), dayKeyOf(addDays(monday, 6))] as const;
    const { store } = recordingStore();
    const before = asked();
    // Without a dispatch the answers are kept in the module's map and the store stays untouched
    // until a request takes them. Two requests go out: the day's list and the week's marks.
    askAppointmentsAhead(client, DEMO_DOCTOR.doctorId);
    await eventually(() => expect(asked()).toBe(before + 2));

    store.dispatch(fetchAll(client));
    store.dispatch(fetchCount(client, ...week));
    await eventually(() => {
      expect(ids(store.getState().appointmentsSlice.allAppointments)).toContain('appt-1001');
      expect(store.getState().appointmentsSlice.allAppointmentsIds).not.toHaveLength(0);
    });
    expect(asked()).toBe(before + 2);

    // Taken once: the next request of the same day, and one of another day, go to the server.
    store.dispatch(fetchAll(client));
    // Taking an answer deletes its entry, so the same variables now find nothing and the count
    // goes from 2 to 3. Tomorrow's list has a different key and makes it 4.
    await eventually(() => expect(asked()).toBe(before + 3));
    store.dispatch(fetchAll(client, localDay(1)));
    await eventually(() => expect(asked()).toBe(before + 4));
  });

  it('a day asked ahead is in the store before the tab asks; its first requests then end in the same turn, with the same lists', async () => {
    const asked = () => srv.db.requests.filter(request => request.kind === 'graphql').length;
    const monday = mondayOf(new Date());
    const week = [dayKeyOf(monday), dayKeyOf(addDays(monday, 6))] as const;
    const { store, payloadsOf } = recordingStore();
    const before = asked();
    askAppointmentsAhead(client, DEMO_DOCTOR.doctorId, { dispatch: store.dispatch });
    // The list and the marks are separate answers and may come in either order, so all the fields
    // are awaited before the state is held for comparison.
    await eventually(() => {
      expect(ids(store.getState().appointmentsSlice.allAppointments)).toContain('appt-1001');
      expect(store.getState().appointmentsSlice.appointmentsTab).not.toBeNull();
      expect(store.getState().appointmentsSlice.allAppointmentsIds).not.toHaveLength(0);
    });
    const held = store.getState().appointmentsSlice;

    // Both answers have settled, so the wrappers return plain results instead of promises and the
    // workflows run to their end inside dispatch. That is why the checks below need no waiting.
    store.dispatch(fetchCount(client, ...week));
    store.dispatch(fetchAll(client));
    // Nothing waited: no drawing can come between the spinner's on and off.
    expect(payloadsOf('appointments/toggleSpinner')).toEqual([true, false]);
    expect(payloadsOf('appointments/toggleCalendarSpinner')).toEqual([true, false]);
    const after = store.getState().appointmentsSlice;
    expect(after.allAppointments).toBe(held.allAppointments);
    // The marks are filtered out of the answer, which would give a new array each time; marksOf
    // remembers the array it made for an answer, so the second write puts back the same reference.
    expect(after.allAppointmentsIds).toBe(held.allAppointmentsIds);
    expect(after.appointmentsTab).toBe(held.appointmentsTab);
    expect(asked()).toBe(before + 2);
  });

  it('a day asked ahead for the stored copy is taken back, or never written, when the details name another doctor', async () => {
    const { store, payloadsOf } = recordingStore();
    askAppointmentsAhead(client, DEMO_DOCTOR.doctorId, { dispatch: store.dispatch });
    await eventually(() =>
      expect(store.getState().appointmentsSlice.allAppointmentsIds).not.toHaveLength(0),
    );
    // Both answers must have been written before the doctor changes, because an entry gets the
    // function that takes its write back only once its answer has arrived.
    await eventually(() =>
      expect(store.getState().appointmentsSlice.appointmentsTab).not.toBeNull(),
    );
    keepAskedAheadFor('doctor-someone-else');
    expect(store.getState().appointmentsSlice).toMatchObject({
      allAppointments: [],
      allAppointmentsIds: [],
      appointmentsTab: null,
    });

    // An answer still on its way is dropped with its request.
    const late = recordingStore();
    askAppointmentsAhead(lateClient(client, 200), DEMO_DOCTOR.doctorId, {
      dispatch: late.store.dispatch,
    });
    // Called before the 200 ms are over: the entries leave the map and their requests are
    // cancelled, so there is no write to take back and none follows.
    keepAskedAheadFor('doctor-someone-else');
    await pause(400);
    expect(late.actions).toEqual([]);

    // The tab's own request goes to the server.
    store.dispatch(fetchAll(client));
    // Three writes of the list: the answer asked ahead, the empty list that took it back, and the
    // answer to this request.
    await eventually(() => expect(payloadsOf('appointments/setAllAppointments')).toHaveLength(3));
    expect(ids(store.getState().appointmentsSlice.allAppointments)).toContain('appt-1001');
  });

  it("an answer asked ahead that comes after the tab has asked is the request's to write: a newer day wins", async () => {
    const { store, payloadsOf } = recordingStore();
    askAppointmentsAhead(lateClient(client, 300), DEMO_DOCTOR.doctorId, {
      dispatch: store.dispatch,
    });
    // Takes the promise still pending and removes its entry, so the ask-ahead code no longer
    // writes the answer when it comes. The write now belongs to this workflow, which the next
    // dispatch cancels.
    store.dispatch(fetchAll(client));
    store.dispatch(fetchAll(client, localDay(1)));
    await eventually(() => expect(payloadsOf('appointments/setAllAppointments')).toHaveLength(1));
    await pause(500);
    expect(payloadsOf('appointments/setAllAppointments')).toHaveLength(1);
    expect(ids(store.getState().appointmentsSlice.allAppointments)).toEqual(['appt-1101']);
    // Only the day's answer was taken above. The week's entry is still in the module's map, which
    // outlives this store, so it is dropped here.
    keepAskedAheadFor('');
  });
});

describe('walk-in search by mobile number', () => {
  beforeEach(() => {
    // The doctor is signed in, as the app is whenever it searches for a walk-in patient.
    const auth = createMemoryAuth();
    auth.signInWithIdToken(idTokenFor(srv), DEMO_DOCTOR.uid);
    // Runs after the outer beforeEach and hands over the auth alone; the failed-search test still
    // counts on the recorders installed there.
    installPlatform({ auth });
  });

  it('a search shows loading, then the patients of the number', async () => {
    const { store, payloadsOf } = recordingStore();
    store.dispatch(
      sagaRequest(
        ActionTypes.GET_SEARCH_PATIENT_BY_MOBILE_NUMBER,
        { variables: { mobileNumber: '+919000012345' } },
        getPatientCallClient('9000012345'),
      ),
    );
    await eventually(() =>
      expect(store.getState().appointmentsSlice.patientsByMobileNumber.apiCallDone).toBe(true),
    );
    // The first write is made as the search starts and the second when its answer comes, so their
    // order is part of what is checked.
    const [loading, done] = payloadsOf('appointments/setPatientsByMobileNumber') as {
      data: { id: string }[];
    }[];
    expect(loading).toEqual({ data: [], isLoading: true, apiCallDone: false });
    expect(done).toEqual({ data: expect.any(Array), isLoading: false, apiCallDone: true });
    expect(ids(done?.data)).toEqual(['patient-priya']);
  });

  it('a failed search gives {data: [], isError: true, isLoading: false}', async () => {
    const { store } = recordingStore();
    // The patient-call bearer of one number may not read another number's patients.
    store.dispatch(
      sagaRequest(
        ActionTypes.GET_SEARCH_PATIENT_BY_MOBILE_NUMBER,
        { variables: { mobileNumber: '+919000067890' } },
        getPatientCallClient('9000012345'),
      ),
    );
    // toStrictEqual also fails on a key that is present but undefined, which pins that a failure
    // replaces the loading value whole and leaves out apiCallDone.
    await eventually(() =>
      expect(store.getState().appointmentsSlice.patientsByMobileNumber).toStrictEqual({
        data: [],
        isError: true,
        isLoading: false,
      }),
    );
    // The workflow writes the slice before it reports, so the tag is waited for separately.
    await eventually(() => expect(loggedTags()).toEqual(['getSearchPatientByMobileNumber']));
  });
});

describe('push token', () => {
  const save = (on: ZorvikClient, deviceToken: string) =>
    sagaRequest(
      ActionTypes.SAVE_DOCTOR_DEVICE_TOKEN,
      {
        variables: {
          SaveDoctorDeviceTokenInput: {
            deviceType: 'ANDROID',
            deviceToken,
            deviceOS: '',
            doctorId: DEMO_DOCTOR.doctorId,
          },
        },
      },
      on,
    );

  it('the saved token is stored as JSON text and reads back as the same token', async () => {
    const { store } = recordingStore();
    store.dispatch(save(client, 'fcm-token-1'));
    await eventually(async () => expect(await AsyncStorage.getItem('deviceToken')).toBeTruthy());
    // The quotes are part of the stored text: the token is kept as a JSON string, and
    // readSavedDeviceToken parses it back.
    expect(await AsyncStorage.getItem('deviceToken')).toBe('"fcm-token-1"');
    expect(await readSavedDeviceToken()).toBe('fcm-token-1');
    expect(srv.db.deviceTokens).toContainEqual(
      expect.objectContaining({ deviceToken: 'fcm-token-1', doctorId: DEMO_DOCTOR.doctorId }),
    );
  });

  it('a store that stops its workflows tears down the request in flight', async () => {
    const { store } = recordingStore();
    const watched = tearDownRecordingClient(client, 300);
    store.dispatch(save(watched.client, 'fcm-token-gone'));
    // Long enough for the request to set off, and well short of its 300 ms delay, so the cancel
    // meets it in flight.
    await pause(50);
    store.workflows.cancel();
    await eventually(() => expect(watched.tornDown).toEqual([1]));
    // 50 ms and 400 ms together pass the 300 ms delay, so a write by the stopped workflow would
    // have happened by now.
    await pause(400);
    expect(await readSavedDeviceToken()).toBeNull();
  });

  it('two saves back to back, the first answer last: the newer token stays stored', async () => {
    const { store } = recordingStore();
    store.dispatch(save(lateClient(client, 300), 'fcm-token-older'));
    store.dispatch(save(client, 'fcm-token-newer'));

    await eventually(async () => expect(await readSavedDeviceToken()).toBe('fcm-token-newer'));
    // The older save's answer comes now; its cancelled workflow writes nothing.
    await pause(500);
    expect(await readSavedDeviceToken()).toBe('fcm-token-newer');
    // Being overtaken is not a failure: the cancelled workflow stops before its reporting code.
    expect(loggedTags()).toEqual([]);
  });

  it('a refused save is reported and keeps the token stored before', async () => {
    // Written in the form storeDeviceToken uses. Without the inner quotes the text would not parse
    // as JSON and would read back as null.
    await AsyncStorage.setItem('deviceToken', '"fcm-token-0"');
    const { store } = recordingStore();
    store.dispatch(save(getZorvikClient(''), 'fcm-token-2'));
    await eventually(() => expect(loggedTags()).toEqual(['saveDoctorDeviceToken']));
    expect(await readSavedDeviceToken()).toBe('fcm-token-0');
  });
});

describe('procedures', () => {
  it('the list arrives with every entry inactive and the spinner ends off', async () => {
    const { store, payloadsOf } = recordingStore();
    store.dispatch(fetchProcedures(client));
    // The wait for a non-empty list matters, since `every` is true for an empty one.
    await eventually(() => expect(store.getState().proceduresSlice.procedures).not.toHaveLength(0));
    const { procedures, showSpinner } = store.getState().proceduresSlice;
    expect(procedures.every(p => p.isActive === false && typeof p.name === 'string')).toBe(true);
    expect(showSpinner).toBe(false);
    expect(payloadsOf('doctorsProcedures/toggleSpinner')).toEqual([true, false]);
  });

  it('a failed request is reported and leaves the list as it was', async () => {
    const { store } = recordingStore();
    store.dispatch(fetchProcedures(client));
    await eventually(() => expect(store.getState().proceduresSlice.procedures).not.toHaveLength(0));
    const before = store.getState().proceduresSlice.procedures;
    store.dispatch(fetchProcedures(getZorvikClient('')));
    await eventually(() => expect(loggedTags()).toEqual(['fetchDoctorProcedures']));
    // Same reference as before, so the failed request did not write the list at all.
    expect(store.getState().proceduresSlice.procedures).toBe(before);
    expect(store.getState().proceduresSlice.showSpinner).toBe(false);
  });
});

describe('restart of the workflow groups', () => {
  it('an error raised while reporting a failure restarts only the appointments group, every time', async () => {
    const restarts: WorkflowGroupName[] = [];
    const { store, payloadsOf } = recordingStore({
      onGroupRestart: group => void restarts.push(group),
    });
    store.dispatch(fetchProcedures(lateClient(client, 300)));
    // Both requests are held back by 300 ms so that they are in flight when the appointments group
    // fails; one belongs to that group and the other does not.
    store.dispatch(fetchCount(lateClient(client, 300), localDay(0), localDay(1)));

    store.dispatch(unreportableFetchAll());
    await eventually(() => expect(restarts).toEqual(['appointments']));
    // A second failure of the same kind shows that the restarted group listens and can be
    // restarted again.
    store.dispatch(unreportableFetchAll());
    await eventually(() => expect(restarts).toEqual(['appointments', 'appointments']));
    // The restart cancelled the calendar request in flight: its final step ran, its answer is lost.
    expect(store.getState().appointmentsSlice.showCalendarSpinner).toBe(false);
    // The procedures request in flight was not disturbed.
    await eventually(() => expect(store.getState().proceduresSlice.procedures).not.toHaveLength(0));
    // The calendar answer had the same delay as the procedures, which have just landed; this
    // leaves it extra time to show up if it had survived the restart.
    await pause(200);
    expect(payloadsOf('appointments/setAllAppointmentsIds')).toHaveLength(0);

    // The group listens again.
    store.dispatch(fetchAll(client));
    await eventually(() =>
      expect(store.getState().appointmentsSlice.allAppointments).not.toHaveLength(0),
    );
    // The successful request added no restart to the two forced above.
    expect(restarts).toHaveLength(2);
  });

  it('a failure the workflow handles restarts nothing: a sibling request in flight still lands', async () => {
    const restarts: WorkflowGroupName[] = [];
    const { store, payloadsOf } = recordingStore({
      onGroupRestart: group => void restarts.push(group),
    });
    // Still waiting for its answer while the two failures below are handled. A restart of the
    // appointments group would cancel it, and the write awaited further down would not come.
    store.dispatch(fetchCount(lateClient(client, 200), localDay(0), localDay(1)));
    store.dispatch(fetchAll(failingClient(new Error('offline'))));
    store.dispatch(fetchProcedures(failingClient(new Error('offline'))));

    await eventually(() =>
      expect(payloadsOf('appointments/setAllAppointmentsIds')).toHaveLength(1),
    );
    expect(restarts).toEqual([]);
    expect(store.getState().appointmentsSlice.showSpinner).toBe(false);
  });
});
