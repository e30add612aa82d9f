/**
 * Calls from the consult room, rendered over the in-process sandbox with the chat on its pub/sub
 * hub: the call choice, placing and joining, the patient's answers arriving on the chat, the end
 * of a call with its notifications and chat record, minimising, the ongoing-call notification,
 * and the invitation by meeting link. The video session is the scripted one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { CleverTapEventName } from '../../../analytics/CleverTapEvents';
import { AsyncStorageKeys } from '../../../config/constants';
import { messageCodes } from '../../../helpers/messageCodes';
import { createMemoryAppState, type MemoryAppState } from '../../../platform/app-state';
import { createRecordingAVEvents } from '../../../platform/av-events';
import { createRecordingCallNotification } from '../../../platform/call-notification';
import { createRecordingFirebaseAnalytics } from '../../../platform/firebase-analytics';
import { createMemoryNetworkInfo } from '../../../platform/network-info';
import { createRecordingPubSub } from '../../../platform/pubsub';
import { createRecordingSystemAlert } from '../../../platform/system-alert';
import { installPlatform } from '../../../platform/registry';
import { createMemorySound } from '../../../platform/sound';
import { createMemoryVolume } from '../../../platform/system-volume';
import {
  createScriptedVideoSession,
  type ScriptedVideoSession,
} from '../../../platform/video-session';
import { string } from '../../../strings';
import { CallProvider, type CallProviderProps } from '../call/CallProvider';
import { AppRoutes } from '../../../config/routes';
import { isCallInProgress } from '../callInProgress';
import {
  fakeCountdown,
  inView,
  openLoadedRoom,
  roomPatient,
  passSeconds,
  pressBackKey,
  setUpRoomWorld,
  stackNames,
  until,
  viewProps,
  type RoomWorld,
  eventsNamed,
} from './roomHarness';

const world = setUpRoomWorld();

const OWN = { AppId: 'appt-5001', PatientId: 'patient-lakshmi' };
const CHANNEL = 'patient-lakshmi-doctor-kavya-menon';
/**
 * The channel already holds this many entries when a test starts. `kept` skips them by position,
 * so the number has to follow the sandbox's seed data.
 */
const SEEDED = 2;

type Db = Record<string, unknown> & {
  doctors: { id: string; externalConsultDoctorConfig?: unknown }[];
  calls: { id: string; callType: string }[];
  callDisconnects: { appointmentId: string; callType: string }[];
  meetingService: { linksAvailable: boolean };
  pubsubHistory: Record<string, { entry: Record<string, unknown> }[]>;
};
const db = (w: RoomWorld) => w.srv.db as unknown as Db;
/** What the room kept on the channel since it opened, the start code left out. */
const kept = () =>
  (db(world).pubsubHistory[CHANNEL] ?? [])
    .map(k => k.entry)
    .slice(SEEDED)
    .filter(entry => entry.message !== messageCodes.startConsultMsg);
const events = (name: string) => eventsNamed(world, name);
const patient = () => roomPatient(world, OWN.AppId, '+919000088990');
/** The patient's app publishes on the channel; the room hears it inside `act`. */
const patientSays = (message: Record<string, unknown>) =>
  act(async () => {
    await patient().publish(message);
    await new Promise<void>(resolve => setTimeout(resolve, 50));
  });

let video: ScriptedVideoSession;
let notification: ReturnType<typeof createRecordingCallNotification>;
let firebase: ReturnType<typeof createRecordingFirebaseAnalytics>;
let app: MemoryAppState;

// The platform doubles are made anew for each test and kept in the outer variables, because the
// helpers below read `video`, `notification` and `firebase` when they are called. Call records
// therefore start empty.
beforeEach(() => {
  video = createScriptedVideoSession();
  notification = createRecordingCallNotification();
  firebase = createRecordingFirebaseAnalytics();
  app = createMemoryAppState();
  installPlatform({
    videoSession: video,
    callNotification: notification,
    firebaseAnalytics: firebase,
    appState: app,
    sound: createMemorySound(),
    systemVolume: createMemoryVolume(0.5),
    networkInfo: createMemoryNetworkInfo(),
    avEvents: createRecordingAVEvents(),
  });
});

