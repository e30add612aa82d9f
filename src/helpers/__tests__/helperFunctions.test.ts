/*
 * Pins the general helpers for values, texts, lists, validation and device reporting through
 * tables and recorded calls. The pure helpers are called directly, many also with null, undefined
 * or the wrong type, which must give a quiet result instead of an exception. The device helpers
 * find their ports through the platform registry, so a test there installs a recorder first, calls
 * the helper and then compares what was recorded. List tests check identity as well as content,
 * because some helpers copy and one changes its records in place.
 */
import { installPlatform } from '../../platform/registry';
import { createRecordingCrashlytics } from '../../platform/crashlytics';
import { createRecordingDeviceActions } from '../../platform/device-actions';
import { createRecordingFirebaseAnalytics } from '../../platform/firebase-analytics';
import {
  capitalizeFirstLetter,
  dpW,
  FirebaseEvents,
  g,
  getDocumentExtension,
  getFilteredNubixSuggestions,
  ignoreKeyFromArr,
  isArrayOfObjectEqual,
  isPhoneNumberValid,
  isSatisfyingEmailRegex,
  isValidImageUrl,
  makePhoneCall,
  nameFormater,
  openMail,
  postFirebaseEvent,
  setCrashlyticsAttributes,
  updateKeyValueFromArr,
} from '../helperFunctions';
import { resetBugFenderForTests } from '../../analytics/CommonBugFender';

describe('g', () => {
  const caseSheet = {
    caseSheetDetails: {
      appointment: { appointmentType: 'ONLINE', notes: null, slots: [{ id: 7 }] },
    },
  };

  test('follows fields and list positions', () => {
    expect(g(caseSheet, 'caseSheetDetails', 'appointment', 'appointmentType')).toBe('ONLINE');
    expect(g(caseSheet, 'caseSheetDetails', 'appointment', 'slots', 0, 'id')).toBe(7);
    expect(g(caseSheet)).toBe(caseSheet);
  });

  // A starting value that is itself null, 0, false or empty text comes back as it is. A null read
  // through a key becomes undefined, even at the last key: `{ a: null }` with `a` gives undefined,
  // not null.
  test.each<[string, unknown, (string | number)[], unknown]>([
    ['null value', null, ['a', 'b'], null],
    ['absent value', undefined, ['a'], undefined],
    ['empty text', '', ['length'], ''],
    ['zero', 0, ['a'], 0],
    ['false', false, ['a'], false],
    ['missing first key', { b: 1 }, ['a', 'b', 'c'], undefined],
    ['null on the way', { a: null }, ['a', 'b'], undefined],
    ['null at the end', { a: null }, ['a'], undefined],
    ['past a number', { a: 5 }, ['a', 'b', 'c'], undefined],
    ['position past the end', { a: [] }, ['a', 3, 'x'], undefined],
  ])('%s: never throws', (_, value, keys, expected) => {
    expect(g(value, ...keys)).toBe(expected);
  });

  // The getter throws while the first key is read, so the helper has to catch the read itself;
  // checking for null between steps would not be enough.
  test('a throwing getter reads as absent', () => {
    const value = {
      get broken(): unknown {
        throw new Error('no');
      },
    };
    expect(g(value, 'broken', 'x')).toBeUndefined();
  });
});

// Words are split at `_`, `-`, `/`, blanks and between digits and letters before the case is
// applied, so `10ML` becomes `10 ml`. A missing or unknown kind capitalises only the first word:
// `AS_NEEDED` gives `As needed`.
describe('nameFormater', () => {
  test.each([
    ['TWICE_A_DAY', 'camel', 'twiceADay'],
    ['ONCE_IN_15_DAYS', 'lower', 'once in 15 days'],
    ['EYE_DROPS', 'title', 'Eye Drops'],
    ['RECORD_AUDIO', 'upper', 'RECORD AUDIO'],
    ['AS_NEEDED', undefined, 'As needed'],
    ['AS_NEEDED', 'something', 'As needed'],
    ['ONCE_IN_15_DAYS', undefined, 'Once in 15 days'],
    ['ONCE_IN_15_DAYS', 'title', 'Once In 15 Days'],
    ['ONCE_IN_15_DAYS', 'camel', 'onceIn15Days'],
    ['twiceDaily', 'lower', 'twice daily'],
    ['twiceADay', 'title', 'Twiceaday'],
    ['ml/kg  per-day', 'upper', 'ML KG PER DAY'],
    ['10ML', 'lower', '10 ml'],
    ['', 'title', ''],
  ])('%p as %p gives %p', (text, kind, expected) => {
    expect(nameFormater(text, kind)).toBe(expected);
  });

  test('nothing gives empty text', () => {
    expect(nameFormater(undefined, 'title')).toBe('');
    expect(nameFormater(null)).toBe('');
  });
});

