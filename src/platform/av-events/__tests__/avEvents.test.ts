/*
 * Runs the call-events client against a sandbox server started once for the file, then checks that
 * server's stored events. The posters return before their request is done, so the first test polls
 * the store instead of awaiting a call. The second aims the client at an endpoint expected to
 * refuse the connection and checks that the caller notices nothing.
 */
import { AppConfig } from '../../../config/AppConfig';
import { startSandbox, type Sandbox } from '../../../auth/__tests__/sandboxHarness';
import { AVEventsClient, EventType, User, type AVEventRecord } from '..';

let srv: Sandbox;
beforeAll(async () => {
  srv = await startSandbox();
});
afterAll(() => srv.close());

const record: AVEventRecord = {
  triggeredAt: 1_700_000_000_000,
  eventName: 'DOCTOR_STREAM_CREATED',
  eventType: EventType.SYSTEM,
  connectionId: 'connection-1',
  sessionId: 'session-1',
  userId: 'doctor-kavya-menon',
  userName: 'Kavya Menon',
  info: 'APP:SYSTEM:NA',
};

/**
 * Checks up to 100 times, 20 ms apart, so a missing event fails after about two seconds. The
 * result may hold more than `count` events.
 */
async function recorded(count: number) {
  for (let i = 0; i < 100; i += 1) {
    const events = (srv.db.avEvents as unknown[] | undefined) ?? [];
    if (events.length >= count) return events;
    await new Promise(r => setTimeout(r, 20));
  }
  throw new Error('the events did not arrive');
}

it('posts both sides of a call to the configured call-events service', async () => {
  // The call's session, as the sandbox issued it when the consult started.
  (srv.db.appointmentSessions as unknown[]).push({ sessionId: 'session-1', appointmentId: 'x' });
  const client = AVEventsClient(AppConfig.Configuration.VONAGE_EVENTS_URL, User.DOCTOR);
  // The role given to the client does not limit it: each poster sends its own role, so one client
  // serves both sides.
  client.doctorAVPublishEvent(record);
  client.patientAVPublishEvent({ ...record, eventName: 'PATIENT_RECONNECTED', info: 'APP::' });
  const events = await recorded(2);
  // The two posts are independent requests and may arrive in either order, so the order is not
  // checked.
  expect(events).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ role: 'DOCTOR', eventName: 'DOCTOR_STREAM_CREATED' }),
      expect.objectContaining({ role: 'PATIENT', eventName: 'PATIENT_RECONNECTED', info: 'APP::' }),
    ]),
  );
});

it('keeps a failure to itself', async () => {
  const client = AVEventsClient('http://127.0.0.1:9/call-events/api', User.DOCTOR);
  expect(() => client.doctorAVPublishEvent(record)).not.toThrow();
  // A failed request rejects only after the poster has returned; the wait lets that happen while
  // the test still runs.
  await new Promise(r => setTimeout(r, 50));
});
