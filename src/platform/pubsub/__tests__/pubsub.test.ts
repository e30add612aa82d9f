/*
 * Runs the memory and recording services through the same client calls, and checks the time token
 * clock on its own. The publish helper turns the completion callback into a promise, so a test can
 * await an outcome and then compare it with what the service stored or delivered. Each service
 * test creates its own service, so no publications carry over between them.
 */
import { createMemoryPubSub, createRecordingPubSub, timetokenClock } from '..';

const CONFIG = {
  publishKey: 'pub-c-test',
  subscribeKey: 'sub-c-test',
  origin: '127.0.0.1',
  ssl: true,
  uuid: 'DOCTOR_doctor-1',
};

/**
 * Resolves on failure as well as success, so callers assert on `error` instead of catching;
 * without a response the time token is undefined.
 */
function publish(
  client: ReturnType<ReturnType<typeof createMemoryPubSub>['createClient']>,
  n: number,
) {
  return new Promise<{ error: boolean; timetoken?: string }>(resolve =>
    client.publish(
      { channel: 'appt-1', message: { n }, storeInHistory: true, sendByPost: false },
      (status, response) => resolve({ error: status.error, timetoken: response?.timetoken }),
    ),
  );
}

describe('the memory pub/sub service', () => {
  it('keeps publications per channel in order, each with a rising 17-digit time token, and reports success later', async () => {
    const service = createMemoryPubSub();
    const client = service.createClient(CONFIG);
    let reported = false;
    const first = publish(client, 1).then(result => ((reported = true), result));
    expect(reported).toBe(false);
    const [a, b] = await Promise.all([first, publish(client, 2)]);
    expect(a.error).toBe(false);
    expect(a.timetoken).toMatch(/^\d{17}$/);
    // Compared as BigInt because 17-digit values exceed the safe integer range, where neighbouring
    // tokens could round to the same number.
    expect(BigInt(b.timetoken!) > BigInt(a.timetoken!)).toBe(true);
    expect(service.channel('appt-1').map(p => [p.message, p.publisher])).toEqual([
      [{ n: 1 }, 'DOCTOR_doctor-1'],
      [{ n: 2 }, 'DOCTOR_doctor-1'],
    ]);
  });

  it('a stopped client stores nothing more and reports failure', async () => {
    const service = createMemoryPubSub();
    const client = service.createClient(CONFIG);
    client.stop();
    expect(await publish(client, 1)).toEqual({ error: true, timetoken: undefined });
    expect(service.channel('appt-1')).toEqual([]);
  });

  it('tokens keep rising within one millisecond and when the clock steps back', () => {
    // Milliseconds times 10,000 give the first token; the repeated reading adds 1, and the reading
    // one second earlier still yields the last token plus 1.
    const times = [1714560000000, 1714560000000, 1714559999000];
    const next = timetokenClock(() => times.shift()!);
    expect([next(), next(), next()]).toEqual([
      '17145600000000000',
      '17145600000000001',
      '17145600000000002',
    ]);
  });
});

describe('the recording pub/sub service', () => {
  it('records every operation; a publish answered with success reaches the subscribers, one answered with a failure does not', async () => {
    const service = createRecordingPubSub();
    const doctor = service.createClient(CONFIG);
    const patient = service.createClient({ ...CONFIG, uuid: 'PATIENT_p-1' });
    const heard: unknown[] = [];
    patient.addListener({ message: event => heard.push([event.message, event.publisher]) });
    patient.subscribe({ channels: ['appt-1'] });
    expect((await publish(doctor, 1)).error).toBe(false);
    service.answerWith({ error: true, category: 'NetworkDown' });
    expect((await publish(doctor, 2)).error).toBe(true);
    // Gives deliveries queued for a later turn a chance to run, so a wrongly delivered second
    // message would show up in `heard`.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(heard).toEqual([[{ n: 1 }, 'DOCTOR_doctor-1']]);
    expect(service.publishes().map(p => p.message)).toEqual([{ n: 1 }, { n: 2 }]);
    const here = await new Promise(resolve =>
      doctor.hereNow({ channels: ['appt-1'] }, (_, response) => resolve(response)),
    );
    // Only the patient subscribed; the doctor published without subscribing and is not counted.
    expect(here).toMatchObject({ totalOccupancy: 1, channels: { 'appt-1': { occupancy: 1 } } });
  });
});
