import { hubSocketUrl, type MessageEvent, type PubSubClient, type StatusEvent } from '..';
import { eventually as until } from '../../../auth/__tests__/sandboxHarness';
import { startSandbox, type Sandbox } from '../../../store/__tests__/harness';
import { doctorGrant, hubConfig, patientChat, wsPubSub } from './wsHub';

const hub = require('../../../../sandbox/pubsubHub') as {
  hubOf(db: object): { dropConnections(): void; seedHistory(c: string, e: unknown[]): void };
};

const APPOINTMENT = 'appt-5001';
const PATIENT_NUMBER = '+919000088990';
const CHANNEL = 'patient-lakshmi-doctor-kavya-menon';
const DOCTOR_UUID = 'DOCTOR_doctor-kavya-menon';

let srv: Sandbox;
const clients: PubSubClient[] = [];
beforeEach(async () => {
  srv = await startSandbox();
});
afterEach(async () => {
  for (const client of clients.splice(0)) client.stop();
  await srv.close();
});

/** A client of the hub whose messages, signals and status events are kept in order. */
function listening(uuid = DOCTOR_UUID, service = wsPubSub({ grant: doctorGrant(srv) })) {
  const client = service.createClient(hubConfig(srv.url, uuid));
  clients.push(client);
  const heard: { kind: string; event: MessageEvent | StatusEvent }[] = [];
  client.addListener({
    message: event => heard.push({ kind: 'message', event }),
    signal: event => heard.push({ kind: 'signal', event }),
    status: event => heard.push({ kind: 'status', event }),
  });
  return { client, heard };
}

const completed = <R>(
  run: (done: (status: { error: boolean; category?: string }, response?: R) => void) => void,
) =>
  new Promise<{ status: { error: boolean; category?: string }; response?: R }>(resolve =>
    run((status, response) => resolve({ status, response })),
  );

const messages = (heard: { kind: string; event: unknown }[]) =>
  heard.filter(h => h.kind === 'message').map(h => h.event as MessageEvent);

it('the socket address follows the origin’s scheme, or the TLS flag for a bare host', () => {
  expect(hubSocketUrl('http://127.0.0.1:8080', true)).toBe('ws://127.0.0.1:8080/pubsub/socket');
  expect(hubSocketUrl('https://chat.example', false)).toBe('wss://chat.example/pubsub/socket');
  expect(hubSocketUrl('chat.example', true)).toBe('wss://chat.example/pubsub/socket');
});

