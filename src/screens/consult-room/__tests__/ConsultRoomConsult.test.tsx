/**
 * The consult room's header, tabs and chat tab, and the consult's start, stop, end and remind,
 * rendered over the in-process sandbox with the chat on its pub/sub hub.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CleverTapEventName } from '../../../analytics/CleverTapEvents';
import { AsyncStorageKeys } from '../../../config/constants';
import { AppRoutes } from '../../../config/routes';
import { messageCodes } from '../../../helpers/messageCodes';
import { createRecordingFirebaseAnalytics } from '../../../platform/firebase-analytics';
import { createRecordingPubSub } from '../../../platform/pubsub';
import { installPlatform } from '../../../platform/registry';
import { string } from '../../../strings';
import { CHAT_SCROLL_DELAY_MS } from '../ConsultRoomScreen';
import {
  inView,
  openLoadedRoom,
  roomPatient,
  openRoom,
  stackNames,
  until,
  viewProps,
  type RoomWorld,
  setUpRoomWorld,
  eventsNamed,
} from './roomHarness';

const world = setUpRoomWorld();

/**
 * Route parameters for opening the room. The ids are also keys into the sandbox's rows: the tests
 * look up `appt-5001` through `appointment` to change it on the server's side, so a change to the
 * seed has to be made here too.
 */
const OWN = { AppId: 'appt-5001', PatientId: 'patient-lakshmi' };
const PHYSICAL = { AppId: 'appt-5003', PatientId: 'patient-lakshmi' };
const AWAITING = { AppId: 'appt-5004', PatientId: 'patient-lakshmi' };
/**
 * The chat's key in the sandbox's history: the patient's id, a dash, then the doctor's id. With
 * another order the lookup in `kept` would find nothing and quietly give an empty list.
 */
const CHANNEL = 'patient-lakshmi-doctor-kavya-menon';
/**
 * The number of entries the seed already holds on this channel. `kept` cuts them off, so its index
 * 0 is the first entry published by the test; one more seeded message would shift the expectations
 * built on it.
 */
const SEEDED = 2;

type Db = Record<string, unknown> & {
  appointments: Record<string, unknown>[];
  caseSheets: Record<string, unknown>[];
  pubsubHistory: Record<string, { entry: Record<string, unknown> }[]>;
};
const db = (w: RoomWorld) => w.srv.db as unknown as Db;
/**
 * Reads the history afresh on every call, so it can be polled inside `until`. A channel with no
 * history gives an empty list instead of throwing.
 */
const kept = () => (db(world).pubsubHistory[CHANNEL] ?? []).map(k => k.entry).slice(SEEDED);
const events = (name: string) => eventsNamed(world, name);
const patient = () => roomPatient(world, OWN.AppId, '+919000088990');

/**
 * Returns the sandbox's own row and not a copy, because the tests assign to it to change what the
 * server will answer next. An unknown id throws with that id as the message, rather than letting a
 * later assignment fail on undefined.
 */
function appointment(id: string) {
  const found = db(world).appointments.find(a => a.id === id);
  if (!found) throw new Error(id);
  return found;
}

