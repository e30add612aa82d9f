/**
 * The telephone bridge from the consult room, over the in-process sandbox (whose bridge checks
 * both numbers and records each call) with the chat on its pub/sub hub: the bar under the header,
 * the popup's number field, the request, its events, the chat announcement and the toasts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CleverTapEventName } from '../../../analytics/CleverTapEvents';
import { messageCodes } from '../../../helpers/messageCodes';
import { createRecordingFirebaseAnalytics } from '../../../platform/firebase-analytics';
import { installPlatform } from '../../../platform/registry';
import { string } from '../../../strings';
import {
  eventsNamed,
  inView,
  openLoadedRoom,
  setUpRoomWorld,
  until,
  viewProps,
  type RoomWorld,
} from './roomHarness';

/**
 * Called at module level because it registers the harness's `beforeEach` and `afterEach`. Its
 * setup is registered ahead of this file's own, so the fresh services are in place before the
 * Firebase recorder is installed. The fields of `world` are filled in by that setup, so they can
 * be read inside a hook or a test but not while the file loads.
 */
const world = setUpRoomWorld();

const ONLINE = { AppId: 'appt-1001', PatientId: 'patient-priya' };
const PHYSICAL = { AppId: 'appt-1003', PatientId: 'patient-sneha' };
const COMPLETED = { AppId: 'appt-0901', PatientId: 'patient-priya' };
const DOCTOR_NUMBER = '+919876543210';
const PRIYA_NUMBER = '+919000012345';

type Db = Record<string, unknown> & {
  doctors: { id: string; mobileNumber?: string | null }[];
  patients: { id: string; mobileNumber?: string | null }[];
  telephoneCalls: { appointmentId: string; from: string; to: string }[];
  pubsubHistory: Record<string, { entry: Record<string, unknown> }[]>;
};
const db = (w: RoomWorld) => w.srv.db as unknown as Db;
/**
 * The call announcements in the history the sandbox keeps for one channel, without the other
 * messages. A channel with no history gives an empty list, so a test can also use it to show that
 * nothing was published.
 */
const kept = (channel: string) =>
  (db(world).pubsubHistory[channel] ?? [])
    .map(k => k.entry)
    .filter(entry => entry.message === messageCodes.exotelCall);

let firebase: ReturnType<typeof createRecordingFirebaseAnalytics>;
// A new recorder for each case, so events from an earlier one cannot meet the expectations of the
// next.
beforeEach(() => {
  firebase = createRecordingFirebaseAnalytics();
  installPlatform({ firebaseAnalytics: firebase });
});

const field = () => screen.getByTestId('exotel-number');
const hint = () => screen.queryByText(string.common.tenDigit);
/**
 * Hands the field a whole new text, as a paste would, not one key after another. The field is
 * looked up again each time, so the current one gets the event.
 */
const type = (text: string) => fireEvent.changeText(field(), text);
const bridgeRequests = () => world.sentOf('initateConferenceTelephoneCall');

/**
 * Opens the room and starts the consult through the case-sheet view's own handler. The wait
 * matters: for a consult that is not completed, the bar shows only once `startConsult` is true.
 */
async function started(params: { AppId: string; PatientId: string }) {
  await openLoadedRoom(world, params);
  await inView(view => view.onStartConsult?.());
  await until(() => expect(viewProps().startConsult).toBe(true));
}

/**
 * Only the bar is waited for; the popup has to be there as soon as the press returns.
 */
async function openPopup() {
  await until(() => expect(screen.getByTestId('consult-room-exotel-bar')).toBeTruthy());
  fireEvent.press(screen.getByTestId('consult-room-exotel-bar'));
  expect(screen.getByTestId('exotel-popup')).toBeTruthy();
}

/**
 * Fits only numbers the popup accepts, since it expects the popup to close at once, before any
 * answer from the bridge. Cases in which the popup may stay open press the button themselves.
 */
async function proceed() {
  fireEvent.press(screen.getByTestId('exotel-proceed'));
  expect(screen.queryByTestId('exotel-popup')).toBeNull();
}

