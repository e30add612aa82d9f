/*
 * Holds the in-memory messaging service, on which the browser form is built, to its rules for the
 * permission, the token and the separate paths of foreground, background, tapped and launch
 * messages. Each test makes its own service, so permissions and listeners do not carry over, and
 * plays the system's part through the `deliver` methods. The last block covers the recording form,
 * which logs calls by name and can be made to fail.
 */
import {
  createMemoryMessaging,
  createRecordingMessaging,
  tokenForInstallation,
  type RemoteMessage,
} from '..';

const MESSAGE: RemoteMessage = { messageId: 'm-1', data: { type: 'chat' } };

describe('the permission', () => {
  // Each row gives the status at the start, the answer a prompt would get and the status
  // afterwards. In the last two rows answer and status disagree, so a prompt shown by mistake
  // would change the result: `denied` stays `denied` although the answer waiting is `authorized`.
  it.each([
    ['undetermined, the doctor allows', 'not_determined', 'authorized', 'authorized'],
    ['undetermined, the doctor allows quietly', 'not_determined', 'provisional', 'provisional'],
    ['undetermined, the doctor refuses', 'not_determined', 'denied', 'denied'],
    ['refused before: no prompt, still refused', 'denied', 'authorized', 'denied'],
    ['already authorised', 'authorized', 'denied', 'authorized'],
  ] as const)('%s', async (_case, status, answer, after) => {
    const service = createMemoryMessaging({ status, answer });
    expect(await service.hasPermission()).toBe(status);
    expect(await service.requestPermission()).toBe(after);
    expect(await service.hasPermission()).toBe(after);
  });
});

describe('the token', () => {
  it('is the same for one installation and differs between installations', async () => {
    const one = createMemoryMessaging({ installationId: () => 'device-1' });
    const again = createMemoryMessaging({ installationId: () => 'device-1' });
    const other = createMemoryMessaging({ installationId: () => 'device-2' });
    const token = await one.getToken();
    expect(token).toMatch(/^zvk-fcm-[0-9a-f]{48}$/);
    expect(await one.getToken()).toBe(token);
    expect(await again.getToken()).toBe(token);
    expect(await other.getToken()).not.toBe(token);
    // The token depends on the installation id alone, so it needs no storage to stay the same; the
    // id itself must not be readable in it.
    expect(token).toBe(tokenForInstallation('device-1'));
    expect(token).not.toContain('device-1');
  });
});

describe('messages', () => {
  it('reach each foreground listener until it is removed, past a failing one', () => {
    const service = createMemoryMessaging();
    const heard: RemoteMessage[] = [];
    const listener = (message: RemoteMessage) => void heard.push(message);
    // The same function is registered twice and must count as two registrations, each with its own
    // removal.
    const removeFirst = service.onMessage(listener);
    const removeSecond = service.onMessage(listener);
    service.onMessage(() => {
      throw new Error('listener fault');
    });
    // The throwing listener's error must not come out of `deliver`, or the test would stop here.
    service.deliver(MESSAGE);
    expect(heard).toEqual([MESSAGE, MESSAGE]);
    removeFirst();
    // Removing twice must not take away the other registration of the same function. One is left,
    // so the next delivery brings the count from 2 to 3.
    removeFirst();
    service.deliver(MESSAGE);
    expect(heard).toHaveLength(3);
    removeSecond();
    // The one still registered is the listener that throws.
    expect(service.listenerCount()).toBe(1);
  });

  it('in the background go to the one handler set last; a stale removal keeps it', async () => {
    const service = createMemoryMessaging();
    expect(await service.deliverInBackground(MESSAGE)).toBe(false);
    const first = jest.fn(async () => undefined);
    const second = jest.fn(async () => undefined);
    const removeFirst = service.setBackgroundMessageHandler(first);
    const removeSecond = service.setBackgroundMessageHandler(second);
    // By now the second handler has replaced the first, so this late removal must leave the second
    // in place.
    removeFirst();
    expect(await service.deliverInBackground(MESSAGE)).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(MESSAGE);
    removeSecond();
    expect(service.hasBackgroundHandler()).toBe(false);
  });

  it('tapped notifications reach only their own listeners; the launch message answers until set again', async () => {
    const service = createMemoryMessaging();
    const foreground: RemoteMessage[] = [];
    const opened: RemoteMessage[] = [];
    service.onMessage(message => void foreground.push(message));
    const stop = service.onNotificationOpenedApp(message => void opened.push(message));
    service.deliverOpened(MESSAGE);
    expect([foreground, opened]).toEqual([[], [MESSAGE]]);
    stop();
    expect(service.openedListenerCount()).toBe(0);

    expect(await service.getInitialNotification()).toBeNull();
    const launch = { ...MESSAGE, notification: { notificationId: 'n-1' } };
    // The launch message is not used up by reading: both calls below return the very object set
    // here.
    service.setInitialNotification(launch);
    expect(await service.getInitialNotification()).toBe(launch);
    expect(await service.getInitialNotification()).toBe(launch);
  });
});

describe('the recording service', () => {
  it('records the calls and fails an operation until told otherwise', async () => {
    const service = createRecordingMessaging();
    const error = new Error('no messaging');
    service.failWith('hasPermission', error);
    await expect(service.hasPermission()).rejects.toBe(error);
    // Called without an error, `failWith` lifts the failure for that operation.
    service.failWith('hasPermission');
    expect(await service.hasPermission()).toBe('not_determined');
    expect(await service.requestPermission()).toBe('authorized');
    expect(await service.getToken()).toBe(tokenForInstallation('test-installation'));
    service.onMessage(() => undefined)();
    // The rejected `hasPermission` is recorded as well, hence its two entries. Neither `failWith`
    // nor removing the listener adds one.
    expect(service.calls.map(call => call.op)).toEqual([
      'hasPermission',
      'hasPermission',
      'requestPermission',
      'getToken',
      'onMessage',
    ]);
  });
});