/**
 * Collects the strings below a node depth first, in the order they are rendered, so a text can be
 * picked by its position.
 */
function textsOf(node: ReactTestInstance | string): string[] {
  if (typeof node === 'string') return [node];
  return node.children.flatMap(textsOf);
}
/**
 * The call's status is the second text of the info block. Adding or removing a text before it in
 * that block would shift this index.
 */
const status = () => textsOf(screen.getByTestId('call-info'))[1];
/**
 * Gives undefined when no call window is mounted, which the tests use as the sign that the call is
 * over. While a call is up, the props also give access to `onCallEnd`.
 */
const provider = () =>
  screen.UNSAFE_queryByType(CallProvider)?.props as CallProviderProps | undefined;
const firebaseEvents = (name: string) =>
  firebase.events.filter(e => e.name === name).map(e => e.params);

/** Opens the consult, starts it and waits until the start code's publish completed. */
async function startedRoom() {
  await openLoadedRoom(world, OWN);
  await inView(view => view.onStartConsult?.());
  await until(() => expect(viewProps().startConsult).toBe(true));
}

/** The call icon, then the popup's video or audio button; waits until the session connects. */
async function placeCall(kind: 'video' | 'audio') {
  fireEvent.press(screen.getByTestId('consult-room-call'));
  await until(() => expect(screen.getByTestId('call-popup')).toBeTruthy());
  fireEvent.press(screen.getByTestId(`call-popup-${kind}`));
  await until(() => expect(video.live()).toBeDefined());
  await until(() => expect(world.sentOf('SendCallNotification')).toHaveLength(2));
}

const patientStream = {
  streamId: 'stream-patient',
  name: 'Lakshmi Narayan',
  hasAudio: true,
  hasVideo: true,
  connection: { connectionId: 'connection-patient' },
};
/**
 * This connection id is expected back as `doctorConnectionID` in the request that ends the call,
 * so the session has to report the doctor's stream before the hang-up.
 */
const doctorStream = { connection: { connectionId: 'connection-doctor' } };

describe('the call icon', () => {
  it('does nothing before the start; afterwards it selects the Chat tab and offers the choice', async () => {
    await openLoadedRoom(world, OWN);
    fireEvent.press(screen.getByTestId('consult-room-call'));
    // That nothing appears cannot be polled for, so a fixed pause gives a wrongly opened popup
    // time to show.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('call-popup')).toBeNull();

    await inView(view => view.onStartConsult?.());
    await until(() => expect(viewProps().startConsult).toBe(true));
    fireEvent.press(screen.getByTestId('consult-room-call'));
    await until(() => expect(screen.getByText(string.consult_room.how_do_you_talk)).toBeTruthy());
    expect(
      screen.getByRole('tab', { name: string.consult_room.chat, selected: true }),
    ).toBeTruthy();
    // The icon was pressed twice, once before and once after the start, yet a single event is
    // expected.
    expect(events(CleverTapEventName.TOP_NAVIGATION_CLICKED)).toEqual([
      expect.objectContaining({ 'CTA clicked': 'Call Patient' }),
    ]);
    fireEvent.press(screen.getByTestId('call-popup-close'));
    expect(screen.queryByTestId('call-popup')).toBeNull();
    expect(provider()).toBeUndefined();
  });
});