describe('the header', () => {
  // The second and third rows differ in more than the call icon: a physical consult loses the
  // reminder as well, while one awaiting a new slot keeps the reminder and gains the awaiting
  // notice.
  it.each([
    ['an online consult', OWN, { remind: true, call: true, awaiting: false }],
    ['a physical consult', PHYSICAL, { remind: false, call: false, awaiting: false }],
    [
      'a consult awaiting a rescheduled slot',
      AWAITING,
      { remind: true, call: false, awaiting: true },
    ],
  ])('%s', async (_, params, shown) => {
    await openLoadedRoom(world, params);
    expect(screen.queryByText(string.buttons.remind_patient) !== null).toBe(shown.remind);
    expect(screen.queryByTestId('consult-room-call') !== null).toBe(shown.call);
    expect(screen.queryByTestId('consult-room-awaiting-reschedule') !== null).toBe(shown.awaiting);
    expect(screen.getByTestId('consult-room-menu')).toBeTruthy();
  });

  it('while the case sheet loads, the header and the tabs show and the pages do not', async () => {
    // The hold has to be in place before the room opens, or the case sheet could be answered
    // before the loading state is looked at. Nothing arrives until `release()` is called below.
    const release = world.hold('caseSheet');
    await openRoom(world, OWN);
    expect(screen.getByText(string.consult_room.consult_room)).toBeTruthy();
    expect(screen.getByRole('tab', { name: string.consult_room.chat })).toBeTruthy();
    // Queries skip elements hidden from accessibility by default, so a page on the unselected tab
    // would look absent even when mounted. With this option a null means the page is not in the
    // tree, and the chat page can be found while the case sheet is in front.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('case-sheet-view', hidden)).toBeNull();
    expect(screen.queryByTestId('chat-room', hidden)).toBeNull();
    release();
    await until(() => expect(screen.getByTestId('chat-room', hidden)).toBeTruthy());
    expect(screen.getByTestId('case-sheet-view')).toBeTruthy();
  });
});