describe('validators', () => {
  // A number still being typed passes, so a true result does not mean that it is complete: `9` is
  // valid. Ten ASCII digits are the most allowed, and a first digit of 5 or 0, a country code, a
  // blank or a dash fails.
  test.each([
    ['9', true],
    ['98765', true],
    ['6123456789', true],
    ['7000000000', true],
    ['8', true],
    ['', false],
    ['5123456789', false],
    ['0987654321', false],
    ['98765432101', false],
    ['98765 43210', false],
    ['98765-4321', false],
    ['+919876543210', false],
    ['９８７６', false],
    ['987a', false],
    [' 9876', false],
  ])('isPhoneNumberValid(%p) is %p', (number, valid) => {
    expect(isPhoneNumberValid(number)).toBe(valid);
  });

  test('isPhoneNumberValid rejects what is not text', () => {
    expect(isPhoneNumberValid(undefined)).toBe(false);
    expect(isPhoneNumberValid(null)).toBe(false);
    // The cast gets a number past the compiler. Its digits would be valid as text, so it is the
    // type that is refused.
    expect(isPhoneNumberValid(9876543210 as unknown as string)).toBe(false);
  });

  test.each([
    ['doctor@zorvik.in', true],
    ['first.last@mail.example.com', true],
    ['"odd name"@example.com', true],
    ['a@[10.0.0.1]', true],
    ['a-b+c@sub-domain.example.org', true],
    ['plain', false],
    ['a@b', false],
    ['a@b.c', false],
    ['a..b@example.com', false],
    ['.a@example.com', false],
    ['a b@example.com', false],
    ['a@@example.com', false],
    ['a@example.c0m', false],
    ['', false],
  ])('isSatisfyingEmailRegex(%p) is %p', (email, valid) => {
    expect(isSatisfyingEmailRegex(email)).toBe(valid);
  });

  test.each([
    ['https://cdn/x/photo.png', true],
    ['photo.jpeg', true],
    ['photo.jpg', true],
    ['a.gif', true],
    ['photo.PNG', false],
    ['photo.png?size=2', false],
    ['photo.pdf', false],
    ['png', false],
    [undefined, false],
  ])('isValidImageUrl(%p) is %p', (url, valid) => {
    expect(isValidImageUrl(url)).toBe(valid);
  });
});

describe('texts and lists', () => {
  test('getDocumentExtension and capitalizeFirstLetter', () => {
    expect(getDocumentExtension('report.final.pdf')).toBe('pdf');
    expect(getDocumentExtension('README')).toBe('README');
    expect(getDocumentExtension(undefined)).toBeUndefined();
    expect(capitalizeFirstLetter('mALE')).toBe('Male');
    expect(capitalizeFirstLetter('FEMALE')).toBe('Female');
    expect(capitalizeFirstLetter(undefined)).toBe('');
  });

  test('dpW takes a number or a percentage text', () => {
    expect(dpW(25)).toBe(dpW('25%'));
    expect(dpW(25)).toBeGreaterThan(0);
    expect(dpW('wide')).toBe(0);
  });

  // The comparison runs one way: each element of the first list must have a deep equal in the
  // second, whose extras are ignored. `{ a: 3 }` is only in `long`, so `short` against `long`
  // holds and the reverse does not. An undefined first list has nothing to look for and gives
  // true.
  test('isArrayOfObjectEqual ignores order and repeats, not missing elements', () => {
    const short = [{ a: 1, b: { c: [1, 2] } }, { a: 2 }];
    const long = [{ a: 2 }, { a: 3 }, { b: { c: [1, 2] }, a: 1 }];
    expect(isArrayOfObjectEqual(short, long)).toBe(true);
    expect(isArrayOfObjectEqual(long, short)).toBe(false);
    expect(isArrayOfObjectEqual(undefined, short)).toBe(true);
    expect(isArrayOfObjectEqual([{ a: 1 }], [{ a: 1, b: undefined }])).toBe(false);
  });

  test('getFilteredNubixSuggestions keeps what is not yet there, by exact value', () => {
    const suggestions = [{ symptom: 'fever' }, { symptom: 'Cough' }, { symptom: 'Fever' }];
    const all = getFilteredNubixSuggestions({
      existingContextValues: [],
      propertyToBeCompared: 'symptom',
      valueToBeFiltered: suggestions,
      onBasisOf: 'symptom',
    });
    expect(all).toEqual(suggestions);
    // Even with nothing to filter out the result is a new array, so adding to it leaves the
    // caller's list alone.
    expect(all).not.toBe(suggestions);
    expect(
      getFilteredNubixSuggestions({
        existingContextValues: [{ symptom: 'Fever' }],
        propertyToBeCompared: 'symptom',
        valueToBeFiltered: suggestions,
        onBasisOf: 'symptom',
      }),
    ).toEqual([{ symptom: 'fever' }, { symptom: 'Cough' }]);
    expect(
      getFilteredNubixSuggestions({
        existingContextValues: [{ name: 'x' }],
        propertyToBeCompared: 'name',
        valueToBeFiltered: null,
        onBasisOf: 'name',
      }),
    ).toEqual([]);
  });

  test('ignoreKeyFromArr strips fields from the records themselves', () => {
    const record = { name: 'Diabetes', __typename: 'Risk', skuDetails: {} };
    const list = [record, null];
    const result = ignoreKeyFromArr(list, ['__typename', 'skuDetails']);
    expect(result).toEqual([{ name: 'Diabetes' }, null]);
    expect(result).not.toBe(list);
    // The outer list is new but the records in it are shared. The fields are gone from the
    // caller's `record` too, so code that still needs `skuDetails` has to read it before this
    // call.
    expect(result?.[0]).toBe(record);
    expect(ignoreKeyFromArr(undefined, ['a'])).toBeUndefined();
  });

  test('updateKeyValueFromArr changes the first match of a copy', () => {
    const list = [
      { sku: 'A', status: 'NEW', rejectReason: 'x', detail: { qty: 1 } },
      { sku: 'A', status: 'NEW', rejectReason: 'x', detail: { qty: 2 } },
    ];
    // A snapshot by value, since comparing `list` with itself later would not show a change made
    // in place. JSON is enough here because the records hold just text, numbers and plain objects.
    const before = JSON.parse(JSON.stringify(list));
    // After the field and value to find come pairs of field and new value: here `rejectReason`
    // becomes null and `status` becomes `APPROVED`, on the first `A` only.
    const result = updateKeyValueFromArr(
      list,
      'sku',
      'A',
      'rejectReason',
      null,
      'status',
      'APPROVED',
    );
    expect(result).toEqual([
      { sku: 'A', status: 'APPROVED', rejectReason: null, detail: { qty: 1 } },
      before[1],
    ]);
    expect(list).toEqual(before);
    expect(result?.[1]?.detail).not.toBe(list[1]?.detail);
    expect(updateKeyValueFromArr(list, 'sku', 'Z', 'status', 'REJECTED')).toEqual(before);
    expect(updateKeyValueFromArr(null, 'sku', 'A', 'status', 'x')).toBeUndefined();
  });
});