describe('placing a call', () => {
  // The count includes the doctor: alone gives 1 and "Call initiation", with the patient's app
  // present it is 2 and "Join". In both rows the call code is still published; presence on the
  // channel alone does not replace the patient's joined message.
  it.each([
    ['alone on the channel', false, 1, 'Call initiation'],
    ['with the patient’s app on the channel', true, 2, 'Join'],
  ])(
    'a video call %s: the call code, the notification, the ongoing call and the events',
    async (_, patientPresent, participants, mode) => {
      await startedRoom();
      // The patient has to be present before the call is placed, because the notification carries
      // the number of participants at that time.
      if (patientPresent) await patient().join();
      await placeCall('video');
      await until(() =>
        expect(kept().map(entry => entry.message)).toEqual([messageCodes.videoCallMsg]),
      );
      // The whole entry is compared, so the call code goes out without the sender's id that the
      // record of an ended call carries.
      expect(kept()[0]).toEqual({
        message: messageCodes.videoCallMsg,
        isTyping: true,
        messageDate: expect.any(String),
      });
      // The flag is 'false' while a call runs and becomes 'true' once its end has been dealt with;
      // other tests wait for that change.
      expect(await AsyncStorage.getItem(AsyncStorageKeys.callDataSend)).toBe('false');
      expect(world.sentOf('SendCallNotification')[1]).toMatchObject({
        appointmentId: 'appt-5001',
        callType: 'VIDEO',
        numberOfParticipants: participants,
        callInitiatedMode: mode,
        patientId: 'patient-lakshmi',
        doctorType: 'SENIOR',
      });
      expect(notification.calls).toEqual([{ op: 'trigger', text: 'Lakshmi Narayan' }]);
      expect(isCallInProgress()).toBe(true);
      // The provider joins the consult's video session as a video call.
      expect(provider()?.callType).toBe('V');
      expect(video.live()?.options.sessionId).toMatch(/^session-/);
      expect(events(CleverTapEventName.DOCTOR_START_VIDEO_CALL)).toEqual([
        expect.objectContaining({ 'Type of call': 'Video', 'Appointment ID': 'appt-5001' }),
      ]);
      // The outside log gets identifiers, not the case sheet.
      expect(firebaseEvents('Doctor_video_call')).toEqual([
        { appointmentId: 'appt-5001', caseSheetId: 'cs-5001', callType: 'V' },
      ]);
    },
  );

  it('joining a patient who is waiting publishes no call code and posts the join events', async () => {
    await startedRoom();
    // This message, not mere presence on the channel, is what turns the next call into a join.
    await patientSays({ message: messageCodes.patientJoined });
    await until(() => expect(screen.getByText(string.consult_room.patient_joined)).toBeTruthy());
    await placeCall('audio');
    expect(world.sentOf('SendCallNotification')[1]).toMatchObject({ callType: 'AUDIO' });
    // Leaves time for a call code that should not come; without the pause the check below could
    // pass merely because it ran too early.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 100)));
    // The one entry left is the patient's own message, so the room itself added nothing to the
    // history.
    expect(kept().map(entry => entry.message)).toEqual([messageCodes.patientJoined]);
    expect(events(CleverTapEventName.DOCTOR_ACCEPTED_JOIN)).toEqual([
      expect.objectContaining({ 'Type of call': 'Join Acceptance' }),
    ]);
    expect(firebaseEvents('Doctor_Join_Call')).toEqual([
      { appointmentId: 'appt-5001', caseSheetId: 'cs-5001', callType: 'A' },
    ]);
    expect(provider()?.callType).toBe('A');
  });
});