describe('the bar under the header', () => {
  it('shows only after START CONSULT, or on a completed consult', async () => {
    await openLoadedRoom(world, ONLINE);
    expect(screen.queryByText(string.exoTel.connect_via_call)).toBeNull();
    await inView(view => view.onStartConsult?.());
    await until(() => expect(screen.getByText(string.exoTel.connect_via_call)).toBeTruthy());
    screen.unmount();

    // The second half opens a room on the same sandbox after unmounting the first. Here
    // `startConsult` stays false, so the bar must come from the consult being completed.
    await openLoadedRoom(world, COMPLETED);
    expect(viewProps().startConsult).toBe(false);
    expect(screen.getByText(string.exoTel.connect_via_call)).toBeTruthy();
  });
});

describe('the number field', () => {
  // Each row gives the route parameters, a number to store for the patient (null leaves the
  // sandbox's data as it is) and the ten digits expected in the field. In the first row
  // +919876543211 loses its +91 and shows as 9876543211.
  it.each([
    ['the patient number in international form', ONLINE, '+919876543211', '9876543211'],
    [
      'the appointment alternate number first',
      { AppId: 'appt-1002', PatientId: 'patient-ravi' },
      null,
      '9000067891',
    ],
  ])('is filled with %s', async (_, params, patientNumber, shown) => {
    if (patientNumber) {
      // The number is changed before the room opens, so the room already loads the new one.
      const patient = db(world).patients.find(p => p.id === params.PatientId);
      if (!patient) throw new Error('patient');
      patient.mobileNumber = patientNumber;
    }
    await started(params);
    await openPopup();
    expect(field().props.value).toBe(shown);
    expect(hint()).toBeNull();
  });

  it('refuses letters and pasted text that is not all digits; clearing shows the hint', async () => {
    await started(ONLINE);
    await openPopup();
    // A refused text is dropped whole and the prefilled number stays: 900001234a does not become
    // 900001234.
    for (const text of ['900001234a', 'abc', '98 76']) {
      type(text);
      expect(field().props.value).toBe('9000012345');
    }
    type('');
    expect(field().props.value).toBe('');
    expect(hint()).toBeTruthy();
    // Eleven digits are not refused but cut to the first ten, so 98765432109 becomes 9876543210.
    type('98765432109');
    expect(field().props.value).toBe('9876543210');
    fireEvent.press(screen.getByTestId('exotel-cancel'));
    expect(screen.queryByTestId('exotel-popup')).toBeNull();
    expect(bridgeRequests()).toEqual([]);
  });

  // The hint and PROCEED do not follow the same rule. All three numbers show the hint, but only
  // 0987654321 and 98765 keep the popup open with nothing sent. 1234567890 has ten digits and no
  // leading zero, so it goes out as +911234567890 and it is the bridge that refuses it.
  it.each([
    ['a leading zero', '0987654321', false],
    ['a first digit 1 to 5', '1234567890', true],
    ['too few digits', '98765', false],
  ])('%s: the hint shows; PROCEED calls: %s', async (_, number, calls) => {
    await started(ONLINE);
    await openPopup();
    type(number);
    expect(hint()).toBeTruthy();
    fireEvent.press(screen.getByTestId('exotel-proceed'));
    if (!calls) {
      expect(screen.getByTestId('exotel-popup')).toBeTruthy();
      expect(hint()).toBeTruthy();
      expect(bridgeRequests()).toEqual([]);
      return;
    }
    // Sent as typed; the bridge itself refuses a number no Indian mobile has.
    await until(() => expect(screen.getByText('Error: Invalid patient number')).toBeTruthy());
    expect(bridgeRequests()).toEqual([
      { exotelInput: expect.objectContaining({ to: `+91${number}` }) },
    ]);
  });
});

