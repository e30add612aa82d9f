/**
 * The consult's chat channel against the in-process sandbox and its pub/sub hub: the patient
 * acts through the patient's chat routes, the doctor's chat is the room's own controller over
 * the real client.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppConfig } from '../../../config/AppConfig';
import { AsyncStorageKeys } from '../../../config/constants';
import { getZorvikClient } from '../../../graphql/client';
import { decryptMessage } from '../../../helpers/chatCipher';
import { messageCodes } from '../../../helpers/messageCodes';
import { createRecordingCleverTap } from '../../../platform/clevertap';
import { createRecordingCrashlytics } from '../../../platform/crashlytics';
import { installPlatform } from '../../../platform/registry';
import type { PubSubClient, PubSubService } from '../../../platform/pubsub';
import {
  doctorGrant,
  hubConfig,
  patientChat,
  wsPubSub,
} from '../../../platform/pubsub/__tests__/wsHub';
import {
  DEMO_DOCTOR,
  idTokenFor,
  startSandbox,
  type Sandbox,
} from '../../../store/__tests__/harness';
import type { CallProviderHandle } from '../call/CallProvider';
import {
  consultChatChannel,
  type ChatMessage,
  type DocumentFile,
} from '../../../helpers/chatMessage';
import { createConsultChat, isUnsentMessage, type ChatServices } from '../chat/consultChat';
import { createConsultStore, initialConsultState, type ConsultStore } from '../../case-sheet';
import type { DoctorDetails } from '../../../graphql/types/records';
import { isCallInProgress, setCallInProgress } from '../callInProgress';

/**
 * The hub module is loaded with `require` and typed by hand with the two calls used here: one cuts
 * the live connections, the other fills a channel's history before the chat opens. `hubOf` finds
 * the hub by the sandbox's `db` object, so each sandbox has its own.
 */
const hubModule = require('../../../../sandbox/pubsubHub') as {
  hubOf(db: object): { dropConnections(): void; seedHistory(c: string, e: unknown[]): void };
};

const APPOINTMENT = 'appt-5001';
const PATIENT_ID = 'patient-lakshmi';
const PATIENT_NUMBER = '+919000088990';
const DOCTOR_ID = DEMO_DOCTOR.doctorId;
/**
 * Patient id first, then doctor id, joined by a hyphen: the same form the channel table below
 * expects as `P1-D1`.
 */
const CHANNEL = `${PATIENT_ID}-${DOCTOR_ID}`;
const SEEDED = 2; // the seeded history of the channel

/**
 * All that one test looks at. `messages` and `chatFiles` mirror the store's present state, while
 * `joined` and `typing` are logs that grow with each write, so a test can tell one write of a flag
 * from two.
 */
interface ChatWorld {
  srv: Sandbox;
  store: ConsultStore;
  services: ChatServices;
  messages: ChatMessage[];
  chatFiles: DocumentFile[];
  joined: boolean[];
  typing: boolean[];
  provider: Record<keyof CallProviderHandle, jest.Mock>;
  clevertap: ReturnType<typeof createRecordingCleverTap>;
  chat: ReturnType<typeof createConsultChat>;
  patient: ReturnType<typeof patientChat>;
  /** What the hub was asked on the channel (any channel with null). */
  requests(op: string, channel?: string | null): { op: string; channel?: string }[];
  /**
   * Entries in the hub's stored history of a channel. A message published without storing reaches
   * the subscribers but does not show up here.
   */
  kept(channel?: string): { entry: ChatMessage }[];
}

/**
 * Set by the tests that need a chat. The channel tests run first and never set it, which is why
 * the clean-up reads it with `?.`.
 */
let world: ChatWorld;
const others: PubSubClient[] = [];

/** Resolves once `check` passes, on whatever timers are in force (I/O still flows). */
async function until(check: () => void, ms = 45000) {
  // Time is read from `performance`, which the fake-timer tests leave real, so the limit still
  // runs out while the mocked clock stands still.
  const start = performance.now();
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      // Past the limit the last failure of `check` is thrown as it is, so the report shows the
      // unmet expectation and not a bare timeout.
      if (performance.now() - start > ms) throw error;
      await new Promise(resolve => setImmediate(resolve));
    }
  }
}