describe('the patient answers on the chat', () => {
  it('accepted, connected and hung up: the end on the server, in the chat and in the events', async () => {
    await startedRoom();
    await placeCall('video');
    // The publisher's event brings the doctor's connection id and the session's event starts the
    // ringing. The patient's answer then moves the status to "Connecting...", and only the
    // patient's stream makes it "Connected".
    await act(async () => video.emitPublisher('streamCreated', doctorStream));
    await act(async () => video.emitSession('sessionConnected', {}));
    expect(status()).toBe('Ringing...');
    await patientSays({
      id: 'patient-lakshmi',
      message: messageCodes.acceptedCallMsg,
      isTyping: true,
    });
    await until(() => expect(status()).toBe('Connecting...'));
    expect(events(CleverTapEventName.PATIENT_ANSWERS_CALL)).toHaveLength(1);

    // The countdown has to be replaced before the patient's stream arrives, as the call's clock
    // reads "00 : 00" from that moment. Two passed seconds then give exactly "00 : 02".
    fakeCountdown();
    await act(async () => video.emitSession('streamCreated', patientStream));
    expect(status()).toBe('Connected  00 : 00');
    await passSeconds(2);
    fireEvent.press(screen.getByTestId('call-disconnect'));

    await until(() =>
      expect(kept().at(-1)).toEqual({
        message: string.consult_room.video_call_ended,
        isTyping: true,
        duration: '00 : 02',
        messageDate: expect.any(String),
        id: 'doctor-kavya-menon',
      }),
    );
    expect(provider()).toBeUndefined();
    await until(() => expect(world.sentOf('EndCallNotification')).toHaveLength(1));
    // The end request names the server's latest call record, so the id handed out when the call
    // was placed has to be kept until the hang-up.
    expect(world.sentOf('EndCallNotification')[0]).toEqual({
      appointmentCallId: db(world).calls.at(-1)?.id,
      patientId: 'patient-lakshmi',
      numberOfParticipants: 1,
      endVoipCall: true,
      doctorConnectionID: 'connection-doctor',
    });
    // A call that lasted two seconds is not a missed one, so no disconnect notice is sent. The
    // declined call in the next test does leave one.
    expect(world.sentOf('sendCallDisconnectNotification')).toEqual([]);
    expect(notification.calls.at(-1)).toEqual({ op: 'dismiss' });
    expect(await AsyncStorage.getItem(AsyncStorageKeys.callDataSend)).toBe('true');
    // The patient answered, so the end counts as the end of a joined session.
    expect(events(CleverTapEventName.DOCTOR_ACCEPTED_JOIN_END)).toEqual([
      expect.objectContaining({ 'Type of call': 'Join Acceptance', 'Call Duration': '00 : 02' }),
    ]);
    expect(firebaseEvents('Doctor_video_call_end')).toEqual([
      {
        appointmentId: 'appt-5001',
        caseSheetId: 'cs-5001',
        callType: 'V',
        callDuration: '00 : 02',
      },
    ]);
    // The chat shows the ended call with its length; its echo ends the call for the back rule.
    await until(() => expect(screen.getByText('Duration - 00 : 02')).toBeTruthy());
    expect(isCallInProgress()).toBe(false);
  });

  it('declined: the retry bar, a missed call in the chat, and Call Again places an audio call', async () => {
    await startedRoom();
    await placeCall('video');
    await act(async () => video.emitSession('sessionConnected', {}));
    // The patient declines before any stream of theirs has arrived, so the call's length stays at
    // "00 : 00" and it is recorded as missed.
    await patientSays({ message: messageCodes.patientRejected });
    await until(() => expect(status()).toBe('Declined'));
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Call Again')).toBeTruthy();
    // The end button gives way to the retry bar: the call is over for the server and the chat,
    // while its window stays mounted.
    expect(screen.queryByTestId('call-disconnect')).toBeNull();
    await until(() =>
      expect(kept().at(-1)).toMatchObject({
        message: string.consult_room.video_call_ended,
        duration: '00 : 00',
      }),
    );
    await until(() =>
      expect(db(world).callDisconnects).toEqual([
        expect.objectContaining({ appointmentId: 'appt-5001', callType: 'VIDEO' }),
      ]),
    );
    // The call was placed as video, but after the refusal the mounted provider already holds the
    // audio type, which is what Call Again uses.
    expect(provider()?.callType).toBe('A');

    fireEvent.press(screen.getByTestId('call-again'));
    await until(() => expect(kept().at(-1)?.message).toBe(messageCodes.audioCallMsg));
    await until(() => expect(world.sentOf('SendCallNotification').at(-1)?.callType).toBe('AUDIO'));
    // Declined again, Cancel closes the call window.
    await patientSays({ message: messageCodes.patientRejected });
    // The first refusal's bar went away when the call was placed again, so the test waits for the
    // second one before pressing Cancel.
    await until(() => expect(screen.getByTestId('call-cancel')).toBeTruthy());
    fireEvent.press(screen.getByTestId('call-cancel'));
    expect(provider()).toBeUndefined();
  });
  it('Call Again after the consult was stopped asks to start it and places nothing', async () => {
    const alerts = createRecordingSystemAlert();
    // Only the alert is replaced here. The doubles from `beforeEach` have to stay in place, as
    // `placeCall` still waits on the scripted video session.
    installPlatform({ systemAlert: alerts });
    await startedRoom();
    await placeCall('audio');
    await patientSays({ message: messageCodes.patientRejected });
    await until(() => expect(status()).toBe('Declined'));
    await inView(view => view.onStopConsult?.());
    await until(() => expect(viewProps().startConsult).toBe(false));
    // Stopping goes on after `startConsult` has turned false. Waiting for this stored flag lets
    // more of that work finish before the requests are counted.
    await until(async () =>
      expect(await AsyncStorage.getItem(AsyncStorageKeys.showInAppNotification)).toBe('true'),
    );
    // Compared with the count after the press, so the check does not depend on how many requests
    // the start, the call and the stop made.
    const notifications = world.sentOf('SendCallNotification').length;
    fireEvent.press(screen.getByTestId('call-again'));
    await until(() =>
      expect(alerts.calls).toEqual([
        expect.objectContaining({
          title: string.common.zorvik,
          message: string.consult_room.please_start_consultation,
        }),
      ]),
    );
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 100)));
    // The one audio call code is from the call placed at the beginning; a second one would mean
    // that Call Again had gone out.
    expect(kept().filter(entry => entry.message === messageCodes.audioCallMsg)).toHaveLength(1);
    expect(world.sentOf('SendCallNotification')).toHaveLength(notifications);
  });
});