describe('PROCEED TO CONNECT', () => {
  // Follows one successful call through all it sets off: the request, the bridge's record, the
  // chat announcement, the analytics and the toast. It runs on the real clock, so it takes more
  // than four seconds.
  it('calls the prefilled number, announces the call to the patient and shows the toast for 5 s', async () => {
    await started(ONLINE);
    await openPopup();
    await proceed();
    await until(() => expect(screen.getByText(string.exoTel.toastMessage)).toBeTruthy());
    expect(string.exoTel.toastMessage).toMatch(/^You will get a call from number .+\.\nWe request/);
    expect(bridgeRequests()).toEqual([
      {
        exotelInput: {
          appointmentId: 'appt-1001',
          from: DOCTOR_NUMBER,
          to: PRIYA_NUMBER,
          deviceType: expect.stringMatching(/^(IOS|ANDROID)$/),
        },
      },
    ]);
    expect(db(world).telephoneCalls).toEqual([
      expect.objectContaining({
        appointmentId: 'appt-1001',
        from: DOCTOR_NUMBER,
        to: PRIYA_NUMBER,
      }),
    ]);
    // The channel's name is the patient's id and the doctor's id joined by a hyphen. It is polled
    // because the announcement may reach the hub after the toast shows.
    await until(() =>
      expect(kept('patient-priya-doctor-kavya-menon')).toEqual([
        expect.objectContaining({
          id: 'doctor-kavya-menon',
          exotelNumber: string.exoTel.exotelNumber,
          isTyping: true,
          sentBy: 'DOCTOR',
          messageDate: expect.any(String),
        }),
      ]),
    );
    // The doctor's own chat keeps the code hidden.
    expect(screen.queryByText(messageCodes.exotelCall)).toBeNull();
    expect(eventsNamed(world, CleverTapEventName.DOCTOR_START_EXOTEL_CALL)).toEqual([
      expect.objectContaining({
        'Type of call': 'Telephonic',
        'Exotel number': string.exoTel.exotelNumber,
      }),
    ]);
    // The prefilled number was left as it was, so no edit is reported.
    expect(eventsNamed(world, CleverTapEventName.NUMBER_EDIT_BEFORE_CALL)).toEqual([]);
    // The outside analytics get the appointment and the device, no phone number.
    const logged = firebase.events.filter(e => e.name === 'DOCTOR_CALL_EXOTEL');
    expect(logged).toEqual([
      {
        name: 'DOCTOR_CALL_EXOTEL',
        params: { appointmentId: 'appt-1001', deviceType: expect.any(String) },
      },
    ]);
    // Searches all recorded Firebase events, not just the call's, for +91 followed by ten digits.
    expect(JSON.stringify(firebase.events)).not.toMatch(/\+91\d{10}/);
    expect(screen.queryByTestId('consult-room-spinner')).toBeNull();

    // Timers fire late, never early: shown 4 s on, gone after 5 s.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 4000)));
    expect(screen.queryByText(string.exoTel.toastMessage)).toBeTruthy();
    await until(() => expect(screen.queryByText(string.exoTel.toastMessage)).toBeNull(), 3000);
  });

  it('an edited number is called and posts the number-edit event with the new number', async () => {
    await started(ONLINE);
    await openPopup();
    type('9123456789');
    await proceed();
    // The sandbox records the call before the app has its answer, so the edit event below needs a
    // wait of its own.
    await until(() => expect(db(world).telephoneCalls).toHaveLength(1));
    expect(db(world).telephoneCalls[0]).toMatchObject({ from: DOCTOR_NUMBER, to: '+919123456789' });
    // The event carries both numbers in international form: the typed 9123456789 as +919123456789,
    // beside the patient's default it replaced.
    await until(() =>
      expect(eventsNamed(world, CleverTapEventName.NUMBER_EDIT_BEFORE_CALL)).toEqual([
        expect.objectContaining({
          'New Number': '+919123456789',
          'Patient Default Number': PRIYA_NUMBER,
          'Appointment ID': 'appt-1001',
          'Doctor Number': DOCTOR_NUMBER,
          'Appointment Datetime': expect.stringMatching(/^\d\d\/\d\d\/\d{4}, \d\d:\d\d [AP]M$/),
        }),
      ]),
    );
  });

  it('a physical appointment warns of the payment, has no field and calls the prefilled number', async () => {
    await started(PHYSICAL);
    await openPopup();
    expect(screen.getByText(string.exoTel.paymentNotCollected)).toBeTruthy();
    // Compares with the literal wording, because the check above reads the same constant as the
    // screen and would still pass if the text changed.
    expect(string.exoTel.paymentNotCollected).toBe(
      'This is a Physical Appointment, Payment for which is not collected by Quindle.',
    );
    expect(screen.getByText(string.exoTel.areYouSureToCall)).toBeTruthy();
    expect(screen.queryByTestId('exotel-number')).toBeNull();
    await proceed();
    await until(() => expect(db(world).telephoneCalls).toHaveLength(1));
    expect(db(world).telephoneCalls[0]).toMatchObject({ to: '+919000024680' });
  });
});

