/*
 * Drives the Android retriever through the real library, with only the native module mocked.
 * Promised answers come from `getHash` and `getOtp`, while messages arrive as device events. Both
 * the message and the timeout travel on that one event, so the tests emit plain text and read back
 * the `SmsEvent` made from it.
 */
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';
import { createAndroidSmsRetriever, RETRIEVER_TIMEOUT, type SmsEvent } from '../index.android';

// react-native-otp-verify's JavaScript over its native module (jest.native-mocks.js); the
// library answers only where the platform is Android.
const native = NativeModules.OtpVerify as Record<string, jest.Mock>;
const RECEIVED = 'com.faizalshap.otpVerify:otpReceived';

let os: { restore(): void };
beforeEach(() => void (os = jest.replaceProperty(Platform, 'OS', 'android')));
afterEach(() => os.restore());

/**
 * Builds a mock implementation that settles on a later turn of the event loop, as a native call
 * would; `fails` makes it reject with the value.
 */
const later =
  (value: unknown, fails = false) =>
  () =>
    new Promise((resolve, reject) => setImmediate(() => (fails ? reject(value) : resolve(value))));

test('lists the hashes, starts a retrieval and hands over its message or its timeout', async () => {
  // The 7 is dropped because `getAppSignatures` keeps strings only.
  native.getHash!.mockImplementationOnce(later(['FA+9qCX9VSu', 7]));
  const retriever = createAndroidSmsRetriever();
  await expect(retriever.getAppSignatures()).resolves.toEqual(['FA+9qCX9VSu']);
  await expect(retriever.startSmsRetriever()).resolves.toBe(true);

  const heard: SmsEvent[] = [];
  const subscription = retriever.addSmsListener(event => heard.push(event));
  DeviceEventEmitter.emit(RECEIVED, '<#> 123456 is your OTP FA+9qCX9VSu');
  // Only text exactly equal to `RETRIEVER_TIMEOUT` becomes a timeout event; other strings become
  // messages.
  DeviceEventEmitter.emit(RECEIVED, RETRIEVER_TIMEOUT);
  subscription.remove();
  DeviceEventEmitter.emit(RECEIVED, 'after removal');
  expect(heard).toEqual([
    { message: '<#> 123456 is your OTP FA+9qCX9VSu' },
    { timeout: RETRIEVER_TIMEOUT },
  ]);

  const others: SmsEvent[] = [];
  retriever.addSmsListener(event => others.push(event));
  retriever.addSmsListener(event => others.push(event));
  // Neither subscription was kept, so this call alone has to silence both listeners.
  retriever.removeAllSmsListeners();
  DeviceEventEmitter.emit(RECEIVED, 'nobody hears this');
  expect(others).toEqual([]);
});

test('a retriever that cannot start or list answers false and [] instead of failing', async () => {
  // Both native calls reject once, and the service turns the rejections into false and an empty
  // list.
  native.getOtp!.mockImplementationOnce(later(new Error('Play services missing'), true));
  native.getHash!.mockImplementationOnce(later(new Error('Play services missing'), true));
  const retriever = createAndroidSmsRetriever();
  await expect(retriever.startSmsRetriever()).resolves.toBe(false);
  await expect(retriever.getAppSignatures()).resolves.toEqual([]);
});