describe('the back key during a call', () => {
  it('hangs up as the end button does and leaves for the first screen once the end went out', async () => {
    await startedRoom();
    await placeCall('video');
    // True tells the platform that the key was handled, so the system's default back action does
    // not run as well.
    expect(await pressBackKey()).toBe(true);
    // The end record and the end request are checked right after this without further waiting, so
    // both have to be out by the time the stack is back at the first screen.
    await until(() => expect(stackNames()).toEqual([AppRoutes.TabBar]));
    // The patient is told on the chat, as after the end button, before the room closed.
    expect(kept().at(-1)).toMatchObject({
      message: string.consult_room.video_call_ended,
      duration: '00 : 00',
      id: 'doctor-kavya-menon',
    });
    expect(world.sentOf('EndCallNotification')).toHaveLength(1);
    expect(notification.calls.at(-1)).toEqual({ op: 'dismiss' });
    expect(events(CleverTapEventName.DOCTOR_STOP_VIDEO_CALL)).toHaveLength(1);
    expect(video.live()).toBeUndefined();
  });
});

// Minutes do not roll over into hours: 125 s is 2 * 60 + 5, "02 : 05"; 3600 s is "60 : 00"; 3665 s
// is 61 * 60 + 5, "61 : 05". Only the length of zero also sends the missed-call notice.
describe('the length of a finished call', () => {
  it.each([
    [125, 'V', '02 : 05', false],
    [3600, 'A', '60 : 00', false],
    [3665, 'V', '61 : 05', false],
    [0, 'V', '00 : 00', true],
  ] as const)('%i seconds of a "%s" call: "%s", missed-call notice %s', async (...row) => {
    const [seconds, type, duration, missed] = row;
    await startedRoom();
    await placeCall(type === 'V' ? 'video' : 'audio');
    // Calling the provider's callback directly hands the room a chosen length, so an hour-long
    // call needs no clock.
    await act(async () => provider()?.onCallEnd(seconds, type, true));
    await until(() =>
      expect(kept().at(-1)).toMatchObject({
        message:
          type === 'V'
            ? string.consult_room.video_call_ended
            : string.consult_room.audio_call_ended,
        duration,
      }),
    );
    // Three of the rows expect no notice, so the pause gives a wrongly sent one time to be
    // recorded.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 100)));
    expect(world.sentOf('sendCallDisconnectNotification')).toEqual(
      missed ? [{ appointmentId: 'appt-5001', callType: 'VIDEO' }] : [],
    );
    expect(provider()).toBeUndefined();
  });
});

describe('minimised', () => {
  it('the call window has no size, the bar returns to it, the call icon alerts', async () => {
    await startedRoom();
    await placeCall('video');
    fireEvent.press(screen.getByTestId('call-minimize'));
    // A function rather than a value, because the style has to be read again after the window has
    // been restored.
    const size = () => StyleSheet.flatten(screen.getByTestId('call-view').props.style);
    expect(size()).toMatchObject({ width: 0, height: 0, overflow: 'hidden' });
    expect(screen.queryByTestId('consult-room-menu')).toBeNull();
    // The window is shrunk to nothing instead of being unmounted, since unmounting it would put
    // the running session at risk. The session has to be live still.
    expect(video.live()).toBeDefined();

    // A press on the icon during a minimised call must not offer a second one: the alert appears
    // in place of the popup and is closed before the test goes on.
    fireEvent.press(screen.getByTestId('consult-room-call'));
    await until(() => expect(screen.getByText(string.consult_room.already_in_call)).toBeTruthy());
    expect(screen.queryByTestId('call-popup')).toBeNull();
    fireEvent.press(screen.getByTestId('zvk-alert-ok'));

    fireEvent.press(screen.getByTestId('tap-to-return-to-call'));
    expect(screen.queryByTestId('tap-to-return-to-call')).toBeNull();
    expect(size().width).not.toBe(0);
    expect(
      events(CleverTapEventName.MINIMIZE_MAXIMIZE_CALL_SCREEN).map(e => e['Call Screen']),
    ).toEqual(['Minimized', 'Maximized']);
  });
});