describe('the tabs and the chat', () => {
  it('opened on the chat, the history shows; the patient’s texts and typing come in; the doctor’s text shows after its echo', async () => {
    await openLoadedRoom(world, { ...OWN, activeTabIndex: 1 });
    await until(() =>
      expect(
        screen.getByText('Keep the same dose until we review your test results in the consult.'),
      ).toBeTruthy(),
    );
    const visitor = patient();
    // The patient joins before signalling or publishing, and the same object is kept to the end,
    // since `received()` is later asked what reached this end of the chat.
    await visitor.join();
    await visitor.signal('patient_typing_on');
    await until(() => expect(screen.getByText(string.consult_room.patientTyping)).toBeTruthy());
    await visitor.publish({
      id: 'patient-lakshmi',
      message: 'My TSH is 6.1',
      messageDate: new Date().toISOString(),
    });
    await until(() => expect(screen.getByText('My TSH is 6.1')).toBeTruthy());

    fireEvent(screen.getByTestId('chat-input'), 'focus');
    // The spaces around the text are deliberate: the row and the patient's copy are both expected
    // without them, so the text is trimmed on its way out.
    fireEvent.changeText(screen.getByTestId('chat-input'), '  Start the higher dose tomorrow.  ');
    fireEvent.press(screen.getByTestId('chat-send'));
    // The field empties at once, before the echo is waited for. The row is looked for with `until`
    // because it depends on the message coming back from the hub.
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    await until(() => expect(screen.getByText('Start the higher dose tomorrow.')).toBeTruthy());
    // Drawing a local copy as well as the echo would give two rows here.
    expect(screen.getAllByText('Start the higher dose tomorrow.')).toHaveLength(1);
    // What the patient received mixes signals, whose message is a plain string, with published
    // objects. Reading `message` off a string gives undefined, so signals drop out of the
    // comparison without a separate filter.
    await until(async () =>
      expect(
        (await visitor.received()).map(e => (e.message as { message?: string })?.message),
      ).toContain('Start the higher dose tomorrow.'),
    );
    // The first showing of the chat scrolled it; later showings keep it where it is.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, CHAT_SCROLL_DELAY_MS + 50)));
    // AsyncStorage keeps strings, so the flag is compared with the text 'false' and not with a
    // boolean.
    expect(await AsyncStorage.getItem(AsyncStorageKeys.scrollToEnd)).toBe('false');
  });

  it('twenty changes of the field within 200 ms send one typing signal; a patient’s meeting code is a text and a shared file opens in the viewer', async () => {
    await openLoadedRoom(world, { ...OWN, activeTabIndex: 1 });
    const visitor = patient();
    await visitor.join();
    const input = screen.getByTestId('chat-input');
    // The loop runs without awaiting, so the twenty changes, of lengths 1 to 20, fall well inside
    // the 200 ms window. The filter below counts the typing-on signal alone, leaving other traffic
    // out of the total.
    for (let n = 1; n <= 20; n += 1) fireEvent.changeText(input, 'x'.repeat(n));
    await until(async () =>
      expect(
        (await visitor.received()).filter(
          e => e.type === 'signal' && e.message === messageCodes.doctorTypingOn,
        ),
      ).toHaveLength(1),
    );
    // The entry carries the doctor's id and a url but is published from the patient's end. The
    // room shows the bare code as text, so neither field is enough to turn it into the doctor's
    // meeting link.
    await visitor.publish({
      id: 'doctor-kavya-menon',
      message: messageCodes.externalMeetingLink,
      url: 'https://meet.invalid/1',
    });
    await visitor.publish({
      id: 'patient-lakshmi',
      message: messageCodes.imageconsult,
      fileType: 'image',
      url: 'https://files.invalid/knee.png',
      documentId: 'doc-1',
    });
    await until(() => expect(screen.getByText(messageCodes.externalMeetingLink)).toBeTruthy());
    expect(screen.queryByText('HTTPS://MEET.INVALID/1')).toBeNull();
    // Tapped as soon as it shows, before the room's chat files hold it, the file opens.
    fireEvent.press(await until(() => screen.getByRole('button', { name: 'Open image' })));
    await until(() => expect(screen.getByTestId('document-carousel')).toBeTruthy());
    expect(screen.getByText(/Viewing 1 out of 1/)).toBeTruthy();
  });

  it('a change of tab posts the section event with the consult’s attributes', async () => {
    await openLoadedRoom(world, OWN);
    fireEvent.press(screen.getByRole('tab', { name: string.consult_room.chat }));
    // The outer array is matched exactly, so a second event for the same tap would fail, while
    // `objectContaining` leaves room for further attributes. The session id is 'NA' because no
    // consult has been started in this test.
    expect(events(CleverTapEventName.CHAT_CASESHEET_SECTION_CLICKED)).toEqual([
      expect.objectContaining({
        'Section Clicked': 'Chat',
        'Appointment ID': 'appt-5001',
        'Appointment display ID': '500101',
        'Doctor ID': 'doctor-kavya-menon',
        'Session ID': 'NA',
        'CT Source': 'App',
      }),
    ]);
    expect(
      screen.getByRole('tab', { name: string.consult_room.chat, selected: true }),
    ).toBeTruthy();
  });

  it('the patient’s join code shows "Patient has joined!" and "Patient Joined!" under the call icon', async () => {
    await openLoadedRoom(world, OWN);
    await patient().publish({ message: messageCodes.patientJoined });
    await until(() =>
      expect(screen.getByText(string.consult_room.patient_has_joined)).toBeTruthy(),
    );
    expect(screen.getByText(string.consult_room.patient_joined)).toBeTruthy();
  });
});

