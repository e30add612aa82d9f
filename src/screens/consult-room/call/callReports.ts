/**
 * What a call reports of itself: for every event of the video-call service an "OpenTok Event
 * Received" (or "... Error Received") analytics event with the call's attributes, a per-source
 * event through `postEvent` (each source debounced by 10 ms: a burst leaves its last one), and
 * for some events an audio/video event to the call-events service; and for the doctor's audio
 * and video toggles a "Media status changed" event. Reports never change the call, and a report
 * that cannot be posted is dropped.
 */
import { CleverTapEventName, postCleverTapEvent } from '../../../analytics/CleverTapEvents';
import { AppConfig } from '../../../config/AppConfig';
import { AV_EVENTS, AV_EVENT_TYPES, type AvEventName } from '../../../helpers/messageCodes';
import { AVEventsClient, EventType, User, type AVEventsPosters } from '../../../platform/av-events';
import {
  connectionIdOf,
  type PublisherEventName,
  type SessionEventName,
  type SubscriberEventName,
} from '../../../platform/video-session';
import { debounce } from '../../../helpers/debounce';
import type { CallType, InitialAVEventMeta } from '../../case-sheet';
import { EventFrom, postEvent, type SessionEventReport } from './callStatus';

export type { CallType, InitialAVEventMeta } from '../../case-sheet';

/**
 * The ids and names here identify the two sides in the per-source reports, and the doctor in the
 * call-events records. The patient's call-events record takes its id and name from patientDetails
 * instead.
 */
export interface CallOtherDetails {
  /** The doctor's id. */
  publisherId: string;
  /** The doctor's display name. */
  publisherName: string;
  /** The patient's id. */
  subscriberId: string;
  subscriberName: string;
  appointmentId: string;
}

/** What the reports read, as it is when each report is made. */
export interface CallReportContext {
  sessionId: string;
  /**
   * Typed unknown because its shape is not relied on: fields are read through `at`, so an
   * appointment that is not loaded yet yields absent values, not an exception.
   */
  appointmentData: unknown;
  patientDetails: unknown;
  otherDetails: CallOtherDetails;
  callType: CallType;
  /**
   * Only its `time` is used, as the moment the call was placed; when it is missing the current
   * time stands in.
   */
  initialAVEventMeta: InitialAVEventMeta | null | undefined;
  /**
   * Used for call-events records whose payload names no connection of its own.
   */
  storedConnectionId: string;
  pubAudioOn: boolean;
  pubVideoOn: boolean;
}

export const SOURCE_REPORT_DEBOUNCE_MS = 10;

type Source = 'session' | 'publisher' | 'subscriber';

/**
 * One audio/video event to send along with a service event. A function as the name defers the
 * choice until the report is made, when the call type is known. callPlacedTime has an effect only
 * on the doctor's side.
 */
interface AVStep {
  side: 'doctor' | 'patient';
  name: AvEventName | ((context: CallReportContext) => AvEventName);
  callPlacedTime?: boolean;
}

interface EventReports {
  /** The "OpenTok ... Received" name; an error report when `error` is set. */
  opentok: string;
  error?: boolean;
  /** The per-source name; with `empty` it carries an empty record in place of the payload. */
  source: string;
  empty?: boolean;
  /**
   * Steps in `before` are sent ahead of the analytics event and those in `after` once the source
   * report has been queued.
   */
  before?: AVStep[];
  after?: AVStep[];
}

/**
 * Keying the table by the event-name union makes the compiler demand an entry for each session
 * event, so a name added to the union cannot go unreported unnoticed.
 */
