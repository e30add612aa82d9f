/**
 * Three case-sheet queries that always ask the server ("no-cache": the client's cache is neither
 * read nor written) and settle once, with their outcome as a value: the rejection reasons of a
 * pharmacy order's medicines, the doctor's saved case-sheet templates, and the symptom checker's
 * case-sheet cards of a patient.
 *
 * Each takes the GraphQL client to use first. A call cancelled through `options.signal` (a screen
 * that closes) tears its request down and never settles.
 */
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { callDocument, type CallFailure, type CallPromise } from '../../graphql/call';
import type { ZorvikClient } from '../../graphql/client';
import {
  GET_CASESHEET_FROM_NUBIX,
  GET_MEDICINE_REJECTION_REASON,
  SEARCH_CASESHEET_TEMPLATE,
} from '../../graphql/documents';
import type {
  getCaseSheetDataFromNubixQuery,
  getMedicineRejectionReasonByProjectTypeQuery,
} from '../../graphql/generated/graphql';
import type { DOCTOR_CONSULT_PROJECTS } from '../../graphql/types/enums';
import type { CaseSheetTemplate } from '../../graphql/types/records';

export interface QueryOptions {
  signal?: AbortSignal;
}

/** The reasons a doctor may give for rejecting a medicine of a project's pharmacy orders. */
export function getMedicinesRejectionReasons(
  client: ZorvikClient,
  projectType: DOCTOR_CONSULT_PROJECTS,
  options?: QueryOptions,
): CallPromise<getMedicineRejectionReasonByProjectTypeQuery> {
  return callDocument(
    client,
    GET_MEDICINE_REJECTION_REASON,
    { projectType },
    { fetchPolicy: 'no-cache', signal: options?.signal },
  );
}

/** The doctor's templates (nothing when the answer has none), or the failure as `error`. */
export type CaseSheetTemplatesResult =
  { ok: true; data: (CaseSheetTemplate | null)[] | undefined } | { ok: false; error: CallFailure };

/** The doctor's saved case-sheet templates; a failure is reported here, once. */
export async function getCaseSheetTemplates(
  client: ZorvikClient,
  options?: QueryOptions,
): Promise<CaseSheetTemplatesResult> {
  const result = await callDocument(
    client,
    SEARCH_CASESHEET_TEMPLATE,
    {},
    { fetchPolicy: 'no-cache', signal: options?.signal },
  );
  if (!result.ok) {
    void CommonBugFender('getCaseSheetTemplates', result.failure);
    return { ok: false, error: result.failure };
  }
  return { ok: true, data: result.data.searchCaseSheetTemplates ?? undefined };
}

/** The symptom checker's case-sheet cards of the patient with this UHID. */
export function getCasesheetFromNubix(
  client: ZorvikClient,
  patientUHId: string,
  options?: QueryOptions,
): CallPromise<getCaseSheetDataFromNubixQuery> {
  return callDocument(
    client,
    GET_CASESHEET_FROM_NUBIX,
    { patientUHId },
    { fetchPolicy: 'no-cache', signal: options?.signal },
  );
}
