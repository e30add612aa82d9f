/**
 * The call provider against the scripted video session, recording sounds, volume, network,
 * analytics and call-events fakes, on a fake clock.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { createRecordingAVEvents } from '../../../../platform/av-events';
import { createRecordingCleverTap } from '../../../../platform/clevertap';
import { createMemoryNetworkInfo, type MemoryNetworkInfo } from '../../../../platform/network-info';
import { installPlatform } from '../../../../platform/registry';
import { createMemorySound, type MemorySound } from '../../../../platform/sound';
import {
  createMemoryVolume,
  createUnreadableVolume,
  type MemoryVolume,
} from '../../../../platform/system-volume';
import {
  createScriptedVideoSession,
  type ScriptedVideoSession,
} from '../../../../platform/video-session';
import { CallProvider, type CallProviderHandle, type CallProviderProps } from '../CallProvider';

const T0 = 1_700_000_000_000;
/**
 * Four seconds before the fake clock starts, so a record dated by the placing of the call can be
 * told from one dated when an event arrives.
 */
const PLACED_AT = T0 - 4000;
const RING = 'phone_ringing.mp3';

let video: ScriptedVideoSession;
let sounds: MemorySound;
let volume: MemoryVolume;
let network: MemoryNetworkInfo;
let clevertap: ReturnType<typeof createRecordingCleverTap>;
let av: ReturnType<typeof createRecordingAVEvents>;
/**
 * Kept when the module loads, before a test swaps fetch, so that the real one can be put back
 * afterwards.
 */
const realFetch = global.fetch;

// Fresh fakes for each test, installed before anything is mounted, so recorded events, sounds and
// connections start empty and counts such as plays(RING) belong to one test.
beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  video = createScriptedVideoSession();
  sounds = createMemorySound();
  // Three decimals on purpose for the checks: the volume test expects 0.37 to be written back,
  // which shows the rounding to two places.
  volume = createMemoryVolume(0.374);
  network = createMemoryNetworkInfo();
  clevertap = createRecordingCleverTap();
  av = createRecordingAVEvents();
  installPlatform({
    videoSession: video,
    sound: sounds,
    systemVolume: volume,
    networkInfo: network,
    clevertap,
    avEvents: av,
  });
  // The network probe answers at once: a stable network unless a test says otherwise.
  global.fetch = jest.fn(async () => ({ status: 200 })) as unknown as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

/**
 * Builds new mocks on each call, so call counts do not leak from one mounted provider to the next.
 */
const room = () => ({
  onCallEnd: jest.fn(),
  onCallAgain: jest.fn(),
  onCloseCallWindow: jest.fn(),
  onCallMinimize: jest.fn(),
  setConnectionId: jest.fn(),
});

/**
 * The overrides are spread last, so a test can replace a whole top-level prop, room callbacks
 * included. The merge is shallow: overriding otherDetails, for example, drops the fields that are
 * not given again.
 */
function baseProps(overrides: Partial<CallProviderProps> = {}): CallProviderProps {
  return {
    sessionProps: { sessionId: 'session-1', token: 'doctor-token' },
    otherDetails: {
      publisherId: 'doctor-1',
      publisherName: 'Dr. Kavya Menon',
      subscriberId: 'patient-1',
      subscriberName: 'Priya Sharma',
      appointmentId: 'appt-1',
    },
    callType: 'V',
    patientJoined: false,
    appointmentData: { id: 'appt-1', displayId: 1001, doctorInfo: { id: 'doctor-1' } },
    patientDetails: { id: 'patient-1', firstName: 'Priya', uhid: 'UH-1' },
    initialAVEventMeta: { time: PLACED_AT, isVideoOn: true },
    ...room(),
    ...overrides,
  };
}

/**
 * Renders the provider and returns once its first asynchronous work has settled. A test that needs
 * a fake prepared differently, such as held sound loads or a failing fetch, has to do so before
 * calling this.
 */
