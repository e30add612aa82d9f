/*
 * Runs the three case-sheet queries against one sandbox server shared by all cases, and checks
 * repeated requests, failure reporting and cancellation. Before each case, storage is cleared, a
 * fresh crash recorder is installed and the request log is emptied. The cases then judge behaviour
 * from two records: the requests the server logged and the calls the recorder received.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetBugFenderForTests } from '../../../analytics/CommonBugFender';
import { getZorvikClient } from '../../../graphql/client';
import { DOCTOR_CONSULT_PROJECTS } from '../../../graphql/types/enums';
import { createMemoryAuth } from '../../../platform/auth';
import { createRecordingCrashlytics } from '../../../platform/crashlytics';
import { installPlatform, resetPlatform } from '../../../platform/registry';
import { idTokenFor, startSandbox, type Sandbox } from '../../../store/__tests__/harness';
import {
  getCaseSheetTemplates,
  getCasesheetFromNubix,
  getMedicinesRejectionReasons,
} from '../caseSheetQueries';

let srv: Sandbox;
let crashes: ReturnType<typeof createRecordingCrashlytics>;
const graphqlRequests = () => srv.db.requests.filter(r => r.kind === 'graphql').length;

beforeAll(async () => {
  srv = await startSandbox();
});
afterAll(() => srv.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  resetBugFenderForTests();
  crashes = createRecordingCrashlytics();
  installPlatform({ auth: createMemoryAuth(), crashlytics: crashes });
  // Setting the length empties the log in place, so the array object held by the sandbox stays the
  // same one.
  srv.db.requests.length = 0;
});
afterEach(() => resetPlatform());

it('each call asks the server again, on the same client, and nothing is answered from its cache', async () => {
  const client = getZorvikClient(idTokenFor(srv));
  const calls = [
    () => getMedicinesRejectionReasons(client, DOCTOR_CONSULT_PROJECTS.PHARMA),
    () => getCaseSheetTemplates(client),
    () => getCasesheetFromNubix(client, 'ZVK0001001'),
  ];
  for (const call of calls) {
    // Counting from here leaves out the requests of the earlier calls; an answer from the cache
    // would make the difference 1 instead of 2.
    const before = graphqlRequests();
    const first = await call();
    const second = await call();
    expect(graphqlRequests() - before).toBe(2);
    expect(second).toEqual(first);
  }
  // Two equal failures would also pass the loop's comparison, so each query is run once more to
  // show that it succeeds with data.
  const reasons = await getMedicinesRejectionReasons(client, DOCTOR_CONSULT_PROJECTS.PHARMA);
  expect(
    reasons.ok && reasons.data.getMedicineRejectionReasonByProjectType?.length,
  ).toBeGreaterThan(0);
  const templates = await getCaseSheetTemplates(client);
  expect(templates.ok && templates.data?.length).toBeGreaterThan(0);
  const cards = await getCasesheetFromNubix(client, 'ZVK0001001');
  expect(cards.ok && cards.data.getCaseSheetDataFromNubix?.[0]?.sourceData?.length).toBeGreaterThan(
    0,
  );
});

it('a failed template request is reported once under its tag, and the caller gets the error', async () => {
  // Kept so that `finally` can put it back: the sandbox outlives this case, and a throwing getter
  // left behind would break later template requests.
  const templates = srv.db.caseSheetTemplates;
  Object.defineProperty(srv.db, 'caseSheetTemplates', {
    configurable: true,
    get() {
      throw new Error('TEMPLATE_STORE_DOWN');
    },
  });
  try {
    const result = await getCaseSheetTemplates(getZorvikClient(idTokenFor(srv)));
    expect(result).toEqual({
      ok: false,
      error: expect.objectContaining({ kind: 'graphql', message: 'TEMPLATE_STORE_DOWN' }),
    });
    // Gives a report still queued behind the result one timer turn to reach the recorder before it
    // is read.
    await new Promise(resolve => setTimeout(resolve, 0));
    const tags = crashes.calls.flatMap(call =>
      call.op === 'setAttribute' && call.value ? [call.value] : [],
    );
    expect(tags).toEqual(['getCaseSheetTemplates']);
    expect(crashes.calls.filter(call => call.op === 'recordError')).toHaveLength(1);
  } finally {
    // Redefining the property is possible only because the getter was declared configurable.
    Object.defineProperty(srv.db, 'caseSheetTemplates', {
      configurable: true,
      writable: true,
      value: templates,
    });
  }
});

it('the other two give their failure back without reporting it', async () => {
  const stranger = getZorvikClient('not-a-token');
  const reasons = await getMedicinesRejectionReasons(stranger, DOCTOR_CONSULT_PROJECTS.PHARMA);
  const cards = await getCasesheetFromNubix(stranger, 'ZVK0001001');
  expect([reasons.ok, cards.ok]).toEqual([false, false]);
  expect(crashes.calls).toEqual([]);
});

it('a call cancelled by its screen never settles and reports nothing', async () => {
  const controller = new AbortController();
  let settled = false;
  // Not awaited, because a promise that never settles would hang the case until its timeout.
  void getCaseSheetTemplates(getZorvikClient(idTokenFor(srv)), { signal: controller.signal }).then(
    () => (settled = true),
  );
  controller.abort();
  // That something never settles can only be checked for a limited time; 100 ms leaves room for a
  // late answer to show itself.
  await new Promise(resolve => setTimeout(resolve, 100));
  expect(settled).toBe(false);
  expect(crashes.calls).toEqual([]);
});