const SESSION: Record<SessionEventName, EventReports> = {
  error: { opentok: 'Session Error', error: true, source: 'Doctor Session Error' },
  otrnError: { opentok: 'Session OTRN Error', error: true, source: 'Doctor Session Otrnerror' },
  connectionCreated: {
    opentok: 'Session Connection Created',
    source: 'Doctor Session Connection Created',
    empty: true,
  },
  connectionDestroyed: {
    opentok: 'Session Connection Destroyed',
    source: 'Doctor Session Connection Destroyed',
  },
  sessionConnected: { opentok: 'Session Connected', source: 'Doctor Session Connected' },
  sessionDisconnected: { opentok: 'Session Disconnected', source: 'Doctor Session Disconnected' },
  sessionReconnected: { opentok: 'Session Reconnected', source: 'Doctor Session Reconnected' },
  sessionReconnecting: {
    opentok: 'Session Reconnecting',
    source: 'Doctor Session Reconnecting',
    empty: true,
  },
  streamCreated: { opentok: 'Session Stream Created', source: 'Doctor Session Stream Created' },
  streamDestroyed: {
    opentok: 'Session Stream Destroyed',
    source: 'Doctor Session Stream Destroyed',
  },
  streamPropertyChanged: {
    opentok: 'Session Stream Property Changed',
    source: 'Doctor Session Stream Property Changed',
  },
};

const PUBLISHER: Record<PublisherEventName, EventReports> = {
  error: {
    opentok: 'Publisher Error',
    error: true,
    source: 'Doctor Publisher Error',
    after: [{ side: 'doctor', name: 'ERROR_PUBLISH', callPlacedTime: true }],
  },
  otrnError: { opentok: 'Publisher OTRN Error', error: true, source: 'Doctor Publisher Otrnerror' },
  streamCreated: {
    opentok: 'Publisher Stream Created',
    source: 'Doctor Publisher Stream Created',
    before: [
      {
        side: 'doctor',
        // Only 'V' counts as video; any other call type reports the video-off click. This step
        // carries the time the call was placed, while DOCTOR_STREAM_CREATED after it carries the
        // current time, so the two records show how long publishing took.
        name: context =>
          context.callType === 'V' ? 'DOCTOR_CLICK_CALL_VIDEO_ON' : 'DOCTOR_CLICK_CALL_VIDEO_OFF',
        callPlacedTime: true,
      },
      { side: 'doctor', name: 'DOCTOR_STREAM_CREATED' },
    ],
  },
  streamDestroyed: {
    opentok: 'Publisher Stream Destroyed',
    source: 'Doctor Publisher Stream Destroyed',
    before: [{ side: 'doctor', name: 'DOCTOR_STREAM_DESTROYED' }],
  },
};

/**
 * The patient's connection and video changes are reported to the call-events service as seen from
 * the doctor's device. The OTRN error and the two video warnings go to analytics only.
 */
const SUBSCRIBER: Record<SubscriberEventName, EventReports> = {
  connected: {
    opentok: 'Subscriber Connected',
    source: 'Patient Subscriber Connected',
    empty: true,
    before: [{ side: 'patient', name: 'PATIENT_RECONNECTED' }],
  },
  disconnected: {
    opentok: 'Subscriber Disconnected',
    source: 'Patient Subscriber Disconnected',
    empty: true,
    before: [{ side: 'patient', name: 'PATIENT_DISCONNECTED' }],
  },
  error: {
    opentok: 'Subscriber Error',
    error: true,
    source: 'Patient Subscriber Error',
    after: [{ side: 'patient', name: 'ERROR_SUBSCRIBE' }],
  },
  otrnError: {
    opentok: 'Subscriber OTRN Error',
    error: true,
    source: 'Patient Subscriber Otrnerror',
  },
  videoDisableWarning: {
    opentok: 'Video Disable Warning',
    source: 'Patient Subscriber Video Warning',
    empty: true,
  },
  videoDisableWarningLifted: {
    opentok: 'Video Disable Warning Lifted',
    source: 'Patient Subscriber Video Warning Lifted',
    empty: true,
  },
  videoEnabled: {
    opentok: 'Video Enabled',
    source: 'Patient Subscriber Video Enabled',
    before: [{ side: 'patient', name: 'PATIENT_VIDEO_ENABLED' }],
  },
  videoDisabled: {
    opentok: 'Video Disabled',
    source: 'Patient Subscriber Video Disabled',
    before: [{ side: 'patient', name: 'PATIENT_VIDEO_DISABLED' }],
  },
};