async function mount(overrides: Partial<CallProviderProps> = {}) {
  const handle = createRef<CallProviderHandle>();
  let props = baseProps(overrides);
  const view = render(<CallProvider ref={handle} {...props} />);
  // Advancing by 0 ms moves no time but runs timers already due and pending promises; act applies
  // the state updates they cause before the test reads the screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0); // the sounds and the volume load
  });
  // This props value is the one from the first render: a later rerender reassigns the variable,
  // not this field. Checks on call.props still work after a rerender because the same mocks are
  // carried over unless the changes replace them.
  return {
    props,
    // Read on each call, since the ref is filled by the render; the assertion means it is for use
    // while the provider is mounted.
    handle: () => handle.current!,
    // Changes accumulate over earlier rerenders, and the same ref and element type keep the
    // provider mounted, so its state survives as it would when the room passes new props.
    rerender: async (changes: Partial<CallProviderProps>) => {
      props = { ...props, ...changes };
      view.rerender(<CallProvider ref={handle} {...props} />);
      await act(async () => undefined);
    },
    unmount: () => view.unmount(),
  };
}

/**
 * The async form of the timer call lets promises settle between timers, so chains such as a timer,
 * a fetch and the next timer run in order within one step.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
/**
 * Leaving the payload out sends undefined, which is how the tests below deliver an event with no
 * data. The cast lets partial payloads through.
 */
const session = (name: Parameters<ScriptedVideoSession['emitSession']>[0], payload?: object) =>
  act(() => video.emitSession(name, payload as Record<string, unknown>));
const publisher = (name: Parameters<ScriptedVideoSession['emitPublisher']>[0], payload?: object) =>
  act(() => video.emitPublisher(name, payload as Record<string, unknown>));
const subscriber = (
  name: Parameters<ScriptedVideoSession['emitSubscriber']>[0],
  payload?: object,
) => act(() => video.emitSubscriber(name, payload as Record<string, unknown>));

/**
 * Walks the tree depth first, so the strings come back in the order in which they are rendered; a
 * string is a leaf and ends the walk.
 */
function textsOf(node: ReactTestInstance | string): string[] {
  if (typeof node === 'string') return [node];
  return node.children.flatMap(textsOf);
}
/**
 * Takes the second string inside the call info, so adding or removing a text before the status
 * there shifts what this reads.
 */
const status = () => textsOf(screen.getByTestId('call-info'))[1];
/**
 * An empty array means the toast column is rendered without notices; if the column itself is
 * absent, the lookup throws instead.
 */
const toasts = () => textsOf(screen.getByTestId('call-toasts'));
/**
 * The name equals the subscriberName of the base props and differs from the publisher's, which
 * matters because streams under the doctor's name are ignored. Changes replace top-level fields
 * only.
 */
const patientStream = (changes: object = {}) => ({
  streamId: 'stream-patient',
  name: 'Priya Sharma',
  hasAudio: true,
  hasVideo: true,
  connection: { connectionId: 'connection-patient' },
  ...changes,
});
/**
 * The properties most recently given to the publisher of the live session, which show what the
 * doctor's side sends after a toggle. It throws when no session is live, so it does not suit
 * checks made after a disconnect.
 */
const lastPublisher = () => video.live()!.publisherProperties.at(-1)!;
/**
 * Selects the reports named after their source by prefix and suffix, which leaves out others in
 * the same recorder such as 'OpenTok Event Received' and 'Media status changed'.
 */
const sourceReports = () =>
  clevertap
    .events()
    .filter(e => e.name.startsWith('Front_end - Doctor') && e.name.endsWith('Event'));
const avNames = () => av.events.map(e => e.record.eventName);

describe('ringing', () => {
  it('rings from the connection until 30 s, then stops with a red notice and keeps ringing status', async () => {
    const call = await mount();
    expect(status()).toBe('Initializing Call');
    await session('sessionConnected', { sessionId: 'session-1' });
    // Ringing is claimed 5 ms after the event rather than at once, which leaves room for work put
    // on a very short timer.
    await advance(5);
    expect(status()).toBe('Ringing...');
    expect(sounds.isPlaying(RING)).toBe(true);
    expect(sounds.calls).toContainEqual({ op: 'loops', name: RING, loops: -1 });

    await session('sessionConnected'); // only the first, in Initializing, rings
    // Brings the clock to 29,995 ms after the first connection, just short of the cut-off; the
    // next 10 ms carry it to 30,005. Had the second sessionConnected restarted the wait, the
    // notice would not be there yet.
    await advance(29_990);
    expect(toasts()).toEqual([]);
    await advance(10);
    expect(sounds.isPlaying(RING)).toBe(false);
    expect(toasts()).toEqual(['Patient has not picked up the call.']);
    expect(status()).toBe('Ringing...');
    await advance(20_000);
    expect(sounds.plays(RING)).toBe(1);
    fireEvent.press(screen.getByTestId('call-disconnect'));
    // No patient stream ever arrived, so the call lasted 0 seconds. The last argument is true for
    // the doctor's own hang-up and false when the patient declines.
    expect(call.props.onCallEnd).toHaveBeenCalledWith(0, 'V', true);
  });

  it('stays silent when the ring is asked for before its sound has loaded', async () => {
    // Loads start on mounting, so they have to be held before it. Finishing the load later must
    // not start the ring: a request made too early is dropped, not queued, while the status moves
    // on regardless.
    sounds.holdLoads();
    await mount();
    await session('sessionConnected');
    await advance(5);
    act(() => sounds.finishLoading(RING));
    await advance(1000);
    expect(status()).toBe('Ringing...');
    expect(sounds.plays(RING)).toBe(0);
  });
});