describe('what goes wrong', () => {
  it('without the doctor number: the alert, and nothing is sent', async () => {
    // Cleared for every doctor in the sandbox before the room opens, so the signed-in doctor is
    // loaded without a number. The popup still closes on PROCEED; the check that stops the call
    // comes after that.
    for (const doctor of db(world).doctors) doctor.mobileNumber = null;
    await started(ONLINE);
    await openPopup();
    await proceed();
    await until(() =>
      expect(screen.getByText("Doctor's number is not present try again.")).toBeTruthy(),
    );
    expect(screen.getByText(string.common.alert)).toBeTruthy();
    expect(bridgeRequests()).toEqual([]);
    expect(firebase.events.filter(e => e.name === 'DOCTOR_CALL_EXOTEL')).toEqual([]);
  });

  // What all failed calls have in common: no announcement, no call or edit event, no toast. Each
  // test first waits for its own sign of the failure, since a missing spinner alone would also
  // hold before the request began. Waiting for the spinner to go then keeps the checks for absence
  // from running too early.
  async function refused() {
    await until(() => expect(screen.queryByTestId('consult-room-spinner')).toBeNull());
    expect(kept('patient-priya-doctor-kavya-menon')).toEqual([]);
    expect(eventsNamed(world, CleverTapEventName.DOCTOR_START_EXOTEL_CALL)).toEqual([]);
    expect(eventsNamed(world, CleverTapEventName.NUMBER_EDIT_BEFORE_CALL)).toEqual([]);
    expect(screen.queryByText(string.exoTel.toastMessage)).toBeNull();
  }

  it('the server refuses: "Error: " and its message, no publish, no events', async () => {
    await started(ONLINE);
    await openPopup();
    // The doctor's own number: the bridge refuses to connect a phone to itself.
    type('9876543210');
    await proceed();
    await until(() =>
      expect(screen.getByText('Error: Caller and patient numbers are the same')).toBeTruthy(),
    );
    await refused();
  });

  it('a refusal without a message reads "Error: Try again"', async () => {
    // Wraps the harness's own `fetch` mock. Only the bridge request is answered here; the others
    // are passed on, so the room still loads from the sandbox. The answered request never reaches
    // the harness, so `bridgeRequests` would not list it.
    const passOn = (global.fetch as jest.Mock).getMockImplementation();
    (global.fetch as jest.Mock).mockImplementation(async (input, init) => {
      if (typeof init?.body === 'string' && init.body.includes('initateConferenceTelephoneCall')) {
        // A normal GraphQL answer whose result says `isError` with a null `errorMessage`, which is
        // the case where the alert falls back to "Try again".
        const data = {
          initateConferenceTelephoneCall: {
            __typename: 'exotelResult',
            isError: true,
            from: null,
            to: null,
            response: null,
            errorMessage: null,
          },
        };
        return new Response(JSON.stringify({ data }), {
          headers: { 'content-type': 'application/json' },
        });
      }
      return passOn?.(input, init);
    });
    await started(ONLINE);
    await openPopup();
    await proceed();
    await until(() => expect(screen.getByText('Error: Try again')).toBeTruthy());
    await refused();
  });

  it('a failed request posts the error event, shows no alert and leaves the spinner off', async () => {
    // Set before the room opens, but it touches this operation alone, so loading and starting the
    // consult work as usual.
    world.failNetwork('initateConferenceTelephoneCall');
    await started(ONLINE);
    await openPopup();
    await proceed();
    // The event is found by its `API name` attribute, whatever the event itself is called.
    await until(() =>
      expect(
        world.clevertap
          .events()
          .find(e => e.attributes['API name'] === 'initateConferenceTelephoneCall'),
      ).toBeDefined(),
    );
    await refused();
    expect(screen.queryByText(string.common.alert)).toBeNull();
  });
});
