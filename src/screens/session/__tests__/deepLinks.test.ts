/*
 * Runs deep links through the real handler and GraphQL client against a sandbox server, with
 * navigation, loader, alerts and operation names recorded in arrays. The groups cover links that
 * only navigate, links that load a consult before opening it, and the listeners that feed links to
 * the handler. A test builds its recorders, hands over a URL and compares the recorded order of
 * effects. The server and its data are shared by the whole run, while AsyncStorage is cleared and
 * the login flag set again before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DocumentInput } from '@urql/core';
import { getOperationName } from '@urql/core';
import { getZorvikClient, type ZorvikClient } from '../../../graphql/client';
import { resetBugFenderForTests } from '../../../analytics/CommonBugFender';
import type { AuthUser } from '../../../platform/auth';
import { createMemoryLinking } from '../../../platform/linking';
import { installPlatform } from '../../../platform/registry';
import {
  DEMO_DOCTOR,
  idTokenFor,
  startSandbox,
  type Sandbox,
} from '../../../store/__tests__/harness';
import { string } from '../../../strings';
import {
  createDeepLinkHandler,
  installDeepLinkListeners,
  parseDeepLink,
  type DeepLinkAlertOptions,
  type DeepLinkDeps,
  type DeepLinkNavigation,
} from '../deepLinks';
import { AsyncStorageKeys } from '../../../config/constants';

type Params = Record<string, unknown> | undefined;
type Call = [op: keyof DeepLinkNavigation, route: string, params?: Params];

/**
 * A fixed clock for the table of links, so that a date falling back to now can be compared
 * exactly. Month 4 is May.
 */
const NOW = new Date(2024, 4, 6, 12, 0, 0);

/**
 * Started once for all tests. Appointments added by a test stay in its database, so each test uses
 * an id of its own.
 */
let srv: Sandbox;
let token: string;

/**
 * Builds the handler's dependencies with every visible effect written to an array. Loader and
 * alert calls share the ui array, which makes their relative order testable. The clock defaults to
 * real time, to match the appointments that addAppointment dates today.
 */
function recorders(now: () => Date = () => new Date()) {
  const calls: Call[] = [];
  const ui: string[] = [];
  const alerts: DeepLinkAlertOptions[] = [];
  const operations: string[] = [];
  const navigation: DeepLinkNavigation = {
    navigate: (route, params) => void calls.push(['navigate', route, params as Params]),
    replace: (route, params) => void calls.push(['replace', route, params as Params]),
    push: (route, params) => void calls.push(['push', route, params as Params]),
  };
  const makeClient = (idToken: string): ZorvikClient => {
    const client = getZorvikClient(idToken);
    // Notes the operation name and then passes the call on unchanged, so the requests still reach
    // the sandbox. The methods are bound first because they are called detached from the client.
    const recorded = (send: (...args: never[]) => unknown) =>
      ((document: DocumentInput, ...rest: unknown[]) => {
        operations.push(getOperationName(document as never) ?? '?');
        return (send as (...args: unknown[]) => unknown)(document, ...rest);
      }) as never;
    return Object.assign(client, {
      query: recorded(client.query.bind(client)),
      mutation: recorded(client.mutation.bind(client)),
    });
  };
  // A fresh identity token of the signed-in doctor for every operation.
  const firebaseUser: AuthUser = { uid: DEMO_DOCTOR.uid, getIdToken: async () => token };
  const deps: DeepLinkDeps = {
    navigation,
    ui: {
      setLoading: loading => void ui.push(`loading:${loading}`),
      showZvkAlert: options => {
        ui.push(`alert:${options.title}`);
        alerts.push(options);
      },
      hideZvkAlert: () => void ui.push('hideAlert'),
    },
    // Asks for the identity token anew on each call, the way a signed-in user object would hand it
    // out.
    clientForOperation: async () => makeClient(await firebaseUser.getIdToken()),
    getDoctorId: () => DEMO_DOCTOR.doctorId,
    now,
  };
  return { calls, ui, alerts, operations, deps, handler: createDeepLinkHandler(deps) };
}

/** An appointment of the seed's shape, today, without case sheets. */
function addAppointment(fields: Record<string, unknown>) {
  // Copies a seeded appointment for the fields a test does not care about. The caller's fields
  // come last, so they can override even the time and the junior-consult flags set here.
  const template = srv.db.appointments.find(a => a.id === 'appt-1201') ?? {};
  srv.db.appointments.push({
    ...template,
    appointmentDateTime: new Date().toISOString(),
    jdConsultInProgress: false,
    isJdQuestionsComplete: false,
    ...fields,
  });
}

