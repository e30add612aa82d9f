/**
 * The doctor's own order of the case-sheet sections, with a title for each: fetched once per
 * showing of the case-sheet tab and kept in the case-sheet context, so the next consult starts
 * from the last order fetched. Without an order the tab draws the default one.
 */
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { callDocument } from '../../graphql/call';
import type { ZorvikClient } from '../../graphql/client';
import { GET_CASESHEET_DISPLAY_ORDER } from '../../graphql/documents';

/** The section types the order may name: the server's eleven and the copy-from controls. */
export const ORDERED_SECTION_TYPES = [
  'chiefComplaints',
  'vitals',
  'lifestyle',
  'patientHealthVault',
  'notes',
  'diagnosis',
  'medicationPrescribed',
  'diagnosticTests',
  'otherInstructions',
  'followUp',
  'referral',
  'copyFromTemplate',
] as const;
export type OrderedSectionType = (typeof ORDERED_SECTION_TYPES)[number];

/** The view's own type for the copy-from controls. */
export const COPY_FROM_TEMPLATE: OrderedSectionType = 'copyFromTemplate';

export const isOrderedSectionType = (type: unknown): type is OrderedSectionType =>
  (ORDERED_SECTION_TYPES as readonly unknown[]).includes(type);

/** One entry of the order: a type (possibly one the view does not know) and a title (may be empty). */
export interface CaseSheetSectionOrderEntry {
  sectionType?: string | null;
  sectionTitle?: string | null;
}

/** The order used while the doctor has none, without titles. */
export const DEFAULT_SECTION_ORDER: readonly CaseSheetSectionOrderEntry[] = [
  'chiefComplaints',
  'copyFromTemplate',
  'vitals',
  'lifestyle',
  'patientHealthVault',
  'notes',
  'diagnosis',
  'medicationPrescribed',
  'diagnosticTests',
  'followUp',
  'otherInstructions',
  'referral',
].map(sectionType => ({ sectionType }));

/**
 * The order as the tab keeps it: an order without the copy-from controls gets them after its
 * first entry (at the end of a shorter list); one that holds them keeps them where they are. No
 * order, and an empty one (which would hide every section), give none.
 */
export function withCopyFromControls(
  order: readonly (CaseSheetSectionOrderEntry | null)[] | null | undefined,
): CaseSheetSectionOrderEntry[] | null {
  if (!Array.isArray(order) || order.length === 0) return null;
  const entries = order.map(entry => entry ?? {});
  if (entries.some(entry => entry.sectionType === COPY_FROM_TEMPLATE)) return entries;
  return [...entries.slice(0, 1), { sectionType: COPY_FROM_TEMPLATE }, ...entries.slice(1)];
}

/**
 * Fetches the doctor's order. Resolves with the order to keep (null: none), or with `undefined`
 * after a failure, which is reported and leaves the order held before.
 */
export async function fetchCaseSheetDisplayOrder(
  client: ZorvikClient,
  doctorId: string | null | undefined,
): Promise<CaseSheetSectionOrderEntry[] | null | undefined> {
  const result = await callDocument(client, GET_CASESHEET_DISPLAY_ORDER, {
    doctorId: doctorId ?? '',
  });
  if (!result.ok) {
    void CommonBugFender('fetchCaseSheetDisplayOrder', result.failure);
    return undefined;
  }
  return withCopyFromControls(result.data.getCaseSheetDisplayOrder?.caseSheetOrder);
}