describe('answer and connection', () => {
  it('shows the answer, then connects on the patient stream with the join sound and counts', async () => {
    const call = await mount();
    await session('sessionConnected');
    await advance(5);
    act(() => call.handle().onCallAcceptedBySubscriber());
    await advance(5);
    expect(status()).toBe('Connecting...');
    expect(toasts()).toEqual(['Call is answered by patient.\nPlease wait till call connects.']);
    expect(sounds.isPlaying(RING)).toBe(false);

    // It is the patient's stream, not the accept, that makes the call connected: it clears the
    // answer notice, plays the join sound and starts the count at zero.
    await session('streamCreated', patientStream());
    await advance(5);
    expect(status()).toBe('Connected  00 : 00');
    expect(toasts()).toEqual([]);
    expect(sounds.plays('join_sound.mp3')).toBe(1);
    await advance(65_000);
    expect(status()).toBe('Connected  01 : 05');
    // Brings the count to 3600 s. The display has minutes and seconds only, and the minutes start
    // again at the hour, so 60 minutes read as 00 : 00.
    await advance(3600_000 - 65_000);
    expect(status()).toBe('Connected  00 : 00');
  });

  it('lets the 30 s cut-off replace the answer toast while the stream is late', async () => {
    const call = await mount();
    await session('sessionConnected');
    await advance(10_000);
    act(() => call.handle().onCallAcceptedBySubscriber());
    // 10 s before the accept and 20 s after it make 30 s from the connection. The accept changes
    // the status but leaves the cut-off running, and its notice takes the place of the answer
    // notice.
    await advance(20_000);
    expect(status()).toBe('Connecting...');
    expect(toasts()).toEqual(['Patient has not picked up the call.']);
  });

  it("follows the patient's audio and video, ignoring the doctor's own stream name", async () => {
    await mount({ callType: 'A', patientJoined: true });
    // Before a stream exists the subscription follows the call type, so an audio call asks for no
    // video. Once a stream arrives, its hasVideo decides, even in an audio call.
    expect(video.live()!.subscriberProperties[0]).toEqual({
      subscribeToAudio: true,
      subscribeToVideo: false,
    });
    await session('streamCreated', patientStream({ hasVideo: true }));
    expect(video.live()!.subscriberProperties.at(-1)!.subscribeToVideo).toBe(true);
    expect(toasts()).toEqual([]);

    // Property changes arrive for the doctor's own stream too. Were the name not compared, the
    // doctor turning off the camera would be announced as the patient doing so.
    await session('streamPropertyChanged', {
      stream: patientStream({ name: 'Dr. Kavya Menon', hasVideo: false }),
    });
    expect(toasts()).toEqual([]);
    await session('streamPropertyChanged', { stream: patientStream({ hasVideo: false }) });
    expect(toasts()).toEqual(['Patient has turned off the video']);
    expect(screen.getByTestId('call-caller')).toBeTruthy();
    // With both off, one combined notice replaces the earlier video notice; the two do not stack.
    await session('streamPropertyChanged', {
      stream: patientStream({ hasVideo: false, hasAudio: false }),
    });
    expect(toasts()).toEqual(['Patient has turned off the audio & video']);
  });

  it('restarts the count when the patient rejoins, and on a late accept', async () => {
    const call = await mount();
    await session('streamCreated', patientStream());
    await advance(10_000);
    // A second stream without a disconnect in between counts as a rejoin: the 10 s already counted
    // are dropped and the join sound plays again.
    await session('streamCreated', patientStream({ streamId: 'stream-2' }));
    await advance(5);
    expect(status()).toBe('Connected  00 : 00');
    expect(sounds.plays('join_sound.mp3')).toBe(2);
    await advance(4_000);
    act(() => call.handle().onCallAcceptedBySubscriber());
    // The accept resets the start of the count, so the 4 s since the second stream are lost and
    // the hang-up reports 7. Without that reset it would report 11.
    await advance(7_000);
    fireEvent.press(screen.getByTestId('call-disconnect'));
    expect(call.props.onCallEnd).toHaveBeenCalledWith(7, 'V', true);
  });
});