/**
 * Builds the sandbox, the platform, the store and the chat, in that order, but opens nothing: a
 * test can still seed history or let the patient join before `openChat`. Passing `service` lets a
 * test put a wrapper around the hub client, and another `routePatientId` gives a channel without
 * the two seeded messages.
 */
async function makeWorld(service: PubSubService = wsPubSub(), routePatientId = PATIENT_ID) {
  const srv = await startSandbox();
  // The chat connects with the grant the app asks for after sign-in; a made-up patient gets a
  // consult with the doctor, so that its channel is the doctor's.
  service.setGrantSource(doctorGrant(srv));
  if (routePatientId !== PATIENT_ID) {
    srv.db.appointments.push({
      id: `appt-${routePatientId}`,
      patientId: routePatientId,
      doctorId: DOCTOR_ID,
      appointmentDateTime: new Date().toISOString(),
    });
  }
  const clevertap = createRecordingCleverTap();
  installPlatform({ pubsub: service, clevertap, crashlytics: createRecordingCrashlytics() });
  const w = {
    srv,
    clevertap,
    messages: [],
    chatFiles: [],
    joined: [],
    typing: [],
  } as unknown as ChatWorld;
  w.provider = {
    onCallAcceptedBySubscriber: jest.fn(),
    onCallDeclinedBySubscriber: jest.fn(),
    onConvertCallToAudioOrVideo: jest.fn(),
    onCallEndedBySubscriber: jest.fn(),
    endCall: jest.fn(),
  };
  w.store = createConsultStore(
    initialConsultState({
      appId: APPOINTMENT,
      patientId: routePatientId,
      doctorDetails: {
        id: DOCTOR_ID,
        fullName: 'Dr. Kavya Menon',
        displayName: 'Dr. Kavya',
        doctorType: 'STAR_APOLLO' as never,
        mobileNumber: DEMO_DOCTOR.mobileNumber,
        specialty: null,
      } as DoctorDetails,
    }),
  );
  // Every write of the joined and typing flags, repeated ones included.
  const set = w.store.set;
  // The store's own setter is kept in `set` and called last, so the wrapper logs a write and then
  // lets it through. It has to be in place before `createConsultChat` receives the store, or a
  // setter read at creation would escape the log.
  w.store.set = ((key, value) => {
    if (key === 'patientJoined') w.joined.push(value as boolean);
    if (key === 'patientTyping') w.typing.push(value as boolean);
    set(key, value);
  }) as typeof set;
  // The store's arrays are taken over by reference on each change. Tests must therefore read
  // `world.messages` afresh after a wait and not hold on to an earlier array.
  w.store.subscribe(() => {
    w.messages = w.store.getState().messages;
    w.chatFiles = w.store.getState().chatFiles;
  });
  // The settings point the chat client at this test's sandbox through `origin`. The launch date is
  // written day/month/year, the form the channel rule can read.
  w.services = {
    serviceSettings: {
      publishKey: String(AppConfig.Configuration.PRO_PUBNUB_PUBLISH),
      subscribeKey: String(AppConfig.Configuration.PRO_PUBNUB_SUBSCRIBER),
      origin: srv.url,
    },
    launchDate: '23/10/2021',
    ui: { hideFloatingContainer: jest.fn(), showPopup: jest.fn() },
    links: {
      callBack: jest.fn(),
      // Handed over as a function that returns the mocks, so the chat asks for the call provider
      // when it needs it.
      callProvider: () => w.provider,
      postBackendWebEngage: () => undefined,
      scrollToEnd: () => undefined,
    },
  };
  w.chat = createConsultChat(w.store, getZorvikClient(idTokenFor(srv)), w.services);
  w.patient = patientChat(srv, APPOINTMENT, PATIENT_NUMBER);
  const db = srv.db as unknown as {
    pubsubRequests: { op: string; channel?: string }[];
    pubsubHistory: Record<string, { entry: ChatMessage }[]>;
  };
  // A default parameter steps in for `undefined` but not for `null`, so leaving the channel out
  // means `CHANNEL`, and `null` reaches the filter and matches all channels.
  w.requests = (op, channel = CHANNEL) =>
    db.pubsubRequests.filter(r => r.op === op && (channel === null || r.channel === channel));
  w.kept = (channel = CHANNEL) => db.pubsubHistory[channel] ?? [];
  return w;
}

