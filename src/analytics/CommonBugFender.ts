/**
 * Reports a handled failure to the crash reporter as a non-fatal error, under a tag naming
 * where it happened. Never fails and never alerts: callers call it and go on.
 *
 * What leaves the device is a trimmed copy of the failure (`reportableError`): its name,
 * message and stack, the HTTP status and error code when it has them, and the codes of its
 * GraphQL errors. A failed request holds the request it made (body, headers, configuration:
 * one-time passwords, pre-auth and identity tokens among them), and none of that is reported.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { crashlytics } from '../platform/crashlytics';
import { AsyncStorageKeys } from '../config/constants';

let reporterUserId = '';
// Reports run one after another, so that each error is recorded with its own tag.
let queue: Promise<void> = Promise.resolve();

async function report(tag: string, error: unknown): Promise<void> {
  if (!reporterUserId) {
    reporterUserId = (await AsyncStorage.getItem(AsyncStorageKeys.phoneNumber)) || '';
  }
  const reporter = crashlytics();
  await reporter.setUserId(reporterUserId);
  await reporter.setAttribute('issueId', tag);
  reporter.log(tag);
  reporter.recordError(reportableError(error));
  await reporter.setAttribute('issueId', '');
}

/** A failure as the crash reporter gets it. */
export interface ReportableError extends Error {
  /** The HTTP status of a failed request. */
  status?: number;
  /** The failure's own code, such as "ERR_NETWORK". */
  code?: string;
  /** The extension codes of the GraphQL errors, in their order. */
  graphQLCodes?: string[];
}

type Loose = Record<string, unknown>;

const isObject = (value: unknown): value is Loose => typeof value === 'object' && value !== null;

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

function statusOf(error: Loose): number | undefined {
  const candidates = [
    (error.response as Loose | undefined)?.status,
    error.status,
    ((error.networkError as Loose | undefined)?.response as Loose | undefined)?.status,
  ];
  return candidates.find((value): value is number => typeof value === 'number');
}

function graphQLCodesOf(error: Loose): string[] | undefined {
  const list = error.graphQLErrors;
  if (!Array.isArray(list)) return undefined;
  return list.flatMap(item => {
    const code = isObject(item) && isObject(item.extensions) ? item.extensions.code : undefined;
    return typeof code === 'string' ? [code] : [];
  });
}

/**
 * The parts of a failure that may be reported. Texts, numbers and other plain values go as
 * they are; an error or any other object becomes a new error with only its name, message,
 * stack, HTTP status, code and GraphQL error codes. A service's `{ error }` wrapping is
 * looked through.
 */
export function reportableError(error: unknown): unknown {
  if (!isObject(error)) return error;
  const failure =
    !(error instanceof Error) && isObject(error.error) && Object.keys(error).length === 1
      ? error.error
      : error;
  const copy: ReportableError = new Error(textOr(failure.message, ''));
  copy.name = textOr(failure.name, 'Error');
  copy.stack = failure instanceof Error ? failure.stack : undefined;
  const status = statusOf(failure);
  if (status !== undefined) copy.status = status;
  if (typeof failure.code === 'string') copy.code = failure.code;
  const codes = graphQLCodesOf(failure);
  if (codes) copy.graphQLCodes = codes;
  return copy;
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