describe('the hub client', () => {
  it('publishes with a completion, hears its own and others’ publications and signals with their publisher, and reads history and presence', async () => {
    const doctor = listening();
    const patient = patientChat(srv, APPOINTMENT, PATIENT_NUMBER);
    await patient.join();
    doctor.client.subscribe({ channels: [CHANNEL] });
    await until(() => expect(doctor.heard[0]?.event).toMatchObject({ category: 'Connected' }));

    const sent = await completed<{ timetoken: string }>(done =>
      doctor.client.publish(
        { channel: CHANNEL, message: { message: 'Hello' }, storeInHistory: true, sendByPost: true },
        done,
      ),
    );
    expect(sent.status.error).toBe(false);
    expect(sent.response?.timetoken).toMatch(/^\d{17}$/);
    await patient.signal('patient_typing_on');
    await patient.publish({ id: 'patient-lakshmi', message: 'Thank you' });
    await until(() => expect(doctor.heard).toHaveLength(4));
    expect(doctor.heard.slice(1).map(h => [h.kind, (h.event as MessageEvent).publisher])).toEqual([
      ['message', DOCTOR_UUID],
      ['signal', 'PATIENT_patient-lakshmi'],
      ['message', 'PATIENT_patient-lakshmi'],
    ]);
    expect(messages(doctor.heard)[0]?.timetoken).toBe(sent.response?.timetoken);

    const history = await completed<{ messages: { entry: unknown }[] }>(done =>
      doctor.client.history({ channel: CHANNEL, reverse: true, count: 1000 }, done),
    );
    expect(
      history.response?.messages.map(m => (m.entry as { message: string }).message).slice(-2),
    ).toEqual(['Hello', 'Thank you']);

    const here = await completed<{ channels: Record<string, { occupants?: { uuid: string }[] }> }>(
      done => doctor.client.hereNow({ channels: [CHANNEL], includeUUIDs: true }, done),
    );
    expect(here.response?.channels[CHANNEL]?.occupants?.map(o => o.uuid).sort()).toEqual([
      DOCTOR_UUID,
      'PATIENT_patient-lakshmi',
    ]);
  });

  it('after a network loss reconnects, subscribes from the last time token and hears what it missed, the last one again', async () => {
    const doctor = listening();
    const patient = patientChat(srv, APPOINTMENT, PATIENT_NUMBER);
    doctor.client.subscribe({ channels: [CHANNEL] });
    await until(() => expect(doctor.heard).toHaveLength(1));
    const first = await patient.publish({ message: 'one' });
    await until(() => expect(messages(doctor.heard)).toHaveLength(1));

    hub.hubOf(srv.db).dropConnections();
    await until(() =>
      expect(doctor.heard.at(-1)?.event).toMatchObject({ category: 'NetworkDown' }),
    );
    await patient.publish({ message: 'two' });
    await until(() => expect(messages(doctor.heard)).toHaveLength(3));
    expect(
      doctor.heard.map(h => (h.kind === 'status' ? (h.event as StatusEvent).category : null)),
    ).toContain('Reconnected');
    expect(
      messages(doctor.heard).map(m => [(m.message as { message: string }).message, m.timetoken]),
    ).toEqual([
      ['one', first.timetoken],
      ['one', first.timetoken],
      ['two', expect.any(String)],
    ]);
  });

  it('a publish made while the connection is down waits for the next one and goes out once', async () => {
    const doctor = listening();
    doctor.client.subscribe({ channels: [CHANNEL] });
    await until(() => expect(doctor.heard).toHaveLength(1));
    hub.hubOf(srv.db).dropConnections();
    await until(() =>
      expect(doctor.heard.at(-1)?.event).toMatchObject({ category: 'NetworkDown' }),
    );
    const outcome = await completed(done =>
      doctor.client.publish(
        {
          channel: CHANNEL,
          message: { message: 'while away' },
          storeInHistory: true,
          sendByPost: false,
        },
        done,
      ),
    );
    expect(outcome.status.error).toBe(false);
    const kept = (srv.db.pubsubHistory as Record<string, { entry: { message?: string } }[]>)[
      CHANNEL
    ];
    expect(kept?.filter(e => e.entry.message === 'while away')).toHaveLength(1);
  });

  it('refused keys end the client; a stopped client fails later operations and leaves the channel', async () => {
    const service = wsPubSub({ grant: doctorGrant(srv) });
    const wrong = service.createClient({
      ...hubConfig(srv.url, DOCTOR_UUID),
      subscribeKey: 'sub-c-x',
    });
    clients.push(wrong);
    const statuses: string[] = [];
    wrong.addListener({ status: event => statuses.push(event.category) });
    const refused = await completed(done =>
      wrong.publish(
        { channel: CHANNEL, message: 'x', storeInHistory: true, sendByPost: false },
        done,
      ),
    );
    expect(refused.status).toMatchObject({ error: true, category: 'AccessDenied' });
    expect(statuses).toEqual(['AccessDenied']);

    const doctor = listening();
    doctor.client.subscribe({ channels: [CHANNEL] });
    await until(() => expect(doctor.heard).toHaveLength(1));
    const observer = listening();
    doctor.client.stop();
    const after = await completed(done =>
      doctor.client.publish(
        { channel: CHANNEL, message: 'x', storeInHistory: true, sendByPost: false },
        done,
      ),
    );
    expect(after.status).toMatchObject({ error: true, category: 'Stopped' });
    const present = async () =>
      (
        await completed<{ channels: Record<string, { occupants?: { uuid: string }[] }> }>(done =>
          observer.client.hereNow({ channels: [CHANNEL] }, done),
        )
      ).response?.channels[CHANNEL]?.occupants ?? [];
    for (let i = 0; i < 50 && (await present()).length > 0; i += 1) {
      await new Promise(resolve => setTimeout(resolve, 10));
    }
    expect(await present()).toEqual([]);
  });

  it('without a WebSocket on the platform, operations fail and nothing throws', async () => {
    const client = (await import('..'))
      .createHubPubSub({ connect: undefined })
      .createClient(hubConfig(srv.url, DOCTOR_UUID));
    clients.push(client);
    client.subscribe({ channels: [CHANNEL] });
    const outcome = await completed(done => client.history({ channel: CHANNEL }, done));
    expect(outcome.status).toMatchObject({ error: true, category: 'Unavailable' });
  });
});