/** Opens the doctor's chat and waits until the hub holds the doctor on the channel. */
async function openChat(w: ChatWorld, channel = CHANNEL) {
  // A date in 2030 lies after the launch day in the services, so the chat uses the patient-doctor
  // channel and not the appointment's id.
  w.chat.open('2030-01-01T09:00:00.000Z');
  await until(() => expect(w.requests('subscribe', null).length).toBeGreaterThan(0));
  // Either sign is enough, so this can return while the history is still on its way. Tests that
  // count rows wait for `historyLoaded()` themselves.
  await until(() =>
    expect(w.chat.historyLoaded() || w.requests('history', channel).length > 0).toBe(true),
  );
}

const texts = (messages: ChatMessage[]) => messages.map(m => m.message);

/** A client of the hub with another uuid, for senders other than the room and the patient. */
function otherClient(uuid: string) {
  // The client gets its own grant and uuid but publishes on the same channel. The returned promise
  // resolves when the publish completes, whatever its status, so a refusal would show up in the
  // later expectations and not as a rejection here.
  const client = wsPubSub({ grant: doctorGrant(world.srv) }).createClient(
    hubConfig(world.srv.url, uuid),
  );
  others.push(client);
  return (message: unknown) =>
    new Promise<void>(resolve =>
      client.publish({ channel: CHANNEL, message, storeInHistory: true, sendByPost: false }, () =>
        resolve(),
      ),
    );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Starts as true so that the receiving cases can see a call-ended message turn it to false.
  setCallInProgress(true);
});
afterEach(async () => {
  // The chat is closed while its sandbox still runs, and real timers are back before the sandbox
  // shuts down, so that nothing in the shutdown waits on a mocked clock. Some tests have closed
  // the chat or the sandbox already, so both must accept a second `close()`.
  world?.chat.close();
  // `splice(0)` empties the list while handing over its clients, so the next test starts with
  // none.
  for (const client of others.splice(0)) client.stop();
  jest.useRealTimers();
  await world?.srv.close();
});

describe('the channel', () => {
  // With the launch day 23/10/2021, an appointment on 22 October 2021 falls one day before it and
  // gets its own id `A1` as channel. The pair channel is the answer in the other cases, also when
  // one of the two dates is absent or cannot be read: `2021-10-23` is not day/month/year, so even
  // an appointment of 2020 gets `P1-D1`.
  it.each([
    ['patient and doctor', { appointmentDateTime: '2024-05-01T09:00:00.000Z' }, 'P1-D1'],
    [
      'an appointment before the launch day',
      { appointmentDateTime: '2021-10-22T10:00:00.000Z' },
      'A1',
    ],
    ['no appointment date yet', { appointmentDateTime: undefined }, 'P1-D1'],
    [
      'an unreadable launch day',
      { launchDate: '2021-10-23', appointmentDateTime: '2020-01-01T00:00:00Z' },
      'P1-D1',
    ],
  ])('%s', (_, fields, channel) => {
    // `fields` is spread last, so a row can replace the launch date or set the appointment date to
    // `undefined` explicitly.
    expect(
      consultChatChannel({
        patientId: 'P1',
        doctorId: 'D1',
        appointmentId: 'A1',
        launchDate: '23/10/2021',
        ...fields,
      }),
    ).toBe(channel);
  });
});