describe('starting the consult', () => {
  it('publishes the start code, and only its completion marks the consult started', async () => {
    const recording = createRecordingPubSub();
    const firebase = createRecordingFirebaseAnalytics();
    // The recorders go in before the room opens, so that the room publishes and logs through them
    // from its first render.
    installPlatform({ pubsub: recording, firebaseAnalytics: firebase });
    await openLoadedRoom(world, OWN);
    // Completions are held after loading and before the press. The start publish then stays
    // pending, which opens a gap in which the state before completion can be checked.
    recording.holdCompletions();
    fireEvent.press(screen.getByTestId('case-sheet-start-consult'));
    await until(() => expect(recording.publishes()).toHaveLength(1));
    expect(recording.publishes()[0]).toMatchObject({
      storeInHistory: true,
      message: {
        id: 'doctor-kavya-menon',
        message: '^^#startconsult',
        automatedText: 'Dr. Kavya has joined the consult room!',
        sentBy: 'DOCTOR',
        isTyping: true,
        messageDate: expect.any(String),
      },
    });
    // In the gap the case sheet is already editable, but the consult does not count as started and
    // in-app notifications are still on. Both change after `completeNext()` lets the publish
    // finish.
    expect(viewProps().caseSheetEdit).toBe(true);
    expect(viewProps().startConsult).toBe(false);
    expect(await AsyncStorage.getItem(AsyncStorageKeys.showInAppNotification)).toBe('true');
    await act(async () => void recording.completeNext());
    await until(() => expect(viewProps().startConsult).toBe(true));
    await until(async () =>
      expect(await AsyncStorage.getItem(AsyncStorageKeys.showInAppNotification)).toBe('false'),
    );
    expect(
      screen.getByRole('tab', { name: string.consult_room.case_sheet, selected: true }),
    ).toBeTruthy();
    // The order matters here: starting reports the doctor as leaving before entering, and the call
    // notification that follows carries a count of 1.
    expect(world.sentOf('setAndGetNumberOfParticipants').map(v => v.userStatus)).toEqual([
      'LEAVING',
      'ENTERING',
    ]);
    expect(world.sentOf('SendCallNotification')).toEqual([
      expect.objectContaining({ callType: 'CHAT', numberOfParticipants: 1 }),
    ]);
    // The outside log names the appointment by its identifiers only.
    expect(events(CleverTapEventName.DOCTOR_START_CONSULT)).toHaveLength(1);
    expect(firebase.events.filter(e => e.name === 'Doctor_start_consult')).toEqual([
      {
        name: 'Doctor_start_consult',
        params: {
          doctorName: 'Kavya Menon',
          patientName: 'Lakshmi Narayan',
          appointmentData: { id: 'appt-5001', displayId: '500101' },
        },
      },
    ]);
  });

  // The last column is the navigation stack after OK: a consult cancelled by the patient sends the
  // doctor back to the tabs, while a completed one leaves the room open.
  it.each([
    [
      'cancelled by the patient',
      { status: 'CANCELLED', cancelledBy: 'PATIENT' },
      string.consult_room.appointment_cancelled_by_patient,
      [AppRoutes.TabBar],
    ],
    [
      'already completed',
      { status: 'COMPLETED' },
      string.consult_room.error_starting_consult,
      [AppRoutes.TabBar, AppRoutes.ConsultRoomScreen],
    ],
  ])(
    'refused for a consult %s: the alert, the error event, and OK',
    async (_, fields, description, stackAfterOk) => {
      await openLoadedRoom(world, OWN);
      // The row is changed after the room has loaded, so the room still believes the consult can
      // start and the refusal comes from the server.
      Object.assign(appointment('appt-5001'), fields);
      await inView(view => view.onStartConsult?.());
      expect(await screen.findByText(description)).toBeTruthy();
      expect(screen.queryByTestId('consult-room-spinner')).toBeNull();
      // The session is refused before anything reaches the chat, so the patient never sees a start
      // code for a consult that did not start.
      expect(kept()).toEqual([]);
      expect(events(CleverTapEventName.DOCTOR_CASESHEET_ERROR).map(e => e['API name'])).toContain(
        'createAppointmentSession',
      );
      fireEvent.press(screen.getByTestId('zvk-alert-ok'));
      await until(() => expect(stackNames()).toEqual(stackAfterOk));
    },
  );
});