describe('the ongoing-call notification', () => {
  it('shows again when the app comes back during a call, not after it', async () => {
    await startedRoom();
    await placeCall('audio');
    await act(async () => app.moveTo('background'));
    await act(async () => app.moveTo('active'));
    // The complete list is compared: one trigger from placing the call and one from the return to
    // the foreground. Going to the background adds none.
    expect(notification.calls).toEqual([
      { op: 'trigger', text: 'Lakshmi Narayan' },
      { op: 'trigger', text: '' },
    ]);
    fireEvent.press(screen.getByTestId('call-disconnect'));
    await until(() => expect(notification.calls.at(-1)).toEqual({ op: 'dismiss' }));
    await act(async () => app.moveTo('active'));
    // Had the app's return shown the notification again, a trigger would now be the last entry
    // instead of the dismissal.
    expect(notification.calls.at(-1)).toEqual({ op: 'dismiss' });
  });
});

describe('the stop code heard on the channel', () => {
  // The expected count is 1 in both rows for different reasons: during a call the entry comes from
  // ending the consult, after a hang-up it is the one the hang-up has already logged.
  it.each([
    ['during a call, logs the call’s end once', false, 1],
    ['after a hang-up, logs nothing more', true, 1],
  ])('%s', async (_, hangUpFirst, ends) => {
    await startedRoom();
    await placeCall('video');
    if (hangUpFirst) {
      fireEvent.press(screen.getByTestId('call-disconnect'));
      // Waits for the hang-up to be recorded, so the stop code reaches a room whose call is really
      // over.
      await until(() => expect(kept().at(-1)?.message).toBe(string.consult_room.video_call_ended));
    }
    await inView(view => view.onEndConsult?.());
    await until(async () =>
      expect(await AsyncStorage.getItem(AsyncStorageKeys.callDataSend)).toBe('true'),
    );
    await until(() =>
      expect(kept().some(entry => entry.message === messageCodes.endCallMsg)).toBe(true),
    );
    // The code is on the channel now, but the room still has to hear it. The pause lets that
    // happen, so a second log entry would be counted.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 200)));
    expect(firebaseEvents('Doctor_video_call_end')).toHaveLength(ends);
    expect(firebaseEvents('Doctor_video_call_end')[0]).toMatchObject({
      appointmentId: 'appt-5001',
      caseSheetId: 'cs-5001',
      callType: 'V',
    });
  });
});

