/** The orders feature's public face: other features import it only from here. */
import type { CaseSheetSectionTable } from '../case-sheet';
import { OTHER_INSTRUCTIONS_SECTION } from './AdviceInstructions';
import { COPY_FROM_TEMPLATE_SECTION } from './CopyFromSection';
import { DIAGNOSTIC_TESTS_SECTION } from './Diagnostics';
import { FOLLOW_UP_SECTION } from './Followup';
import { REFERRAL_SECTION } from './Referral';
import { RISK_ASSESSMENT_SECTION } from './RiskAssessment';

/** The orders feature's pieces of the case sheet, by type. */
export const ORDER_SECTIONS = {
  diagnosticTests: DIAGNOSTIC_TESTS_SECTION,
  otherInstructions: OTHER_INSTRUCTIONS_SECTION,
  followUp: FOLLOW_UP_SECTION,
  referral: REFERRAL_SECTION,
  riskAssessment: RISK_ASSESSMENT_SECTION,
  copyFromTemplate: COPY_FROM_TEMPLATE_SECTION,
} as const satisfies CaseSheetSectionTable;
