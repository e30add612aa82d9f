/*
 * Checks what reaches the crash reporter when a handled failure is reported, using a recording
 * reporter and the stored phone number as user id. The cases build failures as the HTTP and
 * GraphQL libraries shape them, plant secrets in several of their parts, and then search
 * everything recorded for those secrets. The rest covers the order of calls within one report, the
 * queue between reports, the caching of the user id, and a reporter that itself fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CombinedError } from '@urql/core';
import { AxiosError, AxiosHeaders } from 'axios';
import { inspect } from 'util';
import { installPlatform } from '../../platform/registry';
import { createRecordingCrashlytics, type CrashlyticsService } from '../../platform/crashlytics';
import { CommonBugFender, resetBugFenderForTests } from '../CommonBugFender';

let reporter: ReturnType<typeof createRecordingCrashlytics>;
beforeEach(async () => {
  await AsyncStorage.clear();
  // The user id and the queue live in module variables that outlast a test; without this, a number
  // cached by one test would be reported in the next, whatever storage holds.
  resetBugFenderForTests();
  reporter = createRecordingCrashlytics();
  installPlatform({ crashlytics: reporter });
});

test('a report sets the user, tags, logs, records and clears the tag, in that order', async () => {
  await AsyncStorage.setItem('phoneNumber', '9876543210');
  const error = new Error('boom');
  await CommonBugFender('SplashScreen_fetchData', error);
  expect(reporter.calls).toEqual([
    { op: 'setUserId', id: '9876543210' },
    { op: 'setAttribute', name: 'issueId', value: 'SplashScreen_fetchData' },
    { op: 'log', line: 'SplashScreen_fetchData' },
    { op: 'recordError', error: expect.objectContaining({ name: 'Error', message: 'boom' }) },
    { op: 'setAttribute', name: 'issueId', value: '' },
  ]);
  const recorded = reporter.calls.find(call => call.op === 'recordError');
  expect((recorded as { error: Error }).error.stack).toBe(error.stack);
});

describe('what of a failure is recorded', () => {
  const OTP = '482915';
  // The last entry is a header name, not a value: even the presence of the request's headers in a
  // report counts as a leak.
  const SECRETS = [OTP, 'pre-auth.secret.token', 'identity.secret.token', 'x-zorvik-pre-auth-key'];

  /** A failed OTP request as the HTTP library gives it: the request it made hangs on it. */
  function failedRequest() {
    // The same secrets hang on the error along several paths: its config, the response's config,
    // the echoed response data and the request body. Copying any one of these whole would fail the
    // test.
    const config = {
      url: 'http://127.0.0.1/oauth/verifyLogin',
      headers: new AxiosHeaders({
        'x-zorvik-pre-auth-key': 'pre-auth.secret.token',
        Authorization: 'identity.secret.token',
      }),
      data: JSON.stringify({ id: 'login-1', otp: OTP }),
    };
    const response = {
      status: 401,
      statusText: 'Unauthorized',
      data: { echo: { otp: OTP } },
      headers: {},
      config,
    };
    return new AxiosError(
      'Request failed with status code 401',
      'ERR_BAD_REQUEST',
      config as never,
      { body: OTP },
      response as never,
    );
  }

  // The second GraphQL error has no code and must be left out of graphQLCodes, not stand there as
  // undefined. The status 200 comes from the response, whose headers hold a token.
  function failedQuery() {
    const error = new CombinedError({
      graphQLErrors: [
        { message: 'UNAUTHENTICATED', extensions: { code: 'UNAUTHENTICATED' } },
        { message: 'no code here' },
      ],
      response: { status: 200, headers: { authorization: 'identity.secret.token' } },
    });
    // What an operation result would add, had anything hung it on the error.
    return Object.assign(error, { operation: { variables: { otp: OTP } } });
  }

  it.each<[string, () => unknown, Record<string, unknown>]>([
    [
      'a failed HTTP request',
      failedRequest,
      { name: 'AxiosError', message: 'Request failed with status code 401', status: 401 },
    ],
    [
      "a service's { error } wrapping of one",
      () => ({ error: failedRequest() }),
      { name: 'AxiosError', status: 401, code: 'ERR_BAD_REQUEST' },
    ],
    [
      'a failed GraphQL request',
      failedQuery,
      { name: 'CombinedError', status: 200, graphQLCodes: ['UNAUTHENTICATED'] },
    ],
    [
      'an object that is no error',
      () => ({ message: 'offline', headers: { authorization: 'identity.secret.token' }, OTP }),
      { name: 'Error', message: 'offline' },
    ],
  ])('%s: name, message, status and codes only', async (_name, make, expected) => {
    await CommonBugFender('OTP_verify', make());
    const recorded = reporter.calls.flatMap(call =>
      call.op === 'recordError' ? [call.error] : [],
    );
    // Exactly one record, and a real Error even where the input was a plain object.
    expect(recorded).toEqual([expect.any(Error)]);
    expect(recorded[0]).toMatchObject(expected);
    // Unlike JSON.stringify, inspect with showHidden also prints non-enumerable properties, and
    // with unlimited depth it reaches nested objects, so a secret tucked away in either place is
    // still found. The whole call list is searched, not only the recorded error.
    const everything = inspect(reporter.calls, { depth: Infinity, showHidden: true });
    for (const secret of SECRETS) expect(everything).not.toContain(secret);
  });

  it('plain values go as they are', async () => {
    await CommonBugFender('a', 'offline');
    await CommonBugFender('b', 404);
    const recorded = reporter.calls.flatMap(call =>
      call.op === 'recordError' ? [call.error] : [],
    );
    expect(recorded).toEqual(['offline', 404]);
  });
});

