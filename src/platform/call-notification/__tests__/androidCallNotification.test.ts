/*
 * Runs the Android call notification against a mocked notifee and checks which library calls reach
 * it, and in what sequence. Before each test, four of the mocked calls get an implementation that
 * appends its own name to the shared `order` list. The tests queue showings and dismissals without
 * awaiting them, let the queue drain, then compare that list.
 */
import notifee from '@notifee/react-native';
import { registerCallService } from '../foregroundService.android';
import {
  CALL_CHANNEL_ID,
  CALL_NOTIFICATION_ID,
  createAndroidCallNotification,
} from '../index.android';

// @notifee/react-native's own Jest mock (jest.native-mocks.js), every call recorded in order.
const mocked = notifee as unknown as Record<string, jest.Mock>;
const order: string[] = [];
beforeEach(() => {
  order.length = 0;
  for (const name of [
    'createChannel',
    'displayNotification',
    'stopForegroundService',
    'cancelNotification',
  ]) {
    // Clearing the recorded calls keeps `mock.calls[0]` below pointing at the current test's first
    // call.
    mocked[name]!.mockClear();
    mocked[name]!.mockImplementation(async (arg?: { id?: string }) => {
      order.push(name);
      return arg?.id;
    });
  }
});

/**
 * The mocks settle through promise callbacks alone, and those run before a zero timer fires, so
 * every queued step is over by then.
 */
const settled = () => new Promise(resolve => setTimeout(resolve, 0));

test('shows the call as a camera and microphone foreground service, then removes it, in order', async () => {
  const notification = createAndroidCallNotification();
  notification.triggerCallNotification('Priya Sharma');
  notification.dismissCallNotification();
  notification.triggerCallNotification('');
  await settled();
  // Two showings but one createChannel: the channel's promise is kept after the first success.
  expect(order).toEqual([
    'createChannel',
    'displayNotification',
    'stopForegroundService',
    'cancelNotification',
    'displayNotification',
  ]);
  expect(mocked.createChannel).toHaveBeenCalledWith(
    expect.objectContaining({ id: CALL_CHANNEL_ID }),
  );
  const shown = mocked.displayNotification!.mock.calls[0]![0];
  expect(shown).toMatchObject({
    id: CALL_NOTIFICATION_ID,
    body: 'Priya Sharma',
    android: {
      channelId: CALL_CHANNEL_ID,
      asForegroundService: true,
      ongoing: true,
      foregroundServiceTypes: [64, 128],
    },
  });
  expect(mocked.cancelNotification).toHaveBeenCalledWith(CALL_NOTIFICATION_ID);
});

test('a failing step keeps its failure inside and the next step still runs', async () => {
  // Fails a single time. The failed promise is dropped, so the second showing asks for the channel
  // again and gets the implementation from beforeEach.
  mocked.createChannel!.mockImplementationOnce(async () => {
    order.push('createChannel failed');
    throw new Error('notifications blocked');
  });
  const notification = createAndroidCallNotification();
  expect(() => notification.triggerCallNotification('Priya Sharma')).not.toThrow();
  notification.dismissCallNotification();
  notification.triggerCallNotification('Priya Sharma');
  await settled();
  expect(order).toEqual([
    'createChannel failed',
    'stopForegroundService',
    'cancelNotification',
    'createChannel',
    'displayNotification',
  ]);
});

test('the foreground service is registered with a task that runs until it is stopped', () => {
  registerCallService();
  expect(notifee.registerForegroundService).toHaveBeenCalledWith(expect.any(Function));
});