describe('the history', () => {
  // The history comes in pages of 100. 250 messages take 100 + 100 + 50, three requests, and the
  // short page ends the loading. With exactly 100 the first page is full and cannot tell whether
  // more follow, so a second request is needed that comes back empty.
  it.each([
    [250, 3],
    [100, 2],
  ])(
    '%i stored messages come in %i requests (reverse, count 1000), in the service’s order',
    async (count, requests) => {
      world = await makeWorld(wsPubSub(), `P${count}`);
      const channel = `P${count}-${DOCTOR_ID}`;
      // Seeded before the chat opens, so the rows can reach the room through the history alone and
      // not as live deliveries.
      hubModule.hubOf(world.srv.db).seedHistory(
        channel,
        Array.from({ length: count }, (_, n) => ({ id: `P${count}`, message: `m${n}` })),
      );
      await openChat(world, channel);
      await until(() => expect(world.chat.historyLoaded()).toBe(true));
      expect(world.requests('history', channel)).toHaveLength(requests);
      expect(texts(world.messages)).toEqual(Array.from({ length: count }, (_, n) => `m${n}`));
    },
  );

  it('shows the newest page as soon as it arrives and older pages above it as they follow', async () => {
    // Every history answer waits until the test lets it through.
    const hub = wsPubSub();
    // Answers held back, oldest first. The request itself goes to the hub at once, so its count
    // can be checked while its answer is still waiting here.
    const held: (() => void)[] = [];
    const holding: PubSubService = {
      setGrantSource: source => hub.setGrantSource(source),
      createClient(config) {
        const client = hub.createClient(config);
        // Takes over the real client's members and replaces `history` alone; subscribing and
        // publishing work as usual.
        return {
          ...client,
          history(params, completion) {
            client.history(params, (status, response) =>
              held.push(() => completion(status, response)),
            );
          },
        };
      },
    };
    world = await makeWorld(holding, 'P250');
    const channel = `P250-${DOCTOR_ID}`;
    hubModule.hubOf(world.srv.db).seedHistory(
      channel,
      Array.from({ length: 250 }, (_, n) => ({ id: 'P250', message: `m${n}` })),
    );
    // The messages from number `from` up to the newest: `range(150)` is `m150` to `m249`, the last
    // 100 of 250.
    const range = (from: number) => Array.from({ length: 250 - from }, (_, n) => `m${from + n}`);
    await openChat(world, channel);
    // Pairs of requests made so far and the oldest message shown after that answer: 250 - 100 =
    // 150, then 50, then 0.
    for (const [requests, from] of [
      [1, 150],
      [2, 50],
      [3, 0],
    ] as const) {
      // Exactly one held answer means the pages are asked for one after the other: the next
      // request goes out once the previous answer has been handled.
      await until(() => expect(held).toHaveLength(1));
      expect(world.requests('history', channel)).toHaveLength(requests);
      expect(world.chat.historyLoaded()).toBe(false);
      // The rows are checked right after the release without a wait, so the store must be updated
      // within the completion callback itself.
      held.shift()?.();
      expect(texts(world.messages)).toEqual(range(from));
    }
    expect(world.chat.historyLoaded()).toBe(true);
  });

  it('drops entries without a record, keeps the chat files of the history, and an empty history changes nothing', async () => {
    world = await makeWorld(wsPubSub(), 'PX');
    const channel = `PX-${DOCTOR_ID}`;
    // `null` and the bare text are not records and give no row. The two objects have no sender id
    // but are still shown.
    hubModule
      .hubOf(world.srv.db)
      .seedHistory(channel, [
        null,
        'a bare text',
        { message: messageCodes.imageconsult, url: 'http://127.0.0.1/f.png', fileType: 'image' },
        { message: 'after the file' },
      ]);
    await openChat(world, channel);
    await until(() => expect(world.chat.historyLoaded()).toBe(true));
    expect(texts(world.messages)).toEqual([messageCodes.imageconsult, 'after the file']);
    // A chat file is tied to its row by the time token, so the file's `urlTimeToken` must equal
    // the `timetoken` of the message that brought it.
    expect(world.chatFiles).toEqual([
      expect.objectContaining({ urlTimeToken: world.messages[0]?.timetoken }),
    ]);
    // `world` is about to be reassigned and the clean-up sees just the last one, so the first chat
    // and sandbox are closed by hand.
    world.chat.close();
    await world.srv.close();

    world = await makeWorld(wsPubSub(), 'PEMPTY');
    // Put in storage before the chat opens. If an empty history were written out like a filled
    // one, this list would be replaced by an empty one.
    await AsyncStorage.setItem(AsyncStorageKeys.chatFileData, '[{"kept":true}]');
    await openChat(world, `PEMPTY-${DOCTOR_ID}`);
    await until(() => expect(world.requests('history', `PEMPTY-${DOCTOR_ID}`)).toHaveLength(1));
    // An empty history leaves no visible sign to wait for, so a short real delay gives a wrong
    // write the time to happen.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(world.messages).toEqual([]);
    expect(await AsyncStorage.getItem(AsyncStorageKeys.chatFileData)).toBe('[{"kept":true}]');
  });

  it('merges live messages that arrive while the history loads, by time token', async () => {
    // The history's answer waits until the test lets it through.
    const hub = wsPubSub();
    let release: (() => void) | undefined;
    const held: PubSubService = {
      setGrantSource: source => hub.setGrantSource(source),
      createClient(config) {
        const client = hub.createClient(config);
        return {
          ...client,
          history(params, completion) {
            client.history(params, (status, response) => {
              release = () => completion(status, response);
            });
          },
        };
      },
    };
    world = await makeWorld(held);
    await openChat(world);
    await until(() => expect(world.requests('history')).toHaveLength(1));
    // The history request has reached the hub but its answer is held back, so this message is
    // shown alone first and must survive when the older rows arrive.
    await world.patient.publish({ id: PATIENT_ID, message: 'while loading' });
    await until(() => expect(texts(world.messages)).toEqual(['while loading']));
    await until(() => expect(release).toBeDefined());
    release?.();
    expect(texts(world.messages).slice(0, SEEDED)).toHaveLength(SEEDED);
    expect(texts(world.messages).at(-1)).toBe('while loading');
    // Two seeded rows and the live one make three. Replacing the list with the history would lose
    // the live row, and adding without a merge could put it above the older ones.
    expect(world.messages).toHaveLength(SEEDED + 1);
  });
});

