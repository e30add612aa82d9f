/*
 * Checks the analytics names and the three posting functions against a recording service that
 * keeps each call in a list instead of sending it. A fresh recorder is installed in the platform
 * registry before each test, so the expectations can compare the whole list and would notice an
 * extra call as well as a missing one. One test swaps in a service that throws, to show that
 * callers are shielded from it.
 */
import { createRecordingCleverTap, type CleverTapService } from '../../platform/clevertap';
import { installPlatform } from '../../platform/registry';
import {
  CleverTapEventName,
  opentokCallEndedCleverTap,
  postCleverTapEvent,
  setCleverTapData,
} from '../CleverTapEvents';

let clevertap: ReturnType<typeof createRecordingCleverTap>;
beforeEach(() => {
  clevertap = createRecordingCleverTap();
  installPlatform({ clevertap });
});

const throwing: CleverTapService = {
  recordEvent: () => {
    throw new Error('sdk down');
  },
  onUserLogin: () => {
    throw new Error('sdk down');
  },
};

describe('CleverTapEventName', () => {
  const names = Object.values(CleverTapEventName);

  it('gives every event a name of its own, so no two events merge at the service', () => {
    // A name is kept when its first position is not its own: in a, b, a the second a sits at index
    // 2 while indexOf gives 0. The result lists the repeated names, so a failure shows which ones
    // clash.
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
  });

  it('keeps the names as the service knows them, odd spellings included', () => {
    expect(CleverTapEventName.DOCTOR_APPOINTMENT_FORCE_START_ACCEPT).toBe(
      'Front_end - Doctor Accepted to  Force Start',
    );
    expect(CleverTapEventName.DOCTOR_STOP_VIDEO_CALL).toBe(
      'Front_end - Doctor Stoped the Video call',
    );
    expect(CleverTapEventName.DOCTOR_STOP_AUDIO_CALL).toBe(
      'Front_end - Doctor Stoped the Audio call',
    );
    expect(CleverTapEventName.DOCTOR_APPOINTMETNT_CANCELLED).toBe(
      'Front_end - Doctor cancelled appointment',
    );
    expect(CleverTapEventName.NO_FIREBASE_USER).toBe('No user on Firebase');
    expect(CleverTapEventName.DOCTOR_UPLOADED_RX).toBe('DoctorUploadedRx');
    expect(CleverTapEventName.OAUTH_ERROR).toBe('OAuthError');
    // Finds names with blanks at either end or two in a row. The single expected entry has a
    // double space after "to", and tidying it would send a different event name.
    expect(names.filter(n => n !== n.trim() || /\s{2}/.test(n))).toEqual([
      'Front_end - Doctor Accepted to  Force Start',
    ]);
  });
});

describe('posting', () => {
  it('records the event with its attributes, or bare with none', () => {
    postCleverTapEvent(CleverTapEventName.AUTO_LOGOUT, {});
    postCleverTapEvent(CleverTapEventName.DOCTOR_LOGIN, { 'Doctor ID': 'd1', Count: 2 });
    expect(clevertap.calls).toEqual([
      { op: 'recordEvent', name: 'Auto Logout', attributes: {} },
      {
        op: 'recordEvent',
        name: 'Front_end - Doctor Logged in',
        attributes: { 'Doctor ID': 'd1', Count: 2 },
      },
    ]);
  });

  it('swallows every failure of the service', () => {
    // Replaces the recorder that beforeEach installed; both methods throw synchronously, so an
    // uncaught failure would surface right in the calls below.
    installPlatform({ clevertap: throwing });
    expect(() => postCleverTapEvent(CleverTapEventName.AUTO_LOGOUT, {})).not.toThrow();
    expect(() => setCleverTapData('9876543210', 'A', 'B', 'e@x')).not.toThrow();
  });

  it('logs the profile in with one number in three fields; an empty last name leaves a blank', () => {
    setCleverTapData('9876543210', 'Asha', '', '');
    expect(clevertap.calls).toEqual([
      {
        op: 'onUserLogin',
        profile: {
          Name: 'Asha ',
          MobileNumber: '9876543210',
          Identity: '9876543210',
          Phone: '9876543210',
          Email: '',
        },
      },
    ]);
    // toEqual ignores the order of keys, so the order is checked apart. If the first call were no
    // login, the expression would give false or undefined and the comparison would fail.
    const first = clevertap.calls[0];
    expect(first?.op === 'onUserLogin' && Object.keys(first.profile)).toEqual([
      'Name',
      'MobileNumber',
      'Identity',
      'Phone',
      'Email',
    ]);
  });

  it('posts the call end with the appointment ids as text', () => {
    opentokCallEndedCleverTap(
      'Doctor',
      { 'Appointment ID': 42, 'Appointment display ID': 7 },
      90,
      'Video',
    );
    // The ids 42 and 7 arrive as texts while the duration 90 stays a number, a difference toEqual
    // does notice.
    expect(clevertap.events()).toEqual([
      {
        op: 'recordEvent',
        name: 'Front_end - Call ended',
        attributes: {
          'Appointment ID': '42',
          'Appointment Display ID': '7',
          'Ended By': 'Doctor',
          'Call Duration': 90,
          'Call Type': 'Video',
        },
      },
    ]);
  });
});