/**
 * Widened to plain string keys so that reportServiceEvent can look up whatever name arrives; in
 * return the lookup there has to cope with unknown names.
 */
const TABLES: Record<Source, Record<string, EventReports>> = {
  session: SESSION,
  publisher: PUBLISHER,
  subscriber: SUBSCRIBER,
};

/** The value at a path of a record, or undefined; never throws. */
function at(record: unknown, ...path: (string | number)[]): unknown {
  let value: unknown = record;
  for (const key of path) {
    // Arrays pass this check, so a numeric key such as the 0 in 'doctorHospital', 0, 'facility'
    // works. A missing or primitive value on the way ends the walk with undefined.
    if (value == null || typeof value !== 'object') return undefined;
    value = (value as Record<string | number, unknown>)[key];
  }
  return value;
}

/**
 * Numbers become text, so a reason of 0 is kept as "0"; null, booleans and objects count as no
 * text.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** A payload's reason as text, or undefined when it has none. */
function reasonOf(payload: unknown): string | undefined {
  const reason = text(at(payload, 'reason'));
  // An empty reason is turned into undefined so that the callers' `??` fallbacks apply: a doctor
  // event with reason "" ends in "NA".
  return reason === '' ? undefined : reason;
}

function jsonText(data: unknown): string | undefined {
  try {
    // Throws for circular data or a BigInt, and gives undefined for undefined input. Either way
    // the caller gets undefined, and `present` then leaves the attribute out.
    return JSON.stringify(data);
  } catch {
    return undefined;
  }
}

/** The record without its absent values. */
function present(attributes: Record<string, unknown>): Record<string, unknown> {
  // Only undefined is dropped. Null, 0 and the empty string stay in the record.
  return Object.fromEntries(Object.entries(attributes).filter(([, v]) => v !== undefined));
}

/**
 * The single post methods use the name they are given and do not consult the tables;
 * reportServiceEvent is the one that maps a service event to several of them.
 */
export interface CallReporter {
  postOpentokEvent(name: string, payload: unknown): void;
  postOpentokError(name: string, payload: unknown): void;
  postSessionEvent(name: string, data?: unknown): void;
  postPublisherEvent(name: string, data?: unknown): void;
  postSubscriberEvent(name: string, data?: unknown): void;
  publishDoctorEvent(
    payload: unknown,
    eventName: AvEventName,
    eventType: EventType,
    useCallPlacedTime?: boolean,
  ): void;
  publishPatientEvent(payload: unknown, eventName: AvEventName, eventType: EventType): void;
  postMediaStatusChangedCTEvent(): void;
  /** Every report of one service event, in the order they go out. */
  reportServiceEvent(source: Source, name: string, payload: unknown): void;
  /** Posts the source reports still waiting, with what they captured. */
  flush(): void;
}

/**
 * Takes a function and not a context object, so a reporter created once still reads the session,
 * patient and toggles as they are at the time of each report.
 */