describe('sending', () => {
  it('the doctor’s text shows once, after its echo; one the service refuses shows as not sent; an empty one never shows', async () => {
    world = await makeWorld();
    await openChat(world);
    await until(() => expect(world.chat.historyLoaded()).toBe(true));
    world.chat.send('Please share your latest TSH report.');
    // Checked in the same tick as `send`: no row is added ahead of the echo. The row that appears
    // later comes from the delivery, with the 17-digit time token the service gave it.
    expect(texts(world.messages)).not.toContain('Please share your latest TSH report.');
    await until(() =>
      expect(
        texts(world.messages).filter(t => t === 'Please share your latest TSH report.'),
      ).toHaveLength(1),
    );
    const mine = world.messages.at(-1);
    expect(mine).toMatchObject({
      id: DOCTOR_ID,
      messageDate: expect.any(String),
      timetoken: expect.stringMatching(/^\d{17}$/),
    });

    const before = world.requests('publish').length;
    world.chat.send('   ');
    world.chat.send('x'.repeat(40_000)); // larger than the service takes
    // The echoed text and the refused one are the two rows on top of the seeded history; the blank
    // text adds none.
    await until(() => expect(world.messages).toHaveLength(SEEDED + 2));
    expect(world.requests('publish')).toHaveLength(before); // neither was kept by the hub
    const refused = world.messages.at(-1) as ChatMessage;
    expect(refused).toMatchObject({ id: DOCTOR_ID, message: 'x'.repeat(40_000) });
    expect(isUnsentMessage(refused)).toBe(true);
    expect(world.messages.filter(isUnsentMessage)).toEqual([refused]);

    // A later delivery sorts in before it: the text that did not go stays at the end.
    await world.patient.publish({ id: PATIENT_ID, message: 'Thank you, doctor.' });
    await until(() => expect(texts(world.messages)).toContain('Thank you, doctor.'));
    // `toBe` compares identity: the refused row is still the same object and was not rebuilt when
    // the patient's message was merged in.
    expect(world.messages.at(-1)).toBe(refused);
  });

  it('a text sent while the hub is gone shows as not sent once its publish fails', async () => {
    world = await makeWorld();
    await openChat(world);
    await until(() => expect(world.chat.historyLoaded()).toBe(true));
    // Closed after the history has loaded, so the publish is the step that meets the missing hub.
    await world.srv.close();
    world.chat.send('Are you there?');
    await until(
      () => expect(texts(world.messages.filter(isUnsentMessage))).toEqual(['Are you there?']),
      20000,
    );
  });

  it.each([
    ['only the doctor is on the channel: the text is also stored for the patient', false, 1],
    ['the patient is there too: nothing is stored', true, 0],
  ])('%s', async (_, patientPresent, stored) => {
    world = await makeWorld();
    // The patient joins before the doctor sends, so that the presence answer the chat asks for
    // already counts both.
    if (patientPresent) await world.patient.join();
    await openChat(world);
    world.chat.send('Your report looks normal.');
    await until(() => expect(world.requests('hereNow', null).length).toBeGreaterThan(0));
    // In the second case nothing is stored, which cannot be waited for. The delay after the
    // presence request gives a wrong store call time to reach the sandbox.
    await new Promise(resolve => setTimeout(resolve, 100));
    const db = world.srv.db as unknown as { storedMessages: { message: string; toId: string }[] };
    expect(db.storedMessages).toHaveLength(stored);
    if (stored) {
      expect(db.storedMessages[0]?.toId).toBe(PATIENT_ID);
      // The stored copy is encrypted, unlike the text on the channel, so it has to be decrypted
      // before it is compared.
      expect(decryptMessage(db.storedMessages[0]?.message ?? '')).toBe('Your report looks normal.');
    }
  });

  it('a text sent after the consult was completed posts the chat events; before, none', async () => {
    world = await makeWorld();
    await openChat(world);
    const sent = (text: string) => until(() => expect(texts(world.messages)).toContain(text));
    world.chat.send('Before completion');
    await sent('Before completion');
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(world.clevertap.events()).toEqual([]);
    // Changed in the store while the chat stays open. The next `send` must see the new status, so
    // the chat may not keep a copy of the case sheet from when it opened.
    world.store.set('caseSheet', {
      caseSheetDetails: {
        patientId: PATIENT_ID,
        patientDetails: { mobileNumber: PATIENT_NUMBER },
        appointment: { status: 'COMPLETED', appointmentDateTime: '2030-01-01T09:00:00.000Z' },
      },
    } as never);
    world.chat.send('After completion');
    await until(() => expect(world.clevertap.events()).toHaveLength(2));
    expect(world.clevertap.events().map(e => e.name)).toEqual([
      'Front_end - Doctor Sent a message to the patient after End consult',
      'Doctor sent a message on chat post end Consult',
    ]);
    expect(world.clevertap.events()[0]?.attributes).toMatchObject({
      'Appointment ID': APPOINTMENT,
      'Doctor ID': DOCTOR_ID,
      'Patient ID': PATIENT_ID,
      'Patient Number': PATIENT_NUMBER,
      'Chat Format': 'Text',
    });
  });

  it('a record of the case sheet settles with how its publish ended: kept, refused, or no channel', async () => {
    world = await makeWorld();
    const record = { id: DOCTOR_ID, message: messageCodes.followupconsult };
    // Before `open` there is no channel to publish on. The promise resolves with `error: true` and
    // does not reject, so callers have to look at the result.
    expect(await world.chat.messagePublish(record)).toMatchObject({ error: true });
    await openChat(world);
    expect(await world.chat.messagePublish(record)).toMatchObject({ error: false });
    // The record is kept exactly as passed in; nothing such as a message date is added to it.
    expect(world.kept().at(-1)?.entry).toEqual(record);
    const refused = await world.chat.messagePublish({ ...record, message: 'x'.repeat(40_000) });
    expect(refused).toMatchObject({ error: true });
    world.chat.close();
    expect(await world.chat.messagePublish(record)).toMatchObject({ error: true });
    // The same record was published three times: before opening, while open and after closing.
    // Just the middle one reached the history.
    expect(world.kept().filter(k => k.entry.message === record.message)).toHaveLength(1);
  });

  it('ten input changes within 200 ms send one typing signal; the next change after that sends again', async () => {
    world = await makeWorld();
    await world.patient.join();
    await openChat(world);
    // Switched on after the chat is connected. `setImmediate` and `performance` stay real because
    // `until` depends on them.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'],
    });
    // The calls fall at 0, 19, 38 and so on up to 171 ms, and the clock stands at 190 after the
    // loop. The one signal must already be out by then, so it is sent at the start of the 200 ms
    // and not at their end.
    for (let i = 0; i < 10; i += 1) {
      world.chat.publishTypingEvent();
      jest.advanceTimersByTime(19);
    }
    const signals = async () =>
      (await world.patient.received()).filter(
        e => e.type === 'signal' && e.message === 'doctor_typing_on',
      );
    await until(() => expect(world.requests('signal')).toHaveLength(1));
    // Moves the clock from 190 to 200 ms, where the pause counted from the first call is over and
    // the next change sends again.
    jest.advanceTimersByTime(10);
    world.chat.publishTypingEvent();
    await until(() => expect(world.requests('signal')).toHaveLength(2));
    expect(await signals()).toHaveLength(2);
  });
});

