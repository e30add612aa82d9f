/**
 * The save of a case sheet as a named prescription template. The consult room offers it beside
 * its favourites; the save-as-template prompt runs it.
 */
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { callDocument } from '../../graphql/call';
import type { ZorvikClient } from '../../graphql/client';
import { SAVE_PRESCRIPTION_TEMPLATE } from '../../graphql/documents';
import type { updateCaseSheetAsPrescriptionTemplateMutation } from '../../graphql/generated/graphql';

export type SavePrescriptionTemplateResponse = {
  data: updateCaseSheetAsPrescriptionTemplateMutation;
};

/**
 * Sends the save once, bypassing the cache: resolves with the response, or reports the failure
 * to crash reports ("savePrescriptionTemplate") and then rejects with it.
 */
export async function savePrescriptionTemplate(
  client: ZorvikClient,
  variables: { caseSheetId: string; templateName: string },
): Promise<SavePrescriptionTemplateResponse> {
  const result = await callDocument(client, SAVE_PRESCRIPTION_TEMPLATE, variables, {
    fetchPolicy: 'no-cache',
  });
  if (result.ok) return { data: result.data };
  await CommonBugFender('savePrescriptionTemplate', result.failure);
  throw result.failure;
}