const caseSheetsOf = (appointmentId: string) =>
  srv.db.caseSheets.filter(cs => cs.appointmentId === appointmentId);

beforeAll(async () => {
  srv = await startSandbox();
  token = idTokenFor(srv);
});

afterAll(() => srv.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  // The handler drops every link while this flag is missing, so without it the other tests would
  // see no calls.
  await AsyncStorage.setItem(AsyncStorageKeys.isLoggedIn, 'true');
  resetBugFenderForTests();
});

describe('links that navigate', () => {
  it('an appointment link stores requestCompleted "false" and replaces the screen with TabBar on that appointment and day', async () => {
    const { calls, handler } = recorders();
    // Starting from "true" proves that the handler writes "false", rather than finding it there.
    await AsyncStorage.setItem(AsyncStorageKeys.requestCompleted, 'true');
    await handler.handleOpenURL('zorvikdoctors://appointments?a=APPT1&b=2021-10-23');

    expect(await AsyncStorage.getItem(AsyncStorageKeys.requestCompleted)).toBe('false');
    expect(calls).toHaveLength(1);
    const [op, route, params] = calls[0] as Call;
    expect([op, route, params?.openAppointment]).toEqual(['replace', 'TabBar', 'APPT1']);
    // Compares only the local calendar day, since the time of day is not part of the link. Month 9
    // is October.
    const goToDate = params?.goToDate as Date;
    expect([goToDate.getFullYear(), goToDate.getMonth(), goToDate.getDate()]).toEqual([
      2021, 9, 23,
    ]);
  });

  // An unreadable date falls back to now, while a missing one opens TabBar without parameters. The
  // calendar link takes its whole query as a local date and time. The path matches in any letter
  // case, but the scheme must be lower case. An empty list means the link is ignored.
  it.each<[string, Call[]]>([
    [
      'zorvikdoctors://appointments?a=APPT1&b=not-a-date',
      [['replace', 'TabBar', { openAppointment: 'APPT1', goToDate: NOW }]],
    ],
    ['zorvikdoctors://appointments?a=APPT1', [['navigate', 'TabBar', undefined]]],
    ['zorvikdoctors://appointments', [['navigate', 'TabBar', undefined]]],
    ['zorvikdoctors://appointments?a&b&c?x', [['navigate', 'TabBar', undefined]]],
    ['zorvikdoctors://appointments?a=1&b=2021-10-23?x', []],
    [
      'zorvikdoctors://calendar?2021-10-23T09:30:00',
      [['replace', 'TabBar', { goToDate: new Date(2021, 9, 23, 9, 30) }]],
    ],
    ['zorvikdoctors://calendar', [['navigate', 'TabBar', undefined]]],
    ['zorvikdoctors://chat', [['navigate', 'TabBar', undefined]]],
    ['zorvikdoctors://casesheet', [['navigate', 'TabBar', undefined]]],
    ['zorvikdoctors://casesheet?', []],
    ['zorvikdoctors://myaccounts', [['navigate', 'MyAccount', undefined]]],
    [
      'zorvikdoctors://myaccounts?profile',
      [['navigate', 'TabBar', { screen: 'My Account', params: { goToItem: 'profile' } }]],
    ],
    ['zorvikdoctors://PatientLog?x?y', [['navigate', 'Patients', undefined]]],
    ['zorvikdoctors://settings', []],
    ['ZORVIKDOCTORS://patientlog', []],
    ['https://example.com/appointments', []],
  ])('%s', async (url, expected) => {
    const { calls, ui, handler } = recorders(() => NOW);
    await handler.handleOpenURL(url);
    expect(calls).toEqual(expected);
    // None of these links may touch the loader or raise an alert; that belongs to the consult
    // hand-off.
    expect(ui).toEqual([]);
  });

  it('with no "isLoggedIn" stored every link is ignored', async () => {
    await AsyncStorage.removeItem(AsyncStorageKeys.isLoggedIn);
    const { calls, ui, operations, handler } = recorders();
    for (const url of [
      'zorvikdoctors://appointments?a=APPT1&b=2021-10-23',
      'zorvikdoctors://chat?appt-1001',
      'zorvikdoctors://casesheet?appt-1001',
      'zorvikdoctors://patientlog',
      'zorvikdoctors://myaccounts?profile',
    ]) {
      await handler.handleOpenURL(url);
    }
    expect([calls, ui, operations]).toEqual([[], [], []]);
    // The login check comes before the appointment link's storage write, so not even
    // requestCompleted is set.
    expect(await AsyncStorage.getItem(AsyncStorageKeys.requestCompleted)).toBeNull();
  });

  // Covers values that are not strings as well as broken text. The incomplete percent sequence
  // would make decodeURIComponent throw, so it also guards the rule that links are not decoded.
  it.each([null, undefined, 42, {}, '', 'zorvikdoctors://', 'zorvikdoctors://%E0%A4%A?%', '?&=?'])(
    'a malformed link (%p) is ignored without a crash',
    async url => {
      const { calls, ui, handler } = recorders();
      await expect(handler.handleOpenURL(url)).resolves.toBeUndefined();
      expect([calls, ui]).toEqual([[], []]);
    },
  );

  it('splits without decoding and reads parameters by position', () => {
    // The path is lowercased while parts keep their case. Values come from splitting the query at
    // "&" and each piece at "=": "APPT%201" has no "=" and gives undefined, and "x=1=2" gives "1",
    // dropping what follows the second "=".
    expect(parseDeepLink('zorvikdoctors://Chat?APPT%201&x=1=2')).toEqual({
      path: 'chat',
      parts: ['Chat', 'APPT%201&x=1=2'],
      query: 'APPT%201&x=1=2',
      values: [undefined, '1'],
    });
  });
});