export function createCallReporter(contextOf: () => CallReportContext): CallReporter {
  // Created on the first audio/video event and then reused. The publish methods call `av` inside
  // their try blocks, so a failure to create the client is dropped too, and the next event tries
  // again.
  let posters: AVEventsPosters | null = null;
  const av = () =>
    (posters ??= AVEventsClient(AppConfig.Configuration.VONAGE_EVENTS_URL, User.DOCTOR));

  // Reads the ids when the event is reported, not when the debounce fires. A delayed or flushed
  // report therefore keeps the appointment it belongs to even if the context has changed since.
  const sourceReport = (eventFrom: EventFrom, eventName: string, eventData: unknown) => {
    const { otherDetails } = contextOf();
    return {
      eventFrom,
      eventName,
      eventData,
      appointmentId: otherDetails.appointmentId,
      doctorId: otherDetails.publisherId,
      patientId: otherDetails.subscriberId,
    };
  };
  const posted = (report: SessionEventReport) => postEvent(report);
  // One debouncer per source, so a burst of session events cannot push out a waiting publisher
  // report. Two session events 3 ms apart leave only the second here, though both still go out as
  // OpenTok events.
  const waiting = {
    session: debounce(posted, SOURCE_REPORT_DEBOUNCE_MS),
    publisher: debounce(posted, SOURCE_REPORT_DEBOUNCE_MS),
    subscriber: debounce(posted, SOURCE_REPORT_DEBOUNCE_MS),
  };

  // The two key arguments let events and errors share the other attributes while naming their own:
  // 'Event Name' and 'Event Data', or 'Error Name' and 'Error Data'.
  const callAttributes = (nameKey: string, dataKey: string, name: string, payload: unknown) => {
    const { appointmentData, patientDetails, sessionId } = contextOf();
    const doctor = at(appointmentData, 'doctorInfo');
    // The first hospital entry supplies the facility; with an empty list both facility attributes
    // are left out.
    const facility = at(doctor, 'doctorHospital', 0, 'facility');
    return present({
      'Doctor ID': at(doctor, 'id'),
      'Doctor Name': at(doctor, 'fullName'),
      'Doctor Number': at(doctor, 'mobileNumber'),
      'Doctor Type': at(doctor, 'doctorType'),
      'Doctor Speciality ID': at(doctor, 'specialty', 'id'),
      'Doctor Speciality': at(doctor, 'specialty', 'name'),
      'Doctor Facility ID': at(facility, 'id'),
      'Doctor Facility': at(facility, 'name'),
      'Appointment ID': at(appointmentData, 'id'),
      'Appointment Display ID': at(appointmentData, 'displayId'),
      'Patient Name': at(patientDetails, 'firstName') ?? '',
      'Patient Number': at(patientDetails, 'mobileNumber') ?? '',
      'Session ID': sessionId,
      [nameKey]: name,
      [dataKey]: jsonText(payload),
      reason: reasonOf(payload) ?? '',
    });
  };

  const avRecord = (payload: unknown, eventName: AvEventName, eventType: EventType) => {
    const { storedConnectionId, sessionId } = contextOf();
    // The `||` also replaces an empty connection id from the payload with the stored one, which
    // `??` would let through.
    return {
      eventName: AV_EVENTS[eventName],
      eventType,
      connectionId: connectionIdOf(payload) || storedConnectionId,
      sessionId,
    };
  };

  const reporter: CallReporter = {
    postOpentokEvent(name, payload) {
      postCleverTapEvent(
        CleverTapEventName.OPENTOK_EVENT_RECEIVED,
        callAttributes('Event Name', 'Event Data', name, payload),
      );
    },
    postOpentokError(name, payload) {
      postCleverTapEvent(
        CleverTapEventName.OPENTOK_ERROR_RECEIVED,
        callAttributes('Error Name', 'Error Data', name, payload),
      );
    },
    // The default turns a missing session record into {}, posted as "{}". Publisher and subscriber
    // events have no such default, so without data their detail texts are undefined.
    postSessionEvent: (name, data = {}) =>
      waiting.session(sourceReport(EventFrom.Session, name, data)),
    postPublisherEvent: (name, data) =>
      waiting.publisher(sourceReport(EventFrom.Publisher, name, data)),
    postSubscriberEvent: (name, data) =>
      waiting.subscriber(sourceReport(EventFrom.Subscriber, name, data)),
    // The placed time is used only when asked for and numeric; otherwise the record gets the
    // current time. The info text holds the event type and the reason, with "NA" for none.
    publishDoctorEvent(payload, eventName, eventType, useCallPlacedTime = false) {
      const context = contextOf();
      const placed = context.initialAVEventMeta?.time;
      try {
        av().doctorAVPublishEvent({
          ...avRecord(payload, eventName, eventType),
          triggeredAt: useCallPlacedTime && typeof placed === 'number' ? placed : Date.now(),
          userId: context.otherDetails.publisherId,
          userName: context.otherDetails.publisherName,
          info: `APP:${eventType}:${reasonOf(payload) ?? 'NA'}`,
        });
      } catch {
        // The call-events client keeps its failures; none reaches the call.
      }
    },
    // Unlike the doctor's record, the info text takes the payload's own type, and missing parts
    // stay empty: a payload with neither type nor reason gives "APP::".
    publishPatientEvent(payload, eventName, eventType) {
      const { patientDetails } = contextOf();
      try {
        av().patientAVPublishEvent({
          ...avRecord(payload, eventName, eventType),
          triggeredAt: Date.now(),
          userId: text(at(patientDetails, 'id')) ?? '',
          userName: text(at(patientDetails, 'firstName')) ?? '',
          info: `APP:${text(at(payload, 'type')) ?? ''}:${reasonOf(payload) ?? ''}`,
        });
      } catch {
        // As above.
      }
    },
    postMediaStatusChangedCTEvent() {
      const { appointmentData, patientDetails, sessionId, pubAudioOn, pubVideoOn } = contextOf();
      const doctor = at(appointmentData, 'doctorInfo');
      // Replaces null and undefined only, so these attributes are sent even when their value is
      // unknown, whereas callAttributes leaves out undefined ones.
      const or = (value: unknown) => value ?? '';
      postCleverTapEvent(CleverTapEventName.MEDIA_STATUS_CHANGED, {
        'Appointment display ID': or(at(appointmentData, 'displayId')),
        'Doctor ID': or(at(doctor, 'id')),
        'Patient ID': or(at(patientDetails, 'id')),
        'Appointment DateTime': or(at(appointmentData, 'appointmentDateTime')),
        'Session ID': sessionId,
        'Doctor name': or(at(doctor, 'fullName')),
        'Patient UHID': or(at(patientDetails, 'uhid')),
        'Appointment ID': or(at(appointmentData, 'id')),
        'CT Source': 'App',
        Audio: pubAudioOn ? 'On' : 'Off',
        Video: pubVideoOn ? 'On' : 'Off',
      });
    },
    reportServiceEvent(source, name, payload) {
      // The own-key check keeps a name such as 'toString' from finding a function on the
      // prototype. Names outside the table produce no report at all.
      const reports = Object.prototype.hasOwnProperty.call(TABLES[source], name)
        ? TABLES[source][name]
        : undefined;
      if (!reports) return;
      const context = contextOf();
      // Inside this method `av` is the runner of steps and hides the outer `av`, which returns the
      // call-events posters.
      const av = (steps: AVStep[] | undefined) => {
        for (const step of steps ?? []) {
          // The name is settled first because a doctor event's type is looked up by it, falling
          // back to SYSTEM. Patient events are sent as SYSTEM without a lookup.
          const eventName = typeof step.name === 'function' ? step.name(context) : step.name;
          if (step.side === 'doctor') {
            reporter.publishDoctorEvent(
              payload,
              eventName,
              AV_EVENT_TYPES[eventName] ?? EventType.SYSTEM,
              step.callPlacedTime,
            );
          } else {
            reporter.publishPatientEvent(payload, eventName, EventType.SYSTEM);
          }
        }
      };
      // For a publisher 'error' nothing is sent here; the OpenTok error 'Publisher Error' goes out
      // next, 'Doctor Publisher Error' is queued, and ERROR_PUBLISH follows with the placed time.
      av(reports.before);
      if (reports.error) reporter.postOpentokError(reports.opentok, payload);
      else reporter.postOpentokEvent(reports.opentok, payload);
      // Only the source report gets the empty record; the OpenTok event above and the audio/video
      // steps still receive the full payload.
      const data = reports.empty ? {} : payload;
      if (source === 'session') reporter.postSessionEvent(reports.source, data);
      else if (source === 'publisher') reporter.postPublisherEvent(reports.source, data);
      else reporter.postSubscriberEvent(reports.source, data);
      av(reports.after);
    },
    // Waiting reports leave in the fixed order session, publisher, subscriber, whichever was
    // queued first.
    flush() {
      waiting.session.flush();
      waiting.publisher.flush();
      waiting.subscriber.flush();
    },
  };
  return reporter;
}
