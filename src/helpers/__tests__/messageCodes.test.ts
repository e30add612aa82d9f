/*
 * Pins the chat control codes and call-event names to literal texts, so that an edit to the table
 * cannot silently break the exchange with other apps. A second copy of the codes is held against
 * the exported table, the call-ended texts are tied to the string table, and the lookup from text
 * back to code name is tried with hits and near misses.
 */
import { string } from '../../strings';
import { AV_EVENTS, AV_EVENT_TYPES, messageCodeOf, messageCodes } from '../messageCodes';

// The other apps on the channel send and match these exact texts.
const expected: Record<string, string> = {
  audioCallEnded: 'Audio call ended',
  videoCallEnded: 'Video call ended',
  videoCallMsg: '^^callme`video^^',
  audioCallMsg: '^^callme`audio^^',
  acceptedCallMsg: '^^callme`accept^^',
  startConsultMsg: '^^#startconsult',
  stopConsultMsg: '^^#stopconsult',
  doctorTypingOn: 'doctor_typing_on',
  patientTypingOn: 'patient_typing_on',
  endCallMsg: '^^callme`stop^^',
  covertVideoMsg: '^^convert`video^^',
  covertAudioMsg: '^^convert`audio^^',
  rescheduleconsult: '^^#rescheduleconsult',
  followupconsult: '^^#followupconsult',
  consultPatientStartedMsg: '^^#PatientConsultStarted',
  firstMessage: '^^#firstMessage',
  secondMessage: '^^#secondMessage',
  languageQue: '^^#languageQue',
  jdThankyou: '^^#jdThankyou',
  imageconsult: '^^#DocumentUpload',
  stopConsultJr: '^^#stopconsultJr',
  startConsultjr: '^^#startconsultJr',
  callAbandonment: '^^#callAbandonment',
  appointmentComplete: '^^#appointmentComplete',
  cancelConsultInitiated: '^^#cancelConsultInitiated',
  autoResponse: '^^#doctorAutoResponse',
  leaveChatRoom: '^^#leaveChatRoom',
  patientJoined: '^^#patientJoinedMeetingRoom',
  patientRejected: '^^#PATIENT_REJECTED_CALL',
  exotelCall: '^^#exotelCall',
  vitalCompleted: '^^#vitalsCompletedByPatient',
  doctorWillConnectShortly: '^^#DoctorWillConnectShortly',
  rescheduleOrCancelAppointment: '^^#RescheduleOrCancelAppointment',
  appointmentStartsInFifteenMin: '^^#appointmentStartsInFifteenMin',
  appointmentStartsInTenMin: '^^#appointmentStartsInTenMin',
  externalMeetingLink: '^^#externalMeetingLink',
  jdAutoAssign: '^^#JdInfoMsg',
  delayedConsultReminder: '^^#DelayReminder',
  patientNotified: '^^patientNotified^^',
};

test('the codes carry exactly the texts the other senders use, each its own', () => {
  // Equality works both ways: a code missing from either table fails, so a new code has to be
  // entered here too.
  expect({ ...messageCodes }).toEqual(expected);
  const texts = Object.values(messageCodes);
  // Keeps a text whose first position is an earlier one, that is, a repeat. Two names sharing one
  // text would leave messageCodeOf unable to tell them apart.
  expect(texts.filter((text, index) => texts.indexOf(text) !== index)).toEqual([]);
  expect(Object.isFrozen(messageCodes)).toBe(true);
});

test('the call-ended texts are the ones the senders build from the string table', () => {
  const room = string.consult_room;
  expect(messageCodes.audioCallEnded).toBe(room.audio_call_ended);
  expect(messageCodes.videoCallEnded).toBe(room.video_call_ended);
  // The same text can be reached by two routes, whole or as a prefix plus call_ended, and both
  // must agree with the code, or a call's end would go unrecognised.
  expect(messageCodes.audioCallEnded).toBe(`Audio ${room.call_ended}`);
  expect(messageCodes.videoCallEnded).toBe(`Video ${room.call_ended}`);
});

test('only the whole text, with its case, is a code', () => {
  expect(messageCodeOf('^^#DocumentUpload')).toBe('imageconsult');
  expect(messageCodeOf('patient_typing_on')).toBe('patientTypingOn');
  // A code quoted inside a longer message must stay ordinary chat text.
  expect(messageCodeOf('see ^^#DocumentUpload here')).toBeUndefined();
  expect(messageCodeOf('^^#documentupload')).toBeUndefined();
  expect(messageCodeOf('audio call ended')).toBeUndefined();
  expect(messageCodeOf(undefined)).toBeUndefined();
});

test('the call-event names equal their keys and carry their event type', () => {
  for (const [key, value] of Object.entries(AV_EVENTS)) expect(value).toBe(key);
  // Both key lists are sorted first, so their order is free, but an event without a type, or a
  // type without an event, fails.
  expect(Object.keys(AV_EVENT_TYPES).sort()).toEqual(Object.keys(AV_EVENTS).sort());
  expect(AV_EVENT_TYPES.DOCTOR_END_CALL).toBe('USER');
  expect(AV_EVENT_TYPES.ERROR_SUBSCRIBE).toBe('SYSTEM');
});