describe('receiving', () => {
  it('patient signals at 0 and 600 ms show the patient typing until 1600 ms', async () => {
    world = await makeWorld();
    await openChat(world);
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'],
    });
    await world.patient.signal('patient_typing_on');
    await until(() => expect(world.typing).toEqual([true]));
    // The second signal at 600 ms restarts the one-second countdown, so the flag falls at 600 +
    // 1000 = 1600 ms. The steps below stop at 1599, still typing, and then at 1600. Without the
    // restart the flag would have fallen at 1000.
    jest.advanceTimersByTime(600);
    await world.patient.signal('patient_typing_on');
    await until(() => expect(world.typing).toEqual([true, true]));
    jest.advanceTimersByTime(999);
    expect(world.typing).toEqual([true, true]);
    jest.advanceTimersByTime(1);
    expect(world.typing).toEqual([true, true, false]);
  });

  // Each case: who publishes what, and what the room does with it.
  const PATIENT = 'patient';
  const OWN_UUID = 'DOCTOR_doctor-kavya-menon';
  // What a payload is expected to cause. A field left out means that the effect must not happen,
  // so an empty object stands for a message without any effect.
  interface Effects {
    appended?: boolean;
    provider?: string[];
    joined?: boolean[];
    callEnded?: boolean;
    /** The popup's text, or that the floating call view was hidden. */
    popup?: string;
    floatingHidden?: boolean;
  }
  // Name, sender, payload and effects. Call codes in a record act when `isTyping` is set; without
  // it the accept code is an ordinary row. Whose message it is follows from the sender's uuid and
  // not from the `id` in the payload: an accept that names the patient but comes from another
  // doctor does nothing. The doctor's own echoes are told apart too, so an own reject code is
  // ignored while an own call-ended text still ends the call.
  const cases: [string, string, unknown, Effects][] = [
    [
      'accept without isTyping: only appended',
      PATIENT,
      { message: messageCodes.acceptedCallMsg },
      { appended: true },
    ],
    [
      'accept from the patient',
      PATIENT,
      { message: messageCodes.acceptedCallMsg, isTyping: true },
      { provider: ['onCallAcceptedBySubscriber'], joined: [true] },
    ],
    [
      'accept naming the patient, from another doctor',
      'DOCTOR_intruder',
      { id: PATIENT_ID, message: messageCodes.acceptedCallMsg, isTyping: true },
      {},
    ],
    [
      'the bare reject code',
      PATIENT,
      messageCodes.patientRejected,
      { provider: ['onCallDeclinedBySubscriber'] },
    ],
    ['the bare reject code from the doctor’s own uuid', OWN_UUID, messageCodes.patientRejected, {}],
    [
      'convert to video',
      PATIENT,
      { message: messageCodes.covertVideoMsg, isTyping: true },
      { provider: ['onConvertCallToAudioOrVideo'] },
    ],
    [
      'the patient’s call-ended text',
      PATIENT,
      { id: PATIENT_ID, message: 'Audio call ended', isTyping: true, duration: '01 : 05' },
      { appended: true, provider: ['onCallEndedBySubscriber'], joined: [false], callEnded: true },
    ],
    [
      'the doctor’s own call-ended echo',
      OWN_UUID,
      { id: DOCTOR_ID, message: 'Audio call ended', isTyping: true },
      { appended: true, joined: [false], callEnded: true },
    ],
    ['the patient joined', PATIENT, { message: messageCodes.patientJoined }, { joined: [true] }],
    [
      'the doctor’s own stop code',
      OWN_UUID,
      { message: messageCodes.stopConsultMsg, isTyping: true },
      {},
    ],
    ['an unknown code', PATIENT, { message: '^^#somethingNew' }, { appended: true }],
    ['a text of the wrong type', PATIENT, { id: PATIENT_ID, message: 42 }, { appended: true }],
    ['a number', PATIENT, 42, {}],
    [
      'the patient was notified',
      PATIENT,
      { message: messageCodes.patientNotified, automatedText: 'Asked to wait' },
      { popup: 'Asked to wait' },
    ],
    [
      'the doctor’s own stop-all-calls code',
      OWN_UUID,
      { message: messageCodes.endCallMsg, isTyping: true },
      { floatingHidden: true },
    ],
  ];
  it.each(cases)('%s', async (_, from, payload, expected) => {
    world = await makeWorld();
    await openChat(world);
    await until(() => expect(world.chat.historyLoaded()).toBe(true));
    const publish = from === PATIENT ? (m: unknown) => world.patient.publish(m) : otherClient(from);
    await publish(payload);
    // Sent last as a fence: once the marker is the newest row, the payload before it has been
    // handled, so effects that must not happen can be checked without a delay.
    await world.patient.publish({ id: PATIENT_ID, message: 'marker' });
    await until(() => expect(texts(world.messages).at(-1)).toBe('marker'));
    // Two seeded rows and the marker make three; a payload that is appended makes four.
    expect(world.messages).toHaveLength(SEEDED + (expected.appended ? 2 : 1));
    const called = Object.entries(world.provider)
      .filter(([, fn]) => fn.mock.calls.length > 0)
      .map(([name]) => name);
    expect(called).toEqual(expected.provider ?? []);
    expect(world.joined).toEqual(expected.joined ?? []);
    expect(isCallInProgress()).toBe(!(expected.callEnded ?? false));
    const popups = (world.services.ui.showPopup as jest.Mock).mock.calls.map(
      ([o]) => o.description,
    );
    expect(popups).toEqual(expected.popup ? [expected.popup] : []);
    // A declined call hides the floating view as well, so that case needs no `floatingHidden` of
    // its own.
    expect((world.services.ui.hideFloatingContainer as jest.Mock).mock.calls.length > 0).toBe(
      expected.floatingHidden ?? expected.provider?.includes('onCallDeclinedBySubscriber') ?? false,
    );
  });

  it('a message delivered again after a network loss adds no row and no second chat file', async () => {
    world = await makeWorld();
    await openChat(world);
    await until(() => expect(world.chat.historyLoaded()).toBe(true));
    await world.patient.publish({
      id: PATIENT_ID,
      message: messageCodes.imageconsult,
      url: 'http://127.0.0.1/report.pdf',
      fileType: 'pdf',
    });
    await until(() => expect(world.messages).toHaveLength(SEEDED + 1));
    // The doctor's connection is cut right after the file message. The next text is published
    // during the gap, so it arrives only if the client reconnects and catches up, which may bring
    // the file message a second time.
    hubModule.hubOf(world.srv.db).dropConnections();
    await world.patient.publish({ id: PATIENT_ID, message: 'sent while the doctor was away' });
    await until(() => expect(texts(world.messages).at(-1)).toBe('sent while the doctor was away'));
    await new Promise(resolve => setTimeout(resolve, 700)); // past the chat-file update
    // Two seeded rows, the file and the later text: four, with the file counted once. The list in
    // storage must agree with the one in the store.
    expect(world.messages).toHaveLength(SEEDED + 2);
    expect(world.chatFiles).toHaveLength(1);
    expect(
      JSON.parse((await AsyncStorage.getItem(AsyncStorageKeys.chatFileData)) ?? '[]'),
    ).toHaveLength(1);
  });
});

it('closing publishes the leave code with only isTyping, not kept, and leaves the channel', async () => {
  world = await makeWorld();
  // The patient has to be on the channel before the chat closes, since the leave code is not
  // stored and could not be read from the history later.
  await world.patient.join();
  await openChat(world);
  world.chat.close();
  // This is the first publish of the test, so opening the chat must not have published anything
  // itself.
  await until(() => expect(world.requests('publish')).toHaveLength(1));
  const heard = await world.patient.received();
  expect(heard.filter(e => e.type === 'message').map(e => e.message)).toEqual([
    { isTyping: true, message: messageCodes.leaveChatRoom },
  ]);
  expect(world.kept().map(k => k.entry.message)).not.toContain(messageCodes.leaveChatRoom);
});