describe('stopping and ending', () => {
  // The columns are the case sheet's version, the follow-up chat days, and what stopping publishes
  // in order. Version 2 publishes nothing even with three days set; version 1 with 0 days sends
  // the stop code without the notice.
  it.each([
    ['version 1 with three chat days', 1, 3, ['^^#stopconsult', 'notice']],
    ['version 1 without chat days', 1, 0, ['^^#stopconsult']],
    ['version 2', 2, 3, []],
  ])('stop on %s', async (_, version, days, published) => {
    const sheet = db(world).caseSheets.find(cs => cs.id === 'cs-5001');
    if (sheet) sheet.version = version;
    await openLoadedRoom(world, OWN);
    // The days are set in a step of their own before stopping, because the stop handler decides
    // from them whether the notice goes out.
    await inView(view => view.setFollowupChatDays({ key: days, value: days }));
    await inView(view => view.onStopConsult?.('PrescriptionPreview'));
    // A fixed wait, because the version 2 row expects no messages: polling for an empty list would
    // pass at once, before a late publish could show up.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 200)));
    const texts = kept().map(entry =>
      String(entry.message).startsWith('If you have further queries') ? 'notice' : entry.message,
    );
    expect(texts).toEqual(published);
    if (published.includes('notice')) {
      expect(kept()[1]?.message).toBe(
        'If you have further queries, you may reach out to the Dr. Kavya via text for 3 days.\n' +
          'Please note that this is not a real-time chat, expect a response within a day.\n' +
          '*This feature is not intended for an emergency. In case of emergency, please reach out to the nearest medical practitioner/Hospital.*',
      );
      // Compared whole with `toEqual`: this stop code carries neither `id` nor `sentBy`, unlike
      // the entries published when the consult is ended below.
      expect(kept()[0]).toEqual({
        isTyping: true,
        message: '^^#stopconsult',
        messageDate: expect.any(String),
      });
    }
  });

  it('end publishes the stop code and "Audio call ended" without a duration, then posts the end event', async () => {
    await openLoadedRoom(world, OWN);
    await inView(view => view.onEndConsult?.());
    await until(() => expect(kept()).toHaveLength(2));
    // `toEqual` rejects extra fields that hold a value, so a duration on either entry would fail
    // here. The stop code must come before the call text.
    expect(kept()).toEqual([
      {
        id: 'doctor-kavya-menon',
        isTyping: true,
        sentBy: 'DOCTOR',
        message: messageCodes.endCallMsg,
        messageDate: expect.any(String),
      },
      {
        id: 'doctor-kavya-menon',
        isTyping: true,
        sentBy: 'DOCTOR',
        message: 'Audio call ended',
        messageDate: expect.any(String),
      },
    ]);
    expect(events(CleverTapEventName.DOCTOR_STOP_CONSULT)).toEqual([
      expect.objectContaining({ 'Appointment ID': 'appt-5001' }),
    ]);
  });
});

describe('reminding the patient', () => {
  it('a reminder that went out shows "IN PROGRESS..." for 60000 ms', async () => {
    await openLoadedRoom(world, OWN);
    // The clock is faked after loading but before the press, so the reminder's timer is created on
    // it. `advanceTimers` lets the fake clock move along with real time, which keeps `until`
    // polling, and the listed functions stay real so that pending requests can still resolve.
    jest.useFakeTimers({
      advanceTimers: true,
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'],
    });
    fireEvent.press(screen.getByText(string.buttons.remind_patient));
    await until(() =>
      expect(screen.getByText(string.buttons.remind_patient_in_progress)).toBeTruthy(),
    );
    expect(events(CleverTapEventName.TOP_NAVIGATION_CLICKED)).toEqual([
      expect.objectContaining({ 'CTA clicked': 'Remind' }),
    ]);
    // 59000 ms leaves the label in progress; the further 1000 ms below completes the 60000 and
    // brings the button back.
    await act(async () => void jest.advanceTimersByTime(59_000));
    expect(screen.getByText(string.buttons.remind_patient_in_progress)).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(1_000));
    expect(screen.getByText(string.buttons.remind_patient)).toBeTruthy();
  });

  it('a refused reminder leaves the button as it was', async () => {
    await openLoadedRoom(world, OWN);
    appointment('appt-5001').status = 'CANCELLED';
    fireEvent.press(screen.getByText(string.buttons.remind_patient));
    await until(() => expect(world.sentOf('invitePatientToBeOnline')).toHaveLength(1));
    // Seeing the request sent does not mean its refusal has arrived, so the test gives the answer
    // time to be applied before reading the label.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 100)));
    expect(screen.getByText(string.buttons.remind_patient)).toBeTruthy();
  });
});