describe('decline and Call Again', () => {
  it('shows the retry bar without a hang-up, ends the call with 0 and rings again after 1 s', async () => {
    const call = await mount();
    await session('sessionConnected');
    await session('streamCreated', patientStream());
    await advance(12_000);
    // The call has been connected for 12 s, yet the decline reports 0 seconds, so the duration
    // passed to the room is not read from the running count here. Audio and video stop being
    // published while the retry bar waits.
    act(() => call.handle().onCallDeclinedBySubscriber());
    await advance(5);
    expect(status()).toBe('Declined');
    expect(toasts()).toEqual(['Patient did not answer the call, please retry!']);
    expect(call.props.onCallEnd).toHaveBeenCalledWith(0, 'V', false);
    expect(lastPublisher()).toMatchObject({ publishAudio: false, publishVideo: false });
    expect(sounds.plays('busy_sound.mp3')).toBe(1);
    expect(screen.queryByTestId('call-disconnect')).toBeNull();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Call Again')).toBeTruthy();

    await call.rerender({ callType: 'A' }); // the room resets its call type at every call end
    // Calling again takes the call type from the current props, here 'A' after the rerender. That
    // is why the audio comes back on while the video stays off, although the first call was a
    // video call.
    fireEvent.press(screen.getByTestId('call-again'));
    expect(call.props.onCallAgain).toHaveBeenCalledWith('A');
    expect(status()).toBe('Initializing Call');
    expect(toasts()).toEqual([]);
    expect(lastPublisher()).toMatchObject({ publishAudio: true, publishVideo: false });
    // 999 ms still show the initial status; 6 ms more make 1005, past the 1 s delay. The retry
    // rings over the session that is already open, so the number of connections stays at one.
    await advance(999);
    expect(status()).toBe('Initializing Call');
    await advance(6);
    expect(status()).toBe('Ringing...');
    expect(sounds.isPlaying(RING)).toBe(true);
    expect(video.connections).toHaveLength(1);

    // After a retry the ordinary hang-up button is back, and it does not go through the window
    // close that the retry bar's Cancel uses.
    fireEvent.press(screen.getByTestId('call-disconnect'));
    expect(call.props.onCloseCallWindow).not.toHaveBeenCalled();
  });

  it('closes the window from the retry bar', async () => {
    const call = await mount();
    act(() => call.handle().onCallDeclinedBySubscriber());
    fireEvent.press(screen.getByTestId('call-cancel'));
    expect(call.props.onCloseCallWindow).toHaveBeenCalledTimes(1);
  });

  it("only shows a notice when the patient ends the call, and converts the doctor's video", async () => {
    const call = await mount({ callType: 'A' });
    await session('streamCreated', patientStream());
    // The handle's call shows a notice and nothing more: the status and the count stay as they
    // were, since the patient may still come back or the doctor may hang up.
    act(() => call.handle().onCallEndedBySubscriber());
    expect(toasts()).toEqual(['Patient disconnected the call!']);
    expect(status()).toBe('Connected  00 : 00');
    act(() => call.handle().onConvertCallToAudioOrVideo('ConvertToVideo'));
    expect(lastPublisher().publishVideo).toBe(true);
    act(() => call.handle().onConvertCallToAudioOrVideo('ConvertToAudio'));
    expect(lastPublisher().publishVideo).toBe(false);
  });
});