describe('the consult hand-off', () => {
  it('a chat link opens the consult room on the chat tab, the loader left to the room', async () => {
    const { calls, ui, operations, handler } = recorders();
    // Only the text before "&" is the appointment id, so the room gets appt-1001 without the
    // trailing x.
    await handler.handleOpenURL('zorvikdoctors://Chat?appt-1001&x');
    expect(calls).toEqual([
      [
        'push',
        'ConsultRoomScreen',
        {
          DoctorId: DEMO_DOCTOR.doctorId,
          PatientId: 'patient-priya',
          AppId: 'appt-1001',
          activeTabIndex: 1,
        },
      ],
    ]);
    // No "loading:false" follows: on success the handler leaves the loader running for the consult
    // room to end.
    expect(ui).toEqual(['loading:true']);
    expect(operations).toEqual(['caseSheet']);
  });

  it('a case-sheet link opens the consult room on the case-sheet tab', async () => {
    const { calls, handler } = recorders();
    await handler.handleOpenURL('zorvikdoctors://casesheet?appt-1002');
    expect(calls).toEqual([
      [
        'push',
        'ConsultRoomScreen',
        {
          DoctorId: DEMO_DOCTOR.doctorId,
          PatientId: 'patient-ravi',
          AppId: 'appt-1002',
          activeTabIndex: 0,
        },
      ],
    ]);
  });

  it('an own appointment without a case sheet is recovered once and opens on the case-sheet tab', async () => {
    addAppointment({ id: 'appt-link-new', patientId: 'patient-sneha' });
    const { calls, ui, operations, handler } = recorders();
    await handler.handleOpenURL('zorvikdoctors://chat?appt-link-new');

    // The first read finds no case sheet. The handler then looks up the appointment, submits the
    // junior case sheet, creates the senior one and reads again, and that second read supplies the
    // data for the room.
    expect(operations).toEqual([
      'caseSheet',
      'GetDoctorAppointmentsCount',
      'SubmitJdCasesheet',
      'CreateSeniorDoctorCaseSheet',
      'caseSheet',
    ]);
    // Although this was a chat link, a recovered consult opens on tab 0, where an existing one
    // would open on tab 1.
    expect(calls).toEqual([
      [
        'push',
        'ConsultRoomScreen',
        {
          DoctorId: DEMO_DOCTOR.doctorId,
          PatientId: 'patient-sneha',
          AppId: 'appt-link-new',
          activeTabIndex: 0,
        },
      ],
    ]);
    // The loader goes off after the failed first read and on again for the recovery, and then
    // stays on for the room.
    expect(ui).toEqual(['loading:true', 'loading:false', 'loading:true']);
    expect(caseSheetsOf('appt-link-new')).toEqual([
      expect.objectContaining({ doctorId: DEMO_DOCTOR.doctorId }),
    ]);
  });

  it('a junior consult still running ends with the "Hi" alert and creates nothing', async () => {
    // This appointment has no case sheet either, so it enters the recovery, but the running junior
    // consult stops it before anything is created.
    addAppointment({ id: 'appt-link-jd', jdConsultInProgress: true });
    const { calls, ui, alerts, handler } = recorders();
    await handler.handleOpenURL('zorvikdoctors://chat?appt-link-jd');

    expect(calls).toEqual([]);
    expect(ui).toEqual(['loading:true', 'loading:false', 'alert:Hi']);
    expect(alerts[0]?.description).toBe(string.common.jdInProgress);
    expect(caseSheetsOf('appt-link-jd')).toEqual([]);
  });

  it("someone else's appointment shows the failure alert and changes nothing", async () => {
    addAppointment({ id: 'appt-link-other', doctorId: 'doctor-arjun-rao' });
    const { calls, ui, alerts, operations, handler } = recorders();
    await handler.handleOpenURL('zorvikdoctors://chat?appt-link-other');

    // The server refuses the load of another doctor's consult: no recovery step follows.
    expect(operations).toEqual(['caseSheet']);
    expect(calls).toEqual([]);
    expect(ui).toEqual(['loading:true', 'loading:false', 'alert:Alert!']);
    expect(alerts[0]?.description).toBe('Something went wrong. Try again!');
    expect(caseSheetsOf('appt-link-other')).toEqual([]);
    const appointment = srv.db.appointments.find(a => a.id === 'appt-link-other');
    expect(appointment?.isJdQuestionsComplete).toBe(false);

    alerts[0]?.onPressOk?.();
    expect(ui.at(-1)).toBe('hideAlert');
  });

  describe("another doctor's consult opens nothing, whatever the server answers", () => {
    const OTHER_DOCTOR = 'doctor-arjun-rao';

    /** The case-sheet reads of this case are answered by `answer` instead of the server. */
    function answerCaseSheetReads(answer: (real: () => Promise<Response>) => Promise<Response>) {
      // Taken before the spy is installed. Calling globalThis.fetch inside the mock would call the
      // mock itself without end.
      const realFetch = globalThis.fetch;
      jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
        const real = () => realFetch(input, init);
        // Picks out the case-sheet read by the operation name in the request body, so other
        // requests still go to the sandbox.
        return String(init?.body ?? '').includes('"operationName":"caseSheet"')
          ? answer(real)
          : real();
      });
    }
    const json = (body: unknown) =>
      new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });

    // Puts the real fetch back, otherwise the altered replies would reach the tests that follow.
    afterEach(() => jest.restoreAllMocks());

    it.each<[string, () => string]>([
      [
        "a read of another doctor's case sheet",
        () => {
          addAppointment({ id: 'appt-link-foreign', doctorId: OTHER_DOCTOR });
          const template = caseSheetsOf('appt-1001')[0] ?? {};
          // Here the sheet does exist, and both of its doctor fields name the other doctor, so the
          // case differs from a foreign appointment that has no sheet.
          srv.db.caseSheets.push({
            ...template,
            id: 'cs-link-foreign',
            appointmentId: 'appt-link-foreign',
            doctorId: OTHER_DOCTOR,
            createdDoctorId: OTHER_DOCTOR,
          });
          return 'appt-link-foreign';
        },
      ],
      [
        'a reply that names another doctor for an own appointment',
        () => {
          // The server's true reply with only the doctor's id changed. The read itself succeeds,
          // so the handler has to compare that id with the signed-in doctor to stop here.
          answerCaseSheetReads(async real => {
            const body = await (await real()).json();
            body.data.caseSheet.caseSheetDetails.appointment.doctorId = OTHER_DOCTOR;
            return json(body);
          });
          return 'appt-1001';
        },
      ],
      [
        'a read the server refuses',
        () => {
          // The refusal comes as a GraphQL error inside an ordinary 200 response, so the HTTP
          // status gives no hint of it.
          answerCaseSheetReads(async () =>
            json({
              data: null,
              errors: [{ message: 'FORBIDDEN', extensions: { code: 'FORBIDDEN' } }],
            }),
          );
          return 'appt-1001';
        },
      ],
    ])('%s: the failure alert, no consult room, nothing written', async (_name, arrange) => {
      // Must run before the sheets are counted, because the first case adds one of its own.
      const appointmentId = arrange();
      const sheetsBefore = srv.db.caseSheets.length;
      const { calls, ui, alerts, operations, handler } = recorders();
      await handler.handleOpenURL(`zorvikdoctors://chat?${appointmentId}`);

      expect(calls).toEqual([]);
      expect(ui).toEqual(['loading:true', 'loading:false', 'alert:Alert!']);
      expect(alerts[0]?.description).toBe('Something went wrong. Try again!');
      expect(operations).not.toContain('SubmitJdCasesheet');
      expect(operations).not.toContain('CreateSeniorDoctorCaseSheet');
      expect(srv.db.caseSheets).toHaveLength(sheetsBefore);
    });
  });

  it('a case sheet still missing after the recovery ends in the failure alert instead of looping', async () => {
    addAppointment({ id: 'appt-link-stuck' });
    // The server takes the creation but never keeps the case sheet.
    srv.db.caseSheets.push = () => srv.db.caseSheets.length;
    try {
      const { calls, ui, alerts, operations, handler } = recorders();
      await handler.handleOpenURL('zorvikdoctors://casesheet?appt-link-stuck');

      // Two reads and one creation are the whole budget: the first read, the recovery, and one
      // more read that still finds nothing.
      expect(operations.filter(name => name === 'caseSheet')).toHaveLength(2);
      expect(operations.filter(name => name === 'CreateSeniorDoctorCaseSheet')).toHaveLength(1);
      expect(calls).toEqual([]);
      expect(ui).toEqual([
        'loading:true',
        'loading:false',
        'loading:true',
        'loading:false',
        'alert:Alert!',
      ]);
      expect(alerts[0]?.description).toBe('Something went wrong. Try again!');
    } finally {
      // Deleting the own property brings the inherited push back. It sits in finally because the
      // database is shared, and a failed assertion would otherwise leave later tests unable to add
      // case sheets.
      delete (srv.db.caseSheets as { push?: unknown }).push;
    }
  });

  it('an empty chat id runs the hand-off, which ends in the failure alert', async () => {
    const { calls, ui, handler } = recorders();
    // Unlike "casesheet?", which is ignored, "chat?" with nothing after it still starts the load
    // and therefore shows the loader and the alert.
    await handler.handleOpenURL('zorvikdoctors://chat?');
    expect(calls).toEqual([]);
    expect(ui).toEqual(['loading:true', 'loading:false', 'alert:Alert!']);
  });

  it('a token that cannot be had ends the link silently, before the loader', async () => {
    const { calls, ui, deps } = recorders();
    const handler = createDeepLinkHandler({
      ...deps,
      // The token is asked for before the loader is shown, so a rejection leaves no loader to
      // clear and raises no alert.
      clientForOperation: () => Promise.reject(new Error('offline')),
    });
    await handler.handleOpenURL('zorvikdoctors://chat?appt-1001');
    expect([calls, ui]).toEqual([[], []]);
  });
});

