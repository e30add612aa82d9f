import { createMemoryPubSub, timetokenClock } from '..';

const CONFIG = {
  publishKey: 'pub-c-test',
  subscribeKey: 'sub-c-test',
  origin: '127.0.0.1',
  ssl: true,
  uuid: 'DOCTOR_doctor-1',
};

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
    const times = [1714560000000, 1714560000000, 1714559999000];
    const next = timetokenClock(() => times.shift()!);
    expect([next(), next(), next()]).toEqual([
      '17145600000000000',
      '17145600000000001',
      '17145600000000002',
    ]);
  });
});
