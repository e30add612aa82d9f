/**
 * The symptom checker's records as the case-sheet context holds them: its summary of the
 * patient's chat, its end-of-conversation record, the history suggestion cards and the case
 * sheet's feedback record. The two REST replies are stored whole, as they come; these readers
 * take out the parts the sections show and never fail on a reply that lacks them.
 */
import type { NubixCaseSheetSection } from '../../graphql/types/records';
import type { LabSuggestion } from './caseSheetTypes';
import { type Maybe } from '../../helpers/values';

/** A detail of a reported symptom: a text, or a record of texts and lists of texts. */
export type SymptomDetails = string | Record<string, unknown>;

/** A symptom the patient reported to the symptom checker. */
export interface NubixSymptom {
  symptom?: Maybe<string>;
  since?: Maybe<string>;
  howOften?: Maybe<string>;
  severity?: Maybe<string>;
  details?: Maybe<SymptomDetails>;
}

/** A section of the pharmacy summary: a title and its values. */
export interface PharmaSummarySection {
  sectionTitle?: Maybe<string>;
  sectionValues?: Maybe<Maybe<{ valueText?: Maybe<string> }>[]>;
}

/** The summary of the patient's chat. */
export interface NubixSummary {
  symptoms?: Maybe<Maybe<NubixSymptom>[]>;
  chief_complaint?: Maybe<string>;
  pharmaSummary?: Maybe<Maybe<PharmaSummarySection>[]>;
}

/** A suspected disease of the end-of-conversation record. */
export interface NubixDisease {
  name?: Maybe<string>;
}

export interface NubixEndConversation {
  physician_summary?: Maybe<string>;
  diseases?: Maybe<Maybe<NubixDisease>[]>;
}

const record = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

const listIn = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(entry => record(entry)) as T[]) : [];

/** The summary, when the context holds one that is a record. */
export const summaryOf = (value: unknown): NubixSummary | undefined =>
  record(value) as NubixSummary | undefined;

/** The reported symptoms, in the summary's order (entries that are no record dropped). */
export const reportedSymptoms = (summary: unknown): NubixSymptom[] =>
  listIn<NubixSymptom>(summaryOf(summary)?.symptoms);

export const pharmaSections = (summary: unknown): PharmaSummarySection[] =>
  listIn<PharmaSummarySection>(summaryOf(summary)?.pharmaSummary);

/** The physician summary's HTML text, "" when there is none. */
export function physicianSummaryOf(endConversation: unknown): string {
  const text = record(endConversation)?.physician_summary;
  return typeof text === 'string' ? text : '';
}

/** The suspected diseases, in the record's order. */
export const suggestedDiseases = (endConversation: unknown): NubixDisease[] =>
  listIn<NubixDisease>(record(endConversation)?.diseases);

/** The suggested lab and imaging tests, in the record's order. */
export const suggestedLabs = (endConversation: unknown): LabSuggestion[] =>
  listIn<LabSuggestion>(record(endConversation)?.labs);

/** The history suggestion list, or nothing while none has been stored. */
export const historySuggestionsOf = (value: unknown): NubixCaseSheetSection[] | undefined =>
  Array.isArray(value) ? listIn<NubixCaseSheetSection>(value) : undefined;

/** The doctor's stored answer to the case summary, "LIKED" or "DISLIKED", or nothing. */
export function caseSummaryFeedbackOf(metaData: unknown): string | undefined {
  const feedback = record(metaData)?.caseSummaryFeedback;
  return typeof feedback === 'string' && feedback !== '' ? feedback : undefined;
}

/** The metadata record with the new answer in it (a record of that member alone without one). */
export const withCaseSummaryFeedback = (metaData: unknown, feedback: string) => ({
  ...record(metaData),
  caseSummaryFeedback: feedback,
});
