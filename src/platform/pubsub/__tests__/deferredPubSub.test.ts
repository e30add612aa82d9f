import {
  createDeferredPubSub,
  createMemoryPubSub,
  type MessageEvent,
  type OperationStatus,
  type PubSubClient,
  type PubSubServiceFactory,
} from '..';
import { eventually as until } from '../../../auth/__tests__/sandboxHarness';
import { startSandbox, type Sandbox } from '../../../store/__tests__/harness';
import { doctorGrant, hubConfig, wsPubSub } from './wsHub';

const CHANNEL = 'patient-lakshmi-doctor-kavya-menon';
const DOCTOR_UUID = 'DOCTOR_doctor-kavya-menon';
const CONFIG = { publishKey: 'pub', subscribeKey: 'sub', origin: '127.0.0.1', ssl: true };

/** A load of the service's code that finishes (or fails) when the test says so. */
function heldLoad() {
  const attempts: { resolve(factory: PubSubServiceFactory): void; reject(error: Error): void }[] =
    [];
  const load = () =>
    new Promise<PubSubServiceFactory>((resolve, reject) => attempts.push({ resolve, reject }));
  return { load, attempts };
}

const publish = (client: PubSubClient, message: unknown) =>
  new Promise<OperationStatus & { timetoken?: string }>(resolve =>
    client.publish(
      { channel: CHANNEL, message, storeInHistory: true, sendByPost: true },
      (status, response) => resolve({ ...status, timetoken: response?.timetoken }),
    ),
  );

describe('the pub/sub service whose code loads on first need', () => {
  let srv: Sandbox | undefined;
  const clients: PubSubClient[] = [];
  afterEach(async () => {
    for (const client of clients.splice(0)) client.stop();
    await srv?.close();
    srv = undefined;
  });

  it('runs the calls made before its code is in, in order, on the hub with the grant set before', async () => {
    const sandbox = (srv = await startSandbox());
    const code = heldLoad();
    const service = createDeferredPubSub(code.load);
    service.setGrantSource(doctorGrant(sandbox));
    const client = service.createClient(hubConfig(sandbox.url, DOCTOR_UUID));
    clients.push(client);
    const heard: string[] = [];
    client.addListener({
      status: event => heard.push(event.category),
      message: event => heard.push(`message ${JSON.stringify(event.message)}`),
    });
    client.subscribe({ channels: [CHANNEL] });
    const sent = publish(client, { message: 'Hello' });
    expect(code.attempts).toHaveLength(1);

    code.attempts[0]!.resolve(() => wsPubSub());
    expect(await sent).toMatchObject({
      error: false,
      timetoken: expect.stringMatching(/^\d{17}$/),
    });
    await until(() => expect(heard).toEqual(['Connected', 'message {"message":"Hello"}']));
  });

  it('fails the waiting completions of a failed load, keeps the subscription waiting and loads again', async () => {
    jest.useFakeTimers();
    try {
      const memory = createMemoryPubSub();
      const code = heldLoad();
      const client = createDeferredPubSub(code.load).createClient({ ...CONFIG, uuid: DOCTOR_UUID });
      const heard: MessageEvent[] = [];
      client.addListener({ message: event => heard.push(event) });
      client.subscribe({ channels: [CHANNEL] });
      const outcomes: OperationStatus[] = [];
      client.history({ channel: CHANNEL }, status => outcomes.push(status));

      code.attempts[0]!.reject(new Error('chunk missing'));
      await jest.advanceTimersByTimeAsync(0);
      expect(outcomes).toEqual([{ error: true, category: 'Unavailable' }]);

      await jest.advanceTimersByTimeAsync(1000);
      expect(code.attempts).toHaveLength(2);
      code.attempts[1]!.resolve(() => memory);
      await jest.advanceTimersByTimeAsync(0);
      const patient = memory.createClient({ ...CONFIG, uuid: 'PATIENT_patient-lakshmi' });
      patient.publish({
        channel: CHANNEL,
        message: 'Thank you',
        storeInHistory: true,
        sendByPost: true,
      });
      await jest.advanceTimersByTimeAsync(10);
      expect(heard.map(event => [event.message, event.publisher])).toEqual([
        ['Thank you', 'PATIENT_patient-lakshmi'],
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('never connects a client stopped before its code is in, and fails its calls later', async () => {
    const memory = createMemoryPubSub();
    const code = heldLoad();
    const client = createDeferredPubSub(code.load).createClient({ ...CONFIG, uuid: DOCTOR_UUID });
    const waiting = publish(client, 'before');
    let reported = false;
    void waiting.then(() => (reported = true));
    client.stop();
    expect(reported).toBe(false);
    expect(await waiting).toEqual({ error: true, category: 'Stopped', timetoken: undefined });
    expect(await publish(client, 'after')).toMatchObject({ error: true, category: 'Stopped' });

    code.attempts[0]!.resolve(() => memory);
    await new Promise(resolve => setTimeout(resolve, 10));
    expect(memory.channel(CHANNEL)).toEqual([]);
  });
});
