/*
 * Checks that the four recording reporters keep a bounded history, so a long session cannot grow
 * them without end. A table wraps each one behind the same two functions, one that adds a numbered
 * record and one that reads what is held, and a single test runs over every row.
 */
import { createRecordingCleverTap } from '../clevertap';
import { createRecordingCrashlytics } from '../crashlytics';
import { createRecordingFirebaseAnalytics } from '../firebase-analytics';
import { KEPT_RECORDS } from '../keptRecords';
import { createRecordingMonitoring } from '../monitoring';

/** Each reporting stand-in the app runs with, one record per opened consult, and what it holds. */
const STAND_INS: [string, () => { record(n: number): unknown; held(): unknown[] }][] = [
  [
    'analytics events',
    () => {
      const s = createRecordingCleverTap();
      return {
        record: n => s.recordEvent('clicked on appointment', { PatientID: `patient-${n}` }),
        held: () => s.calls,
      };
    },
  ],
  [
    'monitoring actions',
    () => {
      const s = createRecordingMonitoring();
      return {
        record: n => s.addCustomAction(`getCaseSheet${n}`, { queryInfo: { responseTime: n } }),
        held: () => s.calls,
      };
    },
  ],
  [
    'logged events',
    () => {
      const s = createRecordingFirebaseAnalytics();
      return { record: n => s.logEvent(`event${n}`), held: () => s.events };
    },
  ],
  [
    'crash-report lines',
    () => {
      const s = createRecordingCrashlytics();
      return { record: n => s.log(`line ${n}`), held: () => s.calls };
    },
  ],
];

describe('the reporting stand-ins over a long session', () => {
  it.each(STAND_INS)('hold only the latest %s', async (_, make) => {
    const standIn = make();
    const opened = KEPT_RECORDS * 3;
    for (let n = 1; n <= opened; n++) await standIn.record(n);
    const held = standIn.held();
    expect(held).toHaveLength(KEPT_RECORDS);
    // A second instance gets only the last KEPT_RECORDS numbers, so equality shows that the oldest
    // records were dropped and the order was kept. With a limit of 100, 300 records are made and
    // this loop runs from 201 to 300.
    const fresh = make();
    for (let n = opened - KEPT_RECORDS + 1; n <= opened; n++) await fresh.record(n);
    expect(held).toEqual(fresh.held());
  });
});