describe('device actions and reports', () => {
  test('the dialler and the mail handler get their addresses', async () => {
    const actions = createRecordingDeviceActions('opened');
    installPlatform({ deviceActions: actions });
    await expect(makePhoneCall('9876543210')).resolves.toBe('opened');
    await openMail('help@example.com');
    expect(actions.calls).toEqual([
      { op: 'openURL', url: 'tel:9876543210' },
      { op: 'openURL', url: 'mailto:help@example.com' },
    ]);
  });

  test('setCrashlyticsAttributes sets both and swallows a failure', async () => {
    const reporter = createRecordingCrashlytics();
    installPlatform({ crashlytics: reporter });
    await setCrashlyticsAttributes('9876543210', 'Dr Asha Rao');
    expect(reporter.calls).toEqual([
      { op: 'setUserId', id: '9876543210' },
      { op: 'setAttribute', name: 'name', value: 'Dr Asha Rao' },
    ]);
    // Only `setUserId` is swapped for one that rejects. The helper's promise must still resolve,
    // so a caller can await it without a catch.
    installPlatform({
      crashlytics: { ...reporter, setUserId: () => Promise.reject(new Error('offline')) },
    });
    await expect(setCrashlyticsAttributes('1', 'x')).resolves.toBeUndefined();
  });

  describe('postFirebaseEvent', () => {
    beforeEach(() => resetBugFenderForTests());

    test('logs the event with its parameters', () => {
      const analytics = createRecordingFirebaseAnalytics();
      installPlatform({ firebaseAnalytics: analytics });
      postFirebaseEvent(FirebaseEvents.DOCTOR_LOGIN, { phoneNumber: '9876543210' });
      expect(analytics.events).toEqual([
        { name: 'Doctor_login', params: { phoneNumber: '9876543210' } },
      ]);
    });

    // The port can fail in two ways that need separate handling: a synchronous throw never yields
    // a promise, and a rejection comes after the call has returned. A plain `try` misses the
    // second and `.catch` alone misses the first.
    test.each([
      [
        'thrown at once',
        () => {
          throw new Error('not ready');
        },
      ],
      ['rejected later', () => Promise.reject(new Error('not ready'))],
    ])('a failure %s is reported under "firebase_event" and never thrown', async (_, logEvent) => {
      const reporter = createRecordingCrashlytics();
      installPlatform({
        crashlytics: reporter,
        firebaseAnalytics: { logEvent, setAnalyticsCollectionEnabled: async () => undefined },
      });
      expect(() => postFirebaseEvent('Doctor_end_consult', {})).not.toThrow();
      // A rejection is handled in promise steps after the call returns, so the test lets two timer
      // turns pass first; checking at once could find the report not yet recorded.
      await new Promise(resolve => setTimeout(resolve, 0));
      await new Promise(resolve => setTimeout(resolve, 0));
      expect(reporter.calls).toContainEqual({ op: 'log', line: 'firebase_event' });
      expect(reporter.calls).toContainEqual({ op: 'recordError', error: new Error('not ready') });
    });
  });
});