describe('the network', () => {
  it('says "Reconnecting..." while the session reconnects and drops "Reconnected!" after 3 s', async () => {
    await mount();
    await session('streamCreated', patientStream());
    await session('sessionReconnecting');
    expect(status()).toBe('Reconnecting...');
    expect(toasts()).toEqual(['Trying to Reconnect the Call...']);
    await session('sessionReconnected');
    expect(status()).toBe('Connected  00 : 00');
    expect(toasts()).toEqual(['Reconnected!']);
    // The notice is still there at 2999 ms and gone at 3000, which fixes the delay to the
    // millisecond.
    await advance(2999);
    expect(toasts()).toEqual(['Reconnected!']);
    await advance(1);
    expect(toasts()).toEqual([]);
  });

  it('draws the call without a session after a disconnect and reconnects when the network returns', async () => {
    await mount();
    await session('sessionDisconnected');
    expect(video.live()).toBeUndefined();
    expect(screen.getByTestId('video-publisher-placeholder')).toBeTruthy();
    // The controls keep working with no live session, because the doctor's audio flag belongs to
    // the provider and not to the connection.
    fireEvent.press(screen.getByTestId('call-audio'));
    expect(screen.getByTestId('audio-off')).toBeTruthy();

    act(() => network.set({ isConnected: true, isInternetReachable: true }));
    expect(video.live()).toBeUndefined(); // still reachable: no change, no new session
    // It takes a drop followed by a return to open a new session. The second connection reuses the
    // session id and token of the first, so the patient is met in the same session.
    act(() => network.set({ isConnected: false, isInternetReachable: false }));
    act(() => network.set({ isConnected: true, isInternetReachable: true }));
    expect(video.connections).toHaveLength(2);
    expect(video.live()!.options).toEqual({
      apiKey: expect.any(String),
      sessionId: 'session-1',
      token: 'doctor-token',
    });
    expect(video.connections[1]!.options).toEqual(video.connections[0]!.options);
    expect(status()).toBe('Connected  00 : 00');
    // This notice is still shown after 10 s, unlike the one that follows sessionReconnected, which
    // goes after 3 s.
    await advance(10_000);
    expect(toasts()).toEqual(['Reconnected!']);
  });

  it('shows the unstable notice once per turn of the probe', async () => {
    // Set before mounting, so the provider's very first probe already fails.
    (global.fetch as jest.Mock).mockImplementation(() => Promise.reject(new TypeError('offline')));
    const call = await mount();
    await advance(5000);
    expect(toasts()).toEqual([
      "Your Internet connection appears to be Unstable\u2026.if the problem persists, the video will be automatically turned off at patient's end",
    ]);
    act(() => call.handle().onCallEndedBySubscriber());
    // The probe goes on failing for another 10 s, but the notice does not return over the newer
    // one: it is raised when the result turns from stable to unstable, not on each failure.
    await advance(10_000);
    expect(toasts()).toEqual(['Patient disconnected the call!']);
  });
});

describe('the doctor', () => {
  it('hangs up with the seconds of the call, the leave sound and the end event', async () => {
    const call = await mount();
    // Supplies the connection id that the end event carries below.
    await session('connectionCreated', { connection: { connectionId: 'connection-doctor' } });
    await session('streamCreated', patientStream());
    await advance(125_000);
    fireEvent.press(screen.getByTestId('call-disconnect'));
    await advance(5);
    // The room gets whole seconds: 125,000 ms after the patient's stream give 125, and the end
    // event is dated at the same moment, T0 + 125,000.
    expect(call.props.onCallEnd).toHaveBeenCalledWith(125, 'V', true);
    expect(sounds.plays('left_sound.mp3')).toBe(1);
    expect(av.events.at(-1)).toMatchObject({
      role: 'DOCTOR',
      record: {
        eventName: 'DOCTOR_END_CALL',
        eventType: 'USER',
        connectionId: 'connection-doctor',
        triggeredAt: T0 + 125_000,
        info: 'APP:USER:NA',
      },
    });
  });

  it('turns the preview into its notice while the video is off', async () => {
    await mount({ callType: 'A' });
    expect(screen.getByText('Your video is off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('call-audio'));
    expect(screen.getByText('Your audio & video are off')).toBeTruthy();
    // Switching the video on removes the notice altogether even though the audio is still off,
    // because the notice stands in for the preview picture. The publisher check below confirms
    // that the audio stayed off.
    fireEvent.press(screen.getByTestId('call-video'));
    expect(screen.queryByText(/are off|is off/)).toBeNull();
    fireEvent.press(screen.getByTestId('call-camera'));
    expect(lastPublisher()).toMatchObject({
      publishAudio: false,
      publishVideo: true,
      cameraPosition: 'back',
      resolution: '640x480',
      frameRate: 15,
      audioBitrate: 30000,
    });
  });

  it('reports each toggle with the flags after it', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('call-audio'));
    fireEvent.press(screen.getByTestId('call-audio'));
    const media = clevertap.events().filter(e => e.name === 'Media status changed');
    // The pairs are read after the press: the call starts with both on, so the first press reports
    // audio Off, and the second On, with the video untouched.
    expect(media.map(e => [e.attributes.Audio, e.attributes.Video])).toEqual([
      ['Off', 'On'],
      ['On', 'On'],
    ]);
    expect(media[0]!.attributes).toMatchObject({
      'Session ID': 'session-1',
      'Patient UHID': 'UH-1',
      'Doctor name': '',
      'CT Source': 'App',
    });
  });

  it('minimises through the room', async () => {
    const call = await mount();
    fireEvent.press(screen.getByTestId('call-minimize'));
    expect(call.props.onCallMinimize).toHaveBeenCalledTimes(1);
  });
});

