/*
 * Checks how handled failures reach the crash reporter, using a recording reporter installed on
 * the platform registry in place of a real one. Each test sends reports through `CommonBugFender`
 * and then reads the recorded `calls`, whose order matters as much as their content. The user id
 * and the queue live in module state, so the setup has to reset them before every case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { installPlatform } from '../../platform/registry';
import { createRecordingCrashlytics, type CrashlyticsService } from '../../platform/crashlytics';
import { CommonBugFender, resetBugFenderForTests } from '../CommonBugFender';

let reporter: ReturnType<typeof createRecordingCrashlytics>;
// Storage and the remembered id are both cleared: with only one of them cleared, a number from an
// earlier test could show up as this test's user id.
beforeEach(async () => {
  await AsyncStorage.clear();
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
    { op: 'recordError', error },
    { op: 'setAttribute', name: 'issueId', value: '' },
  ]);
});

test('the first stored number stays the user id; before it, storage is read again', async () => {
  await CommonBugFender('a', 'x');
  await AsyncStorage.setItem('phoneNumber', '9000000001');
  await CommonBugFender('b', 'y');
  await AsyncStorage.setItem('phoneNumber', '9000000002');
  await CommonBugFender('c', 'z');
  const ids = reporter.calls.flatMap(c => (c.op === 'setUserId' ? [c.id] : []));
  // An empty id counts as not yet known, so the second report reads storage again and finds
  // 9000000001. From then on the id is set, and the change to 9000000002 is not noticed.
  expect(ids).toEqual(['', '9000000001', '9000000001']);
});

test('overlapping reports keep each error with its own tag', async () => {
  // Both reports start without waiting for each other. Unqueued, their awaits could interleave,
  // and the second tag could replace the first before the first error is recorded.
  await Promise.all([CommonBugFender('first', 1), CommonBugFender('second', 2)]);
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
    // This is the first reporter call of a report, so the rejection ends the report before any tag
    // is set.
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
  // Five calls make one complete report. The failed one added nothing here, and its rejection did
  // not block the queue for the next.
  expect(reporter.calls).toHaveLength(5);
});
