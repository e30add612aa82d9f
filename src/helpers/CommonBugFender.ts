/**
 * Reports a handled failure to the crash reporter as a non-fatal error, under a tag naming
 * where it happened. Never fails and never alerts: callers call it and go on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LocalKeys } from '../auth/localData';
import { crashlytics } from '../platform/crashlytics';

let reporterUserId = '';
// Reports run one after another, so that each error is recorded with its own tag.
let queue: Promise<void> = Promise.resolve();

async function report(tag: string, error: unknown): Promise<void> {
  if (!reporterUserId) {
    reporterUserId = (await AsyncStorage.getItem(LocalKeys.phoneNumber)) || '';
  }
  const reporter = crashlytics();
  await reporter.setUserId(reporterUserId);
  await reporter.setAttribute('issueId', tag);
  reporter.log(tag);
  reporter.recordError(error);
  await reporter.setAttribute('issueId', '');
}

export function CommonBugFender(tag: string, error: unknown): Promise<void> {
  const run = queue.then(() => report(tag, error)).catch(() => undefined);
  queue = run;
  return run;
}

/** Forgets the reporter's user id; for tests, where each case is a fresh process. */
export function resetBugFenderForTests(): void {
  reporterUserId = '';
  queue = Promise.resolve();
}