describe('reports', () => {
  it('leaves one session report for a burst, and the publisher its own', async () => {
    const call = await mount();
    await session('connectionCreated', { connection: { connectionId: 'connection-doctor' } });
    // The three events come at 0, 4 and 8 ms. Each is logged at once under the general name, while
    // the report named after its source waits, so nothing of that kind has gone out at 8 ms.
    await advance(4);
    await publisher('streamCreated', { connection: { connectionId: 'connection-doctor' } });
    await advance(4);
    await session('sessionConnected', { sessionId: 'session-1' });
    expect(
      clevertap
        .events()
        .filter(e => e.name === 'OpenTok Event Received')
        .map(e => e.attributes['Event Name']),
    ).toEqual(['Session Connection Created', 'Publisher Stream Created', 'Session Connected']);
    expect(sourceReports()).toEqual([]);
    // When the waits run out, each source has sent its latest event only: the session's report at
    // 8 ms replaced the one at 0 ms, while the publisher's wait is separate and was not disturbed.
    await advance(10);
    expect(sourceReports().map(e => e.attributes['Event Name'])).toEqual([
      'Doctor Publisher Stream Created',
      'Doctor Session Connected',
    ]);
    expect(call.props.setConnectionId).toHaveBeenCalledWith('connection-doctor');
  });

  it('dates the click of an audio call when it was placed, and the stream now', async () => {
    await mount({ callType: 'A' });
    await advance(2000);
    // The click record carries a connection id, which the provider first learns from this event in
    // the test. So the click is posted now but dated PLACED_AT, 6 s before the stream record at T0
    // + 2000.
    await publisher('streamCreated', { connection: { connectionId: 'connection-doctor' } });
    expect(av.events.map(e => [e.record.eventName, e.record.triggeredAt, e.record.info])).toEqual([
      ['DOCTOR_CLICK_CALL_VIDEO_OFF', PLACED_AT, 'APP:USER:NA'],
      ['DOCTOR_STREAM_CREATED', T0 + 2000, 'APP:SYSTEM:NA'],
    ]);
    expect(av.events[0]!.record).toMatchObject({
      connectionId: 'connection-doctor',
      sessionId: 'session-1',
      userId: 'doctor-1',
      userName: 'Dr. Kavya Menon',
    });
  });

  it("posts the patient's events with the patient's names and the reason or nothing", async () => {
    await mount();
    await subscriber('connected');
    // The info text is built as APP, type, reason: here subscriber and quality. For an event
    // without these fields the separators remain and the parts are left blank.
    await subscriber('videoDisabled', { reason: 'quality', type: 'subscriber' });
    await subscriber('error', { code: 1500 });
    expect(av.events.map(e => [e.role, e.record.eventName, e.record.info])).toEqual([
      ['PATIENT', 'PATIENT_RECONNECTED', 'APP::'],
      ['PATIENT', 'PATIENT_VIDEO_DISABLED', 'APP:subscriber:quality'],
      ['PATIENT', 'ERROR_SUBSCRIBE', 'APP::'],
    ]);
    // The name is the first name from patientDetails, not the full subscriberName that the call
    // itself displays.
    expect(av.events[0]!.record).toMatchObject({ userId: 'patient-1', userName: 'Priya' });
    const error = clevertap.events().find(e => e.name === 'OpenTok Error Received')!;
    expect(error.attributes).toMatchObject({
      'Error Name': 'Subscriber Error',
      'Error Data': '{"code":1500}',
      reason: '',
      'Patient Name': 'Priya',
      'Patient Number': '',
      'Appointment ID': 'appt-1',
    });
    expect(error.attributes).not.toHaveProperty('Doctor Facility');
  });

  it('carries the connection id stored last, empty when the last stream event had none', async () => {
    await mount();
    await publisher('streamCreated', { connection: { connectionId: 'connection-doctor' } });
    // Losing the doctor's own stream is shown as a reconnection too, with the same status and
    // notice as a sessionReconnecting event.
    await publisher('streamDestroyed', {});
    expect(status()).toBe('Reconnecting...');
    expect(toasts()).toEqual(['Trying to Reconnect the Call...']);
    fireEvent.press(screen.getByTestId('call-disconnect'));
    expect(av.events.at(-1)!.record).toMatchObject({
      eventName: 'DOCTOR_END_CALL',
      connectionId: '',
    });
  });

  it('takes every event without a payload, odd reasons and unknown names without harm', async () => {
    await mount();
    // The order matters to the checks below: streamCreated comes last, so the call ends up
    // connected whatever the earlier events did to the status.
    const sessionEvents = [
      'error',
      'otrnError',
      'connectionCreated',
      'connectionDestroyed',
      'sessionReconnected',
      'streamDestroyed',
      'streamPropertyChanged',
      'streamCreated',
    ] as const;
    for (const name of sessionEvents) await session(name);
    for (const name of ['error', 'otrnError', 'streamCreated'] as const) await publisher(name);
    await subscriber('videoDisableWarning', { reason: { odd: true } });
    expect(toasts()).toEqual([
      'Your Internet connection appears to be Unstable\u2026Please use Connect via Phone option if the problem persists',
    ]);
    await subscriber('videoDisableWarningLifted', { reason: 42 });
    expect(toasts()).toEqual([]);
    // The cast gets a name past the types that the session does not know; it must neither throw
    // nor change the status.
    await session('bogus' as never, { reason: 'x' });
    await advance(20);
    expect(status()).toBe('Connected  00 : 00');
    // Eleven events without a payload and three odd ones leave just these three records. A bare
    // publisher stream still posts both the click and the stream, and the click alone is marked
    // USER.
    expect(avNames()).toEqual([
      'ERROR_PUBLISH',
      'DOCTOR_CLICK_CALL_VIDEO_ON',
      'DOCTOR_STREAM_CREATED',
    ]);
    expect(av.events.map(e => e.record.info)).toEqual([
      'APP:SYSTEM:NA',
      'APP:USER:NA',
      'APP:SYSTEM:NA',
    ]);
    const lifted = clevertap
      .events()
      .find(e => e.attributes['Event Name'] === 'Video Disable Warning Lifted');
    expect(lifted!.attributes.reason).toBe('42');
  });
});