test('the first stored number stays the user id; before it, storage is read again', async () => {
  await CommonBugFender('a', 'x');
  await AsyncStorage.setItem('phoneNumber', '9000000001');
  await CommonBugFender('b', 'y');
  await AsyncStorage.setItem('phoneNumber', '9000000002');
  await CommonBugFender('c', 'z');
  const ids = reporter.calls.flatMap(c => (c.op === 'setUserId' ? [c.id] : []));
  // The first report finds no number and uses an empty id, which is not kept, so the second reads
  // storage again and caches 9000000001. The third uses that cached value and does not see
  // 9000000002.
  expect(ids).toEqual(['', '9000000001', '9000000001']);
});

test('overlapping reports keep each error with its own tag', async () => {
  await Promise.all([CommonBugFender('first', 1), CommonBugFender('second', 2)]);
  // Shows each attribute call by its value and other calls by their kind, so '' marks the point
  // where a tag is cleared. Both reports start together and each awaits several steps; were they
  // not queued, 'second' could replace 'first' before the first error was recorded.
  const order = reporter.calls.map(c => (c.op === 'setAttribute' ? c.value : c.op));
  expect(order).toEqual([
    'setUserId',
    'first',
    'log',
    'recordError',
    '',
    'setUserId',
    'second',
    'log',
    'recordError',
    '',
  ]);
});

test('a failing reporter never reaches the caller', async () => {
  const broken: CrashlyticsService = {
    // Fails at the first step of a report, so the steps after it do not run.
    setUserId: () => Promise.reject(new Error('offline')),
    setAttribute: () => Promise.resolve(),
    log: () => undefined,
    recordError: () => undefined,
  };
  installPlatform({ crashlytics: broken });
  await expect(CommonBugFender('tag', new Error('x'))).resolves.toBeUndefined();
  // and the next report still runs
  installPlatform({ crashlytics: reporter });
  await CommonBugFender('next', 'e');
  // Five calls make one complete report: user, tag, log, error, cleared tag. The failed report
  // went to the broken reporter, so it adds none here, and its rejection did not block the queue.
  expect(reporter.calls).toHaveLength(5);
});
