/*
 * Pins down the pure lookups behind the call's status line, the notice about the patient's
 * microphone and camera, and the poster of session events. The lookups are called directly with
 * good and bad values, since they accept unknown input and must answer with a neutral result
 * instead of failing. The poster has no return value, so its tests install a recording analytics
 * platform first and then read back what arrived there.
 */
import { createRecordingCleverTap } from '../../../../platform/clevertap';
import { installPlatform } from '../../../../platform/registry';
import {
  CallState,
  EventFrom,
  getAudioVideoMessages,
  getCallStatusMessage,
  getCallStatusMessageVariant,
  isStatusInCallAgain,
  postEvent,
} from '../callStatus';

describe('call states', () => {
  it('offers a retry exactly after the states that end the call', () => {
    // Filtering the full set of states means a state newly added to the retry group fails here
    // until it is listed below. Both sides are sorted, so declaration order has no effect.
    const retry = Object.values(CallState).filter(isStatusInCallAgain);
    expect(retry.sort()).toEqual(
      [
        'DisconnectedDueToNetworkIssue',
        'SubscriberDeclined',
        'SubscriberDisconnected',
        'SubscriberNotAnswered',
      ].sort(),
    );
  });

  // The last three rows are not call states. 'toString' matters most: it exists on every plain
  // object's prototype, so a lookup without an own-key check would return a function instead of
  // the empty text.
  it.each([
    [CallState.SubscriberDeclined, 'Declined', 'error', true],
    [CallState.SubscriberDisconnected, 'Disconnected', 'error', true],
    [CallState.DisconnectedDueToNetworkIssue, 'Disconnected', 'error', true],
    [CallState.Ringing, 'Ringing...', 'default', false],
    [CallState.Connecting, 'Connecting...', 'success', false],
    ['Dialling', '', 'default', false],
    [undefined, '', 'default', false],
    ['toString', '', 'default', false],
  ])('%s reads "%s", %s, retry %s', (state, text, variant, retry) => {
    expect(getCallStatusMessage(state)).toBe(text);
    expect(getCallStatusMessageVariant(state)).toBe(variant);
    expect(isStatusInCallAgain(state)).toBe(retry);
  });
});

describe('getAudioVideoMessages', () => {
  // The last row shows that the flags are read by truthiness: undefined counts as off and 1 as on,
  // which leaves only the audio notice.
  it.each([
    [true, true, []],
    [false, true, ['Patient has turned off the audio']],
    [true, false, ['Patient has turned off the video']],
    [false, false, ['Patient has turned off the audio & video']],
    [undefined, 1, ['Patient has turned off the audio']],
  ])('audio %s, video %s', (audio, video, texts) => {
    const messages = getAudioVideoMessages(audio, video);
    expect(messages.map(m => m.text)).toEqual(texts);
    for (const m of messages) expect(m).toMatchObject({ variant: 'default', withBackground: true });
  });
});

describe('postEvent', () => {
  let clevertap: ReturnType<typeof createRecordingCleverTap>;
  beforeEach(() => {
    // A fresh recorder for each test keeps event counts and the index 0 lookups independent of
    // earlier tests. It has to be installed before anything is posted.
    clevertap = createRecordingCleverTap();
    installPlatform({ clevertap });
  });

  it('names the event by its source, anything unknown counting as the subscriber', () => {
    for (const eventFrom of [EventFrom.Session, EventFrom.Publisher, EventFrom.Subscriber, 'x']) {
      postEvent({ eventFrom, eventName: 'n' });
    }
    postEvent({ eventName: 'n' });
    expect(clevertap.events().map(e => e.name)).toEqual([
      'Front_end - Doctor Session Event',
      'Front_end - Doctor Publisher Event',
      'Front_end - Doctor Subscriber Event',
      'Front_end - Doctor Subscriber Event',
      'Front_end - Doctor Subscriber Event',
    ]);
  });

  it('carries the record twice as JSON text with the three ids', () => {
    postEvent({
      eventFrom: EventFrom.Session,
      eventName: 'Doctor Session Connected',
      eventData: { sessionId: 's-1' },
      appointmentId: 'a-1',
      doctorId: 'd-1',
      patientId: 'p-1',
    });
    expect(clevertap.events()[0]!.attributes).toEqual({
      'Event Name': 'Doctor Session Connected',
      'Event Details': '{"sessionId":"s-1"}',
      'Doctor ID': 'd-1',
      'Patient ID': 'p-1',
      'Appointment ID': 'a-1',
      Data: '{"sessionId":"s-1"}',
    });
  });

  it('posts without the two texts when the record is missing or cannot be written', () => {
    // A record that contains itself makes JSON.stringify throw, which is the failing case; the
    // event without a record is the missing one.
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(() => postEvent({ eventName: 'a' })).not.toThrow();
    expect(() => postEvent({ eventName: 'b', eventData: circular })).not.toThrow();
    for (const { attributes } of clevertap.events()) {
      expect(attributes['Event Details']).toBeUndefined();
      expect(attributes.Data).toBeUndefined();
    }
    // The loop above would also pass over an empty list, so this count proves that both events
    // were still posted.
    expect(clevertap.events()).toHaveLength(2);
  });
});