describe('the listeners', () => {
  // The delay is checked to the millisecond, which needs a clock that moves only when the test
  // advances it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Gives the handler's chain of awaits enough turns to finish after its timer has fired. It uses
  // bare promises because a real wait would hang on the fake timers.
  const settle = async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  };

  it('hand the launch link and each arriving link over 1000 ms after they arrive, until removed', async () => {
    const linking = createMemoryLinking('zorvikdoctors://patientlog');
    installPlatform({ linking });
    const { calls, deps } = recorders();
    const remove = installDeepLinkListeners(deps);

    // 999 ms must do nothing and one more must fire, which fixes the delay at exactly 1000 ms. The
    // launch link, read when the listeners are installed, waits just as long as a later one.
    await jest.advanceTimersByTimeAsync(999);
    expect(calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(calls).toEqual([['navigate', 'Patients', undefined]]);

    linking.open('zorvikdoctors://myaccounts?fees');
    await jest.advanceTimersByTimeAsync(999);
    expect(calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(calls.at(-1)).toEqual([
      'navigate',
      'TabBar',
      { screen: 'My Account', params: { goToItem: 'fees' } },
    ]);

    // This link is already waiting when the listeners are removed, so removal has to cancel its
    // timer too. The next one arrives with nobody listening, and the count stays at 2 after 3000
    // ms.
    linking.open('zorvikdoctors://patientlog');
    remove();
    expect(linking.listenerCount()).toBe(0);
    linking.open('zorvikdoctors://patientlog');
    await jest.advanceTimersByTimeAsync(3000);
    await settle();
    expect(calls).toHaveLength(2);
  });
});
