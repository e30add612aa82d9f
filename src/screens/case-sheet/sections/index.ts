/**
 * The case sheet's own pieces, by type: the table the app's composition joins with the sections
 * of the features above the case sheet (medicines, orders) and provides as the
 * `caseSheetSections` seam. A section is added by adding its entry here, without touching the tab.
 */
import { ACTION_BAR_SECTION } from '../CaseSheetActionBar';
import type { CaseSheetSectionTable } from '../caseSheetSections';
import { CASE_SUMMARY_SECTION } from './CaseSummary';
import { CHIEF_COMPLAINTS_SECTION } from './ChiefComplaints';
import { DIAGNOSIS_SECTION } from './Diagnosis';
import { NOTES_SECTION } from './Notes';
import { PATIENT_HEADER_SECTION } from './PatientHeader';
import { PATIENT_HEALTH_VAULT_SECTION } from './PatientHealthVault';
import { LIFESTYLE_SECTION } from './PatientHistory';
import { VITALS_SECTION } from './Vitals';

export const CASE_SHEET_SECTIONS = {
  actionBar: ACTION_BAR_SECTION,
  patientHeader: PATIENT_HEADER_SECTION,
  caseSummary: CASE_SUMMARY_SECTION,
  chiefComplaints: CHIEF_COMPLAINTS_SECTION,
  vitals: VITALS_SECTION,
  lifestyle: LIFESTYLE_SECTION,
  patientHealthVault: PATIENT_HEALTH_VAULT_SECTION,
  notes: NOTES_SECTION,
  diagnosis: DIAGNOSIS_SECTION,
} as const satisfies CaseSheetSectionTable;