describe('the meeting link', () => {
  // Returns the sandbox's own doctor object, not a copy made here, so assigning to it changes what
  // the server answers. Throwing on a missing doctor makes a changed seed easy to spot.
  const kavya = () => {
    const found = db(world).doctors.find(d => d.id === 'doctor-kavya-menon');
    if (!found) throw new Error('doctor');
    return found;
  };

  // Only the first entry of the setup decides: an active one in second place does not bring up the
  // button.
  it.each([
    ['no setup', false, []],
    [
      'an inactive first entry, an active later one',
      false,
      [
        { is_active: false, external_consult_mode: 'ZOOM' },
        { is_active: true, external_consult_mode: 'ZOOM' },
      ],
    ],
    ['an active first entry', true, [{ is_active: true, external_consult_mode: 'ZOOM' }]],
  ])('%s: the invitation button shows: %s', async (_, shown, config) => {
    // Set before the room opens, because the room reads the doctor's setup from the server while
    // loading.
    kavya().externalConsultDoctorConfig = config;
    await startedRoom();
    fireEvent.press(screen.getByTestId('consult-room-call'));
    await until(() => expect(screen.getByTestId('call-popup')).toBeTruthy());
    expect(screen.queryByText(string.buttons.via_link) !== null).toBe(shown);
  });

  // Relies on the seeded doctor having an active meeting setup, as nothing here sets one. With
  // `share: false` it stops at the overlay, so that a test can change the conditions before
  // pressing SHARE itself.
  async function openHowItWorks({ share = true } = {}) {
    await startedRoom();
    fireEvent.press(screen.getByTestId('consult-room-call'));
    await until(() => expect(screen.getByTestId('call-popup-meeting-link')).toBeTruthy());
    fireEvent.press(screen.getByTestId('call-popup-meeting-link'));
    expect(screen.queryByTestId('call-popup')).toBeNull();
    expect(screen.getByText(string.externalMeetingLink.how_this_works)).toBeTruthy();
    if (share) fireEvent.press(screen.getByText(string.externalMeetingLink.share));
  }

  it('SHARE creates the meeting, shares its join address in the chat and says so', async () => {
    await openHowItWorks();
    await until(() =>
      expect(screen.getByText(string.externalMeetingLink.link_shared)).toBeTruthy(),
    );
    expect(world.sentOf('createExternalMeeting')).toEqual([
      {
        createExternalMeetingInput: {
          appointmentId: 'appt-5001',
          patientId: 'patient-lakshmi',
          doctorId: 'doctor-kavya-menon',
          meetingType: 'ZOOM',
        },
      },
    ]);
    // Read without waiting once the toast is up, which holds the room to publishing the link first
    // and reporting it afterwards.
    expect(kept().at(-1)).toEqual({
      id: 'doctor-kavya-menon',
      name: 'Kavya Menon',
      message: messageCodes.externalMeetingLink,
      isTyping: true,
      messageDate: expect.any(String),
      sentBy: 'DOCTOR',
      url: expect.stringMatching(/\/meetings\/\w+\?pwd=\w+$/),
    });
    expect(screen.queryByTestId('how-zoom-works')).toBeNull();
    expect(screen.queryByTestId('consult-room-spinner')).toBeNull();
  });

  it.each([
    [
      'no join address in the answer',
      (w: RoomWorld): void => {
        // The request itself still succeeds here, only without a join address. That is why this
        // row expects another text than the failed request.
        db(w).meetingService.linksAvailable = false;
      },
      string.externalMeetingLink.link_generation_failed,
    ],
    [
      'a failed request',
      (w: RoomWorld): void => w.failNetwork('createExternalMeeting'),
      string.externalMeetingLink.link_server_error,
    ],
  ])('%s: the error toast, nothing shared', async (_, breakIt, text) => {
    // The fault has to be in place before the helper runs, since the helper presses SHARE itself.
    breakIt(world);
    await openHowItWorks();
    await until(() => expect(screen.getByText(text)).toBeTruthy());
    // The start code is filtered out by `kept`, so an empty list means that no link reached the
    // chat.
    expect(kept()).toEqual([]);
    expect(screen.queryByTestId('how-zoom-works')).toBeNull();
    expect(screen.queryByTestId('consult-room-spinner')).toBeNull();
  });

  it('a link whose publish failed is not reported as shared, and the overlay stays for a retry', async () => {
    const recording = createRecordingPubSub();
    // Has to be installed before the room opens, so that the room publishes through it. The hub's
    // history is not consulted in this test; the screen alone tells the outcome.
    installPlatform({ pubsub: recording });
    await openHowItWorks({ share: false });
    // The start went through; now the service refuses publications.
    recording.answerWith({ error: true, category: 'PNNetworkIssuesCategory' });
    fireEvent.press(screen.getByText(string.externalMeetingLink.share));
    await until(() =>
      expect(screen.getByText(string.externalMeetingLink.link_generation_failed)).toBeTruthy(),
    );
    expect(screen.queryByText(string.externalMeetingLink.link_shared)).toBeNull();
    // Unlike the two failures in the table above, where the overlay closes, a link that could not
    // be published leaves it open.
    expect(screen.getByTestId('how-zoom-works')).toBeTruthy();
    expect(screen.queryByTestId('consult-room-spinner')).toBeNull();
  });
});
