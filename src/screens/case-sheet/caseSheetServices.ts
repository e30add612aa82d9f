/**
 * The case-sheet tab's background requests outside GraphQL: the symptom checker's two replies and
 * the pincode serviceability of the appointment's location. Failures go to the crash reporter
 * with the message and HTTP status only (a failed request holds its headers: the identity token,
 * the serviceability key); the doctor sees nothing and nothing is retried.
 *
 * Each request belongs to one showing of the tab: once its `signal` is aborted (the tab was
 * removed) a reply is dropped, and a showing made afresh asks again.
 */
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { AppConfig } from '../../config/AppConfig';
import { callRest, messageAndStatus } from '../../network/rest';
import type { CaseSheet, DoctorDetails } from '../../graphql/types/records';
import { pinCodeServiceabilityApiQuindle } from '../../network/pharmacy';
import { symptomCheckerApplies } from './caseSheetRules';
import type { PatientLocation } from './caseSheetTypes';

export const NUBIX_SUMMARY_ERROR = 'Nubix_Summary data fetching error';
export const NUBIX_END_CONVERSATION_ERROR = 'Nubix_EndConversation data fetching error';
export const SERVICEABILITY_ERROR = 'pinCodeServiceabilityApi';

/** The symptom checker's base address: the configured value, or the first entry of its list. */
export function symptomCheckerBase(): string {
  const configured: unknown = AppConfig.Configuration.NUBIXURL_CONFIG;
  const base = Array.isArray(configured) ? configured[0] : configured;
  return typeof base === 'string' ? base : '';
}

export interface NubixFetch {
  caseSheet: CaseSheet | null | undefined;
  doctorDetails: DoctorDetails | null | undefined;
  setNubixSummary: (value: unknown) => void;
  setNubixEndConversation: (value: unknown) => void;
  /** A reply was stored (the tab opens its case summary). */
  onReply: () => void;
  signal: AbortSignal;
}

/**
 * The summary, then (whatever the summary gave) the end-of-conversation record of the consult's
 * chat, each stored whole; only for a doctor shown the symptom checker and a consult with a chat.
 */
export async function fetchNubixData(fetch: NubixFetch): Promise<void> {
  const { caseSheet, doctorDetails, signal } = fetch;
  if (!symptomCheckerApplies(doctorDetails, caseSheet)) return;
  const chatId = String(caseSheet?.caseSheetDetails?.appointment?.chatId);
  const chat = `${symptomCheckerBase()}/api/v2/chatbot/${encodeURIComponent(chatId)}`;
  const steps = [
    { path: 'summary', store: fetch.setNubixSummary, tag: NUBIX_SUMMARY_ERROR },
    {
      path: 'endconversation',
      store: fetch.setNubixEndConversation,
      tag: NUBIX_END_CONVERSATION_ERROR,
    },
  ];
  for (const step of steps) {
    if (signal.aborted) return;
    const reply = await callRest<unknown>({ method: 'GET', url: `${chat}/${step.path}`, signal });
    if (signal.aborted) return;
    if (reply.ok) {
      step.store(reply.data);
      fetch.onReply();
    } else {
      void CommonBugFender(step.tag, messageAndStatus(reply.failure));
    }
  }
}

export interface ServiceabilityCheck {
  caseSheet: CaseSheet | null | undefined;
  /** The serviceable location, or null to clear the one held. */
  setServiceable: (location: PatientLocation | null) => void;
  signal: AbortSignal;
}

/** The same place: city, zipcode and coordinates alike. */
export function sameLocation(a: unknown, b: PatientLocation | null | undefined): boolean {
  const one = a as Partial<PatientLocation> | null | undefined;
  if (!one || !b) return false;
  return (
    one.city === b.city &&
    one.zipcode === b.zipcode &&
    one.latitude === b.latitude &&
    one.longitude === b.longitude
  );
}

/**
 * Asks whether the pharmacy serves the appointment's location. Serviceable: the whole location is
 * kept; not serviceable, or a location without zipcode: the held one is cleared; a failed call, or
 * an answer without `response`, is reported and changes nothing.
 */
export async function checkServiceability(check: ServiceabilityCheck): Promise<void> {
  const { signal } = check;
  const location = check.caseSheet?.caseSheetDetails?.appointment?.patientOrClinicLocation;
  const zipcode = location?.zipcode;
  if (!location || zipcode === null || zipcode === undefined || zipcode === '') {
    check.setServiceable(null);
    return;
  }
  const reply = await pinCodeServiceabilityApiQuindle(String(zipcode), signal);
  if (signal.aborted) return;
  if (!reply.ok) {
    void CommonBugFender(SERVICEABILITY_ERROR, messageAndStatus(reply.failure));
    return;
  }
  const response = reply.data?.response;
  if (!response) {
    void CommonBugFender(SERVICEABILITY_ERROR, {
      message: 'The serviceability answer holds no response',
      status: reply.status,
    });
    return;
  }
  check.setServiceable(response.servicable === true ? location : null);
}