describe('the call window', () => {
  it('raises the volume for the call and restores it, ending without the room’s call end', async () => {
    // Counted before mounting, so that the equal count at the end shows that the provider cleared
    // its ticking count, its probe and its other timers on unmounting.
    const timersBefore = jest.getTimerCount();
    const call = await mount();
    expect(volume.current()).toBe(1);
    await session('sessionConnected');
    await session('connectionCreated', { connection: { connectionId: 'c' } });
    await advance(5);
    call.unmount();
    await advance(100);
    // The first write raises the volume to full for the call; the second puts back the 0.374 read
    // at the start, rounded to 0.37.
    expect(volume.sets).toEqual([1, 0.37]);
    expect(call.props.onCallEnd).not.toHaveBeenCalled();
    expect(sounds.calls.filter(c => c.op === 'release')).toHaveLength(4);
    // The session report that was waiting when the window closed is not lost, and it is the later
    // of the two session events.
    expect(sourceReports().map(e => e.attributes['Event Name'])).toEqual([
      'Doctor Session Connection Created',
    ]);
    expect(video.live()).toBeUndefined();
    expect(network.listenerCount()).toBe(0);
    expect(jest.getTimerCount()).toBe(timersBefore);
  });

  it('leaves an unreadable volume alone', async () => {
    // The mock replaces the fake's setter so that a write would be noticed. With no reading there
    // is nothing to restore, so the volume must not be raised either.
    const unreadable = { ...createUnreadableVolume(), setVolume: jest.fn() };
    installPlatform({ systemVolume: unreadable });
    const call = await mount();
    call.unmount();
    expect(unreadable.setVolume).not.toHaveBeenCalled();
  });
});
